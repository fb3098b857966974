// How a goods card shows its row: the tags, the price and the height the waterfall grid lays it out at.
import { NullUtil } from '@/common/NullUtil';
import { isRecord, textOf } from '@/common/readers';
import type { GoodsGridRow } from '@/network/records/goodsCard';

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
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
    return { price: textOf(info.limit_buy_price), isSpike: true };
  }
  return { price: textOf(row.mall_price), isSpike: false };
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
