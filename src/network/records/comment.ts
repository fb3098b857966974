import { type Plain, plainOf, recordOf, textOf } from '@/common/readers';

/** One goods comment, an entry of `comment_list` of `getCommentList`. */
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

/** Reads one comment; anything that is not a record gives an empty comment. */
export function readComment(value: unknown): GoodsCommentRecord {
  const c = recordOf(value);
  return {
    headimgurl: textOf(c.headimgurl),
    nickname: textOf(c.nickname),
    is_anonymous: plainOf(c.is_anonymous),
    total_score: plainOf(c.total_score),
    content: textOf(c.content),
    pic: textOf(c.pic),
    property: textOf(c.property),
    addtime: plainOf(c.addtime),
  };
}

/** Reads `getCommentList`'s data. */
export function readCommentData(data: unknown): CommentData {
  const d = recordOf(data);
  return {
    comment_list: Array.isArray(d.comment_list) ? d.comment_list.map(readComment) : [],
    total_num: plainOf(d.total_num),
    good_percent: plainOf(d.good_percent),
    pic_total: plainOf(d.pic_total),
  };
}
