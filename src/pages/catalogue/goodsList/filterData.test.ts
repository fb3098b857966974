/*
 * Checks the functions that build, change and read the goods list's filter record, and the request
 * fields derived from it. The functions return records instead of changing their argument, so the
 * tests chain calls and compare results without any mocks or cleanup. A shared builder supplies a
 * record with every filter set, and the request, count and reset tests start from it.
 */
import { InstallType, SortType } from '@/common/Constants';

import {
  countRequest,
  createFilterData,
  type FilterData,
  type ItemCategoryGroup,
  listRequest,
  readCategoryGroups,
  resetDrawerChoices,
  toggleBrand,
  toggleCategoryValue,
  toggleDrawerInstall,
  withCategoryGroups,
} from './filterData';

const brand = (id: string) => ({ brand_id: id, brand_name: `品牌${id}` });
const value = (id: string) => ({ category_val_id: id, category_val_name: `值${id}` });
/**
 * The position of a group matters here: the toggles address 色彩 as index 0 and 幅面 as index 1.
 */
const groups: ItemCategoryGroup[] = [
  { category_name: '色彩', vals: [value('101'), value('102')] },
  { category_name: '幅面', vals: [value('201'), value('202')] },
];

/**
 * The groups have to be installed before any value is toggled, because toggling at a position
 * without a group returns the record unchanged. `withCategoryGroups` copies them with nothing
 * chosen, so the values in `groups` are on offer, not selected.
 */
const filtered = (): FilterData => {
  let filter = withCategoryGroups(createFilterData({ classId: 3, sortId: '31', keyword: '投影' }), groups);
  // Brand 4 is chosen before brand 1, so the expected `brand_id` is "4,1"; sorting the ids would
  // break the test.
  filter = toggleBrand(toggleBrand(filter, brand('4')), brand('1'));
  // chosen across groups out of order: the request still lists group by group, each in the order chosen
  filter = toggleCategoryValue(filter, 1, value('202'));
  filter = toggleCategoryValue(filter, 0, value('102'));
  filter = toggleCategoryValue(filter, 0, value('101'));
  // The prices are deliberately untidy: the leading space and the exponent must reach the request
  // as typed, which shows that nothing trims or parses them.
  return { ...filter, newProduct: true, supHomeInstall: InstallType.INSTALL_SELF, minPrice: ' 10', maxPrice: '2e3' };
};

// A missing id in any form becomes the empty text and a number becomes its digits, so requests
// carry texts throughout.
it.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  [7, '7'],
  ['c1', 'c1'],
])('reads the class and sort id %p as %p', (id, text) => {
  expect(createFilterData({ classId: id, sortId: id })).toMatchObject({ class_id: text, sort_id: text });
});

it('builds a page of the list from every field of the record and the coupon', () => {
  // No order was chosen, so the default one applies: `is_order` is 1 and the price and sales
  // orders are 0. The category ids come out as "102,101,202" although 202 was chosen first, since
  // group 0 is written before group 1.
  expect(listRequest(filtered(), 20, '88')).toEqual({
    class_id: '3',
    sort_id: '31',
    brand_id: '4,1',
    is_new: 1,
    is_install: 2,
    is_service: 0,
    search: '投影',
    category_id: '102,101,202',
    first_row: 20,
    per_page_num: 10,
    price_range_min: ' 10',
    price_range_max: '2e3',
    price_order: 0,
    sales_order: 0,
    is_order: 1,
    coupon_id: '88',
  });
});

// The install way is the exception among the unset filters: it is sent as the number 0, not as an
// empty text.
it('sends empty texts for no brand, no category, no 新品 and no coupon', () => {
  expect(listRequest(createFilterData({}), 0, '')).toMatchObject({
    class_id: '',
    sort_id: '',
    brand_id: '',
    is_new: '',
    is_install: 0,
    category_id: '',
    coupon_id: '',
  });
});

// Each row names the fields where a count may differ from a page. In the first, 新品 is off and the
// order is by sales, so `is_new` is 2 where a page would send the empty text, and `sales_order` is
// 2.
it.each([
  [false, SortType.SalesVolume, { is_new: 2, sales_order: 2, is_order: 0, price_order: 0 }],
  [true, SortType.Complex, { is_new: 1, sales_order: 0, is_order: 1, price_order: 0 }],
  [false, SortType.PriceUp, { is_new: 2, sales_order: 0, is_order: 0, price_order: 2 }],
])('counts with 新品 %p and order %p as one row from the start without a coupon', (newProduct, chooseSort, fields) => {
  const filter = { ...filtered(), newProduct, chooseSort };
  const count = countRequest(filter);
  // Spreading the page request first means every field not overridden must equal the list's own,
  // so the count covers the same filters.
  expect(count).toEqual({
    ...listRequest(filter, 0, ''),
    ...fields,
    first_row: 0,
    per_page_num: 1,
    coupon_id: undefined,
  });
  // `toEqual` treats an undefined property like an absent one, so the absence of the key needs its
  // own check.
  expect(count).not.toHaveProperty('coupon_id');
});

it('removes a chosen brand from its place and appends a new one, by id', () => {
  let filter = createFilterData({});
  for (const id of ['1', '2', '3']) filter = toggleBrand(filter, brand(id));
  // The same id under another name still counts as the chosen brand and removes it, leaving 1 and
  // 3. Choosing it again puts it last, not back in its old place.
  filter = toggleBrand(filter, { brand_id: '2', brand_name: 'another name' });
  expect(filter.brand.map((b) => b.brand_id)).toEqual(['1', '3']);
  expect(toggleBrand(filter, brand('2')).brand.map((b) => b.brand_id)).toEqual(['1', '3', '2']);
});

// `as const` keeps the literal types of the rows, which lets `chip` fit the function's parameter
// of just two install values.
it.each([
  [InstallType.INSTALL_DEFAULT, InstallType.INSTALL_HOME, InstallType.INSTALL_HOME],
  [InstallType.INSTALL_HOME, InstallType.INSTALL_HOME, InstallType.INSTALL_DEFAULT],
  [InstallType.INSTALL_HOME, InstallType.INSTALL_SELF, InstallType.INSTALL_SELF],
  [InstallType.INSTALL_SELF, InstallType.INSTALL_SELF, InstallType.INSTALL_DEFAULT],
  [InstallType.INSTALL_SELF, InstallType.INSTALL_HOME, InstallType.INSTALL_HOME],
] as const)('the drawer install chips: from %p a tap on %p gives %p', (from, chip, to) => {
  expect(toggleDrawerInstall({ ...createFilterData({}), supHomeInstall: from }, chip).supHomeInstall).toBe(to);
});

it('toggles a category value in the group at its position only', () => {
  // Value 101 belongs to the first group of the sample, yet it lands in the second: the index
  // alone picks the group, and membership is not checked.
  const filter = toggleCategoryValue(withCategoryGroups(createFilterData({}), groups), 1, value('101'));
  expect(filter.categories.map((g) => g.vals.map((v) => v.category_val_id))).toEqual([[], ['101']]);
  expect(toggleCategoryValue(filter, 1, value('101')).categories[1]?.vals).toEqual([]);
  // a position without a group changes nothing
  expect(toggleCategoryValue(filter, 5, value('101'))).toBe(filter);
});

// 新品 survives because it belongs to the toggle row, not the drawer. The groups stay with empty
// value lists, so later toggles still find a group at each position.
it('the drawer reset keeps the order, the keyword and the groups and clears every drawer choice', () => {
  const reset = resetDrawerChoices({ ...filtered(), chooseSort: SortType.PriceUp });
  expect(reset).toMatchObject({ brand: [], supHomeInstall: 0, minPrice: '', maxPrice: '', chooseSort: 4 });
  expect(reset).toMatchObject({ keyword: '投影', newProduct: true, class_id: '3' });
  expect(reset.categories.map((g) => [g.category_name, g.vals.length])).toEqual([
    ['色彩', 0],
    ['幅面', 0],
  ]);
});

// Neither null nor an object with numeric keys counts as a list. Within a real list the bare 3 and
// the null value are dropped, the name 5 becomes "5", a `vals` that is no array reads as empty,
// and a missing value name becomes the empty text.
it('reads category groups from an answer of any shape without failing', () => {
  expect(readCategoryGroups(null)).toEqual([]);
  expect(readCategoryGroups({ 0: {} })).toEqual([]);
  expect(
    readCategoryGroups([
      3,
      { category_name: 5, vals: { a: 1 } },
      { category_name: '色彩', vals: [null, { category_val_id: 9 }] },
    ]),
  ).toEqual([
    { category_name: '5', vals: [] },
    { category_name: '色彩', vals: [{ category_val_id: '9', category_val_name: '' }] },
  ]);
});
