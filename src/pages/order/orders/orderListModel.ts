import { AppEvent, BillEnterType } from '@/common/Constants';
import { OrderStatus } from '@/network/records/order';

/** One status tab of the order lists: what it shows, the `order_status` it asks for and the event it reloads on. */
export type OrderTab = { title: string; pageType: BillEnterType; status: number; refreshEvent: AppEvent };

export const ORDER_TABS: readonly OrderTab[] = [
  {
    title: '全部',
    pageType: BillEnterType.ENTER_TYPE_BILL_ALL,
    status: OrderStatus.ALL,
    refreshEvent: AppEvent.ORDER_LIST_REFRESH_ALL_DATA,
  },
  {
    title: '待付款',
    pageType: BillEnterType.ENTER_TYPE_BILL_WAITING_PAY,
    status: OrderStatus.WAITING_PAYMENT,
    refreshEvent: AppEvent.ORDER_LIST_REFRESH_PAY_DATA,
  },
  {
    title: '待发货',
    pageType: BillEnterType.ENTER_TYPE_BILL_WAITING_SEND,
    status: OrderStatus.PAID,
    refreshEvent: AppEvent.ORDER_LIST_REFRESH_SEND_DATA,
  },
  {
    title: '待收货',
    pageType: BillEnterType.ENTER_TYPE_BILL_WAITING_RECEIVE,
    status: OrderStatus.SHIPPED,
    refreshEvent: AppEvent.ORDER_LIST_REFRESH_RECEIVE_DATA,
  },
  {
    title: '待评价',
    pageType: BillEnterType.ENTER_TYPE_BILL_WAITING_EVALUATION,
    status: OrderStatus.RECEIVED,
    refreshEvent: AppEvent.ORDER_LIST_REFRESH_EVALUATION_DATA,
  },
];

/** The tab a `pageType` opens: "全部" for the after-sale value, none or any other. */
export function tabIndexOf(pageType: unknown): number {
  const index = ORDER_TABS.findIndex((tab) => tab.pageType === pageType);
  return index < 0 ? 0 : index;
}

/** The `order_status` the search sends: one less than the index of the tab it was opened from. */
export function searchStatus(indexType: unknown): number {
  return typeof indexType === 'number' && Number.isInteger(indexType) ? indexType - 1 : OrderStatus.ALL;
}
