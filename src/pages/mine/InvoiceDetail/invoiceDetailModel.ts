// What the invoice detail shows of the invoice's kind, and of the parcel track of a posted one.
import { listOf, recordOf, textOf, wholeNumber } from '@/common/readers';
import type { OrderInvoiceRecord } from '@/network/records/orderInvoice';

import { InvoiceKind } from '../invoices/invoiceModel';

/** The title shown: the invoice's own, or for an untitled one "企业" or "个人" by its kind. */
export function headText(invoice: OrderInvoiceRecord): string {
  if (invoice.invoice_head !== '') return invoice.invoice_head;
  const kind = wholeNumber(invoice.invoice_type);
  if (kind === InvoiceKind.company || kind === InvoiceKind.vat) return '企业';
  if (kind === InvoiceKind.person) return '个人';
  return '';
}

/** A personal invoice has no taxpayer number; every other kind shows the row. */
export function showsTaxpayerNumber(invoice: OrderInvoiceRecord): boolean {
  return wholeNumber(invoice.invoice_type) !== InvoiceKind.person;
}

/** The latest step of a parcel track: the first entry of its `list`; null for a track without steps. */
export type TrackStep = { status: string; time: string };

export function readLatestStep(data: unknown): TrackStep | null {
  const [first] = listOf(recordOf(data).list);
  return first === undefined ? null : { status: textOf(first.status), time: textOf(first.time) };
}
