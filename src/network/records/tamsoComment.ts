import { type Id, idOf, listOf, type Plain, plainOf, recordOf, textOf, wholeNumber } from '@/common/readers';

/**
 * A comment on an article or an answer to a question: an entry of `getArticleCommentList`. Flags and the review
 * code are whole numbers, null where the server sent none.
 */
export type TamsoCommentRecord = {
  comment_id: Id;
  /** the post it belongs to; for an answer, its question */
  tamso_id: Id;
  content: string;
  /** an answer's picture addresses joined by ","; empty without pictures */
  pic: string;
  headimgurl: string;
  nickname: string;
  addtime?: Plain;
  is_accept: number | null;
  is_good: number | null;
  check_status: number | null;
  reason: string;
  check_time?: Plain;
  official_headimgurl: string;
  official_nickname: string;
};

/** A page of comments: its rows and the server's count of them all. */
export type TamsoCommentPage = { list: TamsoCommentRecord[]; total: number };

/** One comment; anything that is not a record gives a comment with empty fields. */
export function readTamsoComment(value: unknown): TamsoCommentRecord {
  const comment = recordOf(value);
  return {
    comment_id: idOf(comment.comment_id),
    tamso_id: idOf(comment.tamso_id),
    content: textOf(comment.content),
    pic: textOf(comment.pic),
    headimgurl: textOf(comment.headimgurl),
    nickname: textOf(comment.nickname),
    addtime: plainOf(comment.addtime),
    is_accept: wholeNumber(comment.is_accept),
    is_good: wholeNumber(comment.is_good),
    check_status: wholeNumber(comment.check_status),
    reason: textOf(comment.reason),
    check_time: plainOf(comment.check_time),
    official_headimgurl: textOf(comment.official_headimgurl),
    official_nickname: textOf(comment.official_nickname),
  };
}

/** The data of `getArticleCommentList`: `list` and `total` (0 where it is no whole number). */
export function readTamsoCommentPage(data: unknown): TamsoCommentPage {
  const page = recordOf(data);
  return { list: listOf(page.list, readTamsoComment), total: wholeNumber(page.total) ?? 0 };
}
