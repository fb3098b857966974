// What each order button does: the screens it opens with the order, and the changes it sends (cancel with a
// reason, buy again, confirm receipt, delete), one at a time, with the events that make the lists reload.
import { useState } from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent, btnType } from '@/common/Constants';
import { AlertDialog } from '@/common/dialogs/AlertDialog';
import { ConfirmDialog } from '@/common/dialogs/ConfirmDialog';
import { useSubmit } from '@/common/hooks/useSubmit';
import { idOf, wholeNumber } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { appNavigation, useAppNavigation } from '@/navigation/navigation';
import type { ApiResult } from '@/network/Api';
import { type OrderRecord, OrderStatus } from '@/network/records/order';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { CancelOrderView, ReasonKind } from '../reasons/CancelOrderView';
import type { PlacedButton } from './orderButtonsModel';

/**
 * Shown by `send` only when handling an answer throws; an answer with another code than SUCCESS
 * shows its own `data` instead.
 */
const FAILED = {
  cancel: '取消订单失败,请检查您的网络',
  buyAgain: '再次购买失败，请检查您的网络',
  confirm: '确认失败，请检查您的网络',
  delete: '删除失败，请检查您的网络',
} as const;

/**
 * Emits the names one after another in the order given, with no payload.
 */
const emit = (...events: string[]) => events.forEach((event) => AppEventEmitter.emit(event));

/** The actions of one row of order buttons: `press` a kind, and the kind whose change is under way. */
export function useOrderActions(item: OrderRecord, type: string, goodsIndex: number) {
  const navigation = useAppNavigation();
  // Requests and the screens that need only an id (`PayOrder`, `DeliveryDetail`) take this value;
  // the other order screens get the raw `item`.
  const orderId = idOf(item.order_id);
  // Never set back to null, so it means something only while `busy` is true; the returned
  // `busyKind` joins the two.
  const [pressed, setPressed] = useState<PlacedButton | null>(null);
  // one change of the row at a time: from the press until its answer (a time-out too) the row sends nothing more
  const { submit, busy } = useSubmit((work: () => Promise<void>) => work());

  /** Sends a change; the answer's handling shows `failText` if it breaks. */
  const send = (
    kind: PlacedButton,
    request: () => Promise<ApiResult>,
    onSuccess: (result: ApiResult) => void,
    failText: string,
  ) =>
    void submit(async () => {
      // Set when the change starts, not when the button is tapped: cancel, confirm and delete
      // reach this point only after their sheet or dialog was answered.
      setPressed(kind);
      const result = await request();
      // The try also covers `onSuccess`, so a toast, event or navigation that throws there ends in
      // `failText`.
      try {
        if (result.code === ResultCode.SUCCESS) onSuccess(result);
        else TipToast.messageCenter(result.data);
      } catch {
        TipToast.messageCenter(failText);
      }
    });

  // Nothing is sent until the sheet reports a reason. `kind` is kept because the card and the
  // detail bar share this path but end differently.
  const cancel = (kind: PlacedButton) =>
    CancelOrderView.showCancelOrder(item, ReasonKind.CancelOrder, (reason) =>
      send(
        kind,
        () => globals.$api.cancelOrder({ order_id: orderId, cancle_reason_id: reason.cancle_reason_id }),
        (result) => {
          TipToast.messageCenter(result.data);
          emit(AppEvent.ORDER_LIST_REFRESH_ALL_DATA, AppEvent.ORDER_LIST_REFRESH_PAY_DATA, AppEvent.RefreshMyHome);
          // Only the detail's own kind leaves the screen; a cancel from a card stays on the list,
          // which the events above tell to reload.
          if (kind === btnType.cancelOrderDetail) navigation.goBack();
        },
        FAILED.cancel,
      ),
    );

  const buyAgain = (kind: PlacedButton) =>
    send(
      kind,
      () => globals.$api.addMoreCart({ order_id: orderId }),
      () => {
        TipToast.messageCenter('添加成功');
        AlertDialog.show('友情提示', '商品已添加至购物车，是否前往查看？', ['取消', '前往'], (index) => {
          // The index follows the array of labels: 0 is '取消' and 1 is '前往', so only 1 goes to the
          // cart.
          if (index !== 1) return;
          AppEventEmitter.emit(AppEvent.AddCartEvent);
          // back to the tabs with the cart shown; this screen leaves the stack on the way
          appNavigation.navigate('购物车');
        });
      },
      FAILED.buyAgain,
    );

  const confirmGoods = (kind: PlacedButton) =>
    ConfirmDialog.showDialog('提示', '是否已经收到商品', '未收到', '已收到', () =>
      send(
        kind,
        () => globals.$api.confirmReceipt({ order_id: orderId }),
        () => {
          // The record handed over is the one from before the confirmation, so its status still
          // reads as shipped.
          navigation.navigate('GetGoodsPage', { pageType: 'upload', item });
          emit(AppEvent.ORDER_LIST_REFRESH_ALL_DATA, AppEvent.ORDER_LIST_REFRESH_RECEIVE_DATA, AppEvent.RefreshMyHome);
        },
        FAILED.confirm,
      ),
    );

  const deleteOrder = (kind: PlacedButton) =>
    ConfirmDialog.showDialog('删除订单', '确认要删除这个订单吗？', '在想想', '确定', () =>
      send(
        kind,
        () => globals.$api.delOrder({ order_id: orderId }),
        () => {
          TipToast.messageCenter('删除成功');
          emit(AppEvent.ORDER_LIST_REFRESH_ALL_DATA, AppEvent.RefreshMyHome);
        },
        FAILED.delete,
      ),
    );

  // `lineButtons` offers this for paid and shipped orders. Paid fails the `>` test and goes to the
  // money-only refund; shipped passes it and goes to the application page. A status that cannot be
  // read as a number also takes the money-only page.
  const refundLine = () => {
    const status = wholeNumber(item.order_status);
    if (status !== null && status > OrderStatus.PAID)
      navigation.navigate('ApplicationRefundPage', { pageType: 'detail', item, itemIndex: goodsIndex });
    else navigation.navigate('RefundMoneyPage', { item, itemIndex: goodsIndex, type: 'refundMoneyOnly' });
  };

  const press = (kind: PlacedButton): void => {
    // Holds back the buttons that only open a screen too, not just those that send a change.
    if (busy) return;
    // There is no default: a kind added to `PlacedButton` without a case here would do nothing
    // when pressed, and the void return type would not make the compiler complain.
    switch (kind) {
      case btnType.payNow:
        return navigation.navigate('PayOrder', { orderId });
      case btnType.cancelOrder:
      case btnType.cancelOrderDetail:
        cancel(kind);
        return;
      case btnType.uploadInfo:
        return navigation.navigate('OrderUploadInfoPage', { pageType: 'upload', item, goBackType: type });
      case btnType.lookInfo:
        return navigation.navigate('OrderUploadInfoPage', { pageType: 'look', item });
      case btnType.fullRefund:
      // The two kinds differ only by placement (card or detail bar). 'all' stands in the place of
      // a line index, so the page refunds the whole order rather than `goodsIndex`.
      case btnType.refundAllMoney:
        return navigation.navigate('RefundMoneyPage', { item, itemIndex: 'all', type: 'refundMoneyOnly' });
      case btnType.buyAgain:
        return buyAgain(kind);
      case btnType.lookLogistics:
        return navigation.navigate('DeliveryDetail', { orderId });
      case btnType.confirmGoods:
        return confirmGoods(kind);
      case btnType.commentGift:
        return navigation.navigate('PublishCommentsPage', { pageType: 'upload', item });
      case btnType.deleteOrder:
        return deleteOrder(kind);
      case btnType.lookComments:
        return navigation.navigate('MyCommentsPage', { item });
      case btnType.refundMoney:
        return refundLine();
      case btnType.applyAfterSale:
        return navigation.navigate('ApplicationRefundPage', { pageType: 'detail', item, itemIndex: goodsIndex });
      // status tags
      case btnType.doingRefundMoney:
      // These kinds are listed so that the switch names each placed button; a tap on them changes
      // nothing.
      case btnType.refundGoodsSuccess:
      case btnType.doingRefundGoods:
      case btnType.isClose:
      case btnType.isRefundMoney:
      case btnType.isComment:
        return;
    }
  };

  // At most one kind is reported as busy, and null as soon as the change has ended, even though
  // `pressed` keeps its last value.
  return { press, busyKind: busy ? pressed : null };
}
