/** One place of the city table. */
export type CityRecord = {
  /** Short name of the province-level division. */
  provcn: string;
  /** Short name of the city the place belongs to; a city's own name for the city itself. */
  city_parent: string;
  /** Division code of `city_parent` followed by "000000". */
  city_id?: string;
  country: string;
  /** Whole degrees east. */
  longitude: number;
  /** Initials of the pinyin of `city_parent`, ".", those of `city_child`. */
  city_name_ab: string;
  /** Pinyin of `city_parent`, ".", that of `city_child`. */
  city_pinyin_name: string;
  /** Whole degrees north. */
  latitude: number;
  /** Short name of the place itself. */
  city_child: string;
  /** Pinyin of `city_child` in lower-case letters; decides the group and the order. */
  city_child_en: string;
};

/** The places whose pinyin begins with `title`, in pinyin order. */
export type CityGroup = { title: string; city: readonly CityRecord[] };

/** Letter groups in alphabetical order. */
export type CityTable = { data: readonly CityGroup[] };

/** The record stands for a city itself, not for a county or district under it; only these are offered. */
export function isListedCity(record: CityRecord): boolean {
  return record.city_child === record.city_parent;
}
