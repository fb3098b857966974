/*
 * Draws one order as a card in a list and starts what can be done from it. The raw record is
 * parsed by `readOrder` for display and decisions, while the raw record itself is what the screens
 * behind the card receive. The card lays out the goods lines and totals and leaves the action
 * buttons to `OrderBtnView`; a received order also gets a more menu for its invoice and parcel. An
 * invoice request is the only change sent from here, and its success is announced by events so
 * that the lists reload.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent, MyInvoiceEnterType } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { InvoiceDialog, type InvoiceReport, InvoiceStatus } from '@/common/invoice/InvoiceDialog';
import { Overlay } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import {
  LineStatus,
  type OrderFields,
  type OrderLine,
  type OrderRecord,
  OrderStatus,
  readOrder,
} from '@/network/records/order';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { OrderBtnView } from '../buttons/OrderBtnView';

// the status text of an order that has ended is dark; of one still under way, orange
const ENDED: readonly (number | null)[] = [
  OrderStatus.CANCELLED,
  OrderStatus.CLOSED,
  OrderStatus.REFUNDED,
  OrderStatus.COMMENTED,
];
/**
 * Also used for a status that is null or unknown, as the colour is chosen only by absence from
 * `ENDED`.
 */
const UNDER_WAY_COLOUR = '#F08519';

/**
 * Has no entry for `LineStatus.NONE` or for unknown codes; looking those up gives undefined and
 * the line stays unmarked.
 */
const LINE_MARKS: Readonly<Record<number, string>> = {
  [LineStatus.REFUNDING]: '退款中',
  [LineStatus.FINISHED]: '已完成',
  [LineStatus.COMMENTED]: '已评价',
  [LineStatus.EXCHANGING]: '换货中',
};

/**
 * For an answer whose handling throws; a refusal shows the server's own text.
 */
const INVOICE_FAILED = '申请失败,请检查您的网络';

/** Whether a paid order's card has a bottom row: only while one of its lines is free of an after-sale. */
function hasBottomRow(order: OrderFields): boolean {
  // Other statuses keep the row even when it ends up without buttons. For a paid order, line
  // states [1, 0] give true and [1, 4] give false; an order without lines gives false, because
  // `some` finds nothing.
  return order.status !== OrderStatus.PAID || order.lines.some((line) => line.status === LineStatus.NONE);
}

export type OrderListItemViewProps = {
  item: OrderRecord;
  /** the row's number in its list */
  index: number;
  /** the tab the list shows; none on the search screen */
  pageType?: string;
};

/** The card of one order: its number and status, goods lines, totals and action buttons; a tap opens the detail. */
export function OrderListItemView({ item, pageType }: OrderListItemViewProps): React.ReactElement {
  const navigation = useAppNavigation();
  // Parsed again on each render, so a reloaded record shows at once and no copy can go stale.
  const order = readOrder(item);
  // `pageType` is passed on as it came, undefined from the search screen included.
  const openDetail = () => navigation.navigate('OrderDetailPage', { item, pageType });
  return (
    <ThrottledTouchable
      activeOpacity={1}
      accessible={false}
      testID="order-card"
      style={styles.card}
      onPress={openDetail}
    >
      <View style={styles.title}>
        <Text style={styles.sn} numberOfLines={1}>
          {`订单编号：${order.order_sn}`}
        </Text>
        <Text style={[styles.status, { color: ENDED.includes(order.status) ? Colors.color33 : UNDER_WAY_COLOUR }]}>
          {order.status_name}
        </Text>
      </View>
      {CommonViews.LINE_VIEW_E1}
      {order.lines.map((line, index) => (
        <View key={`${index}-${String(line.order_item_id)}`}>
          {index > 0 ? CommonViews.LINE_VIEW_E1_LEFT_12 : null}
          <GoodsLine line={line} />
        </View>
      ))}
      <Text style={styles.totals}>
        {`共${order.sort_num}种${order.item_total_num}件  合计：￥`}
        <Text style={styles.amount}>{order.pay_amount}</Text>
      </Text>
      {hasBottomRow(order) ? (
        <View style={styles.bottom}>
          {order.status === OrderStatus.RECEIVED ? <MoreMenu item={item} order={order} /> : <View />}
          <OrderBtnView item={item} type="listBtn" pageType={pageType} />
        </View>
      ) : null}
    </ThrottledTouchable>
  );
}

/** One goods line: picture, name, options, price and count, and on a card the line's after-sale mark. */
export function GoodsLine({ line, marked = true }: { line: OrderLine; marked?: boolean }): React.ReactElement {
  // Three cases give no mark: marks switched off by the caller, a state that could not be read,
  // and a state without an entry. The record's type promises a string for any number, so the last
  // case is not visible to the compiler.
  const mark = !marked || line.status === null ? undefined : LINE_MARKS[line.status];
  return (
    <View style={styles.line}>
      <View style={styles.goods}>
        <PlaceholderImage style={styles.picture} source={{ uri: line.small_pic }} sourceStyle={styles.pictureSize} />
        <View style={styles.goodsText}>
          <Text style={styles.name} numberOfLines={2}>
            {line.item_name}
          </Text>
          {line.property === '' ? null : (
            <View style={styles.propertyBox}>
              <Text style={styles.property}>{line.property}</Text>
            </View>
          )}
          <View style={styles.priceRow}>
            <Text style={styles.price}>{`¥${line.mall_price}`}</Text>
            <Text style={styles.count}>{`x ${line.number}`}</Text>
          </View>
        </View>
      </View>
      {mark ? <Text style={styles.mark}>{mark}</Text> : null}
    </View>
  );
}

/** The more icon of an order awaiting comment: its invoice (to view or ask for) and its parcel. */
function MoreMenu({ item, order }: { item: OrderRecord; order: OrderFields }): React.ReactElement {
  const navigation = useAppNavigation();
  // The menu is placed beside this icon, so `open` needs its view to measure.
  const icon = useRef<ThrottledTouchable>(null);
  // one invoice request at a time, from the sheet's confirmation until the answer
  const { submit: sendInvoice, busy } = useSubmit(async (invoice: InvoiceReport) => {
    // The sheet reports other outcomes through the same callback. Only a confirmed report with an
    // invoice in it goes on; anything else ends the work without a request and frees the icon
    // again.
    if (invoice.status !== InvoiceStatus.Confirmed || invoice.invoice === '') return;
    const result = await globals.$api.addInvoice({
      invoice_info: JSON.stringify(invoice.invoice),
      order_id: order.order_id,
    });
    try {
      // A refusal shows the answer's text and emits nothing, since the order has not changed.
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      // The icon appears only on received orders, so the list of orders awaiting comment has to
      // reload along with the full one. Until then the card still offers "申请发票".
      AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_ALL_DATA);
      AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_EVALUATION_DATA);
      TipToast.messageCenter('申请成功,请到我的发票中心查看');
    } catch {
      TipToast.messageCenter(INVOICE_FAILED);
    }
  });

  const lookInvoice = () => {
    // A missing id and the id 0 both mean that there is no invoice to open.
    if ((order.order_invoice_id ?? 0) === 0) {
      TipToast.messageCenter('无发票');
      return;
    }
    // Only `has_open` 0 opens the page as applying; any other value counts as already issued.
    navigation.navigate('InvoiceDetail', {
      item,
      type:
        order.has_open === 0
          ? MyInvoiceEnterType.ENTER_TYPE_MY_INVOICE_APPLYING
          : MyInvoiceEnterType.ENTER_TYPE_MY_INVOICE_ALREADY,
    });
  };

  const requireInvoice = () => {
    // Just these four fields of the order's address go to the sheet, so the receiver is the
    // order's and not one picked anew.
    const { user_address_id, mobile, realname, address } = order.address;
    InvoiceDialog.showDialog('', { user_address_id, mobile, realname, address }, false, (report) => {
      // The sheet does not wait for the request; its outcome is told by toast and its progress by
      // the icon's spinner.
      void sendInvoice(report);
    });
  };

  const lookLogistics = () => navigation.navigate('DeliveryDetail', { orderId: order.order_id });

  const open = async () => {
    // While an invoice request is under way the menu stays shut, so neither a second request nor
    // the parcel can be reached from it.
    if (busy) return;
    // The position is measured on each opening, as the card moves when the list scrolls. The ref
    // may be empty, in which case null is passed on.
    const anchor = await Overlay.measureInWindow(icon.current?.getView() ?? null);
    // Only the value 1 offers the view; 0 or an unreadable value offers the request.
    const invoiceItem =
      order.has_invoice === 1
        ? { title: '查看发票', onPress: lookInvoice }
        : { title: '申请发票', onPress: requireInvoice };
    Overlay.showMenu(anchor, [invoiceItem, { title: '查看物流', onPress: lookLogistics }], { align: 'start' });
  };

  // Lies inside the card's own touchable; the inner one takes the tap, so opening the menu does
  // not open the detail.
  return (
    <ThrottledTouchable
      ref={icon}
      accessibilityRole="button"
      accessibilityLabel="更多"
      accessibilityState={{ busy }}
      style={styles.more}
      onPress={() => void open()}
    >
      {busy ? <ActivityIndicator size="small" color={Colors.tamsoF3} /> : CommonViews.BTN_MENU}
    </ThrottledTouchable>
  );
}

/**
 * `bottom` spreads its children to both ends, which is why the card puts an empty View in place of
 * a missing more icon: with a single child the buttons would move to the left. The picture's size
 * of 92 is given twice, for the frame and for the image in it, and the two must change together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  title: { height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  sn: { flex: 1, fontSize: 13, color: Colors.color99 },
  status: { marginLeft: 8, fontSize: 14 },
  line: { paddingHorizontal: 12, paddingVertical: 12 },
  goods: { flexDirection: 'row' },
  picture: { width: 92, height: 92, borderRadius: 6, overflow: 'hidden' },
  pictureSize: { width: 92, height: 92 },
  goodsText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, lineHeight: 20, color: Colors.color33 },
  propertyBox: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    backgroundColor: Colors.colorF5,
  },
  property: { fontSize: 12, color: Colors.color99 },
  priceRow: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 14, color: Colors.color33 },
  count: { fontSize: 13, color: Colors.color99 },
  mark: { marginTop: 6, alignSelf: 'flex-end', fontSize: 12, color: Colors.tamsoF9 },
  totals: { paddingHorizontal: 12, paddingBottom: 12, textAlign: 'right', fontSize: 13, color: Colors.color66 },
  amount: { fontSize: 17, fontWeight: 'bold', color: Colors.color33 },
  bottom: {
    minHeight: 52,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.colorE1,
  },
  more: { width: 44, height: 44, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
});
