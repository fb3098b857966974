/*
 * Checks the day labels, the grouping of neighbours and the tab-to-type mapping of
 * `footprintModel`. The helpers build times and records so that each case names only what matters
 * to it.
 */
import type { FootprintRecord } from '@/network/records/footprint';

import { footprintType, getMonthDay, groupByDay, type HeldFootprint } from './footprintModel';

/**
 * Local noon in Unix seconds; `getMonthDay` reads local fields too, so the expected labels hold in
 * any time zone. Months count from 0 in `Date`, hence the minus 1.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime() / 1000;

const held = (key: number, addtime: FootprintRecord['addtime']): HeldFootprint => ({
  key,
  record: {
    footprint_id: key,
    addtime,
    id: key,
    pic: '',
    price: '',
    title: '',
    tamso: { tamso_id: '', title: '', pic_or_video: [] },
  },
});

// Texts over 10 characters count as milliseconds: these dates have 10 digits in seconds and 13 in
// milliseconds.
describe('the day label', () => {
  it.each([
    ['the tenth of March', at(2026, 3, 10), '03月10日'],
    ['the ninth of March', at(2026, 3, 9), '03月09日'],
    ['seconds as a text', String(at(2026, 12, 25)), '12月25日'],
    ['milliseconds', at(2026, 3, 5) * 1000, '03月05日'],
    ['milliseconds as a text', String(at(2026, 3, 5) * 1000), '03月05日'],
  ])('of %s', (_, addtime, label) => {
    expect(getMonthDay(addtime)).toBe(label);
  });

  it.each([undefined, null, ''])('is the number 0 for %p', (addtime) => {
    expect(getMonthDay(addtime)).toBe(0);
  });
});

describe('grouping by day', () => {
  const A = at(2026, 3, 10);
  const B = at(2026, 3, 9);

  it('joins only neighbours: A, A, B, A makes three groups', () => {
    const groups = groupByDay([held(1, A), held(2, A), held(3, B), held(4, A)]);
    expect(groups.map((g) => [g.time, g.list.map((h) => h.key)])).toEqual([
      ['03月10日', [1, 2]],
      ['03月09日', [3]],
      ['03月10日', [4]],
    ]);
  });

  it('puts the fifth of May of two years in one group: the label has no year', () => {
    const groups = groupByDay([held(1, at(2026, 5, 5)), held(2, at(2025, 5, 5))]);
    expect(groups).toHaveLength(1);
    expect(groups[0]?.list).toHaveLength(2);
  });
});

// The text '2' is parsed to index 2 and gives 3; 7 has no entry and undefined parses to NaN, so
// both fall back to 1.
it.each([
  [0, 1],
  [1, 2],
  [2, 3],
  [3, 4],
  ['2', 3],
  [7, 1],
  [undefined, 1],
])('a search of tab %p sends type %p', (indexType, type) => {
  expect(footprintType(indexType)).toBe(type);
});
