// The overlays' live count of the goods a filter record matches: every change asks again, and only the answer to
// the latest change is shown, so a slow answer for an older choice never overwrites a newer count.
import { TipToast } from '@/common/TipToast';
import { LatestAnswer } from '@/network/LatestAnswer';
import { readGoodsPage } from '@/network/records/goodsCard';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { countRequest, type FilterData } from './filterData';

/** Counts the goods of a filter record for the brand panel and the filter drawer. */
export class FilterCounter {
  private readonly latest = new LatestAnswer();

  constructor(private readonly onTotal: (total: number) => void) {}

  ask(filter: FilterData): void {
    void this.latest.take(globals.$api.getItemList(countRequest(filter))).then((result) => {
      if (!result) return;
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      this.onTotal(readGoodsPage(result.data).total);
    });
  }

  dispose(): void {
    this.latest.drop();
  }
}
