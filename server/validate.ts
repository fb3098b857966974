// Narrowing of outside input (request bodies of the control API) from `unknown`.
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A thrown bad-input error; the control API answers it with HTTP 400 and its message. */
export class BadInput extends Error {}

export function needRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) throw new BadInput(`${what} must be an object`);
  return value;
}
