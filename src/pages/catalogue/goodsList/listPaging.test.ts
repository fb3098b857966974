import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';

import { GoodsListPaging, LatestAnswer } from './listPaging';

type Pending = { firstRow: number; answer: (result: ApiResult) => Promise<void> };

/**
 * `setImmediate` fires after the queued promise callbacks have run, so once this resolves the
 * paging has dealt with the answer just given.
 */
const flush = () => new Promise<void>((done) => setImmediate(() => done()));

/** A server whose answers the test hands out, in any order. */
function harness() {
  const pending: Pending[] = [];
  // One entry per report to the view, so a dropped answer shows up as a missing entry.
  const seen: { names: string[]; total: number }[] = [];
  const paging = new GoodsListPaging(
    (firstRow) =>
      new Promise<ApiResult>((resolve) => {
        pending.push({
          firstRow,
          // Resolving alone is not enough, as the paging reacts in a later promise step; waiting
          // for `flush` lets the test check the result on its next line.
          answer: async (result) => {
            resolve(result);
            await flush();
          },
        });
      }),
    (rows, total) => seen.push({ names: rows.map((r) => String(r.item_name)), total }),
  );
  // Removes the request it returns, so repeated calls hand out requests from oldest to newest. It
  // throws when none is waiting, so calling it also asserts that a request was sent.
  const take = (index = 0): Pending => {
    const [next] = pending.splice(index, 1);
    if (!next) throw new Error('no request is out');
    return next;
  };
  return { paging, pending, seen, take };
}

/**
 * `from` is both the first id and the number in the first name. The total may be a text, as
 * servers can send it; the first test uses '25' and then 25.
 */
const page = (prefix: string, from: number, count: number, total: number | string): ApiResult => ({
  code: 0,
  data: {
    list: Array.from({ length: count }, (_, i) => ({ item_id: from + i, item_name: `${prefix}${from + i}` })),
    total,
  },
});

// The stub keeps a failed page from showing a real toast and records the message. Restoring after
// each test stops calls from one test counting in the next.
beforeEach(() => jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined));
afterEach(() => jest.restoreAllMocks());

// The first page brings 7 rows, so the next offset is 7 and not a full page of 10. The offsets run
// 0, 7, 17, and after 7 + 10 + 8 = 25 rows the total is reached and nothing more is requested.
it('counts offsets by the rows received and ends only when the rows reach the total', async () => {
  const { paging, pending, take } = harness();
  paging.reload();
  await take().answer(page('a', 0, 7, '25'));
  paging.loadMore();
  // one request at a time
  paging.loadMore();
  expect(pending.map((p) => p.firstRow)).toEqual([7]);
  await take().answer(page('a', 7, 10, 25));
  paging.loadMore();
  await take().answer(page('a', 17, 8, 25));
  expect(paging.rows).toHaveLength(25);
  paging.loadMore();
  expect(pending).toEqual([]);
});

it('keeps rows, offset and total after a failed page and asks for the same page again', async () => {
  const { paging, take } = harness();
  paging.reload();
  await take().answer(page('a', 0, 10, 30));
  paging.loadMore();
  await take().answer({ code: 1, data: '出错了' });
  expect(TipToast.messageCenter).toHaveBeenCalledWith('出错了');
  // A failure must also clear the busy flag, or the retry below would be swallowed as a second
  // request.
  expect([paging.rows.length, paging.firstRow, paging.total, paging.isGettingData]).toEqual([10, 10, 30, false]);
  paging.loadMore();
  expect(take().firstRow).toBe(10);
});

// With 10 rows of 20 held, an empty page is not taken as the end of the list; the same offset is
// asked for again.
it('an answer without rows leaves the offset, and the list asks again while below the total', async () => {
  const { paging, take } = harness();
  paging.reload();
  await take().answer(page('a', 0, 10, 20));
  paging.loadMore();
  await take().answer(page('a', 10, 0, 20));
  expect(paging.firstRow).toBe(10);
  paging.loadMore();
  expect(take().firstRow).toBe(10);
});

it('drops page 2 of the old list when it answers after page 1 of a reload', async () => {
  const { paging, take, seen } = harness();
  paging.reload();
  await take().answer(page('old', 0, 10, 40));
  paging.loadMore();
  paging.reload();
  // Array elements are evaluated left to right, so the first take is the old page 2 at offset 10
  // and the second the reload at offset 0. They are then answered in reverse.
  const [oldPage2, newPage1] = [take(), take()];
  expect([oldPage2.firstRow, newPage1.firstRow]).toEqual([10, 0]);
  await newPage1.answer(page('new', 0, 10, 12));
  await oldPage2.answer(page('old', 10, 10, 40));
  expect(paging.rows.map((r) => r.item_name)).toEqual(seen.at(-1)?.names);
  expect(paging.rows.every((r) => String(r.item_name).startsWith('new'))).toBe(true);
  expect([paging.firstRow, paging.total]).toEqual([10, 12]);
  // the dropped answer did not free the list for a second request while the new one counts as its own
  paging.loadMore();
  expect(take().firstRow).toBe(10);
});

it('drops the first reload when it answers after the second, and keeps the old rows until then', async () => {
  const { paging, take, seen } = harness();
  paging.reload();
  await take().answer(page('first', 0, 10, 40));
  paging.reload();
  paging.reload();
  // a reload shows the rows held until its answer replaces them
  expect(paging.rows).toHaveLength(10);
  const [older, newer] = [take(), take()];
  // The older reload is answered while the newer is still out. It must neither report its 3 rows
  // nor clear the busy flag, so `seen` goes straight from first0 to newer0.
  await older.answer(page('older', 0, 3, 3));
  expect(paging.isGettingData).toBe(true);
  await newer.answer(page('newer', 0, 2, 2));
  expect(seen.map((s) => s.names[0])).toEqual(['first0', 'newer0']);
});

it('takes no answer once disposed', async () => {
  const { paging, take, seen } = harness();
  paging.reload();
  paging.dispose();
  // The request was already out when the paging was disposed, so it is still answered; the answer
  // must not reach the view.
  await take().answer(page('a', 0, 10, 10));
  expect(seen).toEqual([]);
});

it('hands on only the latest of several answers, whatever order they come in', async () => {
  const latest = new LatestAnswer();
  const answers: ((r: ApiResult) => void)[] = [];
  const ask = () => latest.take(new Promise<ApiResult>((resolve) => answers.push(resolve)));
  const first = ask();
  const second = ask();
  answers[1]?.({ code: 0, data: 2 });
  answers[0]?.({ code: 0, data: 1 });
  // The overtaken call resolves with undefined instead of staying pending, so a caller awaiting it
  // can carry on and simply return.
  expect(await first).toBeUndefined();
  expect(await second).toEqual({ code: 0, data: 2 });
});
