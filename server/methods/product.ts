// The product page's methods: the product record with its flash sale, its comments, favourites, the cart (a real
// cart per user) and the buy-now preview of both intent forms, which the checkout reuses.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { type CommentFixture, comments as seedComments, GOOD_SCORE } from '../fixtures/comments';
import { RUNNING_SLOT_ID, spikeGoods } from '../fixtures/feed';
import {
  findMethod,
  MethodFailure,
  type MethodRequest,
  needField,
  needUser,
  ok,
  registerMethods,
  registerTestState,
} from '../registry';
import type { Store } from '../store';
import {
  addToCart,
  type CartLine,
  cartLineOf,
  cartLinesOf,
  findCartLine,
  isValidLine,
  skuOf,
  stockOf,
} from '../store/cart';
import { addCollect, COLLECT_GOODS, COLLECT_POST, findCollect, removeCollects } from '../store/collect';
import { findPost } from '../store/community';
import { visitGoods } from '../store/footprints';
import { findGoods, type GoodsRecord } from '../store/goods';
import { ordersOf, OrderStatus } from '../store/orders';
import { absolute } from '../store/paths';
import type { UserRecord } from '../store/users';
import { BadInput, isRecord, needRecord } from '../validate';

/** A product's flash-sale entry while a sale names it. */
export type FlashSale = {
  start_time: number;
  end_time: number;
  limit_buy_item_id: number | string;
  limit_buy_price: string;
  stock_left_num: number;
};

type ProductArea = {
  comments: CommentFixture[];
  /** by good id: a sale set by a test, or null for "in no sale" whatever the feed says */
  sales: Map<number, FlashSale | null>;
};

// Kept beside the store rather than in it; a reset makes a new store and so a new area.
const areas = new WeakMap<Store, ProductArea>();

function productArea(store: Store): ProductArea {
  let area = areas.get(store);
  if (!area) {
    area = { comments: structuredClone(seedComments), sales: new Map() };
    areas.set(store, area);
  }
  return area;
}

/** Units of a flash-sale entry when a test gives none. */
const SALE_STOCK = 30;

/** Weight of one unit in kilograms by goods class, sent on to the delivery fee. */
const UNIT_WEIGHT: Record<string, number> = { '1': 60, '2': 12, '3': 4, '4': 5, '5': 1, '6': 15 };

/** Points ("蔚豆") per yuan, and the share of the goods total that points may pay. */
const POINTS_PER_YUAN = 100;
const POINTS_SHARE = 0.1;

/** Points an order earns per 100 yuan paid (`rmb_parities`). */
const POINTS_EARNED_PER_100_YUAN = 100;

/** A coupon applies from an order total of this many times its value. */
const COUPON_THRESHOLD_FACTOR = 10;

function fail(message: string): never {
  throw new MethodFailure(Codes.FAILED, message);
}

/** A whole number field of at least `min`; the fallback when it was not sent; a failure when unreadable. */
function wholeField(req: MethodRequest, name: string, fallback: number | null, min = 0): number {
  const text = req.fields[name];
  if ((text === undefined || text === '') && fallback !== null) return fallback;
  if (text === undefined || !/^\d+$/.test(text) || Number(text) < min) return fail(`参数 ${name} 错误`);
  return Number(text);
}

function needGoods(store: Store, id: string): GoodsRecord {
  return findGoods(store.goods, id) ?? fail('商品不存在');
}

function needOnSale(goods: GoodsRecord): GoodsRecord {
  if (goods.isuse === '0') fail('商品已经下架了');
  return goods;
}

/**
 * The flash sale a good is in: the one a test set, else the feed's running slot when the good is one of its
 * goods. The slot times come from the feed's own `getLimitBuyList`, so both tell the same times.
 */
async function flashSaleOf(req: MethodRequest, goods: GoodsRecord): Promise<FlashSale | null> {
  const set = productArea(req.store).sales.get(goods.item_id);
  if (set !== undefined) return set;
  const spike = spikeGoods.find((s) => s.item_id === goods.item_id);
  const slots = findMethod(M.getLimitBuyList);
  if (!spike || !slots) return null;
  const answer = await slots({ ...req, fields: {} });
  const list: unknown[] = Array.isArray(answer.data) ? answer.data : [];
  const slot = list.find((s) => isRecord(s) && s.limit_buy_id === RUNNING_SLOT_ID);
  if (!isRecord(slot)) return null;
  return {
    start_time: Number(slot.start_time),
    end_time: Number(slot.end_time),
    limit_buy_item_id: spike.limit_buy_item_id,
    limit_buy_price: (Number(goods.mall_price) * spike.share).toFixed(2),
    stock_left_num: SALE_STOCK,
  };
}

const isRunning = (sale: FlashSale, now = Date.now() / 1000) => now > sale.start_time && now < sale.end_time;

/** The `ProductInfo` of a good; `is_collect` is the user's favourite id of it, 0 without one. */
function productInfo(goods: GoodsRecord, sale: FlashSale | null, user: UserRecord | null, store: Store) {
  const collect = user ? findCollect(store.collects, user.user_id, COLLECT_GOODS, goods.item_id) : undefined;
  return {
    item_id: goods.item_id,
    item_name: goods.item_name,
    item_desc: goods.item_desc,
    base_pic: goods.base_pic,
    path_img: goods.path_img,
    mall_price: goods.mall_price,
    sales_num: goods.sales_num,
    item_tag_list: goods.item_tag_list,
    is_install: goods.is_install,
    is_service: goods.is_service,
    service_list: goods.service_list,
    content: goods.content,
    isuse: goods.isuse,
    is_collect: collect?.user_collect_id ?? 0,
    // a good in no sale carries the records with empty values
    limit_buy_info: sale ? { start_time: sale.start_time, end_time: sale.end_time } : { start_time: '', end_time: '' },
    limit_buy_item_info: sale
      ? {
          limit_buy_item_id: sale.limit_buy_item_id,
          limit_buy_price: sale.limit_buy_price,
          stock_left_num: sale.stock_left_num,
          mall_price: goods.mall_price,
        }
      : { limit_buy_item_id: '', limit_buy_price: '', stock_left_num: '', mall_price: '' },
  };
}

/** `condition` of `getCommentList`: 0 all, 1 newest first, 2 only those with pictures. */
function commentsFor(all: CommentFixture[], condition: number): CommentFixture[] {
  if (condition === 1) return [...all].sort((a, b) => b.addtime - a.addtime);
  if (condition === 2) return all.filter((c) => c.pics.length > 0);
  return all;
}

function commentRecord(origin: string, c: CommentFixture) {
  return {
    headimgurl: absolute(origin, c.headimgurl),
    nickname: c.nickname,
    is_anonymous: c.is_anonymous,
    total_score: c.total_score,
    content: c.content,
    pic: c.pics.map((p) => absolute(origin, p)).join(','),
    property: c.property,
    addtime: c.addtime,
  };
}

/** One goods line of a purchase: the good, its chosen value keys, the count and the unit price paid. */
export type PurchaseLine = {
  goods: GoodsRecord;
  value1: string;
  value2: string;
  number: number;
  price: string;
  /** the flash-sale entry bought from, empty outside a sale */
  limitBuyItemId: string;
};

/** The name of a good's chosen value by its key; the key itself when the good has no such value. */
export function valueName(goods: GoodsRecord, key: string): string {
  if (key === '') return '';
  for (const group of goods.sku_list)
    for (const value of group.property_value_list) if (value.property_value === key) return value.property_name;
  return key;
}

/**
 * Checks a good with its chosen values and count: on sale, a complete choice of one SKU per group (nothing
 * for a good without groups) and enough stock. Returns the SKU's price, else the shop price.
 */
function checkedPrice(goods: GoodsRecord, value1: string, value2: string, number: number): string {
  needOnSale(goods);
  if (goods.sku_list.length === 0) {
    if (value1 !== '' || value2 !== '') fail('商品规格错误');
    if (number > stockOf(goods, '', '')) fail('库存不足');
    return goods.mall_price;
  }
  const sku = skuOf(goods, value1, value2) ?? fail('请选择完整的规格');
  if (number > stockOf(goods, value1, value2)) fail('库存不足');
  return sku.sku_price;
}

/** The goods lines of intent form 1 (from the product page); a flash-sale entry must be running. */
async function productPageLines(req: MethodRequest): Promise<PurchaseLine[]> {
  const goods = needGoods(req.store, needField(req, 'item_id'));
  const number = wholeField(req, 'number', null, 1);
  const parts = (req.fields.item_sku ?? '').split(',');
  if (parts.length > 2) fail('商品规格错误');
  const [value1 = '', value2 = ''] = parts;
  const limitBuyItemId = req.fields.limit_buy_item_id ?? '';
  let price = checkedPrice(goods, value1, value2, number);
  if (limitBuyItemId !== '') {
    const sale = await flashSaleOf(req, goods);
    if (!sale || String(sale.limit_buy_item_id) !== limitBuyItemId || !isRunning(sale)) fail('秒杀活动已结束');
    if (number > sale.stock_left_num) fail('秒杀库存不足');
    price = sale.limit_buy_price;
  }
  return [{ goods, value1, value2, number, price, limitBuyItemId }];
}

/** The goods lines of intent form 2 (from the cart): the user's own valid lines with new counts. */
function cartLines(req: MethodRequest, user: UserRecord): PurchaseLine[] {
  const ids = needField(req, 'shopping_cart_id_list').split(',');
  const numbers = needField(req, 'number_list').split(',');
  if (ids.length !== numbers.length) fail('购物车商品与数量不一致');
  return ids.map((id, i) => {
    const line: CartLine = findCartLine(req.store.cart, user.user_id, id) ?? fail('购物车商品不存在');
    const text = numbers[i] ?? '';
    if (!/^\d+$/.test(text) || Number(text) < 1) fail('购买数量错误');
    if (!isValidLine(req.store.goods, line)) fail('商品已失效');
    const goods = needGoods(req.store, String(line.item_id));
    const number = Number(text);
    const price = checkedPrice(goods, line.property_value1, line.property_value2, number);
    return { goods, value1: line.property_value1, value2: line.property_value2, number, price, limitBuyItemId: '' };
  });
}

/**
 * The goods lines an intent names (form 1 from the product page, form 2 from the cart), checked against the
 * shop; a failure of the request when anything is off. Order placing takes the same lines.
 */
export async function intentLines(req: MethodRequest, user: UserRecord): Promise<PurchaseLine[]> {
  const entrance = req.fields.order_entrance;
  if (entrance === '1') return productPageLines(req);
  if (entrance === '2') return cartLines(req, user);
  return fail('下单入口错误');
}

/** Whole yuan and fen as a text with two decimals. */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** A coupon usable on a purchase, in the checkout form of the coupon record. */
export type CheckoutCoupon = {
  coupon_id: number;
  num: string;
  amount_limit: string;
  vouchers_name: string;
  vouchers_effective_time: number;
  effective_day: number;
};

/** By store: coupon id -> the order total in fen from which a test lets the coupon apply. */
const couponLimits = new WeakMap<Store, Map<number, number>>();

function limitsOf(store: Store): Map<number, number> {
  let limits = couponLimits.get(store);
  if (!limits) {
    limits = new Map();
    couponLimits.set(store, limits);
  }
  return limits;
}

// an order that was called off gives its coupon back
const GAVE_BACK = new Set<number>([OrderStatus.CANCELLED, OrderStatus.CLOSED]);

/** The ids (as texts) of the coupons a user has spent on orders that still stand. */
export function spentCouponIds(store: Store, userId: number): Set<string> {
  return new Set(
    ordersOf(store, userId)
      .filter((o) => o.coupon_id !== '' && !GAVE_BACK.has(o.order_status))
      .map((o) => o.coupon_id),
  );
}

/** The goods total in fen from which a coupon of this value applies: a test's limit, else ten times its value. */
export function couponLimitFen(store: Store, couponId: number, num: string): number {
  return limitsOf(store).get(couponId) ?? Math.round(Number(num) * 100) * COUPON_THRESHOLD_FACTOR;
}

/** The goods total of a purchase in whole fen. */
export function linesTotalFen(lines: readonly PurchaseLine[]): number {
  return lines.reduce((sum, l) => sum + Math.round(Number(l.price) * 100) * l.number, 0);
}

/**
 * The coupons a user holds that can be used on these goods now: valid today, meant for one of the goods, not
 * spent on an order already, and reached by the goods total.
 */
export async function checkoutCoupons(req: MethodRequest, user: UserRecord, lines: PurchaseLine[]) {
  const list = findMethod(M.getVouchersList);
  if (!list) return [];
  const spent = spentCouponIds(req.store, user.user_id);
  const now = Date.now() / 1000;
  const totalFen = linesTotalFen(lines);
  const found = new Map<number, CheckoutCoupon>();
  for (const itemId of new Set(lines.map((l) => l.goods.item_id))) {
    const answer = await list({ ...req, user, fields: { item_id: String(itemId), firstRow: '0', fetchNum: '100' } });
    const data = isRecord(answer.data) ? answer.data : {};
    const rows: unknown[] = Array.isArray(data.coupon_list) ? data.coupon_list : [];
    for (const row of rows) {
      if (!isRecord(row) || row.is_has !== 1) continue;
      const id = Number(row.vouchers_id);
      const start = Number(row.vouchers_effective_time ?? 0);
      const end = Number(row.effective_day ?? 0);
      const num = String(row.num ?? '0');
      const limitFen = couponLimitFen(req.store, id, num);
      if (found.has(id) || spent.has(String(id))) continue;
      if ((start !== 0 && now < start) || (end !== 0 && now > end) || totalFen < limitFen) continue;
      found.set(id, {
        coupon_id: id,
        num,
        // shown as a whole: "满200元可用"
        amount_limit: String(limitFen / 100),
        vouchers_name: String(row.vouchers_name ?? ''),
        vouchers_effective_time: start,
        effective_day: end,
      });
    }
  }
  return [...found.values()];
}

/** The checkout preview (`data` of `buyNow`) of a purchase; the largest coupon is the one recommended. */
export function settlementPreview(lines: PurchaseLine[], user: UserRecord, coupons: readonly CheckoutCoupon[] = []) {
  const total = linesTotalFen(lines) / 100;
  const weight = lines.reduce((sum, l) => sum + (UNIT_WEIGHT[l.goods.class_id] ?? 1) * l.number, 0);
  const leftIntegral = Number.isInteger(Number(user.left_integral)) ? Number(user.left_integral) : 0;
  const usable = Math.max(0, Math.min(leftIntegral, Math.floor(total * POINTS_SHARE * POINTS_PER_YUAN)));
  const best = coupons.reduce<CheckoutCoupon | undefined>(
    (top, c) => (top === undefined || Number(c.num) > Number(top.num) ? c : top),
    undefined,
  );
  return {
    total_amount: money(total),
    total_weight: weight.toFixed(2),
    item_list: lines.map((l) => ({
      item_id: l.goods.item_id,
      small_pic: l.goods.base_pic,
      item_name: l.goods.item_name,
      property_value1: valueName(l.goods, l.value1),
      property_value2: valueName(l.goods, l.value2),
      real_price: l.price,
      number: l.number,
    })),
    coupon_list: [...coupons],
    recommend_coupon_id: best?.coupon_id ?? 0,
    left_integral: leftIntegral,
    can_discount_integral: usable,
    can_discount_RMB: money(usable / POINTS_PER_YUAN),
    rmb_parities: POINTS_EARNED_PER_100_YUAN,
  };
}

/** Takes units of a good's running flash sale; the sale keeps its new stock from then on. */
export async function takeFlashSaleStock(req: MethodRequest, goods: GoodsRecord, units: number): Promise<void> {
  const sale = await flashSaleOf(req, goods);
  if (!sale) return;
  productArea(req.store).sales.set(goods.item_id, {
    ...sale,
    stock_left_num: Math.max(0, sale.stock_left_num - units),
  });
}

registerMethods({
  // shown to signed-out users too; a signed-in user's favourite of it comes as `is_collect`
  [M.getItemInfo]: async (req) => {
    const goods = needGoods(req.store, needField(req, 'item_id'));
    visitGoods(req.store, req.user, goods.item_id);
    return ok(productInfo(goods, await flashSaleOf(req, goods), req.user, req.store));
  },

  [M.getCommentList]: (req) => {
    const itemId = needField(req, 'item_id');
    const firstRow = wholeField(req, 'firstRow', 0);
    const fetchNum = wholeField(req, 'fetchNum', 10, 1);
    const condition = wholeField(req, 'condition', 0);
    if (condition > 2) fail('参数 condition 错误');
    const all = productArea(req.store).comments.filter((c) => String(c.item_id) === itemId);
    const matching = commentsFor(all, condition);
    const good = all.filter((c) => c.total_score >= GOOD_SCORE).length;
    return ok({
      comment_list: matching.slice(firstRow, firstRow + fetchNum).map((c) => commentRecord(req.origin, c)),
      total_num: matching.length,
      good_percent: all.length === 0 ? '0%' : `${Math.round((good * 100) / all.length)}%`,
      pic_total: all.filter((c) => c.pics.length > 0).length,
    });
  },

  [M.addCollect]: (req) => {
    const user = needUser(req);
    const id = needField(req, 'id');
    const collectType = wholeField(req, 'collect_type', null, 1);
    if (collectType === COLLECT_GOODS) needGoods(req.store, id);
    addCollect(req.store.collects, { userId: user.user_id, collectType, id });
    return ok(null);
  },

  [M.cancelCollect]: (req) => {
    const user = needUser(req);
    // the favourites screen removes several at once, their ids joined by ","
    const removed = removeCollects(req.store.collects, user.user_id, needField(req, 'user_collect_id').split(','));
    if (removed.length === 0) fail('收藏不存在');
    for (const entry of removed)
      if (entry.collect_type === COLLECT_POST) findPost(req.store.community, entry.id)?.collects.delete(user.user_id);
    return ok('取消收藏成功');
  },

  [M.addCart]: (req) => {
    const user = needUser(req);
    const goods = needGoods(req.store, needField(req, 'item_id'));
    const number = wholeField(req, 'number', null, 1);
    const value1 = req.fields.property_value_id1 ?? '';
    const value2 = req.fields.property_value_id2 ?? '';
    // the units already in the cart count against the stock too
    const held = cartLineOf(req.store.cart, user.user_id, goods.item_id, value1, value2)?.number ?? 0;
    checkedPrice(goods, value1, value2, held + number);
    addToCart(req.store.cart, { userId: user.user_id, itemId: goods.item_id, value1, value2, number });
    return ok(null);
  },

  [M.buyNow]: async (req) => {
    const user = needUser(req);
    const lines = await intentLines(req, user);
    return ok(settlementPreview(lines, user, await checkoutCoupons(req, user, lines)));
  },
});

registerMethods({
  // a signed-out phone has an empty cart rather than an expired session
  [M.getCartTotalNum]: (req) => {
    if (!req.user) return ok({ valid: 0 });
    const lines = cartLinesOf(req.store.cart, req.user.user_id);
    return ok({ valid: lines.filter((l) => isValidLine(req.store.goods, l)).length });
  },
});

function needWhole(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new BadInput(`${what} must be a whole number`);
  return value;
}

function goodsKey(store: Store, key: string, what: string): GoodsRecord {
  const goods = findGoods(store.goods, key);
  if (!goods) throw new BadInput(`${what}: no good ${key}`);
  return goods;
}

/** n made-up comments on a good, newest last, every third with two pictures. */
function madeComments(itemId: number, n: number): CommentFixture[] {
  return Array.from({ length: n }, (_, i) => ({
    item_id: itemId,
    nickname: `用户${i + 1}`,
    headimgurl: `/static/avatar/${(i % 20) + 1}.svg`,
    is_anonymous: i % 7 === 6 ? '1' : '0',
    total_score: 5 - (i % 5),
    content: `第${i + 1}条评价`,
    pics: i % 3 === 0 ? [`/static/banner/c${itemId}-${i}-1.svg`, `/static/banner/c${itemId}-${i}-2.svg`] : [],
    property: '',
    addtime: 1_793_462_400 + i * 3600,
  }));
}

function commentFixture(itemId: number, value: unknown, what: string): CommentFixture {
  const c = needRecord(value, what);
  const text = (field: string) => (typeof c[field] === 'string' ? c[field] : '');
  const pic = text('pic');
  return {
    item_id: itemId,
    nickname: text('nickname'),
    headimgurl: text('headimgurl'),
    is_anonymous: c.is_anonymous === '1' ? '1' : '0',
    total_score: typeof c.total_score === 'number' ? c.total_score : Number(c.total_score ?? 0),
    content: text('content'),
    pics: pic === '' ? [] : pic.split(','),
    property: text('property'),
    addtime: typeof c.addtime === 'number' ? c.addtime : 0,
  };
}

registerTestState({
  /** { "<vouchers_id>": "0.00" | null }: the goods total from which a coupon applies at the checkout, or its rule. */
  couponLimits: (store, value) => {
    const limits = limitsOf(store);
    for (const [key, limit] of Object.entries(needRecord(value, 'couponLimits'))) {
      const id = Number(key);
      if (!Number.isInteger(id)) throw new BadInput(`couponLimits: bad coupon id ${key}`);
      if (limit === null) limits.delete(id);
      else if (typeof limit === 'string' && /^\d+(\.\d{1,2})?$/.test(limit))
        limits.set(id, Math.round(Number(limit) * 100));
      else throw new BadInput(`couponLimits.${key} must be a yuan text such as "0.00", or null`);
    }
    return Object.fromEntries([...limits].map(([id, fen]) => [id, (fen / 100).toFixed(2)]));
  },
});

registerTestState({
  /** { "<user_id>": [{ item_id, property_value1?, property_value2?, number }] | null }: sets or empties carts; {} reads them. */
  cart: (store, value) => {
    for (const [key, lines] of Object.entries(needRecord(value, 'cart'))) {
      const userId = Number(key);
      if (!Number.isInteger(userId) || userId <= 0) throw new BadInput(`cart: bad user id ${key}`);
      store.cart.lines = store.cart.lines.filter((l) => l.user_id !== userId);
      if (lines === null) continue;
      if (!Array.isArray(lines)) throw new BadInput(`cart.${key} must be a list or null`);
      for (const [i, entry] of lines.entries()) {
        const line = needRecord(entry, `cart.${key}[${i}]`);
        const goods = goodsKey(store, String(line.item_id), `cart.${key}[${i}]`);
        const text = (v: unknown) => (typeof v === 'string' ? v : '');
        addToCart(store.cart, {
          userId,
          itemId: goods.item_id,
          value1: text(line.property_value1),
          value2: text(line.property_value2),
          number: needWhole(line.number, `cart.${key}[${i}].number`),
        });
      }
    }
    const byUser: Record<string, CartLine[]> = {};
    for (const line of store.cart.lines) (byUser[String(line.user_id)] ??= []).push(line);
    return byUser;
  },

  /** { "<item_id>": FlashSale | null }: puts a good in a flash sale of its own, or in none. */
  itemLimitBuy: (store, value) => {
    const area = productArea(store);
    for (const [key, sale] of Object.entries(needRecord(value, 'itemLimitBuy'))) {
      const goods = goodsKey(store, key, 'itemLimitBuy');
      if (sale === null) {
        area.sales.set(goods.item_id, null);
        continue;
      }
      const s = needRecord(sale, `itemLimitBuy.${key}`);
      area.sales.set(goods.item_id, {
        start_time: needWhole(s.start_time, `itemLimitBuy.${key}.start_time`),
        end_time: needWhole(s.end_time, `itemLimitBuy.${key}.end_time`),
        limit_buy_item_id:
          typeof s.limit_buy_item_id === 'number' ? s.limit_buy_item_id : String(s.limit_buy_item_id ?? ''),
        limit_buy_price: String(s.limit_buy_price ?? goods.mall_price),
        stock_left_num:
          s.stock_left_num === undefined
            ? SALE_STOCK
            : needWhole(s.stock_left_num, `itemLimitBuy.${key}.stock_left_num`),
      });
    }
    return Object.fromEntries(area.sales);
  },

  /** { "<item_id>": "0" | "1" }: the good's shelf flag `isuse` ("0": off the shelf). */
  goodsIsuse: (store, value) => {
    const result: Record<string, string> = {};
    for (const [key, isuse] of Object.entries(needRecord(value, 'goodsIsuse'))) {
      if (isuse !== '0' && isuse !== '1') throw new BadInput(`goodsIsuse.${key} must be "0" or "1"`);
      const goods = goodsKey(store, key, 'goodsIsuse');
      goods.isuse = isuse;
      result[key] = isuse;
    }
    return result;
  },

  /** { "<item_id>": [GoodsCommentRecord] | n }: replaces a good's comments, or gives it n made-up ones. */
  goodsComments: (store, value) => {
    const area = productArea(store);
    for (const [key, list] of Object.entries(needRecord(value, 'goodsComments'))) {
      const goods = goodsKey(store, key, 'goodsComments');
      let next: CommentFixture[];
      if (typeof list === 'number') next = madeComments(goods.item_id, needWhole(list, `goodsComments.${key}`));
      else if (Array.isArray(list))
        next = list.map((c, i) => commentFixture(goods.item_id, c, `goodsComments.${key}[${i}]`));
      else throw new BadInput(`goodsComments.${key} must be a list or a number`);
      area.comments = [...area.comments.filter((c) => c.item_id !== goods.item_id), ...next];
    }
    return area.comments.length;
  },
});
