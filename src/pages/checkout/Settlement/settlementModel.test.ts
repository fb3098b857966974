/*
 * Pins the checkout's money arithmetic to exact results: first the whole estimate, then the
 * readers and the formatter it is built from. The estimate cases each change a few fields of one
 * shared input, so a failing case points at the field it names.
 */
import { wholeNumber } from '@/common/readers';

import { estimate, type EstimateInput, isZeroAmount, readDecimal, yuanText } from './settlementModel';

/**
 * Gives 100 + 10 − 5.5 − 20 = 84.5 yuan, and 8450 fen × 100 ÷ 10000 = 84.5, so 84 points.
 */
const base: EstimateInput = {
  totalAmount: '100.00',
  hasAddress: true,
  shippingAmount: '10.00',
  pointsValue: '5.50',
  useIntegral: true,
  couponNum: '20',
  rmbParities: '100',
};

describe('estimate', () => {
  // The rounding case: 33.331 is 33331 units at scale 3; dividing by 10 leaves a remainder of 1,
  // so 3333 fen becomes 3334.
  it.each<[string, Partial<EstimateInput>, string, number]>([
    ['goods + fee − points − coupon', {}, '84.5', 84],
    ['points switched off', { useIntegral: false }, '90', 90],
    ['no coupon', { couponNum: null }, '104.5', 104],
    ['no address: the fee counts 0', { hasAddress: false }, '74.5', 74],
    ['a coupon worth more than goods and fee', { couponNum: '500', useIntegral: false }, '0', 0],
    [
      'a fee below one yuan still counts',
      { shippingAmount: '0.50', useIntegral: false, couponNum: null },
      '100.5',
      100,
    ],
    [
      'binary fractions stay exact',
      { totalAmount: '0.1', shippingAmount: '0.2', useIntegral: false, couponNum: null },
      '0.3',
      0,
    ],
    [
      'rounded up to the next fen',
      { totalAmount: '33.331', useIntegral: false, couponNum: null, shippingAmount: '0' },
      '33.34',
      33,
    ],
    ['numbers as well as texts', { totalAmount: 100, shippingAmount: 10, pointsValue: 5.5, couponNum: 20 }, '84.5', 84],
    [
      'parity 1: one point per 100 yuan',
      { rmbParities: 1, totalAmount: '250', couponNum: null, useIntegral: false },
      '260',
      2,
    ],
  ])('%s', (_case, change, showPrice, canGetIntegral) => {
    expect(estimate({ ...base, ...change })).toEqual({ showPrice, canGetIntegral });
  });

  it.each([[''], [undefined], [null]])('is empty before the preview (goods total %p)', (totalAmount) => {
    // Fee, points and coupon are still set here, so this shows that they alone produce no
    // estimate.
    expect(estimate({ ...base, totalAmount })).toEqual({ showPrice: '', canGetIntegral: 0 });
  });

  it('counts an unreadable amount as 0 rather than showing NaN', () => {
    // Fee and coupon both drop out: 100 − 5.5 = 94.5.
    expect(estimate({ ...base, shippingAmount: '', couponNum: 'abc' })).toEqual({
      showPrice: '94.5',
      canGetIntegral: 94,
    });
  });
});

describe('reading server amounts', () => {
  // Expected values are written units/scale. "1e2" has scale 0 − 2, which is raised to 0 by
  // multiplying the units by 100.
  it.each<[unknown, string | null]>([
    ['100.00', '10000/2'],
    ['20元', '20/0'],
    [' 5.5', '55/1'],
    ['-3.20', '-320/2'],
    ['1e2', '100/0'],
    ['.5', '5/1'],
    [12, '12/0'],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('readDecimal(%p)', (value, expected) => {
    const d = readDecimal(value);
    expect(d === null ? null : `${d.units}/${d.scale}`).toBe(expected);
  });

  // Null stays apart from 0, so callers choose their own fallback.
  it.each<[unknown, number | null]>([
    ['0.50', 0],
    ['12', 12],
    [3, 3],
    ['7件', 7],
    ['x', null],
    [undefined, null],
  ])('counts %p as %p whole pieces or points', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['0.00', true],
    [0, true],
    ['0', true],
    ['0.50', false],
    ['', false],
    [undefined, false],
  ])('isZeroAmount(%p) is %p', (value, expected) => {
    expect(isZeroAmount(value)).toBe(expected);
  });

  // Only trailing zeros go: 5 fen pads to "05" and keeps its leading zero.
  it.each<[bigint, string]>([
    [8450n, '84.5'],
    [10000n, '100'],
    [5n, '0.05'],
    [0n, '0'],
  ])('yuanText(%p)', (fen, expected) => {
    expect(yuanText(fen)).toBe(expected);
  });
});
