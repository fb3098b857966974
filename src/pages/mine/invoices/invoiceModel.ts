// What an invoice of a goods order shows, in the list and in its detail.
import { MyInvoiceEnterType } from '@/common/Constants';
import { type Plain, wholeNumber } from '@/common/readers';
import { toDate } from '@/common/ScreenUtil';
import type { OrderInvoiceRecord } from '@/network/records/orderInvoice';

/** `invoice_type` read as an integer. */
export const InvoiceKind = { company: 1, vat: 2, person: 3 } as const;

const KIND_TEXT: Readonly<Record<number, string>> = {
  [InvoiceKind.company]: '企业电子发票',
  [InvoiceKind.vat]: '企业增值税发票',
  [InvoiceKind.person]: '个人电子发票',
};

/** The kind's words; nothing for a kind the app does not know. */
export function invoiceKindText(type: Plain | undefined): string {
  return KIND_TEXT[wholeNumber(type) ?? 0] ?? '';
}

/** A VAT invoice goes by post to `address`; every other kind is electronic and goes to `email`. */
export function isVatInvoice(type: Plain | undefined): boolean {
  return wholeNumber(type) === InvoiceKind.vat;
}

/** The line that says where the invoice goes: "接收地址：…" for a VAT invoice, else "接收邮箱：…". */
export function receiverLine(invoice: OrderInvoiceRecord): string {
  return isVatInvoice(invoice.invoice_type) ? `接收地址：${invoice.address}` : `接收邮箱：${invoice.email}`;
}

/** The invoice has been issued, as the list's tab or the detail's `type` says (never a field of the invoice). */
export function isIssued(type: string): boolean {
  return type === MyInvoiceEnterType.ENTER_TYPE_MY_INVOICE_ALREADY;
}

/** A time in Unix seconds (read as a decimal number) as "YYYY-MM-DD"; nothing for a time that is none. */
export function invoiceDate(seconds: Plain | undefined): string {
  return toDate(Number.parseFloat(String(seconds)) * 1000, 'yyyy-MM-dd');
}

/** The date an invoice shows: when it was issued, or, while it is applied for, when it was asked for. */
export function shownDate(invoice: OrderInvoiceRecord, type: string): string {
  return invoiceDate(isIssued(type) ? invoice.open_time : invoice.addtime);
}
