/*
 * Tests the length check alone, then `useSmsCode` and `GetCodeView` together through a small
 * harness that wires them as a screen would. Presses go to a fake API, and the countdown runs on
 * fake timers, so a full minute can be stepped through exactly. The cases cover what stops a
 * request, what starts the countdown and what leaves the control ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { OverlayHost } from '@/common/overlay';
import { advance, clearOverlays, type FakeApi, fakeApi, ok, pendingAnswer, refused } from '@/testing';

import { GetCodeView, isMobileLength, type SmsCodeOptions, useSmsCode, VerifyCodeType } from './smsCode';

/**
 * Uses a plain `Pressable` without throttling, so repeated presses reach `sendCode` and it is the
 * hook that has to hold them back. `OverlayHost` is rendered so that toasts can be found on the
 * screen.
 */
function Harness({ options, mobile }: { options: SmsCodeOptions; mobile: string }) {
  const sms = useSmsCode(options);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void sms.sendCode(mobile)}>
        <GetCodeView enableGetCode={sms.enableGetCode} onCountdownEnd={sms.onCountdownEnd} />
      </Pressable>
      <OverlayHost />
    </>
  );
}

let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi({ sendVerifyCode: ok('验证码已发送') });
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 lets the answer arrive without using up any countdown time, so the text still
 * reads 60 afterwards.
 */
const press = async () => {
  fireEvent.press(screen.getByRole('button'));
  await advance(0);
};

describe('isMobileLength', () => {
  // Only blanks at the ends are ignored: `1380013800 0` keeps its inner blank, counts 12
  // characters and fails, although it holds 11 digits.
  it.each([
    ['13800138000', true],
    [' 13800138000 ', true],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    ['1380013800 0', false],
  ])('%j -> %s', (mobile, expected) => {
    expect(isMobileLength(mobile)).toBe(expected);
  });
});

describe('the get-code control', () => {
  // The number has a leading blank: it passes the check, which trims, but is sent exactly as
  // typed.
  it('sends the typed number with its type, then counts 60 down to 0 and offers a new code a second later', async () => {
    render(<Harness options={{ type: VerifyCodeType.LOGIN }} mobile=" 13800138000" />);
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
    await press();
    expect(api.paramsOf('sendVerifyCode')).toEqual([{ mobile: ' 13800138000', verify_code_type: 2 }]);
    for (const seconds of [60, 59, 58]) {
      expect(screen.getByText(` ${seconds}s后重获 `)).toBeOnTheScreen();
      await advance(1000);
    }
    // The loop has used 3 seconds, so the text stands at 57; another 56 bring it to 1. Zero is
    // shown for a full second as well, so the control is free again 61 seconds after the code went
    // out.
    await advance(56_000);
    expect(screen.getByText(' 1s后重获 ')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText(' 0s后重获 ')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
    // and accepts a press again
    await press();
    expect(api.paramsOf('sendVerifyCode')).toHaveLength(2);
  });

  // The later presses come 5 and 55 seconds after the first, both inside the countdown.
  it('does nothing while the countdown runs', async () => {
    render(<Harness options={{ type: VerifyCodeType.REGISTER }} mobile="13800138000" />);
    await press();
    await advance(5000);
    await press();
    await advance(50_000);
    await press();
    expect(api.sent).toHaveLength(1);
  });

  // The last number is 13 characters long with its blanks but only 9 once trimmed, so blanks
  // cannot make up the length.
  it.each(['1380013800', '', '  138001380  '])('refuses %j with a toast and sends nothing', async (mobile) => {
    render(<Harness options={{ type: VerifyCodeType.BIND_MOBILE }} mobile={mobile} />);
    await press();
    expect(screen.getByText('请填写正确的手机号')).toBeOnTheScreen();
    expect(api.sent).toEqual([]);
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
  });

  it('shows a refusal and stays ready for another press', async () => {
    api.answer('sendVerifyCode', refused('发送过于频繁'));
    render(<Harness options={{ type: VerifyCodeType.LOGIN }} mobile="13800138000" />);
    await press();
    expect(screen.getByText('发送过于频繁')).toBeOnTheScreen();
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
    await press();
    // Both presses were sent, because only code 0 starts the countdown.
    expect(api.sent).toHaveLength(2);
  });

  // With `checkMobile` off, even an empty number goes out. Type 4 is `EXCHANGE_MOBILE_OLD`.
  it('can send the bound number unchecked and show the answer when the code went out', async () => {
    render(
      <Harness
        options={{ type: VerifyCodeType.EXCHANGE_MOBILE_OLD, checkMobile: false, toastOnSuccess: true }}
        mobile=""
      />,
    );
    await press();
    expect(api.paramsOf('sendVerifyCode')).toEqual([{ mobile: '', verify_code_type: 4 }]);
    expect(screen.getByText('验证码已发送')).toBeOnTheScreen();
    expect(screen.getByText(' 60s后重获 ')).toBeOnTheScreen();
  });

  // No countdown runs before the answer, so it is the hook's `SubmitGuard` that drops the second
  // press.
  it('sends one code however often it is pressed before the answer', async () => {
    const pending = pendingAnswer();
    api.answer('sendVerifyCode', pending.answer);
    render(<Harness options={{ type: VerifyCodeType.LOGIN }} mobile="13800138000" />);
    await press();
    await press();
    expect(api.sent).toHaveLength(1);
    // Resolving the answer changes the hook's state, so it is wrapped in `act` to have the
    // countdown drawn before the check.
    await act(async () => pending.resolve(ok('验证码已发送')));
    expect(screen.getByText(' 60s后重获 ')).toBeOnTheScreen();
  });

  it('stops counting when the control goes away', async () => {
    const view = render(<Harness options={{ type: VerifyCodeType.LOGIN }} mobile="13800138000" />);
    await press();
    view.unmount();
    // A count of 0 means the countdown left no timer behind that could still fire after the
    // unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
