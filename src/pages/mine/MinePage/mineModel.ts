// What the mine tab shows of its figures, and where its shortcuts lead.
import { BillEnterType } from '@/common/Constants';
import { type Plain, plainOf, wholeNumber } from '@/common/readers';
import type { MineCenterInfo } from '@/network/records/mineCenter';
import type { SignedInUser } from '@/state/session';

/** A counter as the server sent it; 0 when it sent none. */
export function counterText(value: Plain | undefined): string {
  return String(plainOf(value) ?? 0);
}

const MOST_SHOWN = 99;

/** The text of an order shortcut's badge; null (no badge) for a missing count or one that reads as 0 or as nothing. */
export function badgeText(count: Plain | undefined): string | null {
  const n = wholeNumber(count);
  if (n === null || n === 0) return null;
  return n > MOST_SHOWN ? `${MOST_SHOWN}+` : String(n);
}

/** The tab's copy of the user has unread messages. */
export function hasUnreadMessages(user: SignedInUser): boolean {
  return user !== '' && (wholeNumber(user.new_message_num) ?? 0) > 0;
}

/** The goods-order shortcuts in their order: title, the count behind the badge, the list tab they open. */
export const BILL_ITEMS = [
  { title: '待付款', count: 'wait_pay_num', pageType: BillEnterType.ENTER_TYPE_BILL_WAITING_PAY },
  { title: '待发货', count: 'wait_deliver_num', pageType: BillEnterType.ENTER_TYPE_BILL_WAITING_SEND },
  { title: '待收货', count: 'wait_receive_num', pageType: BillEnterType.ENTER_TYPE_BILL_WAITING_RECEIVE },
  { title: '待评价', count: 'wait_comment_num', pageType: BillEnterType.ENTER_TYPE_BILL_WAITING_EVALUATION },
  { title: '退款/售后', count: null, pageType: null },
] as const satisfies readonly { title: string; count: keyof MineCenterInfo | null; pageType: BillEnterType | null }[];

/** The menu rows in their order. */
export const MENU_ITEMS = [
  { title: '我的物流', route: 'MyLogistics' },
  { title: '地址管理', route: 'AddressManage' },
  { title: '我的蔚言', route: 'MyArticle' },
  { title: '我的发票', route: 'MyInvoice' },
  { title: '帮助中心', route: 'ServiceCentre' },
] as const;

export type MenuRoute = (typeof MENU_ITEMS)[number]['route'];
