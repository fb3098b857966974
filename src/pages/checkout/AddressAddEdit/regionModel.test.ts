/*
 * Runs the region table reader and its loader on a small fixture in place of the large stored
 * table. The first cases pass raw values straight to the reader and look at the lists it returns;
 * the last one goes through the loader, whose result is kept in module state between calls.
 */
import { REGION_FIXTURE } from '@/testing/checkout';

import { hasSubdivisions, loadRegionTable, readRegionTable, REGION_ROOT, subdivisionsOf } from './regionModel';

// Jest lifts this call above the imports, so the factory fetches the fixture itself and does not
// use the imported name.
jest.mock('./data/regions.json', () => jest.requireActual('@/testing/checkout').REGION_FIXTURE, { virtual: true });

it('lists each division in ascending order of code, whatever order it is stored in', () => {
  const table = readRegionTable(REGION_FIXTURE);
  expect(subdivisionsOf(table, REGION_ROOT).map((e) => e.code)).toEqual(['110000', '440000', '710000']);
  expect(subdivisionsOf(table, '440000')).toEqual([
    { code: '440100', name: '广州市' },
    { code: '440300', name: '深圳市' },
  ]);
});

it('a division without an entry, or with an empty one, has no subdivisions', () => {
  // The reader does not store an empty list, so 440305 ends up the same as a code that was never
  // listed.
  const table = readRegionTable({ ...REGION_FIXTURE, '440305': [] });
  expect(hasSubdivisions(table, '710000')).toBe(false);
  expect(hasSubdivisions(table, '440305')).toBe(false);
  expect(subdivisionsOf(table, '710000')).toEqual([]);
  expect(hasSubdivisions(table, '440300')).toBe(true);
});

it.each([
  ['not a record', ['100000']],
  ['null', null],
])('a stored table that is %s reads as empty', (_what, raw) => {
  expect(readRegionTable(raw).size).toBe(0);
});

it('leaves out entries of another shape and keeps the rest', () => {
  const table = readRegionTable({
    '100000': [{ code: 440000, name: '广东省' }, null, { code: '110000', name: '北京市' }],
  });
  // A numeric code is dropped, not turned into text, and a null beside it does not spoil the list.
  expect(subdivisionsOf(table, REGION_ROOT)).toEqual([{ code: '110000', name: '北京市' }]);
});

it('loads the stored table once and hands the same table to every caller', async () => {
  const first = await loadRegionTable();
  expect(subdivisionsOf(first, '440100').map((e) => e.name)).toEqual(['荔湾区', '天河区']);
  // toBe compares identity: a second read of the file would give an equal table but another
  // object.
  expect(await loadRegionTable()).toBe(first);
});
