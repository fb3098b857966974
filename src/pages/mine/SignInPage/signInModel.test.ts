/*
 * Pins the pure functions behind the sign-in page without rendering anything: the bar's
 * percentage, the look of a reward cell, the split into rows and the signed amount of a record.
 * The tables hold texts beside numbers, missing fields and unknown kinds, because the functions
 * take server values as they come.
 */
import { recordAmount, rewardCell, rewardRows, signProgress } from './signInModel';

// The share of 14 days is cut down to a whole number, not rounded: 13 / 14 is 92.86 and gives 92.
// What does not read as a number counts as 0 days.
describe('the progress toward the 14th day', () => {
  it.each([
    [0, 0],
    [1, 7],
    [7, 50],
    ['7', 50],
    [13, 92],
    [14, 100],
    [undefined, 0],
    ['none', 0],
  ])('%j days give %j per cent', (days, percent) => {
    expect(signProgress(days)).toBe(percent);
  });

  it('more than 14 days fill the bar', () => {
    // A lower bound and not an exact value, so the function is free to return more than 100.
    expect(signProgress(20)).toBeGreaterThanOrEqual(100);
  });
});

describe('a reward cell', () => {
  // The columns after the reward are signed, text, bold and picture. Only the number 1 counts as
  // signed; the text "1" does not. Double points show half the amount, so 15 becomes 7.5x2.
  it.each([
    ['plain points, not signed', { is_sign: 0, show_type: '1', integral_num: 5 }, false, '+5', false, 'coin'],
    ['plain points, signed', { is_sign: 1, show_type: '1', integral_num: 5 }, true, '+5', false, 'tick'],
    ['double points of 20', { is_sign: 0, show_type: '2', integral_num: 20 }, false, '10x2', false, 'doubleCoin'],
    ['double points of 15', { is_sign: 0, show_type: '2', integral_num: '15' }, false, '7.5x2', false, 'doubleCoin'],
    ['a surprise not signed', { is_sign: 0, show_type: '3', integral_num: 100 }, false, '?', true, 'gift'],
    ['a surprise signed', { is_sign: 1, show_type: '3', integral_num: 100 }, true, '100', true, 'tick'],
    ['signed as the text "1"', { is_sign: '1', show_type: '3', integral_num: 100 }, false, '?', true, 'gift'],
    ['an unknown kind', { is_sign: 1, show_type: '4', integral_num: 9 }, true, '', false, null],
  ])('%s', (_, reward, signed, text, bold, picture) => {
    expect(rewardCell(reward)).toEqual({ signed, text, bold, picture });
  });

  it.each([
    [14, [7, 7]],
    [10, [7, 3]],
    [0, []],
  ])('%i cells make rows of %j', (count, sizes) => {
    // Plain numbers serve as cells, since the split depends on the count alone.
    expect(rewardRows(Array.from({ length: count }, (_, i) => i)).map((row) => row.length)).toEqual(sizes);
  });
});

describe('a sign-in record', () => {
  // '95' sorts after '105' as text, so a text comparison would turn this gain into a loss. Without
  // balances there is no growth to see, and the sign is a minus.
  it.each([
    ['grew, as texts (compared as numbers, not as texts)', { start_integral: '95', end_integral: '105' }, '+10'],
    ['grew, as numbers', { start_integral: 95, end_integral: 105 }, '+10'],
    ['shrank', { start_integral: 105, end_integral: 95 }, '-10'],
    ['without balances', {}, '-10'],
  ])('%s shows %j', (_, balances, amount) => {
    expect(recordAmount({ remark: '每日签到', integral: '10', ...balances })).toBe(amount);
  });
});
