/*
 * Draws a pressable bar with an icon and a label, and hands each accepted press to
 * openServiceChat.
 */
import React from 'react';
import { Image, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import icKefu from '@/assets/ic_xq_kefu.png';
import { Colors } from '@/common/Colors';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { openServiceChat, ServiceChatSource } from '@/state/serviceChat';

/** "联系卖家": opens the customer-service chat for the signed-in user. */
export function ContactSellerBar({ style }: { style?: StyleProp<ViewStyle> }): React.ReactElement {
  // The caller's style comes last in the array, so it overrides the bar's own values where both
  // set one. The chat source is fixed, so it is the same on whichever screen the bar is placed.
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel="联系卖家"
      style={[styles.bar, style]}
      onPress={() => openServiceChat(ServiceChatSource.messageCentre)}
    >
      <Image source={icKefu} style={styles.icon} />
      <Text style={styles.text}>联系卖家</Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  icon: { width: 20, height: 20 },
  text: { marginLeft: 6, fontSize: 14, color: Colors.color33 },
});
