// The texts a coupon shows wherever the shop lists coupons: its kind and its days of validity.
import { CouponType } from '@/common/Constants';
import { DateUtil } from '@/common/time/DateUtil';
import type { CouponRecord } from '@/network/records/coupon';

// the kind is compared as exact text: the number 2 names no kind
const KIND_TEXT: Readonly<Record<string, string>> = {
  [CouponType.CouponProduct]: '商品优惠券',
  [CouponType.CouponInstall]: '安装优惠券',
  [CouponType.CouponRepair]: '维修优惠券',
};

/** "商品优惠券", "安装优惠券", "维修优惠券" for the texts "1", "2" and "3"; no text for any other value. */
export function couponKindText(use: unknown): string {
  return typeof use === 'string' && Object.hasOwn(KIND_TEXT, use) ? (KIND_TEXT[use] ?? '') : '';
}

/** The validity line: a start of 0 wins over everything, then an end of 0, else the two dates. */
export function couponValidityText(coupon: CouponRecord): string {
  if (Number(coupon.vouchers_effective_time) === 0) return '领取当日生效';
  if (Number(coupon.effective_day) === 0) return '永久有效';
  return `${DateUtil.millToDate(coupon.vouchers_effective_time)}-${DateUtil.millToDate(coupon.effective_day)}`;
}
