// The checkout's data: the preview of the purchase, the user's default address or the one picked, with its
// delivery fee, and the choices made on the screen (coupon, points, invoice, remark).
import { useState } from 'react';

import type { InvoiceInfo, InvoiceReceiver } from '@/common/invoice/invoiceModel';
import { NullUtil } from '@/common/NullUtil';
import { type Id, idOf, wholeNumber } from '@/common/readers';
import type { BuyNowIntent } from '@/navigation/RouteParams';
import { readUserInfo } from '@/network/records/user';
import { useServerData } from '@/network/useServerData';
import { Session } from '@/state/session';

import {
  type CheckoutCoupon,
  EMPTY_PREVIEW,
  estimate,
  isSetId,
  NO_ADDRESS,
  readPreview,
  readShippingAddress,
  recommendedCoupon,
  type ShippingAddress,
} from './settlementModel';

export function useSettlement(intent: BuyNowIntent) {
  const [coupon, setCoupon] = useState<CheckoutCoupon | null>(null);
  const [useIntegral, setUseIntegral] = useState(false);
  // what the invoice sheet opens from: the last confirmed record or the snapshot of a side trip, with the
  // receiver the sheet showed for it (a VAT record names that receiver's address)
  const [held, setHeld] = useState<{ invoice: InvoiceInfo | null; receiver: InvoiceReceiver | null }>({
    invoice: null,
    receiver: null,
  });
  // the record the user confirmed in the sheet, the one sent with the order
  const [confirmedInvoice, setConfirmedInvoice] = useState<InvoiceInfo | null>(null);
  const [remarks, setRemarks] = useState('');
  // the address whose fee was asked last: a fresh record for every pick, so picking one again asks again
  const [addressAsked, setAddressAsked] = useState<{ id: Id } | null>(null);
  const [address, setAddress] = useState<ShippingAddress>(NO_ADDRESS);

  const preview = useServerData((api) => api.buyNow({ ...intent }), [intent], readPreview, EMPTY_PREVIEW, {
    onData: (data) => setCoupon(recommendedCoupon(data)),
  });
  const data = preview.data;

  // the user record, newer than the one held, names the default address
  useServerData((api) => api.getUserInfo({}), [], readUserInfo, null, {
    enabled: !preview.loading && !preview.failed,
    failure: 'quiet',
    onData: (user) => {
      if (!user) return;
      Session.updateUser(user);
      // an address the user picked in the meantime stays
      if (isSetId(user.user_address_id)) setAddressAsked((picked) => picked ?? { id: idOf(user.user_address_id) });
    },
  });

  const { total_weight: weight, total_amount: amount } = data;
  // a failed fee keeps the address shown before
  useServerData(
    (api) =>
      api.getExpressFee({
        user_address_id: addressAsked?.id ?? '',
        total_weight: idOf(weight),
        total_amount: idOf(amount),
      }),
    [addressAsked, weight, amount],
    readShippingAddress,
    null,
    {
      // the fee depends on the goods: an address picked before the preview came is asked about once it is here
      enabled: addressAsked !== null && !preview.loading,
      onData: (shipping) => {
        if (shipping) setAddress(shipping);
      },
    },
  );

  const hasAddress = !NullUtil.isNull(address.user_address_id);
  const { showPrice, canGetIntegral } = estimate({
    totalAmount: data.total_amount,
    hasAddress,
    shippingAmount: address.shipping_total_amount,
    pointsValue: data.can_discount_RMB,
    useIntegral,
    couponNum: coupon ? coupon.num : null,
    rmbParities: data.rmb_parities,
  });

  return {
    data,
    address,
    hasAddress,
    coupon,
    useIntegral,
    invoice: held.invoice,
    invoiceReceiver: held.receiver,
    confirmedInvoice,
    remarks,
    showPrice,
    canGetIntegral,
    setCoupon,
    /** Holds the record the sheet reported, with the receiver the sheet was opened with. */
    setInvoice: (invoice: InvoiceInfo | null, receiver: InvoiceReceiver) => setHeld({ invoice, receiver }),
    setConfirmedInvoice,
    setRemarks,
    /** Asks the fee of an address picked in the list; an id that names none changes nothing. */
    pickAddress: (id: Id | undefined) => {
      if (isSetId(id)) setAddressAsked({ id: idOf(id) });
    },
    /** Points can be switched on only when some can be used. */
    switchIntegral: () => {
      if ((wholeNumber(data.can_discount_integral) ?? 0) > 0) setUseIntegral((on) => !on);
    },
  };
}

export type SettlementState = ReturnType<typeof useSettlement>;
