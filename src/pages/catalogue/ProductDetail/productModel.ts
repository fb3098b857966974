// The product page's records as the page reads them, and the rules that turn them into what the page shows and
// sends: the flash-sale state, the favourite, the add-to-cart fields and the buy-now intent.
import { NullUtil } from '@/common/NullUtil';
import {
  type Id,
  isRecord,
  listOf,
  type Plain,
  plainOf,
  recordOf,
  textOf,
  textsOf,
  wholeNumber,
} from '@/common/readers';
import type { BuyNowIntent } from '@/navigation/RouteParams';

import type { ChosenSku } from './skuModel';

/** The window of the flash sale a product is in, Unix seconds; empty values when it is in none. */
export type LimitBuyInfo = { start_time?: Plain; end_time?: Plain };

/** The product's flash-sale entry; `limit_buy_item_id` is empty when it has none. */
export type LimitBuyItemInfo = {
  limit_buy_item_id?: Plain;
  limit_buy_price?: Plain;
  stock_left_num?: Plain;
  mall_price?: Plain;
};

export type ServiceEntry = { service_name: string; service_content: string };

/** The `data` of `getItemInfo`. */
export type ProductInfo = {
  item_id?: Plain;
  item_name?: string;
  item_desc?: string;
  base_pic?: string;
  path_img?: string[];
  mall_price?: Plain;
  sales_num?: Plain;
  item_tag_list?: string[];
  /** "1": home installation offered */
  is_install?: Plain;
  /** "1": home repair offered */
  is_service?: Plain;
  service_list?: ServiceEntry[];
  content?: string;
  /** "0" (`Obtained`): off the shelf; anything else, the number 0 included, is on sale */
  isuse?: Plain;
  /** 0: not collected; else the id of the user's favourite */
  is_collect?: Plain;
  limit_buy_info: LimitBuyInfo;
  limit_buy_item_info: LimitBuyItemInfo;
};

/** A recommended good as the page's grid reads it. */
export type RecommendCell = {
  item_id?: Plain;
  base_pic: string;
  mall_price?: Plain;
  sales_num?: Plain;
  item_name: string;
};

/** A coupon of the product as the coupon row reads it. */
export type CouponChip = { vouchers_name: string };

/** The product record before the first answer: only the two empty flash-sale records. */
export const EMPTY_PRODUCT: ProductInfo = { limit_buy_info: {}, limit_buy_item_info: {} };

/** Reads `getItemInfo`'s data; fields of the wrong kind are left out, so the page shows them as missing. */
export function readProductInfo(data: unknown): ProductInfo {
  if (!isRecord(data)) return EMPTY_PRODUCT;
  const product = data;
  const sale = recordOf(product.limit_buy_info);
  const entry = recordOf(product.limit_buy_item_info);
  return {
    item_id: plainOf(product.item_id),
    item_name: textOf(product.item_name),
    item_desc: textOf(product.item_desc),
    base_pic: textOf(product.base_pic),
    path_img: textsOf(product.path_img),
    mall_price: plainOf(product.mall_price),
    sales_num: plainOf(product.sales_num),
    item_tag_list: textsOf(product.item_tag_list),
    is_install: plainOf(product.is_install),
    is_service: plainOf(product.is_service),
    service_list: listOf(product.service_list, (s) => ({
      service_name: textOf(s.service_name),
      service_content: textOf(s.service_content),
    })),
    content: textOf(product.content),
    isuse: plainOf(product.isuse),
    is_collect: plainOf(product.is_collect),
    limit_buy_info: { start_time: plainOf(sale.start_time), end_time: plainOf(sale.end_time) },
    limit_buy_item_info: {
      limit_buy_item_id: plainOf(entry.limit_buy_item_id),
      limit_buy_price: plainOf(entry.limit_buy_price),
      stock_left_num: plainOf(entry.stock_left_num),
      mall_price: plainOf(entry.mall_price),
    },
  };
}

/** Reads the `list` of `getRecItemList`'s data as the page's grid shows it. */
export function readRecommendList(data: unknown): RecommendCell[] {
  return listOf(recordOf(data).list, (g) => ({
    item_id: plainOf(g.item_id),
    base_pic: textOf(g.base_pic),
    mall_price: plainOf(g.mall_price),
    sales_num: plainOf(g.sales_num),
    item_name: textOf(g.item_name),
  }));
}

/** Reads the badge value `valid` of `getCartTotalNum`'s data, as received. */
export function readCartNum(data: unknown): Plain | '' {
  return plainOf(recordOf(data).valid) ?? '';
}

/** Whether the cart badge shows: its value read as an integer is above 0. */
export const showsCartBadge = (cartNum: Plain | ''): boolean => (wholeNumber(cartNum) ?? 0) > 0;

/**
 * Whether the product's flash sale runs at `presentTime` (milliseconds): both times given, and `presentTime`
 * strictly after the start and strictly before the end, the times read as seconds.
 */
export function isSpikeRunning(product: ProductInfo, presentTime: number): boolean {
  const { start_time: start, end_time: end } = product.limit_buy_info;
  if (NullUtil.isNull(start) || NullUtil.isNull(end)) return false;
  return presentTime > Number(start) * 1000 && presentTime < Number(end) * 1000;
}

/** Whether the product is in the user's favourites: `is_collect` is an integer other than 0. */
export function isCollected(product: ProductInfo): boolean {
  // an unreadable value is no favourite that could be cancelled
  return (wholeNumber(product.is_collect) ?? 0) !== 0;
}

/** The chosen SKU's two value keys, or empty texts for a product without option groups. */
function chosenValues(chosenSku: ChosenSku): [string, string] {
  if (!chosenSku.hasSku || chosenSku.skuInfo === '') return ['', ''];
  return [textOf(chosenSku.skuInfo.property_value1), textOf(chosenSku.skuInfo.property_value2)];
}

/** The fields of `addCart` for a chosen SKU. */
export function addCartFields(productId: Id, chosenSku: ChosenSku) {
  const [value1, value2] = chosenValues(chosenSku);
  return { item_id: productId, number: chosenSku.number, property_value_id1: value1, property_value_id2: value2 };
}

/** The buy-now `intent` form 1 for a chosen SKU; `spikeRunning` adds the flash-sale entry. */
export function buyNowIntent(
  productId: Id,
  chosenSku: ChosenSku,
  product: ProductInfo,
  spikeRunning: boolean,
): Extract<BuyNowIntent, { order_entrance: 1 }> {
  const [value1, value2] = chosenValues(chosenSku);
  return {
    order_entrance: 1,
    item_id: productId,
    number: chosenSku.number,
    item_sku: chosenSku.hasSku ? `${value1},${value2}` : '',
    limit_buy_item_id: spikeRunning ? (product.limit_buy_item_info.limit_buy_item_id ?? '') : '',
  };
}
