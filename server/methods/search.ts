// The search screen's hot words and the subject pages' goods (new products, selected goods, special offers),
// drawn from the goods store.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { limitBuySlots, RUNNING_SLOT_ID, spikeGoods } from '../fixtures/feed';
import { fail, type MethodRequest, ok, registerMethods, registerTestState } from '../registry';
import type { Store } from '../store';
import type { GoodsRecord } from '../store/goods';
import { BadInput } from '../validate';

/** The hot words, in the order the search screen shows them. */
const HOT_WORDS = ['打印机', '复印机', '投影仪', '扫描仪', '碎纸机', '标签机', '激光打印机', '上门安装'];

/** Largest subject list a test may ask for. */
export const MAX_SUBJECT_SIZE = 5000;
/** Largest page handed out at once. */
const MAX_SUBJECT_PAGE = 100;

/** The subject flags a request may send; each sent as "1" keeps only the goods that carry it. */
const SUBJECT_FLAGS = ['is_new', 'is_sift', 'is_rec'] as const;

type SearchState = {
  hotWords: unknown[];
  /** rows of every subject list (its goods over and over, each numbered), or null for every good once */
  subjectSize: number | null;
  /** when the running flash sale began and ends, Unix seconds */
  sale: { start_time: number; end_time: number };
};

// Kept beside the store rather than in it; a reset makes a new store and so a new state.
const states = new WeakMap<Store, SearchState>();

function searchState(store: Store): SearchState {
  const known = states.get(store);
  if (known) return known;
  const now = Math.floor(Date.now() / 1000);
  const running = limitBuySlots.find((s) => s.limit_buy_id === RUNNING_SLOT_ID);
  const state: SearchState = {
    hotWords: [...HOT_WORDS],
    subjectSize: null,
    sale: { start_time: now + (running?.start ?? 0), end_time: now + (running?.end ?? 0) },
  };
  states.set(store, state);
  return state;
}

/** A whole number field, or the default when it was not sent; null when it was sent but is not one. */
function wholeField(req: MethodRequest, name: string, byDefault: number): number | null {
  const text = req.fields[name] ?? '';
  if (text === '') return byDefault;
  return /^\d+$/.test(text) ? Number(text) : null;
}

function goodsCard(goods: GoodsRecord, name: string, state: SearchState) {
  const spike = spikeGoods.find((s) => s.item_id === goods.item_id);
  return {
    item_id: goods.item_id,
    item_name: name,
    base_pic: goods.base_pic,
    mall_price: goods.mall_price,
    sales_num: goods.sales_num,
    is_install: goods.is_install,
    is_service: goods.is_service,
    item_tag_list: goods.item_tag_list,
    // the shop's server sends an empty list for a good without a flash sale
    limit_buy_info: spike ? { ...state.sale } : [],
    limit_buy_item_info: spike
      ? {
          limit_buy_item_id: spike.limit_buy_item_id,
          limit_buy_price: (Number(goods.mall_price) * spike.share).toFixed(2),
        }
      : [],
  };
}

registerMethods({
  [M.getHotSearchList]: ({ store }) => ok(structuredClone(searchState(store).hotWords)),

  // subject pages are shown to signed-out users too; `type` names the page and filters nothing by itself
  [M.getSubjectItemList]: (req) => {
    const firstRow = wholeField(req, 'first_row', 0);
    const perPage = wholeField(req, 'per_page_num', 10);
    if (firstRow === null || perPage === null || perPage < 1) return fail(Codes.FAILED, '分页参数错误');
    const state = searchState(req.store);
    const flags = SUBJECT_FLAGS.filter((flag) => req.fields[flag] === '1');
    const goods = req.store.goods.goods.filter((g) => flags.every((flag) => g[flag] === '1'));
    const total = state.subjectSize === null || goods.length === 0 ? goods.length : state.subjectSize;
    const end = Math.min(total, firstRow + Math.min(perPage, MAX_SUBJECT_PAGE));
    const list = [];
    for (let row = firstRow; row < end; row += 1) {
      const g = goods[row % goods.length];
      if (!g) continue;
      const name = state.subjectSize === null ? g.item_name : `${g.item_name} #${row + 1}`;
      list.push(goodsCard(g, name, state));
    }
    return ok({ list, total });
  },
});

registerTestState({
  /** The hot words `getHotSearchList` answers, in order (any JSON list, so tests can send odd entries). */
  hotSearchList: (store, value) => {
    if (!Array.isArray(value)) throw new BadInput('hotSearchList must be a list');
    const state = searchState(store);
    state.hotWords = structuredClone(value) as unknown[];
    return state.hotWords;
  },
  /** Rows of every subject list (its goods over and over, each numbered), or null for every good once. */
  subjectItemSize: (store, value) => {
    if (value !== null && !(Number.isInteger(value) && Number(value) >= 0 && Number(value) <= MAX_SUBJECT_SIZE))
      throw new BadInput(`subjectItemSize must be a whole number 0..${MAX_SUBJECT_SIZE} or null`);
    const state = searchState(store);
    state.subjectSize = value === null ? null : Number(value);
    return state.subjectSize;
  },
});
