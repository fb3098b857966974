// The state of the two-level class browser shared by the category tab and the categories screen: the first-level
// classes, the chosen one, and the banners and sorts of the chosen class.
import { useCallback, useState } from 'react';

import type { BannerRecord } from '@/common/jumpBanner';
import { NullUtil } from '@/common/NullUtil';
import { type Id, idOf, listOf, plainOf, recordOf } from '@/common/readers';
import { readBanners } from '@/network/records/banner';
import { type GoodsClass, readGoodsClasses } from '@/network/records/goodsClass';
import { useServerData } from '@/network/useServerData';

/** A first-level goods class of `getClassList`; the opener's record travels whole. */
export type ClassEntry = GoodsClass;

/** A second-level sort of a class, from `getSortList`. */
export type SortEntry = { sort_id?: Id; sort_name?: string; img_patch?: string; [field: string]: unknown };

/** The `data` of a `getSortList` answer: the class's banners and its sorts; empty until one arrives. */
export type ClassSortData = { img_list?: BannerRecord[]; data?: SortEntry[] };

/** The class the browser starts on when it is given none. */
export const ALL_CLASSES: ClassEntry = { class_id: '', class_name: '全部' };

const NO_CLASSES: ClassEntry[] = [];
const NO_SORTS: ClassSortData = {};

/** The banners and sorts of a `getSortList` answer; a part that is not a list of records is empty. */
export function readSortData(data: unknown): ClassSortData {
  const d = recordOf(data);
  const sorts = listOf(d.data, (entry) => {
    const sort: SortEntry = { ...entry, sort_id: plainOf(entry.sort_id) };
    if (typeof entry.sort_name !== 'string') delete sort.sort_name;
    if (typeof entry.img_patch !== 'string') delete sort.img_patch;
    if (sort.sort_id === undefined) delete sort.sort_id;
    return sort;
  });
  return { img_list: readBanners(d.img_list), data: sorts };
}

/** Whether a class is the chosen one: both have an id, and the ids read the same. */
export function isSameClass(entry: ClassEntry, chosen: ClassEntry): boolean {
  const id = idOf(entry.class_id);
  return id !== '' && String(id) === String(idOf(chosen.class_id));
}

export type ClassBrowser = {
  chooseClass: ClassEntry;
  firstClassList: ClassEntry[];
  chooseClassData: ClassSortData;
  /** Makes an unchosen class the chosen one at once and asks for its sorts; the chosen class does nothing. */
  choose: (entry: ClassEntry) => void;
};

/**
 * Loads the class list once, when first shown, and then the sorts of the chosen class: the given class, or the
 * first of the list when the given one has no id. Only the answer for the latest chosen class is shown; an earlier
 * class's answer that comes later is dropped.
 */
export function useClassBrowser(initial: ClassEntry): ClassBrowser {
  const [chooseClass, setChooseClass] = useState<ClassEntry>(initial);
  const [listed, setListed] = useState(false);

  const { data: firstClassList } = useServerData((api) => api.getClassList(), [], readGoodsClasses, NO_CLASSES, {
    onData: (list) => {
      setChooseClass((chosen) => (NullUtil.isNull(chosen.class_id) ? (list[0] ?? chosen) : chosen));
      setListed(true);
    },
  });

  // an empty list leaves nothing chosen, so no sorts to ask for
  const { data: chooseClassData } = useServerData(
    (api) => api.getSortList({ class_id: idOf(chooseClass.class_id) }),
    [chooseClass],
    readSortData,
    NO_SORTS,
    { enabled: listed && !NullUtil.isNull(chooseClass.class_id) },
  );

  const choose = useCallback((entry: ClassEntry) => {
    setChooseClass((chosen) => (isSameClass(entry, chosen) ? chosen : entry));
  }, []);

  return { chooseClass, firstClassList, chooseClassData, choose };
}
