// Records and states of the flash-sale screen. Every state is worked out from one moment, the screen's
// `presentTime`, so a slot that starts or ends while the screen is open keeps what it showed.
import { type Fields, type Id, listOf, plainOf, recordOf, textsOf, wholeNumber } from '@/common/readers';
import type { TimeValue } from '@/common/time/CountDown';
import { DateUtil } from '@/common/time/DateUtil';
import { percentOf } from '@/common/widgets/PercentProgressBar';

/** A flash-sale slot of `getLimitBuyList`; times are Unix seconds as text or number. */
export type LimitBuySlot = {
  limit_buy_id?: Id;
  start_time?: TimeValue;
  end_time?: TimeValue;
  [field: string]: unknown;
};

/** A good of a slot, an entry of `data.list` of `getLimitBuyItemList`. */
export type LimitBuyItem = {
  item_id?: Id;
  pic?: string;
  item_name?: string;
  /** A list of texts (not JSON text). */
  item_tag_list?: string[];
  /** 2, read as an integer: sold out. */
  sale_status?: number | string;
  stock?: number | string;
  stock_left_num?: number | string;
  limit_buy_price?: string | number;
  mall_price?: string | number;
  [field: string]: unknown;
};

/** How a good's row shows: its stock bar and its button. */
export const GoodsSaleState = { notStarted: 'notStarted', soldOut: 'soldOut', onSale: 'onSale' } as const;
export type GoodsSaleState = (typeof GoodsSaleState)[keyof typeof GoodsSaleState];

const SOLD_OUT = 2;

/** A copy of `entry` in which each of `fields` is a text or a number as it came, or left out. */
function withPlain(entry: Fields, fields: readonly string[]): Fields {
  const record: Fields = { ...entry };
  for (const field of fields) {
    const value = plainOf(entry[field]);
    if (value === undefined) delete record[field];
    else record[field] = value;
  }
  return record;
}

/** The slots of a `getLimitBuyList` answer. */
export function readSlots(data: unknown): LimitBuySlot[] {
  return listOf(data, (entry) => withPlain(entry, ['limit_buy_id', 'start_time', 'end_time']));
}

const GOODS_FIELDS = ['item_id', 'sale_status', 'stock', 'stock_left_num', 'limit_buy_price', 'mall_price'];

/** The goods of a `getLimitBuyItemList` answer (its `list`); the tags are the texts of `item_tag_list`. */
export function readSlotGoods(data: unknown): LimitBuyItem[] {
  return listOf(recordOf(data).list, (entry) => {
    const item: LimitBuyItem = withPlain(entry, [...GOODS_FIELDS, 'pic', 'item_name']);
    if (item.pic !== undefined) item.pic = String(item.pic);
    if (item.item_name !== undefined) item.item_name = String(item.item_name);
    if (Array.isArray(entry.item_tag_list)) item.item_tag_list = textsOf(entry.item_tag_list).filter((t) => t !== '');
    else delete item.item_tag_list;
    return item;
  });
}

const millis = (seconds: unknown): number => Number(seconds) * 1000;

/** "已开始" while the slot runs, "即将开始" before it, nothing after it. */
export function slotLabel(slot: LimitBuySlot, now: number): string {
  const start = millis(slot.start_time);
  const end = millis(slot.end_time);
  if (start <= now && now < end) return '已开始';
  if (now < start) return '即将开始';
  return '';
}

/** The tag's first line: the start's day of month, "日", and its time of day. */
export function slotStartText(slot: LimitBuySlot): string {
  return `${DateUtil.getDay(slot.start_time)}日${DateUtil.getHourMinute(slot.start_time)}`;
}

/** Not started wins over everything; then a sale status of 2 is sold out. */
export function goodsSaleState(slot: LimitBuySlot, item: LimitBuyItem, now: number): GoodsSaleState {
  if (now < millis(slot.start_time)) return GoodsSaleState.notStarted;
  if (wholeNumber(item.sale_status) === SOLD_OUT) return GoodsSaleState.soldOut;
  return GoodsSaleState.onSale;
}

/** The share of the stock left, in per cent; an empty bar when the stock is 0 or no number. */
export function stockPercent(item: LimitBuyItem): number {
  const stock = Number(item.stock);
  const left = Number(item.stock_left_num);
  if (!Number.isFinite(stock) || !Number.isFinite(left)) return 0;
  return percentOf(left, stock);
}

/** True when the bar's fill reaches under its text, which stands in the bar's middle. */
export const barTextOnFill = (percent: number): boolean => percent >= 50;
