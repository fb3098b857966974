import { useCallback, useRef } from 'react';

import { Constants } from '@/common/Constants';
import type { PageFetch } from '@/common/lists/RefreshListView';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { ResultCode } from '@/network/ResultCode';

/** Asks for the page that starts at `firstRow`. */
export type OffsetRequest = (firstRow: number) => Promise<ApiResult>;

/**
 * The page fetch of a list paged by row offset, ten rows a page: the offset is the count of rows received since
 * page 1, and only the latest request's answer is taken, so a page asked for before a reload (another tag, word
 * or pull) neither shows nor moves the offset. A failed answer is shown in a toast and ends the list with the rows
 * it holds. `onPage` hears each answer taken, read.
 */
export function useOffsetPages<T, D>(
  ask: OffsetRequest,
  read: (data: unknown) => D,
  rowsOf: (page: D) => readonly T[],
  onPage?: (page: D) => void,
): PageFetch<T> {
  const firstRow = useRef(0);
  const pages = useLatestAnswer();
  // the newest request and listener are the ones a page uses
  const current = useRef({ ask, read, rowsOf, onPage });
  current.current = { ask, read, rowsOf, onPage };
  return useCallback<PageFetch<T>>(
    (page, startFetch, abortFetch) => {
      if (page === 1) firstRow.current = 0;
      void pages.take(current.current.ask(firstRow.current)).then((result) => {
        if (result === undefined) return;
        if (result.code !== ResultCode.SUCCESS) {
          abortFetch();
          TipToast.messageCenter(result.data);
          return;
        }
        const answer = current.current.read(result.data);
        const rows = current.current.rowsOf(answer);
        firstRow.current += rows.length;
        current.current.onPage?.(answer);
        startFetch(rows, Constants.FETCH_ROW);
      });
    },
    [pages],
  );
}
