// The checkout's own arithmetic: the estimate of the amount to pay and of the points it earns. Server amounts are
// read as exact decimals (never binary fractions), so 0.1 + 0.2 is 0.3 here and the estimate is rounded up to the
// fen exactly.

/** A decimal value as an integer of units of 10^-scale: 12.5 is { units: 125n, scale: 1 }. */
export type Decimal = { units: bigint; scale: number };

const ZERO: Decimal = { units: 0n, scale: 0 };

// a leading number in the way the server writes them: an optional sign, digits, a fraction, an exponent
const DECIMAL_PATTERN = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;
const WHOLE_PATTERN = /^\s*([+-]?\d+)/;

/** The text a value of a server record reads as; a missing or unusual value reads as the empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return String(value);
  return '';
}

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

/** Reads the leading whole number of a value ("3", "0.50" reads 0, 12); null when it does not start with one. */
export function readWhole(value: unknown): number | null {
  const match = WHOLE_PATTERN.exec(textOf(value));
  return match?.[1] === undefined ? null : Number(match[1]);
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
  const parities = BigInt(readWhole(input.rmbParities) ?? 0);
  // showPrice × parities ÷ 100 with showPrice in fen: fen × parities ÷ 10000, floored
  const points = fen * parities;
  const earned = points >= 0n ? points / 10000n : -((-points + 9999n) / 10000n);
  return { showPrice: yuanText(fen), canGetIntegral: Number(earned) };
}
