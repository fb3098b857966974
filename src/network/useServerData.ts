import {
  type DependencyList,
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { TipToast } from '@/common/TipToast';

import type { Api, ApiResult } from './Api';
import { apiClient } from './apiClient';
import { useLatestAnswer } from './LatestAnswer';
import { ResultCode } from './ResultCode';

/**
 * How a screen shows a failed load: the answer's own text in a toast (`'toast'`, the default), a fixed text of
 * the screen (`{ text }`), nothing (`'quiet'`), or its own handling.
 */
export type FailureShown = 'toast' | 'quiet' | { text: string } | ((result: ApiResult) => void);

export type ServerDataOptions<T> = {
  failure?: FailureShown;
  /** While false nothing is asked; the data stays as it is. */
  enabled?: boolean;
  /** Hears every answer that is taken, read. */
  onData?: (data: T) => void;
};

export type ServerData<T> = {
  /** What the latest successful answer held, read; `initial` until one came. */
  data: T;
  /** The latest answer failed; `data` is what it was before. */
  failed: boolean;
  /** A request is out. */
  loading: boolean;
  /** Asks again; resolves once the answer has been taken (or dropped for a newer one). */
  reload: () => Promise<void>;
  /** Changes the data held, after a change the screen made itself. */
  setData: Dispatch<SetStateAction<T>>;
};

/** Shows a failed answer the way the screen asks. */
export function showFailure(result: ApiResult, failure: FailureShown = 'toast'): void {
  if (failure === 'quiet') return;
  if (failure === 'toast') TipToast.messageCenter(result.data);
  else if (typeof failure === 'function') failure(result);
  else TipToast.messageCenter(failure.text);
}

/**
 * Loads what a screen shows: sends `call` when the screen mounts and again whenever `deps` change (the hooks
 * lint checks them as it checks an effect's), reads a successful answer with `read` and shows a failure as
 * `options.failure` says. Only the answer of the latest request is taken: one that comes after a newer
 * request, or after the screen has gone, is dropped.
 */
export function useServerData<T>(
  call: (api: Api) => Promise<ApiResult>,
  deps: DependencyList,
  read: (data: unknown) => T,
  initial: T,
  options: ServerDataOptions<T> = {},
): ServerData<T> {
  const enabled = options.enabled ?? true;
  const [data, setData] = useState<T>(initial);
  const [status, setStatus] = useState({ failed: false, loading: enabled });
  const latest = useLatestAnswer();
  // the newest call, reader and options are the ones used when an answer comes
  const current = useRef({ call, read, options });
  current.current = { call, read, options };

  const reload = useCallback(async () => {
    setStatus((was) => (was.loading ? was : { ...was, loading: true }));
    const result = await latest.take(current.current.call(apiClient.current));
    if (result === undefined) return;
    const { read: reader, options: shown } = current.current;
    if (result.code === ResultCode.SUCCESS) {
      const value = reader(result.data);
      setData(value);
      setStatus({ failed: false, loading: false });
      shown.onData?.(value);
    } else {
      setStatus({ failed: true, loading: false });
      showFailure(result, shown.failure);
    }
  }, [latest]);

  useEffect(() => {
    if (enabled) void reload();
    else latest.drop();
    // the caller's deps decide when to ask again; the newest call is read through the ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, enabled]);

  return { data, failed: status.failed, loading: status.loading, reload, setData };
}
