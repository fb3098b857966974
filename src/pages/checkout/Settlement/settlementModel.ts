// The checkout's records, narrowed at the boundary (the purchase preview, its coupons and the shipping address),
// and its own arithmetic: the estimate of the amount to pay and of the points it earns. Server amounts are read as
// exact decimals (never binary fractions), so 0.1 + 0.2 is 0.3 here and the estimate is rounded up to the fen
// exactly.
import { type Id, isRecord, listOf, type Plain, plainOf, textOf, wholeNumber } from '@/common/readers';
import type { ServerTime } from '@/common/time/DateUtil';

/** A coupon usable for the purchase (the checkout form of a coupon record). */
export type CheckoutCoupon = {
  coupon_id?: Id;
  /** the discount in yuan */
  num?: Plain;
  /** the order amount from which the coupon applies; shown only */
  amount_limit?: Plain;
  vouchers_name?: string;
  /** start and end of validity, server time; 0 for "from the day it is received" and "no end" */
  vouchers_effective_time?: ServerTime;
  effective_day?: ServerTime;
  [field: string]: unknown;
};

/** One goods line of the preview. */
export type PreviewLine = {
  small_pic?: string;
  item_name?: string;
  property_value1?: string;
  property_value2?: string;
  real_price?: Plain;
  number?: Plain;
  [field: string]: unknown;
};

/** The `data` of `buyNow`: the server decides every value; the screen shows and combines them. */
export type SettlementPreview = {
  total_amount?: Plain;
  total_weight?: Plain;
  item_list: PreviewLine[];
  coupon_list: CheckoutCoupon[];
  recommend_coupon_id?: Id;
  left_integral?: Plain;
  can_discount_integral?: Plain;
  can_discount_RMB?: Plain;
  rmb_parities?: Plain;
  [field: string]: unknown;
};

/** The shipping address with its delivery fee, as `getExpressFee` answers it. */
export type ShippingAddress = {
  user_address_id?: Id;
  realname?: string;
  mobile?: string;
  address?: string;
  is_default?: Plain;
  shipping_total_amount: Plain;
  [field: string]: unknown;
};

export const EMPTY_PREVIEW: SettlementPreview = { item_list: [], coupon_list: [] };
export const NO_ADDRESS: ShippingAddress = { shipping_total_amount: '' };

/** Reads a `buyNow` answer; a record's missing lists read as empty ones, and anything else is an empty preview. */
export function readPreview(data: unknown): SettlementPreview {
  if (!isRecord(data)) return EMPTY_PREVIEW;
  return { ...data, item_list: listOf(data.item_list), coupon_list: listOf(data.coupon_list) };
}

/** Reads a `getExpressFee` answer; null when it is no record. */
export function readShippingAddress(data: unknown): ShippingAddress | null {
  if (!isRecord(data)) return null;
  return { ...data, shipping_total_amount: plainOf(data.shipping_total_amount) ?? '' };
}

/** An id that names a record: a whole number other than 0 (the server sends 0 for none). */
export function isSetId(id: unknown): boolean {
  const whole = wholeNumber(id);
  return whole !== null && whole !== 0;
}

/** The coupon the preview recommends, when it names one of its list; null for none. */
export function recommendedCoupon(preview: SettlementPreview): CheckoutCoupon | null {
  const { coupon_list: list, recommend_coupon_id: recommended } = preview;
  if (!isSetId(recommended)) return null;
  return list.find((coupon) => coupon.coupon_id === recommended) ?? null;
}

/** How many pieces the preview's lines hold together. */
export function piecesOf(preview: SettlementPreview): number {
  return preview.item_list.reduce((sum, line) => sum + (wholeNumber(line.number) ?? 0), 0);
}

/** A decimal value as an integer of units of 10^-scale: 12.5 is { units: 125n, scale: 1 }. */
export type Decimal = { units: bigint; scale: number };

const ZERO: Decimal = { units: 0n, scale: 0 };

// a leading number in the way the server writes them: an optional sign, digits, a fraction, an exponent
const DECIMAL_PATTERN = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;

/**
 * Reads the leading decimal number of a value ("100.00", 5.5, "20元"); null when it does not start with one.
 * Exact: the digits are kept as they are written.
 */
export function readDecimal(value: unknown): Decimal | null {
  const match = DECIMAL_PATTERN.exec(textOf(value));
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  let units = BigInt(`${whole || '0'}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

const decimalOrZero = (value: unknown): Decimal => readDecimal(value) ?? ZERO;

function atScale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

function sum(terms: readonly { value: Decimal; sign: 1 | -1 }[]): Decimal {
  const scale = Math.max(0, ...terms.map((t) => t.value.scale));
  const units = terms.reduce((total, t) => total + BigInt(t.sign) * atScale(t.value, scale), 0n);
  return { units, scale };
}

/** Whole fen, rounded up: 84.501 gives 8451, -3.2 gives -320. */
function ceilToFen(d: Decimal): bigint {
  if (d.scale <= 2) return d.units * 10n ** BigInt(2 - d.scale);
  const divisor = 10n ** BigInt(d.scale - 2);
  const quotient = d.units / divisor;
  // bigint division truncates towards zero; a positive remainder needs one fen more
  return d.units % divisor > 0n ? quotient + 1n : quotient;
}

/** True when a value reads as exactly zero ("0", "0.00"); the empty text and other unreadable values are not. */
export function isZeroAmount(value: unknown): boolean {
  const d = readDecimal(value);
  return d !== null && d.units === 0n;
}

/** A count of fen in its shortest yuan form: 8450 is "84.5", 10000 is "100", 5 is "0.05". */
export function yuanText(fen: bigint): string {
  const negative = fen < 0n;
  const abs = negative ? -fen : fen;
  const whole = abs / 100n;
  const cents = (abs % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${cents === '' ? '' : `.${cents}`}`;
}

/** What the estimate reads of the held values. */
export type EstimateInput = {
  /** the preview's goods total; nothing is estimated while it is empty */
  totalAmount: unknown;
  /** true while a shipping address is held */
  hasAddress: boolean;
  shippingAmount: unknown;
  /** the money value of the usable points, counted while points are used */
  pointsValue: unknown;
  useIntegral: boolean;
  /** the chosen coupon's discount; null without a coupon */
  couponNum: unknown;
  /** points earned per 100 yuan paid */
  rmbParities: unknown;
};

export type Estimate = { showPrice: string; canGetIntegral: number };

const isEmptyAmount = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The amount to pay (goods + delivery − points − coupon, up to the next fen, never below 0) and the points it
 * earns (that amount times the parity, divided by 100, rounded down); the empty text and 0 while there is no goods
 * total.
 */
export function estimate(input: EstimateInput): Estimate {
  if (isEmptyAmount(input.totalAmount)) return { showPrice: '', canGetIntegral: 0 };
  const total = sum([
    { value: decimalOrZero(input.totalAmount), sign: 1 },
    { value: input.hasAddress ? decimalOrZero(input.shippingAmount) : ZERO, sign: 1 },
    { value: input.useIntegral ? decimalOrZero(input.pointsValue) : ZERO, sign: -1 },
    { value: input.couponNum === null ? ZERO : decimalOrZero(input.couponNum), sign: -1 },
  ]);
  const fenRaw = ceilToFen(total);
  const fen = fenRaw < 0n ? 0n : fenRaw;
  const parities = BigInt(wholeNumber(input.rmbParities) ?? 0);
  // showPrice × parities ÷ 100 with showPrice in fen: fen × parities ÷ 10000, floored
  const points = fen * parities;
  const earned = points >= 0n ? points / 10000n : -((-points + 9999n) / 10000n);
  return { showPrice: yuanText(fen), canGetIntegral: Number(earned) };
}
