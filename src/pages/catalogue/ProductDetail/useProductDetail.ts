import { useState } from 'react';

import type { Id, Plain } from '@/common/readers';
import { type CommentData, readCommentData } from '@/network/records/comment';
import { readCouponList } from '@/network/records/coupon';
import { useServerData } from '@/network/useServerData';

import {
  type CouponChip,
  EMPTY_PRODUCT,
  isCollected,
  isSpikeRunning,
  type ProductInfo,
  readCartNum,
  readProductInfo,
  readRecommendList,
  type RecommendCell,
} from './productModel';

const COMMENTS_SHOWN = 2;
const RECOMMEND_SHOWN = 6;
const COUPONS_SHOWN = 2;

const NO_COUPONS: CouponChip[] = [];
const NO_RECOMMENDATIONS: RecommendCell[] = [];
const readCouponChips = (data: unknown): CouponChip[] =>
  readCouponList(data).map((coupon) => ({ vouchers_name: coupon.vouchers_name ?? '' }));

export type ProductDetailData = {
  product: ProductInfo;
  /** The product is in the user's favourites, as its latest record says. */
  collected: boolean;
  /** A flash sale runs at the moment the page was made. */
  spike: boolean;
  /** The moment the page was made; the flash-sale state is judged against it for the page's whole life. */
  presentTime: number;
  commentData: CommentData | null;
  recommendList: RecommendCell[];
  coupons: CouponChip[];
  cartNum: Plain | '';
  /** Asks for the product record again (after a change of the favourite). */
  reloadProduct: () => Promise<void>;
  /** Asks for the cart badge again (after an addition to the cart). */
  reloadCartNum: () => Promise<void>;
};

/**
 * The five loads of the product page: the record, two comments, six recommendations, the cart badge and two
 * coupons. Each asks again for a new product id; the values shown stay until the new answers replace them, and an
 * answer for an earlier id is dropped.
 */
export function useProductDetail(productId: Id): ProductDetailData {
  const [presentTime] = useState(() => Date.now());
  const item = useServerData(
    (api) => api.getItemInfo({ item_id: productId }),
    [productId],
    readProductInfo,
    EMPTY_PRODUCT,
  );
  const comments = useServerData<CommentData | null>(
    (api) => api.getCommentList({ item_id: productId, firstRow: 0, fetchNum: COMMENTS_SHOWN, condition: 0 }),
    [productId],
    readCommentData,
    null,
  );
  // the recommendations and the badge name no product, yet are asked again with the page's other parts
  const recommend = useServerData(
    (api) => api.getRecItemList({ first_row: 0, per_page_num: RECOMMEND_SHOWN }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [productId],
    readRecommendList,
    NO_RECOMMENDATIONS,
  );
  const cart = useServerData<Plain | ''>(
    (api) => api.getCartTotalNum(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [productId],
    readCartNum,
    '',
  );
  const coupons = useServerData(
    (api) => api.getVouchersList({ firstRow: 0, fetchNum: COUPONS_SHOWN, item_id: productId }),
    [productId],
    readCouponChips,
    NO_COUPONS,
  );

  return {
    product: item.data,
    collected: isCollected(item.data),
    spike: isSpikeRunning(item.data, presentTime),
    presentTime,
    commentData: comments.data,
    recommendList: recommend.data,
    coupons: coupons.data,
    cartNum: cart.data,
    reloadProduct: item.reload,
    reloadCartNum: cart.reload,
  };
}
