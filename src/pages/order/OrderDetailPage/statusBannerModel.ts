// What the status banner of the order detail says under the status name: the payment countdown of an unpaid
// order, the server's receipt message of a shipped one, the reason of a cancelled one.
import type { ImageSourcePropType } from 'react-native';

import paidIcon from '@/assets/icon_my_fahuo.png';
import waitingPaymentIcon from '@/assets/icon_my_fukuan.png';
import toCommentIcon from '@/assets/icon_my_pingjia.png';
import shippedIcon from '@/assets/icon_my_shouhuo.png';
import { type OrderDetailFields, OrderStatus, ProofAudit } from '@/network/records/order';

/** The banner's second line, decided once when it is first drawn: a countdown from some seconds, or a text. */
export type SecondLine = { countdownFrom: number } | { text: string };

/** Whether an unpaid order counts down: unless a proof waits for review; not without a time left to count. */
function countdownOf(order: OrderDetailFields): SecondLine {
  const waitsForReview = order.is_audit === ProofAudit.UNDER_REVIEW && order.proof_img !== '';
  // a missing or negative time left shows no countdown at all
  if (waitsForReview || order.left_seconds === null || order.left_seconds < 0) return { text: '' };
  return { countdownFrom: order.left_seconds };
}

export function secondLineOf(order: OrderDetailFields): SecondLine {
  switch (order.status) {
    case OrderStatus.WAITING_PAYMENT:
      return countdownOf(order);
    case OrderStatus.SHIPPED:
      return { text: order.left_confirm_msg };
    case OrderStatus.CANCELLED:
      return { text: order.cancle_reason };
    case OrderStatus.CLOSED:
      return { text: '我不想买了' };
    default:
      return { text: '' };
  }
}

/**
 * The countdown's text `ticks` seconds after it started from `from` seconds: hours (not folded into days),
 * minutes and seconds without leading zeros; null before the first tick and once it would go below 0.
 */
export function countdownText(from: number, ticks: number): string | null {
  const left = from - ticks;
  if (ticks < 1 || left < 0) return null;
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor(left / 60) % 60;
  const seconds = left % 60;
  return `剩余${hours}:${minutes}:${seconds}自动关闭`;
}

/** The third line: why the payment proof was refused. */
export const refusalLine = (reason: string): string => (reason === '' ? '' : `凭证审核失败：${reason}`);

/** The picture of a status, decided once. */
export function statusPicture(status: number | null): ImageSourcePropType {
  switch (status) {
    case OrderStatus.PAID:
      return paidIcon;
    case OrderStatus.SHIPPED:
      return shippedIcon;
    case OrderStatus.RECEIVED:
      return toCommentIcon;
    default:
      return waitingPaymentIcon;
  }
}
