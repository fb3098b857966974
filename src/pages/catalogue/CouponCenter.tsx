/*
 * Shows the coupons a shop hands out, page by page, each with the action its state allows. The
 * paging hook feeds the list; the receipt hook takes a tap on an available coupon, marks the row
 * as held and has the list reload from its first page. Each row passes through that hook before it
 * is drawn, so the state, the share and the action are worked out from the record with its receipt
 * applied. A held coupon leads to its goods, and the title bar leads to the wallet.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { idOf, textOf, wholeNumber } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PercentProgressBar } from '@/common/widgets/PercentProgressBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { appNavigation, useAppNavigation } from '@/navigation/navigation';
import type { CouponRecord } from '@/network/records/coupon';
import { globals } from '@/state/globals';

import { couponKindText, couponValidityText } from './coupons/couponTexts';
import { useCouponPages } from './coupons/useCouponPages';
import { useCouponReceipt } from './coupons/useCouponReceipt';

/** A coupon's state in the centre, with the action its right-hand piece offers. */
export const CouponState = { received: 'received', available: 'available', givenOut: 'givenOut' } as const;
/**
 * Shares its name with the object above, so one import serves as value and type: 'received' |
 * 'available' | 'givenOut'.
 */
export type CouponState = (typeof CouponState)[keyof typeof CouponState];

/**
 * Takes numbers and texts alike; a missing value becomes the text "undefined" and so NaN, which
 * the caller has to handle.
 */
const toDecimal = (value: unknown): number => Number.parseFloat(String(value));

/** Held wins over every count; then coupons left, or no limit at all; else all given out (also without numbers). */
export function couponState(coupon: CouponRecord): CouponState {
  // Must come first: someone holding the last coupon has is_has 1 and left_num 0, and would
  // otherwise see it as given out.
  if (wholeNumber(coupon.is_has) === 1) return CouponState.received;
  // A missing left_num counts as 0, but a missing fixed_num is not taken for "no limit"; only a
  // real 0 is. So 0 left of 0 is available, 0 left of 8 is given out, and so is a coupon with
  // neither number.
  if ((wholeNumber(coupon.left_num) ?? 0) > 0 || wholeNumber(coupon.fixed_num) === 0) return CouponState.available;
  return CouponState.givenOut;
}

/** The share still to give out, in per cent: 100 without a limit. */
export function couponShareLeft(coupon: CouponRecord): number {
  const fixed = toDecimal(coupon.fixed_num);
  // Written as a negation so that NaN also ends here; `fixed <= 0` would be false for it and let
  // the division go on. For 5 left of 8 the result below is 62.5.
  if (!(fixed > 0)) return 100;
  const left = toDecimal(coupon.left_num);
  // an unreadable count must not show as "NaN%"
  return Number.isFinite(left) ? (left / fixed) * 100 : 0;
}

/** The coupons the shop hands out: receive one with a tap, or go to the goods a received one is for. */
export function CouponCenter(): React.ReactElement {
  const navigation = useAppNavigation();
  // The handle of the list, which holds the rows itself; the screen only asks it to refresh.
  const list = useRef<RefreshListViewHandle<CouponRecord>>(null);
  const onFetch = useCouponPages();
  // The callback looks the list up when it runs, not now, as the ref is still empty during the
  // first render. `rowsState` goes to the list as extra data: a receipt changes how rows look but
  // not the list's own data, so without it the rows would not be drawn again.
  const { receive, receiving, shown, rowsState } = useCouponReceipt(() => list.current?.refresh());
  const shareInfo = globals.$shareInfo;
  // The configuration is the empty text as long as there is none, so it must be ruled out before a
  // field is read. Without a picture the banner's place keeps its height and the list does not
  // move.
  const banner = shareInfo === '' ? '' : textOf(shareInfo.vouchers_detail_img);

  // Class and sort are sent empty, so that the coupon alone narrows the goods.
  const use = (coupon: CouponRecord) =>
    navigation.navigate('ClassificationDetail', { classId: '', sortId: '', couponId: idOf(coupon.vouchers_id) });

  // through the root navigator: this screen is gone once the stack is cut back
  const openWallet = () => {
    // The order matters: cutting back first leaves Main alone, then its "我的" tab is selected, then
    // the wallet goes on top. Cutting back last would remove the wallet again.
    appNavigation.popToTop();
    appNavigation.navigate('我的');
    appNavigation.navigate('MyCoupons');
  };

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="领券中心"
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={navigation.goBack}
        rightTitle="我的卡券"
        rightTitleStyle={styles.walletText}
        onPressRight={openWallet}
      />
      <View style={styles.banner}>
        {banner === '' ? null : <Image source={{ uri: banner }} style={styles.banner} />}
      </View>
      <RefreshListView<CouponRecord>
        ref={list}
        onFetch={onFetch}
        style={styles.list}
        contentContainerStyle={{ paddingTop: 6, paddingBottom: 6 }}
        keyExtractor={(coupon, index) => `${textOf(coupon.vouchers_id)}-${index}`}
        emptyView={CommonViews.EMPTY_PAGE}
        extraData={rowsState}
        renderItem={({ item }) => (
          <CouponRow
            coupon={shown(item)}
            receiving={receiving !== null && receiving === idOf(item.vouchers_id)}
            onAccept={() => receive(item)}
            onUse={() => use(item)}
          />
        )}
      />
      <BottomSafeAreaView />
    </View>
  );
}

export default CouponCenter;

/**
 * Draws one coupon from the record it is given and keeps no state of its own, so a reused row
 * cannot carry over anything from another coupon. Three pieces stand side by side: the amount, the
 * details, and the action, which is a button only while there is something to do.
 */
function CouponRow({
  coupon,
  receiving,
  onAccept,
  onUse,
}: {
  /**
   * The record with its receipt applied, which may be ahead of the one in the list: just after a
   * receipt it is already held.
   */
  coupon: CouponRecord;
  /** Its receipt is on its way. */
  receiving: boolean;
  /**
   * Reached only from an available coupon; `receiving` makes that button busy meanwhile.
   */
  onAccept: () => void;
  /**
   * Reached only from a received coupon.
   */
  onUse: () => void;
}): React.ReactElement {
  // Decides both the look and the action, so the two cannot contradict each other.
  const state = couponState(coupon);
  const givenOut = state === CouponState.givenOut;
  // Worked out for every state, but shown only for an available coupon.
  const share = couponShareLeft(coupon);
  return (
    <View style={styles.row}>
      <View style={[styles.left, givenOut ? styles.pieceGivenOut : styles.piece]}>
        <Text style={[styles.amount, givenOut && styles.grey]} numberOfLines={1}>
          <Text style={styles.amountMark}>¥</Text>
          {textOf(coupon.num)}
        </Text>
        <Text style={[styles.couponName, givenOut && styles.grey]} numberOfLines={1}>
          {textOf(coupon.vouchers_name)}
        </Text>
      </View>
      <View style={[styles.middle, styles.piece]}>
        <Text style={[styles.kind, givenOut && styles.grey]} numberOfLines={1}>
          {couponKindText(coupon.vouchers_use)}
        </Text>
        <Text style={[styles.validity, givenOut && styles.grey]} numberOfLines={1}>
          {couponValidityText(coupon)}
        </Text>
        <StateLine state={state} share={share} couponId={textOf(coupon.vouchers_id)} />
      </View>
      {state === CouponState.received ? (
        <ThrottledTouchable accessibilityRole="button" style={[styles.right, styles.rightUse]} onPress={onUse}>
          <View style={styles.useLabel}>
            <Text style={styles.useText}>去使用</Text>
          </View>
        </ThrottledTouchable>
      ) : state === CouponState.available ? (
        <TextButton
          title="立即领取"
          busy={receiving}
          style={[styles.right, styles.rightAccept]}
          textStyle={styles.rightText}
          onPress={onAccept}
        />
      ) : (
        <View style={[styles.right, styles.rightGivenOut]}>
          <Text style={styles.rightText}>已领光</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The line under the validity. A held coupon gets a text alone, the others a text over a bar. The
 * bar changes its meaning with the state: it shows the share left while the coupon is available,
 * and a full grey bar once all are given out.
 */
function StateLine({ state, share, couponId }: { state: CouponState; share: number; couponId: string }) {
  if (state === CouponState.received) return <Text style={styles.stateText}>已领券</Text>;
  const givenOut = state === CouponState.givenOut;
  // A given-out coupon's own share would be 0 (0 of 8) and leave the bar empty, so 100 is set to
  // match the text "已领100%". An available one passes its share on, 62.5 giving "剩余62.50%".
  const percent = givenOut ? 100 : share;
  return (
    <View>
      <Text style={[styles.stateText, givenOut && styles.grey]}>
        {givenOut ? '已领100%' : `剩余${share.toFixed(2)}%`}
      </Text>
      <PercentProgressBar
        // the bar takes its value only when first shown, and list rows are reused
        key={`${couponId}-${state}-${percent}`}
        width={140}
        height={4}
        borderRadiu={2}
        currentPercent={percent}
        colorActive={givenOut ? Colors.colorCC : Colors.tamsoF3}
        colorInactive={Colors.white}
        progressStyle={[styles.bar, givenOut ? styles.barGivenOut : styles.barPrimary]}
      />
    </View>
  );
}

/**
 * The widths of the left, middle and right pieces, 351 together. They are written out again in the
 * styles below, so a change to one has to be made in both places, or the row has a gap or its
 * pieces are squeezed.
 */
const ROW_WIDTH = 96 + 175 + 80;

/**
 * The row has a fixed height and its pieces stretch to fill it, so texts are kept to one line.
 * Only the outer corners are rounded, on the left and right pieces, which makes the three read as
 * one coupon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  walletText: { fontSize: 14, color: Colors.color33, paddingHorizontal: 12 },
  banner: { width: screenW, height: 95 },
  list: { backgroundColor: Colors.colorF5 },
  row: { width: ROW_WIDTH, height: 88, flexDirection: 'row', alignSelf: 'center', marginVertical: 5 },
  // coupon-shaped pieces side by side
  piece: { backgroundColor: Colors.white },
  pieceGivenOut: { backgroundColor: Colors.colorF8 },
  left: {
    width: 96,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    borderRightWidth: 1,
    borderRightColor: Colors.colorE6,
    borderStyle: 'dashed',
  },
  amount: { fontSize: 28, fontWeight: 'bold', color: Colors.tamsoF3 },
  amountMark: { fontSize: 14 },
  couponName: { maxWidth: 80, marginTop: 2, fontSize: 11, color: Colors.color66 },
  middle: { width: 175, justifyContent: 'center', paddingHorizontal: 10 },
  kind: { fontSize: 14, color: Colors.color33 },
  validity: { marginTop: 4, fontSize: 11, color: Colors.color99 },
  stateText: { marginTop: 4, fontSize: 10, color: Colors.tamsoF3 },
  bar: { marginTop: 3, borderWidth: 1, borderRadius: 2 },
  barPrimary: { borderColor: Colors.tamsoF3 },
  barGivenOut: { borderColor: Colors.colorCC },
  grey: { color: Colors.color99 },
  right: {
    width: 80,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  rightUse: { backgroundColor: Colors.white },
  rightAccept: { backgroundColor: Colors.tamsoF3 },
  rightGivenOut: { backgroundColor: Colors.colorCC },
  rightText: { fontSize: 14, color: Colors.white },
  useLabel: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  useText: { fontSize: 13, color: Colors.white },
});
