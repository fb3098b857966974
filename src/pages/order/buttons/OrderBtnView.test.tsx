/*
 * Mounts the button row of an order inside a small navigation stack and presses its buttons as a
 * user would. Each test fakes the answers of the requests, then reads four traces: the parameters
 * sent, the toast texts, the events told to other screens, and the routes left on the stack. The
 * actions that change an order go through a dialog first, so those tests press twice, once on the
 * row and once in the dialog. Toasts and events are recorded afresh for each test, and the fake
 * clock has to be moved on after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { TipToast } from '@/common/TipToast';
import type { OrderRecord } from '@/network/records/order';
import {
  advance,
  allowCallbackParams,
  clearOverlays,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  shownRoute,
  stackNames,
  topParams,
} from '@/testing';
import { recordEvents, renderOverTabs, selectedTab } from '@/testing/checkout';
import { detailOrder, listOrder, orderLine } from '@/testing/order';

import { OrderBtnView } from './OrderBtnView';

/**
 * Names to record. Since the tests compare events.sent as a whole list, an extra event from this
 * set fails them just as a missing one does.
 */
const EVENTS = [
  'order_list_refresh_all_data',
  'order_list_refresh_pay_data',
  'order_list_refresh_receive_data',
  'order_list_refresh_evaluation_data',
  'RefreshMyHome',
  'AddCartEvent',
];
/**
 * The ids leave a gap on purpose of the check: the second reason has id 3, so a position sent in
 * place of the id would show.
 */
const REASONS = [
  { cancle_reason_id: 1, reason: '我不想买了' },
  { cancle_reason_id: 3, reason: '商品价格较贵' },
];

let toast: jest.SpyInstance;
let events: ReturnType<typeof recordEvents>;

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  // Replaced by a stub, so no toast is drawn and its calls can be read back through toasts().
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  events = recordEvents(EVENTS);
});

afterEach(() => {
  events.stop();
  // Comes before the real timers return, so overlays are cleared while the clock they were opened
  // under is still in place.
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * First argument of each toast call, in the order of the calls.
 */
const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);

/**
 * The row is always mounted as OrderDetailPage on top of two routes, even for a card. A stack of
 * three afterwards means the screen stayed, and two means it closed. Without goodsIndex the row
 * falls back to its own default of -1.
 */
function show(item: OrderRecord, type = 'listBtn', goodsIndex?: number) {
  const Row = () => <OrderBtnView item={item} type={type} goodsIndex={goodsIndex} />;
  renderScreen('OrderDetailPage', Row, { params: { item }, under: ['Main', 'OrderHomePage'] });
}

/**
 * getByRole throws when the button is missing or found twice, so each press also asserts that
 * exactly one such button is there.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

describe('cancelling an unpaid order', () => {
  it('from a card: the chosen reason is sent, the answer shown, the lists told, and the card stays', async () => {
    const api = fakeApi({ getCancleReason: ok(REASONS), cancelOrder: ok('订单取消成功') });
    show(listOrder({ order_id: 1001, order_status: 0, payway: 'mobile_wxpay' }));
    await press('取消订单');
    fireEvent.press(screen.getByRole('radio', { name: '商品价格较贵' }));
    await advance(301);
    await press('确认');
    // The reason's id goes out, 3 for '商品价格较贵', together with the order's id.
    expect(api.paramsOf('cancelOrder')).toEqual([{ order_id: 1001, cancle_reason_id: 3 }]);
    expect(toasts()).toEqual(['订单取消成功']);
    // Order matters in this comparison: the list of all orders, then the list of unpaid ones, then
    // the mine tab.
    expect(events.sent).toEqual(['order_list_refresh_all_data', 'order_list_refresh_pay_data', 'RefreshMyHome']);
    expect(stackNames()).toEqual(['Main', 'OrderHomePage', 'OrderDetailPage']);
  });

  it('from the detail bar: the detail closes after the answer', async () => {
    fakeApi({ getCancleReason: ok(REASONS), cancelOrder: ok('订单取消成功') });
    show(detailOrder({ order_status: 0, payway: 'mobile_wxpay' }), 'bottomBtn');
    await press('取消订单');
    // No reason was picked here, yet the dialog can be confirmed and the order is cancelled.
    await press('确认');
    expect(stackNames()).toEqual(['Main', 'OrderHomePage']);
  });

  it('a refusal is shown, nothing is told and the screen stays', async () => {
    fakeApi({ getCancleReason: ok(REASONS), cancelOrder: refused('订单已支付') });
    show(detailOrder({ order_status: 0 }), 'bottomBtn');
    await press('取消订单');
    await press('确认');
    expect(toasts()).toEqual(['订单已支付']);
    // Lists are told only after an accepted cancellation; a refusal leaves them as they are.
    expect(events.sent).toEqual([]);
    expect(stackNames()).toEqual(['Main', 'OrderHomePage', 'OrderDetailPage']);
  });

  it('one request until its answer, the button busy meanwhile', async () => {
    // Holds the answer back, so the time between request and answer can be looked at.
    const answer = pendingAnswer();
    const api = fakeApi({ getCancleReason: ok(REASONS), cancelOrder: answer.answer });
    show(listOrder({ order_status: 0 }));
    await press('取消订单');
    await press('确认');
    expect(screen.getByRole('button', { name: '取消订单' })).toBeBusy();
    await press('取消订单');
    // The second press must not even open the reason dialog, which is why the reason text is
    // looked for as well as the request counted.
    expect(screen.queryByText('我不想买了')).toBeNull();
    expect(api.cancelOrder).toHaveBeenCalledTimes(1);
    // Resolved inside act so that the state change it causes is applied before the next line. Code
    // 408 stands for a failed answer, and the button must be freed after that too.
    await act(async () => answer.resolve({ code: 408, data: '连接超时' }));
    expect(screen.getByRole('button', { name: '取消订单' })).not.toBeBusy();
  });
});

describe('buying again', () => {
  it('"前往" sends the cart event and shows the cart tab', async () => {
    const api = fakeApi({ addMoreCart: ok(null) });
    const item = listOrder({ order_id: 1002, order_status: 2 });
    const Row = () => <OrderBtnView item={item} type="listBtn" />;
    // Mounted over real tabs instead of through show(), starting on '我的', so that the move to
    // '购物车' can be seen.
    renderOverTabs('OrderHomePage', Row, { tab: '我的' });
    await press('再次购买');
    expect(api.paramsOf('addMoreCart')).toEqual([{ order_id: 1002 }]);
    expect(toasts()).toEqual(['添加成功']);
    expect(screen.getByText('商品已添加至购物车，是否前往查看？')).toBeOnTheScreen();
    await press('前往');
    // The cart event belongs to '前往' and not to the request: the test below, which answers '取消',
    // gets no event although the goods were added.
    expect(events.sent).toEqual(['AddCartEvent']);
    expect(stackNames()).toEqual(['Main']);
    expect(selectedTab()).toBe('购物车');
  });

  it('"取消" only closes the dialog', async () => {
    fakeApi({ addMoreCart: ok(null) });
    show(listOrder({ order_status: 3 }));
    await press('再次购买');
    await press('取消');
    // On top of the 301 ms inside press, this gives the dialog time to go.
    await advance(300);
    expect(screen.queryByText('友情提示')).toBeNull();
    expect(events.sent).toEqual([]);
    expect(stackNames()).toHaveLength(3);
  });
});

describe('confirming receipt', () => {
  it('asks first; "已收到" confirms and opens the receipt screen with the order', async () => {
    const api = fakeApi({ confirmReceipt: ok('确认收货成功') });
    const item = listOrder({ order_id: 1003, order_status: 2 });
    show(item);
    await press('确认收货');
    expect(screen.getByText('是否已经收到商品')).toBeOnTheScreen();
    // Opening the dialog alone must send nothing; the request waits for '已收到'.
    expect(api.confirmReceipt).not.toHaveBeenCalled();
    await press('已收到');
    expect(api.paramsOf('confirmReceipt')).toEqual([{ order_id: 1003 }]);
    expect(shownRoute()).toEqual({ name: 'GetGoodsPage', params: { pageType: 'upload', item } });
    expect(events.sent).toEqual(['order_list_refresh_all_data', 'order_list_refresh_receive_data', 'RefreshMyHome']);
  });

  it('"未收到" sends nothing', async () => {
    const api = fakeApi({});
    show(listOrder({ order_status: 2 }));
    await press('确认收货');
    await press('未收到');
    expect(api.sent).toEqual([]);
  });
});

it('deleting asks first, then shows "删除成功" and tells the list of all orders and the mine tab', async () => {
  const api = fakeApi({ delOrder: ok('删除成功') });
  show(listOrder({ order_id: 1004, order_status: 4 }));
  await press('删除订单');
  expect(screen.getByText('确认要删除这个订单吗？')).toBeOnTheScreen();
  await press('确定');
  expect(api.paramsOf('delOrder')).toEqual([{ order_id: 1004 }]);
  expect(toasts()).toEqual(['删除成功']);
  // Deleting tells no list of a single status, unlike cancelling and confirming receipt.
  expect(events.sent).toEqual(['order_list_refresh_all_data', 'RefreshMyHome']);
});

// Columns are the order status, the row's button, the dialog's button, the event whose listener
// breaks, and the text expected. The first text has a half-width comma and the others a full-width
// one, and the comparison is exact.
it.each([
  [0, '取消订单', '确认', 'order_list_refresh_pay_data', '取消订单失败,请检查您的网络'],
  [2, '确认收货', '已收到', 'order_list_refresh_receive_data', '确认失败，请检查您的网络'],
  [4, '删除订单', '确定', 'order_list_refresh_all_data', '删除失败，请检查您的网络'],
])(
  'an order of status %s: a failure while "%s" handles its answer shows its fixed text',
  async (status, button, confirm, event, text) => {
    fakeApi({ getCancleReason: ok(REASONS), cancelOrder: ok(''), confirmReceipt: ok(''), delOrder: ok('') });
    // The request itself succeeds; the error arises while the action tells the lists, so this
    // covers failures after an accepted answer.
    const broken = AppEventEmitter.addListener(event, () => {
      throw new Error('a listener broke');
    });
    show(listOrder({ order_status: status }));
    await press(button);
    await press(confirm);
    // Only the last toast counts, as a success text may have been shown before the listener threw.
    expect(toasts().at(-1)).toBe(text);
    // A listener is not a mock, so restoreAllMocks would leave it throwing in later tests.
    broken.remove();
  },
);

describe('buttons that open a screen with the order', () => {
  // An offline payment with a picture and is_audit 0 is a proof under review, which can be looked
  // at but not uploaded.
  const proof = { payway: 'offline', proof_img: 'https://cdn/p.png', is_audit: 0 };
  // Columns are the button text, the order's fields, the placement, the goods line, the route, and
  // the expected parameters. The last is a function because the order is only built inside the
  // test. '退款' appears twice: status 1 leads to RefundMoneyPage, status 2 to
  // ApplicationRefundPage.
  it.each<[string, Record<string, unknown>, string, number | undefined, string, (item: OrderRecord) => unknown]>([
    ['前往付款', { order_status: 0, order_id: 7 }, 'listBtn', undefined, 'PayOrder', () => ({ orderId: 7 })],
    [
      '上传凭证',
      { order_status: 0, payway: 'offline' },
      'bottomBtn',
      undefined,
      'OrderUploadInfoPage',
      (item) => ({ pageType: 'upload', item, goBackType: 'bottomBtn' }),
    ],
    [
      '查看凭证',
      { order_status: 0, ...proof },
      'listBtn',
      undefined,
      'OrderUploadInfoPage',
      (item) => ({ pageType: 'look', item }),
    ],
    [
      '全部退款',
      { order_status: 1 },
      'listBtn',
      undefined,
      'RefundMoneyPage',
      (item) => ({ item, itemIndex: 'all', type: 'refundMoneyOnly' }),
    ],
    ['查看物流', { order_status: 2, order_id: 8 }, 'listBtn', undefined, 'DeliveryDetail', () => ({ orderId: 8 })],
    [
      '评价有礼',
      { order_status: 3 },
      'listBtn',
      undefined,
      'PublishCommentsPage',
      (item) => ({ pageType: 'upload', item }),
    ],
    ['查看评价', { order_status: 13 }, 'listBtn', undefined, 'MyCommentsPage', (item) => ({ item })],
    [
      '退款',
      { order_status: 1, order_item_list: [orderLine(1), orderLine(2)] },
      'itemBtn',
      1,
      'RefundMoneyPage',
      (item) => ({ item, itemIndex: 1, type: 'refundMoneyOnly' }),
    ],
    [
      '退款',
      { order_status: '2', order_item_list: [orderLine(1)] },
      'itemBtn',
      0,
      'ApplicationRefundPage',
      (item) => ({ pageType: 'detail', item, itemIndex: 0 }),
    ],
    [
      '申请售后',
      { order_status: 3, order_item_list: [orderLine(1), orderLine(2)] },
      'itemBtn',
      1,
      'ApplicationRefundPage',
      (item) => ({ pageType: 'detail', item, itemIndex: 1 }),
    ],
  ])('"%s" (%j, %s)', async (name, fields, type, goodsIndex, route, params) => {
    const api = fakeApi({});
    // Cards get an order in the list's form, the other two placements one in the detail's form.
    const item = type === 'listBtn' ? listOrder(fields) : detailOrder(fields);
    show(item, type, goodsIndex);
    await press(name);
    expect(stackNames().at(-1)).toBe(route);
    expect(topParams()).toEqual(params(item));
    // Opening a screen is navigation alone, with no request from the row.
    expect(api.sent).toEqual([]);
  });

  it.each([
    [{ order_status: 5 }, '已关闭'],
    [{ order_status: 9 }, '已退款'],
    [{ order_status: 13 }, '已评价'],
  ])('the tag of %j is no button and does nothing', async (fields, tag) => {
    const api = fakeApi({});
    show(listOrder(fields));
    expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: tag })).toBeNull();
    // The press goes to the text itself, as a tag has no button role to find it by.
    fireEvent.press(screen.getByText(tag));
    await advance(301);
    expect(stackNames().at(-1)).toBe('OrderDetailPage');
    expect(api.sent).toEqual([]);
  });
});
