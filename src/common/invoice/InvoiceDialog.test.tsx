/*
 * Opens the invoice sheet in an overlay host and works it as a user would, then checks the reports
 * its callback got, the toasts and what the form shows. `open` sets the qualification answer and
 * shows the sheet, `press` taps a control, and `reports` lets the closing animation pass before
 * reading the callback's calls. Timers are faked, so these helpers move the clock themselves.
 * Tests that hold the qualification back with a pending answer cover taps made before it has come.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OVERLAY_ANIMATION_MS, OverlayHost } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { advance, clearOverlays, fakeApi, pendingAnswer, signInForTest, TEST_USER } from '@/testing';

import { InvoiceDialog, type InvoiceInfo, type InvoiceReport } from './InvoiceDialog';
import { VAT_REFUSED_TEXT } from './invoiceModel';

/**
 * Of the receiver, the expected VAT records carry only `user_address_id`; the other fields are for
 * display.
 */
const RECEIVER = { user_address_id: 101, mobile: '13800138001', realname: '张晓雯', address: '广州市体育西路' };
/**
 * A qualification with which the sheet lets VAT be chosen. Its `invoice_id` comes back in the
 * expected VAT records.
 */
const VAT = {
  invoice_id: 1001,
  company_name: '福州远景文化传媒有限公司',
  ratepayer_num: '91350102MA31W5XK2H',
  address: '福州市鼓楼区',
  mobile: '05918765432',
  bank: '招商银行',
  bank_account: '591902345610801',
  is_audit: 1,
};

let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The user's phone differs from the receiver's, so the expected records show which of the two
  // was used.
  signInForTest({ ...TEST_USER, mobile: '13900139002' });
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  render(<OverlayHost />);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first argument of each toast call, in order, so the tests check the sequence as well as the
 * texts.
 */
const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);

/**
 * `vat` is a ready answer or a function returning a promise, for tests that hold it back. The
 * default, empty data, counts as having no qualification.
 */
async function open(
  vat: ApiResult | (() => Promise<ApiResult>) = { code: 0, data: {} },
  defaultInvoice: InvoiceInfo | '' = '',
  canChangeAddress = true,
) {
  const api = fakeApi({ getInvoiceInfo: vat });
  const callBack = jest.fn<void, [InvoiceReport]>();
  act(() => {
    InvoiceDialog.showDialog(defaultInvoice, RECEIVER, canChangeAddress, callBack);
  });
  // Lets a ready answer reach the sheet before the test goes on; one held back stays out.
  await advance();
  return { api, callBack };
}

async function press(name: string, role: 'button' | 'link' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  // One millisecond past the button's 300 ms quiet time, so a second press of the same button is
  // not swallowed by it.
  await advance(301);
}

const reports = async (callBack: jest.Mock) => {
  // The callback is called only after the sheet has closed. An empty list after this wait
  // therefore means that nothing was reported.
  await advance(OVERLAY_ANIMATION_MS);
  return callBack.mock.calls.map(([report]) => report);
};

it('asks for the qualification on every opening and starts at "不开发票"', async () => {
  const { api } = await open();
  expect(api.getInvoiceInfo).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: '不开发票' })).toBeSelected();
  // The heading block is not rendered at all while no invoice is chosen.
  expect(screen.queryByText('发票抬头')).toBeNull();
});

it('"不开发票" confirmed reports status 1 with the empty text', async () => {
  const { callBack } = await open();
  await press('确定');
  expect(await reports(callBack)).toEqual([{ status: 1, invoice: '' }]);
});

it('a company invoice without a tax ID is refused and the sheet keeps what was entered', async () => {
  const { callBack } = await open();
  await press('电子普通发票');
  await press('单位');
  fireEvent.changeText(screen.getByLabelText('单位名称'), '汀榕科技');
  fireEvent.changeText(screen.getByLabelText('收票人邮箱'), 'a@b.cn');
  await press('商品明细');
  await press('确定');
  expect(toasts()).toEqual(['请填写纳税人识别号']);
  // No report means the sheet is still open, which is why its fields can be read next.
  expect(await reports(callBack)).toEqual([]);
  expect(screen.getByLabelText('单位名称').props.value).toBe('汀榕科技');
  expect(screen.getByLabelText('收票人邮箱').props.value).toBe('a@b.cn');
});

it('takes a taxpayer number of digits and capital letters on the letter keyboard', async () => {
  const { callBack } = await open();
  await press('电子普通发票');
  await press('单位');
  const taxId = screen.getByLabelText('纳税人识别号');
  expect(taxId.props.keyboardType ?? 'default').toBe('default');
  expect(taxId.props.autoCapitalize).toBe('characters');
  // Lower case, a hyphen and a trailing space go in; the field keeps only the digits and letters,
  // in capitals.
  fireEvent.changeText(taxId, '91350102ma31-w5xk2h ');
  expect(screen.getByLabelText('纳税人识别号').props.value).toBe('91350102MA31W5XK2H');
  fireEvent.changeText(screen.getByLabelText('单位名称'), '汀榕科技');
  fireEvent.changeText(screen.getByLabelText('收票人邮箱'), 'a@b.cn');
  await press('商品明细');
  await press('确定');
  expect(await reports(callBack)).toEqual([
    { status: 1, invoice: expect.objectContaining({ invoice_type: 1, invoice_code: '91350102MA31W5XK2H' }) },
  ]);
});

it("a person invoice reports type 3 with the user's phone, as the sheet shows it", async () => {
  const { callBack } = await open();
  await press('电子普通发票');
  await press('个人');
  expect(screen.getByText('13900139002')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('收票人邮箱'), 'a@b.cn');
  await press('商品类别');
  await press('确定');
  // A person's record has neither a heading nor a tax ID, and names the content twice, by type and
  // as an object.
  expect(await reports(callBack)).toEqual([
    {
      status: 1,
      invoice: {
        invoice_type: 3,
        email: 'a@b.cn',
        mobile: '13900139002',
        invoice_content_type: 2,
        invoice_content: { name: '商品类别', id: 2 },
      },
    },
  ]);
});

it('the explanation icon reports a snapshot without checks and without a toast', async () => {
  const { callBack } = await open();
  await press('电子普通发票');
  await press('单位');
  fireEvent.changeText(screen.getByLabelText('单位名称'), '汀榕科技');
  await press('纳税人识别号说明');
  expect(toasts()).toEqual([]);
  // The e-mail, tax ID and content were left empty and are absent from the snapshot; a checked
  // build would have refused this form.
  expect(await reports(callBack)).toEqual([
    { status: 4, invoice: { invoice_type: 1, invoice_head: '汀榕科技', mobile: '13900139002' } },
  ]);
});

it('opened from a snapshot, the form starts from it', async () => {
  // There is no content in this snapshot, and the form still opens with the company heading
  // chosen.
  await open({ code: 0, data: {} }, { invoice_type: 1, invoice_head: '汀榕科技', email: 'a@b.cn' });
  expect(screen.getByRole('button', { name: '电子普通发票' })).toBeSelected();
  expect(screen.getByRole('button', { name: '单位' })).toBeSelected();
  expect(screen.getByLabelText('单位名称').props.value).toBe('汀榕科技');
  expect(screen.getByLabelText('收票人邮箱').props.value).toBe('a@b.cn');
});

it('without a qualification the VAT chip is refused with the toast naming the settings page', async () => {
  await open();
  await press('增值税专用发票');
  expect(toasts()).toEqual([VAT_REFUSED_TEXT]);
  expect(screen.getByRole('button', { name: '不开发票' })).toBeSelected();
});

it('a failed qualification shows its text; the VAT chip is refused', async () => {
  await open({ code: 1, data: '查询失败' });
  await press('增值税专用发票');
  // The first toast comes when the answer fails on opening, the second from the tap, since a
  // failed answer counts as no qualification.
  expect(toasts()).toEqual(['查询失败', VAT_REFUSED_TEXT]);
});

it('the VAT rows show the qualification and the receiver; switching keeps a content that the check accepts', async () => {
  const { callBack } = await open({ code: 0, data: VAT });
  await press('电子普通发票');
  await press('商品类别');
  await press('增值税专用发票');
  expect(screen.getByText('福州远景文化传媒有限公司')).toBeOnTheScreen();
  expect(screen.getByText('591902345610801')).toBeOnTheScreen();
  expect(screen.getByText('广州市体育西路')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '商品明细' })).not.toBeSelected();
  await press('确定');
  // The VAT record holds the two ids and no content, although the form has to have one to pass the
  // check.
  expect(await reports(callBack)).toEqual([
    { status: 1, invoice: { invoice_type: 2, invoice_id: 1001, user_address_id: 101 } },
  ]);
});

it('a VAT default needs a content chosen again', async () => {
  // This default is a record as the sheet reports it. It names no content, so the form opens
  // without one and the first confirm is refused.
  const { callBack } = await open({ code: 0, data: VAT }, { invoice_type: 2, invoice_id: 1001, user_address_id: 101 });
  await press('确定');
  expect(toasts()).toEqual(['请选择发票内容']);
  await press('商品明细');
  await press('确定');
  expect(await reports(callBack)).toHaveLength(1);
});

describe('before the qualification has come', () => {
  it('a VAT chip tap waits for it and then chooses VAT', async () => {
    const vat = pendingAnswer();
    await open(vat.answer);
    await press('增值税专用发票');
    // A refusal would have shown its toast by now, so an empty list shows that the tap is still
    // waiting.
    expect(toasts()).toEqual([]);
    vat.resolve({ code: 0, data: VAT });
    await advance();
    expect(screen.getByRole('button', { name: '增值税专用发票' })).toBeSelected();
  });

  it('confirming a VAT default waits, busy, once however often pressed, and the record carries the invoice_id', async () => {
    const vat = pendingAnswer();
    const vatDefault = {
      invoice_type: 2,
      invoice_id: 1001,
      user_address_id: 101,
      invoice_content: { name: '商品明细', id: 1 },
    };
    const { callBack } = await open(vat.answer, vatDefault);
    await press('确定');
    expect(screen.getByRole('button', { name: '确定' })).toBeBusy();
    // The quiet time is over by this press, so only the busy state keeps it from confirming again.
    await press('确定');
    expect(await reports(callBack)).toEqual([]);
    vat.resolve({ code: 0, data: VAT });
    // One report for two presses, sent only after the qualification has come.
    expect(await reports(callBack)).toEqual([
      { status: 1, invoice: { invoice_type: 2, invoice_id: 1001, user_address_id: 101 } },
    ]);
  });

  it('a qualification that turns out missing refuses the VAT invoice', async () => {
    const vat = pendingAnswer();
    const { callBack } = await open(vat.answer, { invoice_type: 2, invoice_content: { name: '商品明细', id: 1 } });
    await press('确定');
    // Empty data arrives after the press, so the refusal comes from the check made while building,
    // with the same text as for the chip.
    vat.resolve({ code: 0, data: {} });
    expect(await reports(callBack)).toEqual([]);
    expect(toasts()).toEqual([VAT_REFUSED_TEXT]);
  });
});

it('opened from an order card: no "发票须知" and no "修改", the explanation icon still reports', async () => {
  const { callBack } = await open({ code: 0, data: VAT }, '', false);
  expect(screen.queryByText('发票须知')).toBeNull();
  // "修改" belongs to the VAT rows, so VAT has to be chosen first for its absence to mean anything.
  await press('增值税专用发票');
  expect(screen.queryByText('修改')).toBeNull();
  await press('电子普通发票');
  await press('单位');
  await press('纳税人识别号说明');
  expect((await reports(callBack)).map((r) => r.status)).toEqual([4]);
});

// The notice is exposed as a link and the close control as a button, hence the role in each row.
it.each<[string, 'button' | 'link', number]>([
  ['发票须知', 'link', 2],
  ['关闭', 'button', 0],
])('"%s" reports status %p', async (name, role, status) => {
  const { callBack } = await open();
  await press(name, role);
  expect((await reports(callBack)).map((r) => r.status)).toEqual([status]);
});

it('"修改" reports status 3 with the VAT snapshot', async () => {
  const { callBack } = await open({ code: 0, data: VAT });
  await press('增值税专用发票');
  await press('修改');
  // The side trip's VAT snapshot has the same shape as a confirmed record, although no content was
  // chosen here.
  expect(await reports(callBack)).toEqual([
    { status: 3, invoice: { invoice_type: 2, invoice_id: 1001, user_address_id: 101 } },
  ]);
});
