import { type Id, isRecord, recordOf, wholeNumber } from '@/common/readers';

/** The flash-sale window a card carries along; the card itself does not show it. */
export type LimitBuyInfo = { start_time?: Id; end_time?: Id; [field: string]: unknown };

/** The flash-sale price of a card; without a `limit_buy_item_id` the card has none. */
export type LimitBuyItemInfo = { limit_buy_item_id?: Id; limit_buy_price?: Id; [field: string]: unknown };

/** The fields a card shows as they come. */
type CardFields = {
  item_id?: Id;
  item_name?: string;
  base_pic?: string;
  mall_price?: Id;
  sales_num?: Id;
  is_install?: string;
  is_service?: string;
};

/** A goods entry of `getRecItemList`, `getItemList` and `getSubjectItemList` as the server sends it. */
export type GoodsCard = CardFields & {
  item_tag_list?: string[] | null;
  limit_buy_info?: LimitBuyInfo | '' | null;
  limit_buy_item_info?: LimitBuyItemInfo | '' | null;
  [field: string]: unknown;
};

/**
 * A `GoodsCard` as the goods lists hold it: `item_tag_list`, `limit_buy_info` and `limit_buy_item_info` each
 * hold the JSON text of the server's value (absent when the server left the field out).
 */
export type GoodsGridRow = CardFields & {
  item_tag_list?: string;
  limit_buy_info?: string;
  limit_buy_item_info?: string;
  [field: string]: unknown;
};

/** A page of a goods list: its rows and the server's total of the whole list. */
export type GoodsPage = { rows: GoodsGridRow[]; total: number };

const jsonText = (value: unknown): string | undefined => (value === undefined ? undefined : JSON.stringify(value));

/** One server row in the lists' form; anything that is not a record becomes an empty row. */
export function readGoodsRow(card: unknown): GoodsGridRow {
  if (!isRecord(card)) return {};
  return {
    ...card,
    item_tag_list: jsonText(card.item_tag_list),
    limit_buy_info: jsonText(card.limit_buy_info),
    limit_buy_item_info: jsonText(card.limit_buy_item_info),
  };
}

/** The rows of a page's `list`; a list that is not a list gives no rows, an entry that is no record an empty row. */
export function readGoodsRows(list: unknown): GoodsGridRow[] {
  return Array.isArray(list) ? list.map(readGoodsRow) : [];
}

/** The server's total as a whole number; anything unreadable or below 1 counts as 0. */
export function readGoodsTotal(total: unknown): number {
  const n = wholeNumber(total);
  return n !== null && n > 0 ? n : 0;
}

/** The `data` of a goods list page: `list` and `total`. */
export function readGoodsPage(data: unknown): GoodsPage {
  const page = recordOf(data);
  return { rows: readGoodsRows(page.list), total: readGoodsTotal(page.total) };
}
