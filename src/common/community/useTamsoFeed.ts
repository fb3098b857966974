import { useCallback, useEffect, useRef } from 'react';

import { Constants } from '@/common/Constants';
import type { PageFetch, RefreshListViewHandle } from '@/common/lists/RefreshListView';
import type { Id } from '@/common/readers';
import { readData } from '@/network/methods';
import type { TamsoRecord } from '@/network/records/tamso';
import type { TamsoCategory } from '@/network/records/tamsoCategory';
import { globals } from '@/state/globals';

import { useOffsetPages } from './useOffsetPages';

/** The list types of `tamsoList`: the community tab's four feeds, the search result's, the home headlines. */
export const FeedType = {
  Featured: 1,
  Tips: 2,
  Questions: 3,
  Tutorials: 4,
  Articles: 5,
  Videos: 6,
  Headlines: 7,
} as const;

/** What a feed of posts is narrowed by: the list type, a category tag (null: all) and a search keyword. */
export type FeedScope = { id: number; chosenTag: TamsoCategory | null; keyword: string };

export type TamsoFeed = {
  list: React.RefObject<RefreshListViewHandle<TamsoRecord> | null>;
  onFetch: PageFetch<TamsoRecord>;
  /** Changes the rows of one post in place. */
  updatePost: (id: Id, update: (post: TamsoRecord) => TamsoRecord) => void;
};

/**
 * The paging of a community feed over `tamsoList`. The list type is read once; another tag (another record, or
 * null against one) or another keyword is taken and the feed reloads from its first row, once. Every page asks
 * with the tag and keyword of its load, so a further page of a search pages the word that was searched.
 */
export function useTamsoFeed({ id, chosenTag, keyword }: FeedScope): TamsoFeed {
  const list = useRef<RefreshListViewHandle<TamsoRecord>>(null);
  // the list type is the one the feed was created with
  const type = useRef(id).current;
  const inForce = useRef({ chosenTag, keyword });

  useEffect(() => {
    const held = inForce.current;
    if (held.chosenTag === chosenTag && held.keyword === keyword) return;
    inForce.current = { chosenTag, keyword };
    list.current?.refresh();
  }, [chosenTag, keyword]);

  const onFetch = useOffsetPages(
    (firstRow) =>
      globals.$api.tamsoList({
        firstRow,
        fetchNum: Constants.FETCH_ROW,
        type,
        category_id: inForce.current.chosenTag?.category_id ?? '',
        search: inForce.current.keyword,
      }),
    (data) => readData('tamsoList', data),
    (rows) => rows,
  );

  const updatePost = useCallback((postId: Id, update: (post: TamsoRecord) => TamsoRecord) => {
    const handle = list.current;
    if (!handle) return;
    const key = String(postId);
    handle.updateRows(handle.getRows().map((row) => (String(row.tamso_id) === key ? update(row) : row)));
  }, []);

  return { list, onFetch, updatePost };
}
