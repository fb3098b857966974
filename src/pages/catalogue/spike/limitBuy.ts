// Records and states of the flash-sale screen. Every state is worked out from one moment, the screen's
// `presentTime`, so a slot that starts or ends while the screen is open keeps what it showed.
import type { TimeValue } from '@/common/time/CountDown';
import { DateUtil } from '@/common/time/DateUtil';
import { percentOf } from '@/common/widgets/PercentProgressBar';
import type { Id } from '@/navigation/RouteParams';
import { isRecord } from '@/platform/guards';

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
  item_tag_list?: unknown;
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

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The slots of a `getLimitBuyList` answer. */
export function readSlots(data: unknown): LimitBuySlot[] {
  return records(data) as LimitBuySlot[];
}

/** The goods of a `getLimitBuyItemList` answer. */
export function readSlotGoods(data: unknown): LimitBuyItem[] {
  return isRecord(data) ? (records(data.list) as LimitBuyItem[]) : [];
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
  if (Number.parseInt(String(item.sale_status), 10) === SOLD_OUT) return GoodsSaleState.soldOut;
  return GoodsSaleState.onSale;
}

/** The share of the stock left, in per cent; an empty bar when the stock is 0 or no number. */
export function stockPercent(item: LimitBuyItem): number {
  const stock = Number(item.stock);
  const left = Number(item.stock_left_num);
  if (!Number.isFinite(stock) || !Number.isFinite(left)) return 0;
  return percentOf(left, stock);
}
