/** A record of named fields (not a list), as answers of the shell and of tests are narrowed. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
