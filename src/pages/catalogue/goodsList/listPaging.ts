// Paging of the goods list over `getItemList`, and the rule every request of the list and its overlays keeps:
// only the answer of the latest request is taken, so an answer for an older filter, keyword or order never
// shows, nor is page 2 of an old list appended to page 1 of a new one.
import { TipToast } from '@/common/TipToast';
import type { Api, ApiResult } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';
import { type GoodsGridRow } from '@/common/goods/goodsCard';
import { readTotal, takePage } from '@/common/goods/goodsPager';
import { globals } from '@/state/globals';

import { countRequest, type FilterData } from './filterData';

/** Before `Welcome` has made the client there is nobody to ask; such a request fails quietly. */
const NO_CLIENT: ApiResult = { code: ResultCode.NETWORK_ERROR, data: '' };

/** Sends a request with the app's one client. */
export function callApi(send: (api: Api) => Promise<ApiResult>): Promise<ApiResult> {
  const api = globals.$api;
  return api ? send(api) : Promise.resolve(NO_CLIENT);
}

/** Hands on the answer of a request only while no later request went out through it. */
export class LatestAnswer {
  private sent = 0;

  /** The answer, or undefined when a later request was sent (or `drop` called) before it came. */
  async take(request: Promise<ApiResult>): Promise<ApiResult | undefined> {
    this.sent += 1;
    const mine = this.sent;
    const result = await request;
    return mine === this.sent ? result : undefined;
  }

  /** Every answer still out is dropped. */
  drop(): void {
    this.sent += 1;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type PagingListener = (rows: GoodsGridRow[], total: number) => void;

/** The rows of one goods list, page by page; the list ends once the rows held reach the server's `total`. */
export class GoodsListPaging {
  /** Offset of the next page: the rows received since the latest reload. */
  firstRow = 0;
  total = 0;
  rows: GoodsGridRow[] = [];
  isGettingData = false;

  private readonly latest = new LatestAnswer();

  constructor(
    /** Sends the page starting at `firstRow`, its other fields read from the filter at that moment. */
    private readonly request: (firstRow: number) => Promise<ApiResult>,
    private readonly listener: PagingListener,
  ) {}

  /** From the first row again, at once; an answer still out for the old list is dropped. */
  reload(): void {
    this.firstRow = 0;
    void this.load();
  }

  /** The next page, unless one is out or every row the server has is held. */
  loadMore(): void {
    if (this.isGettingData || this.rows.length >= this.total) return;
    void this.load();
  }

  /** For a list that is gone: no answer is taken any more. */
  dispose(): void {
    this.latest.drop();
  }

  private async load(): Promise<void> {
    this.isGettingData = true;
    const result = await this.latest.take(this.request(this.firstRow));
    if (!result) return;
    this.isGettingData = false;
    if (takePage(this, result)) this.listener(this.rows, this.total);
  }
}

/** The overlays' live count of the goods a record matches; only the answer to the latest change is shown. */
export class FilterCounter {
  private readonly latest = new LatestAnswer();

  constructor(private readonly onTotal: (total: number) => void) {}

  ask(filter: FilterData): void {
    void this.latest.take(callApi((api) => api.getItemList(countRequest(filter)))).then((result) => {
      if (!result) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      this.onTotal(readTotal(isRecord(result.data) ? result.data.total : undefined));
    });
  }

  dispose(): void {
    this.latest.drop();
  }
}
