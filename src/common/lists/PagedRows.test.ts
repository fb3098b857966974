/*
 * Checks the paging rules without any list on screen. The fetch callback given to `PagedRows` only
 * records each request, so a case decides when a page is answered, in what order, twice or not at
 * all. The results are read from `rows.current` and from the page numbers asked for.
 */
import { PagedRows, type PageFetch, type PagingSnapshot, type StartFetch } from './PagedRows';

/**
 * One recorded request: the page asked for and the two ways to answer it.
 */
type Pending = { page: number; start: StartFetch<number>; abort: () => void };

function setup(pagination = true) {
  const pending: Pending[] = [];
  const fetchPage: PageFetch<number> = (page, start, abort) => pending.push({ page, start, abort });
  const updates: PagingSnapshot<number>[] = [];
  const rows = new PagedRows<number>(
    () => fetchPage,
    (s) => updates.push(s),
    () => ({ pagination }),
  );
  // Looks up the newest request at each call; a case that needs an older one must keep it in a
  // variable before asking again.
  return { rows, pending, last: () => pending[pending.length - 1]! };
}

/**
 * Consecutive numbers serve as rows, so order and gaps show up: `page(10, 3)` is 10, 11, 12.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedRows', () => {
  it('asks for the next page after a full one and ends on a shorter one', () => {
    const { rows, pending, last } = setup();
    rows.refresh();
    last().start(page(0, 10), 10);
    expect(rows.current).toMatchObject({ page: 1, status: 'idle' });
    expect(rows.loadMore()).toBe(true);
    expect(last().page).toBe(2);
    last().start(page(10, 3), 10);
    // Three rows against a page size of 10 are appended to the first ten and end the list.
    expect(rows.current.rows).toEqual(page(0, 13));
    expect(rows.current.status).toBe('ended');
    expect(rows.loadMore()).toBe(false);
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
  });

  // A full last page can't be told from one in the middle, so the end shows only after one more
  // request. The empty answer still moves `page` to 2.
  it('ends after a full page followed by an empty one', () => {
    const { rows, last } = setup();
    rows.refresh();
    last().start(page(0, 10), 10);
    rows.loadMore();
    last().start([], 10);
    expect(rows.current).toMatchObject({ page: 2, status: 'ended' });
    expect(rows.current.rows).toHaveLength(10);
  });

  it('sends no second page while one is out', () => {
    const { rows, pending, last } = setup();
    rows.refresh();
    expect(rows.loadMore()).toBe(false);
    last().start(page(0, 10), 10);
    expect(rows.loadMore()).toBe(true);
    // The first call left page 2 unanswered, so the second is refused and sends nothing.
    expect(rows.loadMore()).toBe(false);
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
  });

  it('restarts at page 1 on refresh and replaces the rows', () => {
    const { rows, last } = setup();
    rows.refresh();
    last().start(page(0, 10), 10);
    rows.loadMore();
    last().start(page(10, 10), 10);
    rows.refresh();
    expect(last().page).toBe(1);
    // An answer for page 1 replaces the twenty rows gathered so far instead of being appended.
    last().start([100, 101], 10);
    expect(rows.current.rows).toEqual([100, 101]);
    expect(rows.current.page).toBe(1);
  });

  it('drops the answer of a page that a refresh superseded', () => {
    const { rows, pending, last } = setup();
    rows.refresh();
    last().start(page(0, 10), 10);
    rows.loadMore();
    const stale = last();
    rows.refresh();
    const fresh = last();
    // The refresh gave out a newer request id, so this answer no longer matches. The old first
    // page stays on show until the fresh answer arrives.
    stale.start(page(10, 10), 10);
    expect(rows.current.rows).toEqual(page(0, 10));
    fresh.start([7], 10);
    expect(rows.current.rows).toEqual([7]);
    expect(pending).toHaveLength(3);
  });

  it('takes one answer per request', () => {
    const { rows, last } = setup();
    rows.refresh();
    const request = last();
    request.start(page(0, 10), 10);
    // The id is still the current one here, so only the per-request `answered` flag keeps this
    // second answer out.
    request.start(page(50, 10), 10);
    expect(rows.current.rows).toEqual(page(0, 10));
  });

  it('ends on abort and keeps the rows shown', () => {
    const { rows, last } = setup();
    rows.refresh();
    last().start(page(0, 10), 10);
    rows.loadMore();
    last().abort();
    // `page` stays 1 because an aborted request hands over no page.
    expect(rows.current).toMatchObject({ status: 'ended', page: 1 });
    expect(rows.current.rows).toHaveLength(10);
    expect(rows.loadMore()).toBe(false);
  });

  it('takes the first page as the whole list when paging is off', () => {
    const { rows, last } = setup(false);
    rows.refresh();
    // Fourteen rows are more than the page size of 10, which with paging on would leave the list
    // open for page 2.
    last().start(page(0, 14), 10);
    expect(rows.current.rows).toHaveLength(14);
    expect(rows.current.status).toBe('ended');
    expect(rows.loadMore()).toBe(false);
  });

  it('ignores answers after it was disposed', () => {
    const { rows, last } = setup();
    rows.refresh();
    rows.dispose();
    // Disposing moves the request id on, so the late answer is dropped like a superseded one.
    last().start(page(0, 3), 10);
    expect(rows.current.rows).toEqual([]);
  });
});
