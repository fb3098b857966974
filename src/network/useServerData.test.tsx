/*
 * Exercises the hook through a small rendered harness whose requests are answered by a fake API.
 * The tests set an answer, render or reload, let pending promises settle inside act, and then look
 * at the hook's result and at the toast. Answers that are resolved by hand make it possible to
 * choose the order in which overlapping requests finish.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { fakeApi, ok, pendingAnswer, refused } from '@/testing';

import type { ApiResult } from './Api';
import { type FailureShown, useServerData } from './useServerData';

/**
 * Falls back to the empty text, the same value the harness passes as the initial data.
 */
const readName = (data: unknown): string =>
  typeof data === 'object' && data !== null && 'name' in data ? String(data.name) : '';

// The toast spies replace a method on a shared object, so they are undone before the next test
// counts calls.
afterEach(() => jest.restoreAllMocks());

function load(id: number, options: { failure?: FailureShown; enabled?: boolean } = {}) {
  // The id travels as a prop and is also the only dep, so rerendering with another item is what
  // triggers a new request.
  return renderHook(
    ({ item }: { item: number }) =>
      useServerData((api) => api.getItemInfo({ item_id: item }), [item], readName, '', options),
    { initialProps: { item: id } },
  );
}

describe('useServerData', () => {
  it('asks on mount and again when its deps change, and shows what was read', async () => {
    const api = fakeApi({ getItemInfo: ok({ name: '打印机' }) });
    const { result, rerender } = load(1);
    expect(result.current.loading).toBe(true);
    // An empty async act gives the answer's promise and the state updates that follow it time to
    // finish before the result is read.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: '打印机', loading: false, failed: false });
    api.answer('getItemInfo', ok({ name: '复印机' }));
    rerender({ item: 2 });
    await act(async () => undefined);
    expect(result.current.data).toBe('复印机');
    expect(api.paramsOf('getItemInfo')).toEqual([{ item_id: 1 }, { item_id: 2 }]);
  });

  // which of two overlapping answers the screen keeps: always the one of the latest request
  it.each([
    ['the older answer comes last', ['second', 'first'], '新'],
    ['the answers come in order', ['first', 'second'], '新'],
  ])('when %s it keeps the newer one', async (_case, order, expected) => {
    const answers = { first: pendingAnswer(), second: pendingAnswer() };
    const api = fakeApi({ getItemInfo: answers.first.answer });
    const { result, rerender } = load(1);
    // The second answer is put in place after the first request has started and before the
    // rerender, so request 1 waits on `first` and request 2 on `second`.
    api.answer('getItemInfo', answers.second.answer);
    rerender({ item: 2 });
    // With the order second, first, the name '新' arrives and then '旧' from the overtaken request,
    // which must not replace it.
    for (const which of order) {
      await act(async () =>
        answers[which as 'first' | 'second'].resolve(ok({ name: which === 'first' ? '旧' : '新' })),
      );
    }
    expect(result.current.data).toBe(expected);
  });

  it('takes no answer after the screen has gone', async () => {
    const pending = pendingAnswer();
    fakeApi({ getItemInfo: pending.answer });
    const toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
    const { result, unmount } = load(1);
    unmount();
    // The refusal is delivered only after the unmount, so either new data or a toast would show
    // that the late answer was still handled.
    await act(async () => pending.resolve(refused('晚到的失败')));
    expect(result.current.data).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, FailureShown | undefined, string | null]>([
    ['the answer’s text by default', undefined, '商品不存在'],
    ['a fixed text of the screen', { text: '获取数据失败' }, '获取数据失败'],
    ['nothing when quiet', 'quiet', null],
  ])('shows a failure as %s and keeps the data it had', async (_case, failure, shown) => {
    const api = fakeApi({ getItemInfo: ok({ name: '打印机' }) });
    const toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
    const { result } = load(1, { failure });
    await act(async () => undefined);
    // The first load succeeded, so there is data to keep when the reload is refused.
    api.answer('getItemInfo', refused('商品不存在'));
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: '打印机', failed: true, loading: false });
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
  });

  it('asks nothing while not enabled, then asks once it is', async () => {
    const api = fakeApi({ getItemInfo: ok({ name: '扫描仪' }) });
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) =>
        useServerData((client) => client.getItemInfo({ item_id: 3 }), [], readName, '', { enabled }),
      { initialProps: { enabled: false } },
    );
    await act(async () => undefined);
    expect(api.getItemInfo).not.toHaveBeenCalled();
    // A hook that is not enabled must not report loading, since no answer is on its way.
    expect(result.current.loading).toBe(false);
    rerender({ enabled: true });
    await act(async () => undefined);
    expect(result.current.data).toBe('扫描仪');
  });

  it('a reload answer that a newer reload overtook is dropped', async () => {
    // Three answers are involved: '一' fills the data on mount, '二' belongs to the reload held back
    // here, and '三' to the newer reload that overtakes it.
    const slow = pendingAnswer<ApiResult>();
    const api = fakeApi({ getItemInfo: ok({ name: '一' }) });
    const { result } = load(1);
    await act(async () => undefined);
    api.answer('getItemInfo', slow.answer);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is stored, not awaited: it waits for the slow answer, which is resolved only
      // further down, so awaiting it here would hang the test.
      first = result.current.reload();
    });
    api.answer('getItemInfo', ok({ name: '三' }));
    await act(() => result.current.reload());
    await act(async () => {
      slow.resolve(ok({ name: '二' }));
      // Waiting for the first reload to end makes sure the late '二' has been handled before the
      // data is compared.
      await first;
    });
    expect(result.current.data).toBe('三');
  });
});
