// The comment of a received order: the form's lines and scores as `addComment` takes them, and the published
// comment as `getCommentListDetail` gives it back.
import { type Id, isRecord, listOf, textOf, wholeNumber } from '@/common/readers';
import type { OrderLine } from '@/network/records/order';

import { splitPictures } from '../proofs/proofModel';

/** The three scores of an order, in the rows' order; 0 until one is chosen. */
export const SCORE_TITLES = ['描述相符', '物流服务', '服务态度'] as const;
export type Scores = [number, number, number];

/** What the form holds of one goods line. */
export type LineDraft = { text: string; pictures: string[] };

/** One entry of the `comment` field, one per goods line in line order. */
export type CommentLine = { order_item_id: Id; content: string; pic: string; video: string };

export const MAX_LINE_PICTURES = 9;
export const COMMENT_LIMIT = 500;

export type CommentCheck = { ok: true; comment: string } | { ok: false; message: string };

/** Checks the form and builds `comment`: every line needs a text and a picture, and every score must be chosen. */
export function buildComment(lines: readonly OrderLine[], drafts: readonly LineDraft[], scores: Scores): CommentCheck {
  const complete = lines.every((_line, index) => {
    const draft = drafts[index];
    return draft !== undefined && draft.text !== '' && draft.pictures.length > 0;
  });
  if (!complete) return { ok: false, message: '请检查信息是否填写完善' };
  if (scores.some((score) => score === 0)) return { ok: false, message: '请对服务进行评分' };
  const comment: CommentLine[] = lines.map((line, index) => ({
    order_item_id: line.order_item_id,
    content: drafts[index]?.text ?? '',
    pic: (drafts[index]?.pictures ?? []).join(','),
    video: '',
  }));
  return { ok: true, comment: JSON.stringify(comment) };
}

/** The published comment of an order. */
export type OrderComment = {
  entries: { content: string; pictures: string[] }[];
  anonymous: boolean;
  /** 1 to 5; 0 when missing */
  scores: Scores;
};

const scoreOf = (value: unknown): number => wholeNumber(value) ?? 0;

/** The comment of a `getCommentListDetail` answer; null when the answer holds none. */
export function readOrderComment(data: unknown): OrderComment | null {
  if (!isRecord(data)) return null;
  return {
    entries: listOf(data.list, (entry) => ({
      content: textOf(entry.content),
      pictures: splitPictures(textOf(entry.pic)),
    })),
    anonymous: wholeNumber(data.is_anonymous) === 1,
    scores: [scoreOf(data.desc_fit_score), scoreOf(data.express_score), scoreOf(data.service_score)],
  };
}
