import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import icHoneNews from '@/assets/ic_hone_news.png';
import icMeDizhi from '@/assets/ic_me_dizhi.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

// controls without a text of their own
export const TITLE_BAR_TEST_ID = 'home-title-bar';
export const TITLE_UNREAD_TEST_ID = 'title-unread-dot';

/** The white bar over the top of the home tab that fades in as the page scrolls: the place and the messages. */
export function WhiteTitleBar({
  opacity,
  location,
  unread,
  chooseCity,
  openMessages,
}: {
  opacity: Animated.AnimatedInterpolation<number>;
  location: string;
  unread: boolean;
  chooseCity: () => void;
  openMessages: () => void;
}): React.ReactElement {
  return (
    <View style={styles.titleBar} pointerEvents="box-none">
      <Animated.View
        testID={TITLE_BAR_TEST_ID}
        style={[StyleSheet.absoluteFill, styles.titleBarBackground, { opacity }]}
        pointerEvents="none"
      />
      <Animated.View style={[styles.titleBarRow, { opacity }]} pointerEvents="box-none">
        <ThrottledTouchable accessibilityRole="button" style={styles.titlePlace} onPress={chooseCity}>
          <Image source={icMeDizhi} style={styles.titlePlaceIcon} />
          <Text style={styles.titlePlaceText} numberOfLines={1}>
            {location}
          </Text>
        </ThrottledTouchable>
        <ThrottledTouchable accessibilityRole="button" style={styles.titleMessage} onPress={openMessages}>
          <View>
            <Image source={icHoneNews} style={styles.titleMessageIcon} />
            {unread ? (
              <View testID={TITLE_UNREAD_TEST_ID} style={styles.titleDot}>
                {CommonViews.IconUnReadMessage}
              </View>
            ) : null}
          </View>
          <Text style={styles.titleMessageText}>消息</Text>
        </ThrottledTouchable>
      </Animated.View>
    </View>
  );
}

const STATUS_BAR = StatusBarView.getStatusBarHeight;

const styles = StyleSheet.create({
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 44 + STATUS_BAR, paddingTop: STATUS_BAR },
  titleBarBackground: { backgroundColor: Colors.white },
  titleBarRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titlePlace: { flexDirection: 'row', alignItems: 'center', maxWidth: 200, height: 44, paddingLeft: 12 },
  titlePlaceIcon: { width: 16, height: 16, tintColor: Colors.color33 },
  titlePlaceText: { marginLeft: 4, fontSize: 15, color: Colors.color33 },
  titleMessage: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  titleMessageIcon: { width: 20, height: 20, tintColor: Colors.color33 },
  titleDot: { position: 'absolute', top: -2, right: -2 },
  titleMessageText: { marginLeft: 4, fontSize: 13, color: Colors.color33 },
});
