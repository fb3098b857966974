// The goods list: pages of goods filtered and ordered as asked, the brands and the item categories that the
// list's brand panel and filter drawer offer, all drawn from the goods store.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { limitBuySlots, RUNNING_SLOT_ID, spikeGoods } from '../fixtures/feed';
import {
  type CategoryValueFixture,
  couponScopes,
  itemCategoryGroups,
  MAX_LIST_PAGE,
  MAX_LIST_SIZE,
} from '../fixtures/goods-extra';
import { fail, type MethodRequest, ok, registerMethods, registerTestState } from '../registry';
import type { Store } from '../store';
import type { GoodsRecord } from '../store/goods';
import { BadInput } from '../validate';

type ListState = {
  /** rows of the list's catalogue (the shop's goods over and over), or null for every good once */
  size: number | null;
  /** when the flash sale the list shows began and ends, Unix seconds */
  sale: { start_time: number; end_time: number };
};

// Kept beside the store rather than in it; a reset makes a new store and so a new state.
const states = new WeakMap<Store, ListState>();

function listState(store: Store): ListState {
  const known = states.get(store);
  if (known) return known;
  const now = Math.floor(Date.now() / 1000);
  const running = limitBuySlots.find((s) => s.limit_buy_id === RUNNING_SLOT_ID);
  const state: ListState = {
    size: null,
    sale: { start_time: now + (running?.start ?? 0), end_time: now + (running?.end ?? 0) },
  };
  states.set(store, state);
  return state;
}

/** One entry of the list's catalogue; `position` orders it in "综合" and breaks every tie. */
type Entry = { goods: GoodsRecord; name: string; position: number };

function catalogue(store: Store): Entry[] {
  const goods = store.goods.goods;
  const { size } = listState(store);
  if (size === null) return goods.map((g, position) => ({ goods: g, name: g.item_name, position }));
  if (goods.length === 0) return [];
  return Array.from({ length: size }, (_, position) => {
    const g = goods[position % goods.length] as GoodsRecord;
    return { goods: g, name: `${g.item_name} #${position + 1}`, position };
  });
}

const spikeOf = (goods: GoodsRecord) => spikeGoods.find((s) => s.item_id === goods.item_id);

/** The price the list shows: the flash price of a good on sale, else the shop price. */
function shownPrice(goods: GoodsRecord): number {
  const spike = spikeOf(goods);
  const price = Number(goods.mall_price);
  return spike ? Number((price * spike.share).toFixed(2)) : price;
}

function goodsCard(entry: Entry, state: ListState) {
  const { goods } = entry;
  const spike = spikeOf(goods);
  return {
    item_id: goods.item_id,
    item_name: entry.name,
    base_pic: goods.base_pic,
    mall_price: goods.mall_price,
    sales_num: goods.sales_num,
    is_install: goods.is_install,
    is_service: goods.is_service,
    item_tag_list: goods.item_tag_list,
    // the shop's server sends an empty list for a good without a flash sale
    limit_buy_info: spike ? { ...state.sale } : [],
    limit_buy_item_info: spike
      ? { limit_buy_item_id: spike.limit_buy_item_id, limit_buy_price: shownPrice(goods).toFixed(2) }
      : [],
  };
}

const field = (req: MethodRequest, name: string): string => req.fields[name] ?? '';

/** A whole number field, or the default when it was not sent; null when it was sent but is not one. */
function wholeField(req: MethodRequest, name: string, byDefault: number): number | null {
  const text = field(req, name);
  if (text === '') return byDefault;
  return /^\d+$/.test(text) ? Number(text) : null;
}

const idList = (text: string): string[] =>
  text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

/** A price bound as typed; one that is not a number bounds nothing. */
function bound(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** 1 only goods with the service, 2 only goods without it, anything else both. */
function serviceTest(flag: string): ((value: string) => boolean) | null {
  if (flag === '1') return (value) => value === '1';
  if (flag === '2') return (value) => value !== '1';
  return null;
}

/** The goods that search, class and sort leave: what the brand and category lists are drawn from. */
function scopeTest(req: MethodRequest): (entry: Entry) => boolean {
  const classId = field(req, 'class_id');
  const sortId = field(req, 'sort_id');
  const search = field(req, 'search').toLowerCase();
  return ({ goods, name }) =>
    (classId === '' || goods.class_id === classId) &&
    (sortId === '' || goods.sort_id === sortId) &&
    (search === '' || name.toLowerCase().includes(search));
}

const valuesById = new Map<string, { group: number; value: CategoryValueFixture }>(
  itemCategoryGroups.flatMap((group, index) =>
    group.vals.map((value) => [value.category_val_id, { group: index, value }] as const),
  ),
);

/** Within a group a good needs one of the chosen values, across groups all of them; an unknown value matches nothing. */
function categoryTest(ids: string[]): (goods: GoodsRecord) => boolean {
  if (ids.length === 0) return () => true;
  const byGroup = new Map<number, CategoryValueFixture[]>();
  for (const id of ids) {
    const known = valuesById.get(id);
    if (!known) return () => false;
    byGroup.set(known.group, [...(byGroup.get(known.group) ?? []), known.value]);
  }
  return (goods) => [...byGroup.values()].every((values) => values.some((v) => v.carries(goods)));
}

function couponTest(couponId: string): (goods: GoodsRecord) => boolean {
  const scope = couponId === '' ? undefined : couponScopes[couponId];
  if (!scope) return () => true;
  return (goods) =>
    (scope.class_id === undefined || goods.class_id === scope.class_id) &&
    (scope.brand_id === undefined || goods.brand_id === scope.brand_id) &&
    (scope.is_install === undefined || goods.is_install === scope.is_install) &&
    (scope.item_ids === undefined || scope.item_ids.includes(goods.item_id));
}

function matching(req: MethodRequest): Entry[] {
  const inScope = scopeTest(req);
  const brands = new Set(idList(field(req, 'brand_id')));
  const onlyNew = field(req, 'is_new') === '1';
  const install = serviceTest(field(req, 'is_install'));
  const service = serviceTest(field(req, 'is_service'));
  const inCategories = categoryTest(idList(field(req, 'category_id')));
  const min = bound(field(req, 'price_range_min'));
  const max = bound(field(req, 'price_range_max'));
  const forCoupon = couponTest(field(req, 'coupon_id'));
  return catalogue(req.store).filter((entry) => {
    const { goods } = entry;
    const price = shownPrice(goods);
    return (
      inScope(entry) &&
      (brands.size === 0 || brands.has(goods.brand_id)) &&
      (!onlyNew || goods.is_new === '1') &&
      (install === null || install(goods.is_install)) &&
      (service === null || service(goods.is_service)) &&
      inCategories(goods) &&
      (min === null || price >= min) &&
      (max === null || price <= max) &&
      forCoupon(goods)
    );
  });
}

/** Price first, then sales, each 1 descending and 2 ascending; otherwise ("综合") the catalogue's order. */
function ordered(entries: Entry[], req: MethodRequest): Entry[] {
  const direction = (flag: string) => (flag === '1' ? -1 : flag === '2' ? 1 : 0);
  const price = direction(field(req, 'price_order'));
  const sales = direction(field(req, 'sales_order'));
  const key: ((e: Entry) => number) | null =
    price !== 0 ? (e) => price * shownPrice(e.goods) : sales !== 0 ? (e) => sales * e.goods.sales_num : null;
  if (!key) return entries;
  return [...entries].sort((a, b) => key(a) - key(b) || a.position - b.position);
}

registerMethods({
  // the shop's goods are listed to signed-out users too
  [M.getItemList]: (req) => {
    const firstRow = wholeField(req, 'first_row', 0);
    const perPage = wholeField(req, 'per_page_num', 10);
    if (firstRow === null || perPage === null || perPage < 1) return fail(Codes.FAILED, '分页参数错误');
    const state = listState(req.store);
    const rows = ordered(matching(req), req);
    const page = rows.slice(firstRow, firstRow + Math.min(perPage, MAX_LIST_PAGE));
    return ok({ list: page.map((entry) => goodsCard(entry, state)), total: rows.length });
  },

  [M.getBrandList]: (req) => {
    const inScope = scopeTest(req);
    const present = new Set(
      req.store.goods.goods
        .filter((goods) => inScope({ goods, name: goods.item_name, position: 0 }))
        .map((g) => g.brand_id),
    );
    return ok(req.store.goods.brands.filter((b) => present.has(b.brand_id)).map((b) => ({ ...b })));
  },

  // each value with the number of goods in scope that carry it; values no such good carries are left out
  [M.getItemCategory]: (req) => {
    const inScope = scopeTest(req);
    const goods = req.store.goods.goods.filter((g) => inScope({ goods: g, name: g.item_name, position: 0 }));
    const groups = itemCategoryGroups.map((group) => ({
      category_name: group.category_name,
      vals: group.vals
        .map((value) => ({
          category_val_id: value.category_val_id,
          category_val_name: value.category_val_name,
          goods_num: goods.filter((g) => value.carries(g)).length,
        }))
        .filter((value) => value.goods_num > 0),
    }));
    return ok(groups.filter((group) => group.vals.length > 0));
  },
});

registerTestState({
  /** Rows of the goods list's catalogue (the shop's goods over and over, each numbered), or null for every good once. */
  goodsListSize: (store, value) => {
    if (value !== null && !(Number.isInteger(value) && Number(value) >= 0 && Number(value) <= MAX_LIST_SIZE))
      throw new BadInput(`goodsListSize must be a whole number 0..${MAX_LIST_SIZE} or null`);
    const state = listState(store);
    state.size = value === null ? null : Number(value);
    return state.size;
  },
});
