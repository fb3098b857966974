/*
 * Checks the invoice screen against a fake server: what it shows for each kind and state, when its
 * buttons work, and how sending by e-mail goes. The state comes from the route's type and the kind
 * from the answer, so tests vary the two apart from each other. open installs the answers and
 * renders; press acts and moves the fake clock. Answers held back by pendingAnswer show the screen
 * while it waits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MyInvoiceEnterType } from '@/common/Constants';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackRoutes,
} from '@/testing';

import InvoiceDetail from './InvoiceDetail';

/**
 * The route's type, which alone tells an issued invoice from one applied for; the server's record
 * is the same in both cases.
 */
const ISSUED = MyInvoiceEnterType.ENTER_TYPE_MY_INVOICE_ALREADY;
const APPLYING = MyInvoiceEnterType.ENTER_TYPE_MY_INVOICE_APPLYING;
// noon in China on 2026-03-10 and 2026-04-02
const APPLIED = 1_773_115_200;
/**
 * Lies 23 days after APPLIED (1,987,200 seconds), so a date on the screen tells which of the two
 * fields it came from.
 */
const OPENED = 1_775_102_400;

/**
 * An issued company invoice with each field filled, so a test names just what it changes.
 */
const invoice = (fields: Record<string, unknown> = {}) => ({
  order_invoice_id: 5001,
  invoice_type: 1,
  invoice_head: '汀榕科技有限公司',
  invoice_code: '91350102MA31W5XK2H',
  email: 'finance@example.cn',
  address: '广东省 广州市 天河区 体育西路 191 号',
  invoice_amount: '3299.00',
  addtime: APPLIED,
  open_time: OPENED,
  img_url: 'https://img.example/invoice.png',
  ...fields,
});
/**
 * The newest step comes first, and it is the one the screen is expected to show.
 */
const TRACK = {
  list: [
    { status: '已签收', time: '2026-04-05 10:12' },
    { status: '运输中', time: '2026-04-04' },
  ],
};

/**
 * Assigned by open, or by the test itself where it renders without params.
 */
let api: FakeApi;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers given by the test come last and replace the defaults. The item stands for what the
 * opening screen passes on, which is little more than the id.
 */
async function open(type: string, answers: Parameters<typeof fakeApi>[0] = {}, item = { order_invoice_id: 5001 }) {
  api = fakeApi({ getOrderInvoice: ok(invoice()), getOrderInvoiceExpress: ok(TRACK), ...answers });
  renderScreen('InvoiceDetail', InvoiceDetail, { params: { item, type } });
  await advance();
}

/**
 * Finds its target with getByText, which throws when the text occurs twice, so it can't be used
 * while the dialog repeats the pill's words. The 400 ms outlast the pill's 300.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(400);
};

describe('what it shows', () => {
  // The date row shows 2026-04-02, which is open_time, since the invoice is issued.
  it('an issued company invoice: its rows, "发送邮箱" and "查看发票", and no parcel asked for', async () => {
    await open(ISSUED);
    expect(api.paramsOf('getOrderInvoice')).toEqual([{ order_invoice_id: 5001 }]);
    for (const text of [
      '发票类型：企业电子发票',
      '单位名称：汀榕科技有限公司',
      '纳税人识别号：91350102MA31W5XK2H',
      '接收邮箱：finance@example.cn',
      '付款金额：￥3299.00',
      '开具状态：已开具',
      '申请时间：2026-04-02',
      '发送邮箱',
      '查看发票',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // An electronic invoice has no parcel, so the request itself must be left out, not just its
    // display.
    expect(api.getOrderInvoiceExpress).not.toHaveBeenCalled();
  });

  it('an issued personal invoice without a title shows "个人" and no taxpayer number', async () => {
    // Kind 3 with an empty title falls back to "个人"; the number row goes away whole instead of
    // showing a bare label.
    await open(ISSUED, { getOrderInvoice: ok(invoice({ invoice_type: 3, invoice_head: '', invoice_code: '' })) });
    expect(screen.getByText('单位名称：个人')).toBeOnTheScreen();
    expect(screen.queryByText(/纳税人识别号/)).toBeNull();
    expect(screen.getByText('发送邮箱')).toBeOnTheScreen();
    expect(screen.getByText('查看发票')).toBeOnTheScreen();
  });

  it('applied for (as the order card opens it), whatever the kind: "申请中", the date asked, no buttons', async () => {
    // The cast lets the extra order_id through, as open takes its item type from a default that
    // has the invoice id alone.
    await open(APPLYING, {}, { order_invoice_id: 5001, order_id: 1001 } as { order_invoice_id: number });
    expect(screen.getByText('开具状态：申请中')).toBeOnTheScreen();
    // Not issued yet, so the date is addtime.
    expect(screen.getByText('申请时间：2026-03-10')).toBeOnTheScreen();
    expect(screen.queryByText('发送邮箱')).toBeNull();
    expect(screen.queryByText('查看发票')).toBeNull();
  });

  it('an issued VAT invoice shows the latest step of its parcel, which opens the whole track', async () => {
    // The kind comes as the text "2" here and as the number 2 in the table below; both must count
    // as VAT. With no title such an invoice reads "企业".
    await open(ISSUED, { getOrderInvoice: ok(invoice({ invoice_type: '2', invoice_head: '' })) });
    expect(api.paramsOf('getOrderInvoiceExpress')).toEqual([{ order_invoice_id: 5001 }]);
    expect(screen.getByText('发票物流')).toBeOnTheScreen();
    expect(screen.getByText('已签收')).toBeOnTheScreen();
    expect(screen.getByText('单位名称：企业')).toBeOnTheScreen();
    expect(screen.getByText('接收地址：广东省 广州市 天河区 体育西路 191 号')).toBeOnTheScreen();
    expect(screen.queryByText('发送邮箱')).toBeNull();
    expect(screen.queryByText('查看发票')).toBeNull();
    await press('已签收');
    // The track screen gets the invoice's id as orderId, and the type tells it that this is an
    // invoice.
    expect(stackRoutes().at(-1)).toEqual(['DeliveryDetail', { orderId: 5001, type: 'invoiceInfo' }]);
  });

  // In the first case there is a track but the invoice isn't issued; in the other two it is issued
  // but there is no step to show.
  it.each([
    ['a VAT invoice applied for', APPLYING, ok(TRACK)],
    ['a track without steps', ISSUED, ok({ list: [] })],
    ['a failed track', ISSUED, refused('暂无物流信息')],
  ])('%s shows no parcel', async (_, type, track) => {
    await open(type, { getOrderInvoice: ok(invoice({ invoice_type: 2 })), getOrderInvoiceExpress: track });
    // The track is asked for in all three cases, even when only applied for: the state decides
    // about showing it, not about asking.
    expect(api.getOrderInvoiceExpress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('发票物流')).toBeNull();
  });

  it('a failed detail shows the server text and keeps the rows empty', async () => {
    await open(ISSUED, { getOrderInvoice: refused('发票不存在') });
    expect(screen.getByText('发票不存在')).toBeOnTheScreen();
    // The label stands without a value, not with "个人" or "企业", which would claim a kind nobody has
    // sent.
    expect(screen.getByText('单位名称：')).toBeOnTheScreen();
  });
});

describe('the buttons wait for the invoice', () => {
  it('until the detail has come, "发送邮箱" opens no dialog and "查看发票" opens nothing', async () => {
    // Holds the answer back until resolve, so the presses before it meet the buttons as they are
    // during loading.
    const detail = pendingAnswer();
    await open(ISSUED, { getOrderInvoice: detail.answer });
    await press('发送邮箱');
    expect(screen.queryByPlaceholderText('填写邮箱地址')).toBeNull();
    await press('查看发票');
    expect(stackRoutes().at(-1)?.[0]).toBe('InvoiceDetail');
    detail.resolve(ok(invoice()));
    await advance();
    await press('查看发票');
    // The picture screen gets the invoice as read, not just its id.
    expect(stackRoutes().at(-1)).toEqual(['InvoiceImg', { data: expect.objectContaining({ order_invoice_id: 5001 }) }]);
  });

  it('stay off after a failed detail, so nothing is sent without the invoice id', async () => {
    // After a failure the buttons are still drawn, since the route says issued, but pressing them
    // does nothing.
    await open(ISSUED, { getOrderInvoice: refused('发票不存在') });
    await press('发送邮箱');
    expect(screen.queryByPlaceholderText('填写邮箱地址')).toBeNull();
  });
});

describe('sending by e-mail', () => {
  it('"提交" with nothing typed closes the dialog, says "邮箱不得为空" and sends nothing', async () => {
    await open(ISSUED);
    await press('发送邮箱');
    await press('提交');
    // The dialog is gone before the message is checked: an empty address isn't corrected in place
    // but needs a new dialog.
    expect(screen.queryByPlaceholderText('填写邮箱地址')).toBeNull();
    expect(screen.getByText('邮箱不得为空')).toBeOnTheScreen();
    expect(api.sendMail).not.toHaveBeenCalled();
  });

  // The leading space must survive, as the screen doesn't trim. Either way the toast is the
  // server's own text, so one test body serves both outcomes.
  it.each([
    ['accepted', ok('发票已发送至a@b.cn，请注意查收'), '发票已发送至a@b.cn，请注意查收'],
    ['refused', refused('邮箱格式不正确'), '邮箱格式不正确'],
  ])('sends the text as typed and shows the answer when %s', async (_, answer, toast) => {
    await open(ISSUED, { sendMail: answer });
    await press('发送邮箱');
    fireEvent.changeText(screen.getByPlaceholderText('填写邮箱地址'), ' a@b.cn');
    await press('提交');
    expect(api.paramsOf('sendMail')).toEqual([{ order_invoice_id: 5001, email: ' a@b.cn' }]);
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });

  it('the close mark closes the dialog and sends nothing; a new dialog starts empty', async () => {
    await open(ISSUED);
    await press('发送邮箱');
    fireEvent.changeText(screen.getByPlaceholderText('填写邮箱地址'), 'a@b.cn');
    fireEvent.press(screen.getByLabelText('关闭'));
    await advance(400);
    expect(screen.queryByPlaceholderText('填写邮箱地址')).toBeNull();
    // Opens the dialog again to see that the text typed before closing wasn't kept.
    await press('发送邮箱');
    expect(screen.getByPlaceholderText('填写邮箱地址').props.value).toBe('');
    expect(api.sendMail).not.toHaveBeenCalled();
  });

  it('two quick presses of "发送邮箱" open one dialog', async () => {
    await open(ISSUED);
    fireEvent.press(screen.getByText('发送邮箱'));
    // At 350 ms the button's own 300 ms are over, so they can't be what holds back the second
    // dialog.
    await advance(350);
    // the pill again, past its 300 ms: the dialog's title says the same words
    const [pill] = screen.getAllByText('发送邮箱');
    if (pill) fireEvent.press(pill);
    await advance(400);
    expect(screen.getAllByPlaceholderText('填写邮箱地址')).toHaveLength(1);
  });

  it('sends one request at a time: "发送邮箱" is off until the answer', async () => {
    const sent = pendingAnswer();
    await open(ISSUED, { sendMail: sent.answer });
    await press('发送邮箱');
    fireEvent.changeText(screen.getByPlaceholderText('填写邮箱地址'), 'a@b.cn');
    await press('提交');
    // The first mail is still unanswered, so this press must not even open the dialog.
    await press('发送邮箱');
    expect(screen.queryByPlaceholderText('填写邮箱地址')).toBeNull();
    sent.resolve(ok('已发送'));
    await advance();
    // Counted after the answer has come, when a request held back until then would show up too.
    expect(api.sendMail).toHaveBeenCalledTimes(1);
  });
});

it('opened by name alone asks for nothing and offers nothing to send', async () => {
  // No answers are set up, and the list of requests sent must stay empty, which covers the invoice
  // and its track at once.
  api = fakeApi({});
  renderScreen('InvoiceDetail', InvoiceDetail);
  await advance();
  expect(screen.getByText('发票详情')).toBeOnTheScreen();
  expect(api.sent).toEqual([]);
});
