/*
 * Checks the stored region table itself, without the code that reads it: the provinces, the form
 * and order of the codes, the depth of the tree and the places where a chain ends. Small helpers
 * look up the child list of a code and the code of a named child, so the cases can walk from a
 * province to a district by name. The walks start at the root code or at a known province code.
 */
import regions from './regions.json';

type Division = { code: string; name: string };
const table: Record<string, Division[]> = regions;
/**
 * A code without an entry reads as an empty list, so the nested loops below pass over a division
 * without subdivisions.
 */
const children = (code: string) => table[code] ?? [];
const names = (code: string) => children(code).map((d) => d.name);
const childNamed = (code: string, name: string) => children(code).find((d) => d.name === name)?.code ?? '';

describe('region table', () => {
  it('lists the provinces under the root "100000"', () => {
    const provinces = children('100000');
    expect(provinces).toHaveLength(34);
    expect(provinces[0]).toEqual({ code: '110000', name: '北京市' });
    expect(names('100000')).toEqual(expect.arrayContaining(['广东省', '新疆维吾尔自治区', '香港特别行政区', '台湾省']));
  });

  it('keeps every list in ascending code order, with six-digit codes, names and no repeats', () => {
    for (const [parent, list] of Object.entries(table)) {
      expect(parent).toMatch(/^\d{6}$/);
      expect(list.length).toBeGreaterThan(0);
      const codes = list.map((d) => d.code);
      // The sort runs on a copy because sort works in place; sorting codes itself would compare
      // the list with itself. Text order equals number order here since the codes have six digits.
      expect(codes).toEqual([...codes].sort());
      expect(new Set(codes).size).toBe(codes.length);
      for (const d of list) {
        expect(d.code).toMatch(/^\d{6}$/);
        expect(d.name).not.toBe('');
      }
    }
  });

  it('goes no deeper than province, city and district, each under the code of its parent', () => {
    for (const province of children('100000')) {
      for (const city of children(province.code)) {
        // The code carries its ancestors: 440300 shares 44 with its province 440000, and a
        // district such as 440305 shares 4403 with its city.
        expect(city.code.slice(0, 2)).toBe(province.code.slice(0, 2));
        for (const district of children(city.code)) {
          expect(district.code.slice(0, 4)).toBe(city.code.slice(0, 4));
          // A fourth level would have no place in the address form, which holds three codes;
          // regionOf drops codes past the third.
          expect(table[district.code]).toBeUndefined();
        }
      }
    }
  });

  it.each([
    ['广东省', '深圳市', '南山区'],
    ['湖北省', '省直辖县级行政区划', '仙桃市'],
    ['新疆维吾尔自治区', '自治区直辖县级行政区划', '石河子市'],
  ])('reaches %s → %s → %s', (province, city, district) => {
    const cityCode = childNamed(childNamed('100000', province), city);
    expect(names(cityCode)).toContain(district);
  });

  it.each([
    ['北京市', '朝阳区'],
    ['天津市', '蓟州区'],
    ['上海市', '浦东新区'],
    ['重庆市', '渝中区'],
    ['重庆市', '巫山县'],
  ])('lists the districts and counties of %s right under it: %s', (municipality, district) => {
    const code = childNamed('100000', municipality);
    expect(names(code)).toContain(district);
    // Without these grouping levels a municipality's district is the second level, so regionOf
    // stores it as city_id and leaves area_id at "0".
    expect(names(code)).not.toContain('市辖区');
    expect(names(code)).not.toContain('县');
    expect(table[childNamed(code, district)]).toBeUndefined();
  });

  it('ends the chain where a division has no subdivisions', () => {
    const dongguan = childNamed('440000', '东莞市');
    expect(dongguan).toBe('441900');
    expect(table[dongguan]).toBeUndefined();
    expect(table['710000']).toBeUndefined();
  });
});
