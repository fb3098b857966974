import {
  type Fields,
  type Id,
  idOf,
  isRecord,
  listOf,
  type Plain,
  plainOf,
  recordOf,
  textOf,
  textsOf,
  wholeNumber,
} from '@/common/readers';

/** A goods item linked to an article, in the fields of a goods card the article shows. */
export type TamsoGoods = {
  item_id: Id;
  base_pic: string;
  item_name: string;
  item_tag_list: string[];
  mall_price?: Plain;
  sales_num?: Plain;
};

/**
 * A community post (an article with pictures or one video, or a question): an entry of `tamsoList` (the list
 * form) or the data of `tamsoDetail` (the detail form), each with the fields its form carries. Flags and codes
 * are whole numbers, null where the server sent none; counts stay as they came until an action changes them.
 */
export type TamsoRecord = {
  tamso_id: Id;
  /** a label the server sends with a list entry, shown as it came */
  type: string;
  title: string;
  content: string;
  content_without_html: string;
  /** 1 pictures, 2 one video; a text "2" is no media, so only a number is kept */
  media_type: number | null;
  pic_or_video: string[];
  is_activity: number | null;
  is_official: number | null;
  check_status: number | null;
  reason: string;
  check_time?: Plain;
  official_headimgurl: string;
  official_nickname: string;
  is_solve: number | null;
  category_id?: Id;
  headimgurl: string;
  nickname: string;
  addtime?: Plain;
  item_list: TamsoGoods[];
  comment_num?: Plain;
  enjoy_num?: Plain;
  like_num?: Plain;
  is_like: number | null;
  collect_num?: Plain;
  is_collect: number | null;
};

/** A goods record in the fields an article links it by. */
export function readTamsoGoods(goods: Fields): TamsoGoods {
  return {
    item_id: idOf(goods.item_id),
    base_pic: textOf(goods.base_pic),
    item_name: textOf(goods.item_name),
    item_tag_list: textsOf(goods.item_tag_list),
    mall_price: plainOf(goods.mall_price),
    sales_num: plainOf(goods.sales_num),
  };
}

/** One post of either form; anything that is not a record gives a post with empty fields. */
export function readTamso(value: unknown): TamsoRecord {
  const post = recordOf(value);
  const mediaType = post.media_type;
  const categoryId = plainOf(post.category_id);
  return {
    tamso_id: idOf(post.tamso_id),
    type: textOf(post.type),
    title: textOf(post.title),
    content: textOf(post.content),
    content_without_html: textOf(post.content_without_html),
    media_type: typeof mediaType === 'number' && Number.isFinite(mediaType) ? mediaType : null,
    pic_or_video: textsOf(post.pic_or_video),
    is_activity: wholeNumber(post.is_activity),
    is_official: wholeNumber(post.is_official),
    check_status: wholeNumber(post.check_status),
    reason: textOf(post.reason),
    check_time: plainOf(post.check_time),
    official_headimgurl: textOf(post.official_headimgurl),
    official_nickname: textOf(post.official_nickname),
    is_solve: wholeNumber(post.is_solve),
    ...(categoryId === undefined ? {} : { category_id: categoryId }),
    headimgurl: textOf(post.headimgurl),
    nickname: textOf(post.nickname),
    addtime: plainOf(post.addtime),
    item_list: listOf(post.item_list, readTamsoGoods),
    comment_num: plainOf(post.comment_num),
    enjoy_num: plainOf(post.enjoy_num),
    like_num: plainOf(post.like_num),
    is_like: wholeNumber(post.is_like),
    collect_num: plainOf(post.collect_num),
    is_collect: wholeNumber(post.is_collect),
  };
}

/** The posts of a `tamsoList` page (its `list`); entries that are not records are left out. */
export function readTamsoList(data: unknown): TamsoRecord[] {
  return listOf(recordOf(data).list, readTamso);
}

/** The post of a `tamsoDetail` answer, or null when the answer holds no record. */
export function readTamsoDetail(data: unknown): TamsoRecord | null {
  return isRecord(data) ? readTamso(data) : null;
}
