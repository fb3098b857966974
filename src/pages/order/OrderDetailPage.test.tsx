/*
 * Checks the order detail page on a faked `getOrderInfo`. Most cases mount it with one prepared
 * order and look at which parts appear for its status, payment and times. Others send the app
 * events `refreshDetail` and `goBack`, or follow a link to the next screen. The toast is stubbed
 * in every case, so messages are read from the spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { TipToast } from '@/common/TipToast';
import { navigationRef } from '@/navigation/navigation';
import type { ApiResult } from '@/network/Api';
import { CustomService } from '@/platform/CustomService';
import {
  advance,
  allowCallbackParams,
  clearOverlays,
  fakeApi,
  ok,
  refused,
  renderScreen,
  signInForTest,
  signOutForTest,
  stackNames,
  topParams,
} from '@/testing';
import { detailOrder, listOrder, orderLine } from '@/testing/order';

import OrderDetailPage from './OrderDetailPage';

/**
 * A single step, which is therefore also the newest one the parcel row can show.
 */
const TRACK = { list: [{ time: '2026-11-04 08:30:00', status: '快件已到达广州转运中心' }] };
// 2026-11-03 21:05:07 and 2026-11-04 09:00:00 in the test's time zone
const CREATED = new Date(2026, 10, 3, 21, 5, 7).getTime();
/**
 * Months count from 0, so 10 is November. Both times are built from local parts, which makes the
 * expected texts hold in whatever time zone the tests run.
 */
const PAID = new Date(2026, 10, 4, 9, 0, 0).getTime();

let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  // Overlays and the session are cleared while the fake clock is still installed, before the
  // timers and spies are restored.
  clearOverlays();
  signOutForTest();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer may be a function, which is asked again for each request; the reload cases use that
 * to change the outcome between rounds. The item is only the card from the list, and the page
 * loads the full order by its id.
 */
async function show(answer: ApiResult | (() => ApiResult), item = listOrder({ order_id: 1001 })) {
  const api = fakeApi({ getOrderInfo: answer });
  renderScreen('OrderDetailPage', OrderDetailPage, {
    params: { item, pageType: 'enter_type_bill_all' },
    under: ['Main', 'OrderHomePage'],
  });
  await advance();
  return api;
}

it('asks for the order of the card once and shows nothing under the title until it comes', async () => {
  const api = await show(refused('订单不存在'));
  expect(api.paramsOf('getOrderInfo')).toEqual([{ order_id: 1001 }]);
  // Nothing else is requested on opening: the one order query is the whole traffic.
  expect(api.sent).toHaveLength(1);
  expect(screen.getByText('订单详情')).toBeOnTheScreen();
  expect(screen.queryByText('订单信息')).toBeNull();
  expect(toast).toHaveBeenCalledWith('订单不存在');
});

it('an unpaid order: banner, address, lines without buttons, prices, information, contact and the bar', async () => {
  await show(
    ok(
      detailOrder({
        order_status: 0,
        order_status_name: '待付款',
        payway: 'mobile_wxpay',
        total_amount: '2998.00',
        express_fee: '12.50',
        voucher_amount: '20.00',
        integral_money: '8.00',
        pay_amount: '2982.50',
        order_express_info: TRACK,
      }),
    ),
  );
  expect(screen.getByText('待付款')).toBeOnTheScreen();
  // The order does have a track, yet no parcel row appears: the status decides as well, and this
  // one is unpaid.
  expect(screen.queryByText('快件已到达广州转运中心')).toBeNull();
  expect(screen.getByText('张晓雯')).toBeOnTheScreen();
  expect(screen.getByText('广东省 广州市 天河区 体育西路 191 号')).toBeOnTheScreen();
  for (const text of ['￥2998.00', '￥12.50', '-￥20.00', '-￥8.00']) expect(screen.getByText(text)).toBeOnTheScreen();
  // The amount to pay appears in two places. The figures agree: 2998.00 + 12.50 - 20.00 - 8.00 =
  // 2982.50.
  expect(screen.getAllByText('￥2982.50')).toHaveLength(2);
  expect(screen.queryByText('退款')).toBeNull();
  expect(screen.getByText('支付方式:    微信')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '联系卖家' })).toBeOnTheScreen();
  expect(screen.getByText('前往付款')).toBeOnTheScreen();
  expect(screen.getByText('取消订单')).toBeOnTheScreen();
});

it("a shipped order with a track shows its newest step; a tap opens the order's parcel", async () => {
  await show(ok(detailOrder({ order_id: 1001, order_status: 2, order_express_info: TRACK })));
  fireEvent.press(screen.getByText('快件已到达广州转运中心'));
  await advance(301);
  expect(stackNames().at(-1)).toBe('DeliveryDetail');
  // Only the order id goes to the parcel screen, not the whole order.
  expect(topParams()).toEqual({ orderId: 1001 });
});

// Three shapes without a usable newest step: the field is absent, its list is empty, or the first
// step has no content.
it.each([
  ['no track', {}],
  ['an empty list', { order_express_info: { list: [] } }],
  ['an empty first step', { order_express_info: { list: [{}] } }],
])('a shipped order with %s has no parcel row', async (_case, fields) => {
  await show(ok(detailOrder({ order_status: 2, ...fields })));
  // The pattern matches a link with any name, so the page must have no named link at all. The
  // button checked next proves that the order was drawn and the page is not just blank.
  expect(screen.queryByRole('link', { name: /./ })).toBeNull();
  expect(screen.getByText('确认收货')).toBeOnTheScreen();
});

// Columns are the order's status, the states of its lines, the line rows expected and whether the
// bar shows. Statuses 1 and 6 get the same lines, 0 and 4, but only 1 shows rows, so the order's
// status decides before the line's state does.
it.each<[number, number[], number, boolean]>([
  [1, [0, 4], 2, true],
  [3, [0, 4], 2, true],
  [6, [0, 4], 0, false],
  [4, [0], 0, false],
  [5, [0], 0, false],
])('an order of status %s with lines %j: %s line rows, a bottom bar: %s', async (status, lines, rows, bar) => {
  const order_item_list = lines.map((s, i) => orderLine(i + 1, { order_status: s }));
  await show(ok(detailOrder({ order_status: status, order_item_list, order_express_info: TRACK })));
  // Rows are counted by the texts they can hold. A string matches the whole text, so 全部退款 in the
  // bar is not counted as 退款.
  const lineTexts = ['退款', '换货中', '申请售后'].flatMap((text) => screen.queryAllByText(text));
  expect(lineTexts).toHaveLength(rows);
  const barTexts = ['全部退款', '再次购买'].flatMap((text) => screen.queryAllByText(text));
  expect(barTexts.length > 0).toBe(bar);
});

it('a line without a readable state has no row of buttons', async () => {
  // The order's own status would allow buttons, as the table above shows for 1; the empty state of
  // the line alone removes them.
  await show(ok(detailOrder({ order_status: 1, order_item_list: [orderLine(1, { order_status: '' })] })));
  expect(screen.queryByText('退款')).toBeNull();
});

// The order is still in status 0, where the unpaid case above offers cancelling. Offline payment
// with an accepted proof takes that button away.
it('an offline order whose proof passed keeps an empty bar and links its proof history', async () => {
  await show(
    ok(detailOrder({ order_id: 1001, order_status: 0, payway: 'offline', proof_img: 'https://p/1.png', is_audit: 1 })),
  );
  expect(screen.getByText('支付方式:    对公账户')).toBeOnTheScreen();
  expect(screen.queryByText('取消订单')).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: '    查看记录>>' }));
  await advance(301);
  expect(stackNames().at(-1)).toBe('CredentialsHistoryPage');
  expect(topParams()).toEqual({ orderId: 1001 });
});

// The same two moments in both units must give the same texts, so the page has to tell seconds
// from milliseconds by itself.
it.each([
  ['seconds', Math.floor(CREATED / 1000), Math.floor(PAID / 1000)],
  ['milliseconds', CREATED, PAID],
])('times in %s read on the 24-hour clock; a time of 0 is left out', async (_case, addtime, pay_time) => {
  // The delivery time is the string '0', which must count as unset just like a number. The unknown
  // payment way reads as two dashes and brings no proof row.
  await show(ok(detailOrder({ payway: 'unknown', addtime, pay_time, start_delivery_time: '0' })));
  expect(screen.getByText('创建时间:    2026.11.03 21:05:07')).toBeOnTheScreen();
  expect(screen.getByText('付款时间:    2026.11.04 09:00:00')).toBeOnTheScreen();
  expect(screen.queryByText(/^发货时间/)).toBeNull();
  expect(screen.getByText('支付方式:    - -')).toBeOnTheScreen();
  expect(screen.queryByText(/^凭证记录/)).toBeNull();
});

it('empty remark, invoice and installation notes: "无", no invoice row, no notes', async () => {
  // Here the payment time is the number 0, the counterpart of the string in the case above.
  await show(ok(detailOrder({ user_remark: '', invoice_msg: '', install_article: '', pay_time: 0 })));
  expect(screen.getByText('订单备注:    无')).toBeOnTheScreen();
  expect(screen.queryByText(/^发票信息/)).toBeNull();
  expect(screen.queryByText('安装说明')).toBeNull();
  expect(screen.queryByText(/^付款时间/)).toBeNull();
});

it('"refreshDetail" asks again; a failed answer keeps what the screen shows', async () => {
  let round = 0;
  // The first request gets the order and the second a refusal, so the number still on screen can
  // only come from the first answer.
  const api = await show(() => {
    round += 1;
    return round === 1 ? ok(detailOrder({ order_sn: 'SN-FIRST' })) : refused('网络繁忙');
  });
  expect(screen.getByText('订单编号:    SN-FIRST')).toBeOnTheScreen();
  // The event comes from outside the component tree, so it is wrapped in `act` to let React apply
  // the updates it causes.
  act(() => AppEventEmitter.emit('refreshDetail'));
  await advance();
  expect(api.getOrderInfo).toHaveBeenCalledTimes(2);
  expect(toast).toHaveBeenCalledWith('网络繁忙');
  expect(screen.getByText('订单编号:    SN-FIRST')).toBeOnTheScreen();
});

// The reverse order of answers: a refusal first, then the order. The reload text must vanish once
// the order is there.
it('a failed load offers to load the order again', async () => {
  let round = 0;
  const api = await show(() => {
    round += 1;
    return round === 1 ? refused('网络繁忙') : ok(detailOrder({ order_sn: 'SN-AGAIN' }));
  });
  expect(screen.queryByText('订单编号:    SN-AGAIN')).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  await advance();
  expect(api.getOrderInfo).toHaveBeenCalledTimes(2);
  expect(screen.getByText('订单编号:    SN-AGAIN')).toBeOnTheScreen();
  expect(screen.queryByText('重新加载')).toBeNull();
});

it('an answer without an order shows the fixed text', async () => {
  // The call succeeds, but its data is a plain string that cannot be read as an order.
  await show(ok('故障'));
  expect(toast).toHaveBeenCalledWith('获取订单详情失败,请检查您的网络');
});

it('"goBack" closes the screen; once it has gone, neither event reaches it', async () => {
  const api = await show(ok(detailOrder()));
  act(() => AppEventEmitter.emit('goBack'));
  await advance();
  expect(stackNames()).toEqual(['Main', 'OrderHomePage']);
  // Both events are sent again with the page gone. A listener left behind would close
  // OrderHomePage as well, or raise the request count to 2.
  act(() => {
    AppEventEmitter.emit('goBack');
    AppEventEmitter.emit('refreshDetail');
  });
  await advance();
  expect(stackNames()).toEqual(['Main', 'OrderHomePage']);
  expect(api.getOrderInfo).toHaveBeenCalledTimes(1);
  expect(navigationRef.isReady()).toBe(true);
});

it('"联系卖家" opens the chat labelled as the message centre\'s', async () => {
  signInForTest({ user_id: 9, mobile: '13800138001' });
  const chat = jest.spyOn(CustomService, 'openServiceChat');
  await show(ok(detailOrder()));
  fireEvent.press(screen.getByRole('button', { name: '联系卖家' }));
  await advance(301);
  // The expected phone number includes its own double quotes, and the user id 9 arrives as a
  // string. The last argument is only required to be a string.
  expect(chat).toHaveBeenCalledWith('"13800138001"', '消息中心->客服', '9', expect.any(String));
});
