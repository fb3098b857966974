import { type Fields, type Id, listOf, type Plain, plainOf, recordOf } from '@/common/readers';

/** A coupon of the user's wallet, an entry of `coupon_list` of `getMyVouchersList`. */
export type WalletCoupon = {
  vouchers_id?: Id;
  /** face value in yuan, shown as it came */
  num: string;
  /** the least order amount in yuan, shown as it came */
  amount_limit: string;
  /** first and last day of validity: Unix seconds, or milliseconds in a text longer than 10 characters */
  vouchers_effective_time?: Plain;
  effective_day?: Plain;
};

function readWalletCoupon(entry: Fields): WalletCoupon {
  const coupon: WalletCoupon = {
    num: String(plainOf(entry.num) ?? ''),
    amount_limit: String(plainOf(entry.amount_limit) ?? ''),
  };
  for (const field of ['vouchers_id', 'vouchers_effective_time', 'effective_day'] as const) {
    const value = plainOf(entry[field]);
    if (value !== undefined) coupon[field] = value;
  }
  return coupon;
}

/** The coupons of an answer; entries that are not records are left out. */
export function readWalletCoupons(data: unknown): WalletCoupon[] {
  return listOf(recordOf(data).coupon_list, readWalletCoupon);
}
