/** Hands a page's rows to the list; a page shorter than `pageSize` ends the list. */
export type StartFetch<T> = (rows: readonly T[], pageSize: number) => void;

/** The list's fetch callback: asked for page n (from 1), it answers once through `startFetch` or `abortFetch`. */
export type PageFetch<T> = (page: number, startFetch: StartFetch<T>, abortFetch: () => void) => void;

export type PagingStatus = 'idle' | 'refreshing' | 'loadingMore' | 'ended';

export type PagingSnapshot<T> = {
  rows: readonly T[];
  /** The last page handed over; 0 before the first answer. */
  page: number;
  status: PagingStatus;
  /** Whether any page has been answered yet (the empty view waits for it). */
  loaded: boolean;
};

export type PagedRowsOptions = {
  /** Off: the first page is the whole list. */
  pagination: boolean;
};

/**
 * Paging rules of the refreshable list: page 1 on refresh (which supersedes a request still out), the next page only
 * while no request is out and the list has not ended; an answer to a superseded request is dropped.
 */
export class PagedRows<T> {
  private snapshot: PagingSnapshot<T> = { rows: [], page: 0, status: 'idle', loaded: false };
  private requestId = 0;
  private outstanding: number | null = null;

  constructor(
    private readonly fetchPage: () => PageFetch<T>,
    private readonly onUpdate: (snapshot: PagingSnapshot<T>) => void,
    private readonly options: () => PagedRowsOptions,
  ) {}

  get current(): PagingSnapshot<T> {
    return this.snapshot;
  }

  /** Starts again from page 1. */
  refresh(): void {
    this.request(1, 'refreshing');
  }

  /** Asks for the next page, unless a request is out, the list has ended or nothing is loaded yet. */
  loadMore(): boolean {
    const { status, loaded, page } = this.snapshot;
    if (this.outstanding !== null || status === 'ended' || !loaded || !this.options().pagination) return false;
    this.request(page + 1, 'loadingMore');
    return true;
  }

  /** Replaces the rows in place (a like or a deletion on a row); paging goes on from the same page. */
  updateRows(rows: readonly T[]): void {
    this.set({ ...this.snapshot, rows });
  }

  /** Drops any request still out, so that its answer changes nothing. */
  dispose(): void {
    this.requestId += 1;
    this.outstanding = null;
  }

  private request(page: number, status: PagingStatus): void {
    this.requestId += 1;
    const id = this.requestId;
    this.outstanding = id;
    this.set({ ...this.snapshot, status });
    let answered = false;
    const accept = () => {
      if (answered || id !== this.requestId) return false;
      answered = true;
      this.outstanding = null;
      return true;
    };
    const startFetch: StartFetch<T> = (rows, pageSize) => {
      if (!accept()) return;
      const ended = rows.length < pageSize || !this.options().pagination;
      this.set({
        rows: page === 1 ? [...rows] : [...this.snapshot.rows, ...rows],
        page,
        status: ended ? 'ended' : 'idle',
        loaded: true,
      });
    };
    const abortFetch = () => {
      if (!accept()) return;
      this.set({ ...this.snapshot, status: 'ended', loaded: true });
    };
    this.fetchPage()(page, startFetch, abortFetch);
  }

  private set(next: PagingSnapshot<T>): void {
    this.snapshot = next;
    this.onUpdate(next);
  }
}
