// The region table of the address picker: division code -> its direct subdivisions, from the root "100000"
// through provinces and cities to districts. The table is large, so it is read only when the picker first opens.
import { isRecord } from '@/common/readers';

/** One subdivision of a division. */
export type RegionEntry = { code: string; name: string };

/** Division code -> its direct subdivisions in ascending order of code; a division without an entry has none. */
export type RegionTable = ReadonlyMap<string, readonly RegionEntry[]>;

/** The code whose subdivisions are the provinces. */
export const REGION_ROOT = '100000';

const NONE: readonly RegionEntry[] = [];

// codes are digit texts; a shorter code is the smaller number
const byCode = (a: RegionEntry, b: RegionEntry) =>
  a.code.length - b.code.length || (a.code < b.code ? -1 : a.code > b.code ? 1 : 0);

/** Reads the table as stored ({ "<code>": [{ code, name }] }); entries of another shape are left out. */
export function readRegionTable(raw: unknown): RegionTable {
  const table = new Map<string, readonly RegionEntry[]>();
  if (!isRecord(raw)) return table;
  for (const [code, list] of Object.entries(raw)) {
    if (!Array.isArray(list)) continue;
    const entries: RegionEntry[] = [];
    for (const entry of list) {
      if (isRecord(entry) && typeof entry.code === 'string' && typeof entry.name === 'string')
        entries.push({ code: entry.code, name: entry.name });
    }
    // an empty list is a division without subdivisions: the chain ends there
    if (entries.length > 0) table.set(code, entries.sort(byCode));
  }
  return table;
}

/** The direct subdivisions of a division, in ascending order of code; none for a code without an entry. */
export function subdivisionsOf(table: RegionTable, code: string): readonly RegionEntry[] {
  return table.get(code) ?? NONE;
}

/** Whether the table has an entry (a list of subdivisions) for the code. */
export function hasSubdivisions(table: RegionTable, code: string): boolean {
  return table.has(code);
}

let loading: Promise<RegionTable> | null = null;

/** The region table, loaded once on first use; a failed load is tried again on the next call. */
export function loadRegionTable(): Promise<RegionTable> {
  loading ??= import('./data/regions.json').then(
    (module: { default: unknown }) => readRegionTable(module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
