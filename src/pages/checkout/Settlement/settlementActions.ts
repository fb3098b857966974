// What the checkout's controls do: pick the address or the invoice's receiver in the address list, choose the
// coupon, fill in the invoice, show the server's articles, and place the order.
import { useState } from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { InvoiceDialog, type InvoiceReport, InvoiceStatus } from '@/common/invoice/InvoiceDialog';
import { type InvoiceInfo, InvoiceInfoType, type InvoiceReceiver } from '@/common/invoice/invoiceModel';
import { NullUtil } from '@/common/NullUtil';
import { idOf, recordOf, wholeNumber } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { useAppNavigation } from '@/navigation/navigation';
import type { AddressRecordParam, BuyNowIntent } from '@/navigation/RouteParams';
import type { ApiResult } from '@/network/Api';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import type { OrderRequest } from '@/network/methods/checkout';
import { readAddress } from '@/network/records/address';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { CouponChooseDialog, type CouponChooseReport, CouponSheetStatus } from './CouponChooseDialog';
import { InvoiceNoticeDialog } from './InvoiceNoticeDialog';
import type { SettlementState } from './useSettlement';
import { WeiDouRuleDialog } from './WeiDouRuleDialog';

export const REMARK_LIMIT = 50;

/** Shown once an order request has timed out: the order may have been placed, so it is not sent again. */
export const ORDER_TIMEOUT_NOTICE = '订单提交超时，请至“我的-商品订单”中查看订单是否已生成';

/** The receiver of a VAT invoice made of an address of the list. */
function receiverOf(record: AddressRecordParam): InvoiceReceiver {
  const { mobile, realname, area_string, address } = readAddress(record);
  return { user_address_id: record.user_address_id, mobile, realname, address: `${area_string}${address}` };
}

const draftOf = (invoice: InvoiceInfo | ''): InvoiceInfo | null => (invoice === '' ? null : invoice);

function refreshCartAfter(result: ApiResult): void {
  if (result.code === ResultCode.SUCCESS || result.code === ResultCode.NETWORK_TIMEOUT)
    AppEventEmitter.emit(Constants.RefreshCartEvent);
}

export function useSettlementActions(intent: BuyNowIntent, settlement: SettlementState) {
  const navigation = useAppNavigation();
  // an article asked for once the checkout has gone is not shown
  const articleAnswer = useLatestAnswer();
  // one order at a time, so this drops an answer only once the checkout has gone
  const orderAnswer = useLatestAnswer();
  // a timed-out order may still have been placed (the request is not cancelled): sending it again could place two
  const [orderTimedOut, setOrderTimedOut] = useState(false);

  const showArticle = async (tag: string, show: (html: string | null) => unknown) => {
    const result = await articleAnswer.take(globals.$api.articleTag({ article_tag: tag }));
    if (result === undefined) return;
    if (result.code === ResultCode.SUCCESS) show(readData('articleTag', result.data));
    else TipToast.messageCenter(result.data);
  };

  /** Opens the invoice sheet from `draft` for the receiver given. */
  const openInvoice = (receiver: InvoiceReceiver, draft: InvoiceInfo | null) => {
    const shown: InvoiceReceiver = {
      user_address_id: receiver.user_address_id,
      mobile: receiver.mobile,
      realname: receiver.realname,
      address: receiver.address,
    };
    InvoiceDialog.showDialog(draft ?? '', shown, true, (report) => onInvoiceReport(report, shown));
  };

  // The sheet opens again from the snapshot of the side trip; the order keeps the confirmed record.
  function onInvoiceReport(report: InvoiceReport, receiver: InvoiceReceiver): void {
    switch (report.status) {
      case InvoiceStatus.Closed:
        return;
      case InvoiceStatus.Confirmed:
        settlement.setInvoice(draftOf(report.invoice), receiver);
        settlement.setConfirmedInvoice(draftOf(report.invoice));
        return;
      case InvoiceStatus.Notice:
        settlement.setInvoice(draftOf(report.invoice), receiver);
        void showArticle('invoice_notice', (html) => InvoiceNoticeDialog.showDialog(html));
        return;
      case InvoiceStatus.ChangeReceiver: {
        const draft = draftOf(report.invoice);
        settlement.setInvoice(draft, receiver);
        navigation.navigate('AddressManage', { chooseAddress: (record) => openInvoice(receiverOf(record), draft) });
        return;
      }
      case InvoiceStatus.TaxIdExplain:
        settlement.setInvoice(draftOf(report.invoice), receiver);
        void showArticle('invoice_explain', (html) => InvoiceNoticeDialog.showDialog(html));
        return;
    }
  }

  // a held VAT record was made out to the receiver its sheet showed, which may be another than the shipping address
  const heldReceiver = (): InvoiceReceiver => {
    const { invoice, invoiceReceiver, address } = settlement;
    return invoice?.invoice_type === InvoiceInfoType.VAT && invoiceReceiver ? invoiceReceiver : address;
  };

  const onCouponReport = (report: CouponChooseReport) => {
    switch (report.status) {
      case CouponSheetStatus.Closed:
        return;
      case CouponSheetStatus.Confirmed:
        settlement.setCoupon(report.coupon);
        return;
    }
  };

  const order = useSubmit(async () => {
    if (orderTimedOut) return;
    const { address, coupon, useIntegral, confirmedInvoice, remarks } = settlement;
    if (NullUtil.isNull(address.user_address_id)) {
      TipToast.messageCenter('请选择收货地址');
      return;
    }
    const request: OrderRequest = {
      ...intent,
      user_address_id: idOf(address.user_address_id),
      coupon_id: coupon ? idOf(coupon.coupon_id) : '',
      is_integral: useIntegral ? 1 : 0,
      invoice_info: confirmedInvoice ? JSON.stringify(confirmedInvoice) : '',
      is_invoice: confirmedInvoice ? 1 : 0,
      remark: remarks.slice(0, REMARK_LIMIT),
    };
    const flashSale = 'limit_buy_item_id' in intent && !NullUtil.isNull(intent.limit_buy_item_id);
    const sent = flashSale ? globals.$api.addLimitBuyOrder(request) : globals.$api.addOrder(request);
    // the cart lists the lines this order took, also when the checkout has gone meanwhile, and after a timeout,
    // when they may be taken
    if (intent.order_entrance === 2) void sent.then(refreshCartAfter);
    const result = await orderAnswer.take(sent);
    if (result === undefined) return;
    if (result.code === ResultCode.NETWORK_TIMEOUT) {
      // the client has said "连接超时"; the screen's notice tells where to look
      setOrderTimedOut(true);
      return;
    }
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    const answer = recordOf(result.data);
    // the checkout leaves the stack in the same step as the next screen opens
    if (wholeNumber(answer.order_status) === 1) navigation.replace('PaySuccess', { enterFlag: '' });
    else navigation.replace('PayOrder', { orderId: idOf(answer.order_id) });
  });

  return {
    /** "提交订单": the order with every choice, one at a time, and none after one timed out. */
    submitOrder: order.submit,
    submitting: order.busy,
    orderTimedOut,
    chooseAddress: () =>
      navigation.navigate('AddressManage', {
        chooseAddress: (record) => settlement.pickAddress(record.user_address_id),
      }),
    chooseCoupon: () => {
      const list = settlement.data.coupon_list;
      if (list.length > 0) CouponChooseDialog.showDialog(list, settlement.coupon, onCouponReport);
    },
    showIntegralRule: () => void showArticle('use_integral_rule', (html) => WeiDouRuleDialog.show(html)),
    openInvoice: () => openInvoice(heldReceiver(), settlement.invoice),
  };
}
