/*
 * Checks the bundled city table itself: group order, the fields of each listed city, the links
 * from counties to their cities, and chosen names and records fixed by hand. The groups and one
 * flat list of their records are read once at the top and shared, so no test may change them.
 * Records split in two through `isListedCity`: cities the chooser offers, and counties that must
 * agree with their city. Structural rules run over the table, while the literal lists pin down
 * groups A to D.
 */
import { CityData } from './CityData';
import { type CityRecord, isListedCity } from './cityRecords';

const groups = CityData.data;
const records = groups.flatMap((g) => g.city);
/**
 * A title with no group gives an empty list, so a missing group shows up as a failed comparison
 * and not as a thrown error.
 */
const listedNames = (title: string) =>
  (groups.find((g) => g.title === title)?.city ?? []).filter(isListedCity).map((c) => c.city_child);

describe('CityData', () => {
  it('has one group per initial, in alphabetical order, each holding only its initial in pinyin order', () => {
    const titles = groups.map((g) => g.title);
    // The copy matters: `sort` works in place, so sorting `titles` itself would compare the array
    // with itself and pass in any order.
    expect(titles).toEqual([...titles].sort());
    // Two equal titles side by side would still count as sorted, so repeats need this separate
    // check.
    expect(new Set(titles).size).toBe(titles.length);
    for (const group of groups) {
      expect(group.title).toMatch(/^[A-Z]$/);
      const en = group.city.map((c) => c.city_child_en);
      expect(en.every((e) => e.charAt(0).toUpperCase() === group.title)).toBe(true);
      expect(en).toEqual([...en].sort());
    }
  });

  it('gives every listed city a name, a plain pinyin and whole-degree coordinates inside China', () => {
    const listed = records.filter(isListedCity);
    // Without a minimum count, the loop below would pass on an empty list.
    expect(listed.length).toBeGreaterThan(300);
    for (const c of listed) {
      expect(c.city_child).toMatch(/^[\u4e00-\u9fa5]{2,}$/);
      expect(c.city_child_en).toMatch(/^[a-z]+$/);
      expect(Number.isInteger(c.latitude) && c.latitude >= 16 && c.latitude <= 53).toBe(true);
      expect(Number.isInteger(c.longitude) && c.longitude >= 73 && c.longitude <= 135).toBe(true);
      expect(c.country).toBe('中国');
      if (c.city_id !== undefined) expect(c.city_id).toMatch(/^\d{6}000000$/);
    }
  });

  it('carries the counties and districts of groups A to D, each under a listed city of its province', () => {
    // Counties carry the id of their city, so the id leads from one to the other: 安国 has
    // 130600000000, the id of 保定.
    const listed = new Map(records.filter(isListedCity).map((c) => [c.city_id, c]));
    for (const title of ['A', 'B', 'C', 'D']) {
      const group = groups.find((g) => g.title === title)?.city ?? [];
      const counties = group.filter((c) => !isListedCity(c));
      // The bracket is the number of listed cities, so counties must outnumber them by more than
      // two to one; with the 10 cities of group A that means at least 21.
      expect(counties.length).toBeGreaterThan(2 * (group.length - counties.length));
      for (const county of counties) {
        const city = listed.get(county.city_id);
        expect(city?.city_parent).toBe(county.city_parent);
        expect(city?.provcn).toBe(county.provcn);
        expect(county.city_pinyin_name).toBe(`${city?.city_child_en}.${county.city_child_en}`);
        // Only the part before the dot belongs to the city: `bd.ag` of 安国 gives `bd`.
        expect(county.city_name_ab.split('.')[0]).toBe(city?.city_name_ab.split('.')[0]);
      }
    }
    // a municipality's districts belong to it
    expect(records.find((c) => c.city_child === '东城')?.city_parent).toBe('北京');
  });

  it('never lists one place twice', () => {
    // The province is part of the key, so cities of the same name in different provinces do not
    // count as one.
    const keys = records.filter(isListedCity).map((c) => `${c.provcn}${c.city_child}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['A', ['阿坝', '阿克苏', '阿拉尔', '阿勒泰', '阿里', '安康', '安庆', '鞍山', '安顺', '安阳']],
    [
      'B',
      [
        ...['白城', '百色', '白沙', '白山', '白银', '保定', '宝鸡', '保山', '保亭'],
        ...['包头', '巴中', '北海', '北京', '蚌埠', '本溪', '毕节', '滨州', '亳州'],
      ],
    ],
    [
      'C',
      [
        ...['沧州', '长春', '常德', '昌都', '昌吉', '昌江', '长沙', '长治', '常州', '巢湖', '朝阳'],
        ...['潮州', '承德', '成都', '澄迈', '郴州', '赤峰', '池州', '重庆', '崇左', '楚雄', '滁州'],
      ],
    ],
    [
      'D',
      [
        ...['大理', '大连', '丹东', '儋州', '大庆', '大同', '大兴安岭', '达州'],
        ...['德宏', '德阳', '德州', '定安', '定西', '东方', '东莞', '东营'],
      ],
    ],
  ])('lists exactly the established cities of group %s, in order', (title, names) => {
    // Order and completeness both count here: an extra, missing or moved city fails.
    expect(listedNames(title)).toEqual(names);
  });

  it.each<[string, CityRecord]>([
    [
      '北京',
      {
        provcn: '北京',
        city_parent: '北京',
        city_id: '110000000000',
        country: '中国',
        longitude: 116,
        city_name_ab: 'bj.bj',
        city_pinyin_name: 'beijing.beijing',
        latitude: 39,
        city_child: '北京',
        city_child_en: 'beijing',
      },
    ],
    [
      '阿坝',
      {
        provcn: '四川',
        city_parent: '阿坝',
        city_id: '513200000000',
        country: '中国',
        longitude: 101,
        city_name_ab: 'ab.ab',
        city_pinyin_name: 'aba.aba',
        latitude: 32,
        city_child: '阿坝',
        city_child_en: 'aba',
      },
    ],
    [
      '安国',
      {
        provcn: '河北',
        city_parent: '保定',
        city_id: '130600000000',
        country: '中国',
        longitude: 115,
        city_name_ab: 'bd.ag',
        city_pinyin_name: 'baoding.anguo',
        latitude: 38,
        city_child: '安国',
        city_child_en: 'anguo',
      },
    ],
  ])('holds the record of %s field for field, in field order', (name, expected) => {
    // `find` takes the first record of that name in table order, counties included; 安国 is one,
    // with 保定 as its parent.
    const record = records.find((c) => c.city_child === name);
    expect(record).toEqual(expected);
    // `toEqual` ignores the order of fields, so the key lists are compared as arrays.
    expect(Object.keys(record ?? {})).toEqual(Object.keys(expected));
  });

  // These names hold characters with more than one reading or an easily mistaken one: 重 is `chong`
  // in 重庆, and 长 is `chang` in 长沙. A wrong reading would also put the city in the wrong place,
  // since pinyin decides group and order.
  it.each([
    ['蚌埠', 'bengbu'],
    ['重庆', 'chongqing'],
    ['长沙', 'changsha'],
    ['亳州', 'bozhou'],
    ['六安', 'luan'],
    ['厦门', 'xiamen'],
    ['喀什', 'kashi'],
    ['昌都', 'changdu'],
  ])('reads %s as a place name (%s)', (name, en) => {
    expect(records.find((c) => c.city_child === name)?.city_child_en).toBe(en);
  });
});
