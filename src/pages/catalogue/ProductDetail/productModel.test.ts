/*
 * Pins down the rules of the product model with plain records and no rendering: when a flash sale
 * counts as running, when a product is a favourite, what buy-now and the cart send, and how raw
 * server data is read. `inSale()` supplies a one-hour sale starting at `START`, and each test
 * passes the present time or the running flag itself, so results do not hang on the real clock.
 */
import {
  addCartFields,
  buyNowIntent,
  EMPTY_PRODUCT,
  isCollected,
  isSpikeRunning,
  type ProductInfo,
  readProductInfo,
} from './productModel';

/**
 * Unix seconds, while the present time is passed in milliseconds; hence the `* 1000` in the tests.
 */
const START = 1_800_000_000;
const END = START + 3600;

const inSale = (fields: Partial<ProductInfo> = {}): ProductInfo => ({
  limit_buy_info: { start_time: START, end_time: END },
  limit_buy_item_info: { limit_buy_item_id: 901, limit_buy_price: '799.00' },
  ...fields,
});

describe('isSpikeRunning', () => {
  // Both bounds are excluded: the sale runs from one millisecond after the start to one
  // millisecond before the end.
  it.each([
    ['just after the start', START * 1000 + 1, true],
    ['at the start to the millisecond', START * 1000, false],
    ['at the end to the millisecond', END * 1000, false],
    ['just before the end', END * 1000 - 1, true],
    ['before the start', START * 1000 - 1, false],
  ])('%s: %s', (_what, presentTime, running) => {
    expect(isSpikeRunning(inSale(), presentTime)).toBe(running);
  });

  it('reads the times as seconds even when they are texts', () => {
    const product = inSale({ limit_buy_info: { start_time: String(START), end_time: String(END) } });
    expect(isSpikeRunning(product, START * 1000 + 1)).toBe(true);
  });

  it.each([
    ['no start', { end_time: END }],
    ['no end', { start_time: START }],
    ['empty times', { start_time: '', end_time: '' }],
  ])('is not running with %s', (_what, limitBuyInfo) => {
    // One millisecond after the start is a moment at which the full record would be running, so
    // the false result comes from the missing times alone.
    expect(isSpikeRunning(inSale({ limit_buy_info: limitBuyInfo }), START * 1000 + 1)).toBe(false);
  });

  it('is not running before the product record has come', () => {
    expect(isSpikeRunning(EMPTY_PRODUCT, Date.now())).toBe(false);
  });
});

describe('isCollected', () => {
  it.each([
    [0, false],
    ['0', false],
    [17, true],
    ['17', true],
    // an unreadable favourite id is no favourite that could be cancelled
    [undefined, false],
    ['x', false],
  ])('is_collect %p: %p', (isCollect, collected) => {
    // `toBe` demands a real boolean, so handing back the id 17 itself would fail.
    expect(isCollected({ ...EMPTY_PRODUCT, is_collect: isCollect })).toBe(collected);
  });
});

describe('the buy-now intent and the cart fields', () => {
  const twoValues = { skuInfo: { property_value1: 'c1', property_value2: 'm2' }, number: 3, hasSku: true };
  const oneValue = { skuInfo: { property_value1: 'm1', property_value2: '' }, number: 1, hasSku: true };
  // Carries values although `hasSku` is false, to show that the flag decides and the values are
  // then left out.
  const noGroups = { skuInfo: { property_value1: 'x', property_value2: 'y' }, number: 2, hasSku: false };

  // The comma stays even when the second value is empty or absent, so "m1" alone becomes "m1,";
  // without groups the text is wholly empty, with no comma.
  it.each([
    ['two groups', twoValues, 'c1,m2'],
    ['one group: the value followed by ","', oneValue, 'm1,'],
    ['a missing second value', { ...oneValue, skuInfo: { property_value1: 'm1' } }, 'm1,'],
    ['no groups', noGroups, ''],
  ])('item_sku with %s', (_what, chosenSku, itemSku) => {
    // The id must come back as the text "12", since `toEqual` does not take it for the number 12.
    // The sale entry stays empty although the record has one, because the last argument is false.
    expect(buyNowIntent('12', chosenSku, inSale(), false)).toEqual({
      order_entrance: 1,
      item_id: '12',
      number: chosenSku.number,
      item_sku: itemSku,
      limit_buy_item_id: '',
    });
  });

  it('names the flash-sale entry only while the sale runs', () => {
    expect(buyNowIntent(12, twoValues, inSale(), true).limit_buy_item_id).toBe(901);
    expect(buyNowIntent(12, twoValues, inSale(), false).limit_buy_item_id).toBe('');
  });

  it('sends empty values to the cart for a product without groups', () => {
    expect(addCartFields(5, noGroups)).toEqual({
      item_id: 5,
      number: 2,
      property_value_id1: '',
      property_value_id2: '',
    });
    expect(addCartFields(5, twoValues)).toMatchObject({ property_value_id1: 'c1', property_value_id2: 'm2' });
  });
});

describe('reading the records', () => {
  it('keeps the shelf flag as it came, so the number 0 is not taken for the text "0"', () => {
    // `toBe` tells 0 from "0", so turning the flag into a text or a number while reading would
    // fail one of these lines.
    expect(readProductInfo({ isuse: 0 }).isuse).toBe(0);
    expect(readProductInfo({ isuse: '0' }).isuse).toBe('0');
  });

  it('leaves out fields of the wrong kind', () => {
    // Each field gets a value of a near but wrong kind, such as an object with index keys for a
    // list, and must fall back to its own empty value without spoiling the rest of the record.
    const product = readProductInfo({ path_img: { 0: 'a' }, item_tag_list: 'x', item_name: ['n'], limit_buy_info: [] });
    expect(product).toMatchObject({ path_img: [], item_tag_list: [], item_name: '', limit_buy_info: {} });
  });

  it('reads anything that is not a record as the empty product', () => {
    expect(readProductInfo('故障')).toEqual(EMPTY_PRODUCT);
  });
});
