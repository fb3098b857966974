/*
 * Draws the two controls at the ends of a top row, the place name and the messages entry. It holds
 * no state: the caller passes the text, the unread flag and both tap handlers, so the home header
 * and the white title bar can share it in different colours.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import icHoneNews from '@/assets/ic_hone_news.png';
import icMeDizhi from '@/assets/ic_me_dizhi.png';
import { CommonViews } from '@/common/CommonViews';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** The place name (a tap chooses the city) and "消息" with its unread dot, drawn in `color`. */
export function PlaceAndMessages({
  color,
  location,
  unread,
  unreadTestID,
  chooseCity,
  openMessages,
}: {
  /**
   * Tints both icons and colours both texts; the unread dot keeps its own look.
   */
  color: string;
  location: string;
  unread: boolean;
  /** the dot has no text of its own */
  unreadTestID: string;
  chooseCity: () => void;
  openMessages: () => void;
}): React.ReactElement {
  // A fragment, so both controls become direct children of the caller's row and its
  // `space-between` can push them apart.
  return (
    <>
      <ThrottledTouchable accessibilityRole="button" style={styles.place} onPress={chooseCity}>
        <Image source={icMeDizhi} style={[styles.placeIcon, { tintColor: color }]} />
        <Text style={[styles.placeText, { color }]} numberOfLines={1}>
          {location}
        </Text>
      </ThrottledTouchable>
      <ThrottledTouchable accessibilityRole="button" style={styles.message} onPress={openMessages}>
        <View>
          <Image source={icHoneNews} style={[styles.messageIcon, { tintColor: color }]} />
          {unread ? (
            <View testID={unreadTestID} style={styles.dot}>
              {CommonViews.IconUnReadMessage}
            </View>
          ) : null}
        </View>
        <Text style={[styles.messageText, { color }]}>消息</Text>
      </ThrottledTouchable>
    </>
  );
}

/**
 * `maxWidth` together with the single text line cuts off a long place name before it reaches the
 * messages. The dot is positioned absolutely, overhanging the icon's corner by 2, so its
 * appearance moves nothing.
 */
const styles = StyleSheet.create({
  place: { flexDirection: 'row', alignItems: 'center', maxWidth: 200, height: 44, paddingLeft: 12 },
  placeIcon: { width: 16, height: 16 },
  placeText: { marginLeft: 4, fontSize: 15 },
  message: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  messageIcon: { width: 20, height: 20 },
  dot: { position: 'absolute', top: -2, right: -2 },
  messageText: { marginLeft: 4, fontSize: 13 },
});
