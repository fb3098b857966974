// The typed table of the methods the app calls: each method's request fields and the reader of its answer.
// A method the table does not name yet takes any record and its answer is read by the screen alone.
import type { ServerMethodName } from '../serverMethods';
import { accountMethods } from './account';
import { catalogueMethods } from './catalogue';
import { checkoutMethods } from './checkout';
import { communityMethods } from './community';
import { frameMethods } from './frame';
import type { FieldRecord, MethodEntry, MethodTable } from './method';
import { mineMethods } from './mine';
import { orderMethods } from './order';
import { serviceMethods } from './service';

export { type FieldRecord, method, type MethodEntry, type MethodTable, type NoFields } from './method';

/** One table per part of the app; a method belongs to the part that sends it first. */
export const METHOD_TABLES = {
  frame: frameMethods,
  account: accountMethods,
  catalogue: catalogueMethods,
  checkout: checkoutMethods,
  order: orderMethods,
  community: communityMethods,
  mine: mineMethods,
  service: serviceMethods,
};

export const METHODS = {
  ...frameMethods,
  ...accountMethods,
  ...catalogueMethods,
  ...checkoutMethods,
  ...orderMethods,
  ...communityMethods,
  ...mineMethods,
  ...serviceMethods,
} satisfies { [N in ServerMethodName]?: MethodTable[string] };

type Table = typeof METHODS;

/** The request fields of a method. */
export type FieldsOf<N extends ServerMethodName> = N extends keyof Table
  ? Table[N] extends MethodEntry<infer F, unknown>
    ? F
    : never
  : FieldRecord;

/** What the reader of a method makes of a successful answer's data. */
export type DataOf<N extends ServerMethodName> = N extends keyof Table
  ? Table[N] extends MethodEntry<FieldRecord, infer D>
    ? D
    : unknown
  : unknown;

/** Reads a successful answer's data as the table says. */
export function readData<N extends keyof Table>(name: N, data: unknown): DataOf<N> {
  return (METHODS[name].read as (data: unknown) => DataOf<N>)(data);
}
