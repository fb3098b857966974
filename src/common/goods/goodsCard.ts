// How a goods card shows its row: the tags and the height the waterfall grid lays it out at.
import type { GoodsGridRow } from '@/network/records/goodsCard';

/** Every tag the card shows, in order: the install and repair tags, then its own. */
export function shownTags(row: GoodsGridRow): readonly string[] {
  if (!row.install && !row.service) return row.tags;
  return [...(row.install ? ['支持上门安装'] : []), ...(row.service ? ['支持上门维修'] : []), ...row.tags];
}

const BARE_HEIGHT = 276;
const TAGGED_HEIGHT = 300;
// Three or more tags whose texts run past this many characters in all take a second chip line.
const LONG_TAGS_HEIGHT = 312;
const LONG_TAGS_CHARACTERS = 9;
const SERVICE_TAG_HEIGHT = 16;

/** The card's height from its data alone, so the grid lays cards out without measuring them. */
export function cardHeight(row: GoodsGridRow): number {
  const { tags } = row;
  if (tags.length === 0) return BARE_HEIGHT;
  let height = tags.length > 2 && tags.join('').length > LONG_TAGS_CHARACTERS ? LONG_TAGS_HEIGHT : TAGGED_HEIGHT;
  if (row.install) height += SERVICE_TAG_HEIGHT;
  if (row.service) height += SERVICE_TAG_HEIGHT;
  return height;
}
