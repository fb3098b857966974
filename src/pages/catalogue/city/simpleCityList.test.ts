/*
 * Builds the rows once from `CityData`, then checks the grouping, the search and the row layout on
 * that shared result. The tests only read the built arrays, so their order does not matter.
 */
import { CityData } from './CityData';
import { buildSimpleCityList, searchSimpleCities, simpleRowLayouts } from './simpleCityList';

const { list, indexList, allCityList } = buildSimpleCityList(CityData);
/**
 * Keeps only the matches whose pinyin starts with a to d, in table order, so the expected lists
 * stay short.
 */
const inAtoD = (text: string) =>
  searchSimpleCities(allCityList, text)
    .filter((row) => /^[a-d]/.test(row.cityData.city_child_en))
    .map((row) => row.name);

describe('the older chooser over the city table', () => {
  it('lists a header per group and the listed cities alone', () => {
    expect(indexList).toEqual(CityData.data.map((g) => g.title));
    expect(list.filter((r) => r.type === 'typeHead').map((r) => r.name)).toEqual(indexList);
    expect(allCityList.every((r) => r.cityData.city_child === r.cityData.city_parent)).toBe(true);
  });

  it('finds Chinese text anywhere in the name', () => {
    expect(inAtoD('州')).toEqual([
      '滨州',
      '亳州',
      '沧州',
      '常州',
      '潮州',
      '郴州',
      '池州',
      '滁州',
      '儋州',
      '达州',
      '德州',
    ]);
  });

  it.each([
    ['bei', ['北海', '北京']],
    ['Bei', []],
    ['beij ing', []],
    ['北j', []],
    ['', []],
  ])('finds %j → %j', (text, expected) => {
    expect(inAtoD(text)).toEqual(expected);
  });

  it('places every row at the sum of the heights above it (36 for a header, 53 for a city)', () => {
    const layouts = simpleRowLayouts(list);
    let offset = 0;
    list.forEach((row, index) => {
      const length = row.type === 'typeHead' ? 36 : 53;
      // A header followed by two cities would give offsets 0, 36 and 89. The heights are written
      // out, not imported, so a changed constant fails here.
      expect(layouts[index]).toEqual({ index, length, offset });
      offset += length;
    });
  });
});
