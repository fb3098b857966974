import { type Id, listOf, plainOf, textOf } from '@/common/readers';

/** A reason the server offers for cancelling an order, asking a refund or an exchange (`getCancleReason`). */
export type ReasonRecord = { cancle_reason_id: Id; reason: string; [field: string]: unknown };

/** The reasons of an answer in the server's order; null when the answer holds no list. */
export function readReasons(data: unknown): ReasonRecord[] | null {
  if (!Array.isArray(data)) return null;
  return listOf(data, (entry) => ({
    ...entry,
    cancle_reason_id: plainOf(entry.cancle_reason_id) ?? '',
    reason: textOf(entry.reason),
  }));
}
