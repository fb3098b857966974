// What the pay screen reads of an order and of a pay library's answer.
import { Colors } from '@/common/Colors';
import { PayType } from '@/common/Constants';
import { recordOf, textOf, wholeNumber } from '@/common/readers';
import { PayCodes, type PayResultCode } from '@/platform/NativePayModule';

/** The amount and kind of an order, the `data` of `getOrderPrice`, as the screen shows them. */
export type OrderPrice = { pay_amount: string; service_order_type: string };

export const EMPTY_PRICE: OrderPrice = { pay_amount: '', service_order_type: '' };

/** Reads the answer; a field that is missing or of another kind shows empty. */
export function readOrderPrice(data: unknown): OrderPrice {
  const record = recordOf(data);
  return { pay_amount: textOf(record.pay_amount), service_order_type: textOf(record.service_order_type) };
}

/** From this whole-yuan amount on an order can be paid by bank transfer only. */
const ONLINE_PAY_LIMIT = 50000;

/** Whether the order may be paid online; until its amount is known it may. */
export function canPayOnline(price: OrderPrice): boolean {
  const whole = wholeNumber(price.pay_amount);
  return whole === null || whole < ONLINE_PAY_LIMIT;
}

const KIND_LABELS: Readonly<Record<number, string>> = { 0: '商品', 1: '安装', 2: '维修' };

/** The label of `service_order_type`; nothing for an empty or unknown kind. */
export function kindLabel(serviceOrderType: string): string {
  const kind = wholeNumber(serviceOrderType);
  return kind === null ? '' : (KIND_LABELS[kind] ?? '');
}

export type PayWay = PayType;

export type PayWayRow = { way: PayWay; label: string; mark: string; markColor: string; online: boolean };

export const PAY_WAYS: readonly PayWayRow[] = [
  { way: PayType.WeChatPay, label: '微信支付', mark: '微', markColor: Colors.green2E, online: true },
  { way: PayType.AliPay, label: '支付宝', mark: '支', markColor: Colors.blue28, online: true },
  { way: PayType.PublicAccount, label: '对公账户', mark: '公', markColor: Colors.colorPrimary, online: false },
];

export type PayOutcome = 'paid' | 'cancelled' | 'failed';

/** The pay libraries' result code read as a whole number: WeChat 0 / -2, Alipay 9000 / 6001. */
export function payOutcome(way: PayWay, code: PayResultCode): PayOutcome {
  const codes = way === PayType.AliPay ? PayCodes.ali : PayCodes.wechat;
  const n = wholeNumber(code);
  if (n === codes.success) return 'paid';
  if (n === codes.cancel) return 'cancelled';
  return 'failed';
}
