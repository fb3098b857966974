import { type Fields, type Id, isRecord, listOf, type Plain, plainOf, recordOf } from '@/common/readers';

/** The invoice of one goods order: an entry of `invoice_list` of `getOrderInvoiceList`, or `getOrderInvoice`'s data. */
export type OrderInvoiceRecord = {
  order_invoice_id?: Id;
  /** 1 company electronic, 2 company VAT, 3 personal electronic; read as an integer */
  invoice_type?: Plain;
  invoice_head: string;
  /** the taxpayer number */
  invoice_code: string;
  email: string;
  address: string;
  invoice_amount: string;
  /** Unix seconds: when it was applied for, and when it was issued */
  addtime?: Plain;
  open_time?: Plain;
  /** the picture of the issued invoice; the empty text when there is none */
  img_url: string;
};

const TEXTS = ['invoice_head', 'invoice_code', 'email', 'address', 'invoice_amount', 'img_url'] as const;
const PLAINS = ['order_invoice_id', 'invoice_type', 'addtime', 'open_time'] as const;

/** An invoice without anything known of it: every text empty. */
export function emptyInvoice(): OrderInvoiceRecord {
  return { invoice_head: '', invoice_code: '', email: '', address: '', invoice_amount: '', img_url: '' };
}

function readInvoice(entry: Fields): OrderInvoiceRecord {
  const invoice = emptyInvoice();
  for (const field of TEXTS) invoice[field] = String(plainOf(entry[field]) ?? '');
  for (const field of PLAINS) {
    const value = plainOf(entry[field]);
    if (value !== undefined) invoice[field] = value;
  }
  return invoice;
}

/** The invoices of a page of `getOrderInvoiceList`. */
export function readOrderInvoiceList(data: unknown): OrderInvoiceRecord[] {
  return listOf(recordOf(data).invoice_list, readInvoice);
}

/** The invoice of `getOrderInvoice`; null when the answer holds no record. */
export function readOrderInvoice(data: unknown): OrderInvoiceRecord | null {
  return isRecord(data) ? readInvoice(data) : null;
}
