// Which action buttons an order shows, by where the row stands, the order's status, the pay sub-state of an unpaid
// order and, under a goods line, the line's own status; and how each button looks.
import { type BtnType, btnType, createType, PayType } from '@/common/Constants';
import { LineStatus, type OrderFields, OrderStatus, ProofAudit } from '@/network/records/order';

/** How far an unpaid order got with its payment. */
export const PaySubState = { ONLINE: 0, NO_PROOF: 1, UNDER_REVIEW: 2, PASSED: 999 } as const;
export type PaySubState = (typeof PaySubState)[keyof typeof PaySubState];

type PayFields = Pick<OrderFields, 'payway' | 'proof_img' | 'is_audit'>;

/** The pay sub-state of an unpaid order; null for a review state the app does not know. */
export function payTypeGet(order: PayFields): PaySubState | null {
  if (order.payway !== PayType.PublicAccount) return PaySubState.ONLINE;
  if (order.proof_img === '') return PaySubState.NO_PROOF;
  switch (order.is_audit) {
    case ProofAudit.UNDER_REVIEW:
      return PaySubState.UNDER_REVIEW;
    case ProofAudit.PASSED:
      return PaySubState.PASSED;
    // a refused proof is uploaded again
    case ProofAudit.REFUSED:
      return PaySubState.NO_PROOF;
    default:
      return null;
  }
}

/** The buttons the app places; the other kinds of the table are not shown by any row. */
export type PlacedButton = Exclude<
  BtnType,
  'reservationInstallation' | 'reservationHistory' | 'refundMoneySuccess' | 'refundGoods' | 'isCancel'
>;

function unpaidButtons(order: PayFields, cancel: PlacedButton): PlacedButton[] {
  switch (payTypeGet(order)) {
    case PaySubState.ONLINE:
      return [cancel, btnType.payNow];
    case PaySubState.NO_PROOF:
      return [cancel, btnType.uploadInfo];
    case PaySubState.UNDER_REVIEW:
      return [btnType.lookInfo];
    case PaySubState.PASSED:
    case null:
      return [];
  }
}

type RowFields = Pick<OrderFields, 'status' | 'lines'> & PayFields;

/** The row of an order card. */
export function listButtons(order: RowFields): PlacedButton[] {
  switch (order.status) {
    case OrderStatus.WAITING_PAYMENT:
      return unpaidButtons(order, btnType.cancelOrder);
    case OrderStatus.PAID:
      return [btnType.fullRefund];
    case OrderStatus.SHIPPED:
      return [btnType.buyAgain, btnType.lookLogistics, btnType.confirmGoods];
    case OrderStatus.RECEIVED:
      return [btnType.buyAgain, btnType.commentGift];
    case OrderStatus.CANCELLED:
      return [btnType.deleteOrder];
    case OrderStatus.CLOSED:
      return [btnType.isClose];
    case OrderStatus.REFUNDED:
      return [btnType.isRefundMoney, btnType.deleteOrder];
    case OrderStatus.COMMENTED:
      return [btnType.isComment, btnType.lookComments, btnType.deleteOrder];
    // a code without a stage of its own that may still be deleted
    case 15:
      return [btnType.deleteOrder];
    default:
      return [];
  }
}

/** The bar fixed at the bottom of the order detail. */
export function bottomButtons(order: RowFields): PlacedButton[] {
  switch (order.status) {
    case OrderStatus.WAITING_PAYMENT:
      return unpaidButtons(order, btnType.cancelOrderDetail);
    case OrderStatus.PAID:
      return [btnType.refundAllMoney];
    case OrderStatus.SHIPPED:
      return [btnType.buyAgain, btnType.lookLogistics, btnType.confirmGoods];
    case OrderStatus.RECEIVED:
      return [btnType.buyAgain, btnType.commentGift];
    default:
      return [];
  }
}

/** The row under the goods line `goodsIndex` of the order detail. */
export function lineButtons(order: RowFields, goodsIndex: number): PlacedButton[] {
  const line = order.lines[goodsIndex];
  if (!line) return [];
  if (order.status === OrderStatus.RECEIVED) return [btnType.applyAfterSale];
  if (order.status !== OrderStatus.PAID && order.status !== OrderStatus.SHIPPED) return [];
  switch (line.status) {
    case LineStatus.NONE:
      return [btnType.refundMoney];
    case LineStatus.REFUNDING:
      return [btnType.doingRefundMoney];
    case LineStatus.FINISHED:
    case LineStatus.COMMENTED:
      return [btnType.refundGoodsSuccess];
    case LineStatus.EXCHANGING:
      return [btnType.doingRefundGoods];
    default:
      return [];
  }
}

/** The buttons of a row by its placement; any other placement has none. */
export function buttonsOf(type: string, order: RowFields, goodsIndex = -1): PlacedButton[] {
  switch (type) {
    case createType.listBtn:
      return listButtons(order);
    case createType.bottomBtn:
      return bottomButtons(order);
    case createType.itemBtn:
      return lineButtons(order, goodsIndex);
    default:
      return [];
  }
}

/** Filled: white on the brand colour; framed: brand colour on white; grey: grey on white. */
export const ButtonLook = { filled: 'filled', framed: 'framed', grey: 'grey' } as const;
export type ButtonLook = (typeof ButtonLook)[keyof typeof ButtonLook];

/** A button's words and look; a status tag does nothing when tapped. */
export type ButtonFace = { text: string; look: ButtonLook; tag?: true; gift?: true };

export const BUTTON_FACES: Readonly<Record<PlacedButton, ButtonFace>> = {
  payNow: { text: '前往付款', look: ButtonLook.filled },
  cancelOrder: { text: '取消订单', look: ButtonLook.grey },
  cancelOrderDetail: { text: '取消订单', look: ButtonLook.grey },
  uploadInfo: { text: '上传凭证', look: ButtonLook.filled },
  lookInfo: { text: '查看凭证', look: ButtonLook.framed },
  fullRefund: { text: '全部退款', look: ButtonLook.framed },
  refundAllMoney: { text: '全部退款', look: ButtonLook.framed },
  buyAgain: { text: '再次购买', look: ButtonLook.framed },
  lookLogistics: { text: '查看物流', look: ButtonLook.framed },
  confirmGoods: { text: '确认收货', look: ButtonLook.filled },
  commentGift: { text: '评价有礼', look: ButtonLook.framed, gift: true },
  deleteOrder: { text: '删除订单', look: ButtonLook.framed },
  lookComments: { text: '查看评价', look: ButtonLook.framed },
  refundMoney: { text: '退款', look: ButtonLook.grey },
  applyAfterSale: { text: '申请售后', look: ButtonLook.grey },
  doingRefundMoney: { text: '退款中', look: ButtonLook.grey, tag: true },
  refundGoodsSuccess: { text: '已完成', look: ButtonLook.grey, tag: true },
  doingRefundGoods: { text: '换货中', look: ButtonLook.grey, tag: true },
  isClose: { text: '已关闭', look: ButtonLook.grey, tag: true },
  isRefundMoney: { text: '已退款', look: ButtonLook.grey, tag: true },
  isComment: { text: '已评价', look: ButtonLook.grey, tag: true },
};
