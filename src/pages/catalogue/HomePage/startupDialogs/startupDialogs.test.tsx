/*
 * Runs the home tab's start-up dialogs inside a rendered overlay host and checks what the user
 * sees and what each callback receives. The dialog cases open a dialog through its static show
 * call, press a control or go back, then look at the recorded calls and at the screen. Closing is
 * animated, so a case moves the fake clock with settle before it decides whether a dialog has gone
 * or stayed. One table at the coupon part calls a plain text function and needs no dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { OVERLAY_ANIMATION_MS, OVERLAY_BACKDROP_TEST_ID, OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';
import { Api, type ApiResult } from '@/network/Api';
import { globals } from '@/state/globals';
import { installBackKey, pressBack } from '@/testing/backKey';

import { couponKindText } from '../../coupons/couponTexts';
import { GUIDE_ACKNOWLEDGE_TEST_ID, GUIDE_CLOSE_TEST_ID, GuideDialog } from './GuideDialog';
import { OutOfServiceAreaDialog } from './OutOfServiceAreaDialog';
import { PactDialog } from './PactDialog';
import { ROOKIE_CLOSE_TEST_ID, ROOKIE_RECEIVE_TEST_ID, RookieDialog } from './RookieDialog';
import { TipOnlyConfirm } from './TipOnlyConfirm';

const PACT_TITLE = '服务协议和隐私政策提示';

let inviteReward: jest.SpyInstance<Promise<ApiResult>>;

beforeEach(() => {
  // Fake timers go in before the host is rendered, so that the animation timers it starts are
  // under the control of settle.
  jest.useFakeTimers();
  installBackKey();
  globals.$api = new Api();
  // The spy sits on the prototype, so it also reaches the instance created just above. A success
  // without coupons is the default; a case that needs another answer sets it before it opens the
  // dialog.
  inviteReward = jest.spyOn(Api.prototype, 'getInviteReward').mockResolvedValue({ code: 0, data: [] });
  render(<OverlayHost />);
});

afterEach(() => {
  // Overlay state lives in a store outside the rendered tree, so a dialog that a case leaves open
  // has to be cleared here or it could carry over into the next one.
  act(() => resetOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// past the quiet time of the touchables and the closing animation
const settle = () => act(() => jest.advanceTimersByTime(Math.max(OVERLAY_ANIMATION_MS, 400)));

describe('PactDialog', () => {
  it.each([
    ['不同意', 0],
    ['我同意', 1],
    ['《服务协议》', 2],
    ['《隐私政策》', 3],
  ] as const)('"%s" reports status %d once and closes', (text, status) => {
    const callBack = jest.fn();
    act(() => PactDialog.showDialog(callBack));
    expect(screen.getByText(PACT_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(text));
    // The clock has not moved since the first press, so the dialog is still there to be tapped
    // again. The exact list of calls then shows that a double tap reports once.
    fireEvent.press(screen.getByText(text));
    expect(callBack.mock.calls).toEqual([[{ status }]]);
    settle();
    expect(screen.queryByText(PACT_TITLE)).toBeNull();
  });

  it('stays open on the back key and on a tap on the dimmed area', () => {
    const callBack = jest.fn();
    act(() => PactDialog.showDialog(callBack));
    act(() => void pressBack());
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    // Without this wait the title would be found even if a close had begun, because the animation
    // would still be running.
    settle();
    expect(screen.getByText(PACT_TITLE)).toBeOnTheScreen();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('hides the keyboard first and closes without a callback', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // No callback is given, so the press below must close the dialog without trying to report to
    // anyone.
    act(() => PactDialog.showDialog());
    expect(dismiss).toHaveBeenCalled();
    fireEvent.press(screen.getByText('我同意'));
    settle();
    expect(screen.queryByText(PACT_TITLE)).toBeNull();
  });
});

describe('GuideDialog', () => {
  it.each([GUIDE_CLOSE_TEST_ID, GUIDE_ACKNOWLEDGE_TEST_ID])('%s reports the empty record and closes', (testID) => {
    const callBack = jest.fn();
    act(() => GuideDialog.showDialog(callBack));
    fireEvent.press(screen.getByTestId(testID));
    // The outer list holds the calls and the inner one the arguments: one call with one empty
    // object.
    expect(callBack.mock.calls).toEqual([[{}]]);
    settle();
    expect(screen.queryByTestId(GUIDE_ACKNOWLEDGE_TEST_ID)).toBeNull();
  });

  it('is modal', () => {
    act(() => GuideDialog.showDialog(jest.fn()));
    act(() => void pressBack());
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    settle();
    expect(screen.getByTestId(GUIDE_ACKNOWLEDGE_TEST_ID)).toBeOnTheScreen();
  });
});

describe('RookieDialog', () => {
  // Both num and vouchers_use come as text and as number. The numeric 3 of the last entry shows
  // its name but no kind, while the text '3' does name one in the table further down.
  const coupons = [
    { num: 50, vouchers_use: '1', vouchers_name: '满500可用' },
    { num: '20', vouchers_use: '2', vouchers_name: '安装费抵扣' },
    { num: 30, vouchers_use: 3, vouchers_name: '维修费抵扣' },
  ];

  it('lists the reward coupons of a fresh getInviteReward with every showing', async () => {
    inviteReward.mockResolvedValue({ code: 0, data: coupons });
    // The async act lets the mocked answer resolve and the coupon rows render before the checks.
    await act(async () => RookieDialog.showDialog(jest.fn()));
    expect(screen.getByText('50')).toBeOnTheScreen();
    expect(screen.getByText('商品优惠券')).toBeOnTheScreen();
    expect(screen.getByText('安装优惠券')).toBeOnTheScreen();
    expect(screen.getByText('维修费抵扣')).toBeOnTheScreen();
    // the number 3 names no kind
    expect(screen.queryByText('维修优惠券')).toBeNull();
    fireEvent.press(screen.getByTestId(ROOKIE_CLOSE_TEST_ID));
    settle();
    await act(async () => RookieDialog.showDialog(jest.fn()));
    expect(inviteReward).toHaveBeenCalledTimes(2);
  });

  it('shows an empty list when getInviteReward fails, and the receive button still reports', async () => {
    inviteReward.mockResolvedValue({ code: 1, data: '失败' });
    const callBack = jest.fn();
    await act(async () => RookieDialog.showDialog(callBack));
    expect(screen.queryByText('¥')).toBeNull();
    fireEvent.press(screen.getByTestId(ROOKIE_RECEIVE_TEST_ID));
    expect(callBack.mock.calls).toEqual([[{ status: 1 }]]);
  });

  it.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId(ROOKIE_CLOSE_TEST_ID))],
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID))],
    ['the back key', () => act(() => void pressBack())],
  ])('closes on %s without a report', async (_how, close) => {
    const callBack = jest.fn();
    await act(async () => RookieDialog.showDialog(callBack));
    close();
    settle();
    expect(screen.queryByTestId(ROOKIE_RECEIVE_TEST_ID)).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
  });

  // The match is strict on type: the text '2' names a kind and the number 2 does not. Unknown and
  // missing values give an empty text.
  it.each([
    ['1', '商品优惠券'],
    ['2', '安装优惠券'],
    ['3', '维修优惠券'],
    [2, ''],
    ['4', ''],
    [undefined, ''],
  ])('names the kind %j "%s"', (use, kind) => {
    expect(couponKindText(use)).toBe(kind);
  });
});

describe('OutOfServiceAreaDialog', () => {
  it('shows the notice and closes on "我知道了" without calling back', () => {
    const callBack = jest.fn();
    act(() => OutOfServiceAreaDialog.showDialog(callBack));
    expect(screen.getByText(/当前位置未开通上门安装、维修服务/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我知道了'));
    settle();
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('TipOnlyConfirm', () => {
  it('shows the defaults, runs the confirm callback and then closes; it is modal', () => {
    const confirm = jest.fn();
    act(() => void TipOnlyConfirm.showWran('提示', '内容', confirm));
    act(() => void pressBack());
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    settle();
    expect(screen.getByText('内容')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Checked before the clock moves, so the callback has to run with the press and not after the
    // closing animation.
    expect(confirm).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByText('提示')).toBeNull();
  });
});
