/*
 * Checks the height and the tags of a card starting from the raw server record. Each record goes
 * through `readGoodsRow` first, so the odd field values tried here test that reading step together
 * with `cardHeight` and `shownTags`.
 */
import { type GoodsCard, readGoodsRow } from '@/network/records/goodsCard';

import { cardHeight, shownTags } from './goodsCard';

/**
 * The base has no tags and both flags off, so a case names just the fields that matter to it.
 */
const card = (fields: Partial<GoodsCard>): GoodsCard => ({
  item_id: 7,
  item_name: '墨川 A3黑白数码复合机',
  mall_price: '8999.00',
  is_install: '0',
  is_service: '0',
  item_tag_list: [],
  limit_buy_info: [] as unknown as '',
  limit_buy_item_info: '',
  ...fields,
});

// Without tags the flags add nothing: 276. Otherwise the base is 300, or 312 for three or more
// tags with over 9 characters together, plus 16 per flag. Three tags of 4 make 12, hence 312, and
// 312 + 16 + 16 = 344; two tags of 8 stay at 300.
describe('card height', () => {
  it.each([
    ['no tags, both flags', { item_tag_list: [], is_install: '1', is_service: '1' }, 276],
    ['tag list left out', { item_tag_list: undefined, is_install: '1' }, 276],
    ['tag list null', { item_tag_list: null, is_service: '1' }, 276],
    ['tag list a text', { item_tag_list: '热销' as unknown as string[], is_install: '1' }, 276],
    ['one tag, no flag', { item_tag_list: ['热销'] }, 300],
    ['one tag, install only', { item_tag_list: ['热销'], is_install: '1', is_service: '0' }, 316],
    ['one tag, both flags', { item_tag_list: ['新品'], is_install: '1', is_service: '1' }, 332],
    ['three short tags', { item_tag_list: ['新品', '热销', '包邮'] }, 300],
    ['three tags of more than 9 characters', { item_tag_list: ['新品上市', '热销爆款', '包邮到家'] }, 312],
    ['two long tags', { item_tag_list: ['新品上市热销爆款', '包邮到家正品行货'] }, 300],
    [
      'long tags and both flags',
      { item_tag_list: ['新品上市', '热销爆款', '包邮到家'], is_install: '1', is_service: '1' },
      344,
    ],
  ])('%s: %d', (_name, fields, height) => {
    expect(cardHeight(readGoodsRow(card(fields)))).toBe(height);
  });
});

describe('card tags', () => {
  it('lists the install and repair tags before the tags of the card itself, in order', () => {
    const row = readGoodsRow(card({ is_install: '1', is_service: '1', item_tag_list: ['新品', '热销'] }));
    expect(shownTags(row)).toEqual(['支持上门安装', '支持上门维修', '新品', '热销']);
    // Only the text '1' sets a flag; the number 1 does not.
    expect(shownTags(readGoodsRow(card({ is_install: 1 as unknown as string, is_service: '0' })))).toEqual([]);
  });
});
