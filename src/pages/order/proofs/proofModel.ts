// The proofs of a bank transfer: the one uploaded last (`getVoucher`) and every upload with its review
// (`getProofLog`).
import { isRecord, listOf, type Plain, plainOf, textOf, wholeNumber } from '@/common/readers';

/** The addresses of a "," joined text; empty pieces are no picture. */
export const splitPictures = (text: string): string[] => text.split(',').filter((piece) => piece !== '');

/** The proof uploaded last: its pictures and remark. */
export type ProofRecord = { pictures: string[]; remark: string };

/** The proof of a `getVoucher` answer; null when the answer holds none. */
export function readProof(data: unknown): ProofRecord | null {
  if (!isRecord(data)) return null;
  return { pictures: splitPictures(textOf(data.proof_img)), remark: textOf(data.proof_remark) };
}

/** One upload of the history with its review. */
export type ProofLogEntry = {
  addtime: Plain;
  remark: string;
  /** 0 under review, 1 passed, 2 refused; null when unreadable */
  is_audit: number | null;
  /** the review in the server's words */
  auditText: string;
  pictures: string[];
  /** why it was refused */
  reason: string;
};

/** The uploads of a `getProofLog` answer in the order received; null when the answer holds no list. */
export function readProofLog(data: unknown): ProofLogEntry[] | null {
  if (!Array.isArray(data)) return null;
  return listOf(data, (entry) => ({
    addtime: plainOf(entry.addtime) ?? '',
    remark: textOf(entry.proof_remark),
    is_audit: wholeNumber(entry.is_audit),
    auditText: textOf(entry.is_audit_msg),
    pictures: splitPictures(textOf(entry.proof_img)),
    reason: textOf(entry.reason),
  }));
}
