import { type Id, listOf, plainOf } from '@/common/readers';

/** A first-level goods class of `getClassList`; the opener's record travels whole. */
export type GoodsClass = { class_id?: Id; class_name?: string; img_patch?: string; [field: string]: unknown };

/** The classes of a `getClassList` answer; a field of the wrong kind is left out, the others travel as they came. */
export function readGoodsClasses(data: unknown): GoodsClass[] {
  return listOf(data, (entry) => {
    const { class_id: id, class_name: name, img_patch: picture, ...rest } = entry;
    const found: GoodsClass = { ...rest };
    const classId = plainOf(id);
    if (classId !== undefined) found.class_id = classId;
    if (typeof name === 'string') found.class_name = name;
    if (typeof picture === 'string') found.img_patch = picture;
    return found;
  });
}
