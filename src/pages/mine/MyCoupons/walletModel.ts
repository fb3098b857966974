// The coupon wallet's tabs and what a coupon card writes.
import { MyCouponsEnterType } from '@/common/Constants';
import { DateUtil } from '@/common/time/DateUtil';
import type { WalletCoupon } from '@/network/records/walletCoupon';

/** The tabs in their order: title, the list type, and the `state` its list asks for. */
export const WALLET_TABS = [
  { title: '未使用', type: MyCouponsEnterType.ENTER_TYPE_MY_COUPONS_UNUSE, state: 0 },
  { title: '已使用', type: MyCouponsEnterType.ENTER_TYPE_MY_COUPONS_USE, state: 1 },
  { title: '已过期', type: MyCouponsEnterType.ENTER_TYPE_MY_COUPONS_OVERDUE, state: 2 },
] as const;

export type WalletTab = (typeof WALLET_TABS)[number];

const day = (time: WalletCoupon['effective_day']): string => {
  const date = DateUtil.millToDate(time);
  return date === 0 ? '' : date;
};

/** The days of validity: "YYYY.MM.DD-YYYY.MM.DD", first and last day. */
export function validityText(coupon: WalletCoupon): string {
  return `${day(coupon.vouchers_effective_time)}-${day(coupon.effective_day)}`;
}

/** The least amount line: "满199元可用". */
export function limitText(coupon: WalletCoupon): string {
  return `满${coupon.amount_limit}元可用`;
}
