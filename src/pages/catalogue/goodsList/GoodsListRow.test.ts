/*
 * Checks the arithmetic that predicts a goods row's height from its tags without measuring: first
 * how chips wrap into lines, then how those lines add to the height.
 */
import { type GoodsCard, readGoodsRow } from '@/network/records/goodsCard';

import { listRowHeight, tagLines } from './GoodsListRow';

// the text column of a 375-wide screen
const WIDTH = 231;
const row = (fields: Partial<GoodsCard>) => readGoodsRow({ item_id: 1, item_name: '墨川 A3黑白数码复合机', ...fields });

describe('list row height', () => {
  // a chip is 12 wider than its text, a wide character 10
  it.each<[string, string[], number]>([
    ['no tags', [], 0],
    ['three short tags', ['新品', '热销', '包邮'], 1],
    ['tags filling one line', ['一二三四五六七八九十', '一二三四五六七八'], 1],
    ['a tag past the line', ['一二三四五六七八九十', '一二三四五六七八九十一'], 2],
    ['many tags', Array.from({ length: 12 }, () => '新品上市'), 3],
  ])('%s: %j take %d lines', (_name, tags, lines) => {
    // Ten and eight characters make 112 + 92 = 204 and fit in 231; ten and eleven make 112 + 122 =
    // 234 and wrap.
    expect(tagLines(tags, WIDTH)).toBe(lines);
  });

  it('is the picture row for up to one line of chips, and grows by a chip line for each line past it', () => {
    const bare = listRowHeight(row({}), WIDTH);
    expect(bare).toBe(listRowHeight(row({ item_tag_list: ['新品'], is_install: '1' }), WIDTH));
    const threeLines = listRowHeight(row({ item_tag_list: Array.from({ length: 12 }, () => '新品上市') }), WIDTH);
    const fourLines = listRowHeight(row({ item_tag_list: Array.from({ length: 16 }, () => '新品上市') }), WIDTH);
    expect(threeLines).toBeGreaterThan(bare);
    // Four 52-wide chips fit a line, so 12 tags take three lines and 16 take four.
    expect(fourLines - threeLines).toBe(20);
  });

  it('counts the install and repair tags among the chips', () => {
    const own = Array.from({ length: 6 }, () => '新品上市');
    // Six own tags take two lines; the two extra chips push them onto a third.
    expect(listRowHeight(row({ item_tag_list: own, is_install: '1', is_service: '1' }), WIDTH)).toBeGreaterThan(
      listRowHeight(row({ item_tag_list: own }), WIDTH),
    );
  });
});
