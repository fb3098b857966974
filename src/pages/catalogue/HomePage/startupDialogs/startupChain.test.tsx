/*
 * Runs the real chain and the real dialogs in a mounted overlay host, with the native shell, the
 * server and the platform name replaced by fakes. The shared setup describes a first Android
 * start, signed out, with no update waiting; a test changes just the part it is about. Most chain
 * tests start the chain, press through the dialogs, and then check what is on screen, what was
 * stored and which outside calls were made. Time is faked, so dialog animations and quiet times
 * pass only when `press` moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { OVERLAY_ANIMATION_MS, OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { AppModule } from '@/platform/AppModule';
import { devicePlatform } from '@/platform/DevicePlatform';
import { type FakeApi, fakeApi, ok, pendingAnswer, signInForTest, signOutForTest } from '@/testing';

import { GUIDE_ACKNOWLEDGE_TEST_ID } from './GuideDialog';
import { ROOKIE_RECEIVE_TEST_ID } from './RookieDialog';
import { rookieGiftDue, StartupChain } from './startupChain';

// the shell's modules are native; the chain only needs their answers
jest.mock('@/platform/AppModule', () => ({
  AppModule: { getVersion: jest.fn(), showUpdate: jest.fn(() => true), killApp: jest.fn(() => true) },
}));
// A mock function rather than a fixed value, so that a test can switch to iOS.
jest.mock('@/platform/DevicePlatform', () => ({ devicePlatform: jest.fn(() => 'android') }));

/**
 * Text found only in the agreement dialog; seeing it means the dialog is up.
 */
const PACT_TITLE = '服务协议和隐私政策提示';
const answer = (code: number | string, data?: unknown): ApiResult => ({ code, data });

const getVersion = jest.mocked(AppModule.getVersion);
const platform = jest.mocked(devicePlatform);
let api: FakeApi;
let navigate: jest.Mock;
let onConsent: jest.Mock;
let chain: StartupChain;

// Storage is emptied first, which makes each test a first start unless it stores "is_first"
// itself. `clearAllMocks` forgets calls but keeps return values, so the platform and the version
// are set again here. The host has to be mounted before a chain starts, or its dialogs would have
// nowhere to appear.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  platform.mockReturnValue('android');
  getVersion.mockResolvedValue({ VersionCode: 7 });
  signOutForTest();
  api = fakeApi({
    checkUpdating: answer(1, '当前已是最新版本'),
    acceptNewUserVouchers: answer(0),
    getInviteReward: ok([]),
  });
  // Keeps real toasts off the screen and records their texts for the receive tests.
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  navigate = jest.fn();
  onConsent = jest.fn();
  render(<OverlayHost />);
});

// Disposing comes first so that the chain drops its back listener and opens no further dialog
// while the overlays are cleared.
afterEach(() => {
  chain.dispose();
  act(() => resetOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// storage, the shell and the server answer over several promise hops
async function flush(): Promise<void> {
  // Each round lets pending promise callbacks run; ten is a generous number, not an exact one. The
  // clock does not move here.
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

/**
 * On return the chain has gone as far as it can without a press, or is held by an answer that is
 * still pending.
 */
async function startChain(): Promise<void> {
  chain = new StartupChain({ navigation: { navigate }, onConsent });
  chain.start();
  await flush();
}

/**
 * The clock moves by at least 400 ms, which takes it past the 300 ms quiet time of the agreement's
 * links, and by the full overlay animation if that is longer, so the closed dialog is gone. The
 * flush then lets the work begun by the report finish.
 */
async function press(target: { text?: string; testID?: string }): Promise<void> {
  fireEvent.press(target.text ? screen.getByText(target.text) : screen.getByTestId(target.testID ?? ''));
  act(() => jest.advanceTimersByTime(Math.max(OVERLAY_ANIMATION_MS, 400)));
  await flush();
}

const isFirst = () => AsyncStorage.getItem(Constants.IS_FIRST);
/**
 * These checks use `queryBy`, which gives null for a missing element where `getBy` would throw.
 */
const pactShown = () => screen.queryByText(PACT_TITLE) !== null;
const guideShown = () => screen.queryByTestId(GUIDE_ACKNOWLEDGE_TEST_ID) !== null;
const giftShown = () => screen.queryByTestId(ROOKIE_RECEIVE_TEST_ID) !== null;

describe('the update check (Android)', () => {
  // The 7 sent to the server is the `VersionCode` of the faked shell, and the answer's data
  // reaches the prompt unchanged.
  it('hands a code-0 answer to the update prompt and ends the chain', async () => {
    api.answer('checkUpdating', answer(0, { version_code: 8 }));
    await startChain();
    expect(api.checkUpdating.mock.calls[0]?.[0]).toMatchObject({ version: 7 });
    expect(AppModule.showUpdate).toHaveBeenCalledWith({ version_code: 8 });
    expect([pactShown(), guideShown(), giftShown()]).toEqual([false, false, false]);
  });

  // Success is compared strictly, so "0" as text does not count as an update, and neither does any
  // failure code. None of them may keep the user from the agreement.
  it.each([
    ['a failing code', answer(1, '当前已是最新版本')],
    ['a time-out', answer(408, '连接超时')],
    ['a failed connection', answer(666)],
    ['"0" as text', answer('0')],
  ])('goes on to the agreement after %s', async (_name, result) => {
    api.answer('checkUpdating', result);
    await startChain();
    expect(AppModule.showUpdate).not.toHaveBeenCalled();
    expect(pactShown()).toBe(true);
  });

  // The rejection is caught by the second handler of `then`, which skips the server and goes on to
  // the agreement.
  it('goes on to the agreement when the shell cannot tell its version', async () => {
    getVersion.mockRejectedValue(new Error('no module'));
    await startChain();
    expect(api.checkUpdating).not.toHaveBeenCalled();
    expect(pactShown()).toBe(true);
  });

  // The chain has no time limit of its own for the version, so a promise that stays open holds it
  // at step 1.
  it('waits as long as the shell does not answer', async () => {
    getVersion.mockReturnValue(new Promise(() => undefined));
    await startChain();
    expect(pactShown()).toBe(false);
  });
});

describe('the agreement on a first Android start', () => {
  // The gift follows the guide because the setup signs the user out, and a signed-out user counts
  // as due.
  it('"我同意" stores "1", reports the consent once, shows the guide and then the gift', async () => {
    await startChain();
    expect(onConsent).not.toHaveBeenCalled();
    await press({ text: '我同意' });
    expect(await isFirst()).toBe('1');
    expect(onConsent).toHaveBeenCalledTimes(1);
    expect([pactShown(), guideShown()]).toEqual([false, true]);
    await press({ testID: GUIDE_ACKNOWLEDGE_TEST_ID });
    expect(giftShown()).toBe(true);
  });

  // A link's report closes the dialog but leaves the back listener in place, and the event opens
  // the dialog again. Accepting removes the listener, hence the count of 0 at the end.
  it.each([
    ['《服务协议》', Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE],
    ['《隐私政策》', Constants.ENTER_TYPE_SPECIAL_ARTICLE_USER_PRIVARY],
  ])('%s opens the article, and coming back shows the dialog again until it is accepted', async (link, type) => {
    await startChain();
    await press({ text: link });
    expect(navigate).toHaveBeenCalledWith('SpecialArticle', { type });
    expect(pactShown()).toBe(false);
    act(() => AppEventEmitter.emit(Constants.PactBackEvent));
    expect(pactShown()).toBe(true);
    await press({ text: '我同意' });
    await press({ testID: GUIDE_ACKNOWLEDGE_TEST_ID });
    // once accepted, leaving an article no longer asks again
    act(() => AppEventEmitter.emit(Constants.PactBackEvent));
    expect(pactShown()).toBe(false);
    expect(AppEventEmitter.listenerCount(Constants.PactBackEvent)).toBe(0);
  });

  // The faked `killApp` returns, so the test can go on to check that nothing was stored.
  it('"不同意" closes the app without storing anything or starting location', async () => {
    await startChain();
    await press({ text: '不同意' });
    expect(AppModule.killApp).toHaveBeenCalledTimes(1);
    expect(await isFirst()).toBeNull();
    expect(onConsent).not.toHaveBeenCalled();
  });

  // Storage is not emptied between the two starts, so the second chain reads just what the first
  // one left.
  it('is asked again at the next start until accepted', async () => {
    await startChain();
    chain.dispose();
    act(() => resetOverlays());
    await startChain();
    expect(pactShown()).toBe(true);
  });
});

// The platform is checked before the version is asked for, so iOS skips the shell and the update
// check altogether.
it('a first iOS start stores "1", reports the consent and shows the guide without the agreement', async () => {
  platform.mockReturnValue('ios');
  await startChain();
  expect(getVersion).not.toHaveBeenCalled();
  expect([pactShown(), guideShown()]).toEqual([false, true]);
  expect(await isFirst()).toBe('1');
  expect(onConsent).toHaveBeenCalledTimes(1);
});

describe('a later start', () => {
  // Runs after the outer setup, so the stored "1" is not wiped by its `clear`.
  beforeEach(() => AsyncStorage.setItem(Constants.IS_FIRST, '1'));

  it('goes straight to the gift check', async () => {
    await startChain();
    expect([pactShown(), guideShown(), giftShown()]).toEqual([false, false, true]);
    expect(onConsent).not.toHaveBeenCalled();
  });

  // The rejection applies to one read only, and the chain's first read is the one for "is_first".
  it('ends silently when "is_first" cannot be read', async () => {
    // the store's stand-in is a mock already; a spy would replace its implementation for good
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store broken'));
    await startChain();
    expect([pactShown(), guideShown(), giftShown()]).toEqual([false, false, false]);
  });

  // The expired code is compared after `Number(...)`, so 40011 works as a number and as text. An
  // undefined route or toast means that no such call may happen at all.
  it.each([
    ['0', answer(0), undefined, undefined],
    ['40011', answer(40011, '登录信息失效,重新登录'), 'Login', undefined],
    ['40011 as text', answer('40011', '登录信息失效,重新登录'), 'Login', undefined],
    ['another code', answer(1, '已领取'), undefined, '已领取'],
  ])('the receive button answered with %s', async (_name, result, route, toast) => {
    api.answer('acceptNewUserVouchers', result);
    await startChain();
    await press({ testID: ROOKIE_RECEIVE_TEST_ID });
    expect(api.acceptNewUserVouchers).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
    expect(jest.mocked(TipToast.messageCenter).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // The user is read at the moment of the check, so the same chain gives a new result once the
  // session has changed.
  it('a login repeats the gift check with the user record the login left', async () => {
    signInForTest({ user_id: 2, new_coupon_time: 0 });
    await startChain();
    expect(giftShown()).toBe(false);
    signInForTest({ user_id: 2, new_coupon_time: 1 });
    act(() => chain._judgeRookie());
    await flush();
    expect(giftShown()).toBe(true);
  });
});

// The comparison is strict: the text "1" does not make the gift due, and a record without the
// field does not either.
it.each([
  ['signed out', '', true],
  ['new_coupon_time the number 1', { new_coupon_time: 1 }, true],
  ['new_coupon_time the text "1"', { new_coupon_time: '1' }, false],
  ['new_coupon_time 0', { new_coupon_time: 0 }, false],
  ['no new_coupon_time', { user_id: 1 }, false],
])('the gift is due when %s: %s', (_name, user, due) => {
  expect(rookieGiftDue(user)).toBe(due);
});

// The answer is held back until after `dispose`, so the chain resumes from its `await` already
// stopped and must return before opening the agreement.
it('a chain stopped before the update answer shows nothing', async () => {
  const update = pendingAnswer();
  api.answer('checkUpdating', update.answer);
  await startChain();
  chain.dispose();
  update.resolve(answer(1));
  await flush();
  expect(pactShown()).toBe(false);
});
