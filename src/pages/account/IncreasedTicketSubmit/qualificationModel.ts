// The VAT qualification as the screen holds it: the six texts of the form, the record's id and its review state.
import { textOf } from '@/common/readers';
import type { VATInfo } from '@/network/records/vatInfo';

/** Which view the screen shows: the form, or the record in its review state (`is_audit` + 2). */
export const IncreasedTicketType = Object.freeze({ EMPTY: 1, PROCESSING: 2, PASS: 3, FAILED: 4 } as const);

/** The six texts of the form, under the names the screen holds them by. */
export type InvoiceTexts = {
  unitName: string;
  taxpayerNumber: string;
  address: string;
  mobile: string;
  bankName: string;
  bankAccount: string;
};

export const EMPTY_TEXTS: InvoiceTexts = {
  unitName: '',
  taxpayerNumber: '',
  address: '',
  mobile: '',
  bankName: '',
  bankAccount: '',
};

/** "0" asks the server to create a record. */
export const NEW_INVOICE_ID = '0';

/** The rows of the form and of the record, in their order. */
export const FIELDS: readonly { label: string; key: keyof InvoiceTexts }[] = [
  { label: '单位昵称', key: 'unitName' },
  { label: '纳税人识别号', key: 'taxpayerNumber' },
  { label: '注册地址', key: 'address' },
  { label: '注册电话', key: 'mobile' },
  { label: '开户银行', key: 'bankName' },
  { label: '银行账户', key: 'bankAccount' },
];

/** A loaded qualification as the screen holds it. */
export type HeldQualification = { texts: InvoiceTexts; invoiceId: string; reason: string; type: number };

export function heldQualification(info: VATInfo): HeldQualification {
  return {
    texts: {
      unitName: info.company_name,
      taxpayerNumber: info.ratepayer_num,
      address: info.address,
      mobile: info.mobile,
      bankName: info.bank,
      bankAccount: info.bank_account,
    },
    invoiceId: textOf(info.invoice_id),
    reason: info.reason,
    // the server sends the state as a number or a text
    type: Number(info.is_audit) + 2,
  };
}

/** The fields of `addEditInvoice` for the texts of the form and the record they change. */
export function invoiceRequest(texts: InvoiceTexts, invoiceId: string) {
  return {
    company_name: texts.unitName,
    ratepayer_num: texts.taxpayerNumber,
    address: texts.address,
    mobile: texts.mobile,
    bank: texts.bankName,
    bank_account: texts.bankAccount,
    invoice_id: invoiceId,
  };
}
