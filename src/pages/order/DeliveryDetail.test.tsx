/*
 * Tests the parcel tracking screen: its summary, the marks beside its steps, the request chosen
 * for each kind of parcel and the messages after a failure. `show` puts the fake answers in place,
 * renders the screen with the given route params and returns the fake, whose log shows what was
 * sent. `timeLines` is also tested directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { CustomService } from '@/platform/CustomService';
import { advance, clearOverlays, fakeApi, ok, refused, renderScreen, signInForTest, signOutForTest } from '@/testing';

import DeliveryDetail, { timeLines } from './DeliveryDetail';

/**
 * The last step has no time on purpose, so the full list also covers a step whose two time lines
 * are blank.
 */
const TRACK = {
  express_status: '运输中',
  express_company_name: '顺丰速运',
  express_number: 'SF000007919',
  list: [
    { time: '2026-11-03 20:10:00', status: '派件员派送中' },
    { time: '2026-11-03 09:00:00', status: '已到达广州转运中心' },
    { status: '已揽收' },
  ],
};

let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  // Undoes the sign-in of the chat test, so no other test starts with that user.
  signOutForTest();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(params: { orderId: number | string; type?: string }, answers: Parameters<typeof fakeApi>[0]) {
  const api = fakeApi(answers);
  renderScreen('DeliveryDetail', DeliveryDetail, { params });
  await advance();
  return api;
}

it('shows the summary and the steps newest first; the first has the signed-for mark, lines join the rest', async () => {
  const api = await show({ orderId: 1005 }, { getOrderExpressInfo: ok(TRACK) });
  expect(api.paramsOf('getOrderExpressInfo')).toEqual([{ order_id: 1005 }]);
  expect(api.sent).toHaveLength(1);
  expect(screen.getByText('物流状态：运输中')).toBeOnTheScreen();
  expect(screen.getByText('承运公司：顺丰速运')).toBeOnTheScreen();
  expect(screen.getByText('运单编号：SF000007919')).toBeOnTheScreen();
  expect(screen.getAllByTestId('express-step')).toHaveLength(3);
  expect(screen.getAllByTestId('step-signed-for')).toHaveLength(1);
  // Three steps need two lines, because the last one has nothing below it to join.
  expect(screen.getAllByTestId('step-line')).toHaveLength(2);
  // Flattening merges the style array with later entries winning, which gives the colour actually
  // used. The first step's time has the highlight and the second the ordinary grey.
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect([colour('20:10:00'), colour('09:00:00')]).toEqual(['#F37321', '#999999']);
});

it('one step: the signed-for mark and no line', async () => {
  await show({ orderId: 1 }, { getOrderExpressInfo: ok({ ...TRACK, list: [TRACK.list[0]] }) });
  expect(screen.getAllByTestId('step-signed-for')).toHaveLength(1);
  expect(screen.queryAllByTestId('step-line')).toHaveLength(0);
});

it.each([
  ['2026-11-03 09:12', ['2026-11-03', '09:12']],
  ['', ['', '']],
])('the time %j shows as %j', (time, lines) => {
  expect(timeLines(time)).toEqual(lines);
});

it.each([
  ['afterSale', 'getReturnOrderExpressInfo', { order_returns_apply_id: 77 }],
  ['invoiceInfo', 'getOrderInvoiceExpress', { order_invoice_id: 77 }],
  ['其他', 'getOrderExpressInfo', { order_id: 77 }],
] as const)('the kind %s asks %s', async (type, method, fields) => {
  // Only the expected method is given an answer, and the log below must contain that single call
  // with the id under the field name of its kind.
  const api = await show({ orderId: 77, type }, { [method]: ok(TRACK) });
  expect(api.sent.map((r) => [r.method, r.params])).toEqual([[method, fields]]);
});

it.each<[string, string | undefined, ApiResult, string[]]>([
  ['a refusal shows its text', undefined, refused('暂无物流信息'), ['暂无物流信息']],
  [
    'an invoice answer without a track shows the fixed text',
    'invoiceInfo',
    ok('故障'),
    ['获取物流信息失败，请检查网络'],
  ],
  ['an order answer without a track shows nothing', undefined, ok('故障'), []],
])('%s; the labels stay without steps', async (_case, type, answer, toasts) => {
  // Both methods get the same answer, so `type` alone decides which one is used. The text "故障" is
  // a successful answer that is not a record: it brings a message for an invoice and none for an
  // order.
  await show({ orderId: 3, type }, { getOrderExpressInfo: answer, getOrderInvoiceExpress: answer });
  expect(toast.mock.calls.map(([text]: [unknown]) => text)).toEqual(toasts);
  // The exact match on the label shows that the summary is still drawn with an empty value.
  expect(screen.getByText('物流状态：')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('express-step')).toHaveLength(0);
});

it('an answer without steps shows the summary alone', async () => {
  // Carrier, number and list are all left out, so the reader has to cope with a record that holds
  // just a state.
  await show({ orderId: 3 }, { getOrderExpressInfo: ok({ express_status: '已签收' }) });
  expect(screen.getByText('物流状态：已签收')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('express-step')).toHaveLength(0);
});

it('"客服" opens the chat labelled as the tracking screen\'s', async () => {
  signInForTest({ user_id: 7, mobile: '13800138001' });
  const chat = jest.spyOn(CustomService, 'openServiceChat');
  await show({ orderId: 3 }, { getOrderExpressInfo: ok(TRACK) });
  fireEvent.press(screen.getByText('客服'));
  await advance(301);
  // The chat receives the mobile wrapped in double quotes and the user id as text, although the id
  // was given as a number at sign-in.
  expect(chat).toHaveBeenCalledWith('"13800138001"', '客服', '7', expect.any(String));
});
