import { useCallback, useRef } from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent, Constants } from '@/common/Constants';
import type { PageFetch } from '@/common/lists/RefreshListView';
import { TipToast } from '@/common/TipToast';
import type { Api } from '@/network/Api';
import { apiClient } from '@/network/apiClient';
import type { ApiResult } from '@/network/HttpClient';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { ResultCode } from '@/network/ResultCode';

type RunningRows = { first_row: number; per_page_num: number };

/**
 * The fetch of a message list: pages by the running count of rows received, and after every page answered tells
 * the message centre, whose counts the server has brought up to date by then.
 */
export function useMessagePages<T>(
  send: (api: Api, rows: RunningRows) => Promise<ApiResult>,
  read: (data: unknown) => T[],
): PageFetch<T> {
  const answers = useLatestAnswer();
  const firstRow = useRef(0);
  const current = useRef({ send, read });
  current.current = { send, read };
  return useCallback<PageFetch<T>>(
    (page, startFetch) => {
      if (page === 1) firstRow.current = 0;
      const request = current.current.send(apiClient.current, {
        first_row: firstRow.current,
        per_page_num: Constants.FETCH_ROW,
      });
      void answers.take(request).then((result) => {
        if (result === undefined) return;
        if (result.code !== ResultCode.SUCCESS) {
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
          return;
        }
        const rows = current.current.read(result.data);
        firstRow.current += rows.length;
        startFetch(rows, Constants.FETCH_ROW);
        AppEventEmitter.emit(AppEvent.ReadMessageEvent);
      });
    },
    [answers],
  );
}
