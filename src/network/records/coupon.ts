import { type Fields, type Id, listOf, type Plain, plainOf, recordOf } from '@/common/readers';

/** A coupon that can be received, an entry of `coupon_list` of `getVouchersList`. */
export type CouponRecord = {
  vouchers_id?: Id;
  vouchers_name?: string;
  /** Face value in yuan. */
  num?: Plain;
  /** A `CouponType` text; compared as a text, so the number 1 is no kind. */
  vouchers_use?: Plain;
  /** First day of validity; 0 (or null): from the day the coupon is received. */
  vouchers_effective_time?: Plain | null;
  /** Last day of validity; 0 (or null): without end. */
  effective_day?: Plain | null;
  /** 1 (read as an integer) when the user holds the coupon already. */
  is_has?: Plain;
  left_num?: Plain;
  fixed_num?: Plain;
  [field: string]: unknown;
};

const PLAIN_FIELDS = ['vouchers_id', 'num', 'vouchers_use', 'is_has', 'left_num', 'fixed_num'] as const;
// a null day is a day of its own (0), not a missing one
const DAY_FIELDS = ['vouchers_effective_time', 'effective_day'] as const;

/** One coupon; a field of the wrong kind is left out, the others travel as they came. */
export function readCoupon(entry: Fields): CouponRecord {
  const coupon: CouponRecord = { ...entry };
  for (const field of PLAIN_FIELDS) {
    const value = plainOf(entry[field]);
    if (value === undefined) delete coupon[field];
    else coupon[field] = value;
  }
  for (const field of DAY_FIELDS) {
    const value = entry[field] === null ? null : plainOf(entry[field]);
    if (value === undefined) delete coupon[field];
    else coupon[field] = value;
  }
  const name = plainOf(entry.vouchers_name);
  if (name === undefined) delete coupon.vouchers_name;
  else coupon.vouchers_name = String(name);
  return coupon;
}

/** The coupons of a `getVouchersList` answer (its `coupon_list`); entries that are not records are left out. */
export function readCouponList(data: unknown): CouponRecord[] {
  return listOf(recordOf(data).coupon_list, readCoupon);
}
