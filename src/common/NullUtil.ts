// The app's one test of whether a value is there.

const entriesOf = (list: unknown): unknown[] | undefined => {
  if (Array.isArray(list)) return list;
  if (typeof list === 'string') return Array.from(list);
  if (typeof list === 'object' && list !== null) return Object.values(list);
  return undefined;
};

/** Emptiness tests used wherever a screen asks whether a value is there. */
export const NullUtil = {
  /**
   * True when every entry (of a record: every field value) is null by `isNull`, and when the
   * list is missing, null or has no entries.
   */
  isAllNull(list: unknown): boolean {
    if (list === undefined || list === null) return true;
    const entries = entriesOf(list) ?? [];
    return entries.every((entry) => NullUtil.isNull(entry));
  },

  /** True as soon as one entry is null by `isNull`; false for a missing, null or empty list. */
  hasEmpty(list: readonly unknown[] | null | undefined): boolean {
    if (list === undefined || list === null || list.length === 0) return false;
    return list.some((entry) => NullUtil.isNull(entry));
  },

  /**
   * True for a missing value, null, the empty text and anything of length 0 (an empty list), and
   * when the test itself fails. The number 0, false, a text of blanks and a record without fields are not null.
   */
  isNull(value: unknown): boolean {
    try {
      if (value === undefined || value === null || value === '') return true;
      if (typeof value === 'string') return false;
      return typeof value === 'object' && Reflect.get(value, 'length') === 0;
    } catch {
      return true;
    }
  },
} as const;

export default NullUtil;
