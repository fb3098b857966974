import { type Id, listOf, plainOf, textOf } from '@/common/readers';

/** An entry of the `getIndustryList` answer. */
export type Industry = { industry_id: Id; industry_name: string; [field: string]: unknown };

/** The industries of an answer, in the server's order; anything but a list of records is none. */
export function readIndustries(data: unknown): Industry[] {
  return listOf(data, (entry) => ({
    ...entry,
    industry_id: plainOf(entry.industry_id) ?? '',
    industry_name: textOf(entry.industry_name),
  }));
}
