// The feedback form's checks and the fields `addFeedback` is sent.
import type { TroubleType } from '@/network/records/service';

export const MAX_PICTURES = 3;
export const CONTENT_LIMIT = 500;
export const MOBILE_LIMIT = 11;

/** A trouble type as the form holds it. */
export type TroubleChoice = TroubleType & { selected: boolean };

export type FeedbackDraft = {
  types: readonly TroubleChoice[];
  content: string;
  pics: readonly string[];
  mobile: string;
};

export type FeedbackFields = { trouble_id: string; content: string; pic: string; mobile: string };

export type FeedbackCheck = { ok: true; fields: FeedbackFields } | { ok: false; message: string };

/** Checks the form in the order the user is told (types, then text, then pictures) and builds the request. */
export function checkFeedback({ types, content, pics, mobile }: FeedbackDraft): FeedbackCheck {
  const chosen = types.filter((type) => type.selected);
  if (chosen.length === 0) return { ok: false, message: '请选择问题类型' };
  // the text is sent as typed: blanks count as a text
  if (content === '') return { ok: false, message: '请输入反馈内容' };
  if (pics.length === 0) return { ok: false, message: '请选择图片' };
  return {
    ok: true,
    fields: {
      trouble_id: chosen.map((type) => String(type.trouble_id)).join(','),
      content,
      pic: pics.join(','),
      mobile,
    },
  };
}
