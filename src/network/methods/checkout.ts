// Methods of the cart, the checkout, addresses and payment.
import type { Id } from '@/common/readers';
import type { BuyNowIntent } from '@/navigation/RouteParams';

import { readAddressList } from '../records/address';
import { method, type MethodTable } from './method';

/** The fields of a new address; an edit sends them with the address's id. */
export type AddressRequest = {
  province_id: string;
  city_id: string;
  area_id: string;
  address: string;
  set_default: string;
  realname: string;
  mobile: string;
};

/** What the checkout adds to the buy-now record when it places the order. */
export type OrderChoices = {
  user_address_id: Id;
  coupon_id: Id;
  is_integral: number;
  /** the invoice record as JSON text, or the empty text for none */
  invoice_info: string;
  is_invoice: number;
  remark: string;
};

export type OrderRequest = BuyNowIntent & OrderChoices;

export const checkoutMethods = {
  getCartList: method()(),
  saveCart: method<{ shopping_cart_id: string; number: number }>()(),
  deleteCart: method<{ shopping_cart_ids: string }>()(),
  collItem: method<{ shopping_cart_ids: string; is_valid: number }>()(),
  emptyItem: method()(),
  buyNow: method<BuyNowIntent>()(),
  getExpressFee: method<{ user_address_id: Id; total_weight: Id; total_amount: Id }>()(),
  addOrder: method<OrderRequest>()(),
  addLimitBuyOrder: method<OrderRequest>()(),
  getOrderPrice: method<{ order_id: Id }>()(),
  getPayInfoByOrderId: method<{ order_id: Id; pay_tag: string }>()(),
  getAddressList: method()(readAddressList),
  addAddress: method<AddressRequest>()(),
  editAddress: method<AddressRequest & { user_address_id: string }>()(),
  deleteAddress: method<{ user_address_id: string }>()(),
} satisfies MethodTable;
