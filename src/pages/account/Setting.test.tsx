/*
 * Checks the settings screen against a fake API: the qualification subtitle, the target of each
 * entry and the logout. Local storage is filled before each test with keys that a logout must
 * remove and keys it must keep. The logout tests vary the server's answer, or withhold it, to show
 * that signing out on the phone does not depend on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { LocalStorage } from '@/common/LocalStorage';
import type { ApiResult } from '@/network/Api';
import { CustomService } from '@/platform/CustomService';
import { globals } from '@/state/globals';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  signInForTest,
  stackNames,
} from '@/testing';
import { ACCOUNT_USER as USER } from '@/testing/account';

import Setting from './Setting';

/**
 * A filled record counts as a qualification on file, in contrast to the `{}` that `show` uses by
 * default.
 */
const VAT = { invoice_id: 1001, company_name: '福州远景文化传媒有限公司', is_audit: 1 };

// The session and the search history must disappear on logout, while the three `IS_FIRST` flags
// must survive it. Each key needs a value beforehand, or the checks on the remaining keys would
// prove nothing.
beforeEach(async () => {
  jest.useFakeTimers();
  signInForTest(USER, 'sess-1');
  await LocalStorage.saveString(Constants.SESSION, 'sess-1');
  await LocalStorage.saveString(Constants.HISTORY_KEY, '["打印机"]');
  await LocalStorage.saveString(Constants.IS_FIRST, '1');
  await LocalStorage.saveString(Constants.IS_FIRST_OPEN_TODAY, '3');
  await LocalStorage.saveString(Constants.IS_FIRST_INSTALL, '1');
});

afterEach(async () => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await LocalStorage.clear();
});

/**
 * Waits until the invoice answer has been handled, so a test can look at the subtitle straight
 * away.
 */
async function show(invoice: ApiResult = ok({})) {
  const api = fakeApi({ getInvoiceInfo: invoice, logout: ok() });
  renderScreen('Setting', Setting);
  await advance();
  return api;
}

/** The whole record the client sent for `method`, session included. */
const wireOf = (api: FakeApi, method: 'logout') => api.sent.find((request) => request.method === method)?.wire;

/**
 * Gives the dialog or screen that a press opens 400 ms of fake time to appear before the next
 * lookup.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await advance(400);
};

describe('the qualification subtitle', () => {
  // The second `%s` in the title prints the expected boolean. An empty record and null both count
  // as no qualification, so both show the subtitle.
  it.each([
    ['an empty record', true, ok({})],
    ['a record on file', false, ok(VAT)],
    ['no data', true, ok(null)],
  ])('with %s the subtitle is shown: %s', async (_case, shown, invoice) => {
    await show(invoice);
    // A string is matched against the whole text, so this finds the row's title and not the
    // subtitle that contains it.
    expect(screen.getByText('增票资质')).toBeOnTheScreen();
    expect(screen.queryByText('添加增票资质') !== null).toBe(shown);
  });

  // A refused request gives no record to judge, and the subtitle then stays as it does for a user
  // without a qualification.
  it('shows the refusal and keeps the subtitle', async () => {
    await show(refused('登录信息失效,重新登录', 40011));
    expect(screen.getByText('登录信息失效,重新登录')).toBeOnTheScreen();
    expect(screen.getByText('添加增票资质')).toBeOnTheScreen();
  });
});

// The first five entries come from the row list; the last is the separate link at the bottom of
// the screen.
it.each([
  ['个人资料', 'MyInfo'],
  ['平台对公账户', 'PlatformAccount'],
  ['增票资质', 'IncreasedTicketSubmit'],
  ['换绑手机号', 'ExchangeMobile'],
  ['关于我们', 'AboutUs'],
  ['注销账号', 'LogOut'],
])('"%s" opens %s', async (title, route) => {
  await show();
  await press(title);
  expect(stackNames()).toEqual(['Main', 'Setting', route]);
});

describe('logout', () => {
  it('cancelling the question sends nothing and keeps the user signed in', async () => {
    const api = await show();
    await press('退出登录');
    expect(screen.getByText('确定退出')).toBeOnTheScreen();
    await press('取消');
    expect(api.logout).not.toHaveBeenCalled();
    // `toBe` compares identity, so the user object must be the very one set at sign-in, not an
    // equal copy.
    expect(globals.$userInfo).toBe(USER);
    expect(stackNames()).toEqual(['Main', 'Setting']);
  });

  // The outcomes range from success to an answer with a code and no data, yet the checks are the
  // same for each, because the answer must not influence the sign-out.
  it.each([
    ['code 0', ok()],
    ['a refusal', refused('Internal Server Error', 500)],
    ['a time-out', refused('连接超时', 408)],
    ['no connection', { code: 666 }],
    ['an expired session', refused('登录信息失效,重新登录', 40011)],
  ])('after %s signs the phone out and returns to the tabs', async (_case, answer) => {
    // Builds its own API because `show` fixes the logout answer to a success.
    const api = fakeApi({ getInvoiceInfo: ok({}), logout: answer });
    renderScreen('Setting', Setting);
    await advance();
    const loggedOut = jest.fn();
    // Subscribed before the logout is pressed, so the single event is counted.
    const subscription = AppEventEmitter.addListener(Constants.LoginOutEvent, loggedOut);
    const chatLogout = jest.spyOn(CustomService, 'logout');

    await press('退出登录');
    await press('确定');

    expect(api.logout).toHaveBeenCalledTimes(1);
    // the request still carried the session
    expect(wireOf(api, 'logout')).toMatchObject({ PHPSESSID: 'sess-1' });
    expect(globals.$userInfo).toBe('');
    expect(globals.$session).toBe('');
    const keys = await LocalStorage.getAllKeys();
    expect(keys).not.toContain(Constants.SESSION);
    expect(keys).not.toContain(Constants.HISTORY_KEY);
    // `arrayContaining` asks only that these three keys are present; order and further keys do not
    // matter.
    expect(keys).toEqual(
      expect.arrayContaining([Constants.IS_FIRST, Constants.IS_FIRST_OPEN_TODAY, Constants.IS_FIRST_INSTALL]),
    );
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(chatLogout).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Main']);
    subscription.remove();
  });

  it('with a server that does not answer, signs the phone out at once and returns to the tabs', async () => {
    // The answer stays open until `resolve` is called, so everything checked before that point
    // happened without the server.
    const pending = pendingAnswer();
    const api = fakeApi({ getInvoiceInfo: ok({}), logout: pending.answer });
    renderScreen('Setting', Setting);
    await advance();
    const loggedOut = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.LoginOutEvent, loggedOut);

    await press('退出登录');
    await press('确定');
    expect(api.logout).toHaveBeenCalledTimes(1);
    expect(wireOf(api, 'logout')).toMatchObject({ PHPSESSID: 'sess-1' });
    expect(globals.$userInfo).toBe('');
    expect(globals.$session).toBe('');
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Main']);

    // the late answer changes nothing more
    pending.resolve(refused('连接超时', 408));
    // Lets the handlers of the late answer run; without this step the counts below would be read
    // before it could have had an effect.
    await advance();
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(api.logout).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
