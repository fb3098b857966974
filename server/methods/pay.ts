// Paying an order: its amount, the payment record of the chosen way for the phone's pay module, and (test mode)
// orders made directly and the pay provider's notification that a payment record was paid.
import { createHmac, randomBytes } from 'node:crypto';

import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { fail, needField, needUser, ok, registerMethods, registerTestState } from '../registry';
import type { Store } from '../store';
import { findGoods } from '../store/goods';
import {
  choosePayWay,
  createOrder,
  findOrder,
  isPayWay,
  issuePayTicket,
  type Money,
  type OrderRecord,
  OrderStatus,
  type OrderStatusCode,
  PayWays,
  redeemPayTicket,
  toFen,
} from '../store/orders';
import { BadInput, needRecord } from '../validate';

/** From this amount on (in fen) an order can be paid by bank transfer only. */
const ONLINE_LIMIT_FEN = 50000 * 100;

const Texts = {
  noOrder: '订单不存在',
  notWaiting: '订单当前状态不可支付',
  badWay: '不支持的支付方式',
  tooLarge: '订单金额50000元及以上，请使用对公账户支付',
} as const;

// Signs the sample payment records; the shell's pay libraries would check them against the provider's key.
const signingKey = randomBytes(16);
const sign = (text: string) => createHmac('sha256', signingKey).update(text).digest('hex').toUpperCase();

const SAMPLE_WECHAT_APP = 'wx5a9c0d3b1f2e4a67';
const SAMPLE_WECHAT_PARTNER = '1900000109';
const SAMPLE_ALI_APP = '2021000118600000';

function wechatPayInfo(prepayid: string): Record<string, string> {
  const record: Record<string, string> = {
    appid: SAMPLE_WECHAT_APP,
    partnerid: SAMPLE_WECHAT_PARTNER,
    prepayid,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  const text = Object.keys(record)
    .sort()
    .map((key) => `${key}=${record[key] ?? ''}`)
    .join('&');
  return { ...record, sign: sign(text) };
}

function aliPayInfo(outTradeNo: string, order: OrderRecord): Record<string, string> {
  const biz = JSON.stringify({
    out_trade_no: outTradeNo,
    total_amount: order.pay_amount,
    subject: `汀榕订单${order.order_sn}`,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const text = `app_id=${SAMPLE_ALI_APP}&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay`;
  return { out_trade_no: outTradeNo, order_string: `${text}&sign=${sign(text)}` };
}

registerMethods({
  [M.getOrderPrice]: (req) => {
    const user = needUser(req);
    const order = findOrder(req.store, user.user_id, needField(req, 'order_id'));
    if (!order) return fail(Codes.FAILED, Texts.noOrder);
    return ok({
      order_id: order.order_id,
      order_sn: order.order_sn,
      pay_amount: order.pay_amount,
      service_order_type: order.service_order_type,
    });
  },
  [M.getPayInfoByOrderId]: (req) => {
    const user = needUser(req);
    const order = findOrder(req.store, user.user_id, needField(req, 'order_id'));
    const payTag = needField(req, 'pay_tag');
    if (!order) return fail(Codes.FAILED, Texts.noOrder);
    if (!isPayWay(payTag)) return fail(Codes.FAILED, Texts.badWay);
    if (order.order_status !== OrderStatus.WAITING_PAYMENT) return fail(Codes.FAILED, Texts.notWaiting);
    if (payTag === PayWays.OFFLINE) {
      // the transfer itself is proven later with an uploaded receipt; here the order only learns its way
      choosePayWay(req.store, order.order_id, payTag);
      return ok({});
    }
    if (toFen(order.pay_amount) >= ONLINE_LIMIT_FEN) return fail(Codes.FAILED, Texts.tooLarge);
    const ticket = issuePayTicket(req.store, order.order_id, payTag);
    return ok(payTag === PayWays.WECHAT ? wechatPayInfo(ticket.prepay_id) : aliPayInfo(ticket.prepay_id, order));
  },
});

function money(value: unknown, what: string, fallback: Money): Money {
  if (value === undefined) return fallback;
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !isNaN(Number(value))))
    return value;
  throw new BadInput(`${what} must be an amount`);
}

function wholeNumber(value: unknown, what: string, fallback: number): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if ((typeof value !== 'number' && typeof value !== 'string') || !Number.isInteger(n))
    throw new BadInput(`${what} must be a whole number`);
  return n;
}

const STATUS_CODES: readonly number[] = Object.values(OrderStatus);

function isStatus(value: number): value is OrderStatusCode {
  return STATUS_CODES.includes(value);
}

/** An order of the test state: a pay amount and, optionally, its kind, status and good. */
function createTestOrder(store: Store) {
  return (userId: number, wanted: Record<string, unknown>, what: string): number => {
    const pay = money(wanted.pay_amount, `${what}.pay_amount`, 0);
    const goods = findGoods(store.goods, wholeNumber(wanted.item_id, `${what}.item_id`, 1));
    if (!goods) throw new BadInput(`${what}.item_id: no such good`);
    const number = wholeNumber(wanted.number, `${what}.number`, 1);
    const { order_id } = createOrder(store, userId, {
      lines: [
        {
          item_id: goods.item_id,
          item_name: goods.item_name,
          small_pic: goods.base_pic,
          property_value1: '',
          property_value2: '',
          item_sku: '',
          real_price: toFen(pay) / 100 / number,
          mall_price: goods.mall_price,
          number,
        },
      ],
      total_amount: pay,
      express_fee: 0,
      coupon_id: '',
      voucher_amount: 0,
      integral: 0,
      integral_money: 0,
      pay_amount: pay,
      address: { user_address_id: 0, realname: '测试用户', mobile: '13800000000', area_string: '', address: '' },
      invoice_info: '',
      is_invoice: 0,
      remark: '',
      limit_buy_item_id: '',
      service_order_type: wholeNumber(wanted.service_order_type, `${what}.service_order_type`, 0),
    });
    if (wanted.order_status !== undefined) {
      const status = wholeNumber(wanted.order_status, `${what}.order_status`, 0);
      if (!isStatus(status)) throw new BadInput(`${what}.order_status: unknown status`);
      const order = store.orders.list.find((o) => o.order_id === order_id);
      if (order) order.order_status = status;
    }
    return order_id;
  };
}

registerTestState({
  /**
   * { "<user_id>": [{ pay_amount, service_order_type?, order_status?, item_id?, number? }] }: adds orders for users;
   * answers { created: [order ids in the order given], byUser: { "<user_id>": [orders, newest first] } }.
   * `{}` only reads.
   */
  orders: (store, value) => {
    const make = createTestOrder(store);
    const created: number[] = [];
    for (const [key, list] of Object.entries(needRecord(value, 'orders'))) {
      const userId = Number(key);
      if (!Number.isInteger(userId) || userId <= 0) throw new BadInput(`orders: bad user id ${key}`);
      if (!Array.isArray(list)) throw new BadInput(`orders.${key} must be a list`);
      list.forEach((item: unknown, index) => {
        created.push(make(userId, needRecord(item, `orders.${key}[${index}]`), `orders.${key}[${index}]`));
      });
    }
    const byUser: Record<string, OrderRecord[]> = {};
    for (const order of [...store.orders.list].reverse()) (byUser[String(order.user_id)] ??= []).push(order);
    return { created, byUser };
  },
  /**
   * "<prepayid or out_trade_no>": the pay provider's notification that the payment record it names was paid;
   * answers the paid order, or null when the record is unknown, used up, or its order no longer waits.
   */
  payNotify: (store, value) => {
    if (typeof value !== 'string' || value === '') throw new BadInput('payNotify must be a payment record id');
    return redeemPayTicket(store, value) ?? null;
  },
});
