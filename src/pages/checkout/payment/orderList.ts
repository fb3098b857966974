import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent, BillEnterType } from '@/common/Constants';
import { appNavigation } from '@/navigation/navigation';

/**
 * The way to the order list after a payment: back to `Main`, the order lists and the mine tab told to reload,
 * the mine tab selected and the list of all orders opened over it.
 */
export function openOrderList(): void {
  // the root navigator: the screen that asks is gone from the stack after the first step
  appNavigation.popToTop();
  AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_ALL_DATA);
  AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_RECEIVE_DATA);
  AppEventEmitter.emit(AppEvent.RefreshMyHome);
  appNavigation.navigate('我的');
  appNavigation.navigate('OrderHomePage', { pageType: BillEnterType.ENTER_TYPE_BILL_ALL });
}
