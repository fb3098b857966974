// The category screens' sorts and class banners, and the goods of each flash-sale slot, drawn from the goods store.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { classBanners, MAX_SLOT_PAGE, ON_SALE, slotGoods, SOLD_OUT } from '../fixtures/catalogue';
import type { BannerFixture } from '../fixtures/home';
import { fail, type MethodRequest, needField, ok, registerMethods, registerTestState } from '../registry';
import type { Store } from '../store';
import { findGoods } from '../store/goods';
import { absolute } from '../store/paths';
import { BadInput, isRecord, type JsonRecord, needRecord } from '../validate';

type CatalogueArea = {
  /** class id -> its banners */
  banners: Record<string, BannerFixture[]>;
  /** slot id -> its goods as answered (pictures may still be paths of this server) */
  slotItems: Map<string, JsonRecord[]>;
};

// Kept beside the store rather than in it; a reset makes a new store and so a new area.
const areas = new WeakMap<Store, CatalogueArea>();

function catalogueArea(store: Store): CatalogueArea {
  const known = areas.get(store);
  if (known) return known;
  const slotItems = new Map<string, JsonRecord[]>();
  for (const [slotId, plans] of Object.entries(slotGoods)) {
    const items: JsonRecord[] = [];
    for (const plan of plans) {
      const goods = findGoods(store.goods, plan.item_id);
      if (!goods) continue;
      items.push({
        limit_buy_item_id: plan.limit_buy_item_id,
        item_id: goods.item_id,
        pic: goods.base_pic,
        item_name: goods.item_name,
        item_tag_list: [...goods.item_tag_list],
        sale_status: plan.left > 0 ? ON_SALE : SOLD_OUT,
        stock: plan.stock,
        stock_left_num: plan.left,
        limit_buy_price: (Number(goods.mall_price) * plan.share).toFixed(2),
        mall_price: goods.mall_price,
      });
    }
    slotItems.set(slotId, items);
  }
  const area: CatalogueArea = { banners: structuredClone(classBanners), slotItems };
  areas.set(store, area);
  return area;
}

/** A whole number field, or the default when it was not sent; null when it was sent but is not one. */
function wholeField(req: MethodRequest, name: string, byDefault: number): number | null {
  const text = req.fields[name];
  if (text === undefined || text === '') return byDefault;
  return /^\d+$/.test(text) ? Number(text) : null;
}

registerMethods({
  // an unknown class has no sorts and no banners, as the shop's server answers it
  [M.getSortList]: (req) => {
    const classId = needField(req, 'class_id');
    const area = catalogueArea(req.store);
    const sorts = req.store.goods.sorts
      .filter((s) => s.class_id === classId)
      .map((s) => ({ sort_id: s.sort_id, sort_name: s.sort_name, img_patch: s.img_patch }));
    const banners = (area.banners[classId] ?? []).map((b) => ({ ...b, pic: absolute(req.origin, b.pic) }));
    return ok({ img_list: banners, data: sorts });
  },

  [M.getLimitBuyItemList]: (req) => {
    const slotId = needField(req, 'limit_buy_id');
    const firstRow = wholeField(req, 'firstRow', 0);
    const fetchNum = wholeField(req, 'fetchNum', 10);
    if (firstRow === null || fetchNum === null || fetchNum < 1) return fail(Codes.FAILED, '分页参数错误');
    const items = catalogueArea(req.store).slotItems.get(slotId) ?? [];
    const page = items.slice(firstRow, firstRow + Math.min(fetchNum, MAX_SLOT_PAGE));
    return ok({
      list: page.map((item) => ({
        ...structuredClone(item),
        pic: typeof item.pic === 'string' ? absolute(req.origin, item.pic) : item.pic,
      })),
      total: items.length,
    });
  },
});

registerTestState({
  /** { "<class_id>": [BannerRecord, ...] }: replaces the banners of each class given. */
  classBanners: (store, value) => {
    const area = catalogueArea(store);
    for (const [classId, list] of Object.entries(needRecord(value, 'classBanners'))) {
      if (!Array.isArray(list) || !list.every(isRecord))
        throw new BadInput(`classBanners.${classId} must be a list of records`);
      area.banners[classId] = list as BannerFixture[];
    }
    return area.banners;
  },
  /** { "<limit_buy_id>": [LimitBuyItem, ...] }: replaces the goods of each slot given; they are answered as given. */
  limitBuyItems: (store, value) => {
    const area = catalogueArea(store);
    for (const [slotId, list] of Object.entries(needRecord(value, 'limitBuyItems'))) {
      if (!Array.isArray(list) || !list.every(isRecord))
        throw new BadInput(`limitBuyItems.${slotId} must be a list of records`);
      area.slotItems.set(slotId, list);
    }
    return Object.fromEntries(area.slotItems);
  },
});
