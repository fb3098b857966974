import { cardHeight, cardPrice, type GoodsCard, shownTags, toGridRow, toGridRows } from './goodsCard';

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

describe('grid rows', () => {
  it('holds the tag list and both flash-sale records as JSON text and keeps the other fields', () => {
    const row = toGridRow(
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
    expect(toGridRows({ 0: card({}) })).toEqual([]);
    expect(toGridRows([null, 'x'])).toEqual([{}, {}]);
  });
});

describe('card height', () => {
  it.each([
    ['no tags, both flags', { item_tag_list: [], is_install: '1', is_service: '1' }, 276],
    ['tag list left out', { item_tag_list: undefined, is_install: '1' }, 276],
    ['tag list null', { item_tag_list: null, is_service: '1' }, 276],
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
    expect(cardHeight(toGridRow(card(fields)))).toBe(height);
  });

  it('reads a row whose tag text is not JSON as a row without tags', () => {
    expect(cardHeight({ item_tag_list: '热销', is_install: '1' })).toBe(276);
  });
});

describe('card texts', () => {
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
  ])('price with %s', (_name, info, shown) => {
    expect(cardPrice(toGridRow(card({ limit_buy_item_info: info as GoodsCard['limit_buy_item_info'] })))).toEqual(
      shown,
    );
  });

  it('lists the install and repair tags before the tags of the card itself, in order', () => {
    const row = toGridRow(card({ is_install: '1', is_service: '1', item_tag_list: ['新品', '热销'] }));
    expect(shownTags(row)).toEqual(['支持上门安装', '支持上门维修', '新品', '热销']);
    expect(shownTags(toGridRow(card({ is_install: 1 as unknown as string, is_service: '0' })))).toEqual([]);
  });
});
