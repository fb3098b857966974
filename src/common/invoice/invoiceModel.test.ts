/*
 * Checks the way of an invoice form into its record and back. A complete company form and a
 * complete context are the starting point, and each case changes just the fields it is about.
 * `buildInvoiceData` is run with its checks to see refusals and finished records, and without them
 * for a snapshot; `formFromDefault` then turns records into forms again. The smaller helpers for
 * content options, the summary row and tax ID typing are tested on their own.
 */
import { InvoiceType } from '@/common/Constants';
import { readVATInfo } from '@/network/records/vatInfo';

import {
  type BuildContext,
  buildInvoiceData,
  changeContent,
  ELECTRIC_CONTENTS,
  formFromDefault,
  type InvoiceForm,
  type InvoiceInfo,
  invoiceSummary,
  taxIdText,
  VAT_CONTENTS,
  VAT_REFUSED_TEXT,
} from './invoiceModel';

/**
 * Equal to the one VAT option, whereas `CATEGORY` is offered for electronic invoices only; the
 * tests on changing type depend on that difference.
 */
const DETAIL = { name: '商品明细', id: 1 };
const CATEGORY = { name: '商品类别', id: 2 };

/**
 * Complete enough to pass both VAT checks: the receiver has values, and the qualification has an
 * id as well as a tax ID. Cases that expect a refusal take one of these away.
 */
const context: BuildContext = {
  userMobile: '13800138001',
  receiver: { user_address_id: 101, mobile: '13800138001', realname: '张晓雯', address: '广州' },
  vat: readVATInfo({ invoice_id: 1001, ratepayer_num: '91350102MA31W5XK2H', company_name: '远景' }),
};

/**
 * Passes every check as it stands, so a refusal comes from `change` alone. The type is electronic
 * with the company head, the branch with the most checks.
 */
const electric = (change: Partial<InvoiceForm> = {}): InvoiceForm => ({
  invoiceType: InvoiceType.ElectricInvoice,
  invoiceHead: InvoiceType.InvoiceHeadCompany,
  companyName: '汀榕科技',
  taxPayerID: '9135',
  receiverEmail: 'a@b.cn',
  invoiceContent: DETAIL,
  invoiceContents: ELECTRIC_CONTENTS,
  ...change,
});

describe('the checks of "确定", in order', () => {
  // Each row but the last also breaks a later check, which is what proves the order. In "no
  // content" the head and e-mail are missing too, yet the content message must win; swapping two
  // checks would make a row fail.
  it.each<[string, Partial<InvoiceForm>, string]>([
    ['no content', { invoiceContent: null, invoiceHead: null, receiverEmail: '' }, '请选择发票内容'],
    ['no head', { invoiceHead: null, receiverEmail: '' }, '请选择发票抬头类型'],
    ['no e-mail', { receiverEmail: '', companyName: '' }, '请输入收票人邮箱'],
    ['no company name', { companyName: '', taxPayerID: '' }, '请填写单位名称'],
    ['no tax ID', { taxPayerID: '' }, '请填写纳税人识别号'],
  ])('%s', (_case, change, message) => {
    expect(buildInvoiceData(electric(change), context, true)).toEqual({ ok: false, message });
  });

  // The content is still `DETAIL` here, so the shared content check passes and the VAT checks are
  // reached.
  it('a VAT invoice needs a receiver, then a qualification with its id', () => {
    const vat = electric({ invoiceType: InvoiceType.VATInvoice });
    expect(buildInvoiceData(vat, { ...context, receiver: {} }, true)).toEqual({ ok: false, message: '请选择寄票地址' });
    expect(buildInvoiceData(vat, { ...context, vat: null }, true)).toEqual({ ok: false, message: VAT_REFUSED_TEXT });
    // This qualification has a tax ID, so `canChooseVAT` accepts it and only the missing
    // `invoice_id` causes the refusal.
    const withoutId = readVATInfo({ ratepayer_num: '91350102MA31W5XK2H' });
    expect(buildInvoiceData(vat, { ...context, vat: withoutId }, true)).toEqual({
      ok: false,
      message: VAT_REFUSED_TEXT,
    });
  });
});

describe('the records', () => {
  it('a company invoice carries its fields in order, the content as a record with numbers', () => {
    const result = buildInvoiceData(electric(), context, true);
    // Compared as text because `toEqual` ignores key order, while the record is sent as JSON text.
    // If the build were refused, the left side would be `false` and the comparison would fail.
    expect(result.ok && JSON.stringify(result.invoice)).toBe(
      '{"invoice_type":1,"invoice_head":"汀榕科技","invoice_code":"9135","email":"a@b.cn","mobile":"13800138001",' +
        '"invoice_content_type":1,"invoice_content":{"name":"商品明细","id":1}}',
    );
  });

  // The company name and tax ID are still filled in this form, so their absence shows that the
  // head decides and not emptiness.
  it('a person invoice: type 3 without head or tax ID', () => {
    const result = buildInvoiceData(
      electric({ invoiceHead: InvoiceType.InvoiceHeadPerson, invoiceContent: CATEGORY }),
      context,
      true,
    );
    expect(result).toEqual({
      ok: true,
      invoice: {
        invoice_type: 3,
        email: 'a@b.cn',
        mobile: '13800138001',
        invoice_content_type: 2,
        invoice_content: CATEGORY,
      },
    });
  });

  // `CATEGORY` satisfies the content check but is not copied into the record.
  it('a VAT invoice names the qualification and the receiver, and no content', () => {
    const form = electric({ invoiceType: InvoiceType.VATInvoice, invoiceContent: CATEGORY });
    expect(buildInvoiceData(form, context, true)).toEqual({
      ok: true,
      invoice: { invoice_type: 2, invoice_id: 1001, user_address_id: 101 },
    });
  });

  it('a snapshot skips the checks and leaves out what has no value', () => {
    // With checks on, this form would stop at the missing content. Without them the empty name,
    // empty e-mail and null content simply drop out, and the tax ID and phone remain.
    const form = electric({ companyName: '', receiverEmail: '', invoiceContent: null });
    expect(buildInvoiceData(form, context, false)).toEqual({
      ok: true,
      invoice: { invoice_type: 1, invoice_code: '9135', mobile: '13800138001' },
    });
  });

  it('"不开发票" gives the empty text', () => {
    expect(buildInvoiceData(electric({ invoiceType: InvoiceType.NoInvoice }), context, true)).toEqual({
      ok: true,
      invoice: '',
    });
  });
});

describe('restoring a default', () => {
  it('a company record comes back whole', () => {
    const record: InvoiceInfo = {
      invoice_type: 1,
      invoice_head: '汀榕科技',
      invoice_code: '9135',
      email: 'a@b.cn',
      invoice_content_type: 2,
      invoice_content: CATEGORY,
    };
    // Equality with the whole form also covers `invoiceContents`, which the record does not hold:
    // `changeContent` fills it in from the type.
    expect(formFromDefault(record)).toEqual(electric({ invoiceContent: CATEGORY }));
  });

  // The record's type 2 becomes the sheet's VAT type, and the head stays null since only
  // electronic invoices have one.
  it('a VAT record: the VAT type with its one option, no content chosen', () => {
    expect(formFromDefault({ invoice_type: 2, invoice_id: 1001, user_address_id: 101 })).toMatchObject({
      invoiceType: InvoiceType.VATInvoice,
      invoiceHead: null,
      invoiceContent: null,
      invoiceContents: VAT_CONTENTS,
    });
  });

  it('no default: "不开发票" and no options', () => {
    expect(formFromDefault('')).toMatchObject({ invoiceType: InvoiceType.NoInvoice, invoiceContents: [] });
  });

  it('the chosen content stays through a change of type', () => {
    // The type is already VAT when `changeContent` runs; it replaces the options but leaves the
    // choice, even one that is no longer among them.
    const vat = changeContent(electric({ invoiceContent: CATEGORY, invoiceType: InvoiceType.VATInvoice }));
    expect(vat.invoiceContents).toEqual(VAT_CONTENTS);
    expect(vat.invoiceContent).toEqual(CATEGORY);
  });
});

// Type 7 stands for any unknown code, which reads the same as no invoice.
it.each<[InvoiceInfo | null, string]>([
  [null, '不开发票'],
  [{ invoice_type: 1, invoice_content: DETAIL }, '电子(单位-商品明细)'],
  [{ invoice_type: 3, invoice_content: CATEGORY }, '电子(个人-商品类别)'],
  [{ invoice_type: 2 }, '增值税发票'],
  [{ invoice_type: 7 }, '不开发票'],
])('the invoice row reads %j as %p', (invoice, summary) => {
  expect(invoiceSummary(invoice)).toBe(summary);
});

describe('taxIdText', () => {
  // The second row needs the capitals made before the filter runs; in the other order "ma" would
  // be dropped instead of becoming "MA".
  it.each([
    ['91350102MA31W5XK2H', '91350102MA31W5XK2H'],
    ['91350102ma31w5xk2h', '91350102MA31W5XK2H'],
    ['9135 0102-MA31 W5XK2H', '91350102MA31W5XK2H'],
    ['税号913501', '913501'],
    ['', ''],
  ])('%j is taken as %j', (typed, taken) => {
    expect(taxIdText(typed)).toBe(taken);
  });
});
