/*
 * Drives the invoice qualification screen against a fake API on a fake clock and checks both what
 * the user sees and what is sent. `show` fixes the server's answers and lets the first load
 * settle. `fill` and `press` then act on the form or the record, and the tests read the screen's
 * texts and the recorded parameters. The cases cover the review states, the checks before a
 * submission, changing and deleting a record, and the lock while a request is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  type Answer,
  clearOverlays,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackNames,
  topParams,
} from '@/testing';

import IncreasedTicketSubmit from './IncreasedTicketSubmit';

/**
 * A record as the server sends it, approved by default; tests spread it and override `is_audit`
 * and `reason`. Its id is the number 1001, while the requests are expected to carry the text
 * "1001".
 */
const RECORD = {
  invoice_id: 1001,
  company_name: '福州远景文化传媒有限公司',
  ratepayer_num: '91350102MA31W5XK2H',
  address: '福建省福州市鼓楼区五四路158号环球广场21层',
  mobile: '05918765432',
  bank: '招商银行福州分行营业部',
  bank_account: '591902345610801',
  is_audit: 1,
  reason: '',
};

/**
 * Pairs of an input's accessibility label and the text to type. Each text differs from the one in
 * `RECORD`, so a request shows whether it was built from typed or from loaded values.
 */
const FORM: [string, string][] = [
  ['单位昵称', '厦门鹭岛印务有限公司'],
  ['纳税人识别号', '91350203MA8RT6QX1B'],
  ['注册地址', '福建省厦门市思明区湖滨南路90号'],
  ['注册电话', '05922345678'],
  ['开户银行', '中国工商银行厦门思明支行'],
  ['银行账户', '4100021709200123456'],
];

// The fake clock has to be in place before a test renders, so that timers the screen starts are
// moved by `advance`.
beforeEach(() => jest.useFakeTimers());

// Overlays are cleared while the clock is still fake. A toast left over from one test could
// otherwise satisfy the next test's text search.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Answers = Partial<Record<'getInvoiceInfo' | 'addEditInvoice' | 'deleteInvoice', Answer>>;

/**
 * By default nothing is on file, so the screen opens on the form. The spread comes last, so a
 * test's own answers win over the defaults. The API is faked before rendering because the screen
 * loads on mount, and `advance` lets that load finish before the test goes on.
 */
async function show(answers: Answers = {}) {
  const api = fakeApi({
    getInvoiceInfo: ok({}),
    addEditInvoice: ok(),
    deleteInvoice: ok(),
    ...answers,
  });
  renderScreen('IncreasedTicketSubmit', IncreasedTicketSubmit);
  await advance();
  return api;
}

/**
 * The 400 ms let the handler's request settle and put time between two presses, which matters
 * because the touchables are throttled.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(400);
};

/**
 * Types through the labels, so it works only while the form is on screen: `getByLabelText` throws
 * when a label is missing.
 */
function fill(entries: [string, string][] = FORM) {
  for (const [label, text] of entries) fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Looked up anew at each use, so the assertion sees the state after the latest render.
 */
const tick = () => screen.getByRole('checkbox');

describe('the record view', () => {
  // The state may arrive as a number or as a text, and both must give the same banner. The value 5
  // becomes type 7, which is neither under review (2) nor passed (3), so it falls through to the
  // failure banner.
  it.each([
    [0, '审核中'],
    ['0', '审核中'],
    [1, '审核通过'],
    ['1', '审核通过'],
    [2, '审核未通过：资料不清晰'],
    ['2', '审核未通过：资料不清晰'],
    [5, '审核未通过：资料不清晰'],
  ])('is_audit %p shows "%s" and the record', async (isAudit, banner) => {
    await show({ getInvoiceInfo: ok({ ...RECORD, is_audit: isAudit, reason: '资料不清晰' }) });
    expect(screen.getByText(banner)).toBeOnTheScreen();
    for (const text of [RECORD.company_name, RECORD.address, RECORD.mobile, RECORD.bank_account])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // The submit button belongs to the form, so its absence shows that the record replaced the
    // form.
    expect(screen.queryByText('提交审核')).toBeNull();
  });

  // A template string would print the word "undefined" for a missing reason; the exact match
  // proves that the reason has become an empty text by then.
  it('a failed review without a reason shows the banner text alone', async () => {
    await show({ getInvoiceInfo: ok({ ...RECORD, is_audit: 2, reason: undefined }) });
    expect(screen.getByText('审核未通过：')).toBeOnTheScreen();
  });

  it.each([
    [0, ['删除']],
    [1, ['删除', '修改']],
    [2, ['删除', '修改']],
  ])('is_audit %p offers %p', async (isAudit, buttons) => {
    await show({ getInvoiceInfo: ok({ ...RECORD, is_audit: isAudit }) });
    // Filtering a fixed list keeps that list's order, so the comparison tells which buttons exist,
    // not how they are laid out.
    const offered = ['删除', '修改'].filter((name) => screen.queryByText(name) !== null);
    expect(offered).toEqual(buttons);
  });
});

describe('loading', () => {
  it.each([
    ['an empty record', ok({})],
    ['no data', ok(null)],
    ['a refusal', refused('系统繁忙')],
  ])('with %s shows the empty form', async (_case, answer) => {
    await show({ getInvoiceInfo: answer });
    expect(screen.getByText('提交审核')).toBeOnTheScreen();
    expect(screen.getByLabelText('单位昵称').props.value).toBe('');
    // Only the refusal row has a code other than 0, and only there is the server's text expected
    // as well.
    if (answer.code !== 0) expect(screen.getByText('系统繁忙')).toBeOnTheScreen();
  });
});

describe('submitting', () => {
  // The tick starts checked, so one press clears it. The fields are empty too, so both checks
  // would refuse; seeing the confirmation message proves which one runs first.
  it('checks the tick before the fields', async () => {
    const api = await show();
    fireEvent.press(tick());
    await advance(400);
    expect(tick()).not.toBeChecked();
    await press('提交审核');
    expect(screen.getByText('请查看并同意确认书')).toBeOnTheScreen();
    expect(api.addEditInvoice).not.toHaveBeenCalled();
  });

  it('refuses while one field is empty and lets blanks through', async () => {
    const api = await show();
    // `map` builds new pairs, so the shared `FORM` stays complete for the other tests.
    fill(FORM.map(([label, text]) => [label, label === '开户银行' ? '' : text]));
    await press('提交审核');
    expect(screen.getByText('请填写全部内容')).toBeOnTheScreen();
    expect(api.addEditInvoice).not.toHaveBeenCalled();

    // Two blanks are not an empty text: they pass the check and reach the server untrimmed.
    fireEvent.changeText(screen.getByLabelText('开户银行'), '  ');
    await press('提交审核');
    expect(api.addEditInvoice).toHaveBeenCalledTimes(1);
    expect(api.paramsOf('addEditInvoice')[0]).toMatchObject({ bank: '  ' });
  });

  it('creates a record with invoice_id "0" and then shows it under review', async () => {
    // Plays the server's memory. `getInvoiceInfo` reads it at each call, so the first load finds
    // an empty record and the load after the submission finds the stored one.
    let stored: unknown = {};
    const api = await show({
      getInvoiceInfo: () => ok(stored),
      addEditInvoice: ok(),
    });
    fill();
    api.addEditInvoice.mockImplementation(() => {
      stored = { ...RECORD, company_name: '厦门鹭岛印务有限公司', is_audit: 0 };
    });
    await press('提交审核');
    expect(api.paramsOf('addEditInvoice')[0]).toMatchObject({
      company_name: '厦门鹭岛印务有限公司',
      ratepayer_num: '91350203MA8RT6QX1B',
      address: '福建省厦门市思明区湖滨南路90号',
      mobile: '05922345678',
      bank: '中国工商银行厦门思明支行',
      bank_account: '4100021709200123456',
      invoice_id: '0',
    });
    expect(screen.getByText('添加成功')).toBeOnTheScreen();
    expect(screen.getByText('审核中')).toBeOnTheScreen();
    // One call comes from opening the screen, the other from the reload after the accepted
    // submission.
    expect(api.getInvoiceInfo).toHaveBeenCalledTimes(2);
  });

  it('a refused submission shows the server text and keeps the form', async () => {
    await show({ addEditInvoice: refused('纳税人识别号格式不正确') });
    fill();
    await press('提交审核');
    expect(screen.getByText('纳税人识别号格式不正确')).toBeOnTheScreen();
    // The typed name is still there, so the user can correct the refused entry without filling in
    // everything again.
    expect(screen.getByLabelText('单位昵称').props.value).toBe('厦门鹭岛印务有限公司');
  });

  it('the telephone takes 11 digits at most and keeps a leading 0', async () => {
    const api = await show();
    fill();
    // The input holds 13 digits with a dash and a blank. The separators go first, then the last
    // two digits: 0592-2345 67899 becomes 05922345678.
    fireEvent.changeText(screen.getByLabelText('注册电话'), '0592-2345 67899');
    expect(screen.getByLabelText('注册电话').props.value).toBe('05922345678');
    await press('提交审核');
    expect(api.paramsOf('addEditInvoice')[0]).toMatchObject({ mobile: '05922345678' });
  });

  it('the confirmation link opens the article and leaves the tick alone', async () => {
    await show();
    await press('《增票资质确认书》');
    // The article lies on top of the form's screen, which stays mounted below.
    expect(stackNames()).toEqual(['Main', 'IncreasedTicketSubmit', 'SpecialArticle']);
    expect(topParams()).toEqual({ type: 'enter_type_special_article_increased_ticket_submit' });
    // the form lies hidden under the article now
    expect(screen.getByRole('checkbox', { includeHiddenElements: true })).toBeChecked();
  });
});

describe('modify and delete', () => {
  // Only the bank is retyped. The other fields and the id must come from the loaded record, so the
  // request changes record 1001 and creates nothing.
  it('"修改" shows the form with the record and changes that record', async () => {
    const api = await show({ getInvoiceInfo: ok({ ...RECORD, is_audit: 2, reason: '资料不清晰' }) });
    await press('修改');
    expect(screen.getByLabelText('单位昵称').props.value).toBe(RECORD.company_name);
    expect(screen.getByLabelText('注册电话').props.value).toBe(RECORD.mobile);
    fireEvent.changeText(screen.getByLabelText('开户银行'), '招商银行福州五四支行');
    await press('提交审核');
    expect(api.paramsOf('addEditInvoice')[0]).toMatchObject({
      company_name: RECORD.company_name,
      mobile: RECORD.mobile,
      bank: '招商银行福州五四支行',
      invoice_id: '1001',
    });
  });

  // Deleting must reset the id together with the texts. With the old id kept, the next submission
  // would try to change the deleted record.
  it('"删除" sends the id; afterwards the empty form creates a new record', async () => {
    const api = await show({ getInvoiceInfo: ok({ ...RECORD, is_audit: 0 }) });
    await press('删除');
    expect(api.paramsOf('deleteInvoice')[0]).toMatchObject({ invoice_id: '1001' });
    expect(screen.getByText('提交审核')).toBeOnTheScreen();
    for (const [label] of FORM) expect(screen.getByLabelText(label).props.value).toBe('');
    expect(tick()).toBeChecked();
    fill();
    await press('提交审核');
    expect(api.paramsOf('addEditInvoice')[0]).toMatchObject({ invoice_id: '0' });
  });

  it('a refused delete shows the server text and keeps the record', async () => {
    await show({ getInvoiceInfo: ok({ ...RECORD, is_audit: 0 }), deleteInvoice: refused('增票资质不存在') });
    await press('删除');
    expect(screen.getByText('增票资质不存在')).toBeOnTheScreen();
    expect(screen.getByText('审核中')).toBeOnTheScreen();
  });
});

describe('one request a press', () => {
  // `onFile` decides which view opens, and so whether the button exists. `prepare` fills the form
  // for the submission, since the check for empty fields would otherwise stop it before any
  // request.
  it.each([
    ['提交审核', 'addEditInvoice', ok({}), fill],
    ['删除', 'deleteInvoice', ok({ ...RECORD, is_audit: 0 }), () => undefined],
  ] as const)(
    '"%s" is off and busy until %s has answered, so a second press sends nothing',
    async (button, method, onFile, prepare) => {
      // The answer stays open until `resolve`, which holds the screen in its busy state for the
      // second press.
      const pending = pendingAnswer();
      const api = await show({ getInvoiceInfo: onFile, [method]: pending.answer });
      prepare();
      await press(button);
      expect(screen.getByRole('button', { name: button })).toBeBusy();
      await press(button);
      expect(api[method]).toHaveBeenCalledTimes(1);

      pending.resolve(ok());
      await advance();
      // both answers lead to the form, ready for the next submission
      expect(screen.getByRole('button', { name: '提交审核' })).not.toBeBusy();
    },
  );
});
