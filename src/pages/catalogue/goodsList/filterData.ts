// The goods list's filter record, the choices the brand panel and the filter drawer make on it, and the
// `getItemList` fields built from it for a page of the list and for the overlays' live count.
import { Constants, InstallType, SortType } from '@/common/Constants';
import { type Id, listOf, textOf } from '@/common/readers';
import type { GoodsListFields, GoodsScopeFields } from '@/network/methods/catalogue';

import { sortFields } from './sortModel';

/** A brand of `getBrandList`. */
export type BrandRecord = { brand_id: string; brand_name: string; [field: string]: unknown };

/** One value of an item category group. */
export type ItemCategoryValue = { category_val_id: string; category_val_name: string; [field: string]: unknown };

/** A group of `getItemCategory`: its name and values. */
export type ItemCategoryGroup = { category_name: string; vals: ItemCategoryValue[]; [field: string]: unknown };

/** What the list lists: class, sort, order and the filters of the toggle row, the panel and the drawer. */
export type FilterData = {
  class_id: string;
  sort_id: string;
  chooseSort: SortType;
  /** chosen brands in the order chosen */
  brand: BrandRecord[];
  newProduct: boolean;
  supHomeInstall: InstallType;
  keyword: string;
  /** a copy of each group of the drawer's latest non-empty answer, holding the values chosen in it */
  categories: ItemCategoryGroup[];
  /** as typed in the drawer */
  minPrice: string;
  maxPrice: string;
};

/** How the brand panel and the filter drawer close: with a record to apply (the list reloads), or leaving things be. */
export const FilterChoice = { dismissed: 0, applied: 1 } as const;

/** What the brand panel and the filter drawer report. */
export type FilterReport =
  { status: typeof FilterChoice.applied; filterData: FilterData } | { status: typeof FilterChoice.dismissed };

export function createFilterData(init: { classId?: Id | null; sortId?: Id | null; keyword?: string }): FilterData {
  return {
    class_id: textOf(init.classId),
    sort_id: textOf(init.sortId),
    chooseSort: SortType.Complex,
    brand: [],
    newProduct: false,
    supHomeInstall: InstallType.INSTALL_DEFAULT,
    keyword: init.keyword ?? '',
    categories: [],
    minPrice: '',
    maxPrice: '',
  };
}

/** A copy the overlays can change without touching the list's own record until they hand it back. */
export function copyFilterData(filter: FilterData): FilterData {
  return {
    ...filter,
    brand: [...filter.brand],
    categories: filter.categories.map((group) => ({ ...group, vals: [...group.vals] })),
  };
}

export const isBrandChosen = (filter: FilterData, brand: BrandRecord): boolean =>
  filter.brand.some((chosen) => chosen.brand_id === brand.brand_id);

/** Removes a chosen brand from its place, else appends it. */
export function toggleBrand(filter: FilterData, brand: BrandRecord): FilterData {
  const brands = isBrandChosen(filter, brand)
    ? filter.brand.filter((chosen) => chosen.brand_id !== brand.brand_id)
    : [...filter.brand, brand];
  return { ...filter, brand: brands };
}

/** The drawer's two install chips: each sets its own value, or 0 when it is already set. */
export function toggleDrawerInstall(
  filter: FilterData,
  value: typeof InstallType.INSTALL_HOME | typeof InstallType.INSTALL_SELF,
): FilterData {
  const next = filter.supHomeInstall === value ? InstallType.INSTALL_DEFAULT : value;
  return { ...filter, supHomeInstall: next };
}

export function isCategoryValueChosen(filter: FilterData, groupIndex: number, value: ItemCategoryValue): boolean {
  const group = filter.categories[groupIndex];
  return group !== undefined && group.vals.some((chosen) => chosen.category_val_id === value.category_val_id);
}

/** In the copy of its group (same position), removes a chosen value, else appends it. */
export function toggleCategoryValue(filter: FilterData, groupIndex: number, value: ItemCategoryValue): FilterData {
  const group = filter.categories[groupIndex];
  if (!group) return filter;
  const vals = isCategoryValueChosen(filter, groupIndex, value)
    ? group.vals.filter((chosen) => chosen.category_val_id !== value.category_val_id)
    : [...group.vals, value];
  const categories = filter.categories.map((g, index) => (index === groupIndex ? { ...g, vals } : g));
  return { ...filter, categories };
}

/** The record with a copy of every answered group and nothing chosen in any. */
export function withCategoryGroups(filter: FilterData, groups: readonly ItemCategoryGroup[]): FilterData {
  return { ...filter, categories: groups.map((group) => ({ ...group, vals: [] })) };
}

export const hasChosenCategory = (filter: FilterData): boolean =>
  filter.categories.some((group) => group.vals.length > 0);

/** What the drawer's "重置" clears: its brands, install way, price range and category choices. */
export function resetDrawerChoices(filter: FilterData): FilterData {
  return {
    ...withCategoryGroups(filter, filter.categories),
    brand: [],
    supHomeInstall: InstallType.INSTALL_DEFAULT,
    minPrice: '',
    maxPrice: '',
  };
}

const brandIds = (filter: FilterData): string => filter.brand.map((brand) => brand.brand_id).join(',');

const categoryIds = (filter: FilterData): string =>
  filter.categories.flatMap((group) => group.vals.map((value) => value.category_val_id)).join(',');

/** The fields of one page of the list. */
export function listRequest(filter: FilterData, firstRow: number, couponId: string): GoodsListFields {
  const order = sortFields(filter.chooseSort);
  return {
    class_id: filter.class_id,
    sort_id: filter.sort_id,
    brand_id: brandIds(filter),
    is_new: filter.newProduct ? 1 : '',
    is_install: filter.supHomeInstall,
    is_service: 0,
    search: filter.keyword,
    category_id: categoryIds(filter),
    first_row: firstRow,
    per_page_num: Constants.FETCH_ROW,
    price_range_min: filter.minPrice,
    price_range_max: filter.maxPrice,
    price_order: order.price_order,
    sales_order: order.sales_order,
    is_order: order.is_order,
    coupon_id: couponId,
  };
}

/**
 * The overlays' count: the list's fields for one row from the start, with `is_new` 2 for "not only new goods",
 * `sales_order` 2 for the sales order and no coupon (the record holds none).
 */
export function countRequest(filter: FilterData): GoodsListFields {
  const { coupon_id: _coupon, ...fields } = listRequest(filter, 0, '');
  return {
    ...fields,
    per_page_num: 1,
    is_new: filter.newProduct ? 1 : 2,
    sales_order: filter.chooseSort === SortType.SalesVolume ? 2 : 0,
  };
}

/** The fields of `getBrandList` and `getItemCategory`. */
export function scopeRequest(filter: FilterData): GoodsScopeFields {
  return { search: filter.keyword, class_id: filter.class_id, sort_id: filter.sort_id };
}

/** The brands of an answer; entries that are not records are left out. */
export function readBrands(data: unknown): BrandRecord[] {
  return listOf(data, (brand) => ({
    ...brand,
    brand_id: textOf(brand.brand_id),
    brand_name: textOf(brand.brand_name),
  }));
}

/** The category groups of an answer; unreadable entries are left out, unreadable values lists count as empty. */
export function readCategoryGroups(data: unknown): ItemCategoryGroup[] {
  return listOf(data, (group) => ({
    ...group,
    category_name: textOf(group.category_name),
    vals: listOf(group.vals, (value) => ({
      ...value,
      category_val_id: textOf(value.category_val_id),
      category_val_name: textOf(value.category_val_name),
    })),
  }));
}
