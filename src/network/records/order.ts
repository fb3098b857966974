// A goods order in its two forms: the list form of `getOrderList` (goods lines in `item_list`) and the detail
// form of `getOrderInfo` (goods lines in `order_item_list`, and more fields). Screens hand the record on whole as
// an `item` parameter and read it through `readOrder` and `readOrderDetail`; codes and flags arrive as texts or
// numbers and are compared as whole numbers.
import {
  type Fields,
  type Id,
  idOf,
  isRecord,
  listOf,
  type Plain,
  plainOf,
  recordOf,
  textOf,
  wholeNumber,
} from '@/common/readers';
import type { OrderRecordParam } from '@/navigation/RouteParams';

import { type ExpressTrack, readExpressTrack } from './expressTrack';

/** A goods order as the server sent it. */
export type OrderRecord = OrderRecordParam;

/** The `order_status` codes the app treats by name; 6 and 15 have no stage of their own. */
export const OrderStatus = {
  /** a request value only: orders of every status */
  ALL: -1,
  WAITING_PAYMENT: 0,
  PAID: 1,
  SHIPPED: 2,
  RECEIVED: 3,
  CANCELLED: 4,
  CLOSED: 5,
  REFUNDED: 9,
  COMMENTED: 13,
} as const;

/** A goods line's after-sale state. */
export const LineStatus = { NONE: 0, REFUNDING: 1, FINISHED: 2, COMMENTED: 3, EXCHANGING: 4 } as const;

/** Review of an offline payment's proof. */
export const ProofAudit = { UNDER_REVIEW: 0, PASSED: 1, REFUSED: 2 } as const;

/** One goods line of an order. */
export type OrderLine = {
  order_item_id: Id;
  item_name: string;
  small_pic: string;
  /** the chosen options as one text; empty when the goods have none */
  property: string;
  mall_price: string;
  real_price: string;
  number: string;
  /** the line's after-sale state; null when missing or unreadable */
  status: number | null;
};

/** What the order card and the action buttons read of either form. */
export type OrderFields = {
  order_id: Id;
  order_sn: string;
  status: number | null;
  status_name: string;
  /** `item_list` when the record has one, else `order_item_list` */
  lines: OrderLine[];
  sort_num: string;
  item_total_num: string;
  pay_amount: string;
  payway: string;
  proof_img: string;
  is_audit: number | null;
  has_invoice: number | null;
  order_invoice_id: number | null;
  has_open: number | null;
  address: { user_address_id: Id; realname: string; mobile: string; area_string: string; address: string };
};

/** What the order detail reads beyond the card's fields. */
export type OrderDetailFields = OrderFields & {
  total_amount: string;
  express_fee: string;
  voucher_amount: string;
  integral_money: string;
  install_article: string;
  can_get_integral: string;
  invoice_msg: string;
  user_remark: string;
  /** Unix seconds (milliseconds when more than 10 digits); 0 means not yet */
  addtime: Plain;
  pay_time: Plain;
  start_delivery_time: Plain;
  track: ExpressTrack;
  /** seconds before an unpaid order closes; null when missing or unreadable */
  left_seconds: number | null;
  left_confirm_msg: string;
  cancle_reason: string;
  /** why the payment proof was refused */
  reason: string;
};

function readLine(entry: Fields): OrderLine {
  return {
    order_item_id: idOf(entry.order_item_id),
    item_name: textOf(entry.item_name),
    small_pic: textOf(entry.small_pic),
    property: textOf(entry.property),
    mall_price: textOf(entry.mall_price),
    real_price: textOf(entry.real_price),
    number: textOf(entry.number),
    status: wholeNumber(entry.order_status),
  };
}

/** The goods lines of either form: `item_list` when the record holds one, else `order_item_list`. */
export function orderLines(record: OrderRecord): OrderLine[] {
  return listOf(Array.isArray(record.item_list) ? record.item_list : record.order_item_list, readLine);
}

/** Reads the fields both forms share; missing or mistyped fields read as empty. */
export function readOrder(record: OrderRecord): OrderFields {
  const address = recordOf(record.user_address_info);
  return {
    order_id: idOf(record.order_id),
    order_sn: textOf(record.order_sn),
    status: wholeNumber(record.order_status),
    status_name: textOf(record.order_status_name),
    lines: orderLines(record),
    sort_num: textOf(record.sort_num),
    item_total_num: textOf(record.item_total_num),
    pay_amount: textOf(record.pay_amount),
    payway: textOf(record.payway),
    proof_img: textOf(record.proof_img),
    is_audit: wholeNumber(record.is_audit),
    has_invoice: wholeNumber(record.has_invoice),
    order_invoice_id: wholeNumber(record.order_invoice_id),
    has_open: wholeNumber(record.has_open),
    address: {
      user_address_id: idOf(address.user_address_id),
      realname: textOf(address.realname),
      mobile: textOf(address.mobile),
      area_string: textOf(address.area_string),
      address: textOf(address.address),
    },
  };
}

/** Reads the detail form. */
export function readOrderDetail(record: OrderRecord): OrderDetailFields {
  return {
    ...readOrder(record),
    total_amount: textOf(record.total_amount),
    express_fee: textOf(record.express_fee),
    voucher_amount: textOf(record.voucher_amount),
    integral_money: textOf(record.integral_money),
    install_article: textOf(record.install_article),
    can_get_integral: textOf(record.can_get_integral),
    invoice_msg: textOf(record.invoice_msg),
    user_remark: textOf(record.user_remark),
    addtime: plainOf(record.addtime) ?? 0,
    pay_time: plainOf(record.pay_time) ?? 0,
    start_delivery_time: plainOf(record.start_delivery_time) ?? 0,
    track: readExpressTrack(record.order_express_info),
    left_seconds: wholeNumber(record.left_seconds),
    left_confirm_msg: textOf(record.left_confirm_msg),
    cancle_reason: textOf(record.cancle_reason),
    reason: textOf(record.reason),
  };
}

/** The orders of a `getOrderList` answer, in display order; null when the answer holds no list. */
export function readOrderList(data: unknown): OrderRecord[] | null {
  const list = recordOf(data).order_list;
  return Array.isArray(list) ? listOf(list) : null;
}

/** The order of a `getOrderInfo` answer; null when the answer names no order. */
export function readOrderInfo(data: unknown): OrderRecord | null {
  return isRecord(data) && plainOf(data.order_id) !== undefined ? data : null;
}
