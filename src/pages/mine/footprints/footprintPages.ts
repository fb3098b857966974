import { Constants } from '@/common/Constants';
import type { StartFetch } from '@/common/lists/RefreshListView';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/HttpClient';
import { readData } from '@/network/methods';
import { ResultCode } from '@/network/ResultCode';

import { nextKey } from '../marks/useMarks';
import { type FootprintDayGroup, groupByDay } from './footprintModel';

/**
 * Hands a `getFootprintList` answer to the list as day groups. The list ends when the answer held fewer than 10
 * footprints, whatever the number of groups they make. Returns how many footprints came.
 */
export function takeFootprints(result: ApiResult, startFetch: StartFetch<FootprintDayGroup>): number {
  if (result.code !== ResultCode.SUCCESS) {
    startFetch([], Constants.FETCH_ROW);
    TipToast.messageCenter(result.data);
    return 0;
  }
  const records = readData('getFootprintList', result.data);
  const groups = groupByDay(records.map((record) => ({ key: nextKey(), record })));
  // the list ends on a page shorter than its page size: count the page as full exactly when 10 came
  startFetch(groups, records.length < Constants.FETCH_ROW ? groups.length + 1 : groups.length);
  return records.length;
}
