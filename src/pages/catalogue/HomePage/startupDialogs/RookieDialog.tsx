/*
 * Shows the new-user gift as a card with a scrolling coupon list, a receive button and a close
 * cross below. The list loads its own data when it is mounted, so the card and its buttons do not
 * wait for the server. Receiving only sends a report; the request that takes the coupons belongs
 * to the caller's callback. The cross closes the dialog without running that callback.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import icCloseWhite from '@/assets/ic_close_white.png';
import icPersonGift from '@/assets/ic_person_gift.png';
import { Colors } from '@/common/Colors';
import { listOf, type Plain, plainOf, textOf } from '@/common/readers';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useServerData } from '@/network/useServerData';

import { couponKindText } from '../../coupons/couponTexts';
import { type DialogControls, startupDialog } from './dialogShell';

/** The receive button reports that the gift is taken; closing the gift any other way reports nothing. */
export const RookieChoice = { receive: 1 } as const;
/**
 * Works out to `{ status: 1 }`, the only record this dialog can send.
 */
export type RookieReport = { status: (typeof RookieChoice)[keyof typeof RookieChoice] };

/** A coupon of `getInviteReward` in its reward form, as far as the gift shows it. */
export type RewardCoupon = { num?: Plain; vouchers_use?: Plain; vouchers_name: string };

/**
 * One array at module level keeps the same identity in every render, where an inline `[]` would be
 * a new one each time. It is shared by all showings, so it must not be changed in place.
 */
const NO_COUPONS: RewardCoupon[] = [];

/** The coupons of a `getInviteReward` answer. */
const readRewardCoupons = (data: unknown): RewardCoupon[] =>
  listOf(data, (coupon) => ({
    num: plainOf(coupon.num),
    vouchers_use: plainOf(coupon.vouchers_use),
    vouchers_name: textOf(coupon.vouchers_name),
  }));

/**
 * The receive button and the cross are pictures without text, so tests find them by these ids.
 */
export const ROOKIE_RECEIVE_TEST_ID = 'rookie-receive';
export const ROOKIE_CLOSE_TEST_ID = 'rookie-close';

/** The new-user coupon gift; the dimmed area and the back key close it without a report. */
export const RookieDialog = startupDialog<RookieReport>((controls) => <RookieView {...controls} />, {
  modal: false,
});

export default RookieDialog;

/**
 * The two controls differ in what the caller hears: `report` runs the callback and then hides the
 * gift, while `close` hides it silently. Once either has run, a late tap on the receive button is
 * dropped by the shell.
 */
function RookieView({ report, close }: DialogControls<RookieReport>): React.ReactElement {
  return (
    <View style={styles.column}>
      <View style={styles.card}>
        <Image source={icPersonGift} style={styles.giftIcon} />
        <RookieCouponList />
        <View style={styles.band}>
          <ThrottledTouchable
            testID={ROOKIE_RECEIVE_TEST_ID}
            accessibilityRole="button"
            style={styles.receive}
            onPress={() => report({ status: RookieChoice.receive })}
          >
            <Image source={icPersonGift} style={styles.receiveIcon} />
          </ThrottledTouchable>
        </View>
      </View>
      <ThrottledTouchable testID={ROOKIE_CLOSE_TEST_ID} accessibilityRole="button" style={styles.close} onPress={close}>
        <Image source={icCloseWhite} style={styles.closeIcon} />
      </ThrottledTouchable>
    </View>
  );
}

/** The coupons waiting for a new user, asked for afresh with every showing of the gift. */
function RookieCouponList(): React.ReactElement {
  // a failed answer leaves the list empty: the gift is still worth receiving
  const { data: coupons } = useServerData((api) => api.getInviteReward(), [], readRewardCoupons, NO_COUPONS, {
    failure: 'quiet',
  });
  // The coupons are read without an id, so the index is the key; that suits a list which is shown
  // as it came and not reordered. `num` may be absent and goes through `textOf` before it is
  // drawn. With no coupons the area stays blank and the receive button still works.
  return (
    <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
      {coupons.map((coupon, index) => (
        <View key={index} style={styles.coupon}>
          <View style={styles.amount}>
            <Text style={styles.yuan}>¥</Text>
            <Text style={styles.num}>{textOf(coupon.num)}</Text>
          </View>
          <View style={styles.about}>
            <Text style={styles.kind}>{couponKindText(coupon.vouchers_use)}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {coupon.vouchers_name}
            </Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The column, the card and the red band must be equally wide, so all three take this value.
 */
const CARD_WIDTH = 313;

/**
 * The list and the band are placed absolutely and overlap: the list runs from 100 to 304, while
 * the band starts at 435 - 150 = 285. The band is rendered after the list and so covers its last
 * 19. A coupon takes 68 plus two margins of 1, that is 70, so more than two show at once and the
 * rest scroll. When changing a height, check these sums again.
 */
const styles = StyleSheet.create({
  column: { width: CARD_WIDTH, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    height: 435,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  giftIcon: { marginTop: 30, width: 48, height: 48, tintColor: Colors.white },
  list: { position: 'absolute', top: 100, width: 232, height: 204 },
  coupon: {
    width: 232,
    height: 68,
    marginVertical: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.tamsoFD,
  },
  amount: { width: 84, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  yuan: { fontSize: 14, color: Colors.redFC },
  num: { fontSize: 28, fontWeight: 'bold', color: Colors.redFC },
  about: { flex: 1, paddingRight: 10 },
  kind: { fontSize: 15, color: Colors.color33 },
  name: { marginTop: 4, fontSize: 11, color: Colors.color99 },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: CARD_WIDTH,
    height: 150,
    alignItems: 'center',
    backgroundColor: Colors.redFC,
  },
  receive: {
    marginTop: 76,
    width: 146,
    height: 33,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.yellowF6,
  },
  receiveIcon: { width: 20, height: 20, tintColor: Colors.redFC },
  close: {
    marginTop: 30,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18 },
});
