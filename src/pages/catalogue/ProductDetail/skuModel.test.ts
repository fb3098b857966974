/*
 * Runs the SKU rules as plain functions on shared catalogue fixtures, without a view or the
 * network. A choice is an array indexed like the groups, with null for an open group, and that
 * shape goes into the matching, chip, toggle and text rules alike. The matched SKU, or the empty
 * text, then decides the stepper's limit, the report and the header. Expected SKUs are picked by
 * index, so reordering the fixtures or changing their stocks and prices breaks cases here.
 */
import { colour, model, oneGroupSkus, twoGroupSkus } from '@/testing/catalogue';

import {
  chipLook,
  chipStock,
  chosenSku,
  chosenText,
  defaultChoice,
  headerPicture,
  headerPrice,
  isCompleteChoice,
  matchSku,
  readSkuData,
  type SkuChoice,
  type SkuGroup,
  type SkuInfo,
  stepQuantity,
  toggleChoice,
} from './skuModel';

const [c1, c2] = colour.property_value_list ?? [];
const [m1, m2] = model.property_value_list ?? [];
// Stops the file at load when a fixture group has fewer than two values, so the tables below can
// use all four without checks.
if (!c1 || !c2 || !m1 || !m2) throw new Error('fixture values missing');
const groups = [colour, model];
const s1 = { property_value: 's1', property_name: 'A4' };
const size: SkuGroup = { name: '尺寸', property_value_list: [s1] };

describe('matching the chosen values to a SKU', () => {
  it.each<[string, readonly SkuGroup[], readonly SkuInfo[], SkuChoice, SkuInfo | '']>([
    ['two groups, keys in the SKU order', groups, twoGroupSkus, [c1, m1], twoGroupSkus[0]!],
    ['two groups, keys in the other order', groups, twoGroupSkus, [c1, m2], twoGroupSkus[1]!],
    ['a group without a choice', groups, twoGroupSkus, [c1, null], ''],
    ['one group: the first SKU holding the key in either slot', [model], oneGroupSkus, [m2], oneGroupSkus[1]!],
    ['no groups: the first SKU', [], twoGroupSkus, [], twoGroupSkus[0]!],
    ['no groups and no SKUs', [], [], [], ''],
    ['three groups can never be held by two slots', [colour, model, size], twoGroupSkus, [c1, m1, s1], ''],
  ])('%s', (_case, g, skus, choice, expected) => {
    // toBe compares identity: the result must be the object from the list, not a copy. With three
    // groups a SKU holds at most c1 and m1, and 2 of 3 is no match; with no groups 0 of 0 matches
    // the first SKU.
    expect(matchSku(g, skus, choice)).toBe(expected);
  });

  it('compares keys as texts, so a number key matches its text', () => {
    const numbered: SkuGroup = { name: '型号', property_value_list: [{ property_value: 7, property_name: '七' }] };
    const sku: SkuInfo = { property_value1: '7', property_value2: '', sku_stock: 1 };
    expect(matchSku([numbered], [sku], defaultChoice([numbered]))).toBe(sku);
  });
});

describe('the default choice', () => {
  it('takes the first value of every group whatever its stock, and nothing for a group without values', () => {
    const empty: SkuGroup = { name: '空', property_value_list: [] };
    const missing: SkuGroup = { name: '缺', property_value_list: null };
    // The result keeps one slot per group, null included, so later lookups by group index still
    // line up.
    expect(defaultChoice([colour, empty, missing])).toEqual([c1, null, null]);
  });
});

describe('chip stock and looks', () => {
  // A chip's stock ignores its own group's choice: m2 beside [c1, m1] is looked up with c1 and m2,
  // not with m1. Once c1 is cleared, any SKU holding m2 counts.
  it.each<[string, SkuChoice, number, typeof c1, 'off' | 'chosen' | 'plain']>([
    ['a value sold out with the other chosen value is off', [c1, m1], 1, m2, 'off'],
    ['the same value is on once the other group has no choice', [null, null], 1, m2, 'plain'],
    ['a chosen value in stock', [c1, m1], 0, c1, 'chosen'],
    ['another value in stock', [c1, m1], 0, c2, 'plain'],
    ['a stock given as a text counts', [c2, m1], 0, c2, 'chosen'],
    ['a chosen value without stock shows as off', [c1, m2], 1, m2, 'off'],
  ])('%s', (_case, choice, groupIndex, value, look) => {
    expect(chipLook(twoGroupSkus, choice, groupIndex, value)).toBe(look);
  });

  it('takes the largest stock of the SKUs that go with the chip, ignoring stocks that are not numbers', () => {
    // With both groups open the only key is c2, so the result is the largest stock among all SKUs
    // holding it.
    expect(chipStock(twoGroupSkus, [null, null], 0, c2)).toBe(4);
    const unreadable: SkuInfo[] = [{ property_value1: 'm2', sku_stock: 'many' }];
    // 'many' gives no number, so the maximum stays at its starting value 0.
    expect(chipStock(unreadable, [null], 0, m2)).toBe(0);
    expect(chipLook(oneGroupSkus, [m1], 0, m1)).toBe('off');
  });
});

describe('toggling a chip', () => {
  it('chooses a value, switches to another and clears the chosen one, leaving other groups alone', () => {
    expect(toggleChoice([c1, m1], 0, c2)).toEqual([c2, m1]);
    // Pressing the value already chosen puts null in its slot instead of removing the slot.
    expect(toggleChoice([c1, m1], 1, m1)).toEqual([c1, null]);
    expect(toggleChoice([null, m1], 0, c1)).toEqual([c1, m1]);
  });
});

describe('the chosen-values line', () => {
  // Open groups are dropped before the names are joined, so [null, m2] leaves no stray comma.
  it.each<[SkuChoice, string | null]>([
    [[c1, m2], '已选择“白色,网络版”'],
    [[null, m2], '已选择“网络版”'],
    [[null, null], null],
  ])('%j gives %s', (choice, text) => {
    expect(chosenText(choice)).toBe(text);
  });
});

describe('the quantity stepper', () => {
  const sku = (stock: SkuInfo['sku_stock']): SkuInfo => ({ property_value1: 'a', sku_stock: stock });
  // Only plus looks at the stock. From 5 with a stock of 2, minus gives 4, while plus fails 5 < 2
  // and leaves 5 rather than cutting it to 2. The missing match is tested before the direction, so
  // minus asks for the options as well.
  it.each<[string, number, -1 | 1, boolean, SkuInfo | '', ReturnType<typeof stepQuantity>]>([
    ['plus below the stock', 1, 1, true, sku(3), { number: 2 }],
    ['plus stops at the stock', 3, 1, true, sku(3), { number: 3 }],
    ['plus stops at a stock given as a text', 2, 1, true, sku('2'), { number: 2 }],
    ['plus on a sold-out SKU stays at 1', 1, 1, true, sku(0), { number: 1 }],
    ['minus stops at 1', 1, -1, true, sku(3), { number: 1 }],
    ['minus works above a new, smaller stock', 5, -1, true, sku(2), { number: 4 }],
    ['plus does nothing above a new, smaller stock', 5, 1, true, sku(2), { number: 5 }],
    ['a stock that is not a number sets no limit', 40, 1, true, sku('many'), { number: 41 }],
    ['no groups and no SKU: no upper limit', 99, 1, false, '', { number: 100 }],
    ['groups without a match: plus asks for the options', 1, 1, true, '', { needsSku: true }],
    ['groups without a match: minus asks too', 2, -1, true, '', { needsSku: true }],
  ])('%s', (_case, quantity, direction, hasGroups, matched, result) => {
    expect(stepQuantity(quantity, direction, hasGroups, matched)).toEqual(result);
  });
});

describe('the report and the confirmation rule', () => {
  // Only groups without a match block the confirmation; goods without groups are complete even
  // with the empty text as their SKU.
  it.each<[string, readonly SkuGroup[], SkuInfo | '', boolean]>([
    ['groups and a match', groups, twoGroupSkus[0]!, true],
    ['groups without a match', groups, '', false],
    ['no groups, no SKU (also before the answer)', [], '', true],
    ['no groups with a SKU', [], twoGroupSkus[0]!, true],
  ])('%s', (_case, g, matched, complete) => {
    const report = chosenSku(g, matched, 3);
    expect(report).toEqual({ skuInfo: matched, number: 3, hasSku: g.length > 0 });
    expect(isCompleteChoice(report)).toBe(complete);
  });

  it('falls back to the product picture and price when the SKU has none of its own', () => {
    expect(headerPicture(twoGroupSkus[2]!, 'p.png')).toBe('p.png');
    expect(headerPicture('', 'p.png')).toBe('p.png');
    expect(headerPicture(twoGroupSkus[0]!, 'p.png')).toBe('https://img.example/c1m1.png');
    expect(headerPrice(twoGroupSkus[3]!, '99.00')).toBe('99.00');
    expect(headerPrice(twoGroupSkus[0]!, '99.00')).toBe('100.00');
  });

  it("shows a running flash sale's price over the SKU's own", () => {
    expect(headerPrice(twoGroupSkus[0]!, '99.00', '80.00')).toBe('80.00');
    expect(headerPrice('', '99.00', '80.00')).toBe('80.00');
    // An empty sale price counts as no sale, so the SKU's own price shows again.
    expect(headerPrice(twoGroupSkus[0]!, '99.00', '')).toBe('100.00');
  });
});

describe('reading the answer', () => {
  // The last input is a record whose two fields are not lists; each becomes an empty list instead
  // of throwing.
  it.each([null, 5, 'x', { sku_list: 'x', sku_info: {} }])('%j gives no groups and no SKUs', (data) => {
    expect(readSkuData(data)).toEqual({ groups: [], skus: [] });
  });

  // The number reading is observed through chipStock, where an unreadable stock and a stock of 0
  // look alike, hence the 0 expected for null. '3件' counts by its leading digits.
  it.each<[unknown, number | null]>([
    [7, 7],
    ['12', 12],
    ['3件', 3],
    ['many', null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads the stock %j as %j', (value, n) => {
    const sku = { property_value1: 'm1', sku_stock: value } as SkuInfo;
    expect(chipStock([sku], [null], 0, { property_value: 'm1', property_name: '标准版' })).toBe(n ?? 0);
  });
});
