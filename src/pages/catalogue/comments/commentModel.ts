// How a goods comment shows, on the product page and in the comment list: the name, the pictures, the stars
// and the count of all comments.
import { textOf, wholeNumber } from '@/common/readers';
import type { GoodsCommentRecord } from '@/network/records/comment';

/** The comment count as shown: "100+" above 100, else `total_num` as received. */
export function commentCountText(totalNum: unknown): string {
  return (wholeNumber(totalNum) ?? 0) > 100 ? '100+' : textOf(totalNum);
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
  const score = wholeNumber(totalScore) ?? 0;
  return [0, 1, 2, 3, 4].map((i) => i < score);
}
