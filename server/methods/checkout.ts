// The checkout's methods: the delivery fee of an address, and placing an order (ordinary or flash sale). The
// server fixes every amount from the goods, the address, the coupon and the points; the app only sends choices.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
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
import { addressAnswer, type AddressRecord, findAddress } from '../store/addresses';
import { removeCartLines, takeStock } from '../store/cart';
import { createOrder, fenText, type OrderLineInput, toFen } from '../store/orders';
import { updateUser, type UserRecord } from '../store/users';
import { BadInput, isRecord, needRecord, visibleLength } from '../validate';
import {
  checkoutCoupons,
  intentLines,
  linesTotalFen,
  type PurchaseLine,
  settlementPreview,
  takeFlashSaleStock,
  valueName,
} from './product';

/** Goods totals from which delivery is free, in fen. */
const FREE_DELIVERY_FEN = 200_000;
/** The fee up to the first kilograms, and for each further kilogram begun, in fen. */
const BASE_FEE_FEN = 1_000;
const BASE_WEIGHT_KG = 5;
const FEE_PER_KG_FEN = 100;

const REMARK_LIMIT = 50;
/** 100 points are worth 1 yuan. */
const FEN_PER_POINT = 1;

/** The review states of a VAT qualification (`is_audit`). */
const Review = { UNDER_REVIEW: 0, PASSED: 1 } as const;

/** The VAT qualification's `invoice_type` and the two electronic ones. */
const InvoiceKind = { COMPANY: 1, VAT: 2, PERSON: 3 } as const;

type CheckoutArea = {
  /** address id -> a delivery fee in fen set by a test, whatever the goods */
  fixedFees: Map<string, number>;
};

const areas = new WeakMap<Store, CheckoutArea>();

function checkoutArea(store: Store): CheckoutArea {
  let area = areas.get(store);
  if (!area) {
    area = { fixedFees: new Map() };
    areas.set(store, area);
  }
  return area;
}

function fail(message: string): never {
  throw new MethodFailure(Codes.FAILED, message);
}

/** A non-negative decimal field; 0 when it was not sent. */
function amountField(req: MethodRequest, name: string): number {
  const text = req.fields[name] ?? '';
  if (text === '') return 0;
  if (!/^\d+(\.\d+)?$/.test(text)) return fail(`参数 ${name} 错误`);
  return Number(text);
}

/** The delivery fee in fen: free from the free-delivery total, else a base fee and a charge per kilogram. */
function deliveryFeeFen(store: Store, address: AddressRecord, weightKg: number, totalFen: number): number {
  const fixed = checkoutArea(store).fixedFees.get(String(address.user_address_id));
  if (fixed !== undefined) return fixed;
  if (totalFen >= FREE_DELIVERY_FEN) return 0;
  return BASE_FEE_FEN + Math.ceil(Math.max(0, weightKg - BASE_WEIGHT_KG)) * FEE_PER_KG_FEN;
}

function needAddress(req: MethodRequest, user: UserRecord): AddressRecord {
  return findAddress(req.store, user.user_id, needField(req, 'user_address_id')) ?? fail('收货地址不存在');
}

/** The address as the checkout shows it: one text of region and street, and its delivery fee. */
function shippingAnswer(address: AddressRecord, feeFen: number) {
  return {
    ...addressAnswer(address),
    address: `${address.area_string} ${address.address}`,
    shipping_total_amount: fenText(feeFen),
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The invoice request of an order as JSON text, checked as `checkInvoiceInfo` does; "" without an invoice. */
function readInvoice(req: MethodRequest, user: UserRecord): string {
  const wanted = req.fields.is_invoice ?? '0';
  if (wanted !== '1') {
    if (wanted !== '0' && wanted !== '') fail('参数 is_invoice 错误');
    return '';
  }
  return checkInvoiceInfo(req, user, req.fields.invoice_info ?? '');
}

/**
 * An invoice request record as JSON text, checked: an electronic invoice needs its e-mail address (and, for a
 * company, its name and tax ID) and a content; a VAT invoice must name the user's own qualification, passed by
 * the review desk, and one of the user's addresses. Returns the text as it came.
 */
export function checkInvoiceInfo(req: MethodRequest, user: UserRecord, raw: string): string {
  let info: unknown;
  try {
    info = JSON.parse(raw);
  } catch {
    return fail('发票信息错误');
  }
  if (!isRecord(info)) return fail('发票信息错误');
  const kind = info.invoice_type;
  if (kind === InvoiceKind.COMPANY || kind === InvoiceKind.PERSON) {
    if (text(info.email) === '') fail('请输入收票人邮箱');
    if (kind === InvoiceKind.COMPANY && (text(info.invoice_head) === '' || text(info.invoice_code) === ''))
      fail('请填写单位名称和纳税人识别号');
    const content = info.invoice_content;
    if (!isRecord(content) || (content.id !== 1 && content.id !== 2) || info.invoice_content_type !== content.id)
      fail('请选择发票内容');
  } else if (kind === InvoiceKind.VAT) {
    const qualification = req.store.invoices.byUser.get(user.user_id);
    if (!qualification || String(qualification.invoice_id) !== String(info.invoice_id ?? ''))
      fail('请您至“我的-设置-赠票资质”中开通与维护增票资质');
    // only a qualification the review desk has passed may be invoiced
    const review = Number(qualification.is_audit);
    if (review === Review.UNDER_REVIEW) fail('增票资质审核中，审核通过后方可开具增值税专用发票');
    if (review !== Review.PASSED) fail('增票资质审核未通过，请至“我的-设置-赠票资质”中修改后重新提交');
    if (!findAddress(req.store, user.user_id, String(info.user_address_id ?? ''))) fail('请选择寄票地址');
  } else {
    fail('发票类型错误');
  }
  return raw;
}

function orderLine(line: PurchaseLine): OrderLineInput {
  return {
    item_id: line.goods.item_id,
    item_name: line.goods.item_name,
    small_pic: line.goods.base_pic,
    property_value1: valueName(line.goods, line.value1),
    property_value2: valueName(line.goods, line.value2),
    item_sku: [line.value1, line.value2].filter((v) => v !== '').join(','),
    real_price: line.price,
    mall_price: line.goods.mall_price,
    number: line.number,
  };
}

/** Places the order of the request; a flash-sale order must name a running sale, an ordinary one none. */
async function placeOrder(req: MethodRequest, flashSale: boolean) {
  const user = needUser(req);
  const limitBuyItemId = req.fields.limit_buy_item_id ?? '';
  if (flashSale && (req.fields.order_entrance !== '1' || limitBuyItemId === '')) fail('秒杀订单缺少秒杀商品');
  if (!flashSale && limitBuyItemId !== '') fail('秒杀商品请从秒杀下单');
  const lines = await intentLines(req, user);
  const address = needAddress(req, user);
  const remark = req.fields.remark ?? '';
  if (visibleLength(remark) > REMARK_LIMIT) fail(`订单备注最多${REMARK_LIMIT}个字`);
  const invoiceInfo = readInvoice(req, user);
  const preview = settlementPreview(lines, user);
  const totalFen = linesTotalFen(lines);
  const feeFen = deliveryFeeFen(req.store, address, Number(preview.total_weight), totalFen);

  const couponId = req.fields.coupon_id ?? '';
  let couponFen = 0;
  if (couponId !== '') {
    const coupon = (await checkoutCoupons(req, user, lines)).find((c) => String(c.coupon_id) === couponId);
    if (!coupon) fail('优惠券不可用');
    couponFen = toFen(coupon.num);
  }

  const isIntegral = req.fields.is_integral ?? '0';
  if (isIntegral !== '0' && isIntegral !== '1' && isIntegral !== '') fail('参数 is_integral 错误');
  // points pay only what the coupon leaves to pay: none are spent on an order the coupon covers
  const leftFen = Math.max(0, totalFen + feeFen - couponFen);
  const pointsFen = isIntegral === '1' ? Math.min(toFen(preview.can_discount_RMB), leftFen) : 0;
  const points = Math.min(preview.can_discount_integral, Math.ceil(pointsFen / FEN_PER_POINT));

  const payFen = leftFen - pointsFen;

  // the goods leave the stock once the order is certain to be placed
  for (const line of lines) {
    takeStock(line.goods, line.value1, line.value2, line.number);
    if (line.limitBuyItemId !== '') await takeFlashSaleStock(req, line.goods, line.number);
  }
  const placed = createOrder(req.store, user.user_id, {
    lines: lines.map(orderLine),
    total_amount: fenText(totalFen),
    express_fee: fenText(feeFen),
    coupon_id: couponId,
    voucher_amount: fenText(couponFen),
    integral: points,
    integral_money: fenText(pointsFen),
    pay_amount: fenText(payFen),
    can_get_integral: Math.floor((payFen * preview.rmb_parities) / 10_000),
    address: {
      user_address_id: address.user_address_id,
      realname: address.realname,
      mobile: address.mobile,
      area_string: address.area_string,
      address: address.address,
    },
    invoice_info: invoiceInfo,
    is_invoice: invoiceInfo === '' ? 0 : 1,
    remark,
    limit_buy_item_id: limitBuyItemId,
  });
  if (points > 0) updateUser(req.store.users, user.user_id, { left_integral: preview.left_integral - points });
  if (req.fields.order_entrance === '2')
    removeCartLines(req.store.cart, user.user_id, needField(req, 'shopping_cart_id_list').split(','));
  return ok(placed);
}

registerMethods({
  [M.getExpressFee]: (req) => {
    const user = needUser(req);
    const address = needAddress(req, user);
    const totalFen = Math.round(amountField(req, 'total_amount') * 100);
    return ok(shippingAnswer(address, deliveryFeeFen(req.store, address, amountField(req, 'total_weight'), totalFen)));
  },

  [M.addOrder]: (req) => placeOrder(req, false),

  [M.addLimitBuyOrder]: (req) => placeOrder(req, true),
});

registerTestState({
  /** { "<user_address_id>": "0.50" | null }: fixes the delivery fee of an address whatever the goods, or unfixes it. */
  expressFees: (store, value) => {
    const fees = checkoutArea(store).fixedFees;
    for (const [id, fee] of Object.entries(needRecord(value, 'expressFees'))) {
      if (fee === null) fees.delete(id);
      else if (typeof fee === 'string' && /^\d+(\.\d{1,2})?$/.test(fee)) fees.set(id, toFen(fee));
      else throw new BadInput(`expressFees.${id} must be a yuan text such as "0.50", or null`);
    }
    return Object.fromEntries([...fees].map(([id, fen]) => [id, fenText(fen)]));
  },

  /** { "user_id"?: n }: reads the orders placed (of one user), oldest first, with the user's points left. */
  placedOrders: (store, value) => {
    const query = needRecord(value, 'placedOrders');
    const userId = query.user_id === undefined ? undefined : Number(query.user_id);
    const orders = store.orders.list.filter((o) => userId === undefined || o.user_id === userId);
    const points = userId === undefined ? undefined : store.users.byId.get(userId)?.left_integral;
    return { orders, left_integral: typeof points === 'number' ? points : null };
  },
});
