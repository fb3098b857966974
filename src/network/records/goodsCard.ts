import { NullUtil } from '@/common/NullUtil';
import { type Id, idOf, isRecord, type Plain, plainOf, recordOf, textOf, wholeNumber } from '@/common/readers';

/** The flash-sale window a card carries along; the card itself does not show it. */
export type LimitBuyInfo = { start_time?: Id; end_time?: Id; [field: string]: unknown };

/** The flash-sale price of a card; without a `limit_buy_item_id` the card has none. */
export type LimitBuyItemInfo = { limit_buy_item_id?: Id; limit_buy_price?: Id; [field: string]: unknown };

/** A goods entry of `getRecItemList`, `getItemList` and `getSubjectItemList` as the server sends it. */
export type GoodsCard = {
  item_id?: Id;
  item_name?: string;
  base_pic?: string;
  mall_price?: Id;
  sales_num?: Id;
  is_install?: string;
  is_service?: string;
  item_tag_list?: string[] | null;
  limit_buy_info?: LimitBuyInfo | '' | null;
  limit_buy_item_info?: LimitBuyItemInfo | '' | null;
  [field: string]: unknown;
};

/**
 * A goods entry as the goods lists hold it: only what a card or a row shows, read once from the answer. Long
 * lists hold thousands of these, so nothing else of the server's entry is kept.
 */
export type GoodsGridRow = {
  readonly item_id: Id;
  readonly item_name: string;
  readonly base_pic: string;
  /** The price shown: the flash-sale price when the good has one, else the shop price; as it came. */
  readonly price: Plain;
  readonly isSpike: boolean;
  readonly sales_num: Plain;
  /** The good's own tags, without the install and repair tags. */
  readonly tags: readonly string[];
  readonly install: boolean;
  readonly service: boolean;
};

/** A page of a goods list: its rows and the server's total of the whole list. */
export type GoodsPage = { rows: GoodsGridRow[]; total: number };

// most goods have no tags: they all share this one list
const NO_TAGS: readonly string[] = Object.freeze([]);

function tagsOf(list: unknown): readonly string[] {
  if (!Array.isArray(list)) return NO_TAGS;
  const tags = list.filter((tag) => tag !== null && tag !== undefined).map((tag) => String(tag));
  return tags.length === 0 ? NO_TAGS : tags;
}

/** One server entry in the lists' form; anything that is not a record becomes an empty row. */
export function readGoodsRow(card: unknown): GoodsGridRow {
  const fields = isRecord(card) ? card : {};
  const sale = fields.limit_buy_item_info;
  const isSpike = isRecord(sale) && !NullUtil.isNull(sale.limit_buy_item_id);
  // texts and numbers are kept as they came: turning a number into a text would make a new string per good
  return {
    item_id: idOf(fields.item_id),
    item_name: textOf(fields.item_name),
    base_pic: textOf(fields.base_pic),
    price: plainOf(isSpike ? sale.limit_buy_price : fields.mall_price) ?? '',
    isSpike,
    sales_num: plainOf(fields.sales_num) ?? '',
    tags: tagsOf(fields.item_tag_list),
    install: fields.is_install === '1',
    service: fields.is_service === '1',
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
