// The rows of the order detail: which sections show, the price block and the order information.
import { PayType } from '@/common/Constants';
import { type Plain, wholeNumber } from '@/common/readers';
import { type ExpressStep, latestStep } from '@/network/records/expressTrack';
import { LineStatus, type OrderDetailFields, type OrderLine, OrderStatus } from '@/network/records/order';

import { orderTime } from '../orders/orderTime';

const TRACKED: readonly (number | null)[] = [OrderStatus.SHIPPED, OrderStatus.RECEIVED, 6];

/** The newest step of the parcel, shown for an order on its way or past it; null when there is none. */
export function logisticsStep(order: OrderDetailFields): ExpressStep | null {
  return TRACKED.includes(order.status) ? latestStep(order.track) : null;
}

/** Whether a goods line has its own row of buttons: in a paid order still under way, for a known line state. */
export function hasLineButtons(order: OrderDetailFields, line: OrderLine): boolean {
  const paid = order.status === OrderStatus.PAID || order.status === OrderStatus.SHIPPED;
  const underWay = paid || order.status === OrderStatus.RECEIVED;
  return underWay && line.status !== null && line.status >= LineStatus.NONE && line.status <= LineStatus.EXCHANGING;
}

/** Whether the detail has its bar of buttons at the bottom: before the order was cancelled, closed or more. */
export const hasBottomBar = (order: OrderDetailFields): boolean =>
  order.status !== null && order.status < OrderStatus.CANCELLED;

export type PriceRow = { label: string; value: string; total?: true };

/** The price block: amounts as the server sent them; deductions behind "-￥". */
export function priceRows(order: OrderDetailFields): { rows: PriceRow[]; due: string } {
  return {
    rows: [
      { label: '商品总价', value: `￥${order.total_amount}` },
      { label: '运费', value: `￥${order.express_fee}` },
      { label: '优惠券', value: `-￥${order.voucher_amount}` },
      { label: '蔚豆', value: `-￥${order.integral_money}` },
      { label: '订单总价', value: `￥${order.pay_amount}`, total: true },
    ],
    due: `￥${order.pay_amount}`,
  };
}

const PAY_WAY_NAMES: Readonly<Record<string, string>> = {
  [PayType.AliPay]: '支付宝',
  [PayType.WeChatPay]: '微信',
  [PayType.PublicAccount]: '对公账户',
};

// a time of 0 (or one that does not read as a number) has not come yet
const isSet = (time: Plain): boolean => (wholeNumber(time) ?? 0) !== 0;

/** One row of the order information; `proofLink` rows open the proof history. */
export type InfoRow = { label: string; value: string; proofLink?: true };

/** The order information in its order; rows without a value to show are left out. */
export function infoRows(order: OrderDetailFields): InfoRow[] {
  const rows: InfoRow[] = [{ label: '获得蔚豆:', value: order.can_get_integral }];
  if (order.invoice_msg !== '') rows.push({ label: '发票信息:', value: order.invoice_msg });
  rows.push({ label: '订单备注:', value: order.user_remark === '' ? '无' : order.user_remark });
  rows.push({ label: '订单编号:', value: order.order_sn });
  rows.push({ label: '支付方式:', value: PAY_WAY_NAMES[order.payway] ?? '- -' });
  if (order.payway === PayType.PublicAccount) rows.push({ label: '凭证记录:', value: '查看记录>>', proofLink: true });
  rows.push({ label: '创建时间:', value: orderTime(order.addtime) });
  if (isSet(order.pay_time)) rows.push({ label: '付款时间:', value: orderTime(order.pay_time) });
  if (isSet(order.start_delivery_time)) rows.push({ label: '发货时间:', value: orderTime(order.start_delivery_time) });
  return rows;
}
