// The letter-indexed list and the search of the city chooser, kept apart from the screen so both are testable.
import type { ChosenCity } from '@/navigation/RouteParams';

import { type CityRecord, type CityTable, isListedCity } from './cityRecords';

export type CityRow = { type: 'letter'; name: string } | { type: 'city'; name: string; element: CityRecord };

/** A listed city as the search sees it. */
export type CityEntry = { name: string; name_en: string; element: CityRecord };

export type CityList = {
  /** Header rows and city rows in table order. */
  sections: CityRow[];
  /** The group titles: the letter index. */
  listData: string[];
  /** Entry g: the city rows of groups 0 to g-1 (one more entry than groups). */
  titleCityArray: number[];
  /** The listed cities in table order. */
  cityBase: CityEntry[];
};

export const LETTER_ROW_HEIGHT = 36;
export const CITY_ROW_HEIGHT = 44;

export function buildCityList(table: CityTable): CityList {
  const sections: CityRow[] = [];
  const listData: string[] = [];
  const titleCityArray = [0];
  const cityBase: CityEntry[] = [];
  let cities = 0;
  for (const group of table.data) {
    // a group without listed cities still has its header and its index entry
    sections.push({ type: 'letter', name: group.title });
    for (const element of group.city) {
      if (!isListedCity(element)) continue;
      sections.push({ type: 'city', name: element.city_child, element });
      cityBase.push({ name: element.city_child, name_en: element.city_child_en, element });
      cities += 1;
    }
    titleCityArray.push(cities);
    listData.push(group.title);
  }
  return { sections, listData, titleCityArray, cityBase };
}

/**
 * Height and offset of row `index`, computed from the running counts so that the list can jump to any row
 * without measuring the rows above it.
 */
export function cityRowLayout(list: CityList, index: number): { length: number; offset: number; index: number } {
  let header = index;
  while (header > 0 && list.sections[header]?.type !== 'letter') header -= 1;
  const headerRow = list.sections[header];
  const group = headerRow ? Math.max(list.listData.indexOf(headerRow.name), 0) : 0;
  const headerOffset = CITY_ROW_HEIGHT * (list.titleCityArray[group] ?? 0) + LETTER_ROW_HEIGHT * group;
  if (index === header) return { length: LETTER_ROW_HEIGHT, offset: headerOffset, index };
  const k = index - header;
  return { length: CITY_ROW_HEIGHT, offset: headerOffset + LETTER_ROW_HEIGHT + CITY_ROW_HEIGHT * (k - 1), index };
}

/** The row the index entry `title` jumps to: the first whose name is the title. */
export function indexTarget(list: CityList, title: string): number {
  return list.sections.findIndex((row) => row.name === title);
}

const CHINESE = /^[\u4e00-\u9fa5]+$/;
const LETTERS = /^[A-Za-z]+$/;

/**
 * Prefix search over the listed cities: Chinese text against the name, Latin letters (any case) against the
 * pinyin. An empty text gives every city and the letter list again; mixed or other text finds nothing.
 */
export function searchCities(cityBase: readonly CityEntry[], text: string): { result: CityEntry[]; showList: boolean } {
  if (text === '') return { result: [...cityBase], showList: true };
  if (CHINESE.test(text)) return { result: cityBase.filter((c) => c.name.startsWith(text)), showList: false };
  if (LETTERS.test(text)) {
    const lower = text.toLowerCase();
    return { result: cityBase.filter((c) => c.name_en.startsWith(lower)), showList: false };
  }
  return { result: [], showList: false };
}

/** What the opener gets for a chosen city row. */
export function chosenCityOf(record: CityRecord): ChosenCity {
  return { city: record.city_child, latitude: record.latitude, longitude: record.longitude };
}
