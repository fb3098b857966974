/*
 * Checks the pure order rules of the sort row: the order a price tap gives, the request fields and
 * lit arrows each order turns into, and the install chip's flip. The functions hold no state, so
 * the tests pass each result back in themselves.
 */
import { InstallType, SortType } from '@/common/Constants';

import { installChipTap, priceArrows, priceTap, sortFields } from './sortModel';

it('gives descending, ascending, descending on the first three taps of "价格"', () => {
  const orders: SortType[] = [];
  let order: SortType = SortType.Complex;
  for (let tap = 0; tap < 3; tap += 1) {
    // Each tap starts from the order the last one gave: Complex to PriceDown, PriceDown to
    // PriceUp, PriceUp back to PriceDown. Starting from Complex each time would give PriceDown
    // three times.
    order = priceTap(order);
    orders.push(order);
  }
  expect(orders).toEqual([SortType.PriceDown, SortType.PriceUp, SortType.PriceDown]);
  expect(orders.map((o) => sortFields(o).price_order)).toEqual([1, 2, 1]);
});

it.each([SortType.Complex, SortType.SalesVolume])('gives descending on "价格" after order %p', (order) => {
  expect(priceTap(order)).toBe(SortType.PriceDown);
});

it.each([
  [SortType.Complex, { price_order: 0, sales_order: 0, is_order: 1 }, { up: false, down: false }],
  [SortType.SalesVolume, { price_order: 0, sales_order: 1, is_order: 0 }, { up: false, down: false }],
  [SortType.PriceDown, { price_order: 1, sales_order: 0, is_order: 0 }, { up: false, down: true }],
  [SortType.PriceUp, { price_order: 2, sales_order: 0, is_order: 0 }, { up: true, down: false }],
])('order %p sends %p with exactly one field not 0 and lights %p', (order, fields, arrows) => {
  expect(sortFields(order)).toEqual(fields);
  // Counts the non-zero fields apart from the table, so a wrong row with two orders set fails here
  // too.
  expect(Object.values(sortFields(order)).filter((v) => v !== 0)).toHaveLength(1);
  expect(priceArrows(order)).toEqual(arrows);
});

it.each([
  [InstallType.INSTALL_DEFAULT, InstallType.INSTALL_HOME],
  [InstallType.INSTALL_HOME, InstallType.INSTALL_DEFAULT],
  [InstallType.INSTALL_SELF, InstallType.INSTALL_DEFAULT],
])('the toggle row install chip turns %p into %p', (from, to) => {
  expect(installChipTap(from)).toBe(to);
});
