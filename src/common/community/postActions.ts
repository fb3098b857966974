// The like, collect and share of a post. The server flips a like or a favourite on each request (it is sent no
// wanted state), so what a post shows afterwards is read back from the server, never flipped here.
import { type Id, wholeNumber } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { readData } from '@/network/methods';
import type { TamsoRecord } from '@/network/records/tamso';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

/** The flags and counts of a post that its like and collect change. */
export type PostCounters = Pick<TamsoRecord, 'is_like' | 'like_num' | 'is_collect' | 'collect_num'>;

export const countersOf = ({ is_like, like_num, is_collect, collect_num }: TamsoRecord): PostCounters => ({
  is_like,
  like_num,
  is_collect,
  collect_num,
});

/** The two toggles of a post. */
export type PostToggle = 'likeTamso' | 'collectTamso';

/** True for a successful answer; a failed one is shown in a toast. */
export const succeeded = (result: ApiResult): boolean => {
  if (result.code === ResultCode.SUCCESS) return true;
  TipToast.messageCenter(result.data);
  return false;
};

/** Asks for a post; null (its failure toasted) when the answer fails or holds no post. */
export async function loadPost(id: Id): Promise<TamsoRecord | null> {
  const result = await globals.$api.tamsoDetail({ tamso_id: id });
  return succeeded(result) ? readData('tamsoDetail', result.data) : null;
}

/**
 * Sends a like or a collect, then asks for the post again: resolves with what the server now holds, or null when
 * either answer failed (shown in a toast).
 */
export async function togglePost(toggle: PostToggle, id: Id): Promise<TamsoRecord | null> {
  const result = await globals.$api[toggle]({ tamso_id: id });
  return succeeded(result) ? loadPost(id) : null;
}

/** Tells the server a post was shared; false (its failure toasted) when it refused. */
export async function countShare(id: Id): Promise<boolean> {
  return succeeded(await globals.$api.tamsoShare({ tamso_id: id }));
}

/** A post whose share has been counted: one more share. */
export const sharedOnce = (post: TamsoRecord): TamsoRecord => ({
  ...post,
  enjoy_num: (wholeNumber(post.enjoy_num) ?? 0) + 1,
});
