// The SKU choice of a product, free of views: which values are chosen, which SKU they match,
// which chips can be pressed and how far the quantity may go.
import { listOf, plainOf, recordOf, textOf, wholeNumber } from '@/common/readers';

/** A value's key as the server sends it; keys are compared as texts, so 3 and "3" are one key. */
export type SkuValueKey = string | number;

/** One value of a option group: its key and the text of its chip. */
export type SkuValue = { property_value: SkuValueKey; property_name: string };

/** One option group (colour, model, ...); a missing value list shows the title alone. */
export type SkuGroup = { name: string; property_value_list?: SkuValue[] | null };

/** One sellable combination of at most two values; the order of the two keys does not matter. */
export type SkuInfo = {
  property_value1?: SkuValueKey;
  property_value2?: SkuValueKey;
  /** Units in stock, a whole number as a number or a text. */
  sku_stock?: number | string;
  sku_price?: string | number;
  sku_pic?: string;
};

/** What a SKU sheet reports: the matched SKU (or the empty text), the quantity, and whether the goods have groups. */
export type ChosenSku = { skuInfo: SkuInfo | ''; number: number; hasSku: boolean };

/** The chosen value of each group, indexed like the groups; null where the group has no choice. */
export type SkuChoice = readonly (SkuValue | null)[];

const sameKey = (a: SkuValueKey | undefined, b: SkuValueKey | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

const holdsKey = (sku: SkuInfo, key: SkuValueKey): boolean =>
  sameKey(sku.property_value1, key) || sameKey(sku.property_value2, key);

const valuesOf = (group: SkuGroup): SkuValue[] =>
  Array.isArray(group.property_value_list) ? group.property_value_list : [];

/** A value of a group; one without a key it could be matched by is left out. */
function readValues(list: unknown): SkuValue[] {
  return listOf(list).flatMap((value) => {
    const key = plainOf(value.property_value);
    return key === undefined ? [] : [{ property_value: key, property_name: textOf(value.property_name) }];
  });
}

const SKU_FIELDS = ['property_value1', 'property_value2', 'sku_stock', 'sku_price'] as const;

/** Reads the `data` of `getItemSku` (`sku_list`, `sku_info`): anything that is not a list counts as an empty list. */
export function readSkuData(data: unknown): { groups: SkuGroup[]; skus: SkuInfo[] } {
  const record = recordOf(data);
  const groups = listOf(record.sku_list, (group) => ({
    name: textOf(group.name),
    property_value_list: readValues(group.property_value_list),
  }));
  const skus = listOf(record.sku_info, (entry) => {
    const sku: SkuInfo = {};
    for (const field of SKU_FIELDS) {
      const value = plainOf(entry[field]);
      if (value !== undefined) sku[field] = value;
    }
    if (typeof entry.sku_pic === 'string') sku.sku_pic = entry.sku_pic;
    return sku;
  });
  return { groups, skus };
}

/** The first value of every group, whatever its stock; a group without values gets no choice. */
export function defaultChoice(groups: readonly SkuGroup[]): (SkuValue | null)[] {
  return groups.map((group) => valuesOf(group)[0] ?? null);
}

/** The first SKU holding every chosen value; the empty text while a group has no choice or nothing matches. */
export function matchSku(groups: readonly SkuGroup[], skus: readonly SkuInfo[], choice: SkuChoice): SkuInfo | '' {
  const chosen: SkuValue[] = [];
  for (let i = 0; i < groups.length; i += 1) {
    const value = choice[i];
    if (!value) return '';
    chosen.push(value);
  }
  // counted like the server's own rule, so three groups can never be held by a SKU's two slots
  const found = skus.find(
    (sku) => chosen.filter((value) => holdsKey(sku, value.property_value)).length === groups.length,
  );
  return found ?? '';
}

/**
 * The largest stock among the SKUs that go with this chip and the other groups' choices; 0 makes the chip
 * grey and untappable.
 */
export function chipStock(skus: readonly SkuInfo[], choice: SkuChoice, groupIndex: number, value: SkuValue): number {
  const keys: SkuValueKey[] = [value.property_value];
  choice.forEach((other, i) => {
    if (i !== groupIndex && other) keys.push(other.property_value);
  });
  let best = 0;
  for (const sku of skus) {
    if (!keys.every((key) => holdsKey(sku, key))) continue;
    const stock = wholeNumber(sku.sku_stock);
    if (stock !== null && stock > best) best = stock;
  }
  return best;
}

/** How a chip looks: off (no stock) wins over chosen. */
export type ChipLook = 'off' | 'chosen' | 'plain';

export function chipLook(skus: readonly SkuInfo[], choice: SkuChoice, groupIndex: number, value: SkuValue): ChipLook {
  if (chipStock(skus, choice, groupIndex, value) <= 0) return 'off';
  // any group's choice, as the chip colours have always been drawn
  return choice.some((c) => c !== null && sameKey(c.property_value, value.property_value)) ? 'chosen' : 'plain';
}

/** Pressing an on chip: it becomes its group's choice, or clears it when it was the choice already. */
export function toggleChoice(choice: SkuChoice, groupIndex: number, value: SkuValue): (SkuValue | null)[] {
  const next = [...choice];
  const current = next[groupIndex];
  next[groupIndex] = current && sameKey(current.property_value, value.property_value) ? null : value;
  return next;
}

/** "已选择“a,b”" for the chosen values in group order; null while nothing is chosen. */
export function chosenText(choice: SkuChoice): string | null {
  const names = choice.filter((c): c is SkuValue => c !== null).map((c) => c.property_name);
  return names.length === 0 ? null : `已选择“${names.join(',')}”`;
}

/** The stepper's answer: a new quantity, or the toast that the options must be chosen first. */
export type StepResult = { number: number } | { needsSku: true };

export const NEEDS_SPEC_TEXT = '请先选择商品规格';

/** One press of minus (-1) or plus (+1): from 1 up to the matched SKU's stock, unbounded when there is no stock number. */
export function stepQuantity(
  quantity: number,
  direction: -1 | 1,
  hasGroups: boolean,
  matched: SkuInfo | '',
): StepResult {
  if (hasGroups && matched === '') return { needsSku: true };
  if (direction < 0) return { number: quantity > 1 ? quantity - 1 : quantity };
  const limit = matched === '' ? null : wholeNumber(matched.sku_stock);
  return { number: limit === null || quantity < limit ? quantity + 1 : quantity };
}

/** A fresh report of the current choice. */
export function chosenSku(groups: readonly SkuGroup[], matched: SkuInfo | '', quantity: number): ChosenSku {
  return { skuInfo: matched, number: quantity, hasSku: groups.length > 0 };
}

/** A sheet may confirm unless the goods have groups and the choice matches no SKU. */
export const INCOMPLETE_SPEC_TEXT = '请选择完整的规格';

export function isCompleteChoice(chosen: ChosenSku): boolean {
  return !(chosen.skuInfo === '' && chosen.hasSku);
}

/** Picture of the header: the matched SKU's own, else the product's. */
export function headerPicture(matched: SkuInfo | '', productPic: string | undefined): string {
  return matched !== '' && matched.sku_pic ? matched.sku_pic : (productPic ?? '');
}

/**
 * Price of the header: a running flash sale's price, which every SKU of the goods sells at; else the matched
 * SKU's own; else the product's.
 */
export function headerPrice(
  matched: SkuInfo | '',
  defaultPrice: string | number | undefined,
  salePrice?: string | number,
): string {
  if (salePrice !== undefined && salePrice !== '') return String(salePrice);
  const own = matched === '' ? undefined : matched.sku_price;
  if (own !== undefined && own !== null && own !== '') return String(own);
  return defaultPrice === undefined || defaultPrice === null ? '' : String(defaultPrice);
}
