import { useCallback, useMemo, useState } from 'react';

import { useSubmit } from '@/common/hooks/useSubmit';
import { type Id, idOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { useLatestAnswer } from '@/network/LatestAnswer';
import type { CouponRecord } from '@/network/records/coupon';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

export type CouponReceipt = {
  /** Receives the coupon; a press while a receipt is on its way sends nothing. */
  receive: (coupon: CouponRecord) => void;
  /** The id of the coupon whose receipt is on its way, or null. */
  receiving: Id | null;
  /** The coupon as the list shows it: one the server has handed over counts as held before the list reloads. */
  shown: (coupon: CouponRecord) => CouponRecord;
  /** Changes with what the rows show: the list's `extraData`. */
  rowsState: unknown;
};

/**
 * "立即领取" of a coupon list: one receipt at a time, "领取成功" and `onReceived` (the list reloads) when the server
 * takes it, else its text. An answer that comes after the list has gone is dropped.
 */
export function useCouponReceipt(onReceived: () => void): CouponReceipt {
  const [receiving, setReceiving] = useState<Id | null>(null);
  // a received coupon offers no second receipt while the reloaded list is still on its way
  const [received, setReceived] = useState<readonly Id[]>([]);
  const latest = useLatestAnswer();
  const { submit } = useSubmit(async (coupon: CouponRecord) => {
    const id = idOf(coupon.vouchers_id);
    setReceiving(id);
    const result = await latest.take(globals.$api.acceptVouchers({ vouchers_id: id }));
    if (result === undefined) return;
    setReceiving(null);
    if (result.code === ResultCode.SUCCESS) {
      setReceived((ids) => [...ids, id]);
      TipToast.messageCenter('领取成功');
      onReceived();
    } else {
      TipToast.messageCenter(result.data);
    }
  });
  const shown = useCallback(
    (coupon: CouponRecord) => (received.includes(idOf(coupon.vouchers_id)) ? { ...coupon, is_has: 1 } : coupon),
    [received],
  );
  const rowsState = useMemo(() => ({ receiving, received }), [receiving, received]);
  return { receive: (coupon) => void submit(coupon), receiving, shown, rowsState };
}
