import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';

import { GoodsPager, readTotal } from './goodsPager';

type Pending = { firstRow: number; answer: (result: ApiResult) => Promise<void> };

/** A server whose answers the test hands out one by one. */
function harness() {
  const pending: Pending[] = [];
  const seen: { rows: number; total: number }[] = [];
  const pager = new GoodsPager(
    (firstRow) =>
      new Promise<ApiResult>((resolve) => {
        pending.push({
          firstRow,
          answer: async (result) => {
            resolve(result);
            // let the pager take the answer
            await new Promise<void>((done) => setImmediate(() => done()));
          },
        });
      }),
    (rows, total) => seen.push({ rows: rows.length, total }),
  );
  const take = (): Pending => {
    const next = pending.shift();
    if (!next) throw new Error('no request is out');
    return next;
  };
  return { pager, pending, seen, take };
}

const page = (from: number, count: number, total: unknown): ApiResult => ({
  code: 0,
  data: {
    list: Array.from({ length: count }, (_, i) => ({ item_id: from + i, item_tag_list: [] })),
    total,
  },
});

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

it('asks at 0, 10 and 20 for 25 goods and then asks no more', async () => {
  const { pager, pending, take } = harness();
  void pager.getData();
  const offsets: number[] = [];
  for (const count of [10, 10, 5]) {
    const request = take();
    offsets.push(request.firstRow);
    await request.answer(page(request.firstRow, count, '25'));
    pager.loadMore();
  }
  expect(offsets).toEqual([0, 10, 20]);
  expect(pager.rows.map((row) => row.item_id)).toEqual(Array.from({ length: 25 }, (_, i) => i));
  expect(pending).toHaveLength(0);
  pager.loadMore();
  expect(pending).toHaveLength(0);
});

it('counts the next offset from the rows actually received', async () => {
  const { pager, take } = harness();
  void pager.getData();
  await take().answer(page(0, 7, 30));
  pager.loadMore();
  expect(take().firstRow).toBe(7);
});

it('sends one request however often more is asked for while one is out', async () => {
  const { pager, pending, take } = harness();
  void pager.getData();
  await take().answer(page(0, 10, 40));
  pager.loadMore();
  pager.loadMore();
  pager.loadMore();
  expect(pending.map((p) => p.firstRow)).toEqual([10]);
  await take().answer(page(10, 10, 40));
  pager.loadMore();
  expect(pending.map((p) => p.firstRow)).toEqual([20]);
});

it('keeps rows, offset and total after a failed page, shows the message, and asks for the same page again', async () => {
  const { pager, seen, take } = harness();
  void pager.getData();
  await take().answer(page(0, 10, 25));
  pager.loadMore();
  await take().answer({ code: 500, data: '服务器内部错误' });
  expect(toast).toHaveBeenCalledWith('服务器内部错误');
  expect(pager.rows).toHaveLength(10);
  expect(seen).toHaveLength(1);
  pager.loadMore();
  expect(take().firstRow).toBe(10);
});

it('never asks again after a failed first page', async () => {
  const { pager, pending, take } = harness();
  void pager.getData();
  await take().answer({ code: 408, data: '网络请求超时' });
  pager.loadMore();
  expect(pending).toHaveLength(0);
  expect(pager.total).toBe(0);
});

it('drops the answer of a request made before a restart, whichever comes first', async () => {
  const { pager, seen, take } = harness();
  void pager.getData();
  const old = take();
  pager.restart();
  const fresh = take();
  expect(fresh.firstRow).toBe(0);
  await fresh.answer(page(100, 10, 12));
  await old.answer(page(0, 10, 50));
  expect(pager.rows.map((row) => row.item_id)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
  expect(pager.total).toBe(12);
  expect(seen.at(-1)).toEqual({ rows: 10, total: 12 });
  // the dropped answer did not clear the flag of the fresh request either
  pager.loadMore();
  expect(take().firstRow).toBe(10);
});

it('takes nothing after it is disposed', async () => {
  const { pager, seen, take } = harness();
  void pager.getData();
  pager.dispose();
  await take().answer(page(0, 10, 10));
  expect(seen).toEqual([]);
});

it.each([
  ['25', 25],
  [25, 25],
  ['25.9', 25],
  [undefined, 0],
  ['x25', 0],
  [-3, 0],
])('reads the total %p as %d', (total, read) => {
  expect(readTotal(total)).toBe(read);
});
