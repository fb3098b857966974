// Methods of the shop catalogue: home, categories, goods lists, search, promotions, the product page.
import type { Id } from '@/common/readers';

import { readBanners } from '../records/banner';
import { readCommentData } from '../records/comment';
import { readCouponList } from '../records/coupon';
import { readGoodsPage } from '../records/goodsCard';
import { readGoodsClasses } from '../records/goodsClass';
import { method } from './method';

/** What a goods list is narrowed by: the search text, the class and the sort. */
export type GoodsScopeFields = { search: string; class_id: string; sort_id: string };

/** One page of the goods list (or, with one row, the filters' live count). */
export type GoodsListFields = GoodsScopeFields & {
  brand_id: string;
  /** 1: new goods only; '' (a page) or 2 (the count): all goods */
  is_new: number | '';
  is_install: number;
  is_service: number;
  category_id: string;
  first_row: number;
  per_page_num: number;
  price_range_min: string;
  price_range_max: string;
  price_order: number;
  sales_order: number;
  is_order: number;
  /** the coupon whose goods a page lists; the count sends none */
  coupon_id?: string;
};

type Rows = { firstRow: number; fetchNum: number };

export const catalogueMethods = {
  getClassList: method()(readGoodsClasses),
  getSortList: method<{ class_id: Id }>()(),
  getBrandList: method<GoodsScopeFields>()(),
  getItemCategory: method<GoodsScopeFields>()(),
  // the goods picker of an article pages the shop's goods by a search text alone
  getItemList: method<GoodsListFields | { first_row: number; per_page_num: number; search: string }>()(readGoodsPage),
  getRecItemList: method<{ first_row: number; per_page_num: number; scene?: Id }>()(readGoodsPage),
  getSubjectItemList: method<{
    type: Id;
    first_row: number;
    per_page_num: number;
    is_new?: number;
    is_sift?: number;
    is_rec?: number;
  }>()(readGoodsPage),
  getItemInfo: method<{ item_id: Id }>()(),
  getAdvList: method<{ type: Id }>()(readBanners),
  getItemSku: method<{ item_id: Id }>()(),
  getCommentList: method<Rows & { item_id: Id; condition: number }>()(readCommentData),
  getSpecItemList: method()(),
  getHotSearchList: method()(),
  getProPanda: method<{ id: Id }>()(),
  getLimitBuyList: method()(),
  getLimitBuyItemList: method<Rows & { limit_buy_id: Id }>()(),
  getCartTotalNum: method()(),
  addCart: method<{ item_id: Id; number: number; property_value_id1: string; property_value_id2: string }>()(),
  getVouchersList: method<Rows & { item_id?: Id }>()(readCouponList),
  acceptVouchers: method<{ vouchers_id: Id }>()(),
  addCollect: method<{ id: Id; collect_type: number }>()(),
  cancelCollect: method<{ user_collect_id: Id }>()(),
  acceptNewUserVouchers: method()(),
  getInviteReward: method()(),
};
