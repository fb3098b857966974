/*
 * Lets the shopper pick one usable coupon, or none, in a sheet over the checkout. A tap in the
 * sheet changes only a draft held in its state; the draft leaves as a report when the confirm
 * button is pressed, and closing by the header reports no choice at all. The opener's list and
 * current coupon go in through `show` or `showDialog`, and the report comes back through
 * `callBack`. Rows are matched by object identity, so the opener has to pass a record of the same
 * list as its current coupon.
 */
import React, { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { type OverlayKey } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import { textOf } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { DateUtil, type ServerTime } from '@/common/time/DateUtil';
import { SheetHeader } from '@/common/widgets/SheetHeader';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import type { CheckoutCoupon } from './settlementModel';

export type { CheckoutCoupon } from './settlementModel';

/** What the sheet reports: closed, or confirmed with the chosen coupon. */
export const CouponSheetStatus = { Closed: 0, Confirmed: 1 } as const;

/** The sheet's report: closed, or confirmed with the chosen coupon (null for none). */
export type CouponChooseReport =
  | { status: typeof CouponSheetStatus.Closed }
  | { status: typeof CouponSheetStatus.Confirmed; coupon: CheckoutCoupon | null };

/**
 * `Closed` and `Confirmed` with a null coupon mean different things: the first leaves the caller's
 * coupon as it was, the second asks to drop it. A handler that treats them alike would remove the
 * coupon on a mere close.
 */
export type CouponChooseOptions = {
  list: readonly CheckoutCoupon[];
  /**
   * Null ticks the "不使用优惠" row. A record that is not an element of `list`, even an equal copy,
   * ticks no row, yet is still what confirming reports if nothing is tapped.
   */
  chooseCoupon: CheckoutCoupon | null;
  callBack: (report: CouponChooseReport) => void;
};

/**
 * A missing time counts as 0, and so does the text "0". Text that is no number becomes NaN, which
 * is not equal to 0, so it goes on to the date formatting.
 */
const isZeroTime = (value: ServerTime) => Number(value ?? 0) === 0;

/** The validity line of a coupon. */
export function couponValidity(coupon: CheckoutCoupon): string {
  // The start is tested first and decides alone: with a start of 0 the end is not looked at, so a
  // coupon with both times 0 reads "领取当日生效", not "永久有效".
  if (isZeroTime(coupon.vouchers_effective_time)) return '领取当日生效';
  if (isZeroTime(coupon.effective_day)) return '永久有效';
  // Reached only when neither time is zero, so both ends of the range have a value to format.
  return `${DateUtil.millToDate(coupon.vouchers_effective_time)}-${DateUtil.millToDate(coupon.effective_day)}`;
}

/**
 * Only draws the mark. The touch and the radio state belong to the row around it, so a tap
 * anywhere on the row counts.
 */
function TickBox({ ticked }: { ticked: boolean }): React.ReactElement {
  return <Image source={ticked ? CommonViews.iconChecked : CommonViews.iconUnChecked} style={styles.tick} />;
}

/**
 * Keeps no state of its own: the tick follows `chosen` from the sheet, so moving the choice to
 * another row clears this one in the same render. The minimum order amount is printed and not
 * checked here; the list is expected to hold usable coupons already.
 */
function CouponRow({
  coupon,
  chosen,
  onPress,
}: {
  coupon: CheckoutCoupon;
  chosen: boolean;
  onPress: () => void;
}): React.ReactElement {
  const name = textOf(coupon.vouchers_name);
  return (
    <ThrottledTouchable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen }}
      style={styles.couponRow}
      onPress={onPress}
    >
      <View style={styles.leftTile}>
        <Text style={styles.amount}>
          <Text style={styles.yuan}>¥</Text>
          {textOf(coupon.num)}
        </Text>
        <Text style={styles.limit}>{`满${textOf(coupon.amount_limit)}元可用`}</Text>
      </View>
      <View style={styles.rightTile}>
        <View style={styles.rightTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.validity}>{couponValidity(coupon)}</Text>
        </View>
        <TickBox ticked={chosen} />
      </View>
    </ThrottledTouchable>
  );
}

/**
 * Holds the draft choice and turns the two ways out into reports. The index in each row's key
 * keeps keys distinct when two records carry the same `coupon_id`; ticking compares records, so
 * such twins are still chosen separately.
 */
function CouponSheet({
  list,
  chooseCoupon,
  onReport,
}: Omit<CouponChooseOptions, 'callBack'> & { onReport: (report: CouponChooseReport) => void }) {
  // `chooseCoupon` is only the starting value: a later change of the prop would not move the tick
  // while this sheet stays mounted.
  const [chosen, setChosen] = useState<CheckoutCoupon | null>(chooseCoupon);
  return (
    <View style={styles.panel}>
      <SheetHeader title="优惠券" onClose={() => onReport({ status: CouponSheetStatus.Closed })} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {list.map((coupon, index) => (
          <CouponRow
            key={`${textOf(coupon.coupon_id)}-${index}`}
            coupon={coupon}
            // the very record: the opener hands back records of this list
            chosen={chosen === coupon}
            onPress={() => setChosen(coupon)}
          />
        ))}
        <ThrottledTouchable
          accessibilityRole="radio"
          accessibilityLabel="不使用优惠"
          accessibilityState={{ checked: chosen === null }}
          style={styles.noneRow}
          onPress={() => setChosen(null)}
        >
          <Text style={styles.noneText}>不使用优惠</Text>
          <TickBox ticked={chosen === null} />
        </ThrottledTouchable>
      </ScrollView>
      <View style={styles.footer}>
        <TextButton
          title="确定"
          style={styles.confirm}
          textStyle={styles.confirmText}
          onPress={() => onReport({ status: CouponSheetStatus.Confirmed, coupon: chosen })}
        />
      </View>
    </View>
  );
}

/**
 * Lives at module level, so each opening passes the same slot object. Creating it inside `show`
 * would lose the key kept from one opening to the next.
 */
const slot: SheetSlot = { key: null };

/** The coupon sheet of the checkout: the usable coupons and "不使用优惠". */
export const CouponChooseDialog = {
  /** Shows the sheet over the current screen. */
  show({ list, chooseCoupon, callBack }: CouponChooseOptions): OverlayKey {
    // The sheet is given the opener's `report` function rather than `callBack` itself, so closing
    // and reporting stay in one place and `CouponSheet` needs no overlay key.
    return openReportingSheet<CouponChooseReport>(
      slot,
      (report) => <CouponSheet list={list} chooseCoupon={chooseCoupon} onReport={report} />,
      callBack,
    );
  },

  /** Closes the keyboard and opens the sheet; the report reaches `callBack` after the sheet has closed. */
  showDialog(
    list: readonly CheckoutCoupon[],
    chooseCoupon: CheckoutCoupon | null,
    callBack: (report: CouponChooseReport) => void = () => undefined,
  ): OverlayKey {
    // `show` does not touch the keyboard, so a caller that may have a focused text field should
    // come through here.
    Keyboard.dismiss();
    return CouponChooseDialog.show({ list, chooseCoupon, callBack });
  },
};

export default CouponChooseDialog;

/**
 * Shared by the row and its two tiles, so that both backgrounds fill the full height of the row;
 * change them together.
 */
const TILE_HEIGHT = 88;

/**
 * The panel's height is fixed and the body takes what header and footer leave, so a long list
 * scrolls while the confirm button stays in view. `overflow: 'hidden'` clips the body's background
 * to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: screenW,
    height: 382,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  body: { flex: 1, backgroundColor: Colors.colorF5 },
  bodyContent: { alignItems: 'center', paddingVertical: 10 },
  couponRow: { flexDirection: 'row', width: 351, height: TILE_HEIGHT, marginBottom: 10 },
  leftTile: {
    width: 96,
    height: TILE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoFD,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  amount: { fontSize: 26, fontWeight: 'bold', color: Colors.tamsoF3 },
  yuan: { fontSize: 14 },
  limit: { marginTop: 4, fontSize: 11, color: Colors.color66 },
  rightTile: {
    flex: 1,
    height: TILE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  rightTexts: { flex: 1 },
  name: { fontSize: 15, color: Colors.color33 },
  validity: { marginTop: 8, fontSize: 11, color: Colors.color99 },
  tick: { width: 18, height: 18 },
  noneRow: {
    width: 351,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  noneText: { fontSize: 15, color: Colors.color33 },
  footer: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  confirm: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  confirmText: { fontSize: 16, color: Colors.white },
});
