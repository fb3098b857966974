import { useCallback, useRef, useState } from 'react';

import { Constants } from '@/common/Constants';
import type { PageFetch, StartFetch } from '@/common/lists/RefreshListView';
import type { ApiResult } from '@/network/HttpClient';
import { useLatestAnswer } from '@/network/LatestAnswer';

/**
 * The fetch of a search list. Page 1 (a search, a pull-down) takes the keyword in the box; later pages page that
 * submitted keyword, whatever was typed since. An answer for an older search is dropped. An empty keyword
 * empties the list without a request.
 */
export function useKeywordPages<T>(
  send: (page: number, keyword: string) => Promise<ApiResult>,
  take: (result: ApiResult, startFetch: StartFetch<T>) => void,
): { keyword: string; setKeyword: (text: string) => void; onFetch: PageFetch<T> } {
  const [keyword, setKeywordState] = useState('');
  const typed = useRef('');
  const submitted = useRef('');
  const answers = useLatestAnswer();
  const current = useRef({ send, take });
  current.current = { send, take };

  const setKeyword = useCallback((text: string) => {
    typed.current = text;
    setKeywordState(text);
  }, []);

  const onFetch = useCallback<PageFetch<T>>(
    (page, startFetch) => {
      if (page === 1) submitted.current = typed.current;
      const word = submitted.current;
      if (word === '') {
        answers.drop();
        startFetch([], Constants.FETCH_ROW);
        return;
      }
      void answers.take(current.current.send(page, word)).then((result) => {
        if (result !== undefined) current.current.take(result, startFetch);
      });
    },
    [answers],
  );

  return { keyword, setKeyword, onFetch };
}
