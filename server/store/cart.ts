// The shopping carts: each user's lines, a good with its chosen option values and a quantity.
import { findGoods, type GoodsArea, type GoodsRecord, type SkuRecord } from './goods';

export type CartLine = {
  shopping_cart_id: number;
  user_id: number;
  item_id: number;
  /** the chosen option value keys; empty for a good without (or with one) option group */
  property_value1: string;
  property_value2: string;
  number: number;
  /** Unix seconds of the first adding */
  addtime: number;
};

export type CartArea = {
  /** every user's lines, oldest first */
  lines: CartLine[];
  nextId: number;
};

export function createCart(): CartArea {
  return { lines: [], nextId: 1 };
}

/** One user's lines, oldest first. */
export function cartLinesOf(area: CartArea, userId: number): CartLine[] {
  return area.lines.filter((line) => line.user_id === userId);
}

/** The line of a user with this id, if it is theirs. */
export function findCartLine(area: CartArea, userId: number, shoppingCartId: number | string): CartLine | undefined {
  return area.lines.find((l) => l.user_id === userId && String(l.shopping_cart_id) === String(shoppingCartId));
}

function sameValues(a: readonly string[], b: readonly string[]): boolean {
  const sortedB = [...b].sort();
  return a.length === b.length && [...a].sort().every((value, i) => value === sortedB[i]);
}

/** The chosen value keys of a SKU or a request, without the empty slots, in any order. */
export function skuValues(value1: string, value2: string): string[] {
  return [value1, value2].filter((v) => v !== '');
}

/**
 * The SKU that the chosen values name: every group has exactly one chosen value and a SKU holds them
 * (in either slot). Undefined for an incomplete or unknown choice, and for a good without groups.
 */
export function skuOf(goods: GoodsRecord, value1: string, value2: string): SkuRecord | undefined {
  const chosen = skuValues(value1, value2);
  if (goods.sku_list.length === 0 || chosen.length !== goods.sku_list.length) return undefined;
  const covers = goods.sku_list.every((group) =>
    group.property_value_list.some((v) => chosen.includes(v.property_value)),
  );
  if (!covers) return undefined;
  return goods.sku_info.find((sku) => sameValues(skuValues(sku.property_value1, sku.property_value2), chosen));
}

/** The stock of a good without SKU groups that no one has set: a warehouse's worth, not an endless one. */
export const PLAIN_GOODS_STOCK = 999;

/** How many units of a good with these values can be sold: the SKU's stock, or the good's own without groups. */
export function stockOf(goods: GoodsRecord, value1: string, value2: string): number {
  if (goods.sku_list.length === 0) return plainStockOf(goods);
  return skuOf(goods, value1, value2)?.sku_stock ?? 0;
}

/** The stock of a good without SKU groups. */
export function plainStockOf(goods: GoodsRecord): number {
  const held = goods.stock;
  return typeof held === 'number' && Number.isInteger(held) && held >= 0 ? held : PLAIN_GOODS_STOCK;
}

/** Takes units of a good from its stock (or gives them back, for a negative count). */
export function takeStock(goods: GoodsRecord, value1: string, value2: string, count: number): void {
  if (goods.sku_list.length === 0) {
    goods.stock = Math.max(0, plainStockOf(goods) - count);
    return;
  }
  const sku = skuOf(goods, value1, value2);
  if (sku) sku.sku_stock -= count;
}

/** A line that can be bought now: the good is on sale and its options is in stock. */
export function isValidLine(goods: GoodsArea, line: CartLine): boolean {
  const good = findGoods(goods, line.item_id);
  if (!good || good.isuse === '0') return false;
  return stockOf(good, line.property_value1, line.property_value2) > 0;
}

/** A user's line of a good with these values (in either order), if there is one. */
export function cartLineOf(
  area: CartArea,
  userId: number,
  itemId: number,
  value1: string,
  value2: string,
): CartLine | undefined {
  const chosen = skuValues(value1, value2);
  return area.lines.find(
    (l) =>
      l.user_id === userId &&
      l.item_id === itemId &&
      sameValues(skuValues(l.property_value1, l.property_value2), chosen),
  );
}

/**
 * Adds units of a good with its values to a user's cart: the same good with the same values adds to the
 * line already there, anything else makes a new line. Returns the line.
 */
export function addToCart(
  area: CartArea,
  entry: { userId: number; itemId: number; value1: string; value2: string; number: number },
  now = Math.floor(Date.now() / 1000),
): CartLine {
  const present = cartLineOf(area, entry.userId, entry.itemId, entry.value1, entry.value2);
  if (present) {
    present.number += entry.number;
    return present;
  }
  const line: CartLine = {
    shopping_cart_id: area.nextId,
    user_id: entry.userId,
    item_id: entry.itemId,
    property_value1: entry.value1,
    property_value2: entry.value2,
    number: entry.number,
    addtime: now,
  };
  area.nextId += 1;
  area.lines.push(line);
  return line;
}

/** Takes a user's lines with these ids out of the cart, in cart order; ids that are not theirs are left alone. */
export function removeCartLines(area: CartArea, userId: number, ids: readonly string[]): CartLine[] {
  const wanted = new Set(ids);
  const removed = area.lines.filter((l) => l.user_id === userId && wanted.has(String(l.shopping_cart_id)));
  area.lines = area.lines.filter((l) => !removed.includes(l));
  return removed;
}
