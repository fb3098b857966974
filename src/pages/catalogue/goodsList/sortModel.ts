// The sort row's order choice and the three order fields of `getItemList` it turns into.
import { InstallType, SortType } from '@/common/Constants';

/** The order a tap on "价格" gives: the other price direction after a price order, else price descending. */
export function priceTap(current: SortType): SortType {
  return current === SortType.PriceDown ? SortType.PriceUp : SortType.PriceDown;
}

/** Exactly one of the three fields is not 0. */
export function sortFields(chooseSort: SortType): { price_order: number; sales_order: number; is_order: number } {
  return {
    price_order: chooseSort === SortType.PriceDown ? 1 : chooseSort === SortType.PriceUp ? 2 : 0,
    sales_order: chooseSort === SortType.SalesVolume ? 1 : 0,
    is_order: chooseSort === SortType.Complex ? 1 : 0,
  };
}

/** Which of the two price arrows is lit: the upper one for ascending, the lower one for descending. */
export function priceArrows(chooseSort: SortType): { up: boolean; down: boolean } {
  return { up: chooseSort === SortType.PriceUp, down: chooseSort === SortType.PriceDown };
}

export const isPriceOrder = (chooseSort: SortType): boolean =>
  chooseSort === SortType.PriceDown || chooseSort === SortType.PriceUp;

/** The toggle row's "支持上门安装": on from none, off from either install way. */
export function installChipTap(current: InstallType): InstallType {
  return current === InstallType.INSTALL_DEFAULT ? InstallType.INSTALL_HOME : InstallType.INSTALL_DEFAULT;
}
