import { type GoodsCard, readGoodsPage, readGoodsRow, readGoodsRows, readGoodsTotal } from './goodsCard';

const card = (fields: Partial<GoodsCard>): GoodsCard => ({
  item_id: 7,
  item_name: '墨川 A3黑白数码复合机',
  mall_price: '8999.00',
  item_tag_list: [],
  limit_buy_info: [] as unknown as '',
  limit_buy_item_info: '',
  ...fields,
});

describe('goods rows', () => {
  it('holds the tag list and both flash-sale records as JSON text and keeps the other fields', () => {
    const row = readGoodsRow(
      card({
        item_tag_list: ['热销'],
        limit_buy_info: { start_time: 1, end_time: 2 },
        limit_buy_item_info: { limit_buy_item_id: 9, limit_buy_price: '99.00' },
      }),
    );
    expect(row).toMatchObject({
      item_id: 7,
      item_tag_list: '["热销"]',
      limit_buy_info: '{"start_time":1,"end_time":2}',
      limit_buy_item_info: '{"limit_buy_item_id":9,"limit_buy_price":"99.00"}',
    });
  });

  it('turns a list that is not a list into no rows, and an entry that is not a record into an empty row', () => {
    expect(readGoodsRows({ 0: card({}) })).toEqual([]);
    expect(readGoodsRows([null, 'x'])).toEqual([{}, {}]);
    expect(readGoodsPage('故障')).toEqual({ rows: [], total: 0 });
  });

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
