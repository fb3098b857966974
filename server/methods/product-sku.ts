// The product page's SKU data, the coupons that can be received (coupon centre and product sheet)
// and the promotion pages.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { couponScopes } from '../fixtures/goods-extra';
import { type CouponFixture, coupons as seedCoupons, promotions as seedPromotions } from '../fixtures/product';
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
import { findGoods, type GoodsRecord, type SkuGroup, type SkuRecord } from '../store/goods';
import { BadInput, isRecord, needRecord } from '../validate';

/**
 * Coupon state kept per store. The `coupons` list carries the remaining counts, which go down as
 * coupons are received, while `held` records who received them; receiving a coupon has to update
 * both.
 */
type CouponArea = {
  coupons: CouponFixture[];
  /** user id -> ids of the coupons the user holds */
  held: Map<number, Set<number>>;
  /** promotion id -> HTML */
  promotions: Record<string, string>;
};

/**
 * Keyed weakly by the store object, so another store starts from the seeds again and an entry can
 * be collected together with its store.
 */
const areas = new WeakMap<Store, CouponArea>();

/**
 * Builds the area on first use and hands out the same object afterwards, so whatever a caller
 * changes in it is seen by every later call for that store.
 */
function couponArea(store: Store): CouponArea {
  let area = areas.get(store);
  if (!area) {
    // The coupons need a deep clone because receiving one lowers its `left_num` in place; a
    // shallow copy would carry that into the seed and so into other stores. The promotions are
    // plain texts, for which a spread is enough.
    area = { coupons: structuredClone(seedCoupons), held: new Map(), promotions: { ...seedPromotions } };
    areas.set(store, area);
  }
  return area;
}

/** Ids of the coupons a user has received here. */
export function heldCouponIds(store: Store, userId: number): number[] {
  // A fresh array in the order the ids were added, empty for a user without an entry, so changing
  // it leaves the holdings alone.
  return [...(couponArea(store).held.get(userId) ?? [])];
}

/**
 * Returning `never` lets this stand after `??` and narrows the checked value on the lines that
 * follow.
 */
function fail(message: string): never {
  throw new MethodFailure(Codes.FAILED, message);
}

/**
 * The fallback is returned for a field that is absent or empty, without being held against `min`.
 * Anything but plain digits fails, so "-1" and "1.5" are refused.
 */
function whole(req: MethodRequest, name: string, fallback: number, min = 0): number {
  const text = req.fields[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min) return fail(`参数 ${name} 错误`);
  return Number(text);
}

function appliesTo(coupon: CouponFixture, goods: GoodsRecord): boolean {
  // A coupon without a scope entry fits every good. With one, each condition that is set must
  // hold: a scope naming both a class and a brand refuses a good that matches only the class.
  const scope = couponScopes[String(coupon.vouchers_id)];
  if (!scope) return true;
  return (
    (scope.class_id === undefined || goods.class_id === scope.class_id) &&
    (scope.brand_id === undefined || goods.brand_id === scope.brand_id) &&
    (scope.is_install === undefined || goods.is_install === scope.is_install) &&
    (scope.item_ids === undefined || scope.item_ids.includes(goods.item_id))
  );
}

/** Picture paths of this server in promotion HTML made absolute, as the app loads them from elsewhere. */
const absolutePictures = (origin: string, html: string) => html.replace(/src="\//g, `src="${origin}/`);

/** Largest page of coupons handed out at once. */
const MAX_COUPON_PAGE = 100;

registerMethods({
  [M.getItemSku]: (req) => {
    const goods = findGoods(req.store.goods, needField(req, 'item_id')) ?? fail('商品不存在');
    return ok({ sku_list: goods.sku_list, sku_info: goods.sku_info });
  },

  // signed-out users see every coupon as not yet received
  [M.getVouchersList]: (req) => {
    const firstRow = whole(req, 'firstRow', 0);
    // A request for 500 is cut to 100, while 0 is refused. `checkoutCoupons` asks for 100 in a
    // single page, so a lower cap would shorten the list it chooses from.
    const fetchNum = Math.min(whole(req, 'fetchNum', 10, 1), MAX_COUPON_PAGE);
    const itemId = req.fields.item_id ?? '';
    const area = couponArea(req.store);
    let list = area.coupons;
    if (itemId !== '') {
      const goods = findGoods(req.store.goods, itemId) ?? fail('商品不存在');
      list = list.filter((c) => appliesTo(c, goods));
    }
    const held = req.user ? (area.held.get(req.user.user_id) ?? new Set<number>()) : new Set<number>();
    // `firstRow` is an offset in coupons, not a page number: 20 with a `fetchNum` of 10 gives the
    // 21st to the 30th. The total is counted before slicing, and the spread keeps `is_has` off the
    // stored coupon.
    return ok({
      coupon_list: list
        .slice(firstRow, firstRow + fetchNum)
        .map((c) => ({ ...c, is_has: held.has(c.vouchers_id) ? 1 : 0 })),
      total_num: list.length,
    });
  },

  // Every check comes before the first write, so a refused request changes nothing. The handler
  // never awaits, so no other request can slip in between the stock check and the decrement.
  [M.acceptVouchers]: (req) => {
    const user = needUser(req);
    const id = needField(req, 'vouchers_id');
    const area = couponArea(req.store);
    const coupon = area.coupons.find((c) => String(c.vouchers_id) === id) ?? fail('优惠券不存在');
    const held = area.held.get(user.user_id) ?? new Set<number>();
    // Tested before the stock, so a holder of a coupon that has run out is told it was already
    // received.
    if (held.has(coupon.vouchers_id)) fail('您已领取过该优惠券');
    // A `fixed_num` of 0 means no limit: `left_num` is then neither checked nor lowered. With
    // `fixed_num` 100 and `left_num` 1, this request succeeds and leaves 0, and the next user is
    // refused.
    if (coupon.fixed_num > 0 && coupon.left_num <= 0) fail('优惠券已领完');
    held.add(coupon.vouchers_id);
    // Needed for a user's first coupon, whose set is not in the map yet; later it stores the same
    // set again.
    area.held.set(user.user_id, held);
    if (coupon.fixed_num > 0) coupon.left_num -= 1;
    return ok(null);
  },

  [M.getProPanda]: (req) => {
    const html = couponArea(req.store).promotions[needField(req, 'id')];
    // Compared with undefined rather than tested for truth, so a page set to an empty text is
    // still answered.
    if (html === undefined) fail('活动不存在');
    return ok({ content: absolutePictures(req.origin, html) });
  },
});

function needWhole(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new BadInput(`${what} must be a whole number`);
  return value;
}

function needText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new BadInput(`${what} must be a text`);
  return value;
}

/**
 * Only `vouchers_id` is required. The zero defaults mean no limit: no start or end date at the
 * checkout, and no cap on how many can be received.
 */
function couponFixture(value: unknown, what: string): CouponFixture {
  const c = needRecord(value, what);
  return {
    vouchers_id: needWhole(c.vouchers_id, `${what}.vouchers_id`),
    vouchers_name: needText(c.vouchers_name ?? '', `${what}.vouchers_name`),
    num: String(c.num ?? '0'),
    vouchers_use: String(c.vouchers_use ?? '1'),
    vouchers_effective_time: needWhole(c.vouchers_effective_time ?? 0, `${what}.vouchers_effective_time`),
    effective_day: needWhole(c.effective_day ?? 0, `${what}.effective_day`),
    fixed_num: needWhole(c.fixed_num ?? 0, `${what}.fixed_num`),
    left_num: needWhole(c.left_num ?? 0, `${what}.left_num`),
  };
}

function skuGroups(value: unknown, what: string): SkuGroup[] {
  if (!Array.isArray(value)) throw new BadInput(`${what} must be a list`);
  return value.map((g, i) => {
    const group = needRecord(g, `${what}[${i}]`);
    const values = group.property_value_list;
    if (!Array.isArray(values)) throw new BadInput(`${what}[${i}].property_value_list must be a list`);
    return {
      name: needText(group.name, `${what}[${i}].name`),
      property_value_list: values.map((v, j) => {
        const entry = needRecord(v, `${what}[${i}].property_value_list[${j}]`);
        return {
          property_value: needText(entry.property_value, `${what}[${i}][${j}].property_value`),
          property_name: needText(entry.property_name, `${what}[${i}][${j}].property_name`),
        };
      }),
    };
  });
}

/**
 * The price must be a text, so "99" passes and 99 is refused; `checkedPrice` passes it on
 * unchanged as the unit price.
 */
function skuRecords(value: unknown, what: string): SkuRecord[] {
  if (!Array.isArray(value)) throw new BadInput(`${what} must be a list`);
  return value.map((s, i) => {
    const sku = needRecord(s, `${what}[${i}]`);
    return {
      property_value1: needText(sku.property_value1 ?? '', `${what}[${i}].property_value1`),
      property_value2: needText(sku.property_value2 ?? '', `${what}[${i}].property_value2`),
      sku_stock: needWhole(sku.sku_stock, `${what}[${i}].sku_stock`),
      sku_price: needText(sku.sku_price, `${what}[${i}].sku_price`),
      sku_pic: needText(sku.sku_pic ?? '', `${what}[${i}].sku_pic`),
    };
  });
}

registerTestState({
  /** [CouponRecord, ...]: replaces the coupons that can be received (and forgets who holds which). */
  vouchers: (store, value) => {
    if (!Array.isArray(value)) throw new BadInput('vouchers must be a list of records');
    const area = couponArea(store);
    // The whole list is converted before it is assigned, so a bad record throws while the old
    // coupons and holdings are still in place.
    area.coupons = value.map((c, i) => couponFixture(c, `vouchers[${i}]`));
    area.held = new Map();
    return area.coupons;
  },
  /** { "<user_id>": [vouchers_id, ...] }: the coupons a user holds already. */
  heldVouchers: (store, value) => {
    const area = couponArea(store);
    for (const [key, ids] of Object.entries(needRecord(value, 'heldVouchers'))) {
      const userId = Number(key);
      // An empty key turns into 0 and is refused here as well.
      if (!Number.isInteger(userId) || userId <= 0) throw new BadInput(`heldVouchers: bad user id ${key}`);
      if (!Array.isArray(ids)) throw new BadInput(`heldVouchers.${key} must be a list`);
      // Replaces this user's holdings instead of adding to them, and leaves `left_num` untouched.
      // As `vouchers` clears all holdings, it has to be set before this.
      area.held.set(userId, new Set(ids.map((id, i) => needWhole(id, `heldVouchers.${key}[${i}]`))));
    }
    // Sets would come out of JSON as empty objects, hence the arrays; users not named in the
    // request are included.
    return Object.fromEntries([...area.held].map(([id, set]) => [id, [...set]]));
  },
  /** { "<id>": HTML | null }: sets or removes promotion pages. */
  proPanda: (store, value) => {
    const area = couponArea(store);
    for (const [id, html] of Object.entries(needRecord(value, 'proPanda'))) {
      if (html === null) delete area.promotions[id];
      else area.promotions[id] = needText(html, `proPanda.${id}`);
    }
    return Object.keys(area.promotions);
  },
  /** { "<item_id>": { sku_list, sku_info } }: replaces a good's option groups and SKUs. */
  itemSku: (store, value) => {
    const result: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(needRecord(value, 'itemSku'))) {
      const goods = findGoods(store.goods, key);
      if (!goods) throw new BadInput(`itemSku: no good ${key}`);
      if (!isRecord(entry)) throw new BadInput(`itemSku.${key} must be an object`);
      // Written onto the store's own record, so cart and checkout checks follow it too. An empty
      // list makes the good one without options, sold at `mall_price`.
      goods.sku_list = skuGroups(entry.sku_list, `itemSku.${key}.sku_list`);
      goods.sku_info = skuRecords(entry.sku_info, `itemSku.${key}.sku_info`);
      result[key] = { sku_list: goods.sku_list, sku_info: goods.sku_info };
    }
    return result;
  },
});
