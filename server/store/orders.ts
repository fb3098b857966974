// Goods orders: what the checkout placed, with the amounts the server fixed, and how far each order got on its
// way to being paid. Money is kept as yuan texts with two decimals, as the app receives it.

/** `order_status` codes the sample shop uses. */
export const OrderStatus = {
  WAITING_PAYMENT: 0,
  PAID: 1,
  SHIPPED: 2,
  RECEIVED: 3,
  CANCELLED: 4,
  CLOSED: 5,
  REFUNDED: 9,
  COMMENTED: 13,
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
  9: '已退款',
  13: '已评价',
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
};

/** A payment record handed out for an online payment, redeemed once by the pay provider's notification. */
export type PayTicket = { prepay_id: string; order_id: number; payway: PayWay; used: boolean };

export type OrdersArea = {
  /** every user's orders, oldest first */
  list: OrderRecord[];
  nextId: number;
  nextLineId: number;
  tickets: PayTicket[];
};

type HasOrders = { orders: OrdersArea };

export function createOrders(): OrdersArea {
  return { list: [], nextId: 1001, nextLineId: 1, tickets: [] };
}

/** A yuan amount in whole fen; a text that is no number counts 0. */
export function toFen(value: Money): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Whole fen as a yuan text with two decimals. */
export function fenText(fen: number): string {
  return (fen / 100).toFixed(2);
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
  now = Math.floor(Date.now() / 1000),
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
  });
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
  now = Math.floor(Date.now() / 1000),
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
export function redeemPayTicket(
  store: HasOrders,
  prepayId: string,
  now = Math.floor(Date.now() / 1000),
): OrderRecord | undefined {
  const ticket = store.orders.tickets.find((t) => t.prepay_id === prepayId && !t.used);
  if (!ticket) return undefined;
  const order = markPaid(store, ticket.order_id, ticket.payway, now);
  if (order) ticket.used = true;
  return order;
}
