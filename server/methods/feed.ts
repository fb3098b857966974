// Recommendations and flash sales: the recommended-goods feed, the home special-offers panel and the
// flash-sale slots, all drawn from the goods store.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { limitBuySlots, MAX_FEED_SIZE, MAX_PAGE_SIZE, panelSizes, RUNNING_SLOT_ID, spikeGoods } from '../fixtures/feed';
import { fail, type MethodRequest, ok, registerMethods, registerTestState } from '../registry';
import type { Store } from '../store';
import type { GoodsRecord } from '../store/goods';
import { BadInput } from '../validate';

type Slot = { limit_buy_id: number; start_time: number; end_time: number };
type SpikeEntry = { limit_buy_item_id: number; limit_buy_price: string; slot: Slot };

type FeedState = {
  slots: Slot[];
  /** by good id */
  spikes: Map<number, SpikeEntry>;
  /** rows of the feed, or null for every good once */
  size: number | null;
};

// Kept beside the store rather than in it; a reset makes a new store and so a new state.
const states = new WeakMap<Store, FeedState>();

function feedState(store: Store): FeedState {
  const known = states.get(store);
  if (known) return known;
  const made = Math.floor(Date.now() / 1000);
  const slots = limitBuySlots.map((s) => ({
    limit_buy_id: s.limit_buy_id,
    start_time: made + s.start,
    end_time: made + s.end,
  }));
  const running = slots.find((s) => s.limit_buy_id === RUNNING_SLOT_ID);
  const spikes = new Map<number, SpikeEntry>();
  for (const spike of spikeGoods) {
    const goods = store.goods.goods.find((g) => g.item_id === spike.item_id);
    if (!goods || !running) continue;
    spikes.set(spike.item_id, {
      limit_buy_item_id: spike.limit_buy_item_id,
      limit_buy_price: (Number(goods.mall_price) * spike.share).toFixed(2),
      slot: running,
    });
  }
  const state: FeedState = { slots, spikes, size: null };
  states.set(store, state);
  return state;
}

/** The shop's goods in the order a scene recommends them: the cart puts special offers first. */
function recommended(goods: readonly GoodsRecord[], scene: string): GoodsRecord[] {
  const bySales = [...goods].sort((a, b) => b.sales_num - a.sales_num || a.item_id - b.item_id);
  if (scene !== '2') return bySales;
  return [...bySales.filter((g) => g.is_rec === '1'), ...bySales.filter((g) => g.is_rec !== '1')];
}

function goodsCard(goods: GoodsRecord, state: FeedState) {
  const spike = state.spikes.get(goods.item_id);
  return {
    item_id: goods.item_id,
    item_name: goods.item_name,
    base_pic: goods.base_pic,
    mall_price: goods.mall_price,
    sales_num: goods.sales_num,
    is_install: goods.is_install,
    is_service: goods.is_service,
    item_tag_list: goods.item_tag_list,
    // the shop's server sends an empty list for a good without a flash sale
    limit_buy_info: spike ? { start_time: spike.slot.start_time, end_time: spike.slot.end_time } : [],
    limit_buy_item_info: spike
      ? { limit_buy_item_id: spike.limit_buy_item_id, limit_buy_price: spike.limit_buy_price }
      : [],
  };
}

/** A whole number field, or the default when it was not sent; null when it was sent but is not one. */
function wholeField(req: MethodRequest, name: string, byDefault: number): number | null {
  const text = req.fields[name];
  if (text === undefined || text === '') return byDefault;
  return /^\d+$/.test(text) ? Number(text) : null;
}

registerMethods({
  // recommendations are shown to signed-out users too
  [M.getRecItemList]: (req) => {
    const firstRow = wholeField(req, 'first_row', 0);
    const perPage = wholeField(req, 'per_page_num', 10);
    if (firstRow === null || perPage === null || perPage < 1) return fail(Codes.FAILED, '分页参数错误');
    const state = feedState(req.store);
    const order = recommended(req.store.goods.goods, req.fields.scene ?? '1');
    const total = order.length === 0 ? 0 : (state.size ?? order.length);
    const end = Math.min(total, firstRow + Math.min(perPage, MAX_PAGE_SIZE));
    const list = [];
    for (let row = firstRow; row < end; row += 1) {
      const goods = order[row % order.length];
      if (goods) list.push(goodsCard(goods, state));
    }
    return ok({ list, total });
  },

  [M.getSpecItemList]: ({ store }) => {
    const state = feedState(store);
    const running = state.slots.find((s) => s.limit_buy_id === RUNNING_SLOT_ID);
    const goods = store.goods.goods;
    const seckill = goods
      .filter((g) => state.spikes.has(g.item_id))
      .slice(0, panelSizes.seckill)
      .map((g) => ({
        item_id: g.item_id,
        base_pic: g.base_pic,
        limit_buy_price: state.spikes.get(g.item_id)?.limit_buy_price ?? g.mall_price,
      }));
    const pictures = (list: GoodsRecord[], size: number) =>
      list.slice(0, size).map((g) => ({ item_id: g.item_id, base_pic: g.base_pic, mall_price: g.mall_price }));
    return ok({
      time: running ? { start: String(running.start_time), end: String(running.end_time) } : {},
      seckill_items: seckill,
      new_items: pictures(
        goods.filter((g) => g.is_new === '1'),
        panelSizes.new,
      ),
      sift_items: pictures(
        goods.filter((g) => g.is_sift === '1'),
        panelSizes.sift,
      ),
      rec_items: pictures(
        goods.filter((g) => g.is_rec === '1'),
        panelSizes.rec,
      ),
    });
  },

  [M.getLimitBuyList]: ({ store }) => ok(feedState(store).slots.map((slot) => ({ ...slot }))),
});

registerTestState({
  /** Rows of the recommended-goods feed (the shop's goods over and over), or null for every good once. */
  recFeedSize: (store, value) => {
    if (value !== null && !(Number.isInteger(value) && Number(value) >= 0 && Number(value) <= MAX_FEED_SIZE))
      throw new BadInput(`recFeedSize must be a whole number 0..${MAX_FEED_SIZE} or null`);
    const state = feedState(store);
    state.size = value === null ? null : Number(value);
    return state.size;
  },
});
