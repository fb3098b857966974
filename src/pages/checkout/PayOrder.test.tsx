/*
 * Exercises the payment screen from loading the order price to the screen that follows a payment.
 * The server answers come from a faked API and the native payment calls are replaced by spies that
 * succeed unless a case says otherwise. A payment takes two steps, fetching a pay record and
 * handing it to the native module, and many cases hold one step open to see what happens in
 * between. Bank transfer skips the native step. Results are judged by the screen stack, the
 * parameters of the top screen and the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvent, BillEnterType } from '@/common/Constants';
import { navigationRef } from '@/navigation/navigation';
import type { ApiResult } from '@/network/Api';
import { NativePayModule, type PayResultCode } from '@/platform/NativePayModule';
import { advance, type Answer, clearOverlays, fakeApi, pendingAnswer, stackNames, topParams } from '@/testing';
import { ACCOUNT, ACCOUNT_LABELS, recordEvents, renderOverTabs, selectedTab } from '@/testing/checkout';

import PayOrder from './PayOrder';

/**
 * The two records have different fields, so a check on the native call also shows that the right
 * one arrived.
 */
const WX_DATA = { appid: 'wx1', prepayid: 'prepay_1', sign: 'S' };
const ALI_DATA = { order_string: 'app_id=1&sign=S', out_trade_no: 'prepay_2' };
/**
 * The order matters: the events are later compared as a list in the sequence they were sent.
 */
const REFRESH_EVENTS = [
  AppEvent.ORDER_LIST_REFRESH_ALL_DATA,
  AppEvent.ORDER_LIST_REFRESH_RECEIVE_DATA,
  AppEvent.RefreshMyHome,
];

/**
 * Both values are typed unknown so that cases can send numbers, texts or null, as a server might.
 * The kind defaults to 0, shown as goods.
 */
const price = (pay_amount: unknown, service_order_type: unknown = 0): ApiResult => ({
  code: 0,
  data: { pay_amount, service_order_type },
});

let payWechat: jest.SpyInstance;
let payAli: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Each way has its own success code, 0 for WeChat Pay and 9000 for Alipay. A case that needs
  // another result replaces it before the payment starts.
  payWechat = jest.spyOn(NativePayModule, 'payWechat').mockResolvedValue(0);
  payAli = jest.spyOn(NativePayModule, 'payAli').mockResolvedValue(9000);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Answers = { getOrderPrice?: Answer; getPlatformPublicAccountInfo?: Answer; getPayInfoByOrderId?: Answer };

/**
 * The second argument sets which screens lie between the tabs and the payment screen, which
 * decides what remains after a success. Answers given by a case override the defaults because they
 * are spread last.
 */
async function show(answers: Answers = {}, between: ('ProductDetail' | 'OrderHomePage')[] = ['ProductDetail']) {
  const api = fakeApi({
    getOrderPrice: price('128.00'),
    getPlatformPublicAccountInfo: { code: 0, data: ACCOUNT },
    // The answer depends on the requested way. Bank transfer also gets the WeChat record here, but
    // makes no native call with it.
    getPayInfoByOrderId: (params) => ({ code: 0, data: params.pay_tag === 'mobile_alipay' ? ALI_DATA : WX_DATA }),
    ...answers,
  });
  renderOverTabs('PayOrder', PayOrder, { params: { orderId: 1001 }, between });
  await advance();
  return api;
}

/**
 * The query gives null for an unchecked way and for one that is not offered at all, so false
 * covers both.
 */
const checked = (label: string) => screen.queryByRole('radio', { name: label, checked: true }) !== null;

/**
 * Advancing the clock after the press lets the requests and navigation it starts run before the
 * next check.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(400);
}

describe('loading', () => {
  it('asks for the order price and the account together and shows the amount as it comes', async () => {
    const api = await show();
    // The partial match checks the order id and leaves room for other fields in the request.
    expect(api.getOrderPrice).toHaveBeenCalledWith(expect.objectContaining({ order_id: 1001 }));
    expect(api.getPlatformPublicAccountInfo).toHaveBeenCalledTimes(1);
    // The amount may be part of a longer text, hence the inexact match.
    expect(screen.getByText('128.00', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('结算')).toBeOnTheScreen();
  });

  // The kind is recognised both as a number and as a text.
  it.each([
    [0, '商品'],
    ['1', '安装'],
    [2, '维修'],
  ])('service_order_type %p shows %s', async (type, label) => {
    await show({ getOrderPrice: price('10.00', type) });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // A null must not slip through as goods, which a plain Number(null), giving 0, would allow.
  it.each(['', 3, '-1', null])('service_order_type %p shows no kind', async (type) => {
    await show({ getOrderPrice: price('10.00', type) });
    for (const label of ['商品', '安装', '维修']) expect(screen.queryByText(label)).toBeNull();
  });

  // Together with the next case this pins the limit: 49999.99 is still below it, 50000 is not.
  it('just below 50000 offers every way with WeChat Pay chosen and the account hidden', async () => {
    await show({ getOrderPrice: price('49999.99') });
    for (const label of ['微信支付', '支付宝', '对公账户']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(checked('微信支付')).toBe(true);
    expect(checked('对公账户')).toBe(false);
    expect(screen.getByText('支付')).toBeOnTheScreen();
    expect(screen.queryByText(ACCOUNT.account_name)).toBeNull();
  });

  // The limit includes 50000 itself and holds for a text as well as a number. With one way left,
  // that way is chosen without a tap and the account details are visible at once.
  it.each(['50000.00', 50000, '120000'])('%p can be paid by bank transfer only', async (amount) => {
    await show({ getOrderPrice: price(amount) });
    expect(screen.queryByText('微信支付')).toBeNull();
    expect(screen.queryByText('支付宝')).toBeNull();
    expect(checked('对公账户')).toBe(true);
    for (const label of ACCOUNT_LABELS) expect(screen.getByText(label)).toBeOnTheScreen();
    for (const value of Object.values(ACCOUNT)) expect(screen.getByText(value)).toBeOnTheScreen();
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });

  it('another order given in place starts afresh: its own price, every way offered, WeChat Pay chosen', async () => {
    // Holding back the second price makes the moment between the two orders visible, when
    // leftovers of the first would show.
    const next = pendingAnswer();
    const api = await show({
      getOrderPrice: (params) => (params.order_id === 1001 ? price('60000.00') : next.answer()),
    });
    // 60000 is over the limit, so the first order starts with bank transfer chosen.
    expect(checked('对公账户')).toBe(true);
    // Changing the parameter keeps the same mounted screen, so its state has to be reset for the
    // new order; nothing is opened anew.
    act(() => navigationRef.setParams({ orderId: 1002 }));
    await advance();
    expect(api.getOrderPrice).toHaveBeenLastCalledWith(expect.objectContaining({ order_id: 1002 }));
    // the first order's amount and its bank-transfer-only rule are gone while the second's price is out
    expect(screen.queryByText('60000.00', { exact: false })).toBeNull();
    for (const label of ['微信支付', '支付宝', '对公账户']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(checked('微信支付')).toBe(true);
    next.resolve(price('128.00'));
    await advance();
    expect(screen.getByText('128.00', { exact: false })).toBeOnTheScreen();
  });

  it('a way chosen for one order is not carried to the next given in place', async () => {
    await show();
    await press('支付宝');
    expect(checked('支付宝')).toBe(true);
    // Both orders cost 128.00 here, so the offered ways stay the same and the only thing that can
    // change is the choice.
    act(() => navigationRef.setParams({ orderId: 1002 }));
    await advance();
    expect(checked('微信支付')).toBe(true);
    expect(checked('支付宝')).toBe(false);
  });

  // Without a price the limit cannot apply, so no way is withheld.
  it('a refused price shows the server text and leaves every way offered', async () => {
    await show({ getOrderPrice: { code: 1, data: '订单不存在' } });
    expect(screen.getByText('订单不存在')).toBeOnTheScreen();
    for (const label of ['微信支付', '支付宝', '对公账户']) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('a refused account shows the server text and leaves the rows empty', async () => {
    await show({ getPlatformPublicAccountInfo: { code: 1, data: '系统繁忙' } });
    expect(screen.getByText('系统繁忙')).toBeOnTheScreen();
    // The account rows appear once bank transfer is chosen. Their labels are then present without
    // values, which shows that the failed request does not remove the rows.
    await press('对公账户');
    for (const label of ACCOUNT_LABELS) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText(ACCOUNT.account_name)).toBeNull();
  });
});

describe('paying online', () => {
  // The record must arrive with the fields the server sent, without additions or conversions.
  it('WeChat Pay hands the server record unchanged to the pay module; success puts PaySuccess in its place', async () => {
    const api = await show();
    await press('支付');
    expect(api.getPayInfoByOrderId).toHaveBeenCalledWith(
      expect.objectContaining({ order_id: 1001, pay_tag: 'mobile_wxpay' }),
    );
    expect(payWechat).toHaveBeenCalledWith(WX_DATA);
    expect(payAli).not.toHaveBeenCalled();
    // The payment screen is no longer in the stack: going back from the success page leads to the
    // product and not to a second payment.
    expect(stackNames()).toEqual(['Main', 'ProductDetail', 'PaySuccess']);
    expect(topParams()).toEqual({ enterFlag: 'mobile_wxpay' });
  });

  it('Alipay pays through payAli and opens PaySuccess with its code', async () => {
    const api = await show({}, ['OrderHomePage']);
    await press('支付宝');
    await press('支付');
    expect(api.getPayInfoByOrderId).toHaveBeenCalledWith(expect.objectContaining({ pay_tag: 'mobile_alipay' }));
    expect(payAli).toHaveBeenCalledWith(ALI_DATA);
    expect(payWechat).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Main', 'OrderHomePage', 'PaySuccess']);
    // The success page is told the same code that was sent as pay_tag.
    expect(topParams()).toEqual({ enterFlag: 'mobile_alipay' });
  });

  it.each<[string, string, PayResultCode]>([
    ['微信支付', 'mobile_wxpay', '0'],
    ['支付宝', 'mobile_alipay', '9000'],
  ])('%s: the success code as a text counts as paid', async (label, flag, code) => {
    // This overrides the default set before each test and must happen before the pay button is
    // pressed.
    (label === '支付宝' ? payAli : payWechat).mockResolvedValue(code);
    await show();
    await press(label);
    await press('支付');
    expect(topParams()).toEqual({ enterFlag: flag });
  });

  // The codes are read per way: -2 is a cancel for WeChat Pay and 6001 for Alipay, and other codes
  // besides success count as failed. The last row shows why they must not be mixed: 0 is success
  // for WeChat Pay but a failure for Alipay.
  it.each<[string, PayResultCode, string]>([
    ['微信支付', -2, '支付取消'],
    ['微信支付', '-2', '支付取消'],
    ['微信支付', -1, '支付失败'],
    ['微信支付', 'unknown', '支付失败'],
    ['支付宝', 6001, '支付取消'],
    ['支付宝', 4000, '支付失败'],
    ['支付宝', 0, '支付失败'],
  ])('%s result %p: the order list over the mine tab and "%s"', async (label, code, toast) => {
    (label === '支付宝' ? payAli : payWechat).mockResolvedValue(code);
    // Recording starts before the screen is shown so that no event is missed.
    const events = recordEvents(REFRESH_EVENTS);
    await show();
    await press(label);
    await press('支付');
    // The product and payment screens are both gone, so the order list sits directly on the tabs
    // and going back from it reaches the mine tab.
    expect(stackNames()).toEqual(['Main', 'OrderHomePage']);
    expect(topParams()).toEqual({ pageType: BillEnterType.ENTER_TYPE_BILL_ALL });
    expect(selectedTab()).toBe('我的');
    expect(events.sent).toEqual(REFRESH_EVENTS);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    events.stop();
  });

  it('a refused pay record shows the server text, stays, and a second tap asks again', async () => {
    // The first request is refused and the second succeeds. The refusal has to release the busy
    // button, or the second tap would be ignored.
    let calls = 0;
    const api = await show({
      getPayInfoByOrderId: () =>
        ++calls === 1 ? { code: 1, data: '订单当前状态不可支付' } : { code: 0, data: WX_DATA },
    });
    await press('支付');
    expect(screen.getByText('订单当前状态不可支付')).toBeOnTheScreen();
    expect(payWechat).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Main', 'ProductDetail', 'PayOrder']);
    await press('支付');
    expect(api.getPayInfoByOrderId).toHaveBeenCalledTimes(2);
    expect(topParams()).toEqual({ enterFlag: 'mobile_wxpay' });
  });

  it('the native step follows the way sent, even when another way is chosen meanwhile', async () => {
    // The pay record is held back, so the other way can be chosen after the request has gone out.
    const pending = pendingAnswer();
    await show({ getPayInfoByOrderId: pending.answer });
    await press('支付');
    await press('支付宝');
    pending.resolve({ code: 0, data: WX_DATA });
    await advance();
    // The record was made for WeChat Pay, so it must go there; deciding by the current choice
    // would hand it to Alipay.
    expect(payWechat).toHaveBeenCalledWith(WX_DATA);
    expect(payAli).not.toHaveBeenCalled();
    expect(topParams()).toEqual({ enterFlag: 'mobile_wxpay' });
  });

  it('a tap before the price has come pays with WeChat Pay', async () => {
    // This price never arrives, so the payment runs with the way that is chosen from the start.
    const pendingPrice = pendingAnswer();
    const api = await show({ getOrderPrice: pendingPrice.answer });
    await press('支付');
    expect(api.getPayInfoByOrderId).toHaveBeenCalledWith(expect.objectContaining({ pay_tag: 'mobile_wxpay' }));
    expect(payWechat).toHaveBeenCalledTimes(1);
  });

  // Each row gives the way to press, the label of the pay button, and the step that is held open.
  // Where the first two are equal there is no way to choose first, as WeChat Pay is already
  // chosen.
  it.each<[string, string, 'server' | 'pay module']>([
    ['支付', '支付', 'server'],
    ['支付', '支付', 'pay module'],
    ['对公账户', '确定', 'server'],
  ])(
    'after "%s", a second "%s" while the %s is at work starts no second payment and the button shows it is busy',
    async (way, label, waiting) => {
      const server = pendingAnswer();
      const native = pendingAnswer<PayResultCode>();
      // The native step is held open only in the second case; in the others it succeeds at once if
      // it is reached.
      if (waiting === 'pay module') payWechat.mockImplementation(native.answer);
      const api = await show(waiting === 'server' ? { getPayInfoByOrderId: server.answer } : {});
      if (way !== label) await press(way);
      await press(label);
      // The button must be busy through both steps, not just while the server is asked.
      expect(screen.getByRole('button', { name: label })).toBeBusy();
      await press(label);
      expect(api.getPayInfoByOrderId).toHaveBeenCalledTimes(1);
      // Both are resolved in each case; the one that was not used has no one waiting for it and
      // changes nothing.
      server.resolve({ code: 0, data: WX_DATA });
      native.resolve(0);
      await advance();
      expect(api.getPayInfoByOrderId).toHaveBeenCalledTimes(1);
      // Bank transfer ends after the server's answer and so has no native call, whereas WeChat Pay
      // has exactly one despite the two taps.
      expect(payWechat).toHaveBeenCalledTimes(way === '对公账户' ? 0 : 1);
      expect(topParams()).toEqual({ enterFlag: way === '对公账户' ? 'offline' : 'mobile_wxpay' });
    },
  );

  it('leaving before the pay record comes starts no payment', async () => {
    const pending = pendingAnswer();
    await show({ getPayInfoByOrderId: pending.answer });
    await press('支付');
    // The screen closes while its request is still running; the answer then comes for a screen
    // that is gone and must neither start a payment nor move the stack.
    act(() => navigationRef.goBack());
    pending.resolve({ code: 0, data: WX_DATA });
    await advance();
    expect(payWechat).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Main', 'ProductDetail']);
  });
});

describe('bank transfer', () => {
  it('shows the account, reads "确定", tells the server and opens PaySuccess without a native step', async () => {
    const api = await show();
    await press('对公账户');
    expect(checked('对公账户')).toBe(true);
    // The price of 128.00 is below the limit, so the account details appear because of the tap and
    // not because transfer is the sole way.
    expect(screen.getByText(ACCOUNT.bank_num)).toBeOnTheScreen();
    expect(screen.getByText(ACCOUNT.remind)).toBeOnTheScreen();
    await press('确定');
    // The server is told about the transfer through the same request as the online ways, with its
    // own tag; its success alone leads to the next screen.
    expect(api.getPayInfoByOrderId).toHaveBeenCalledWith(expect.objectContaining({ pay_tag: 'offline' }));
    expect(payWechat).not.toHaveBeenCalled();
    expect(payAli).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Main', 'ProductDetail', 'PaySuccess']);
    expect(topParams()).toEqual({ enterFlag: 'offline' });
  });
});
