/*
 * Lays out a titled block of coupon cards, used by the share page once for the user's rewards and
 * once for the friend's. It holds no state: the coupons arrive as props, in the order they are
 * drawn, and the kind's wording comes from rewardKindText. An empty list leaves the heading
 * standing with no cards below it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { scaleNormalSize, screenW } from '@/common/ScreenUtil';
import type { RewardCoupon } from '@/network/records/inviteReward';

import { rewardKindText } from './invitation';

/** One reward section: its heading, then its coupons two to a row in their order. */
export function RewardSection({
  title,
  subtitle,
  coupons,
}: {
  title: string;
  subtitle: string;
  coupons: readonly RewardCoupon[];
}): React.ReactElement {
  // The key includes the index because two coupons may carry the same name. Amount, kind and name
  // are limited to one, one and two lines, so a long text is cut and does not stretch the card
  // without bound.
  return (
    <View>
      <View style={styles.heading}>
        {CommonViews.GIFT_VIEW_18}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.cards}>
        {coupons.map((coupon, index) => (
          <View key={`${index}-${coupon.vouchers_name}`} style={styles.card}>
            <View style={styles.value}>
              <Text style={styles.valueText} numberOfLines={1}>{`￥${coupon.num}`}</Text>
            </View>
            <View style={styles.words}>
              <Text style={styles.kind} numberOfLines={1}>
                {rewardKindText(coupon.vouchers_use)}
              </Text>
              <Text style={styles.name} numberOfLines={2}>
                {coupon.vouchers_name}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const s = scaleNormalSize;

/**
 * The 28 taken from the screen width is what surrounds two cards: 4 + 4 of padding on the row and
 * 5 + 5 of margin on each card. With a factor of 1 and a width of 375 a card is 173.5 wide, and 8
 * + 2 × 183.5 is 375 again. Raising a margin or the padding without the 28 would push the second
 * card onto the next line.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 30, paddingHorizontal: 12 },
  title: { marginLeft: 6, fontSize: 16, color: Colors.color33 },
  subtitle: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.color99 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: s(4) },
  card: {
    width: (screenW - s(28)) / 2,
    minHeight: s(70),
    marginHorizontal: s(5),
    marginTop: 10,
    flexDirection: 'row',
    borderRadius: 6,
    backgroundColor: Colors.tamsoF3,
    overflow: 'hidden',
  },
  value: {
    flex: 7,
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: Colors.colorWhiteHalf,
    borderStyle: 'dashed',
  },
  valueText: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  words: { flex: 10, justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  kind: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
  name: { marginTop: 2, fontSize: 12, color: Colors.white },
});
