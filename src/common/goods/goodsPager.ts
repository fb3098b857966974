// Paging over a goods list whose answers carry `data.list` and `data.total`: one page request at a time,
// offsets counted from the rows actually received, and the answer of a superseded request dropped.
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { LatestAnswer } from '@/network/LatestAnswer';
import { type GoodsGridRow, readGoodsPage } from '@/network/records/goodsCard';
import { ResultCode } from '@/network/ResultCode';

/** Sends the request for the page that starts at `firstRow`. */
export type PageRequest = (firstRow: number) => Promise<ApiResult>;

/** Receives the rows held and the server's total after every page taken. */
export type PageListener = (rows: GoodsGridRow[], total: number) => void;

/** The paging state of one goods list. */
export class GoodsPager {
  /** Offset of the next page: the number of rows received since the latest (re)start. */
  firstRow = 0;
  /** The server's total of the latest answer. */
  total = 0;
  /** True while a page request is out. */
  gettingData = false;
  rows: GoodsGridRow[] = [];

  private readonly latest = new LatestAnswer();

  constructor(
    private readonly request: PageRequest,
    private readonly listener: PageListener,
  ) {}

  /** Sends the request for the next page and takes its answer. */
  async getData(): Promise<void> {
    this.gettingData = true;
    const result = await this.latest.take(this.request(this.firstRow));
    if (result === undefined) return;
    this.gettingData = false;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    // a page from the first row replaces the rows, a later one is appended (one block copy of the references)
    const page = readGoodsPage(result.data);
    this.rows = this.firstRow === 0 ? page.rows : this.rows.concat(page.rows);
    this.firstRow += page.rows.length;
    this.total = page.total;
    this.listener(this.rows, this.total);
  }

  /** Asks for the next page unless one is out or every row the server has is held. */
  loadMore(): void {
    if (this.gettingData || this.rows.length >= this.total) return;
    void this.getData();
  }

  /** From the first row again, at once; the rows held show until its answer replaces them. */
  reload(): void {
    this.firstRow = 0;
    void this.getData();
  }

  /** Starts again from no rows at all; an answer still out for the old rows is dropped. */
  restart(): void {
    this.firstRow = 0;
    this.total = 0;
    this.rows = [];
    this.listener(this.rows, this.total);
    void this.getData();
  }

  /** Stops taking answers, for a list that is gone. */
  dispose(): void {
    this.latest.drop();
    this.gettingData = false;
  }
}
