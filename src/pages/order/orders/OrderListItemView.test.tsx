/*
 * Renders one order card on a real navigation stack with a faked API and checks what it shows,
 * where its taps lead and what its more menu sends. Each case builds a record with `listOrder`,
 * mounts it through `show`, acts through `press`, then reads the screen, the stack, the toasts or
 * the recorded events. Time is faked, so nothing delayed happens until a case advances the clock.
 * The shared setup also replaces the toast and the view measurement, which the menu needs before
 * it can open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TipToast } from '@/common/TipToast';
import type { OrderRecord } from '@/network/records/order';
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
import { recordEvents } from '@/testing/checkout';
import { listOrder, orderLine } from '@/testing/order';

import { OrderListItemView } from './OrderListItemView';

type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
// every mocked host view shares one measureInWindow
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock<void, Parameters<MeasureInWindow>> };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * Replaced by a fresh spy before each test, so the calls read by `toasts` belong to one test only.
 */
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  signInForTest();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  // Answers at once with a 44 by 44 box at (12, 300). The more menu waits for this measurement, so
  // without an answer it would never open.
  nativeMethods.measureInWindow.mockImplementation((callback) => callback(12, 300, 44, 44));
});

afterEach(() => {
  clearOverlays();
  signOutForTest();
  // The mock is shared by all host views, so the fixed box must be dropped here or it would
  // outlive the test.
  nativeMethods.measureInWindow.mockReset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first argument of each toast call, in call order.
 */
const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);

/**
 * `renderScreen` takes a component, hence the wrapper. The route name matters: the case that stays
 * put expects 'OrderHomePage' on top of the stack.
 */
function show(item: OrderRecord, pageType: string | undefined = 'enter_type_bill_all') {
  const Card = () => <OrderListItemView item={item} index={0} pageType={pageType} />;
  renderScreen('OrderHomePage', Card);
}

/**
 * Presses by accessible name and then lets 301 ms pass, so that a following press does not fall in
 * the same moment on a throttled touchable, and awaited work such as the menu's measurement can
 * finish.
 */
async function press(name: string, role: 'button' | 'menuitem' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await advance(301);
}

it('shows the number, the status, each line with its options, price and count, and the totals', () => {
  show(
    listOrder({
      order_sn: '20261103001',
      order_status_name: '待发货',
      order_status: 1,
      item_list: [orderLine(1, { item_name: '青岚 A4黑白复印机', property: '', mall_price: '3299.00', number: 2 })],
      sort_num: 1,
      item_total_num: 2,
      pay_amount: '6598.00',
    }),
  );
  expect(screen.getByText('订单编号：20261103001')).toBeOnTheScreen();
  expect(screen.getByText('待发货')).toBeOnTheScreen();
  expect(screen.getByText('青岚 A4黑白复印机')).toBeOnTheScreen();
  expect(screen.getByText('¥3299.00')).toBeOnTheScreen();
  expect(screen.getByText('x 2')).toBeOnTheScreen();
  // A partial match, because the amount sits in a nested Text of the same line; it is checked
  // separately below.
  expect(screen.getByText('共1种2件  合计：￥', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('6598.00')).toBeOnTheScreen();
  // no options: no box for them
  expect(screen.queryByText('黑色 网络版')).toBeNull();
});

it.each([
  [4, '#333333'],
  [5, '#333333'],
  [9, '#333333'],
  [13, '#333333'],
  [-1, '#F08519'],
  [0, '#F08519'],
  [3, '#F08519'],
  [6, '#F08519'],
  [15, '#F08519'],
])('the status text of an order of status %s is %s', (status, colour) => {
  // The status goes in as a string, so the case also proves that '4' is read as the number 4
  // before the colour is chosen.
  show(listOrder({ order_status: String(status), order_status_name: '状态' }));
  expect(StyleSheet.flatten(screen.getByText('状态').props.style).color).toBe(colour);
});

it.each([
  [0, null],
  [1, '退款中'],
  [2, '已完成'],
  [3, '已评价'],
  [4, '换货中'],
  [7, null],
])('a line of after-sale state %s is marked %s', (status, mark) => {
  // Order status 6 has no buttons or tags of its own, so a word found below can only come from the
  // goods line.
  show(listOrder({ order_status: 6, item_list: [orderLine(1, { order_status: status })] }));
  // Each of the four words must be present exactly when it is the expected one; with null all four
  // must be absent. State 7 stands for a code without a mark.
  for (const text of ['退款中', '已完成', '已评价', '换货中'])
    expect(screen.queryByText(text) !== null).toBe(text === mark);
});

it.each([
  ['every line in an after-sale', [1, 4], false],
  ['one line without', [1, 0], true],
])('a paid order with %s: a bottom row %s', (_case, lines, shown) => {
  // For [1, 4] no line has state 0, so the row is dropped and the refund button with it; for [1,
  // 0] the second line is free and keeps the row.
  show(listOrder({ order_status: 1, item_list: lines.map((s, i) => orderLine(i + 1, { order_status: s })) }));
  expect(screen.queryByText('全部退款') !== null).toBe(shown);
});

it('an order of status 6 shows its lines and totals and no button', () => {
  show(listOrder({ order_status: 6, order_status_name: '交易完成' }));
  expect(screen.getByText('交易完成')).toBeOnTheScreen();
  expect(screen.getByText('1499.00')).toBeOnTheScreen();
  // The more icon is a button as well, so the empty list proves that it is absent too.
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('a tap on the card opens the detail with the record and the tab', async () => {
  const item = listOrder({ order_status: 4 });
  show(item, 'enter_type_bill_waiting_pay');
  // The text has no handler of its own; the press climbs to the card around it.
  fireEvent.press(screen.getByText('订单编号：20261103091200001001'));
  await advance(301);
  expect(stackNames().at(-1)).toBe('OrderDetailPage');
  expect(topParams()).toEqual({ item, pageType: 'enter_type_bill_waiting_pay' });
});

describe('the more icon of an order awaiting comment', () => {
  // Status 3 is the one that carries the icon and is therefore left out here.
  it.each([0, 1, 2, 4, 13])('is not on a card of status %s', (status) => {
    show(listOrder({ order_status: status }));
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it.each([
    [1, ['查看发票', '查看物流']],
    [0, ['申请发票', '查看物流']],
  ])('with has_invoice %s offers %j', async (hasInvoice, items) => {
    // `has_invoice` is given as a string, so '1' must be read as a number for "查看发票" to appear.
    show(listOrder({ order_status: 3, has_invoice: String(hasInvoice) }));
    await press('更多');
    // The count makes sure that the other invoice entry is not offered beside the expected one.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    for (const title of items) expect(screen.getByRole('menuitem', { name: title })).toBeOnTheScreen();
  });

  it('"查看物流" opens the order\'s own parcel', async () => {
    show(listOrder({ order_id: 1009, order_status: 3 }));
    await press('更多');
    await press('查看物流', 'menuitem');
    expect(stackNames().at(-1)).toBe('DeliveryDetail');
    expect(topParams()).toEqual({ orderId: 1009 });
  });

  it.each([
    [0, 'enter_type_my_invoice_applying'],
    [1, 'enter_type_my_invoice_already'],
  ])('"查看发票" with has_open %s opens the invoice as %s', async (hasOpen, type) => {
    // The invoice id is set because without one the entry stops at a toast and opens nothing.
    const item = listOrder({ order_status: 3, has_invoice: 1, order_invoice_id: 5001, has_open: hasOpen });
    show(item);
    await press('更多');
    await press('查看发票', 'menuitem');
    expect(stackNames().at(-1)).toBe('InvoiceDetail');
    expect(topParams()).toEqual({ item, type });
  });

  it('"查看发票" without an invoice id says "无发票" and stays', async () => {
    // The string '0' must count as no id, just like a missing one.
    show(listOrder({ order_status: 3, has_invoice: 1, order_invoice_id: '0' }));
    await press('更多');
    await press('查看发票', 'menuitem');
    expect(toasts()).toEqual(['无发票']);
    expect(stackNames().at(-1)).toBe('OrderHomePage');
  });
});

describe('asking for an invoice later', () => {
  // Called before the card is shown, so that no event is missed; each case stops its recorder at
  // the end.
  const events = () => recordEvents(['order_list_refresh_all_data', 'order_list_refresh_evaluation_data']);

  // Walks the invoice sheet up to, but not including, the final "确定", so each caller decides what
  // the answer is and when to send. The order of the steps follows the sheet: kind, holder, mail
  // address, content.
  async function chooseElectricInvoice() {
    await press('更多');
    await press('申请发票', 'menuitem');
    await press('电子普通发票');
    await press('个人');
    fireEvent.changeText(screen.getByLabelText('收票人邮箱'), 'me@example.cn');
    await press('商品明细');
  }

  it('sends the chosen invoice with the order, tells the lists and points to the invoice centre', async () => {
    const api = fakeApi({ getInvoiceInfo: ok({}), addInvoice: ok('申请成功') });
    const heard = events();
    show(
      listOrder({
        order_id: 1010,
        order_status: 3,
        user_address_info: { user_address_id: 101, mobile: '13800138001', realname: '张晓雯', address: '体育西路' },
      }),
    );
    await chooseElectricInvoice();
    // the receiver is the order's: the sheet offers no change of it
    expect(screen.queryByText('发票须知')).toBeNull();
    await press('确定');
    // `invoice_info` is compared as JSON text, so the order of the keys counts. The expected
    // mobile ends in 000 while the order's address ends in 001, which shows that the address's
    // number is not the one sent here.
    expect(api.paramsOf('addInvoice')).toEqual([
      {
        invoice_info: JSON.stringify({
          invoice_type: 3,
          email: 'me@example.cn',
          mobile: '13800138000',
          invoice_content_type: 1,
          invoice_content: { name: '商品明细', id: 1 },
        }),
        order_id: 1010,
      },
    ]);
    // The order of the two events is checked as well, not just their presence.
    expect(heard.sent).toEqual(['order_list_refresh_all_data', 'order_list_refresh_evaluation_data']);
    expect(toasts()).toEqual(['申请成功,请到我的发票中心查看']);
    heard.stop();
  });

  it('a refusal is shown and nothing is told', async () => {
    fakeApi({ getInvoiceInfo: ok({}), addInvoice: refused('该订单已申请过发票') });
    const heard = events();
    show(listOrder({ order_status: 3 }));
    await chooseElectricInvoice();
    await press('确定');
    expect(toasts()).toEqual(['该订单已申请过发票']);
    expect(heard.sent).toEqual([]);
    heard.stop();
  });

  // Three ways through the sheet that must not end in a request: closing it, confirming without
  // choosing an invoice, and opening an explanation on the way.
  it.each([
    ['the close mark', ['关闭']],
    ['"不开发票" confirmed', ['确定']],
    ['the tax ID explanation', ['电子普通发票', '单位', '纳税人识别号说明']],
  ])('%s sends nothing', async (_case, presses) => {
    const api = fakeApi({ getInvoiceInfo: ok({}) });
    show(listOrder({ order_status: 3 }));
    await press('更多');
    await press('申请发票', 'menuitem');
    for (const name of presses) await press(name);
    // Gives a late request the time to show up before its absence is checked.
    await advance(300);
    expect(api.addInvoice).not.toHaveBeenCalled();
  });
});
