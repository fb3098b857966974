/*
 * Drives the Login screen through its visible controls against a fake API and fake timers, then
 * checks the requests sent, the route stack, the session and the events. `beforeEach` sets up
 * answers for a successful SMS login; a test that needs another outcome replaces an answer with
 * `api.answer` before the press or render that uses it. The session is checked in two places, in
 * memory as `globals.$session` and in `SecureStore`, because the sign-in paths differ in which of
 * them they fill.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { NativeThirdLoginModule } from '@/platform/NativeThirdLoginModule';
import { SecureStore } from '@/platform/SecureStore';
import { globals } from '@/state/globals';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  pushRoute,
  renderScreen,
  signOutForTest,
  stackNames,
} from '@/testing';

import Login from './Login';

/**
 * Has a non-empty `headimgurl`, which the sign-in tests rely on to skip the onboarding; a variant
 * below empties it to get the opposite.
 */
const COMPLETE_USER = { user_id: 1, headimgurl: 'https://img.example/1.png', nickname: '张晓雯' };

let api: FakeApi;
let loginEvents: jest.Mock;
let subscription: { remove: () => void };

// Each test starts signed out, with its own fake API and event mock, so call counts begin at zero.
beforeEach(async () => {
  jest.useFakeTimers();
  signOutForTest();
  globals.$jpushID = 'jp-77';
  // Tests read this key back, and two of them expect null, so a value left by an earlier test
  // would break them.
  await SecureStore.removeItem('session');
  api = fakeApi({
    getShareConfig: ok({ is_hide_question: 1 }),
    sendVerifyCode: ok('验证码已发送'),
    login: ok({ session_id: 'sess-sms', mobile: '13800138001' }),
    getUserInfo: ok(COMPLETE_USER),
  });
  loginEvents = jest.fn();
  subscription = AppEventEmitter.addListener(Constants.LoginEvent, loginEvents);
});

// Without the removal, listeners of finished tests would stay registered on the shared emitter.
afterEach(() => {
  subscription.remove();
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => advance();

async function showLogin(): Promise<void> {
  renderScreen('Login', Login);
  await settle();
}

async function type(mobile: string, code: string): Promise<void> {
  fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), code);
}

/**
 * Settles first, so the answers to the press are handled before the clock moves on. Controls
 * without visible text, such as the WeChat icon, are pressed by label in the tests instead.
 */
async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
  // past the press throttle, so the next press of the same control counts
  await advance(301);
}

describe('the input checks', () => {
  // Each row fails one check and passes those before it. The 5-digit code gets the same toast as
  // the empty one because the screen compares the length only. The empty `login` list shows that
  // the check returned before the request.
  it.each([
    ['an empty phone number', '', '123456', '请输入手机号'],
    ['an empty code', '13800138001', '', '请输入验证码'],
    ['a 5-digit code', '13800138001', '12345', '请输入验证码'],
  ])('%s: "%s"', async (_case, mobile, code, toast) => {
    await showLogin();
    await type(mobile, code);
    await press('登录');
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(api.paramsOf('login')).toEqual([]);
  });

  // Login refuses only an empty phone number; any other length is left to the server. The 11-digit
  // rule belongs to requesting a code, as the next test shows.
  it('sends a 10-digit phone number to login unchanged, with the push id', async () => {
    await showLogin();
    await type('1380013800', '654321');
    await press('登录');
    expect(api.paramsOf('login')).toEqual([{ mobile: '1380013800', verify_code: '654321', jpush_reg_id: 'jp-77' }]);
  });

  // The refused press comes first and must send nothing, so the list after the second press holds
  // exactly one request.
  it('asks for a login code only for an 11-digit number', async () => {
    await showLogin();
    await type('1380013800', '');
    await press('发送验证码');
    expect(screen.getByText('请填写正确的手机号')).toBeOnTheScreen();
    expect(api.paramsOf('sendVerifyCode')).toEqual([]);

    await type('13800138001', '');
    await press('发送验证码');
    expect(api.paramsOf('sendVerifyCode')).toEqual([{ mobile: '13800138001', verify_code_type: 2 }]);
    // Either label passes, since `press` has already moved the clock by the time this is checked.
    expect(screen.getByText(/60s后重获|59s后重获/)).toBeOnTheScreen();
  });
});

describe('SMS-code login', () => {
  // Follows the whole path: the login answer gives the session, the session is saved, the user is
  // loaded, and the screen pops itself off the stack.
  it('signs in a user with a head picture: session kept, LoginEvent, back on the opener', async () => {
    await showLogin();
    await type('13800138001', '123456');
    await press('登录');
    expect(globals.$session).toBe('sess-sms');
    expect(await SecureStore.getItem('session')).toBe('sess-sms');
    expect(api.paramsOf('getUserInfo')).toEqual([{}]);
    expect(globals.$userInfo).toEqual(COMPLETE_USER);
    expect(loginEvents).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Main']);
  });

  // An empty string and a missing field must be treated alike. The user is not stored at this
  // point, so `$userInfo` stays empty, while the session is already kept for the screens that
  // follow.
  it.each([
    ['an empty head picture', { ...COMPLETE_USER, headimgurl: '' }],
    ['no head picture', { user_id: 3, mobile: '13700137003' }],
  ])('sends a user with %s on to CompleteInfo, with no event', async (_case, user) => {
    api.answer('getUserInfo', ok(user));
    await showLogin();
    await type('13700137003', '123456');
    await press('登录');
    expect(stackNames()).toEqual(['Main', 'Login', 'CompleteInfo']);
    expect(globals.$userInfo).toBe('');
    expect(globals.$session).toBe('sess-sms');
    expect(loginEvents).not.toHaveBeenCalled();
  });

  // The login itself succeeds here, so a session has been saved by the time `getUserInfo` fails;
  // both copies have to go, and the screen stays open for another try.
  it('forgets the session when the user cannot be loaded, and says why', async () => {
    api.answer('getUserInfo', { code: 50000, data: '服务器内部错误' });
    await showLogin();
    await type('13800138001', '123456');
    await press('登录');
    expect(screen.getByText('服务器内部错误')).toBeOnTheScreen();
    expect(globals.$session).toBe('');
    expect(await SecureStore.getItem('session')).toBeNull();
    expect(stackNames()).toEqual(['Main', 'Login']);
  });

  // A refusal ends the flow before anything is saved, hence no user request and an empty session.
  it('shows a refused login and keeps the input', async () => {
    api.answer('login', { code: 1, data: '验证码错误' });
    await showLogin();
    await type('13800138001', '123456');
    await press('登录');
    expect(screen.getByText('验证码错误')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('13800138001')).toBeOnTheScreen();
    expect(api.paramsOf('getUserInfo')).toEqual([]);
    expect(globals.$session).toBe('');
  });
});

describe('one request a press', () => {
  // The answer is held back on purpose. The second press comes 301 ms later, past the throttle, so
  // only the busy state can be what stops it.
  it('the WeChat entry is off until its sign-in has answered', async () => {
    // On Android the entry shows whatever the configuration says; on iOS the default answer of 1
    // would hide it.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(NativeThirdLoginModule, 'wxLogin').mockResolvedValue({ uid: 'union-1' });
    const pending = pendingAnswer();
    api.answer('appThirdLogin', pending.answer);
    await showLogin();
    fireEvent.press(screen.getByLabelText('微信登录'));
    await advance(301);
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(api.paramsOf('appThirdLogin')).toHaveLength(1);

    // The empty `mobile` sends the released sign-in on to BindMobile, which proves the first press
    // was carried through.
    pending.resolve(ok({ session_id: 'sess-wx', mobile: '' }));
    await settle();
    expect(stackNames()).toEqual(['Main', 'Login', 'BindMobile']);
  });
});

describe('WeChat login', () => {
  // The default account here has no phone number; the test for one with a number replaces this
  // answer.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    api.answer('appThirdLogin', ok({ session_id: 'sess-wx', mobile: '' }));
  });

  it('says so when WeChat gives no id, and sends nothing', async () => {
    jest.spyOn(NativeThirdLoginModule, 'wxLogin').mockResolvedValue({ uid: '' });
    await showLogin();
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(screen.getByText('获取微信id失败')).toBeOnTheScreen();
    expect(api.paramsOf('appThirdLogin')).toEqual([]);
  });

  // The stored session must stay null: a WeChat account is not kept on the device until it has a
  // phone number. The user is not requested either, as the flow leaves for BindMobile first.
  it('takes an account without a phone number to BindMobile with the session in memory only', async () => {
    jest.spyOn(NativeThirdLoginModule, 'wxLogin').mockResolvedValue({ uid: 'union-1' });
    await showLogin();
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(api.paramsOf('appThirdLogin')).toEqual([{ login_type: 'wx', unionid: 'union-1', jpush_reg_id: 'jp-77' }]);
    expect(stackNames()).toEqual(['Main', 'Login', 'BindMobile']);
    expect(globals.$session).toBe('sess-wx');
    expect(await SecureStore.getItem('session')).toBeNull();
    expect(api.paramsOf('getUserInfo')).toEqual([]);
  });

  // With a number in the answer the flow joins the SMS one, so the same results are expected:
  // stored session, user, one event, screen closed.
  it('signs in an account with a phone number like an SMS login', async () => {
    jest.spyOn(NativeThirdLoginModule, 'wxLogin').mockResolvedValue({ uid: 'union-2' });
    api.answer('appThirdLogin', ok({ session_id: 'sess-wx2', mobile: '13800138001' }));
    await showLogin();
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(await SecureStore.getItem('session')).toBe('sess-wx2');
    expect(globals.$userInfo).toEqual(COMPLETE_USER);
    expect(loginEvents).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Main']);
  });
});

describe('the WeChat entry', () => {
  // Columns are platform, configuration answer and whether the entry shows. On iOS both '0' and 0
  // show it, while '1', a missing field and a failed request hide it. On Android neither the value
  // nor a failure matters.
  it.each([
    ['ios', { code: 0, data: { is_hide_question: '0' } }, true],
    ['ios', { code: 0, data: { is_hide_question: 0 } }, true],
    ['ios', { code: 0, data: { is_hide_question: '1' } }, false],
    ['ios', { code: 0, data: {} }, false],
    ['ios', { code: 1, data: '配置不存在' }, false],
    ['android', { code: 0, data: { is_hide_question: '1' } }, true],
    ['android', { code: 1, data: '配置不存在' }, true],
  ] as const)('on %s after %j shows: %s', async (os, answer, shown) => {
    // Has to be replaced before the screen renders, because the platform is read during rendering.
    jest.replaceProperty(Platform, 'OS', os);
    api.answer('getShareConfig', answer);
    await showLogin();
    // `queryByLabelText` gives null for a missing element instead of throwing, so both outcomes
    // can be compared with `shown`.
    expect(screen.queryByLabelText('微信登录') !== null).toBe(shown);
    // a failed configuration is silent
    expect(screen.queryByText('配置不存在')).toBeNull();
  });
});

describe('leaving', () => {
  // The stack is Main, Login, CompleteInfo when the event comes, so two routes have to be popped,
  // not just the top one.
  it('closes itself and every screen above it on CompleteUserInfoEvent', async () => {
    renderScreen('Login', Login);
    pushRoute('CompleteInfo');
    await settle();
    act(() => AppEventEmitter.emit(Constants.CompleteUserInfoEvent));
    expect(stackNames()).toEqual(['Main']);
  });

  it('stops listening once closed', async () => {
    await showLogin();
    // Compared as a difference, so the test does not depend on how many other listeners the event
    // has.
    const listening = AppEventEmitter.listenerCount(Constants.CompleteUserInfoEvent);
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    expect(stackNames()).toEqual(['Main']);
    expect(AppEventEmitter.listenerCount(Constants.CompleteUserInfoEvent)).toBe(listening - 1);
  });

  it('opens Register from the header', async () => {
    await showLogin();
    await press('注册');
    expect(stackNames()).toEqual(['Main', 'Login', 'Register']);
  });
});
