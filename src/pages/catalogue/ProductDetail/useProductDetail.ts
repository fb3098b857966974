import { useEffect, useRef, useState } from 'react';

import type { Id, Plain } from '@/common/readers';
import type { Api, ApiResult } from '@/network/Api';
import { apiClient } from '@/network/apiClient';
import { type LatestAnswer, useLatestAnswer } from '@/network/LatestAnswer';
import { type CommentData, readCommentData } from '@/network/records/comment';
import { readCouponList } from '@/network/records/coupon';
import { ResultCode } from '@/network/ResultCode';
import { showFailure } from '@/network/useServerData';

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
/**
 * Once the record is in, the other answers still out are waited for this long at most: the page draws its
 * content in one go, yet one slow answer does not hold the product back.
 */
export const LATE_ANSWER_WAIT_MS = 150;

const NO_COUPONS: CouponChip[] = [];
const NO_RECOMMENDATIONS: RecommendCell[] = [];
const readCouponChips = (data: unknown): CouponChip[] =>
  readCouponList(data).map((coupon) => ({ vouchers_name: coupon.vouchers_name ?? '' }));

type Parts = {
  product: ProductInfo;
  commentData: CommentData | null;
  recommendList: RecommendCell[];
  cartNum: Plain | '';
  coupons: CouponChip[];
};

const NOTHING_YET: Parts = {
  product: EMPTY_PRODUCT,
  commentData: null,
  recommendList: NO_RECOMMENDATIONS,
  cartNum: '',
  coupons: NO_COUPONS,
};

type Load<K extends keyof Parts> = { call: (api: Api) => Promise<ApiResult>; read: (data: unknown) => Parts[K] };

/** The five loads in the order they are sent. */
function loadsOf(productId: Id): { [K in keyof Parts]: Load<K> } {
  return {
    product: { call: (api) => api.getItemInfo({ item_id: productId }), read: readProductInfo },
    commentData: {
      call: (api) => api.getCommentList({ item_id: productId, firstRow: 0, fetchNum: COMMENTS_SHOWN, condition: 0 }),
      read: readCommentData,
    },
    // the recommendations and the badge name no product, yet are asked again with the page's other parts
    recommendList: {
      call: (api) => api.getRecItemList({ first_row: 0, per_page_num: RECOMMEND_SHOWN }),
      read: readRecommendList,
    },
    cartNum: { call: (api) => api.getCartTotalNum(), read: readCartNum },
    coupons: {
      call: (api) => api.getVouchersList({ firstRow: 0, fetchNum: COUPONS_SHOWN, item_id: productId }),
      read: readCouponChips,
    },
  };
}

const PART_NAMES = ['product', 'commentData', 'recommendList', 'cartNum', 'coupons'] as const;

export type ProductDetailData = {
  /** The answers of the first load are in (or the record and then a short wait): the content can be drawn. */
  arrived: boolean;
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
 * coupons, sent together and asked again for a new product id. Their answers are taken in one change of the
 * page, so it draws its content once; an answer later than `LATE_ANSWER_WAIT_MS` after the record comes on its
 * own. The values shown stay until the new answers replace them, a failed load keeps its part as it was (and
 * shows its toast), and an answer overtaken by a newer request for its part, or for an earlier id, is dropped.
 */
export function useProductDetail(productId: Id): ProductDetailData {
  const [presentTime] = useState(() => Date.now());
  const [parts, setParts] = useState(NOTHING_YET);
  const [arrived, setArrived] = useState(false);
  const latest: Record<keyof Parts, LatestAnswer> = {
    product: useLatestAnswer(),
    commentData: useLatestAnswer(),
    recommendList: useLatestAnswer(),
    cartNum: useLatestAnswer(),
    coupons: useLatestAnswer(),
  };
  const latestRef = useRef(latest);
  const idRef = useRef(productId);
  idRef.current = productId;

  useEffect(() => {
    const loads = loadsOf(productId);
    const api = apiClient.current;
    const taken: Partial<Parts> = {};
    let live = true;
    let out = PART_NAMES.length;
    let alone = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const commit = () => {
      if (wait !== undefined) clearTimeout(wait);
      wait = undefined;
      const now = { ...taken };
      for (const name of PART_NAMES) delete taken[name];
      setParts((was) => ({ ...was, ...now }));
      setArrived(true);
    };
    const take = <K extends keyof Parts>(name: K) => {
      const { call, read } = loads[name];
      void latestRef.current[name].take(call(api)).then((result) => {
        out -= 1;
        if (!live) return;
        if (result !== undefined) {
          if (result.code === ResultCode.SUCCESS) taken[name] = read(result.data);
          else showFailure(result);
        }
        if (alone || out === 0) commit();
        else if (name === 'product')
          wait = setTimeout(() => {
            alone = true;
            commit();
          }, LATE_ANSWER_WAIT_MS);
      });
    };
    for (const name of PART_NAMES) take(name);
    return () => {
      live = false;
      if (wait !== undefined) clearTimeout(wait);
    };
  }, [productId]);

  // a reload overtakes the part's answer still out, and changes that part alone
  const reloadPart = async <K extends keyof Parts>(name: K): Promise<void> => {
    const { call, read } = loadsOf(idRef.current)[name];
    const result = await latestRef.current[name].take(call(apiClient.current));
    if (result === undefined) return;
    if (result.code === ResultCode.SUCCESS) {
      const value = read(result.data);
      setParts((was) => ({ ...was, [name]: value }));
    } else showFailure(result);
  };

  return {
    arrived,
    product: parts.product,
    collected: isCollected(parts.product),
    spike: isSpikeRunning(parts.product, presentTime),
    presentTime,
    commentData: parts.commentData,
    recommendList: parts.recommendList,
    coupons: parts.coupons,
    cartNum: parts.cartNum,
    reloadProduct: () => reloadPart('product'),
    reloadCartNum: () => reloadPart('cartNum'),
  };
}
