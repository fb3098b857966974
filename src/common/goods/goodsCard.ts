// The goods card record of the catalogue's lists and the row form in which the waterfall grid takes it.
import { NullUtil } from '@/common/NullUtil';
import type { Id } from '@/navigation/RouteParams';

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
 * A `GoodsCard` as the waterfall grid takes it: `item_tag_list`, `limit_buy_info` and `limit_buy_item_info`
 * each hold the JSON text of the server's value (absent when the server left the field out).
 */
export type GoodsGridRow = CardFields & {
  item_tag_list?: string;
  limit_buy_info?: string;
  limit_buy_item_info?: string;
  [field: string]: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const jsonText = (value: unknown): string | undefined => (value === undefined ? undefined : JSON.stringify(value));

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** One server row in the grid's form; anything that is not a record becomes an empty row. */
export function toGridRow(card: unknown): GoodsGridRow {
  if (!isRecord(card)) return {};
  return {
    ...card,
    item_tag_list: jsonText(card.item_tag_list),
    limit_buy_info: jsonText(card.limit_buy_info),
    limit_buy_item_info: jsonText(card.limit_buy_item_info),
  };
}

/** The rows of a page's `data.list` in the grid's form; a list that is not a list gives no rows. */
export function toGridRows(list: unknown): GoodsGridRow[] {
  return Array.isArray(list) ? list.map(toGridRow) : [];
}

/** The card's own tags (`item_tag_list`), without the two service tags; anything unreadable counts as none. */
export function cardTags(row: GoodsGridRow): string[] {
  const tags = parseJson(row.item_tag_list);
  if (!Array.isArray(tags)) return [];
  return tags.filter((tag) => tag !== null && tag !== undefined).map((tag) => String(tag));
}

/** Every tag the card shows, in order: the install and repair tags, then its own. */
export function shownTags(row: GoodsGridRow): string[] {
  return [
    ...(row.is_install === '1' ? ['支持上门安装'] : []),
    ...(row.is_service === '1' ? ['支持上门维修'] : []),
    ...cardTags(row),
  ];
}

/** The price the card shows and whether it is the flash-sale price. */
export function cardPrice(row: GoodsGridRow): { price: string; isSpike: boolean } {
  const info = parseJson(row.limit_buy_item_info);
  if (isRecord(info) && !NullUtil.isNull(info.limit_buy_item_id)) {
    return { price: valueText(info.limit_buy_price), isSpike: true };
  }
  return { price: valueText(row.mall_price), isSpike: false };
}

/** A number or text as shown; anything else as nothing. */
export function valueText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const BARE_HEIGHT = 276;
const TAGGED_HEIGHT = 300;
// Three or more tags whose texts run past this many characters in all take a second chip line.
const LONG_TAGS_HEIGHT = 312;
const LONG_TAGS_CHARACTERS = 9;
const SERVICE_TAG_HEIGHT = 16;

/** The card's height from its data alone, so the grid lays cards out without measuring them. */
export function cardHeight(row: GoodsGridRow): number {
  const tags = cardTags(row);
  if (tags.length === 0) return BARE_HEIGHT;
  let height = tags.length > 2 && tags.join('').length > LONG_TAGS_CHARACTERS ? LONG_TAGS_HEIGHT : TAGGED_HEIGHT;
  if (row.is_install === '1') height += SERVICE_TAG_HEIGHT;
  if (row.is_service === '1') height += SERVICE_TAG_HEIGHT;
  return height;
}
