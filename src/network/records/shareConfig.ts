/*
 * Turns an untyped answer into a share configuration: the record is copied whole, then the known
 * fields are corrected in the copy. Fields not named here pass through unchecked, which is why the
 * type's index signature gives them as unknown.
 */
import { isRecord, type Plain, plainOf, textsOf } from '@/common/readers';

/** The share configuration, the `data` of `getShareConfig`. */
export type ShareConfig = {
  vouchers_index_img?: string;
  vouchers_detail_img?: string;
  app_start_pic?: string[];
  app_start_link?: string;
  is_hide_question?: Plain;
  item_detail_xcx_url?: string;
  article_detail_xcx_url?: string;
  question_detail_xcx_url?: string;
  xcx_wxID?: string;
  tamso_article_default_img?: string;
  invite_index_img?: string;
  invite_detail_img?: string;
  invite_friend_share_title?: string;
  invite_friend_share_content?: string;
  invite_friend_share_img?: string;
  register_xcx_url?: string;
  [field: string]: unknown;
};

const TEXT_FIELDS = [
  'vouchers_index_img',
  'vouchers_detail_img',
  'app_start_link',
  'item_detail_xcx_url',
  'article_detail_xcx_url',
  'question_detail_xcx_url',
  'xcx_wxID',
  'tamso_article_default_img',
  'invite_index_img',
  'invite_detail_img',
  'invite_friend_share_title',
  'invite_friend_share_content',
  'invite_friend_share_img',
  'register_xcx_url',
] as const;

/** The configuration of an answer, or null when it holds none; a field of the wrong kind is left out. */
export function readShareConfig(data: unknown): ShareConfig | null {
  if (!isRecord(data)) return null;
  // The copy is shallow: the deletes below leave the caller's record as it was, but objects nested
  // in unlisted fields are shared with it.
  const config: ShareConfig = { ...data };
  for (const field of TEXT_FIELDS) {
    const value = plainOf(data[field]);
    // Deleting the key, rather than storing undefined, keeps the field absent from the copy; a
    // number is kept as text, so 5 becomes '5'.
    if (value === undefined) delete config[field];
    else config[field] = String(value);
  }
  const flag = plainOf(data.is_hide_question);
  if (flag === undefined) delete config.is_hide_question;
  else config.is_hide_question = flag;
  // A single text is dropped here, not wrapped into a list.
  if (Array.isArray(data.app_start_pic)) config.app_start_pic = textsOf(data.app_start_pic);
  else delete config.app_start_pic;
  return config;
}
