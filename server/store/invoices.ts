// VAT invoice qualifications: at most one per user, each with its review state.
import { invoices as seedInvoices } from '../fixtures/platform';

/** A qualification as `getInvoiceInfo` answers it; `is_audit` may be set to a text by a test. */
export type InvoiceRecord = {
  invoice_id: number;
  company_name: string;
  ratepayer_num: string;
  address: string;
  mobile: string;
  bank: string;
  bank_account: string;
  /** 0 under review, 1 passed, 2 not passed */
  is_audit: number | string;
  reason: string;
};

export type InvoicesArea = {
  /** user id -> the user's qualification */
  byUser: Map<number, InvoiceRecord>;
  nextId: number;
};

export function createInvoices(): InvoicesArea {
  const byUser = new Map<number, InvoiceRecord>();
  let last = 1000;
  for (const { user_id, ...record } of seedInvoices) {
    byUser.set(user_id, { ...record });
    last = Math.max(last, record.invoice_id);
  }
  return { byUser, nextId: last + 1 };
}

/** A fresh id; ids are never reused, so a deleted record's id names nothing afterwards. */
export function newInvoiceId(area: InvoicesArea): number {
  const id = area.nextId;
  area.nextId += 1;
  return id;
}
