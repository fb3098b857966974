/*
 * Checks how server goods entries become list rows: which price is shown, how tags and flags are
 * read, and what malformed lists, entries and totals turn into. The cases start from the complete
 * entry built by `card` and override only the fields they are about, while `EMPTY_ROW` is the row
 * expected for an entry that is no record.
 */
import { type GoodsCard, readGoodsPage, readGoodsRow, readGoodsRows, readGoodsTotal } from './goodsCard';

/**
 * The overrides are spread last, so an explicit undefined replaces the default too; the "nothing"
 * cases below depend on that.
 */
const card = (fields: Partial<GoodsCard>): GoodsCard => ({
  item_id: 7,
  item_name: '墨川 A3黑白数码复合机',
  base_pic: 'https://pic.example/7.png',
  mall_price: '8999.00',
  sales_num: 12,
  is_install: '0',
  is_service: '0',
  item_tag_list: [],
  limit_buy_info: [] as unknown as '',
  limit_buy_item_info: '',
  ...fields,
});

const EMPTY_ROW = {
  item_id: '',
  item_name: '',
  base_pic: '',
  price: '',
  isSpike: false,
  sales_num: '',
  tags: [],
  install: false,
  service: false,
};

describe('goods rows', () => {
  it('keeps only what a card shows, with the flash-sale price in place of the shop price', () => {
    const row = readGoodsRow(
      card({
        item_tag_list: ['热销', null as unknown as string, 3 as unknown as string],
        is_install: '1',
        limit_buy_info: { start_time: 1, end_time: 2 },
        limit_buy_item_info: { limit_buy_item_id: 9, limit_buy_price: '99.00' },
        description: '一段很长的介绍',
      }),
    );
    // `toEqual` fails on an extra defined field, so this also proves that `description` and
    // `limit_buy_info` don't reach the row. Of the three tags the null is dropped and the number 3
    // becomes "3".
    expect(row).toEqual({
      item_id: 7,
      item_name: '墨川 A3黑白数码复合机',
      base_pic: 'https://pic.example/7.png',
      price: '99.00',
      isSpike: true,
      sales_num: 12,
      tags: ['热销', '3'],
      install: true,
      service: false,
    });
  });

  // The id decides, not the price: with an empty id the 79.90 is ignored and the shop price
  // 8999.00 is shown.
  it.each([
    ['a flash-sale id', { limit_buy_item_id: 12, limit_buy_price: '79.90' }, { price: '79.90', isSpike: true }],
    [
      'an empty flash-sale id',
      { limit_buy_item_id: '', limit_buy_price: '79.90' },
      { price: '8999.00', isSpike: false },
    ],
    ['an empty list', [], { price: '8999.00', isSpike: false }],
    ['null', null, { price: '8999.00', isSpike: false }],
    ['nothing', undefined, { price: '8999.00', isSpike: false }],
  ])('shows the price of a good with %s as its flash-sale record', (_name, info, shown) => {
    expect(readGoodsRow(card({ limit_buy_item_info: info as GoodsCard['limit_buy_item_info'] }))).toMatchObject(shown);
  });

  it.each([
    ['a text', '热销'],
    ['null', null],
    ['nothing', undefined],
  ])('reads a tag list that is %s as no tags', (_name, list) => {
    expect(readGoodsRow(card({ item_tag_list: list as GoodsCard['item_tag_list'] })).tags).toEqual([]);
  });

  // The comparison is strict, so the number 1 counts as unset here.
  it('counts a flag as set only for the text "1"', () => {
    expect(readGoodsRow(card({ is_install: 1 as unknown as string, is_service: 'true' }))).toMatchObject({
      install: false,
      service: false,
    });
  });

  // An object with index keys is not accepted as a list. Bad entries keep their place as empty
  // rows, so two entries in give two rows out.
  it('turns a list that is not a list into no rows, and an entry that is not a record into an empty row', () => {
    expect(readGoodsRows({ 0: card({}) })).toEqual([]);
    expect(readGoodsRows([null, 'x'])).toEqual([EMPTY_ROW, EMPTY_ROW]);
    expect(readGoodsPage('故障')).toEqual({ rows: [], total: 0 });
  });

  // Fractions are cut off, so "25.9" reads as 25; -3 is a readable number but falls to 0 because
  // totals below 1 do.
  it.each([
    ['25', 25],
    [25, 25],
    ['25.9', 25],
    [undefined, 0],
    ['x25', 0],
    [-3, 0],
  ])('reads the total %p as %d', (total, read) => {
    expect(readGoodsTotal(total)).toBe(read);
  });
});
