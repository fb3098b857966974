// The product page's sheet of the coupons that can be received for the product, page by page.
import React, { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import type { RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import { type Id, textOf, wholeNumber } from '@/common/readers';
import { SheetHeader } from '@/common/widgets/SheetHeader';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { CouponRecord } from '@/network/records/coupon';

import { couponKindText, couponValidityText } from '../coupons/couponTexts';
import { useCouponPages } from '../coupons/useCouponPages';
import { useCouponReceipt } from '../coupons/useCouponReceipt';
import { sheetStyles } from './SkuChooseDialog';

/** A tap on a coupon card's body reports the coupon. */
export type CouponReport = { chooseItem: CouponRecord };

/**
 * Stands in for a callback left out, so the sheet has a function to report to in either case.
 */
const noop = (): void => undefined;

/**
 * `wholeNumber` reads the field before the comparison; whatever does not read as 1 counts as not
 * yet received and gets the receive button.
 */
const heldAlready = (coupon: CouponRecord): boolean => wholeNumber(coupon.is_has) === 1;

/**
 * Joins two hooks: `useCouponPages` supplies the pages, and `useCouponReceipt` sends the receipt
 * and tells which row is busy. Each card draws `shown(item)`, the hook's view of the coupon, while
 * taps and receipts pass on the list's own item.
 */
function CouponList({
  productId,
  clickCallback,
}: {
  /** The product id the coupons are listed for. */
  productId: Id;
  /**
   * Receives the record as the list holds it, not the one `shown` returned for drawing.
   */
  clickCallback: (report: CouponReport) => void;
}): React.ReactElement {
  // Null until the list is mounted, hence the optional call wherever it is used.
  const list = useRef<RefreshListViewHandle<CouponRecord>>(null);
  const onFetch = useCouponPages(productId);
  // The arrow function reads `list.current` when the hook calls it; reading it during the first
  // render would give null.
  const { receive, receiving, shown, rowsState } = useCouponReceipt(() => list.current?.refresh());

  // The index in the key keeps rows apart when an id comes twice: id 7 at rows 0 and 12 gives
  // "7-0" and "7-12". `rowsState` goes in as `extraData` because a receipt can change a row while
  // the list's data stays the same. The null test on `receiving` keeps a coupon with a null id
  // from looking busy when nothing is being sent.
  return (
    <RefreshListView<CouponRecord>
      ref={list}
      onFetch={onFetch}
      keyExtractor={(item, index) => `${textOf(item.vouchers_id)}-${index}`}
      contentContainerStyle={{ backgroundColor: Colors.colorF5, paddingTop: 6, paddingBottom: 6 }}
      extraData={rowsState}
      renderItem={({ item }) => (
        <CouponCard
          coupon={shown(item)}
          receiving={receiving !== null && receiving === item.vouchers_id}
          onPress={() => clickCallback({ chooseItem: item })}
          onAccept={() => receive(item)}
        />
      )}
    />
  );
}

/**
 * A coupon already held has its right-hand part inside the pressable body, so a tap there reports
 * the coupon. One not yet held has a separate button there, which calls `onAccept`.
 */
function CouponCard({
  coupon,
  receiving,
  onPress,
  onAccept,
}: {
  coupon: CouponRecord;
  /**
   * Has an effect only while the coupon is not held, since the held card has no button.
   */
  receiving: boolean;
  onPress: () => void;
  onAccept: () => void;
}): React.ReactElement {
  const held = heldAlready(coupon);
  // the receive button lies beside the card's body, so a press on it while it is busy reports no card
  return (
    <View style={styles.card}>
      <ThrottledTouchable style={styles.cardBody} onPress={onPress}>
        <View style={styles.cardLeft}>
          <Text style={styles.amount} numberOfLines={1}>
            <Text style={styles.amountYuan}>¥</Text>
            {textOf(coupon.num)}
          </Text>
          <Text style={styles.couponName} numberOfLines={1}>
            {coupon.vouchers_name ?? ''}
          </Text>
        </View>
        <View style={styles.cardMiddle}>
          <Text style={styles.kind}>{couponKindText(coupon.vouchers_use)}</Text>
          <Text style={styles.validity}>{couponValidityText(coupon)}</Text>
        </View>
        {held ? (
          <View style={[styles.cardRight, styles.cardRightHeld]}>
            <Text style={styles.rightText}>{'已经\n领取'}</Text>
          </View>
        ) : null}
      </ThrottledTouchable>
      {held ? null : (
        <TextButton
          title={'立即\n领取'}
          busy={receiving}
          style={styles.cardRight}
          textStyle={styles.rightText}
          onPress={onAccept}
        />
      )}
    </View>
  );
}

// a second opening replaces the first
const couponSheet: SheetSlot = { key: null };

/**
 * Closes whichever sheet the slot names at the time of the call, so the header needs no key of its
 * own opening.
 */
const closeSheet = () => {
  if (couponSheet.key !== null) Overlay.hide(couponSheet.key);
};

/** The coupons that can be received for a product; a tap on a card's body reports {chooseItem}. */
export const CouponReceiveDialog = {
  // The returned key identifies this opening, for a caller that wants to hide the sheet itself.
  show({ productId, callBack = noop }: { productId: Id; callBack?: (report: CouponReport) => void }): OverlayKey {
    // The `report` handed to the render function goes straight to the list, so a card tap travels
    // from `CouponCard` through `CouponList` to `callBack`. The header height is declared further
    // down, which works because it is read only when `show` runs, after the module has loaded.
    return openReportingSheet<CouponReport>(
      couponSheet,
      (report) => (
        <View style={[sheetStyles.panel, styles.couponSheet]}>
          <SheetHeader
            title="选择优惠券"
            height={SHEET_HEADER_HEIGHT}
            closeIcon={CommonViews.CLOSE_GRAY_12}
            onClose={closeSheet}
          />
          <View style={styles.couponBody}>
            <CouponList productId={productId} clickCallback={report} />
          </View>
        </View>
      ),
      callBack,
    );
  },

  /** Closes the keyboard, then opens the coupon sheet for the product. */
  showDialog(productId: Id, callBack?: (report: CouponReport) => void): OverlayKey {
    Keyboard.dismiss();
    // A missing `callBack` is passed on as undefined, which still triggers the default in `show`.
    return CouponReceiveDialog.show({ productId, callBack });
  },
};

/**
 * Less the header's 62 this leaves 320 for the list. A card takes 88 plus two margins of 5, so 98:
 * after the top padding of 6, three cards fit and part of a fourth shows that the list scrolls.
 */
const COUPON_SHEET_HEIGHT = 382;
/** The title row of the product's sheets. */
export const SHEET_HEADER_HEIGHT = 62;

/**
 * The three parts make a card of fixed width, 96 + 195 + 66 = 357, centred in the list.
 * `cardRightHeld` must follow `cardRight` in the style array, since the later background colour
 * wins.
 */
const styles = StyleSheet.create({
  couponSheet: { height: COUPON_SHEET_HEIGHT },
  couponBody: { flex: 1, backgroundColor: Colors.colorF5 },
  card: { flexDirection: 'row', alignSelf: 'center', height: 88, marginVertical: 5 },
  cardBody: { flexDirection: 'row' },
  cardLeft: {
    width: 96,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  amount: { fontSize: 26, color: Colors.white, fontWeight: 'bold' },
  amountYuan: { fontSize: 14 },
  couponName: { maxWidth: 88, marginTop: 4, fontSize: 12, color: Colors.white },
  cardMiddle: { width: 195, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: Colors.white },
  kind: { fontSize: 14, color: Colors.color33 },
  validity: { marginTop: 8, fontSize: 12, color: Colors.color99 },
  cardRight: {
    width: 66,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  cardRightHeld: { backgroundColor: Colors.colorCC },
  rightText: { fontSize: 14, color: Colors.white, textAlign: 'center' },
});
