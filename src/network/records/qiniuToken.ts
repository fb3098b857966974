import { recordOf, textOf } from '@/common/readers';

/** Where pictures are uploaded to and shown from, the `data` of `getQiniuToken`. */
export type QiniuToken = { domain: string; token: string };

export function readQiniuToken(data: unknown): QiniuToken {
  const record = recordOf(data);
  return { domain: textOf(record.domain), token: textOf(record.token) };
}
