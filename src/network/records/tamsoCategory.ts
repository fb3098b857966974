import { type Id, idOf, listOf, textOf } from '@/common/readers';

/** A category tag of the community: the data of `categoryList` is a list of them. */
export type TamsoCategory = { category_id: Id; name: string };

/** The tags of a `categoryList` answer; entries that are not records are left out. */
export function readTamsoCategories(data: unknown): TamsoCategory[] {
  return listOf(data, (tag) => ({ category_id: idOf(tag.category_id), name: textOf(tag.name) }));
}
