// The invoice sheet's form and the `invoice_info` record it builds, apart from the views.
import { InvoiceType } from '@/common/Constants';
import { NullUtil } from '@/common/NullUtil';
import { type Id, isRecord, numberOf, textOf } from '@/common/readers';
import type { VATInfo } from '@/network/records/vatInfo';

/** A content option of the sheet, sent inside the record as it is. */
export type InvoiceContent = { name: string; id: number };

/** The codes `invoice_type` takes in the sent record (they differ from the sheet's own type codes). */
export const InvoiceInfoType = Object.freeze({ Company: 1, VAT: 2, Person: 3 } as const);

/** The invoice request record sent as JSON text with an order; fields without a value are left out. */
export type InvoiceInfo = {
  invoice_type: number;
  invoice_head?: string;
  invoice_code?: string;
  email?: string;
  mobile?: string;
  invoice_content_type?: number;
  invoice_content?: InvoiceContent;
  invoice_id?: Id;
  user_address_id?: Id;
};

/** The receiver of a VAT invoice, as the opener hands it over. */
export type InvoiceReceiver = { user_address_id?: Id; mobile?: string; realname?: string; address?: string };

export type InvoiceSheetType =
  typeof InvoiceType.NoInvoice | typeof InvoiceType.ElectricInvoice | typeof InvoiceType.VATInvoice;
export type InvoiceHead = typeof InvoiceType.InvoiceHeadPerson | typeof InvoiceType.InvoiceHeadCompany;

/** What the sheet's form holds. */
export type InvoiceForm = {
  invoiceType: InvoiceSheetType;
  invoiceHead: InvoiceHead | null;
  companyName: string;
  taxPayerID: string;
  receiverEmail: string;
  invoiceContent: InvoiceContent | null;
  invoiceContents: readonly InvoiceContent[];
};

export const ELECTRIC_CONTENTS: readonly InvoiceContent[] = [
  { name: '商品明细', id: 1 },
  { name: '商品类别', id: 2 },
];
export const VAT_CONTENTS: readonly InvoiceContent[] = [{ name: '商品明细', id: 1 }];

export const VAT_REFUSED_TEXT = '请您至“我的-设置-赠票资质”中开通与维护增票资质';

/** Whether the VAT type can be chosen: only with a qualification that has a tax ID. */
export const canChooseVAT = (vat: VATInfo | null): boolean => vat !== null && !NullUtil.isNull(vat.ratepayer_num);

/**
 * A taxpayer number as typed: 18 digits and capital letters (such as 91350102MA31W5XK2H), so small letters become
 * capitals and anything else is left out.
 */
export const taxIdText = (typed: string): string => typed.toUpperCase().replace(/[^0-9A-Z]/g, '');

/** The content options shown for a type; "不开发票" keeps the ones shown before. */
export function changeContent(form: InvoiceForm): InvoiceForm {
  if (form.invoiceType === InvoiceType.ElectricInvoice) return { ...form, invoiceContents: ELECTRIC_CONTENTS };
  if (form.invoiceType === InvoiceType.VATInvoice) return { ...form, invoiceContents: VAT_CONTENTS };
  return form;
}

function readContent(value: unknown): InvoiceContent | null {
  if (!isRecord(value)) return null;
  return { name: textOf(value.name), id: numberOf(value.id) ?? 0 };
}

/** A fresh form, with the default restored when one is given. */
export function formFromDefault(defaultInvoice: InvoiceInfo | '' | null | undefined): InvoiceForm {
  const form: InvoiceForm = {
    invoiceType: InvoiceType.NoInvoice,
    invoiceHead: null,
    companyName: '',
    taxPayerID: '',
    receiverEmail: '',
    invoiceContent: null,
    invoiceContents: [],
  };
  if (NullUtil.isNull(defaultInvoice) || !isRecord(defaultInvoice)) return changeContent(form);
  const type = Number(defaultInvoice.invoice_type);
  const restored: InvoiceForm = {
    ...form,
    invoiceType: type === InvoiceInfoType.VAT ? InvoiceType.VATInvoice : InvoiceType.ElectricInvoice,
    invoiceHead:
      type === InvoiceInfoType.VAT
        ? null
        : type === InvoiceInfoType.Company
          ? InvoiceType.InvoiceHeadCompany
          : InvoiceType.InvoiceHeadPerson,
    invoiceContent: readContent(defaultInvoice.invoice_content),
    companyName: textOf(defaultInvoice.invoice_head),
    taxPayerID: textOf(defaultInvoice.invoice_code),
    receiverEmail: textOf(defaultInvoice.email),
  };
  return changeContent(restored);
}

/** The record with every field that has no value left out, in the order given. */
function compact(record: Record<string, unknown>): InvoiceInfo {
  const kept = Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== '');
  return Object.fromEntries(kept) as InvoiceInfo;
}

export type BuildContext = {
  /** the receiver's phone of an electronic invoice: the signed-in user's */
  userMobile: string;
  receiver: InvoiceReceiver;
  /** the user's qualification; null while the user has none */
  vat: VATInfo | null;
};

export type BuildResult = { ok: true; invoice: InvoiceInfo | '' } | { ok: false; message: string };

/**
 * Builds the record of the form: with `check`, the checks run in order and the first that fails gives its
 * message instead; without, the record holds whatever the form has (a snapshot for a side trip).
 */
export function buildInvoiceData(form: InvoiceForm, context: BuildContext, check: boolean): BuildResult {
  if (form.invoiceType === InvoiceType.NoInvoice) return { ok: true, invoice: '' };
  const refuse = (message: string): BuildResult => ({ ok: false, message });
  if (check && !form.invoiceContent) return refuse('请选择发票内容');
  if (form.invoiceType === InvoiceType.ElectricInvoice) {
    if (check && form.invoiceHead === null) return refuse('请选择发票抬头类型');
    if (check && form.receiverEmail === '') return refuse('请输入收票人邮箱');
    const content = {
      invoice_content_type: form.invoiceContent?.id,
      invoice_content: form.invoiceContent ?? undefined,
    };
    if (form.invoiceHead === InvoiceType.InvoiceHeadCompany) {
      if (check && form.companyName === '') return refuse('请填写单位名称');
      if (check && form.taxPayerID === '') return refuse('请填写纳税人识别号');
      return {
        ok: true,
        invoice: compact({
          invoice_type: InvoiceInfoType.Company,
          invoice_head: form.companyName,
          invoice_code: form.taxPayerID,
          email: form.receiverEmail,
          mobile: context.userMobile,
          ...content,
        }),
      };
    }
    return {
      ok: true,
      invoice: compact({
        invoice_type: InvoiceInfoType.Person,
        email: form.receiverEmail,
        mobile: context.userMobile,
        ...content,
      }),
    };
  }
  if (check && NullUtil.isAllNull(context.receiver)) return refuse('请选择寄票地址');
  // a confirmed VAT invoice must name the qualification it is made out from
  if (check && (NullUtil.isNull(context.vat?.invoice_id) || !canChooseVAT(context.vat)))
    return refuse(VAT_REFUSED_TEXT);
  return {
    ok: true,
    invoice: compact({
      invoice_type: InvoiceInfoType.VAT,
      invoice_id: context.vat?.invoice_id,
      user_address_id: context.receiver.user_address_id,
    }),
  };
}

/** The invoice row's summary of a held record. */
export function invoiceSummary(invoice: InvoiceInfo | null): string {
  if (!invoice) return '不开发票';
  const name = invoice.invoice_content?.name ?? '';
  switch (Number(invoice.invoice_type)) {
    case InvoiceInfoType.Company:
      return `电子(单位-${name})`;
    case InvoiceInfoType.Person:
      return `电子(个人-${name})`;
    case InvoiceInfoType.VAT:
      return '增值税发票';
    default:
      return '不开发票';
  }
}
