// The product page's server records as the screens read them, and the rules that turn them into what the
// page shows and sends: the flash-sale state, the comment count, the add-to-cart fields and the buy-now intent.
import { NullUtil } from '@/common/NullUtil';
import type { BuyNowIntent, Id } from '@/navigation/RouteParams';

/** A server value the page shows or compares as it came: a text or a number. */
export type Plain = string | number;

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

/** One goods comment, an entry of `comment_list`. */
export type GoodsCommentRecord = {
  headimgurl: string;
  nickname: string;
  /** "1": shown as "***" */
  is_anonymous?: Plain;
  total_score?: Plain;
  content: string;
  /** picture addresses joined by ","; empty without pictures */
  pic: string;
  property: string;
  addtime?: Plain;
};

/** The `data` of `getCommentList`. */
export type CommentData = {
  comment_list: GoodsCommentRecord[];
  total_num?: Plain;
  good_percent?: Plain;
  pic_total?: Plain;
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

/** The SKU record a SKU sheet reports; of its SKU only the two value keys are read here. */
export type ChosenSku = {
  skuInfo: { property_value1?: Plain; property_value2?: Plain } | '';
  number: number;
  hasSku: boolean;
};

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text or a finite number as it came; anything else is left out. */
export function plain(value: unknown): Plain | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The text of a shown value; a missing or unreadable one is the empty text. */
export function text(value: unknown): string {
  const p = plain(value);
  return p === undefined ? '' : String(p);
}

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value
        .map(plain)
        .filter((v) => v !== undefined)
        .map(String)
    : [];

const records = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A value read as an integer, as the page compares counts and flags; NaN when it does not begin with digits. */
export const toInt = (value: unknown): number => Number.parseInt(text(value), 10);

/** The product record before the first answer: only the two empty flash-sale records. */
export const EMPTY_PRODUCT: ProductInfo = { limit_buy_info: {}, limit_buy_item_info: {} };

/** Reads `getItemInfo`'s data; fields of the wrong kind are left out, so the page shows them as missing. */
export function readProductInfo(data: unknown): ProductInfo {
  if (!isRecord(data)) return EMPTY_PRODUCT;
  const sale = isRecord(data.limit_buy_info) ? data.limit_buy_info : {};
  const entry = isRecord(data.limit_buy_item_info) ? data.limit_buy_item_info : {};
  return {
    item_id: plain(data.item_id),
    item_name: text(data.item_name),
    item_desc: text(data.item_desc),
    base_pic: text(data.base_pic),
    path_img: texts(data.path_img),
    mall_price: plain(data.mall_price),
    sales_num: plain(data.sales_num),
    item_tag_list: texts(data.item_tag_list),
    is_install: plain(data.is_install),
    is_service: plain(data.is_service),
    service_list: records(data.service_list).map((s) => ({
      service_name: text(s.service_name),
      service_content: text(s.service_content),
    })),
    content: text(data.content),
    isuse: plain(data.isuse),
    is_collect: plain(data.is_collect),
    limit_buy_info: { start_time: plain(sale.start_time), end_time: plain(sale.end_time) },
    limit_buy_item_info: {
      limit_buy_item_id: plain(entry.limit_buy_item_id),
      limit_buy_price: plain(entry.limit_buy_price),
      stock_left_num: plain(entry.stock_left_num),
      mall_price: plain(entry.mall_price),
    },
  };
}

/** Reads one comment; anything that is not a record gives an empty comment. */
export function readComment(value: unknown): GoodsCommentRecord {
  const c = isRecord(value) ? value : {};
  return {
    headimgurl: text(c.headimgurl),
    nickname: text(c.nickname),
    is_anonymous: plain(c.is_anonymous),
    total_score: plain(c.total_score),
    content: text(c.content),
    pic: text(c.pic),
    property: text(c.property),
    addtime: plain(c.addtime),
  };
}

/** Reads `getCommentList`'s data. */
export function readCommentData(data: unknown): CommentData {
  const d = isRecord(data) ? data : {};
  return {
    comment_list: Array.isArray(d.comment_list) ? d.comment_list.map(readComment) : [],
    total_num: plain(d.total_num),
    good_percent: plain(d.good_percent),
    pic_total: plain(d.pic_total),
  };
}

/** Reads the `list` of `getRecItemList`'s data. */
export function readRecommendList(data: unknown): RecommendCell[] {
  const list = isRecord(data) ? records(data.list) : [];
  return list.map((g) => ({
    item_id: plain(g.item_id),
    base_pic: text(g.base_pic),
    mall_price: plain(g.mall_price),
    sales_num: plain(g.sales_num),
    item_name: text(g.item_name),
  }));
}

/** Reads the `coupon_list` of `getVouchersList`'s data. */
export function readCouponList(data: unknown): CouponChip[] {
  const list = isRecord(data) ? records(data.coupon_list) : [];
  return list.map((c) => ({ vouchers_name: text(c.vouchers_name) }));
}

/** Reads the badge value `valid` of `getCartTotalNum`'s data, as received. */
export function readCartNum(data: unknown): Plain | '' {
  return isRecord(data) ? (plain(data.valid) ?? '') : '';
}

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
  const id = toInt(product.is_collect);
  // an unreadable value is no favourite that could be cancelled
  return Number.isInteger(id) && id !== 0;
}

/** The comment count as shown: "100+" above 100, else `total_num` as received. */
export function commentCountText(totalNum: unknown): string {
  return toInt(totalNum) > 100 ? '100+' : text(totalNum);
}

/** The name a comment shows: "***" for an anonymous one. */
export function commenterName(comment: GoodsCommentRecord): string {
  return comment.is_anonymous === '1' ? '***' : comment.nickname;
}

/** A comment's picture addresses; none for an empty `pic`. */
export function commentPictures(comment: GoodsCommentRecord): string[] {
  return comment.pic === '' ? [] : comment.pic.split(',');
}

/** Which of the five stars are full: position i when i is less than the score read as an integer. */
export function starsOf(totalScore: unknown): boolean[] {
  const score = toInt(totalScore);
  return [0, 1, 2, 3, 4].map((i) => i < score);
}

/** The chosen SKU's two value keys, or empty texts for a product without option groups. */
function chosenValues(chosenSku: ChosenSku): [string, string] {
  if (!chosenSku.hasSku || chosenSku.skuInfo === '') return ['', ''];
  return [text(chosenSku.skuInfo.property_value1), text(chosenSku.skuInfo.property_value2)];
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
