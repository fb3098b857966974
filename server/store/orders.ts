// Goods orders: what the checkout placed, with the amounts the server fixed, and each order's way from payment
// (online, or a bank transfer proven by uploaded pictures that the shop reviews) through shipment, receipt and
// comments, with the invoices asked for. Money is kept as yuan texts with two decimals, as the app receives it.
import { takeStock } from './cart';
import { findGoods, type GoodsArea } from './goods';
import { updateUser, type UsersArea } from './users';

/** `order_status` codes the sample shop uses. */
export const OrderStatus = {
  WAITING_PAYMENT: 0,
  PAID: 1,
  SHIPPED: 2,
  RECEIVED: 3,
  CANCELLED: 4,
  CLOSED: 5,
  COMPLETED: 6,
  REFUNDED: 9,
  COMMENTED: 13,
  TRADE_CLOSED: 15,
} as const;

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The server's wording of each status, answered as `order_status_name`. */
export const orderStatusNames: Readonly<Record<OrderStatusCode, string>> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '待评价',
  4: '已取消',
  5: '已关闭',
  6: '交易完成',
  9: '已退款',
  13: '已评价',
  15: '交易关闭',
};

/** Pay ways as the app sends them in `pay_tag` and the orders answer them in `payway`. */
export const PayWays = { WECHAT: 'mobile_wxpay', ALI: 'mobile_alipay', OFFLINE: 'offline' } as const;

export type PayWay = (typeof PayWays)[keyof typeof PayWays];

export function isPayWay(value: string): value is PayWay {
  return value === PayWays.WECHAT || value === PayWays.ALI || value === PayWays.OFFLINE;
}

/** A yuan amount as the caller has it: a number or a decimal text. */
export type Money = number | string;

/** One goods line of a new order. */
export type OrderLineInput = {
  item_id: number;
  item_name: string;
  small_pic: string;
  /** the chosen option values as shown ("" where none) */
  property_value1: string;
  property_value2: string;
  /** the chosen option value ids joined by ","; "" without options */
  item_sku: string;
  /** unit price paid */
  real_price: Money;
  /** unit list price; the unit price paid when left out */
  mall_price?: Money;
  number: number;
};

/** Everything the checkout fixed for a new order. */
export type OrderInput = {
  lines: readonly OrderLineInput[];
  /** goods total */
  total_amount: Money;
  express_fee: Money;
  /** "" for none */
  coupon_id: string;
  /** the coupon's discount; 0 without a coupon */
  voucher_amount: Money;
  /** points used; 0 without */
  integral: number;
  /** the money value of the points used */
  integral_money: Money;
  /** the amount left to pay; 0 (or less) means paid in full by points or coupons */
  pay_amount: Money;
  /** points the order earns */
  can_get_integral?: number;
  address: { user_address_id: number; realname: string; mobile: string; area_string: string; address: string };
  /** the JSON text of the requested invoice; "" for none */
  invoice_info: string;
  is_invoice: 0 | 1;
  remark: string;
  /** the flash-sale item bought; "" for an ordinary order */
  limit_buy_item_id: string;
  /** 0 goods, 1 installation, 2 repair; 0 when left out */
  service_order_type?: number;
};

export type OrderLine = {
  order_item_id: number;
  item_id: number;
  item_name: string;
  small_pic: string;
  property_value1: string;
  property_value2: string;
  /** the options as one text, values separated by a blank */
  property: string;
  item_sku: string;
  mall_price: string;
  real_price: string;
  number: number;
  /** the line's after-sale state; 0 none */
  order_status: number;
};

export type OrderRecord = {
  order_id: number;
  order_sn: string;
  user_id: number;
  order_status: OrderStatusCode;
  order_item_list: OrderLine[];
  total_amount: string;
  express_fee: string;
  coupon_id: string;
  voucher_amount: string;
  integral: number;
  integral_money: string;
  pay_amount: string;
  can_get_integral: number;
  user_address_info: OrderInput['address'];
  invoice_info: string;
  is_invoice: 0 | 1;
  user_remark: string;
  limit_buy_item_id: string;
  service_order_type: number;
  /** the way chosen to pay ("" until one is chosen; "offline" while a bank transfer is awaited) */
  payway: PayWay | '';
  /** offline payment proof picture addresses joined by ","; "" while none is uploaded */
  proof_img: string;
  /** review of the proof: 0 under review, 1 passed, 2 failed */
  is_audit: number;
  /** Unix seconds; pay_time 0 while unpaid */
  addtime: number;
  pay_time: number;
  /** the remark of the proof uploaded last */
  proof_remark: string;
  /** why the proof uploaded last was refused; "" unless refused */
  reason: string;
  /** every proof uploaded, oldest first */
  proofs: ProofUpload[];
  /** the reason text an unpaid order was cancelled with */
  cancle_reason: string;
  /** Unix seconds; 0 until shipped, received */
  start_delivery_time: number;
  receive_time: number;
  /** the parcel of the goods once shipped */
  express: Parcel | null;
  comment: OrderComment | null;
  /** the invoice asked for, at the checkout or later; 0 for none */
  order_invoice_id: number;
};

/** One upload of pictures proving a bank transfer. */
export type ProofUpload = {
  addtime: number;
  /** picture addresses joined by "," */
  proof_img: string;
  proof_remark: string;
  /** 0 under review, 1 passed, 2 refused */
  is_audit: number;
  reason: string;
};

/** A stop of a parcel: when (Unix seconds) and what happened. */
export type ParcelStop = { at: number; status: string };

/** A parcel handed to a courier, its stops oldest first. */
export type Parcel = { express_company_name: string; express_number: string; stops: ParcelStop[]; signed: boolean };

/** The buyer's comment of a received order: one entry per goods line, and three scores for the order. */
export type OrderComment = {
  list: { order_item_id: number; content: string; pic: string }[];
  is_anonymous: 0 | 1;
  desc_fit_score: number;
  express_score: number;
  service_score: number;
  addtime: number;
};

/** An invoice asked for an order; `has_open` 1 once the shop has issued it. */
export type InvoiceRequest = {
  order_invoice_id: number;
  order_id: number;
  user_id: number;
  /** the JSON text the app sent */
  invoice_info: string;
  has_open: 0 | 1;
  /** Unix seconds it was asked for, and issued (0 until then) */
  addtime: number;
  open_time: number;
  /** the paper invoice's parcel (a VAT invoice), once sent */
  express: Parcel | null;
};

/** An issued invoice sent to an e-mail address. */
export type InvoiceMail = { order_invoice_id: number; user_id: number; email: string; at: number };

/** A payment record handed out for an online payment, redeemed once by the pay provider's notification. */
export type PayTicket = { prepay_id: string; order_id: number; payway: PayWay; used: boolean };

export type OrdersArea = {
  /** every user's orders, oldest first */
  list: OrderRecord[];
  nextId: number;
  nextLineId: number;
  tickets: PayTicket[];
  invoices: InvoiceRequest[];
  nextInvoiceId: number;
  /** every invoice sent by e-mail, oldest first */
  invoiceMails: InvoiceMail[];
  /** Unix seconds the orders' clock stands at, set by a test; null: the real time */
  clock: number | null;
};

type HasOrders = { orders: OrdersArea };

/** What the orders' changes touch beyond the orders: the stock, the cart's goods and the users' points. */
export type OrdersStore = HasOrders & { goods: GoodsArea; users: UsersArea };

export function createOrders(): OrdersArea {
  return {
    list: [],
    nextId: 1001,
    nextLineId: 1,
    tickets: [],
    invoices: [],
    nextInvoiceId: 5001,
    invoiceMails: [],
    clock: null,
  };
}

/** The orders' present time in Unix seconds. */
export function orderNow(store: HasOrders): number {
  return store.orders.clock ?? Math.floor(Date.now() / 1000);
}

/** How long an order waits for its payment before it closes. */
export const PAY_WINDOW_S = 24 * 3600;
/** How long after shipment the receipt is confirmed by itself. */
export const RECEIPT_WINDOW_S = 10 * 24 * 3600;

/** A yuan amount in whole fen; a text that is no number counts 0. */
export function toFen(value: Money): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Whole fen as a yuan text with two decimals, never in exponent form (which a reader takes for a small number). */
export function fenText(fen: number): string {
  const whole = BigInt(Math.round(Math.abs(fen)));
  const digits = (whole / 100n).toString();
  const cents = (whole % 100n).toString().padStart(2, '0');
  return `${fen < 0 && whole !== 0n ? '-' : ''}${digits}.${cents}`;
}

const moneyText = (value: Money) => fenText(toFen(value));

function orderSn(id: number, now: number): string {
  const d = new Date(now * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
  return `${day}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}${String(id).padStart(6, '0')}`;
}

/**
 * Places an order for a user. It is paid at once when nothing is left to pay (points or coupons covered it),
 * else it waits for payment. Returns what `addOrder` answers.
 */
export function createOrder(
  store: HasOrders,
  userId: number,
  input: OrderInput,
  now = orderNow(store),
): { order_id: number; order_status: OrderStatusCode } {
  const area = store.orders;
  const payFen = Math.max(0, toFen(input.pay_amount));
  const paidInFull = payFen === 0;
  const order_id = area.nextId;
  area.nextId += 1;
  const order_item_list = input.lines.map((line): OrderLine => {
    const order_item_id = area.nextLineId;
    area.nextLineId += 1;
    return {
      order_item_id,
      item_id: line.item_id,
      item_name: line.item_name,
      small_pic: line.small_pic,
      property_value1: line.property_value1,
      property_value2: line.property_value2,
      property: [line.property_value1, line.property_value2].filter((v) => v !== '').join(' '),
      item_sku: line.item_sku,
      mall_price: moneyText(line.mall_price ?? line.real_price),
      real_price: moneyText(line.real_price),
      number: line.number,
      order_status: 0,
    };
  });
  area.list.push({
    order_id,
    order_sn: orderSn(order_id, now),
    user_id: userId,
    order_status: paidInFull ? OrderStatus.PAID : OrderStatus.WAITING_PAYMENT,
    order_item_list,
    total_amount: moneyText(input.total_amount),
    express_fee: moneyText(input.express_fee),
    coupon_id: input.coupon_id,
    voucher_amount: moneyText(input.voucher_amount),
    integral: input.integral,
    integral_money: moneyText(input.integral_money),
    pay_amount: fenText(payFen),
    can_get_integral: input.can_get_integral ?? 0,
    user_address_info: { ...input.address },
    invoice_info: input.invoice_info,
    is_invoice: input.is_invoice,
    user_remark: input.remark,
    limit_buy_item_id: input.limit_buy_item_id,
    service_order_type: input.service_order_type ?? 0,
    payway: '',
    proof_img: '',
    is_audit: 0,
    addtime: now,
    pay_time: paidInFull ? now : 0,
    proof_remark: '',
    reason: '',
    proofs: [],
    cancle_reason: '',
    start_delivery_time: 0,
    receive_time: 0,
    express: null,
    comment: null,
    order_invoice_id: 0,
  });
  const order = area.list[area.list.length - 1];
  if (order && input.is_invoice === 1) requestInvoice(store, order, input.invoice_info, now);
  return { order_id, order_status: paidInFull ? OrderStatus.PAID : OrderStatus.WAITING_PAYMENT };
}

/** A user's order by its id (as a number or a text); another user's order is not found. */
export function findOrder(store: HasOrders, userId: number, orderId: number | string): OrderRecord | undefined {
  return store.orders.list.find((o) => o.user_id === userId && String(o.order_id) === String(orderId));
}

/** A user's orders, newest first. */
export function ordersOf(store: HasOrders, userId: number): OrderRecord[] {
  return store.orders.list.filter((o) => o.user_id === userId).sort((a, b) => b.order_id - a.order_id);
}

/**
 * Records the payment of an order that waits for it: status paid, the way and the time. Undefined (and nothing
 * changes) when there is no such order or it is not waiting for payment, so an order is never paid twice.
 */
export function markPaid(
  store: HasOrders,
  orderId: number | string,
  payway: PayWay,
  now = orderNow(store),
): OrderRecord | undefined {
  const order = store.orders.list.find((o) => String(o.order_id) === String(orderId));
  if (!order || order.order_status !== OrderStatus.WAITING_PAYMENT) return undefined;
  order.order_status = OrderStatus.PAID;
  order.payway = payway;
  order.pay_time = now;
  return order;
}

/** Notes the way the user chose for an order still waiting for payment; false when it is not waiting. */
export function choosePayWay(store: HasOrders, orderId: number | string, payway: PayWay): boolean {
  const order = store.orders.list.find((o) => String(o.order_id) === String(orderId));
  if (!order || order.order_status !== OrderStatus.WAITING_PAYMENT) return false;
  order.payway = payway;
  return true;
}

/** Hands out a fresh payment record id for an online payment of an order. */
export function issuePayTicket(store: HasOrders, orderId: number, payway: PayWay): PayTicket {
  const ticket: PayTicket = {
    prepay_id: `prepay_${orderId}_${store.orders.tickets.length + 1}_${Math.random().toString(36).slice(2, 10)}`,
    order_id: orderId,
    payway,
    used: false,
  };
  store.orders.tickets.push(ticket);
  return ticket;
}

/**
 * The pay provider's report that a payment record was paid: the order it names is paid with its way. Undefined
 * for an unknown or already redeemed record, or an order no longer waiting for payment.
 */
export function redeemPayTicket(store: HasOrders, prepayId: string, now = orderNow(store)): OrderRecord | undefined {
  const ticket = store.orders.tickets.find((t) => t.prepay_id === prepayId && !t.used);
  if (!ticket) return undefined;
  const order = markPaid(store, ticket.order_id, ticket.payway, now);
  if (order) ticket.used = true;
  return order;
}

/** Whether an unpaid order waits for the shop's review of its proof (or has passed it), and so does not close. */
function proofPending(order: OrderRecord): boolean {
  return order.payway === PayWays.OFFLINE && order.proof_img !== '' && order.is_audit !== 2;
}

/** Seconds before an unpaid order closes; 0 for an order that no longer waits for payment. */
export function secondsLeftToPay(store: HasOrders, order: OrderRecord): number {
  if (order.order_status !== OrderStatus.WAITING_PAYMENT) return 0;
  return Math.max(0, order.addtime + PAY_WINDOW_S - orderNow(store));
}

/** The goods of an order back in stock and its points back with the user, once it will not be paid. */
function giveBack(store: OrdersStore, order: OrderRecord): void {
  for (const line of order.order_item_list) {
    const goods = findGoods(store.goods, line.item_id);
    const [value1 = '', value2 = ''] = line.item_sku === '' ? [] : line.item_sku.split(',');
    if (goods) takeStock(goods, value1, value2, -line.number);
  }
  const user = store.users.byId.get(order.user_id);
  if (order.integral > 0 && user) {
    const left = Number(user.left_integral);
    updateUser(store.users, order.user_id, { left_integral: (Number.isFinite(left) ? left : 0) + order.integral });
  }
}

/** Seconds before a shipped order's receipt is confirmed by itself; 0 for an order not on its way. */
export function secondsLeftToReceive(store: HasOrders, order: OrderRecord): number {
  if (order.order_status !== OrderStatus.SHIPPED) return 0;
  return Math.max(0, order.start_delivery_time + RECEIPT_WINDOW_S - orderNow(store));
}

/**
 * Moves the user's orders on by the clock: an unpaid order whose time to pay has run out closes (a proof under
 * review keeps it open), a shipped one whose time to confirm has run out is received.
 */
export function settleOrders(store: OrdersStore, userId: number, signedFor: string): void {
  for (const order of store.orders.list) {
    if (order.user_id !== userId) continue;
    if (
      order.order_status === OrderStatus.WAITING_PAYMENT &&
      !proofPending(order) &&
      secondsLeftToPay(store, order) === 0
    ) {
      order.order_status = OrderStatus.CLOSED;
      giveBack(store, order);
    } else if (
      order.order_status === OrderStatus.SHIPPED &&
      order.start_delivery_time > 0 &&
      secondsLeftToReceive(store, order) === 0
    ) {
      confirmReceipt(store, order, signedFor);
    }
  }
}

/** Cancels an unpaid order with the reason's text; its goods and points go back. */
export function cancelOrder(store: OrdersStore, order: OrderRecord, reason: string): void {
  order.order_status = OrderStatus.CANCELLED;
  order.cancle_reason = reason;
  giveBack(store, order);
}

/** Whether the shop reviews the proof of this order now, so that it may be neither uploaded again nor cancelled. */
export function proofUnderReview(order: OrderRecord): boolean {
  return order.proof_img !== '' && order.is_audit === 0;
}

/** A new proof of the transfer, to be reviewed. */
export function uploadProof(store: HasOrders, order: OrderRecord, pictures: string, remark: string): ProofUpload {
  const upload: ProofUpload = {
    addtime: orderNow(store),
    proof_img: pictures,
    proof_remark: remark,
    is_audit: 0,
    reason: '',
  };
  order.proofs.push(upload);
  order.proof_img = pictures;
  order.proof_remark = remark;
  order.is_audit = 0;
  order.reason = '';
  return upload;
}

/** The shop's review of the proof under review: passed pays the order, refused asks for another proof. */
export function reviewProof(store: HasOrders, order: OrderRecord, passed: boolean, reason: string): void {
  const upload = order.proofs[order.proofs.length - 1];
  if (!upload || !proofUnderReview(order)) return;
  upload.is_audit = passed ? 1 : 2;
  upload.reason = passed ? '' : reason;
  order.is_audit = upload.is_audit;
  order.reason = upload.reason;
  if (passed) {
    order.order_status = OrderStatus.PAID;
    order.pay_time = orderNow(store);
  }
}

/** Hands a paid order's goods to a courier at `at`: its parcel with the stops given (oldest first). */
export function shipOrder(order: OrderRecord, parcel: Omit<Parcel, 'signed'>, at: number): void {
  order.order_status = OrderStatus.SHIPPED;
  order.start_delivery_time = at;
  order.express = { ...parcel, signed: false };
}

/** The buyer has the goods: the parcel is signed for. */
export function confirmReceipt(store: HasOrders, order: OrderRecord, signedFor: string): void {
  const now = orderNow(store);
  order.order_status = OrderStatus.RECEIVED;
  order.receive_time = now;
  if (order.express && !order.express.signed) {
    order.express.stops.push({ at: Math.max(now, ...order.express.stops.map((s) => s.at)), status: signedFor });
    order.express.signed = true;
  }
}

/** The buyer's comment: the order is commented, and so is each of its lines. */
export function commentOrder(store: HasOrders, order: OrderRecord, comment: Omit<OrderComment, 'addtime'>): void {
  order.comment = { ...comment, addtime: orderNow(store) };
  order.order_status = OrderStatus.COMMENTED;
  for (const line of order.order_item_list) line.order_status = 3;
}

/** Asks for an invoice of an order; returns the request. */
export function requestInvoice(
  store: HasOrders,
  order: OrderRecord,
  invoiceInfo: string,
  now = orderNow(store),
): InvoiceRequest {
  const area = store.orders;
  const request: InvoiceRequest = {
    order_invoice_id: area.nextInvoiceId,
    order_id: order.order_id,
    user_id: order.user_id,
    invoice_info: invoiceInfo,
    has_open: 0,
    addtime: now,
    open_time: 0,
    express: null,
  };
  area.nextInvoiceId += 1;
  area.invoices.push(request);
  order.order_invoice_id = request.order_invoice_id;
  return request;
}

/** A user's invoice request by its id. */
export function findInvoiceRequest(
  store: HasOrders,
  userId: number,
  invoiceId: number | string,
): InvoiceRequest | undefined {
  return store.orders.invoices.find((r) => r.user_id === userId && String(r.order_invoice_id) === String(invoiceId));
}

/** The invoice request of an order, if one was made. */
export function invoiceOf(store: HasOrders, order: OrderRecord): InvoiceRequest | undefined {
  return store.orders.invoices.find((r) => r.order_invoice_id === order.order_invoice_id);
}

/** The shop issues an invoice now; a paper one goes with its parcel. */
export function issueInvoice(store: HasOrders, request: InvoiceRequest, parcel: Parcel | null): void {
  request.has_open = 1;
  request.open_time = orderNow(store);
  request.express = parcel;
}

export type InvoiceOfOrder = { invoice: InvoiceRequest; order: OrderRecord };

// an order that was called off is invoiced for nothing
const CALLED_OFF: readonly number[] = [OrderStatus.CANCELLED, OrderStatus.CLOSED];

/** A user's invoices with their orders, newest first; those of orders called off or deleted are left out. */
export function invoicesOf(store: HasOrders, userId: number): InvoiceOfOrder[] {
  const found: InvoiceOfOrder[] = [];
  for (const invoice of store.orders.invoices) {
    if (invoice.user_id !== userId) continue;
    const order = store.orders.list.find((o) => o.order_id === invoice.order_id);
    if (order && !CALLED_OFF.includes(order.order_status)) found.push({ invoice, order });
  }
  return found.reverse();
}

/** One of the invoices `invoicesOf` lists for the user, by its id. */
export function findOrderInvoice(
  store: HasOrders,
  userId: number,
  invoiceId: number | string,
): InvoiceOfOrder | undefined {
  return invoicesOf(store, userId).find(({ invoice }) => String(invoice.order_invoice_id) === String(invoiceId));
}

/** Takes an order out of the user's lists for good. */
export function removeOrder(store: HasOrders, order: OrderRecord): void {
  store.orders.list = store.orders.list.filter((o) => o !== order);
}
