import { useCallback, useRef } from 'react';

import { Constants } from '@/common/Constants';
import type { PageFetch } from '@/common/lists/RefreshListView';
import type { Id } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { type CouponRecord, readCouponList } from '@/network/records/coupon';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

/**
 * The page fetch of a coupon list (all coupons, or a product's): offsets counted from the coupons received; a
 * page superseded by a pull, a receipt or a later page is dropped, and so is all that comes after the list.
 */
export function useCouponPages(productId?: Id): PageFetch<CouponRecord> {
  const firstRow = useRef(0);
  const pages = useLatestAnswer();
  return useCallback<PageFetch<CouponRecord>>(
    (page, startFetch) => {
      if (page === 1) firstRow.current = 0;
      const rows = { firstRow: firstRow.current, fetchNum: Constants.FETCH_ROW };
      const request = globals.$api.getVouchersList(productId === undefined ? rows : { ...rows, item_id: productId });
      void pages.take(request).then((result) => {
        if (result === undefined) return;
        if (result.code === ResultCode.SUCCESS) {
          const coupons = readCouponList(result.data);
          firstRow.current += coupons.length;
          startFetch(coupons, Constants.FETCH_ROW);
        } else {
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
        }
      });
    },
    [pages, productId],
  );
}
