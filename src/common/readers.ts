// Server answers arrive as `unknown`. These readers turn a value of any shape into what the app shows, so a
// missing or mistyped field reaches a screen only as an empty value, never as a crash.

/** A record of named fields as it came from the server. */
export type Fields = Record<string, unknown>;

/** A value the server sends as a text or a number alike (ids, prices, flags, counts). */
export type Plain = string | number;

/** An id as the server or the opener holds it. */
export type Id = string | number;

/** A record of named fields; a list is not one. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one for anything else. */
export function recordOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** A text, or a finite number, as it came; undefined for anything else. */
export function plainOf(value: unknown): Plain | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The text a value shows as: a text as it is, a finite number in figures, anything else the empty text. */
export function textOf(value: unknown): string {
  const plain = plainOf(value);
  return plain === undefined ? '' : String(plain);
}

/** An id as it came (a text or a finite number); the empty text for anything else. */
export function idOf(value: unknown): Id {
  return plainOf(value) ?? '';
}

/**
 * A whole number: a number's integer part, or the integer a text begins with (as `parseInt` reads it); null for
 * anything that does not read as one.
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** A finite number, from a number or a numeric text (blanks around it allowed); null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The records of a list, each read by `read` when given; anything but a list is an empty list. */
export function listOf(value: unknown): Fields[];
export function listOf<T>(value: unknown, read: (entry: Fields) => T): T[];
export function listOf<T>(value: unknown, read?: (entry: Fields) => T): (Fields | T)[] {
  const records = Array.isArray(value) ? value.filter(isRecord) : [];
  return read ? records.map(read) : records;
}

/** The texts of a list (numbers written in figures); entries of other kinds are left out. */
export function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(plainOf).flatMap((plain) => (plain === undefined ? [] : [String(plain)]));
}
