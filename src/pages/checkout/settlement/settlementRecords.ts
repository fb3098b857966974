// The records the checkout receives, narrowed at the boundary: the purchase preview and the shipping address.
import type { Id } from '@/navigation/RouteParams';
import { isRecord } from '@/platform/guards';

import type { CheckoutCoupon } from './CouponChooseDialog';

/** One goods line of the preview. */
export type PreviewLine = {
  small_pic?: string;
  item_name?: string;
  property_value1?: string;
  property_value2?: string;
  real_price?: string | number;
  number?: string | number;
  [field: string]: unknown;
};

/** The `data` of `buyNow`: the server decides every value; the screen shows and combines them. */
export type SettlementPreview = {
  total_amount?: string | number;
  total_weight?: string | number;
  item_list: PreviewLine[];
  coupon_list: CheckoutCoupon[];
  recommend_coupon_id?: Id;
  left_integral?: string | number;
  can_discount_integral?: string | number;
  can_discount_RMB?: string | number;
  rmb_parities?: string | number;
  [field: string]: unknown;
};

/** The shipping address with its delivery fee, as `getExpressFee` answers it. */
export type ShippingAddress = {
  user_address_id?: Id;
  realname?: string;
  mobile?: string;
  address?: string;
  is_default?: string | number;
  shipping_total_amount: string | number;
  [field: string]: unknown;
};

export const EMPTY_PREVIEW: SettlementPreview = { item_list: [], coupon_list: [] };
export const NO_ADDRESS: ShippingAddress = { shipping_total_amount: '' };

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** Reads a `buyNow` answer; a record's missing lists read as empty ones, and anything else is an empty preview. */
export function readPreview(data: unknown): SettlementPreview {
  if (!isRecord(data)) return EMPTY_PREVIEW;
  return { ...data, item_list: records(data.item_list), coupon_list: records(data.coupon_list) };
}

/** Reads a `getExpressFee` answer; null when it is no record. */
export function readShippingAddress(data: unknown): ShippingAddress | null {
  if (!isRecord(data)) return null;
  const fee = data.shipping_total_amount;
  return { ...data, shipping_total_amount: typeof fee === 'string' || typeof fee === 'number' ? fee : '' };
}

/** A field as the text it is shown as; a missing or unusual value shows nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
