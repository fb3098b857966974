// The list and the search of the older city chooser.
import { type CityRecord, type CityTable, isListedCity } from './cityRecords';

export type SimpleCityRow =
  { type: 'typeHead'; name: string } | { type: 'typeCity'; name: string; cityData: CityRecord };

export type SimpleCityList = {
  list: SimpleCityRow[];
  /** The group titles: the letter index. */
  indexList: string[];
  /** The city rows alone, in table order. */
  allCityList: Extract<SimpleCityRow, { type: 'typeCity' }>[];
};

export const HEAD_ROW_HEIGHT = 36;
export const SIMPLE_CITY_ROW_HEIGHT = 53;

export function buildSimpleCityList(table: CityTable): SimpleCityList {
  const list: SimpleCityRow[] = [];
  const indexList: string[] = [];
  const allCityList: SimpleCityList['allCityList'] = [];
  for (const group of table.data) {
    list.push({ type: 'typeHead', name: group.title });
    indexList.push(group.title);
    for (const cityData of group.city) {
      if (!isListedCity(cityData)) continue;
      const row = { type: 'typeCity', name: cityData.city_child, cityData } as const;
      list.push(row);
      allCityList.push(row);
    }
  }
  return { list, indexList, allCityList };
}

/** Offsets of every row of `rows` (the sum of the heights above it) and its height. */
export function simpleRowLayouts(rows: readonly SimpleCityRow[]): { length: number; offset: number; index: number }[] {
  let offset = 0;
  return rows.map((row, index) => {
    const length = row.type === 'typeHead' ? HEAD_ROW_HEIGHT : SIMPLE_CITY_ROW_HEIGHT;
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}

const CHINESE = /^[\u4e00-\u9fa5]+$/;
const LETTERS = /^[A-Za-z]+$/;

/**
 * Chinese text found anywhere in the name, Latin letters anywhere in the pinyin exactly as typed (so a capital
 * finds nothing); any other text finds nothing.
 */
export function searchSimpleCities(
  allCityList: SimpleCityList['allCityList'],
  keyword: string,
): SimpleCityList['allCityList'] {
  if (CHINESE.test(keyword)) return allCityList.filter((row) => row.cityData.city_child.includes(keyword));
  if (LETTERS.test(keyword)) return allCityList.filter((row) => row.cityData.city_child_en.includes(keyword));
  return [];
}
