import { type Id, isRecord, type Plain, plainOf, textOf } from '@/common/readers';

/** The user's VAT invoice qualification, the `data` of `getInvoiceInfo`. */
export type VATInfo = {
  invoice_id?: Id;
  company_name: string;
  ratepayer_num: string;
  address: string;
  mobile: string;
  bank: string;
  bank_account: string;
  /** 0 under review, 1 passed, 2 not passed; the server sends a number or a text (null reads as 0) */
  is_audit?: Plain | null;
  /** why the review did not pass */
  reason: string;
};

/** The qualification of an answer; null when the user has none (the server answers an empty record). */
export function readVATInfo(data: unknown): VATInfo | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const info: VATInfo = {
    company_name: textOf(data.company_name),
    ratepayer_num: textOf(data.ratepayer_num),
    address: textOf(data.address),
    mobile: textOf(data.mobile),
    bank: textOf(data.bank),
    bank_account: textOf(data.bank_account),
    reason: textOf(data.reason),
  };
  const id = plainOf(data.invoice_id);
  if (id !== undefined) info.invoice_id = id;
  const audit = data.is_audit === null ? null : plainOf(data.is_audit);
  if (audit !== undefined) info.is_audit = audit;
  return info;
}
