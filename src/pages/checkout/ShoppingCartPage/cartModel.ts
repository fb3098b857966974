// The cart's records as the server sends them, the selection and its exact total, and the settlement intent.
import { type Fields, isRecord, listOf, type Plain, plainOf, textOf, wholeNumber } from '@/common/readers';
import type { BuyNowIntent } from '@/navigation/RouteParams';

/** What every line of the cart holds; `key` is its position in its list, as text. */
type LineFields = {
  key: string;
  shopping_cart_id?: Plain;
  item_id?: Plain;
  item_name?: Plain;
  base_pic?: Plain;
  property_value1?: Plain;
  property_value2?: Plain;
  number?: Plain;
};

/** A line that can be bought. */
export type CartLine = LineFields & { single_price?: Plain; total_price?: Plain };

/** A line the server lists apart: it can only be moved to the favourites or cleared. */
export type InvalidCartLine = LineFields & { mall_price?: Plain };

export type CartAnswer = { valid: CartLine[]; notValid: InvalidCartLine[] };

// A list may also come as a record keyed "0", "1", ...; integer keys enumerate in ascending order.
const entriesOf = (value: unknown): Fields[] => listOf(isRecord(value) ? Object.values(value) : value);

function pick<K extends string>(record: Fields, fields: readonly K[]): Partial<Record<K, Plain>> {
  const out: Partial<Record<K, Plain>> = {};
  for (const field of fields) {
    const value = plainOf(record[field]);
    if (value !== undefined) out[field] = value;
  }
  return out;
}

const LINE_FIELDS = [
  'shopping_cart_id',
  'item_id',
  'item_name',
  'base_pic',
  'property_value1',
  'property_value2',
  'number',
] as const;
const VALID_FIELDS = [...LINE_FIELDS, 'single_price', 'total_price'] as const;
const INVALID_FIELDS = [...LINE_FIELDS, 'mall_price'] as const;

/**
 * The two lists of a `getCartList` answer, in answer order, each line with its `key`; a missing list is empty.
 * Null when the answer holds no record to read.
 */
export function readCartAnswer(data: unknown): CartAnswer | null {
  if (!isRecord(data)) return null;
  return {
    valid: entriesOf(data.valid).map((line, i) => ({ ...pick(line, VALID_FIELDS), key: String(i) })),
    notValid: entriesOf(data.not_valid).map((line, i) => ({ ...pick(line, INVALID_FIELDS), key: String(i) })),
  };
}

/** The option text: the values that are not empty, joined by ";". */
export function createPropertyStr(value1: unknown, value2: unknown): string {
  return [textOf(value1), textOf(value2)].filter((v) => v !== '').join(';');
}

/** A decimal number held exactly: `units` / 10^`scale`. */
type Decimal = { units: bigint; scale: number };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** A decimal amount read exactly from a text or a number; null when it is no amount. */
export function parseDecimal(value: unknown): Decimal | null {
  const source = textOf(value).trim();
  const match = DECIMAL.exec(source);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  let units = sign === '-' ? -digits : digits;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units, scale };
}

function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  const lift = (d: Decimal) => d.units * 10n ** BigInt(scale - d.scale);
  return { units: lift(a) + lift(b), scale };
}

/** A decimal as plain text, without trailing zeros: 15.5, 15, 0. */
function formatDecimal({ units, scale }: Decimal): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const body = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && body !== '0' ? `-${body}` : body;
}

/**
 * The exact sum of decimal amounts (texts or numbers), as plain text without trailing zeros, so that 0.1 and 0.2
 * make 0.3; an amount that cannot be read counts as 0.
 */
export function sumAmounts(amounts: readonly unknown[]): string {
  let total: Decimal = { units: 0n, scale: 0 };
  for (const amount of amounts) {
    const value = parseDecimal(amount);
    if (value) total = addDecimals(total, value);
  }
  return formatDecimal(total);
}

/** The selected lines, in line order. */
export function chosenLines<L>(lines: readonly L[], flags: readonly boolean[]): L[] {
  return lines.filter((_, i) => flags[i] === true);
}

/** Total amount and count of the selected lines. */
export function getTotalPrice(
  lines: readonly CartLine[],
  flags: readonly boolean[],
): { totalPrice: string; totalSelected: number } {
  const chosen = chosenLines(lines, flags);
  return { totalPrice: sumAmounts(chosen.map((line) => line.total_price)), totalSelected: chosen.length };
}

/** The ids of lines joined by ",", as `shopping_cart_ids` takes them. */
export const cartIds = (lines: readonly { shopping_cart_id?: Plain }[]): string =>
  lines.map((line) => textOf(line.shopping_cart_id)).join(',');

/** The settlement intent of the selected lines: ids and quantities in the same order. */
export function settlementIntent(chosen: readonly CartLine[]): Extract<BuyNowIntent, { order_entrance: 2 }> {
  return {
    order_entrance: 2,
    shopping_cart_id_list: cartIds(chosen),
    number_list: chosen.map((line) => textOf(line.number)).join(','),
  };
}

/** The quantity a stepper press asks for; null when nothing is to be sent. */
export function steppedNumber(number: unknown, step: 1 | -1): number | null {
  const q = wholeNumber(number);
  // an unreadable quantity gives nothing sensible to send
  if (q === null) return null;
  if (step < 0 && q <= 1) return null;
  return q + step;
}
