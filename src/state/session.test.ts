/*
 * Drives the session owner through sign-in, restore, refresh, expiry and sign-out, and checks
 * memory, stores, events and requests after each. The user and the session live in module state
 * shared by the tests, so the set-up empties the stores and signs out before each one. Store
 * writes run in the background: memory can be checked straight after a call, but a store only
 * after `flush`. `fakeApi` supplies the server's answers and keeps the requests sent, and
 * `pendingAnswer` holds an answer back so that a test can choose the order of events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import type { ApiResult } from '@/network/Api';
import type { UserInfo } from '@/network/records/user';
import { errorMessage } from '@/network/ResultCode';
import { CustomService } from '@/platform/CustomService';
import { SecureStore } from '@/platform/SecureStore';
import { fakeApi, ok, pendingAnswer, signOutForTest } from '@/testing';

import { globals } from './globals';
import { goLogin, isSignedIn, Session, useSignedInUser, whenSignedIn } from './session';

const USER: UserInfo = { user_id: 7, headimgurl: 'https://img.example/7.png', nickname: '王芳' };

// lets the store writes that are not waited for finish
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.removeItem('session');
  signOutForTest();
});

// The set-up calls `SecureStore.removeItem`, which one test makes reject; left in place, that spy
// would break the set-up of the next test.
afterEach(() => jest.restoreAllMocks());

describe('the session id', () => {
  it('is kept in memory at once and in the secure store under "session", and forgotten the same way', async () => {
    Session.saveSession('s-1');
    // Read before `flush` on purpose: the next request takes its session from memory, so it must
    // not depend on the store write.
    expect(globals.$session).toBe('s-1');
    await flush();
    expect(await SecureStore.getItem('session')).toBe('s-1');

    Session.cleanSession();
    expect(globals.$session).toBe('');
    await flush();
    expect(await SecureStore.getItem('session')).toBeNull();
  });

  // `saveSession` sets the memory first and swallows the failed write, so the session still serves
  // this run.
  it('stays in memory when the store fails', async () => {
    jest.spyOn(SecureStore, 'setItem').mockRejectedValue(new Error('disk full'));
    Session.saveSession('s-2');
    await flush();
    expect(globals.$session).toBe('s-2');
  });

  it('held for this run only is never stored', async () => {
    Session.holdSession('s-wx');
    await flush();
    expect(globals.$session).toBe('s-wx');
    expect(await SecureStore.getItem('session')).toBeNull();
  });

  // `holdSession` passes its text on unchanged, so these words are turned into no session further
  // down, in the request session. Without that, a stored "null" would count as an id.
  it.each(['null', 'undefined', ''])('read back as %p is no session', (stored) => {
    Session.holdSession(stored);
    expect(globals.$session).toBe('');
  });

  // The code may come as a number or as text, and both must lead to the local sign-out registered
  // through `requestSession.onExpired`.
  it.each([40011, '40011'])('an answer %p signs the phone out, keeping the first-run keys', async (code) => {
    Session.saveSession('abc');
    Session.updateUser(USER);
    await flush();
    await AsyncStorage.multiSet([
      ['HISTORY_KEY', '["打印机"]'],
      ['is_first', '1'],
      ['is_first_open_today', '3'],
    ]);
    const loggedOut = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.LoginOutEvent, loggedOut);
    const chatLogout = jest.spyOn(CustomService, 'logout');
    // The text passed in gives way to the fixed expiry message, and the sign-out has already run
    // when the call returns, so memory is checked without waiting.
    expect(errorMessage(code, 'expired')).toBe('登录信息失效,重新登录');
    expect(globals.$session).toBe('');
    expect(globals.$userInfo).toBe('');
    await flush();
    subscription.remove();
    expect(await SecureStore.getItem('session')).toBeNull();
    expect(await AsyncStorage.getItem('HISTORY_KEY')).toBeNull();
    expect(await AsyncStorage.getItem('is_first')).toBe('1');
    expect(await AsyncStorage.getItem('is_first_open_today')).toBe('3');
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(chatLogout).toHaveBeenCalledTimes(1);

    // the next action that needs a user opens Login
    const navigate = jest.fn();
    // The expiry emptied the user, which is what the gate looks at, so the action is skipped.
    expect(whenSignedIn(jest.fn(), { navigate })).toBe(false);
    expect(navigate.mock.calls).toEqual([['Login']]);
  });

  it('an expiry while nobody is signed in only forgets the session', () => {
    // A session without a user: the sign-out clears the id but stops before the event, because no
    // user was there to leave.
    Session.holdSession('abc');
    const loggedOut = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.LoginOutEvent, loggedOut);
    errorMessage(40011, '');
    subscription.remove();
    expect(globals.$session).toBe('');
    expect(loggedOut).not.toHaveBeenCalled();
  });

  it('an expiry whose store removal fails still forgets the session in memory', async () => {
    jest.spyOn(SecureStore, 'removeItem').mockRejectedValue(new Error('no store'));
    Session.saveSession('abc');
    errorMessage(40011, '');
    expect(globals.$session).toBe('');
    // an unhandled rejection would fail the test run
    await flush();
  });
});

describe('the signed-in user', () => {
  // `toBe` asks for the very same record, not a copy: the hook's snapshot is compared by identity,
  // and `setUser` skips a record identical to the current one.
  it('is written only through the owner, and subscribers hear each change once', () => {
    const { result } = renderHook(() => useSignedInUser());
    expect(result.current).toBe('');
    act(() => Session.updateUser(USER));
    expect(result.current).toBe(USER);
    expect(globals.$userInfo).toBe(USER);
    act(() => Session.updateUser(''));
    expect(result.current).toBe('');
  });

  it('signIn keeps the user and sends LoginEvent with the user already there', () => {
    // The listener returns the user as it stands during the event. Emitting before storing the
    // record would make this the empty text.
    const heard = jest.fn(() => globals.$userInfo);
    const subscription = AppEventEmitter.addListener(Constants.LoginEvent, heard);
    Session.signIn(USER);
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.results[0]?.value).toBe(USER);
  });

  // The first answer has an empty head picture and succeeds, yet leaves the user signed out; the
  // second differs only in that field and is kept.
  it('restore takes the stored session and keeps only a user with a head picture', async () => {
    await SecureStore.setItem('session', 's-5');
    const api = fakeApi({ getUserInfo: ok({ ...USER, headimgurl: '' }) });
    await Session.restore();
    expect(api.sent[0]?.wire.PHPSESSID).toBe('s-5');
    expect(isSignedIn()).toBe(false);

    api.answer('getUserInfo', ok(USER));
    await Session.restore();
    expect(globals.$userInfo).toEqual(USER);
  });

  // A failed read counts as an empty session, so the request is still made but carries no
  // `PHPSESSID`. The refusal then ends `restore` before it touches the user.
  it('restore with a store that fails asks for the user without a session and stays signed out', async () => {
    jest.spyOn(SecureStore, 'getItem').mockRejectedValue(new Error('no store'));
    const api = fakeApi({ getUserInfo: { code: 40011, data: '登录信息失效,重新登录' } });
    await Session.restore();
    expect(api.sent[0]?.wire.PHPSESSID).toBeUndefined();
    expect(isSignedIn()).toBe(false);
  });

  it('refreshUser keeps only the newest answer when two overlap', async () => {
    const first = pendingAnswer();
    const second = pendingAnswer();
    const api = fakeApi({ getUserInfo: first.answer });
    const older = Session.refreshUser();
    // `refreshUser` calls the API before its first wait, so the older call already holds the first
    // answer and only the newer one gets the second.
    api.answer('getUserInfo', second.answer);
    const newer = Session.refreshUser();
    second.resolve(ok({ ...USER, nickname: '新' }));
    await newer;
    // The older call's number no longer equals the refresh counter, so its late success is
    // returned to its caller but not stored.
    first.resolve(ok({ ...USER, nickname: '旧' }));
    await older;
    expect(Session.user === '' ? '' : Session.user.nickname).toBe('新');
  });
});

describe('the sign-in gate', () => {
  it('runs the action for a signed-in user and opens Login for anyone else', () => {
    const navigate = jest.fn();
    const action = jest.fn();
    expect(whenSignedIn(action, { navigate })).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(action).not.toHaveBeenCalled();

    Session.updateUser(USER);
    // The signed-out half has already recorded a call, which would fail the final check that Login
    // stays closed.
    navigate.mockClear();
    expect(isSignedIn()).toBe(true);
    expect(whenSignedIn(action, { navigate })).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goLogin opens Login without parameters', () => {
    const navigate = jest.fn();
    goLogin({ navigate });
    expect(navigate.mock.calls).toEqual([['Login']]);
  });
});

describe('signOut', () => {
  // The sign-out must end the same way whatever the server says, so each row runs through
  // identical checks and only the returned answer differs.
  const answers: [string, ApiResult][] = [
    ['a success', { code: 0, data: null }],
    ['a refusal', { code: 1, data: '退出失败' }],
    ['an ended session', { code: 40011, data: '登录信息失效,重新登录' }],
    ['no connection', { code: 666 }],
  ];

  it.each(answers)('after %s clears the user and the session, tells the app and the chat', async (_case, answer) => {
    const api = fakeApi({ logout: answer });
    Session.updateUser(USER);
    Session.saveSession('s-9');
    // Lets the write of 's-9' finish first, so that finding null later shows a removal and not a
    // write still under way.
    await flush();
    await AsyncStorage.multiSet([
      ['HISTORY_KEY', '["打印机"]'],
      ['is_first', '1'],
    ]);
    // Captures both values at the moment of the event, since reading them after `signOut` would
    // not show whether they were cleared before listeners ran.
    const heard = jest.fn(() => ({ user: globals.$userInfo, session: globals.$session }));
    const subscription = AppEventEmitter.addListener(Constants.LoginOutEvent, heard);
    const chatLogout = jest.spyOn(CustomService, 'logout');

    const result = await Session.signOut();
    // The promise of `signOut` stands for the server's answer alone; the key removals run apart
    // from it and need their own wait.
    await flush();
    subscription.remove();

    expect(result).toEqual(answer);
    expect(api.sent.map((r) => r.method)).toEqual(['logout']);
    expect(api.paramsOf('logout')).toEqual([{}]);
    expect(globals.$userInfo).toBe('');
    expect(globals.$session).toBe('');
    expect(await SecureStore.getItem('session')).toBeNull();
    expect(await AsyncStorage.getItem('HISTORY_KEY')).toBeNull();
    // other keys stay
    expect(await AsyncStorage.getItem('is_first')).toBe('1');
    expect(heard).toHaveBeenCalledTimes(1);
    // the listeners find the user already gone
    expect(heard.mock.results[0]?.value).toEqual({ user: '', session: '' });
    expect(chatLogout).toHaveBeenCalledTimes(1);
  });

  it('signs out before the answer of logout comes', async () => {
    const pending = pendingAnswer();
    fakeApi({ logout: pending.answer });
    Session.updateUser(USER);
    Session.saveSession('s-4');
    const done = Session.signOut();
    // The answer is still held back here, so these checks fail if the local clean-up is moved
    // behind the request's result.
    expect(globals.$userInfo).toBe('');
    expect(globals.$session).toBe('');
    pending.resolve({ code: 408, data: '连接超时' });
    expect(await done).toEqual({ code: 408, data: '连接超时' });
  });

  // `signOut` must start the request before it clears the session; in the reverse order `logout`
  // would go out without 's-3'. No user is set, which shows that the request does not depend on
  // one.
  it('sends logout with the session it signs out of', async () => {
    const api = fakeApi({ logout: ok() });
    Session.holdSession('s-3');
    await Session.signOut();
    expect(api.sent[0]?.wire.PHPSESSID).toBe('s-3');
  });
});
