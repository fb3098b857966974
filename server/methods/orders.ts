// The goods orders' methods: the lists by status and the search, the detail, cancelling with a reason, buying
// again, receipt, deleting, offline payment proofs with their history, parcel tracks, comments and invoices asked
// for after the order; and (test mode) orders with goods lines, the clock, shipping, the shop's review of a proof
// and the issue of an invoice.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { couriers, INSTALL_NOTE, reasons, SIGNED_FOR, trackStops } from '../fixtures/orders';
import {
  MethodFailure,
  type MethodRequest,
  needField,
  needUser,
  ok,
  registerMethods,
  registerTestState,
} from '../registry';
import type { Store } from '../store';
import { addressesOf, defaultAddress } from '../store/addresses';
import { findAfterSale } from '../store/afterSales';
import { addToCart, skuOf } from '../store/cart';
import { findGoods } from '../store/goods';
import {
  cancelOrder,
  commentOrder,
  confirmReceipt,
  createOrder,
  findInvoiceRequest,
  findOrder,
  invoiceOf,
  issueInvoice,
  type OrderComment,
  type OrderLine,
  orderNow,
  type OrderRecord,
  ordersOf,
  OrderStatus,
  orderStatusNames,
  type Parcel,
  PayWays,
  proofUnderReview,
  removeOrder,
  requestInvoice,
  reviewProof,
  secondsLeftToPay,
  secondsLeftToReceive,
  settleOrders,
  shipOrder,
  toFen,
  uploadProof,
} from '../store/orders';
import type { UserRecord } from '../store/users';
import { BadInput, isRecord, needRecord, visibleLength } from '../validate';
import { checkInvoiceInfo } from './checkout';
import { valueName } from './product';

/**
 * Some of these are failures, thrown through `fail`, and some are the data of a successful answer,
 * passed to `ok`.
 */
const Texts = {
  noOrder: '订单不存在',
  notCancellable: '当前订单不能取消',
  reviewing: '凭证审核中，请耐心等待',
  badReason: '请选择取消原因',
  cancelled: '订单取消成功',
  notShipped: '订单未发货，不能确认收货',
  received: '确认收货成功',
  notDeletable: '当前订单不能删除',
  deleted: '删除成功',
  offShelf: '商品已下架，无法再次购买',
  addedToCart: '添加成功',
  notOffline: '该订单不是对公转账订单',
  notWaiting: '订单当前状态不可上传凭证',
  badPictures: '请上传1至5张凭证图片',
  remarkTooLong: '其他说明最多100个字',
  proofUploaded: '上传成功，请等待审核',
  noParcel: '暂无物流信息',
  noAfterSale: '售后单不存在',
  notReceived: '订单未确认收货，不能评价',
  badComment: '请填写每件商品的评价',
  badScore: '请对服务进行评分',
  commented: '评价成功',
  noComment: '该订单暂无评价',
  notPaid: '订单未付款，不能申请发票',
  hasInvoice: '该订单已申请过发票',
  invoiceRequested: '申请成功',
} as const;

const PROOF_PICTURES = 5;
const PROOF_REMARK = 100;
/**
 * Counted with `visibleLength` after the text was trimmed.
 */
const COMMENT_TEXT = 500;
const COMMENT_PICTURES = 9;
/**
 * A larger page is refused by `intField`, not cut to size.
 */
const PAGE_LIMIT = 100;
/** `order_status` of the list of every order */
const ALL_STATUSES = -1;

// the statuses an order may leave the lists from: it has ended, one way or another
const DELETABLE: readonly number[] = [
  OrderStatus.CANCELLED,
  OrderStatus.CLOSED,
  OrderStatus.COMPLETED,
  OrderStatus.REFUNDED,
  OrderStatus.COMMENTED,
  OrderStatus.TRADE_CLOSED,
];
// the statuses of an order that was paid and kept
const INVOICEABLE: readonly number[] = [
  OrderStatus.PAID,
  OrderStatus.SHIPPED,
  OrderStatus.RECEIVED,
  OrderStatus.COMPLETED,
  OrderStatus.COMMENTED,
];

/**
 * Throws instead of returning, so no handler goes on after a failed check. The `never` type lets
 * callers write `found ?? fail(...)`, and lets the compiler treat a value as present after `if
 * (!value) fail(...)`.
 */
function fail(message: string): never {
  throw new MethodFailure(Codes.FAILED, message);
}

/** A whole-number field within bounds, or a failure naming it. */
export function intField(req: MethodRequest, name: string, min: number, max: number): number {
  // The pattern matters beside the bounds, because `Number` alone would take "1e3" as 1000 and "
  // 5" as 5. Both are refused here.
  const text = needField(req, name);
  const n = Number(text);
  if (!/^-?\d+$/.test(text) || n < min || n > max) return fail(`参数 ${name} 错误`);
  return n;
}

/** The signed-in user's order the request names, with the user's orders moved on by the clock first. */
function needOrder(req: MethodRequest, user: UserRecord): OrderRecord {
  // Must come before the lookup: the handlers test the order's status right after this call and
  // have to see the one that holds now, not the one from before a deadline passed.
  settleOrders(req.store, user.user_id, SIGNED_FOR);
  return findOrder(req.store, user.user_id, needField(req, 'order_id')) ?? fail(Texts.noOrder);
}

/**
 * China keeps one offset of eight hours the whole year, so a constant is enough.
 */
const CHINA_OFFSET_S = 8 * 3600;
const two = (n: number) => String(n).padStart(2, '0');

/** A time of China as couriers write it: "2026-11-03 09:12:45". */
function chinaTime(at: number): string {
  // The time is shifted by the offset and then read with the UTC getters, which keeps the server's
  // own time zone out of it. 1700000000 is 22:13:20 UTC on 14 November 2023 and gives "2023-11-15
  // 06:13:20".
  const d = new Date((at + CHINA_OFFSET_S) * 1000);
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return `${day} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** A parcel as the tracks answer it: the stops that have happened by now, newest first. */
function trackAnswer(store: Store, parcel: Parcel) {
  // Stops are stored oldest first and may lie in the future; those are held back until the clock
  // reaches them. `filter` returns a new array, so `reverse` leaves the parcel's own stops alone.
  // The status text comes from `signed`, not from the stops.
  const now = store.orders.clock ?? Math.floor(Date.now() / 1000);
  return {
    express_status: parcel.signed ? '已签收' : '运输中',
    express_company_name: parcel.express_company_name,
    express_number: parcel.express_number,
    list: parcel.stops
      .filter((stop) => stop.at <= now)
      .reverse()
      .map((stop) => ({ time: chinaTime(stop.at), status: stop.status })),
  };
}

/**
 * Picks the fields by name, so a field added to the stored line does not reach the app until it is
 * added here. `item_sku` is one that stays behind.
 */
const lineAnswer = (line: OrderLine) => ({
  order_item_id: line.order_item_id,
  item_id: line.item_id,
  item_name: line.item_name,
  small_pic: line.small_pic,
  property: line.property,
  mall_price: line.mall_price,
  real_price: line.real_price,
  number: line.number,
  order_status: line.order_status,
});

/** What the list form and the detail form share. */
function orderSummary(store: Store, order: OrderRecord) {
  // One lookup feeds the three invoice fields, which are all 0 without an invoice. `sort_num`
  // counts lines and `item_total_num` pieces: lines of 2 and 3 pieces give 2 and 5. The address is
  // copied, so the answer does not share the order's record.
  const invoice = invoiceOf(store, order);
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    order_status: order.order_status,
    order_status_name: orderStatusNames[order.order_status] ?? '',
    sort_num: order.order_item_list.length,
    item_total_num: order.order_item_list.reduce((sum, line) => sum + line.number, 0),
    pay_amount: order.pay_amount,
    payway: order.payway,
    proof_img: order.proof_img,
    is_audit: order.is_audit,
    has_invoice: invoice ? 1 : 0,
    order_invoice_id: invoice?.order_invoice_id ?? 0,
    has_open: invoice?.has_open ?? 0,
    user_address_info: { ...order.user_address_info },
  };
}

/**
 * The goods go under `item_list` here but under `order_item_list` in the detail; the two names are
 * not interchangeable.
 */
const listAnswer = (store: Store, order: OrderRecord) => ({
  ...orderSummary(store, order),
  item_list: order.order_item_list.map(lineAnswer),
});

/** The invoice asked for, in words, for the detail's "发票信息:"; "" without one. */
function invoiceMessage(invoiceInfo: string): string {
  // Unreadable text, a value that is not a record and an unknown type all end in "", so the detail
  // can still be answered.
  let info: unknown;
  try {
    info = JSON.parse(invoiceInfo);
  } catch {
    return '';
  }
  if (!isRecord(info)) return '';
  // The content is optional and brings its own dash. Type 1 with head "A" and content "B" reads
  // "电子普通发票-A-B"; without content it ends after "A".
  const content = isRecord(info.invoice_content) ? `-${String(info.invoice_content.name ?? '')}` : '';
  if (info.invoice_type === 1) return `电子普通发票-${String(info.invoice_head ?? '')}${content}`;
  if (info.invoice_type === 3) return `电子普通发票-个人${content}`;
  // A VAT invoice is named by its kind alone.
  if (info.invoice_type === 2) return '增值税专用发票';
  return '';
}

/**
 * Rounds down to whole hours: 93600 seconds is 1 day and 2 hours, and anything under an hour reads
 * as 0 days and 0 hours.
 */
function receiptMessage(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  return `还剩${days}天${hours}小时自动确认收货`;
}

/**
 * The detail is the summary with more fields. `order_express_info` is left out altogether when
 * there is no parcel, and the receipt countdown is filled in just for a shipped order.
 */
function detailAnswer(store: Store, order: OrderRecord) {
  const invoice = invoiceOf(store, order);
  // One good that needs installing is enough for the note. This looks at the goods as the shop
  // holds them now, so a good no longer found counts as needing none.
  const installed = order.order_item_list.some((line) => findGoods(store.goods, line.item_id)?.is_install === '1');
  return {
    ...orderSummary(store, order),
    order_item_list: order.order_item_list.map(lineAnswer),
    total_amount: order.total_amount,
    express_fee: order.express_fee,
    voucher_amount: order.voucher_amount,
    integral_money: order.integral_money,
    install_article: installed ? INSTALL_NOTE : '',
    can_get_integral: order.can_get_integral,
    invoice_msg: invoice ? invoiceMessage(invoice.invoice_info) : '',
    user_remark: order.user_remark,
    addtime: order.addtime,
    pay_time: order.pay_time,
    start_delivery_time: order.start_delivery_time,
    ...(order.express ? { order_express_info: trackAnswer(store, order.express) } : {}),
    left_seconds: secondsLeftToPay(store, order),
    left_confirm_msg:
      order.order_status === OrderStatus.SHIPPED ? receiptMessage(secondsLeftToReceive(store, order)) : '',
    cancle_reason: order.cancle_reason,
    reason: order.reason,
  };
}

/** Whether an order is found by a search word: its number or the name of one of its goods holds it. */
function matches(order: OrderRecord, word: string): boolean {
  // A plain match on part of the text, with upper and lower case kept apart.
  return order.order_sn.includes(word) || order.order_item_list.some((line) => line.item_name.includes(word));
}

/** The reasons of a kind; a request without a kind gets those of cancelling. */
function reasonsOf(type: string) {
  // Any other type, "1" and unknown ones included, falls through to the reasons for cancelling, so
  // this never fails.
  if (type === '2' || type === '3') return reasons[type];
  return reasons[1];
}

/** The proof's picture addresses: one to five addresses of pictures, joined by ",". */
function proofPictures(text: string): string {
  // The lower bound needs no test of its own: splitting "" gives one empty piece, which the
  // address pattern refuses. A trailing comma is refused the same way.
  const pictures = text.split(',');
  if (pictures.length > PROOF_PICTURES || !pictures.every((p) => /^https?:\/\/\S+$/.test(p))) fail(Texts.badPictures);
  return text;
}

/**
 * Keyed by a proof's `is_audit`.
 */
const auditText: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '审核未通过' };

function score(req: MethodRequest, name: string): number {
  // Exactly one digit from 1 to 5; a missing score, "0", "4.5" and "05" are all refused.
  const text = req.fields[name] ?? '';
  return /^[1-5]$/.test(text) ? Number(text) : fail(Texts.badScore);
}

/** The comment lines of an order, one per goods line in any order, each with a text and at most nine pictures. */
function commentLines(req: MethodRequest, order: OrderRecord): OrderComment['list'] {
  let parsed: unknown;
  try {
    // `needField` stands inside the `try`, so a failure it throws is also answered with the
    // comment's own text.
    parsed = JSON.parse(needField(req, 'comment'));
  } catch {
    return fail(Texts.badComment);
  }
  // Every goods line has to be commented on at once; the equal length is the first part of the
  // one-to-one check finished below.
  if (!Array.isArray(parsed) || parsed.length !== order.order_item_list.length) return fail(Texts.badComment);
  const list = parsed.map((entry: unknown) => {
    if (!isRecord(entry)) return fail(Texts.badComment);
    // Anything but a string becomes "" and is refused as a missing text. Trimming first means that
    // blanks alone do not count as a comment, and that the trimmed text is what gets stored.
    const content = typeof entry.content === 'string' ? entry.content.trim() : '';
    const pic = typeof entry.pic === 'string' ? entry.pic : '';
    // Pictures are optional. "" needs its own case because splitting it would give one empty
    // piece, which fails the address pattern.
    const pictures = pic === '' ? [] : pic.split(',');
    if (content === '' || visibleLength(content) > COMMENT_TEXT) fail(Texts.badComment);
    if (pictures.length > COMMENT_PICTURES || !pictures.every((p) => /^https?:\/\/\S+$/.test(p)))
      fail(Texts.badComment);
    // An id sent as the text "12" becomes 12. A missing one becomes NaN, which matches no line and
    // is refused below.
    return { order_item_id: Number(entry.order_item_id), content, pic };
  });
  const ids = new Set(list.map((line) => line.order_item_id));
  if (ids.size !== list.length || !order.order_item_list.every((line) => ids.has(line.order_item_id)))
    fail(Texts.badComment);
  return list;
}

registerMethods({
  [M.getOrderList]: (req) => {
    const user = needUser(req);
    const firstRow = intField(req, 'first_row', 0, Number.MAX_SAFE_INTEGER);
    const pageSize = intField(req, 'per_page_num', 1, PAGE_LIMIT);
    // The bounds check the number and not its meaning: a status that none of the user's orders has
    // answers an empty list.
    const status = intField(req, 'order_status', -1, 99);
    // Trimmed, so a search of blanks counts as no search.
    const word = (req.fields.search ?? '').trim();
    // This method does not go through `needOrder`, so it has to move the orders on itself. Without
    // this the status filter would work on outdated statuses.
    settleOrders(req.store, user.user_id, SIGNED_FOR);
    const orders = ordersOf(req.store, user.user_id).filter(
      (order) => (status === ALL_STATUSES || order.order_status === status) && (word === '' || matches(order, word)),
    );
    // The page is cut after filtering, so `first_row` counts matching orders.
    return ok({ order_list: orders.slice(firstRow, firstRow + pageSize).map((o) => listAnswer(req.store, o)) });
  },

  [M.getOrderInfo]: (req) => {
    const user = needUser(req);
    return ok(detailAnswer(req.store, needOrder(req, user)));
  },

  // Needs no signed-in user. Each reason is copied so that the shared fixture is not handed out.
  [M.getCancleReason]: (req) => ok(reasonsOf(req.fields.type ?? '').map((reason) => ({ ...reason }))),

  [M.cancelOrder]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    if (order.order_status !== OrderStatus.WAITING_PAYMENT) fail(Texts.notCancellable);
    // An order with a proof under review is still waiting for payment, so the status check above
    // does not stop it. Cancelling it could drop an order the buyer has already paid for by
    // transfer.
    if (proofUnderReview(order)) fail(Texts.reviewing);
    // Looked up among the reasons for cancelling alone, and compared as text, since fields arrive
    // as texts. A missing id matches nothing.
    const reason = reasons[1].find((r) => String(r.cancle_reason_id) === req.fields.cancle_reason_id);
    if (!reason) fail(Texts.badReason);
    // The order receives the reason's words, not its id.
    cancelOrder(req.store, order, reason.reason);
    return ok(Texts.cancelled);
  },

  [M.addMoreCart]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    let added = 0;
    for (const line of order.order_item_list) {
      const goods = findGoods(req.store.goods, line.item_id);
      // Goods that are gone or off the shelf are passed over, so the rest of the order can still
      // be bought again.
      if (!goods || goods.isuse === '0') continue;
      // "c2,m2" gives the two option values c2 and m2; a line without options gives two empty
      // ones.
      const [value1 = '', value2 = ''] = line.item_sku === '' ? [] : line.item_sku.split(',');
      // A good that has options needs this very combination to exist still. A good without options
      // has an empty `sku_list` and skips the test.
      if (goods.sku_list.length > 0 && !skuOf(goods, value1, value2)) continue;
      addToCart(req.store.cart, { userId: user.user_id, itemId: goods.item_id, value1, value2, number: line.number });
      added += 1;
    }
    // Fails when not a single line could be added. If two of three lines went in, the answer is
    // the ordinary success.
    if (added === 0) fail(Texts.offShelf);
    return ok(Texts.addedToCart);
  },

  [M.confirmReceipt]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    // The status is the settled one from `needOrder`, so it already takes the clock into account.
    if (order.order_status !== OrderStatus.SHIPPED) fail(Texts.notShipped);
    confirmReceipt(req.store, order, SIGNED_FOR);
    return ok(Texts.received);
  },

  [M.delOrder]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    // A received order that has not been commented on is not in this list, so it cannot be deleted
    // yet.
    if (!DELETABLE.includes(order.order_status)) fail(Texts.notDeletable);
    removeOrder(req.store, order);
    return ok(Texts.deleted);
  },

  [M.upVoucher]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    // The order of these tests decides the answer: status first, then the way of paying, then a
    // proof still under review. A new proof can follow a refused one as long as the order is
    // waiting for payment.
    if (order.order_status !== OrderStatus.WAITING_PAYMENT) fail(Texts.notWaiting);
    if (order.payway !== PayWays.OFFLINE) fail(Texts.notOffline);
    if (proofUnderReview(order)) fail(Texts.reviewing);
    const pictures = proofPictures(needField(req, 'proof_img'));
    const remark = req.fields.proof_remark ?? '';
    // Checked before `uploadProof`, so a refused request leaves the order's proofs as they were.
    if (visibleLength(remark) > PROOF_REMARK) fail(Texts.remarkTooLong);
    uploadProof(req.store, order, pictures, remark);
    return ok(Texts.proofUploaded);
  },

  [M.getVoucher]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    // Answers the proof fields of the order itself; `getProofLog` answers every proof uploaded.
    return ok({ proof_img: order.proof_img, proof_remark: order.proof_remark });
  },

  [M.getProofLog]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    // Copied before reversing because `reverse` works in place and would turn the stored history
    // round at every call.
    return ok(
      [...order.proofs].reverse().map((proof) => ({
        addtime: proof.addtime,
        proof_remark: proof.proof_remark,
        is_audit: proof.is_audit,
        is_audit_msg: auditText[proof.is_audit] ?? '',
        proof_img: proof.proof_img,
        reason: proof.reason,
      })),
    );
  },

  [M.getOrderExpressInfo]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    // After this line the compiler knows that the parcel is there, because `fail` never returns.
    if (!order.express) fail(Texts.noParcel);
    return ok(trackAnswer(req.store, order.express));
  },

  // the parcel of an after-sale request that the shop sends the buyer: the replacement of an exchange
  [M.getReturnOrderExpressInfo]: (req) => {
    const user = needUser(req);
    // Looked up by the after-sale request's id and not by an order's, so `needOrder` takes no part
    // and no orders are settled here.
    const request =
      findAfterSale(req.store, user.user_id, needField(req, 'order_returns_apply_id')) ?? fail(Texts.noAfterSale);
    if (!request.replacement) fail(Texts.noParcel);
    return ok(trackAnswer(req.store, request.replacement));
  },

  [M.getOrderInvoiceExpress]: (req) => {
    const user = needUser(req);
    const request = findInvoiceRequest(req.store, user.user_id, needField(req, 'order_invoice_id'));
    // An unknown invoice and one that was not sent by courier get the same answer.
    if (!request?.express) fail(Texts.noParcel);
    return ok(trackAnswer(req.store, request.express));
  },

  [M.addComment]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    // Receipt must be confirmed, and `RECEIVED` is the one status accepted: an order that already
    // stands at `COMMENTED` is refused with the same text.
    if (order.order_status !== OrderStatus.RECEIVED) fail(Texts.notReceived);
    const list = commentLines(req, order);
    const anonymous = req.fields.is_anonymous ?? '';
    // The choice has to be sent; a missing one is refused and not taken as "0".
    if (anonymous !== '0' && anonymous !== '1') fail('参数 is_anonymous 错误');
    // The three scores are worked out before `commentOrder` is entered, so a bad score fails the
    // request with nothing stored.
    commentOrder(req.store, order, {
      list,
      is_anonymous: anonymous === '1' ? 1 : 0,
      desc_fit_score: score(req, 'desc_fit_score'),
      express_score: score(req, 'express_score'),
      service_score: score(req, 'service_score'),
    });
    return ok(Texts.commented);
  },

  [M.getCommentListDetail]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    if (!order.comment) fail(Texts.noComment);
    const { list, is_anonymous, desc_fit_score, express_score, service_score } = order.comment;
    // The lines are answered without their `order_item_id`.
    return ok({
      list: list.map(({ content, pic }) => ({ content, pic })),
      is_anonymous,
      desc_fit_score,
      express_score,
      service_score,
    });
  },

  [M.addInvoice]: (req) => {
    const user = needUser(req);
    const order = needOrder(req, user);
    if (!INVOICEABLE.includes(order.order_status)) fail(Texts.notPaid);
    // One invoice request per order; a second is refused whether or not the first has been issued.
    if (invoiceOf(req.store, order)) fail(Texts.hasInvoice);
    // `checkInvoiceInfo` runs first, and what it returns, not the raw field, is what the order
    // keeps.
    requestInvoice(req.store, order, checkInvoiceInfo(req, user, needField(req, 'invoice_info')));
    return ok(Texts.invoiceRequested);
  },
});

// ----- test mode -----

function testNumber(value: unknown, what: string, fallback?: number): number {
  // The fallback stands in for a value left out, not for null, which is refused below.
  if (value === undefined && fallback !== undefined) return fallback;
  const n = Number(value);
  // The type is tested as well because `Number` turns null into 0 and true into 1, which would
  // pass as whole numbers.
  if ((typeof value !== 'number' && typeof value !== 'string') || !Number.isInteger(n))
    throw new BadInput(`${what} must be a whole number`);
  return n;
}

function testText(value: unknown, what: string, fallback: string): string {
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new BadInput(`${what} must be a text`);
  return value;
}

/**
 * Finds an order whoever owns it and does not settle it first, so test state acts on the order
 * just as it is stored.
 */
function testOrder(store: Store, key: string, what: string): OrderRecord {
  const order = store.orders.list.find((o) => String(o.order_id) === key);
  if (!order) throw new BadInput(`${what}: no order ${key}`);
  return order;
}

/** A new order of goods lines for a user, priced as the shop prices them, without delivery fee or discounts. */
function makeGoodsOrder(store: Store, userId: number, wanted: Record<string, unknown>, what: string): number {
  // Builds the lines from the goods as they are now, adds them up and hands both to `createOrder`.
  // It skips the checkout, so coupon, points and delivery fee are all 0.
  if (!Array.isArray(wanted.lines) || wanted.lines.length === 0) throw new BadInput(`${what}.lines must be a list`);
  const lines = wanted.lines.map((entry: unknown, index) => {
    const line = needRecord(entry, `${what}.lines[${index}]`);
    const goods = findGoods(store.goods, testNumber(line.item_id, `${what}.lines[${index}].item_id`));
    if (!goods) throw new BadInput(`${what}.lines[${index}]: no such good`);
    // Without a `sku` both values are "", which suits goods without options.
    const [value1 = '', value2 = ''] = testText(line.sku, `${what}.lines[${index}].sku`, '').split(',');
    const sku = skuOf(goods, value1, value2);
    // A good with options cannot be ordered without naming a combination it has; otherwise there
    // would be neither a price nor a stock to take from.
    if (goods.sku_list.length > 0 && !sku) throw new BadInput(`${what}.lines[${index}]: the good needs its options`);
    const number = testNumber(line.number, `${what}.lines[${index}].number`, 1);
    // as a placed order does, it takes its goods from the stock
    if (sku) sku.sku_stock -= number;
    // Name, picture, option names and price are written into the line. `real_price` and
    // `mall_price` are equal because nothing is discounted, and a combination's own price goes
    // before the good's.
    return {
      item_id: goods.item_id,
      item_name: goods.item_name,
      small_pic: goods.base_pic,
      property_value1: valueName(goods, value1),
      property_value2: valueName(goods, value2),
      item_sku: [value1, value2].filter((v) => v !== '').join(','),
      real_price: sku?.sku_price ?? goods.mall_price,
      mall_price: sku?.sku_price ?? goods.mall_price,
      number,
    };
  });
  // Added up in fen so that the sum stays in whole numbers. Three pieces at 19.9 make 5970 fen: a
  // total of 59.7, and 59 for `can_get_integral`, which is rounded down.
  const totalFen = lines.reduce((sum, line) => sum + toFen(line.real_price) * line.number, 0);
  const address = defaultAddress(store, userId) ?? addressesOf(store, userId)[0];
  const { order_id } = createOrder(store, userId, {
    lines,
    total_amount: totalFen / 100,
    express_fee: 0,
    coupon_id: '',
    voucher_amount: 0,
    integral: 0,
    integral_money: 0,
    pay_amount: totalFen / 100,
    can_get_integral: Math.floor(totalFen / 100),
    address: {
      user_address_id: address?.user_address_id ?? 0,
      realname: address?.realname ?? '测试用户',
      mobile: address?.mobile ?? '13800000000',
      area_string: address?.area_string ?? '',
      address: address?.address ?? '',
    },
    invoice_info: '',
    is_invoice: 0,
    remark: testText(wanted.remark, `${what}.remark`, ''),
    limit_buy_item_id: '',
  });
  return order_id;
}

/** A parcel handed over `hoursAgo` hours ago, its stops from the sample courier's way. */
function sampleParcel(order: OrderRecord, shippedAt: number, options: Record<string, unknown>, what: string): Parcel {
  // Chosen by the order's id, so the same order gets the same courier every time: with three
  // couriers, order 7 gets the one at index 1. The fallback covers an empty list.
  const courier = couriers[order.order_id % couriers.length] ?? { name: '顺丰速运', prefix: 'SF' };
  // The number is worked out from the order's id too, so it can be foretold: order 12 gives 12 ×
  // 7919 = 95028, padded with zeros to 12 digits after the prefix. Stops are laid out in hours
  // from `shippedAt`, and those still ahead of the clock stay hidden by `trackAnswer`.
  return {
    express_company_name: testText(options.express_company_name, `${what}.express_company_name`, courier.name),
    express_number: testText(
      options.express_number,
      `${what}.express_number`,
      `${courier.prefix}${String(order.order_id * 7919).padStart(12, '0')}`,
    ),
    stops: trackStops.map((stop) => ({ at: shippedAt + stop.hours * 3600, status: stop.status })),
    signed: false,
  };
}

registerTestState({
  /** Unix seconds the orders' clock stands at (deadlines, the shown stops), or null for the real time. */
  orderClock: (store, value) => {
    // Null passes and hands the clock back to the real time; 0, negative numbers and fractions are
    // refused.
    if (value !== null && !(typeof value === 'number' && Number.isInteger(value) && value > 0))
      throw new BadInput('orderClock must be Unix seconds or null');
    store.orders.clock = value;
    return value;
  },

  /**
   * { "<user_id>": [{ lines: [{ item_id, sku?: "c2,m2", number? }], remark? }] }: adds unpaid orders of goods lines
   * for users, their goods taken from the stock; answers the new order ids in the order given.
   */
  goodsOrders: (store, value) => {
    const created: number[] = [];
    for (const [key, list] of Object.entries(needRecord(value, 'goodsOrders'))) {
      const userId = Number(key);
      // Also catches a key that is not a number: it becomes NaN, which no user has.
      if (!store.users.byId.has(userId)) throw new BadInput(`goodsOrders: no user ${key}`);
      if (!Array.isArray(list)) throw new BadInput(`goodsOrders.${key} must be a list`);
      list.forEach((entry: unknown, index) => {
        const what = `goodsOrders.${key}[${index}]`;
        // `what` carries the path of the entry, so an error names the exact place, such as
        // `goodsOrders.5[0].lines[1]`.
        created.push(makeGoodsOrder(store, userId, needRecord(entry, what), what));
      });
    }
    return created;
  },

  /**
   * { "<order_id>": { order_status?, payway?, proof_img?, is_audit?, reason?, addtime?, line_status?: [n, ...] } }:
   * sets facts of orders as the shop's back office would; answers the orders.
   */
  orderFields: (store, value) =>
    Object.entries(needRecord(value, 'orderFields')).map(([key, entry]) => {
      const what = `orderFields.${key}`;
      const order = testOrder(store, key, what);
      const fields = needRecord(entry, what);
      // A field left out leaves the order as it is. The status is written straight to the order,
      // without the steps that paying, shipping or cancelling would bring, and the lines keep
      // theirs unless `line_status` is given.
      if (fields.order_status !== undefined) {
        const status = testNumber(fields.order_status, `${what}.order_status`);
        // Checked against the known names, which is what makes the cast below hold.
        if (!(status in orderStatusNames)) throw new BadInput(`${what}.order_status: unknown status`);
        order.order_status = status as OrderRecord['order_status'];
      }
      if (fields.payway !== undefined) {
        const payway = testText(fields.payway, `${what}.payway`, '');
        // "" is allowed beside the known ways of paying.
        if (payway !== '' && !Object.values<string>(PayWays).includes(payway))
          throw new BadInput(`${what}.payway: unknown`);
        order.payway = payway as OrderRecord['payway'];
      }
      // The current value is the fallback, so this field and the three after it change only when
      // they are given.
      order.proof_img = testText(fields.proof_img, `${what}.proof_img`, order.proof_img);
      order.is_audit = testNumber(fields.is_audit, `${what}.is_audit`, order.is_audit);
      order.reason = testText(fields.reason, `${what}.reason`, order.reason);
      order.addtime = testNumber(fields.addtime, `${what}.addtime`, order.addtime);
      if (fields.line_status !== undefined) {
        if (!Array.isArray(fields.line_status)) throw new BadInput(`${what}.line_status must be a list`);
        // Matched to the goods lines by position. A shorter list leaves the remaining lines alone;
        // a longer one is refused.
        fields.line_status.forEach((status: unknown, index) => {
          const line = order.order_item_list[index];
          if (!line) throw new BadInput(`${what}.line_status[${index}]: no such line`);
          line.order_status = testNumber(status, `${what}.line_status[${index}]`);
        });
      }
      return order;
    }),

  /** { "<order_id>": { hoursAgo?, express_company_name?, express_number? } }: hands paid orders to a courier. */
  shipOrders: (store, value) =>
    Object.entries(needRecord(value, 'shipOrders')).map(([key, entry]) => {
      const what = `shipOrders.${key}`;
      const order = testOrder(store, key, what);
      // `shipOrder` is called on paid orders alone, so a test has to bring the order to that
      // status first.
      if (order.order_status !== OrderStatus.PAID) throw new BadInput(`${what}: the order is not paid`);
      const options = needRecord(entry, what);
      const now = store.orders.clock ?? Math.floor(Date.now() / 1000);
      // Counted back from the orders' clock if one is set. `hoursAgo: 2` puts the handover 7200
      // seconds before it; left out, it is a full day.
      const shippedAt = now - testNumber(options.hoursAgo, `${what}.hoursAgo`, 24) * 3600;
      shipOrder(order, sampleParcel(order, shippedAt, options, what), shippedAt);
      return order;
    }),

  /** { "<order_id>": { pass: true } | { pass: false, reason } }: the shop's review of the proof under review. */
  reviewProofs: (store, value) =>
    Object.entries(needRecord(value, 'reviewProofs')).map(([key, entry]) => {
      const what = `reviewProofs.${key}`;
      const order = testOrder(store, key, what);
      // Refused without a proof under review, since there would be nothing to pass or turn down.
      if (!proofUnderReview(order)) throw new BadInput(`${what}: no proof under review`);
      const review = needRecord(entry, what);
      if (typeof review.pass !== 'boolean') throw new BadInput(`${what}.pass must be true or false`);
      reviewProof(store, order, review.pass, testText(review.reason, `${what}.reason`, '凭证不清晰'));
      return order;
    }),

  /**
   * { "<order_invoice_id>": { parcel?: boolean } }: the shop issues invoices, whoever's; `parcel: true` sends the
   * paper one by courier a day ago. Answers the invoices.
   */
  issueInvoices: (store, value) =>
    Object.entries(needRecord(value, 'issueInvoices')).map(([key, entry]) => {
      const what = `issueInvoices.${key}`;
      // Searched by the invoice's own id among all users' requests, not by the order's id as in
      // the states above.
      const request = store.orders.invoices.find((r) => String(r.order_invoice_id) === key);
      if (!request) throw new BadInput(`${what}: no invoice request ${key}`);
      const { parcel = false } = needRecord(entry, what);
      if (typeof parcel !== 'boolean') throw new BadInput(`${what}.parcel must be true or false`);
      const order = store.orders.list.find((o) => o.order_id === request.order_id);
      // The parcel is derived from the order, so if the order is no longer in the list the invoice
      // is issued without one. The empty options leave courier and number to the sample values.
      const sent = parcel && order ? sampleParcel(order, orderNow(store) - 24 * 3600, {}, what) : null;
      issueInvoice(store, request, sent);
      return request;
    }),

  /** {}: reads every invoice request, oldest first. */
  orderInvoices: (store) => store.orders.invoices,
});
