// The product page's bottom sheets: coupons to receive, service guarantees, the share target, and the
// SKU sheet for an action the page has already chosen.
import React, { useRef } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { BuyType, Constants, CouponType } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import type { RefreshListViewHandle, StartFetch } from '@/common/lists/RefreshListView';
import { RefreshListView } from '@/common/lists/RefreshListView';
import type { OverlayKey } from '@/common/overlay';
import { Overlay } from '@/common/overlay';
import { openReportingSheet } from '@/common/overlay/reportingSheet';
import type { TimeValue } from '@/common/time/CountDown';
import { DateUtil } from '@/common/time/DateUtil';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { Id } from '@/navigation/RouteParams';
import type { ApiResult } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { SheetCloseMark, sheetStyles, useSkuConfirm } from './SkuChooseDialog';
import type { ChosenSku } from './skuModel';
import { SkuSelectorView } from './SkuSelectorView';

/**
 * Stands in for an answer when there is no client, so callers handle one result shape. It has no
 * `data`.
 */
const NO_ANSWER: ApiResult = { code: ResultCode.NETWORK_ERROR };
/**
 * Default for an omitted callback, so a sheet can report without checking whether somebody
 * listens.
 */
const noop = (): void => undefined;

/** A coupon that can be received, an entry of `coupon_list` of `getVouchersList` (coupon-centre form). */
export type CouponRecord = {
  vouchers_id?: Id;
  vouchers_name?: string;
  /** Face value in yuan. */
  num?: string | number;
  /** A `CouponType` text; compared as a text, so the number 1 is no kind. */
  vouchers_use?: string | number;
  /** First day of validity; 0: from the day the coupon is received. */
  vouchers_effective_time?: TimeValue | null;
  /** Last day of validity; 0: without end. */
  effective_day?: TimeValue | null;
  /** 1 (read as an integer) when the user holds the coupon already. */
  is_has?: number | string;
  left_num?: number | string;
  fixed_num?: number | string;
  /**
   * Lets further server fields through; they are `unknown`, so a reader has to narrow them first.
   */
  [field: string]: unknown;
};

/** A service guarantee of a product (`service_list` of the product record). */
export type ServiceEntry = { service_name?: string; service_content?: string };

/** The product fields the SKU sheet reads: the home services it shows for a purchase. */
export type SkuActionItem = { is_install?: string | number; is_service?: string | number } | null | undefined;

export type CouponReport = { chooseItem: CouponRecord };
/**
 * An object without fields: that the report came is the whole message.
 */
export type ServiceReport = Record<string, never>;
/**
 * There is no form for cancelling, so a caller must not wait for a report to learn that the sheet
 * has closed.
 */
export type ShareReport = { status: 1 };
/**
 * Check `status` first; `chosenSku` exists only in the status 1 form.
 */
export type SkuActionReport = { status: 1; chosenSku: ChosenSku } | { status: 0 };

/** "商品优惠券", "安装优惠券", "维修优惠券" by `vouchers_use` as a text; no text for any other value. */
export function couponKindText(use: CouponRecord['vouchers_use']): string {
  switch (use) {
    case CouponType.CouponProduct:
      return '商品优惠券';
    case CouponType.CouponInstall:
      return '安装优惠券';
    case CouponType.CouponRepair:
      return '维修优惠券';
    default:
      return '';
  }
}

/** The validity line: a start of 0 wins over everything, then an end of 0, else the two dates. */
export function couponValidityText(coupon: CouponRecord): string {
  // `Number(null)` is 0, so a null start also counts as starting on receipt. A missing start gives
  // NaN and falls through. With start 0 and end 0 the result is this text, not "永久有效".
  if (Number(coupon.vouchers_effective_time) === 0) return '领取当日生效';
  // Reached only when the start is not 0. A null end reads as endless in the same way, while a
  // missing one goes on to the date line.
  if (Number(coupon.effective_day) === 0) return '永久有效';
  return `${DateUtil.millToDate(coupon.vouchers_effective_time)}-${DateUtil.millToDate(coupon.effective_day)}`;
}

/**
 * Both 1 and "1" count as held. A missing value becomes the text "undefined", parses to NaN and
 * counts as not held, so the card offers the coupon.
 */
const heldAlready = (coupon: CouponRecord): boolean => parseInt(String(coupon.is_has), 10) === 1;

type CouponListProps = {
  /** The product id the coupons are listed for. */
  data: Id;
  /**
   * Gets the sheet's own report function; called for a tap on the card, not for receiving a
   * coupon.
   */
  clickCallback: (report: CouponReport) => void;
};

/**
 * Loads coupons page by page through `onFetch` and receives one through `acceptVoucher`. The
 * offset is a ref rather than state because it only feeds the next request and nothing drawn
 * depends on it.
 */
function CouponList({ data: productId, clickCallback }: CouponListProps): React.ReactElement {
  const list = useRef<RefreshListViewHandle<CouponRecord>>(null);
  // Counts rows received, not pages: after answers of 10 and 4 rows the next request starts at 14.
  const firstRow = useRef(0);
  const total = useRef(0);

  const onFetch = (page: number, startFetch: StartFetch<CouponRecord>) => {
    // Has to come before the request is built, which reads the offset from the ref. Otherwise a
    // refresh would ask for rows after those already loaded.
    if (page === 1) firstRow.current = 0;
    // Without a client the call yields undefined and the fallback promise takes its place, so that
    // case runs through the same failure branch as a refused request.
    const request =
      globals.$api?.getVouchersList({
        firstRow: firstRow.current,
        fetchNum: Constants.FETCH_ROW,
        item_id: productId,
      }) ?? Promise.resolve(NO_ANSWER);
    // Success, refusal and rejection all hand `startFetch` an array, so the list is told that the
    // fetch has ended whatever happened. A refusal also shows its message; a rejection does not.
    request
      .then((result) => {
        if (result.code === ResultCode.SUCCESS) {
          // `typeof null` is "object", hence the separate null check. Any other kind of data
          // becomes an empty record, which gives no rows.
          const answer = (typeof result.data === 'object' && result.data !== null ? result.data : {}) as {
            coupon_list?: unknown;
            total_num?: unknown;
          };
          // A `coupon_list` that is not an array counts as empty. The entries themselves are cast,
          // not checked, so the card has to cope with missing fields.
          const rows = Array.isArray(answer.coupon_list) ? (answer.coupon_list as CouponRecord[]) : [];
          // Moves on only after a success, and by the number of rows that came, so a page that
          // failed is asked for again from the same offset.
          firstRow.current += rows.length;
          total.current = Number(answer.total_num) || 0;
          startFetch(rows, Constants.FETCH_ROW);
        } else {
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
        }
      })
      .catch(() => startFetch([], Constants.FETCH_ROW));
  };

  const acceptVoucher = async (coupon: CouponRecord) => {
    // `??` applies to the awaited value: with no client, `await` gives undefined and the result
    // becomes `NO_ANSWER`.
    const result = (await globals.$api?.acceptVouchers({ vouchers_id: coupon.vouchers_id })) ?? NO_ANSWER;
    if (result.code === ResultCode.SUCCESS) {
      TipToast.messageCenter('领取成功');
      // The card is not marked as held here. The list is asked to reload, and the card changes
      // once the server's record carries `is_has` 1. A refusal leaves the list as it is.
      list.current?.refresh();
    } else {
      TipToast.messageCenter(result.data);
    }
  };

  // The index in the key keeps rows apart when a coupon id repeats or is missing: id 6 at
  // positions 0 and 3 gives "6-0" and "6-3". A card's press goes to the sheet's owner, while
  // accepting is handled in this component.
  return (
    <RefreshListView<CouponRecord>
      ref={list}
      onFetch={onFetch}
      keyExtractor={(item, index) => `${String(item.vouchers_id)}-${index}`}
      contentContainerStyle={{ backgroundColor: Colors.colorF5, paddingTop: 6, paddingBottom: 6 }}
      renderItem={({ item }) => (
        <CouponCard
          coupon={item}
          onPress={() => clickCallback({ chooseItem: item })}
          onAccept={() => void acceptVoucher(item)}
        />
      )}
    />
  );
}

/**
 * One touchable sits inside another: a tap on "立即领取" goes to the inner one and does not report the
 * coupon as chosen. On a held coupon that area is a plain view, so a tap there reaches the card
 * and does report it.
 */
function CouponCard({
  coupon,
  onPress,
  onAccept,
}: {
  coupon: CouponRecord;
  onPress: () => void;
  onAccept: () => void;
}): React.ReactElement {
  const held = heldAlready(coupon);
  return (
    <ThrottledTouchable style={styles.card} onPress={onPress}>
      <View style={styles.cardLeft}>
        <Text style={styles.amount} numberOfLines={1}>
          <Text style={styles.amountYuan}>¥</Text>
          {String(coupon.num ?? '')}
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
      ) : (
        <ThrottledTouchable accessibilityRole="button" style={styles.cardRight} onPress={onAccept}>
          <Text style={styles.rightText}>{'立即\n领取'}</Text>
        </ThrottledTouchable>
      )}
    </ThrottledTouchable>
  );
}

/**
 * The mark only calls `onClose`. Both sheets using this header pass `closeSheet`, so closing from
 * here sends no report.
 */
function SheetHeader({ title, onClose }: { title: string; onClose: () => void }): React.ReactElement {
  return (
    <View style={styles.sheetHeader}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <SheetCloseMark onPress={onClose} />
    </View>
  );
}

/**
 * Only the text "1" gives a chip; the number 1, other values and a null record give none. The
 * title stays even with no chips, and the chip row keeps its minimum height.
 */
function ServiceChips({ item }: { item: SkuActionItem }): React.ReactElement {
  return (
    <View style={styles.serviceBlock}>
      <Text style={styles.serviceTitle}>服务保障</Text>
      <View style={styles.serviceChips}>
        {item?.is_install === '1' ? <Text style={GlobalStyle.productTag}>支持上门安装</Text> : null}
        {item?.is_service === '1' ? <Text style={GlobalStyle.productTag}>支持上门维修</Text> : null}
      </View>
    </View>
  );
}

/**
 * Holds no choice of its own: the selector keeps it, and the ref lets the confirm button reach it.
 * The home services show for `BuyImmediately` only.
 */
function SkuActionSheet({
  openType,
  productId,
  productPic,
  defaultPrice,
  item,
  onReport,
}: {
  openType: BuyType;
  productId: Id;
  productPic?: string;
  defaultPrice?: string | number;
  item: SkuActionItem;
  onReport: (report: SkuActionReport) => void;
}): React.ReactElement {
  const selector = useRef<SkuSelectorView>(null);
  // The chosen SKU arrives through this callback rather than as a result of `confirm`, so the
  // status 1 report is sent from here and not from the button's handler.
  const confirm = useSkuConfirm(selector, (chosen) => onReport({ status: 1, chosenSku: chosen }));
  return (
    <View style={sheetStyles.panel}>
      <SkuSelectorView ref={selector} productId={productId} productPic={productPic} defaultPrice={defaultPrice} />
      {openType === BuyType.BuyImmediately ? <ServiceChips item={item} /> : null}
      <ThrottledTouchable accessibilityRole="button" style={styles.confirm} onPress={() => confirm(openType)}>
        <Text style={styles.confirmText}>确定</Text>
      </ThrottledTouchable>
      <BottomSafeAreaView />
      <SheetCloseMark onPress={() => onReport({ status: 0 })} />
    </View>
  );
}

// each sheet keeps the one it has open, so a second opening replaces the first
const couponSheet: { key: OverlayKey | null } = { key: null };
const serviceSheet: { key: OverlayKey | null } = { key: null };
const shareSheet: { key: OverlayKey | null } = { key: null };
const skuSheet: { key: OverlayKey | null } = { key: null };

/**
 * Returns a handler that reads the key when pressed, since the key is not known yet while the
 * sheet's content is being described. The test is against null, not truthiness, so a key of 0
 * would still be hidden.
 */
const closeSheet = (slot: { key: OverlayKey | null }) => () => {
  if (slot.key !== null) Overlay.hide(slot.key);
};

/** The coupons that can be received for a product; a tap on a card's body reports {chooseItem}. */
export const CouponReceiveDialog = {
  show({ productId, callBack = noop }: { productId: Id; callBack?: (report: CouponReport) => void }): OverlayKey {
    // The report function goes unchanged to the list as its click callback, so a tapped card's
    // {chooseItem} becomes the sheet's report as it is.
    return openReportingSheet<CouponReport>(
      couponSheet,
      (report) => (
        <View style={[sheetStyles.panel, styles.couponSheet]}>
          <SheetHeader title="选择优惠券" onClose={closeSheet(couponSheet)} />
          <View style={styles.couponBody}>
            <CouponList data={productId} clickCallback={report} />
          </View>
        </View>
      ),
      callBack,
    );
  },

  /** Closes the keyboard, then opens the coupon sheet for the product. */
  showDialog(productId: Id, callBack?: (report: CouponReport) => void): OverlayKey {
    Keyboard.dismiss();
    // An omitted `callBack` travels on as undefined, which the default in `show` turns into
    // `noop`. Naming the object instead of using `this` keeps the method working when it is passed
    // around on its own.
    return CouponReceiveDialog.show({ productId, callBack });
  },
};

/** The product's service guarantees; "确定" reports {}. */
export const ServiceGuaranteeDialog = {
  show({
    list,
    callBack = noop,
  }: {
    list: readonly ServiceEntry[];
    callBack?: (report: ServiceReport) => void;
  }): OverlayKey {
    // taken when the sheet opens: a later change of the caller's list does not reach it
    const entries = Array.isArray(list) ? [...list] : [];
    // Only "确定" calls `report`; the header's mark goes through `closeSheet`. The index in each
    // row's key keeps two services with the same name apart.
    return openReportingSheet<ServiceReport>(
      serviceSheet,
      (report) => (
        <View style={[sheetStyles.panel, styles.serviceSheet]}>
          <SheetHeader title="服务保障" onClose={closeSheet(serviceSheet)} />
          <ScrollView style={styles.serviceList}>
            {entries.map((entry, index) => (
              <View key={`${index}-${entry.service_name ?? ''}`} style={styles.serviceRow}>
                <Image source={CommonViews.iconServiceChecked} style={styles.serviceIcon} />
                <View style={styles.serviceTexts}>
                  <Text style={styles.serviceName}>{entry.service_name ?? ''}</Text>
                  <Text style={styles.serviceContent}>{entry.service_content ?? ''}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <ThrottledTouchable accessibilityRole="button" style={styles.confirm} onPress={() => report({})}>
            <Text style={styles.confirmText}>确定</Text>
          </ThrottledTouchable>
          <BottomSafeAreaView />
        </View>
      ),
      callBack,
    );
  },

  /** Closes the keyboard, then opens the service sheet with the product's `service_list`. */
  showDialog(list: readonly ServiceEntry[], callBack?: (report: ServiceReport) => void): OverlayKey {
    Keyboard.dismiss();
    return ServiceGuaranteeDialog.show({ list, callBack });
  },
};

/** The share target: "微信好友" reports {status 1}; "取消" closes without a report. */
export const ShareDialog = {
  show({ callBack = noop }: { callBack?: (report: ShareReport) => void }): OverlayKey {
    // The two buttons end differently: the target calls `report`, while "取消" hides the overlay by
    // its key and leaves `callBack` uncalled.
    return openReportingSheet<ShareReport>(
      shareSheet,
      (report) => (
        <View style={[sheetStyles.panel, styles.shareSheet]}>
          <ThrottledTouchable
            accessibilityRole="button"
            style={styles.shareTarget}
            onPress={() => report({ status: 1 })}
          >
            {CommonViews.LOGIN_WECAHT_40}
            <Text style={styles.shareTargetText}>微信好友</Text>
          </ThrottledTouchable>
          {CommonViews.LINE_VIEW_E1}
          <ThrottledTouchable accessibilityRole="button" style={styles.shareCancel} onPress={closeSheet(shareSheet)}>
            <Text style={styles.shareCancelText}>取消</Text>
          </ThrottledTouchable>
          <BottomSafeAreaView />
        </View>
      ),
      callBack,
    );
  },

  /** Closes the keyboard, then opens the share sheet. */
  showDialog(callBack?: (report: ShareReport) => void): OverlayKey {
    Keyboard.dismiss();
    return ShareDialog.show({ callBack });
  },
};

export type SkuActionOptions = {
  /**
   * Decides whether the home services are shown, and is passed to the confirm step when "确定" is
   * pressed.
   */
  openType: BuyType;
  productId: Id;
  productPic?: string;
  defaultPrice?: string | number;
  /** The product record; a purchase shows its home services. */
  item?: SkuActionItem;
  callBack?: (report: SkuActionReport) => void;
};

/**
 * The SKU sheet for the action the page chose (`AddCart` or `BuyImmediately`): the selector and
 * one "确定", which reports {status 1, chosenSku}; the close mark reports {status 0}.
 */
export const SkuActionDialog = {
  show({ openType, productId, productPic, defaultPrice, item, callBack = noop }: SkuActionOptions): OverlayKey {
    // The close mark uses `report` too, unlike in the other sheets, so the page also hears when
    // the user backs out that way.
    return openReportingSheet<SkuActionReport>(
      skuSheet,
      (report) => (
        <SkuActionSheet
          openType={openType}
          productId={productId}
          productPic={productPic}
          defaultPrice={defaultPrice}
          item={item}
          onReport={report}
        />
      ),
      callBack,
    );
  },

  /** Closes the keyboard, then opens the sheet. */
  showDialog(
    openType: BuyType,
    productId: Id,
    productPic?: string,
    defaultPrice?: string | number,
    item?: SkuActionItem,
    callBack?: (report: SkuActionReport) => void,
  ): OverlayKey {
    Keyboard.dismiss();
    // The positional arguments become named options here. `callBack` comes sixth, so a caller
    // without a picture, price or record still passes undefined in their places.
    return SkuActionDialog.show({ openType, productId, productPic, defaultPrice, item, callBack });
  },
};

/**
 * A fixed height, because the list body has `flex: 1` and needs a bounded parent to fill. The
 * header takes 62 of the 382, which leaves at most 320 for the body.
 */
const COUPON_SHEET_HEIGHT = 382;
/**
 * An upper bound only: a short list makes a low sheet, helped by `flexGrow: 0` on the scroll view,
 * and a longer one scrolls inside.
 */
const SERVICE_SHEET_MAX_HEIGHT = 394;
const SHARE_SHEET_MAX_HEIGHT = 150;
const SHEET_HEADER_HEIGHT = 62;

/**
 * The coupon card's parts have fixed widths, 96 + 195 + 66 = 357, and the card is centred as one
 * piece. Only the outer corners are rounded, so the parts join without gaps. `cardRightHeld`
 * follows `cardRight` in the style array and so overrides just its background. The confirm
 * button's radius of 22 is half its height, which gives round ends.
 */
const styles = StyleSheet.create({
  sheetHeader: { height: SHEET_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 16, color: Colors.color33 },
  couponSheet: { height: COUPON_SHEET_HEIGHT },
  couponBody: { flex: 1, backgroundColor: Colors.colorF5 },
  card: { flexDirection: 'row', alignSelf: 'center', height: 88, marginVertical: 5 },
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
  serviceSheet: { maxHeight: SERVICE_SHEET_MAX_HEIGHT },
  serviceList: { flexGrow: 0, paddingHorizontal: 12 },
  serviceRow: { flexDirection: 'row', paddingVertical: 10 },
  serviceIcon: { width: 16, height: 16, marginTop: 1, resizeMode: 'contain' },
  serviceTexts: { flex: 1, marginLeft: 8 },
  serviceName: { fontSize: 14, color: Colors.color33 },
  serviceContent: { marginTop: 4, fontSize: 12, color: Colors.color99 },
  serviceBlock: { paddingHorizontal: 12, paddingBottom: 6 },
  serviceTitle: { fontSize: 14, color: Colors.color33 },
  serviceChips: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 23, marginTop: 4 },
  confirm: {
    height: 44,
    marginHorizontal: 12,
    marginVertical: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  confirmText: { fontSize: 16, color: Colors.white },
  shareSheet: { maxHeight: SHARE_SHEET_MAX_HEIGHT },
  shareTarget: { alignSelf: 'center', alignItems: 'center', paddingVertical: 14 },
  shareTargetText: { marginTop: 6, fontSize: 12, color: Colors.color33 },
  shareCancel: { height: 44, alignItems: 'center', justifyContent: 'center' },
  shareCancelText: { fontSize: 16, color: Colors.color33 },
});
