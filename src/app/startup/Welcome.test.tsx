/*
 * Starts Welcome as the only route of a test stack and checks how long the splash holds, which
 * screen replaces it and what start-up leaves in the shared globals. Native services are module
 * mocks and the API methods are spies, so a test sets its answers, stored values and date first,
 * then calls start() and moves the clock with advance(). The outcome is read back from the route
 * names, the globals, the storage and the recorded calls.
 */
import { act } from '@testing-library/react-native';

import { Constants } from '@/common/Constants';
import { LocalStorage } from '@/common/LocalStorage';
import { TipToast } from '@/common/TipToast';
import { Api, type ApiResult } from '@/network/Api';
import { devicePlatform } from '@/platform/DevicePlatform';
import { JPush } from '@/platform/JPush';
import { LaunchScreen } from '@/platform/LaunchScreen';
import { SplashScreen } from '@/platform/SplashScreen';
import { globals } from '@/state/globals';
import { renderScreen, signOutForTest, stackRoutes } from '@/testing';
import { installBackKey, pressBack } from '@/testing/backKey';

import Welcome from './Welcome';

// the shell's services are native: the tests only need to see what Welcome asked of them
jest.mock('@/platform/DevicePlatform', () => ({ devicePlatform: jest.fn(() => 'android') }));
jest.mock('@/platform/JPush', () => ({
  JPush: { init: jest.fn(() => true), getRegistrationID: jest.fn(() => Promise.resolve('reg-7')) },
}));
jest.mock('@/platform/SplashScreen', () => ({ SplashScreen: { hide: jest.fn(() => true) } }));
// the page's launch screen, which the browser draws before the app's code runs
jest.mock('@/platform/LaunchScreen', () => ({ LaunchScreen: { shownFor: jest.fn(() => 0), hide: jest.fn() } }));

const platform = jest.mocked(devicePlatform);
const answer = (code: number | string, data?: unknown): Promise<ApiResult> => Promise.resolve({ code, data });

// Wednesday 3 January 2024, 10:00 local time
const WEDNESDAY = new Date(2024, 0, 3, 10);
/**
 * As weekday digits these two days are "3" and "4", the values used in the routing table below.
 * Both the constructor and getDay work in local time, so the digits do not depend on the time
 * zone.
 */
const THURSDAY = new Date(2024, 0, 4, 10);

/**
 * Welcome overwrites the console methods by plain assignment, which restoring Jest spies does not
 * undo; this copy puts them back after each test.
 */
const savedConsole = { ...console };
let getUserInfo: jest.SpyInstance;
let getQiniuToken: jest.SpyInstance;
let getShareConfig: jest.SpyInstance;

beforeEach(async () => {
  // Faking the clock also fixes Date, from which the weekday is taken when the splash ends.
  jest.useFakeTimers({ now: WEDNESDAY });
  installBackKey();
  // Some tests switch the platform to ios, so android is set again before each one.
  platform.mockReturnValue('android');
  signOutForTest();
  await LocalStorage.clear();
  // The spies sit on the prototype because the client in globals.$api exists before Welcome
  // mounts. By default the user is signed out, Qiniu succeeds and the share configuration is
  // empty; a test that needs another answer sets it before start(), as the requests go out on
  // mount.
  getUserInfo = jest.spyOn(Api.prototype, 'getUserInfo').mockImplementation(() => answer(40011, '请登录'));
  getQiniuToken = jest
    .spyOn(Api.prototype, 'getQiniuToken')
    .mockImplementation(() => answer(0, { domain: 'https://cdn.example/', token: 'up-token' }));
  getShareConfig = jest.spyOn(Api.prototype, 'getShareConfig').mockImplementation(() => answer(0, {}));
});

afterEach(() => {
  Object.assign(console, savedConsole);
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The module mocks live as long as this test module, so their recorded calls are cleared for the
  // tests that count them.
  jest.clearAllMocks();
});

const routeNames = () => stackRoutes().map(([name]) => name);
const storedDay = () => LocalStorage.getString(Constants.IS_FIRST_OPEN_TODAY, '');
// storage and the server answer through promises: let them settle along with the timers
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function start(): Promise<void> {
  renderScreen('Welcome', Welcome, { under: [] });
  // Moving by 0 ms settles the start-up promises while leaving the splash its full time.
  await advance(0);
}

describe('splash', () => {
  it('stays 1000 ms whatever the requests do, then leaves', async () => {
    // Promises that never settle show that the splash does not wait for the server: Welcome marks
    // it ready as soon as it is shown.
    getUserInfo.mockImplementation(() => new Promise(() => undefined));
    getQiniuToken.mockImplementation(() => new Promise(() => undefined));
    await start();
    await advance(999);
    expect(routeNames()).toEqual(['Welcome']);
    await advance(1);
    expect(routeNames()).not.toEqual(['Welcome']);
  });

  it.each([
    ['shown 400 ms before the app ran', 400, 600],
    ['shown longer than the splash lasts', 1500, 0],
    ['not shown yet', 0, 1000],
  ])('counts its 1000 ms from the launch screen %s', async (_case, shownFor, left) => {
    // Has to be set before start(), since Welcome reads it once, in its first render. 1000 - 400
    // leaves 600 ms, while 1000 - 1500 is negative and is clamped to 0.
    jest.mocked(LaunchScreen.shownFor).mockReturnValue(shownFor);
    await start();
    // With nothing left the splash may already be over when start() returns, so there is no
    // earlier moment to check.
    if (left > 0) {
      await advance(left - 1);
      expect(routeNames()).toEqual(['Welcome']);
      expect(LaunchScreen.hide).not.toHaveBeenCalled();
    }
    await advance(1);
    expect(routeNames()).not.toEqual(['Welcome']);
    // taken away with the splash, not before: nothing but the splash is shown until then
    expect(LaunchScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the Android back key from doing anything while shown', async () => {
    await start();
    expect(pressBack()).toBe(true);
    await advance(1000);
    // Replacing the route unmounts the splash, and its cleanup removes the back listener.
    expect(pressBack()).toBe(false);
  });
});

describe('after the splash', () => {
  // Only the weekday digit is stored and compared. A stored "3" on Thursday gives 4, so the advert
  // is shown and "4" is saved; a stored "4" on the Thursday a week later matches and leads
  // straight to Main.
  it.each([
    ['no day stored (first start)', null, WEDNESDAY, 'Advertisement', '3'],
    ['the same weekday stored', '3', WEDNESDAY, 'Main', '3'],
    ['another weekday stored', '3', THURSDAY, 'Advertisement', '4'],
    ['today stored a week later', '4', new Date(2024, 0, 11, 10), 'Main', '4'],
  ])('with %s goes to the right screen', async (_case, stored, today, route, storedAfter) => {
    jest.setSystemTime(today);
    if (stored !== null) await LocalStorage.saveString(Constants.IS_FIRST_OPEN_TODAY, stored);
    await start();
    await advance(1000);
    expect(routeNames()).toEqual([route]);
    expect(await storedDay()).toBe(storedAfter);
  });

  it('goes to Main when the stored day cannot be read', async () => {
    // Kept before the spy is installed: the mock passes the other keys on to it, and calling
    // LocalStorage.getString there would call the mock again without end.
    const read = LocalStorage.getString;
    jest
      .spyOn(LocalStorage, 'getString')
      .mockImplementation((key, fallback) =>
        key === Constants.IS_FIRST_OPEN_TODAY ? Promise.reject(new Error('store broken')) : read(key, fallback),
      );
    await start();
    await advance(1000);
    expect(routeNames()).toEqual(['Main']);
  });

  it('still shows the advert when today cannot be stored', async () => {
    // Welcome leaves for the advert without waiting for the save and swallows its failure.
    jest.spyOn(LocalStorage, 'saveString').mockRejectedValue(new Error('store full'));
    await start();
    await advance(1000);
    expect(routeNames()).toEqual(['Advertisement']);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s closes the native splash screen %i time(s)', async (os, times) => {
    platform.mockReturnValue(os);
    await start();
    // The native splash is closed from the splash's end handler, so mounting alone must not touch
    // it.
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await advance(1000);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(times);
    if (times) expect(SplashScreen.hide).toHaveBeenCalledWith({ animationType: 'scale', duration: 850, delay: 100 });
  });
});

describe('globals', () => {
  it('finds the one API client there already and empties the other globals', async () => {
    // Old values are planted first, so that finding them empty proves start-up reset them.
    Object.assign(globals, { $city: '上海', $shareInfo: { xcx_wxID: 'old' }, $jpushID: 'old' });
    expect(globals.$api).toBeInstanceOf(Api);
    await start();
    expect(globals).toMatchObject({ $session: '', $userInfo: '', $city: '', $shareInfo: '' });
  });

  it('sends getUserInfo with the stored session and keeps a user with a head picture', async () => {
    await LocalStorage.saveString(Constants.SESSION, 'sid-1');
    const user = { user_id: 1, headimgurl: 'https://cdn.example/head.png', nickname: '小汀' };
    // Recorded at the moment of the request: looking at the session afterwards would not show that
    // it was in place before getUserInfo was sent.
    let sessionAtRequest = '';
    getUserInfo.mockImplementation(() => {
      sessionAtRequest = globals.$session;
      return answer(0, user);
    });
    await start();
    expect(sessionAtRequest).toBe('sid-1');
    expect(globals.$userInfo).toEqual(user);
  });

  it.each([
    ['a user without a head picture', 0, { user_id: 1, headimgurl: '' }],
    ['an answer without data', 0, null],
    ['a failed answer', 40011, '登录信息失效,重新登录'],
  ])('starts signed out after %s and shows nothing', async (_case, code, data) => {
    await LocalStorage.saveString(Constants.SESSION, 'sid-2');
    const toast = jest.spyOn(TipToast, 'messageCenter');
    getUserInfo.mockImplementation(() => answer(code, data));
    await start();
    // The stored session stays in the globals in all three cases; just the user is left empty.
    expect(globals.$session).toBe('sid-2');
    expect(globals.$userInfo).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it('still asks for the user when the session cannot be read', async () => {
    const read = LocalStorage.getString;
    jest
      .spyOn(LocalStorage, 'getString')
      .mockImplementation((key, fallback) =>
        key === Constants.SESSION ? Promise.reject(new Error('keychain locked')) : read(key, fallback),
      );
    await start();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(globals.$session).toBe('');
  });

  it('keeps the Qiniu domain and token', async () => {
    await start();
    expect(globals.qiniuPath).toBe('https://cdn.example/');
    expect(globals.qiniuToken).toBe('up-token');
    expect(getShareConfig).toHaveBeenCalledTimes(1);
    // Welcome asks for the share configuration but does not keep the answer here.
    expect(globals.$shareInfo).toBe('');
  });

  it('shows a failed Qiniu answer in a toast', async () => {
    const toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
    // For a code other than success, the answer's data is the message handed to the toast, and
    // path and token keep their empty start values.
    getQiniuToken.mockImplementation(() => answer(1, '七牛配置缺失'));
    await start();
    expect(toast).toHaveBeenCalledWith('七牛配置缺失');
    expect(globals.qiniuToken).toBe('');
  });

  it('switches logging off', async () => {
    const log = jest.fn();
    // Set before start(), so a console left untouched by Welcome would still reach this mock.
    console.log = log;
    console.warn = log;
    await start();
    console.log('after start');
    console.warn('after start');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('push client', () => {
  it('stays off until the agreement has been accepted', async () => {
    await start();
    // Storage was cleared, so the agreement flag is not "1" and startPush returns before it
    // touches the push client.
    expect(JPush.init).not.toHaveBeenCalled();
    expect(JPush.getRegistrationID).not.toHaveBeenCalled();
    expect(globals.$jpushID).toBe('');
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s after the agreement asks for the registration id (init %i time)', async (os, inits) => {
    platform.mockReturnValue(os);
    // "1" is the value that counts as accepted. Both platforms then ask for the id, but init is
    // called on android alone.
    await LocalStorage.saveString(Constants.IS_FIRST, '1');
    await start();
    expect(JPush.init).toHaveBeenCalledTimes(inits);
    expect(globals.$jpushID).toBe('reg-7');
  });

  it('starts without an id when the push client gives none', async () => {
    await LocalStorage.saveString(Constants.IS_FIRST, '1');
    // Fails a single call. The push start catches the error and nothing waits for it, so the
    // splash ends on time and, with no day stored, the advert follows.
    jest.mocked(JPush.getRegistrationID).mockRejectedValueOnce(new Error('no push'));
    await start();
    await advance(1000);
    expect(globals.$jpushID).toBe('');
    expect(routeNames()).toEqual(['Advertisement']);
  });
});
