// Paging over a goods list whose answers carry `data.list` and `data.total`: one page request at a time,
// offsets counted from the rows actually received, and answers for a superseded request dropped.
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';

import { type GoodsGridRow, toGridRows } from './goodsCard';

/** Sends the request for the page that starts at `firstRow`. */
export type PageRequest = (firstRow: number) => Promise<ApiResult>;

/** Receives the rows held and the server's total after every page taken. */
export type PageListener = (rows: GoodsGridRow[], total: number) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's total as a whole number; anything unreadable counts as 0. */
export function readTotal(total: unknown): number {
  const n = typeof total === 'number' ? Math.trunc(total) : parseInt(String(total ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The rows of a goods list held so far, with the offset of its next page and the server's total. */
export type HeldPages = { firstRow: number; total: number; rows: GoodsGridRow[] };

/**
 * Takes one page answer into `held`: a page from the first row replaces the rows, a later one is appended.
 * A failed answer is shown and changes nothing; the result says whether the page was taken.
 */
export function takePage(held: HeldPages, result: ApiResult): boolean {
  if (result.code !== ResultCode.SUCCESS) {
    TipToast.messageCenter(result.data);
    return false;
  }
  const data = isRecord(result.data) ? result.data : {};
  const page = toGridRows(data.list);
  held.rows = held.firstRow === 0 ? page : [...held.rows, ...page];
  held.firstRow += page.length;
  held.total = readTotal(data.total);
  return true;
}

/** The paging state of one goods list. */
export class GoodsPager {
  /** Offset of the next page: the number of rows received so far. */
  firstRow = 0;
  /** The server's total of the latest answer. */
  total = 0;
  /** True while a page request is out. */
  gettingData = false;
  rows: GoodsGridRow[] = [];

  // Bumped by every restart and by dispose; an answer is taken only under the number it was sent with.
  private generation = 0;

  constructor(
    private readonly request: PageRequest,
    private readonly listener: PageListener,
  ) {}

  /** Sends the request for the next page and takes its answer. */
  async getData(): Promise<void> {
    const generation = this.generation;
    this.gettingData = true;
    const result = await this.request(this.firstRow);
    if (generation !== this.generation) return;
    this.gettingData = false;
    if (takePage(this, result)) this.listener(this.rows, this.total);
  }

  /** Asks for the next page unless one is out or every row the server has is held. */
  loadMore(): void {
    if (this.gettingData || this.rows.length >= this.total) return;
    void this.getData();
  }

  /** Starts again from the first page; an answer still out for the old rows is dropped. */
  restart(): void {
    this.generation += 1;
    this.firstRow = 0;
    this.total = 0;
    this.gettingData = false;
    this.rows = [];
    this.listener(this.rows, this.total);
    void this.getData();
  }

  /** Stops taking answers, for a list that is gone. */
  dispose(): void {
    this.generation += 1;
    this.gettingData = false;
  }
}
