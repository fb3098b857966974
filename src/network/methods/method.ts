import type { ApiValue } from '../HttpClient';

/** The request fields of a method as a screen sends them. */
export type FieldRecord = { [field: string]: ApiValue };

/** A method that takes no fields of its own. */
export type NoFields = Record<string, never>;

/** What the table knows of one method: the fields it is sent (a type only) and the reader of its answer. */
export type MethodEntry<F extends FieldRecord, D> = {
  /** Reads the `data` of a successful answer. */
  readonly read: (data: unknown) => D;
  /** Never set: carries the request fields' type. */
  readonly fields?: F;
};

const asIs = (data: unknown): unknown => data;

/**
 * An entry of the method table: `method<Fields>()(reader)`. Without a reader the answer's data is left as it
 * came, for the screen that reads it alone.
 */
export function method<F extends FieldRecord = NoFields>(): {
  <D>(read: (data: unknown) => D): MethodEntry<F, D>;
  (): MethodEntry<F, unknown>;
} {
  return <D>(read?: (data: unknown) => D) => ({ read: read ?? asIs }) as MethodEntry<F, D>;
}

/** A part of the method table: operation name to entry. */
export type MethodTable = { [name: string]: { readonly read: (data: unknown) => unknown } };
