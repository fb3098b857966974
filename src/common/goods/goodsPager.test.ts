/*
 * Drives a goods pager against a server worked by hand, so each test decides when and in which
 * order page answers arrive. The harness queues each request with its offset; a test takes one
 * out, answers it with a built page, and then checks the pager's rows, offset, total and flag, or
 * the calls its listener got. Answering also waits for the pager to handle the answer, so the next
 * expectation sees the settled state. The last test checks the answer filter on its own.
 */
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { LatestAnswer } from '@/network/LatestAnswer';

import { GoodsPager } from './goodsPager';

type Pending = { firstRow: number; answer: (result: ApiResult) => Promise<void> };

/** A server whose answers the test hands out one by one. */
function harness() {
  // Requests sent but not yet taken, oldest first; an empty queue is the proof that nothing was
  // asked.
  const pending: Pending[] = [];
  // One entry per listener call. A restart adds one too, with 0 rows and total 0, before its page
  // arrives.
  const seen: { rows: number; total: number; first?: unknown }[] = [];
  const pager = new GoodsPager(
    (firstRow) =>
      new Promise<ApiResult>((resolve) => {
        // A promise runs its executor at once and the pager sends before its first await, so a
        // request is queued by the time `getData` or `loadMore` returns.
        pending.push({
          firstRow,
          answer: async (result) => {
            // Resolving only schedules the pager's next steps. They run as microtasks, which are
            // all done before the `setImmediate` callback fires.
            resolve(result);
            // let the pager take the answer
            await new Promise<void>((done) => setImmediate(() => done()));
          },
        });
      }),
    (rows, total) => seen.push({ rows: rows.length, total, first: rows[0]?.item_name }),
  );
  // Throws on an empty queue, so a request that was never sent fails the test right here.
  const take = (index = 0): Pending => {
    const [next] = pending.splice(index, 1);
    if (!next) throw new Error('no request is out');
    return next;
  };
  return { pager, pending, seen, take };
}

/**
 * Ids run on from `from`: `page(10, 5, 25)` holds ids 10 to 14. `total` is unknown so that a test
 * can send it as text, as in '25'.
 */
const page = (from: number, count: number, total: unknown, prefix = '商品'): ApiResult => ({
  code: 0,
  data: {
    list: Array.from({ length: count }, (_, i) => ({ item_id: from + i, item_name: `${prefix}${from + i}` })),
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
    // The offset goes 0, 10, 20 and ends at 25; the last `loadMore` then finds 25 rows of 25 and
    // sends nothing.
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
  // The flag is set before the request is sent, so the second and third call return at once.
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
  expect([pager.rows.length, pager.firstRow, pager.total, pager.gettingData]).toEqual([10, 10, 25, false]);
  // The single entry is from the first page; a failure returns before the listener is called.
  expect(seen).toHaveLength(1);
  pager.loadMore();
  expect(take().firstRow).toBe(10);
});

it('never asks again after a failed first page', async () => {
  const { pager, pending, take } = harness();
  void pager.getData();
  await take().answer({ code: 408, data: '网络请求超时' });
  // The total is still 0, so 0 rows already count as all of them. `getData`, `reload` and
  // `restart` do not have this check.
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
  // Ids from 100 up tell the fresh rows from the old ones, which start at 0.
  await fresh.answer(page(100, 10, 12));
  await old.answer(page(0, 10, 50));
  expect(pager.rows.map((row) => row.item_id)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
  expect(pager.total).toBe(12);
  expect(seen.at(-1)).toMatchObject({ rows: 10, total: 12 });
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

it('an answer without rows leaves the offset, and the list asks again while below the total', async () => {
  const { pager, take } = harness();
  pager.reload();
  await take().answer(page(0, 10, 20));
  pager.loadMore();
  // 10 + 0 leaves the offset at 10, and 10 rows of 20 still allow another request.
  await take().answer(page(10, 0, 20));
  expect(pager.firstRow).toBe(10);
  pager.loadMore();
  expect(take().firstRow).toBe(10);
});

describe('a reload', () => {
  it('drops page 2 of the old list when it answers after page 1 of the reload', async () => {
    const { pager, take } = harness();
    pager.reload();
    await take().answer(page(0, 10, 40, '旧'));
    pager.loadMore();
    pager.reload();
    // The queue is in sending order, so the first `take` gives page 2 of the old list and the
    // second the reload.
    const [oldPage2, newPage1] = [take(), take()];
    expect([oldPage2.firstRow, newPage1.firstRow]).toEqual([10, 0]);
    await newPage1.answer(page(0, 10, 12, '新'));
    await oldPage2.answer(page(10, 10, 40, '旧'));
    expect(pager.rows.every((row) => String(row.item_name).startsWith('新'))).toBe(true);
    expect([pager.firstRow, pager.total]).toEqual([10, 12]);
    // the dropped answer did not free the list for a second request while the new one counts as its own
    pager.loadMore();
    expect(take().firstRow).toBe(10);
  });

  it('keeps the old rows until its answer, and an earlier reload answering last is dropped', async () => {
    const { pager, take, seen } = harness();
    pager.reload();
    await take().answer(page(0, 10, 40, 'first'));
    pager.reload();
    pager.reload();
    expect(pager.rows).toHaveLength(10);
    const [older, newer] = [take(), take()];
    await older.answer(page(0, 3, 3, 'older'));
    expect(pager.gettingData).toBe(true);
    await newer.answer(page(0, 2, 2, 'newer'));
    // Three requests give two listener calls: the older reload is dropped, and a reload by itself
    // does not call the listener.
    expect(seen.map((s) => s.first)).toEqual(['first0', 'newer0']);
  });
});

it('a LatestAnswer hands on only the latest of several answers, whatever order they come in', async () => {
  const latest = new LatestAnswer();
  const answers: ((r: ApiResult) => void)[] = [];
  const ask = () => latest.take(new Promise<ApiResult>((resolve) => answers.push(resolve)));
  const first = ask();
  const second = ask();
  answers[1]?.({ code: 0, data: 2 });
  answers[0]?.({ code: 0, data: 1 });
  // A superseded promise settles with undefined rather than staying open, so its caller can
  // finish.
  expect(await first).toBeUndefined();
  expect(await second).toEqual({ code: 0, data: 2 });
});
