// Sign-in and onboarding in Chromium against the sample server: a new phone number through the whole onboarding,
// a returning user, the input checks of the login screen, WeChat sign-in with phone binding, the server's account
// methods, and the fault sweeps of the sign-in screens.
import type { APIRequestContext, Page } from '@playwright/test';

import { actionSweep, type ActionSweepOptions, faultSweep, type SweepOpen } from './faultSweep';
import {
  type AppGlobals,
  closeStartupGift,
  countEvents,
  currentRoute,
  expect,
  heard,
  M,
  navigate,
  type OpenApp,
  type OpenedApp,
  type ServerControl,
  smsCode,
  storageToMain,
  test,
  waitForRoute,
} from './fixtures';

// a 1x1 PNG, the head picture the user picks
const HEAD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

type User = { user_id: number; mobile: string; headimgurl: string; nickname: string; sex: string } & Record<
  string,
  unknown
>;

async function users(server: ServerControl): Promise<User[]> {
  return Object.values((await server.state({ users: {} })).users as Record<string, User>);
}

async function userByMobile(server: ServerControl, mobile: string): Promise<User | undefined> {
  return (await users(server)).find((u) => u.mobile === mobile);
}

const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('session'));

/** A signed-out phone that has started today already, at the tabs with nothing over them. */
async function startSignedOut(page: Page, openApp: OpenApp, stubs?: Record<string, unknown>): Promise<OpenedApp> {
  const app = await openApp(page, { storage: storageToMain(), stubs });
  await waitForRoute(page, 'Main');
  // the home tab greets a signed-out user with the new-user gift, which covers every screen until closed
  await closeStartupGift(page);
  return app;
}

async function openAt(page: Page, openApp: OpenApp, route?: string, stubs?: Record<string, unknown>): Promise<void> {
  await startSignedOut(page, openApp, stubs);
  if (route) {
    await navigate(page, route);
    await waitForRoute(page, route);
  }
}

async function openLogin(
  page: Page,
  openApp: OpenApp,
  opener?: string,
  stubs?: Record<string, unknown>,
): Promise<void> {
  await openAt(page, openApp, opener, stubs);
  await navigate(page, 'Login');
  await waitForRoute(page, 'Login');
}

async function call(request: APIRequestContext, apiName: string, fields: Record<string, string> = {}) {
  const res = await request.post('/api/api', {
    form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
  });
  return (await res.json()) as { code: number; data: unknown; error_msg: string };
}

// screens below the top one stay in the page, so only what is shown counts
const button = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });

test('a new phone number signs in, completes the profile and the interests, and stays signed in', async ({
  page,
  openApp,
  server,
  request,
}) => {
  const mobile = '13512345678';
  await page.clock.install();
  await openLogin(page, openApp);
  await countEvents(page, ['LoginEvent', 'CompleteUserInfoEvent']);

  await field(page, '输入手机号').fill(mobile);
  // held, so every second of the countdown can be seen
  await page.clock.pauseAt(Date.now() + 1000);
  await button(page, '发送验证码').click();
  await expect(page.getByText('60s后重获')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('59s后重获')).toBeVisible();
  await page.clock.runFor(58_000);
  await expect(page.getByText('1s后重获')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('0s后重获')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(button(page, '发送验证码')).toBeVisible();
  await page.clock.resume();
  expect((await server.requests(M.sendVerifyCode)).map((e) => e.fields.verify_code_type)).toEqual(['2']);

  await field(page, '输入验证码').fill(await smsCode(server, mobile, 2));
  await button(page, '登录').click();
  await waitForRoute(page, 'CompleteInfo');
  expect(await heard(page)).toEqual({ LoginEvent: 0, CompleteUserInfoEvent: 0 });

  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('头像').click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: HEAD_PNG });
  // the picker hands back the picture cropped square, a file of the page's own, which the head then shows
  await expect(page.locator('img[src^="blob:"]').filter({ visible: true })).toBeVisible();
  await page.getByLabel('昵称').fill('林小满');
  await button(page, '女').click();
  await button(page, '请选择').click();
  await button(page, '制造业').click();
  await expect(page.getByRole('button', { name: '您的行业 制造业' })).toBeVisible();
  await expect(page.getByText('选择行业')).toBeHidden();
  await button(page, '完成').click();

  await waitForRoute(page, 'ChooseInterest');
  await button(page, '打印机').click();
  await button(page, '投影仪').click();
  await button(page, '已选2个，立即开启').click();
  await waitForRoute(page, 'Main');
  expect(await heard(page)).toEqual({ LoginEvent: 0, CompleteUserInfoEvent: 1 });

  const user = await userByMobile(server, mobile);
  expect(user).toMatchObject({ nickname: '林小满', sex: '2', industry_id: 6, interest_label_ids: '1,3' });
  // the picture went to the Qiniu stand-in and its address is the domain followed by the key
  expect(user?.headimgurl).toMatch(/\/qiniu\/files\/\d{8}_\d{6}_[\d.]+(\.\w+)?$/);
  expect((await request.get(user?.headimgurl ?? '')).status()).toBe(200);
  const session = await storedSession(page);
  expect(session).toBeTruthy();
  const sessions = (await server.state({ sessions: {} })).sessions as Record<string, number>;
  expect(sessions[session ?? '']).toBe(user?.user_id);

  // a restart signs the user in again from the stored session
  await server.clearLog();
  await page.reload();
  await waitForRoute(page, 'Main');
  await expect.poll(async () => (await server.requests(M.getUserInfo)).length).toBeGreaterThan(0);
  const restored = await server.requests(M.getUserInfo);
  expect(restored[0]?.fields.PHPSESSID).toBe(session);
  expect((await call(request, M.getUserInfo, { PHPSESSID: session ?? '' })).data).toMatchObject({
    mobile,
    headimgurl: user?.headimgurl,
  });
});

test('a returning user with a complete profile lands back on the screen that opened Login', async ({
  page,
  openApp,
  server,
}) => {
  const mobile = '13800138001';
  await openLogin(page, openApp, 'Footprint', { JPush: { getRegistrationID: 'jp-returning-7' } });
  await countEvents(page, ['LoginEvent', 'CompleteUserInfoEvent']);
  await field(page, '输入手机号').fill(mobile);
  await button(page, '发送验证码').click();
  await expect(page.getByText(/\d+s后重获/)).toBeVisible();
  await field(page, '输入验证码').fill(await smsCode(server, mobile, 2));
  await button(page, '登录').click();

  await waitForRoute(page, 'Footprint');
  await expect.poll(() => heard(page)).toEqual({ LoginEvent: 1, CompleteUserInfoEvent: 0 });
  const [login] = await server.requests(M.login);
  expect(login?.fields).toMatchObject({ mobile, jpush_reg_id: 'jp-returning-7' });
  const session = await storedSession(page);
  const [userLoad] = await server.requests(M.getUserInfo).then((l) => l.slice(-1));
  expect(userLoad?.fields.PHPSESSID).toBe(session);
  // the opener was not opened again: going back leaves it for the tabs
  await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
  await waitForRoute(page, 'Main');
});

test.describe('the input checks of the login screen', () => {
  const cases: { name: string; mobile: string; code: string; press: string; toast: string; method: string }[] = [
    {
      name: 'an empty phone number',
      mobile: '',
      code: '123456',
      press: '登录',
      toast: '请输入手机号',
      method: M.login,
    },
    {
      name: 'a code for 10 digits',
      mobile: '1380013800',
      code: '',
      press: '发送验证码',
      toast: '请填写正确的手机号',
      method: M.sendVerifyCode,
    },
    {
      name: 'a 5-digit code',
      mobile: '13800138001',
      code: '12345',
      press: '登录',
      toast: '请输入验证码',
      method: M.login,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: "${c.toast}" and nothing sent`, async ({ page, openApp, server }) => {
      await openLogin(page, openApp);
      await field(page, '输入手机号').fill(c.mobile);
      await field(page, '输入验证码').fill(c.code);
      await button(page, c.press).click();
      await expect(page.getByText(c.toast, { exact: true })).toBeVisible();
      expect(await server.requests(c.method)).toEqual([]);
      expect(await currentRoute(page)).toBe('Login');
    });
  }

  test('a press during the countdown sends nothing', async ({ page, openApp, server }) => {
    await page.clock.install();
    await openLogin(page, openApp);
    await field(page, '输入手机号').fill('13800138001');
    await button(page, '发送验证码').click();
    await expect(page.getByText(/\d+s后重获/)).toBeVisible();
    for (const wait of [1000, 20_000, 38_000]) {
      await page.clock.fastForward(wait);
      await page.getByText(/\d+s后重获/).click();
    }
    await expect(page.getByText(/\d+s后重获/)).toBeVisible();
    expect(await server.requests(M.sendVerifyCode)).toHaveLength(1);
  });
});

test('WeChat sign-in of an account without a phone number binds one, then goes to the interests', async ({
  page,
  openApp,
  server,
}) => {
  const mobile = '15987654321';
  await openLogin(page, openApp);
  await countEvents(page, ['LoginEvent', 'CompleteUserInfoEvent']);
  await page.getByLabel('微信登录').click();
  await waitForRoute(page, 'BindMobile');
  const [third] = await server.requests(M.appThirdLogin);
  expect(third?.fields).toMatchObject({ login_type: 'wx', unionid: 'test-unionid' });
  // the WeChat session is kept in memory only
  expect(await storedSession(page)).toBeNull();

  await field(page, '输入手机号').fill(mobile);
  await button(page, '发送验证码').click();
  await expect(page.getByText(/\d+s后重获/)).toBeVisible();
  await field(page, '输入验证码').fill(await smsCode(server, mobile, 5));
  await button(page, '确定').click();

  await waitForRoute(page, 'ChooseInterest');
  await button(page, '办公耗材').click();
  await button(page, '已选1个，立即开启').click();
  await waitForRoute(page, 'Main');
  expect(await heard(page)).toEqual({ LoginEvent: 0, CompleteUserInfoEvent: 1 });

  const user = await userByMobile(server, mobile);
  expect(user).toMatchObject({ interest_label_ids: '6' });
  expect(user?.headimgurl).not.toBe('');
  const session = await storedSession(page);
  const sessions = (await server.state({ sessions: {} })).sessions as Record<string, number>;
  expect(sessions[session ?? '']).toBe(user?.user_id);
  const wechat = (await server.state({ wechat: {} })).wechat as Record<string, number>;
  expect(wechat['test-unionid']).toBe(user?.user_id);
});

test('a second tap on "登录" while the first is out sends nothing', async ({ page, openApp, server, request }) => {
  const mobile = '13800138001';
  await openApp(page, { storage: storageToMain() });
  await waitForRoute(page, 'Main');
  await closeStartupGift(page);
  await navigate(page, 'Login');
  await waitForRoute(page, 'Login');
  expect((await call(request, M.sendVerifyCode, { mobile, verify_code_type: '2' })).code).toBe(0);
  const code = await smsCode(server, mobile, 2);
  await server.script({ method: M.login, delayMs: 1500, times: 1 });
  await field(page, '输入手机号').fill(mobile);
  await field(page, '输入验证码').fill(code);
  await button(page, '登录').click();
  // past the press throttle's 300 ms: only the guard holds the second tap back
  await page.waitForTimeout(400);
  await button(page, '登录').click({ force: true });
  await waitForRoute(page, 'Main');
  expect(await server.requests(M.login)).toHaveLength(1);
  await expect(page.getByText('验证码已失效,请重新获取')).toHaveCount(0);
});

test.describe('the account methods of the sample server', () => {
  test('a code is good once, for its number and purpose only', async ({ request, server }) => {
    const mobile = '13612345678';
    expect((await call(request, M.sendVerifyCode, { mobile, verify_code_type: '2' })).code).toBe(0);
    const code = await smsCode(server, mobile, 2);
    expect(code).toMatch(/^\d{6}$/);
    const wrongType = await call(request, M.signup, { mobile, verify_code: code });
    expect(wrongType.code).not.toBe(0);
    const other = await call(request, M.login, { mobile: '13612345679', verify_code: code });
    expect(other.code).not.toBe(0);
    const first = await call(request, M.login, { mobile, verify_code: code, jpush_reg_id: '' });
    expect(first.code).toBe(0);
    expect(first.data).toMatchObject({ mobile, session_id: expect.stringMatching(/^[0-9a-v]{26}$/) });
    expect((await call(request, M.login, { mobile, verify_code: code })).error_msg).toBe('验证码已失效,请重新获取');
  });

  test('a code dies after 5 wrong tries, even when the right one follows', async ({ request, server }) => {
    const mobile = '13612345670';
    expect((await call(request, M.sendVerifyCode, { mobile, verify_code_type: '2' })).code).toBe(0);
    const code = await smsCode(server, mobile, 2);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++)
      expect((await call(request, M.login, { mobile, verify_code: wrong })).error_msg).toBe('验证码错误');
    // the fourth wrong try leaves the code alive
    await expect(smsCode(server, mobile, 2)).resolves.toBe(code);
    expect((await call(request, M.login, { mobile, verify_code: wrong })).error_msg).toBe('验证码错误');
    const late = await call(request, M.login, { mobile, verify_code: code });
    expect(late.code).not.toBe(0);
    expect(late.error_msg).toBe('验证码已失效,请重新获取');
  });

  test('a number may ask for one code a minute; the test mode can lift both limits', async ({ request, server }) => {
    const mobile = '13612345671';
    expect((await call(request, M.sendVerifyCode, { mobile, verify_code_type: '2' })).code).toBe(0);
    const again = await call(request, M.sendVerifyCode, { mobile, verify_code_type: '2' });
    expect(again.code).not.toBe(0);
    expect(again.error_msg).toMatch(/^发送太频繁,请\d+秒后再试$/);
    // another number is not held up
    expect((await call(request, M.sendVerifyCode, { mobile: '13612345672', verify_code_type: '2' })).code).toBe(0);

    const limits = await server.state({ smsLimits: { maxWrongTries: 1000, resendIntervalMs: 0 } });
    expect(limits.smsLimits).toEqual({ maxWrongTries: 1000, resendIntervalMs: 0 });
    expect((await call(request, M.sendVerifyCode, { mobile, verify_code_type: '2' })).code).toBe(0);
    const code = await smsCode(server, mobile, 2);
    for (let i = 0; i < 8; i++) await call(request, M.login, { mobile, verify_code: code === '000000' ? '1' : '0' });
    expect((await call(request, M.login, { mobile, verify_code: code })).code).toBe(0);
  });

  const refusals: [string, Record<string, string>, string][] = [
    [
      'a registered number for registration',
      { mobile: '13800138001', verify_code_type: '1' },
      '该手机号已注册,请直接登录',
    ],
    ['a number of 10 digits', { mobile: '1380013800', verify_code_type: '2' }, '请输入正确的手机号'],
    ['purpose 3', { mobile: '13800138001', verify_code_type: '3' }, '验证码类型错误'],
  ];
  for (const [what, fields, message] of refusals) {
    test(`sendVerifyCode refuses ${what}`, async ({ request }) => {
      const reply = await call(request, M.sendVerifyCode, fields);
      expect(reply.code).not.toBe(0);
      expect(reply.error_msg).toBe(message);
    });
  }

  test('the profile and interest methods need a live session and check what they store', async ({
    request,
    server,
  }) => {
    for (const method of [M.editUserInfo, M.addLabel, M.wxBingMobile])
      expect((await call(request, method, { PHPSESSID: 'ended' })).code).toBe(40011);
    const session = await server.signIn(3);
    const edit = (fields: Record<string, string>) => call(request, M.editUserInfo, { PHPSESSID: session, ...fields });
    expect((await edit({ sex: '3' })).code).not.toBe(0);
    expect((await edit({ industry_id: '99' })).code).not.toBe(0);
    expect((await edit({ headimgurl: '' })).code).not.toBe(0);
    expect((await edit({ nickname: '周' })).code).toBe(0);
    expect((await call(request, M.addLabel, { PHPSESSID: session, interest_label_ids: '1,42' })).code).not.toBe(0);
    expect((await call(request, M.addLabel, { PHPSESSID: session, interest_label_ids: '' })).code).toBe(0);
    expect((await userByMobile(server, '13700137003'))?.nickname).toBe('周');

    const industries = (await call(request, M.getIndustryList)).data as { industry_name: string }[];
    expect(industries.map((i) => i.industry_name)).toContain('教育培训');
    const labels = (await call(request, M.getLabelList)).data as { label_id: unknown }[];
    expect(labels.every((l) => typeof l.label_id === 'string')).toBe(true);
  });

  test('binding a number that already has an account moves the WeChat sign-in to it', async ({ request, server }) => {
    const wx = await call(request, M.appThirdLogin, { login_type: 'wx', unionid: 'oNew123' });
    const { session_id: wxSession, mobile: none } = wx.data as { session_id: string; mobile: string };
    expect(none).toBe('');
    const mobile = '13600136004';
    expect((await call(request, M.sendVerifyCode, { mobile, verify_code_type: '5', PHPSESSID: wxSession })).code).toBe(
      0,
    );
    const bound = await call(request, M.wxBingMobile, {
      mobile,
      verify_code: await smsCode(server, mobile, 5),
      PHPSESSID: wxSession,
    });
    expect(bound.code).toBe(0);
    const { session_id: session } = bound.data as { session_id: string };
    expect((await call(request, M.getUserInfo, { PHPSESSID: session })).data).toMatchObject({
      user_id: 4,
      nickname: '陈思远',
    });
    // the WeChat session ended; the next WeChat sign-in is the bound account
    expect((await call(request, M.getUserInfo, { PHPSESSID: wxSession })).code).toBe(40011);
    const again = await call(request, M.appThirdLogin, { login_type: 'wx', unionid: 'oNew123' });
    expect(again.data).toMatchObject({ mobile, user_id: 4 });
  });
});

const sweepOpen: SweepOpen = (page, { openApp }) => startSignedOut(page, openApp);

faultSweep(test, { route: 'Login', methods: [M.getShareConfig], open: sweepOpen });
faultSweep(test, {
  route: 'CompleteInfo',
  methods: [M.getIndustryList, M.getQiniuToken],
  busy: '[role="progressbar"]',
  open: sweepOpen,
});
faultSweep(test, {
  route: 'ChooseInterest',
  params: { listSelect: [] },
  methods: [M.getLabelList],
  open: sweepOpen,
});

const fillAndPress = (mobile: string, code: string, text: string) => async (page: Page) => {
  await field(page, '输入手机号').fill(mobile);
  await field(page, '输入验证码').fill(code);
  await button(page, text).click();
};

const ACTIONS: Omit<ActionSweepOptions, 'open' | 'busy'>[] = [
  {
    name: 'the login button',
    route: 'Login',
    methods: [M.login, M.getUserInfo],
    chained: [M.getUserInfo],
    act: fillAndPress('13800138001', '123456', '登录'),
  },
  {
    name: 'the get-code control',
    route: 'Login',
    methods: [M.sendVerifyCode],
    act: fillAndPress('13800138001', '', '发送验证码'),
  },
  {
    name: 'the WeChat logo',
    route: 'Login',
    methods: [M.appThirdLogin, M.getUserInfo],
    chained: [M.getUserInfo],
    act: (page) => page.getByLabel('微信登录').click(),
  },
  {
    name: 'the register button',
    route: 'Register',
    methods: [M.signup],
    act: async (page) => {
      await page.getByText('注册即代表您同意').click();
      await fillAndPress('13512345678', '123456', '下一步')(page);
    },
  },
  {
    name: 'the bind button',
    route: 'BindMobile',
    methods: [M.wxBingMobile],
    act: fillAndPress('13512345678', '123456', '确定'),
  },
  {
    name: 'the interests button',
    route: 'ChooseInterest',
    params: { listSelect: [] },
    methods: [M.addLabel],
    act: (page) => page.getByText(/立即开启/).click(),
  },
];

for (const action of ACTIONS) actionSweep(test, { ...action, open: sweepOpen, busy: '[role="progressbar"]' });
