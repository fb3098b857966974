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

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The length of a text as a person sees it (an emoji is one), which is how the app's forms count their limits. */
export function visibleLength(text: string): number {
  let count = 0;
  for (const _part of graphemes.segment(text)) count += 1;
  return count;
}

/**
 * A text field of a form as the app sends it: not blanks only, and at most `max` characters as a person counts
 * them. Returns the refusal text, or null when the text is fine.
 */
export function textRefusal(text: string, label: string, max: number): string | null {
  if (text.trim() === '') return `请输入${label}`;
  if (visibleLength(text) > max) return `${label}最多${max}个字`;
  return null;
}
