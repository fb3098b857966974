import { useCallback, useRef } from 'react';

import { Constants } from '@/common/Constants';
import type { PageFetch } from '@/common/lists/RefreshListView';
import { TipToast } from '@/common/TipToast';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import type { IntegralRecord } from '@/network/records/integral';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

/** `change_type` of the points lists: every change of the balance, or the daily sign-ins. */
export const PointsChange = { all: 0, signIns: 1 } as const;
export type PointsChange = (typeof PointsChange)[keyof typeof PointsChange];

/**
 * The page fetch of a points list: the offset is the count of records received so far (0 again at page 1); a
 * failed page ends the list and shows the server's text. A page superseded by a newer one, or coming after the
 * list has gone, is dropped.
 */
export function usePointsPages(changeType: PointsChange): PageFetch<IntegralRecord> {
  const firstRow = useRef(0);
  const pages = useLatestAnswer();
  return useCallback<PageFetch<IntegralRecord>>(
    (page, startFetch) => {
      if (page === 1) firstRow.current = 0;
      const request = globals.$api.getIntegralList({
        firstRow: firstRow.current,
        fetchNum: Constants.FETCH_ROW,
        change_type: changeType,
      });
      void pages.take(request).then((result) => {
        if (result === undefined) return;
        if (result.code !== ResultCode.SUCCESS) {
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
          return;
        }
        const { list } = readData('getIntegralList', result.data);
        firstRow.current += list.length;
        startFetch(list, Constants.FETCH_ROW);
      });
    },
    [pages, changeType],
  );
}
