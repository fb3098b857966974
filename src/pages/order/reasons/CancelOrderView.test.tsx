/*
 * Exercises the reason sheet inside a real OverlayHost, with a faked API and a fake clock.
 * beforeEach mounts the host, open() shows the sheet in it and lets the answer arrive, and press()
 * taps a button and moves the clock on. The tests then compare the texts on screen, the request's
 * fields and what the callback received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OVERLAY_BACKDROP_TEST_ID, OverlayHost } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import type { ReasonRecord } from '@/network/records/reason';
import { advance, clearOverlays, fakeApi, installBackKey, ok, pressBack, refused } from '@/testing';

import { CancelOrderView } from './CancelOrderView';

const REASONS = [
  { cancle_reason_id: 1, reason: '我不想买了' },
  { cancle_reason_id: 2, reason: '信息填写错误，重新下单' },
  { cancle_reason_id: 3, reason: '商品价格较贵' },
];

let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  installBackKey();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  render(<OverlayHost />);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The fake API has to be in place before the sheet is shown, because the sheet asks for its
 * reasons by itself.
 */
async function open(kind = 'CancelOrder', answer: ApiResult = ok(REASONS)) {
  const api = fakeApi({ getCancleReason: answer });
  const callBack = jest.fn<void, [ReasonRecord]>();
  act(() => {
    CancelOrderView.showCancelOrder({ order_id: 1 }, kind, callBack);
  });
  await advance();
  return { api, callBack };
}

/**
 * The clock must move after the tap: the callback runs only once the sheet has closed, so an
 * assertion made straight away would come too early.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

it('"确认" untouched reports the first reason once the sheet has closed', async () => {
  const { api, callBack } = await open();
  expect(api.paramsOf('getCancleReason')).toEqual([{ type: 1 }]);
  expect(screen.getByText('取消订单')).toBeOnTheScreen();
  await press('确认');
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(callBack).toHaveBeenCalledWith(REASONS[0]);
  expect(screen.queryByText('我不想买了')).toBeNull();
});

// The mark goes from index 0 to 2 and back to 0, so REASONS[0] is reported and the third reason
// leaves no trace.
it('reports the reason marked last', async () => {
  const { callBack } = await open();
  fireEvent.press(screen.getByRole('radio', { name: '商品价格较贵' }));
  await advance(301);
  expect(screen.getByRole('radio', { name: '商品价格较贵' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: '我不想买了' }));
  await advance(301);
  await press('确认');
  expect(callBack).toHaveBeenCalledWith(REASONS[0]);
});

it.each(['暂不取消', '关闭'])('"%s" closes the sheet without a report', async (name) => {
  const { callBack } = await open();
  await press(name);
  expect(screen.queryByText('我不想买了')).toBeNull();
  expect(callBack).not.toHaveBeenCalled();
});

it('a tap beside the sheet and the back key leave it open', async () => {
  await open();
  fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
  pressBack();
  await advance(301);
  expect(screen.getByText('我不想买了')).toBeOnTheScreen();
});

// The last two rows both send {} for different reasons: CancelCustom is in the table without a
// type, while "其他" is not in the table and falls back to the general title.
it.each([
  ['CancelOrder', '取消订单', { type: 1 }, false],
  ['refundedReason', '退款原因', { type: 2 }, true],
  ['exchangeGoods', '换货原因', { type: 3 }, false],
  ['CancelCustom', '选择取消订购的原因', {}, false],
  ['其他', '选择原因', {}, false],
])('the kind %s: title %s, asked with %j, hint shown: %s', async (kind, title, fields, hint) => {
  const { api } = await open(kind);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(api.paramsOf('getCancleReason')).toEqual([fields]);
  expect(screen.queryByText('请选择申请退款原因') !== null).toBe(hint);
});

// Each answer leaves the list empty, so no reason is marked and "确认" is disabled. An object in
// place of a list reads as null and brings the fixed text, whereas an empty list is a valid answer
// and stays silent.
it.each<[string, ApiResult, string | null]>([
  ['a refusal shows its text', refused('服务繁忙'), '服务繁忙'],
  ['an answer without a list shows the fixed text', ok({ list: REASONS }), '获取理由失败，请检查网络哦'],
  ['an empty list shows nothing', ok([]), null],
])('with no reason to choose, "确认" does nothing: %s', async (_case, answer, shown) => {
  const { callBack } = await open('CancelOrder', answer);
  expect(toast.mock.calls.map(([text]: [unknown]) => text)).toEqual(shown === null ? [] : [shown]);
  await press('确认');
  expect(callBack).not.toHaveBeenCalled();
  expect(screen.getByText('暂不取消')).toBeOnTheScreen();
});
