// The state of the two-level class browser shared by the category tab and the categories screen: the first-level
// classes, the chosen one, and the banners and sorts of the chosen class.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BannerRecord } from '@/common/jumpBanner';
import { NullUtil } from '@/common/NullUtil';
import { TipToast } from '@/common/TipToast';
import type { Id } from '@/navigation/RouteParams';
import type { ApiResult } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { globals } from '@/state/globals';

/** A first-level goods class of `getClassList`; the opener's record travels whole. */
export type ClassEntry = { class_id?: Id; class_name?: string; [field: string]: unknown };

/** A second-level sort of a class, from `getSortList`. */
export type SortEntry = { sort_id?: Id; sort_name?: string; img_patch?: string; [field: string]: unknown };

/** The `data` of a `getSortList` answer: the class's banners and its sorts; empty until one arrives. */
export type ClassSortData = { img_list?: BannerRecord[]; data?: SortEntry[] };

/** The class the browser starts on when it is given none. */
export const ALL_CLASSES: ClassEntry = { class_id: '', class_name: '全部' };

const NO_ANSWER: ApiResult = { code: ResultCode.NETWORK_ERROR };

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The class list of a `getClassList` answer; anything but a list of records holds no class. */
export function readClassList(data: unknown): ClassEntry[] {
  return records(data) as ClassEntry[];
}

/** The banners and sorts of a `getSortList` answer; a part that is not a list of records is empty. */
export function readSortData(data: unknown): ClassSortData {
  const d = isRecord(data) ? data : {};
  return { img_list: records(d.img_list) as BannerRecord[], data: records(d.data) as SortEntry[] };
}

/** An id as it can be sent or handed on: a text or a number, else the empty text. */
export const idOf = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : '');

/** A display text of a record field: texts and numbers as they are, anything else nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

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
  const [firstClassList, setFirstClassList] = useState<ClassEntry[]>([]);
  const [chooseClassData, setChooseClassData] = useState<ClassSortData>({});
  const chosenRef = useRef(initial);
  const sortRequest = useRef(0);

  const getSortList = useCallback((entry: ClassEntry) => {
    sortRequest.current += 1;
    const request = sortRequest.current;
    const answer = globals.$api?.getSortList({ class_id: idOf(entry.class_id) }) ?? Promise.resolve(NO_ANSWER);
    void answer.then((result) => {
      if (request !== sortRequest.current) return;
      if (result.code === ResultCode.SUCCESS) setChooseClassData(readSortData(result.data));
      else TipToast.messageCenter(result.data);
    });
  }, []);

  useEffect(() => {
    let shown = true;
    const answer = globals.$api?.getClassList({}) ?? Promise.resolve(NO_ANSWER);
    void answer.then((result) => {
      if (!shown) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      const list = readClassList(result.data);
      let chosen = chosenRef.current;
      if (NullUtil.isNull(chosen.class_id)) chosen = list[0] ?? chosen;
      chosenRef.current = chosen;
      setChooseClass(chosen);
      setFirstClassList(list);
      // an empty list leaves nothing to choose, so no sorts to ask for
      if (!NullUtil.isNull(chosen.class_id)) getSortList(chosen);
    });
    return () => {
      shown = false;
      sortRequest.current += 1;
    };
    // loaded once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (entry: ClassEntry) => {
      if (isSameClass(entry, chosenRef.current)) return;
      chosenRef.current = entry;
      setChooseClass(entry);
      getSortList(entry);
    },
    [getSortList],
  );

  return { chooseClass, firstClassList, chooseClassData, choose };
}
