import AsyncStorage from '@react-native-async-storage/async-storage';
import { globals } from '@/app/globals';
import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import type { UserInfo } from '@/common/UserInfo';
import type { ApiResult } from '@/network/Api';
import { CustomService } from '@/platform/CustomService';
import { SecureStore } from '@/platform/SecureStore';
import { cleanSession, goLogin, isSignedIn, readLoginResult, saveSession, signOut, whenSignedIn } from './session';
import { installFakeApi } from './testAccount';

const USER: UserInfo = { user_id: 7, headimgurl: 'https://img.example/7.png', nickname: '王芳' };

// lets the store writes that are not waited for finish
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The stores and `globals` outlive a single test, so each one starts signed out: an empty
// `$userInfo` is what `isSignedIn` reads as nobody. The secure store is emptied by its own call,
// apart from `AsyncStorage.clear`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.removeItem('session');
  globals.$session = '';
  globals.$userInfo = '';
});

// Without this the rejecting `setItem` of one test would stay in place for the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('saveSession and cleanSession', () => {
  it('keep the id in memory at once and in the secure store under "session"', async () => {
    saveSession('s-1');
    // Read before `flush` on purpose: memory must already hold the id while the store write is
    // still pending.
    expect(globals.$session).toBe('s-1');
    await flush();
    expect(await SecureStore.getItem('session')).toBe('s-1');

    cleanSession();
    expect(globals.$session).toBe('');
    await flush();
    expect(await SecureStore.getItem('session')).toBeNull();
  });

  it('keep the session in memory when the store fails', async () => {
    // `quietly` swallows the rejection, so a failed write neither throws out of `saveSession` nor
    // undoes the id already placed in `$session`.
    jest.spyOn(SecureStore, 'setItem').mockRejectedValue(new Error('disk full'));
    saveSession('s-2');
    await flush();
    expect(globals.$session).toBe('s-2');
  });
});

describe('readLoginResult', () => {
  it.each([
    [
      { session_id: 'abc', mobile: '13800138000' },
      { session_id: 'abc', mobile: '13800138000' },
    ],
    [{ session_id: 'abc' }, { session_id: 'abc', mobile: '' }],
    [
      { session_id: 12, mobile: null },
      { session_id: '12', mobile: '' },
    ],
    [null, { session_id: '', mobile: '' }],
    ['故障', { session_id: '', mobile: '' }],
  ])('%j -> %j', (data, expected) => {
    // The number 12 becomes the text '12', while a null or absent field becomes ''. Data that is
    // no object at all, such as null or a bare string, gives both fields empty.
    expect(readLoginResult(data)).toEqual(expected);
  });
});

describe('the sign-in gate', () => {
  it('runs the action for a signed-in user and opens Login for anyone else', () => {
    const navigate = jest.fn();
    const action = jest.fn();
    expect(whenSignedIn(action, { navigate })).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(action).not.toHaveBeenCalled();

    globals.$userInfo = USER;
    // Forgets the call made while signed out, so that the last check of this test speaks for the
    // signed-in path alone.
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
  // A server answer of each kind, plus the code for no connection. `signOut` does not branch on
  // the code, so the same expectations must hold for every row.
  const answers: [string, ApiResult][] = [
    ['a success', { code: 0, data: null }],
    ['a refusal', { code: 1, data: '退出失败' }],
    ['an ended session', { code: 40011, data: '登录信息失效,重新登录' }],
    ['no connection', { code: 666 }],
  ];

  it.each(answers)('after %s clears the user and the session, tells the app and the chat', async (_case, answer) => {
    const api = installFakeApi({ logout: answer });
    globals.$userInfo = USER;
    globals.$session = 's-9';
    await SecureStore.setItem('session', 's-9');
    await AsyncStorage.multiSet([
      ['HISTORY_KEY', '["打印机"]'],
      ['is_first', '1'],
    ]);
    // Takes its snapshot at the moment the event is emitted. Reading `globals` after `signOut`
    // would show them empty even if the event had gone out too early.
    const heard = jest.fn(() => ({ user: globals.$userInfo, session: globals.$session }));
    const subscription = AppEventEmitter.addListener(Constants.LoginOutEvent, heard);
    const chatLogout = jest.spyOn(CustomService, 'logout');

    const result = await signOut();
    // `signOut` resolves without waiting for the two storage removals, so the stores may be read
    // only after this.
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

  it('sends logout with the session it signs out of', async () => {
    globals.$session = 's-3';
    const sessionSent: string[] = [];
    installFakeApi({
      logout: () => {
        // Records the session at the time of the request. If `signOut` emptied `$session` before
        // sending, this would hold '' instead of 's-3'.
        sessionSent.push(globals.$session);
        return { code: 0, data: null };
      },
    });
    await signOut();
    expect(sessionSent).toEqual(['s-3']);
  });
});
