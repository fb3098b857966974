/*
 * Tests the pure functions behind the letter-indexed chooser: building rows, computing their
 * layout, searching and making the result. A small hand-made table gives counts that can be
 * checked by eye, and the real `CityData` shows that the same rules hold at full size. Layouts are
 * compared with a plain sum of heights, a slower but independent way to reach the same offsets.
 */
import { CityData } from './CityData';
import {
  buildCityList,
  chosenCityOf,
  CITY_ROW_HEIGHT,
  type CityList,
  cityRowLayout,
  indexTarget,
  LETTER_ROW_HEIGHT,
  searchCities,
} from './cityList';
import type { CityRecord, CityTable } from './cityRecords';

/**
 * Equal `child` and `parent` make a listed city, different ones a county. The remaining fields are
 * fixed, as the tests on this table do not depend on them.
 */
const place = (child: string, parent: string, en: string): CityRecord => ({
  provcn: '河北',
  city_parent: parent,
  city_id: '130600000000',
  country: '中国',
  longitude: 115,
  city_name_ab: '',
  city_pinyin_name: '',
  latitude: 38,
  city_child: child,
  city_child_en: en,
});

// a county among the cities, and a group with no listed city at all
const TABLE: CityTable = {
  data: [
    { title: 'A', city: [place('安国', '保定', 'anguo'), place('安阳', '安阳', 'anyang')] },
    { title: 'B', city: [place('保定', '保定', 'baoding'), place('北京', '北京', 'beijing')] },
    { title: 'E', city: [place('峨眉山', '乐山', 'emeishan')] },
    { title: 'F', city: [place('福州', '福州', 'fuzhou')] },
  ],
};

const names = (list: { name: string }[]) => list.map((e) => e.name);

describe('buildCityList', () => {
  const list = buildCityList(TABLE);

  it('lists a header per group and only the listed cities under it', () => {
    expect(list.sections.map((r) => `${r.type}:${r.name}`)).toEqual([
      'letter:A',
      'city:安阳',
      'letter:B',
      'city:保定',
      'city:北京',
      'letter:E',
      'letter:F',
      'city:福州',
    ]);
    expect(list.listData).toEqual(['A', 'B', 'E', 'F']);
    // Running count of cities before each group, plus the total: A adds 1, B adds 2, E adds none
    // and F adds 1.
    expect(list.titleCityArray).toEqual([0, 1, 3, 3, 4]);
    expect(names(list.cityBase)).toEqual(['安阳', '保定', '北京', '福州']);
  });

  it('never offers a county: 安国 is not found', () => {
    expect(searchCities(list.cityBase, '安国').result).toEqual([]);
    // Both spellings are tried because Chinese text and Latin letters take different paths through
    // the search.
    expect(searchCities(list.cityBase, 'anguo').result).toEqual([]);
  });
});

describe('cityRowLayout', () => {
  const heightsAbove = (list: CityList, index: number) =>
    list.sections
      .slice(0, index)
      .reduce((sum, row) => sum + (row.type === 'letter' ? LETTER_ROW_HEIGHT : CITY_ROW_HEIGHT), 0);

  it.each([
    ['the fixture', buildCityList(TABLE)],
    ['the city table', buildCityList(CityData)],
  ])('places every row of %s at the sum of the heights above it', (_name, list) => {
    list.sections.forEach((row, index) => {
      expect(cityRowLayout(list, index)).toEqual({
        index,
        length: row.type === 'letter' ? LETTER_ROW_HEIGHT : CITY_ROW_HEIGHT,
        offset: heightsAbove(list, index),
      });
    });
  });

  it('sends an index entry to its group header, even a group without cities', () => {
    const list = buildCityList(TABLE);
    // The rows before it are A, 安阳, B, 保定 and 北京, so the header of E has index 5.
    expect(indexTarget(list, 'E')).toBe(5);
    // Above F lie the headers A, B and E and three cities: 3 * 36 + 3 * 44 = 240. The empty group
    // E adds its header only.
    expect(cityRowLayout(list, indexTarget(list, 'F')).offset).toBe(3 * LETTER_ROW_HEIGHT + 3 * CITY_ROW_HEIGHT);
  });
});

describe('searchCities over the city table', () => {
  const { cityBase } = buildCityList(CityData);
  const search = (text: string) => searchCities(cityBase, text);
  const found = (text: string) => names(search(text).result);
  // Keeps only cities whose pinyin starts with a to d, so matches under later letters do not
  // affect the expected lists.
  const inAtoD = (text: string) =>
    search(text)
      .result.filter((e) => /^[a-d]/.test(e.name_en))
      .map((e) => e.name);

  it.each([
    ['bengbu', ['蚌埠']],
    ['chengdu', ['成都']],
    ['ChengDu', ['成都']],
    ['蚌', ['蚌埠']],
    ['成都', ['成都']],
  ])('finds %s', (text, expected) => {
    expect(found(text)).toEqual(expected);
    // The letter list is hidden for any non-empty text, even when cities are found.
    expect(search(text).showList).toBe(false);
  });

  it('matches the pinyin of the name itself, not another reading', () => {
    expect(found('bangbu')).toEqual([]);
  });

  it('lists the cities beginning with 长 in table order', () => {
    expect(inAtoD('长')).toEqual(['长春', '长沙', '长治']);
  });

  it.each(['Chang', 'chang', 'CHANG'])('finds the same cities for %s, in table order', (text) => {
    // Pinyin matches across characters, so 常 and 昌 appear among the 长 cities here, unlike in the
    // search for 长 itself.
    expect(inAtoD(text)).toEqual(['长春', '常德', '昌都', '昌吉', '昌江', '长沙', '长治', '常州']);
  });

  // Each text fails both patterns: mixed scripts, a digit, spaces, full-width letters, and 〇,
  // which lies outside the range tested for Chinese. A single space is not an empty text and so
  // does not bring the full list back.
  it.each(['chang sha', '长a', 'bei1', ' ', '北 京', 'ＢＪ', '〇'])(
    'finds nothing for %j and hides the letter list',
    (text) => {
      expect(search(text)).toEqual({ result: [], showList: false });
    },
  );

  it('shows every city and the letter list again for an empty text', () => {
    expect(search('')).toEqual({ result: cityBase, showList: true });
  });
});

describe('chosenCityOf', () => {
  it('hands back the name and the whole-degree coordinates', () => {
    const beijing = CityData.data.flatMap((g) => g.city).find((c) => c.city_child === '北京');
    // If the city were missing, `beijing` would be undefined and the comparison would fail without
    // calling `chosenCityOf`.
    expect(beijing && chosenCityOf(beijing)).toEqual({ city: '北京', latitude: 39, longitude: 116 });
  });
});
