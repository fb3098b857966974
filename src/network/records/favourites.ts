/*
 * Turns the raw `data` of the four collect-list answers into typed records. Each exported reader
 * takes `list` out of the data and has `listOf` run a private entry reader over it, and the
 * article, video and question readers pass the nested author on to `readAuthor`. Required fields
 * go through `idOf` or `textOf` and optional ones through `plainOf`, so a missing field never
 * leaves a hole in a required one. Nothing is shared between calls, so the readers may run in any
 * order.
 */
import { type Fields, type Id, idOf, listOf, type Plain, plainOf, recordOf, textOf } from '@/common/readers';

/** The author of a collected post. */
export type PostAuthor = { headimgurl: string; nickname: string };

/**
 * `recordOf` stands in an empty record for a missing or mistyped author, so both fields come back
 * as empty texts and `author.nickname` can be read without a check.
 */
function readAuthor(value: unknown): PostAuthor {
  const author = recordOf(value);
  return { headimgurl: textOf(author.headimgurl), nickname: textOf(author.nickname) };
}

/** A collected goods item (`getItemCollectList`). */
export type CollectedGoodsRecord = {
  user_collect_id: Id;
  item_id: Id;
  base_pic: string;
  item_name: string;
  /** compared with the number 1 as it came: the text "1" is no flag */
  is_install?: Plain;
  is_service?: Plain;
  mall_price: string;
  sales_num: string;
};

/** A collected article (`getArticleCollectList`). */
export type CollectedArticleRecord = {
  user_collect_id: Id;
  article_id: Id;
  is_hot?: Plain;
  path_img: string;
  title: string;
  description: string;
  author: PostAuthor;
  article_sort_name: string;
  forward_sum: string;
  comment_sum: string;
  collect_sum: string;
  good_sum: string;
  is_like?: Plain;
};

/** A collected video (`getVideoCollectList`); `good_num` is its like count. */
export type CollectedVideoRecord = {
  user_collect_id: Id;
  video_id: Id;
  video: string;
  video_type: string;
  video_title: string;
  video_desc: string;
  author: PostAuthor;
  transmit_num: string;
  comment_num: string;
  scan_num: string;
  good_num: string;
  is_like?: Plain;
};

/** A collected question (`getProblemCollectList`). */
export type CollectedQuestionRecord = {
  user_collect_id: Id;
  problem_id: Id;
  problem_title: string;
  problem_status?: Plain;
  problem_content: string;
  author: PostAuthor;
  imgs_url: string;
  answer_sum: string;
  addtime?: Plain;
};

/**
 * Passes the value on as it came and makes no boolean of it: 1 and "1" stay different, so the
 * comparison is left to whoever reads the record. For a missing field the key is still set, with
 * the value undefined; spreading such a record over defaults would therefore overwrite them.
 */
const flag = (value: unknown): Plain | undefined => plainOf(value);

function readGoods(entry: Fields): CollectedGoodsRecord {
  return {
    user_collect_id: idOf(entry.user_collect_id),
    item_id: idOf(entry.item_id),
    base_pic: textOf(entry.base_pic),
    item_name: textOf(entry.item_name),
    is_install: flag(entry.is_install),
    is_service: flag(entry.is_service),
    mall_price: textOf(entry.mall_price),
    sales_num: textOf(entry.sales_num),
  };
}

/**
 * The keys are the server's own names, so renaming one means changing both the type and the
 * property read from `entry`.
 */
function readArticle(entry: Fields): CollectedArticleRecord {
  return {
    user_collect_id: idOf(entry.user_collect_id),
    article_id: idOf(entry.article_id),
    is_hot: flag(entry.is_hot),
    path_img: textOf(entry.path_img),
    title: textOf(entry.title),
    description: textOf(entry.description),
    author: readAuthor(entry.author),
    article_sort_name: textOf(entry.article_sort_name),
    forward_sum: textOf(entry.forward_sum),
    comment_sum: textOf(entry.comment_sum),
    collect_sum: textOf(entry.collect_sum),
    good_sum: textOf(entry.good_sum),
    is_like: flag(entry.is_like),
  };
}

function readVideo(entry: Fields): CollectedVideoRecord {
  return {
    user_collect_id: idOf(entry.user_collect_id),
    video_id: idOf(entry.video_id),
    video: textOf(entry.video),
    video_type: textOf(entry.video_type),
    video_title: textOf(entry.video_title),
    video_desc: textOf(entry.video_desc),
    author: readAuthor(entry.author),
    transmit_num: textOf(entry.transmit_num),
    comment_num: textOf(entry.comment_num),
    scan_num: textOf(entry.scan_num),
    good_num: textOf(entry.good_num),
    is_like: flag(entry.is_like),
  };
}

/**
 * `addtime` is a time and no flag, hence the direct `plainOf`; the result is the same as through
 * `flag`.
 */
function readQuestion(entry: Fields): CollectedQuestionRecord {
  return {
    user_collect_id: idOf(entry.user_collect_id),
    problem_id: idOf(entry.problem_id),
    problem_title: textOf(entry.problem_title),
    problem_status: flag(entry.problem_status),
    problem_content: textOf(entry.problem_content),
    author: readAuthor(entry.author),
    imgs_url: textOf(entry.imgs_url),
    answer_sum: textOf(entry.answer_sum),
    addtime: plainOf(entry.addtime),
  };
}

/**
 * The rows sit under `list` here, one level below the data. Data that is no record, or that holds
 * no list, gives an empty array, so a caller can't tell a malformed answer from an empty
 * collection.
 */
export const readCollectedGoods = (data: unknown) => listOf(recordOf(data).list, readGoods);
export const readCollectedArticles = (data: unknown) => listOf(recordOf(data).list, readArticle);
export const readCollectedVideos = (data: unknown) => listOf(recordOf(data).list, readVideo);
export const readCollectedQuestions = (data: unknown) => listOf(recordOf(data).list, readQuestion);
