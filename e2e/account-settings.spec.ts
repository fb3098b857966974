// The account screens after sign-in, in Chromium against the sample server: logout (also with the server down),
// the phone number change, the VAT invoice qualification through its review states, the account cancellation, the
// profile and nickname, the read-only screens, and the fault sweeps of these screens and their buttons.
import type { APIRequestContext, Page } from '@playwright/test';

import { actionSweep, type ActionSweepOptions, faultSweep, signedIn } from './faultSweep';
import {
  type AppGlobals,
  countEvents,
  currentRoute,
  expect,
  heard,
  M,
  navigate,
  type ServerControl,
  smsCode,
  storageToMain,
  test,
  waitForRoute,
} from './fixtures';

const USER_ID = 1;
const MOBILE = '13800138001';
const NICKNAME = '张晓雯';
const HISTORY = '["激光打印机","碎纸机"]';
const PAST_TIMEOUT_MS = 15_500;
// a 1x1 PNG, the head picture the user picks
const HEAD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks the head picture in the browser's file chooser. */
async function pickHead(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, '头像').click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: HEAD_PNG });
}

type TestGlobals = AppGlobals & {
  __PLATFORM_CALLS__?: { module: string; method: string }[];
};

type User = { user_id: number; mobile: string; nickname: string; sex: string } & Record<string, unknown>;
type Invoice = { invoice_id: number; bank: string; is_audit: number | string } & Record<string, unknown>;

// screens lower in the stack stay in the page with no size; only the shown screen's texts count
const button = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function user(server: ServerControl, id = USER_ID): Promise<User | undefined> {
  return ((await server.state({ users: {} })).users as Record<string, User>)[String(id)];
}

async function invoice(server: ServerControl, id = USER_ID): Promise<Invoice | undefined> {
  return ((await server.state({ invoices: {} })).invoices as Record<string, Invoice>)[String(id)];
}

const nativeCalls = (page: Page, module: string, method: string) =>
  page.evaluate(
    ({ m, f }) =>
      ((globalThis as TestGlobals).__PLATFORM_CALLS__ ?? []).filter((c) => c.module === m && c.method === f),
    { m: module, f: method },
  );

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The search history that signing out must clear. */
const WITH_HISTORY = { storage: { HISTORY_KEY: HISTORY } };

/** Opens the mine tab and the settings screen over it, as the mine tab's settings icon does. */
async function openSetting(page: Page): Promise<void> {
  await navigate(page, '我的');
  await waitForRoute(page, '我的');
  await navigate(page, 'Setting');
  await waitForRoute(page, 'Setting');
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
}

test.describe('settings and logout', () => {
  test('a user without a qualification sees the subtitle, a user with one does not', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    await openSetting(page);
    await expect(button(page, '添加增票资质')).toBeVisible();
    await expect(button(page, '增票资质')).toBeVisible();

    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.popToTop());
    await server.state({
      invoices: { 1: { company_name: '厦门鹭岛印务有限公司', ratepayer_num: '91350203MA8RT6QX1B' } },
    });
    await openSetting(page);
    await expect(button(page, '增票资质')).toBeVisible();
    await expect(button(page, '添加增票资质')).toBeHidden();
  });

  test('cancelling the question sends nothing and keeps the user signed in', async ({ page, openSignedIn, server }) => {
    const { session } = await openSignedIn(page);
    await openSetting(page);
    await button(page, '退出登录').click();
    await expect(button(page, '确定退出')).toBeVisible();
    await button(page, '取消').click();
    await expect(button(page, '确定退出')).toBeHidden();
    expect(await server.requests(M.logout)).toEqual([]);
    expect(await stored(page, 'session')).toBe(session);
    expect(await currentRoute(page)).toBe('Setting');
  });

  const outcomes: { name: string; script?: Record<string, unknown> }[] = [
    { name: 'answers code 0' },
    { name: 'does not answer', script: { hang: true } },
    { name: 'fails with HTTP 500', script: { status: 500, code: 500, data: null, error_msg: 'Internal Server Error' } },
    { name: 'says the session has expired', script: { code: 40011, data: null, error_msg: '登录信息失效,请重新登录' } },
  ];
  for (const outcome of outcomes) {
    test(`logout when the server ${outcome.name} signs the phone out and shows the mine tab`, async ({
      page,
      openSignedIn,
      server,
    }) => {
      const hang = outcome.script?.hang === true;
      if (hang) await page.clock.install();
      const { session } = await openSignedIn(page, WITH_HISTORY);
      await openSetting(page);
      if (outcome.script) await server.script({ method: M.logout, ...outcome.script });
      await countEvents(page, ['LoginOutEvent']);
      expect(await stored(page, 'HISTORY_KEY')).toBe(HISTORY);

      await button(page, '退出登录').click();
      await button(page, '确定').click();
      await expect.poll(async () => (await server.requests(M.logout)).length).toBe(1);
      const [logout] = await server.requests(M.logout);
      expect(logout?.fields.PHPSESSID).toBe(session);
      if (hang) await page.clock.fastForward(PAST_TIMEOUT_MS);

      await waitForRoute(page, '我的');
      expect(await stored(page, 'session')).toBeNull();
      expect(await stored(page, 'HISTORY_KEY')).toBeNull();
      expect(await stored(page, 'is_first')).toBe('1');
      expect(await stored(page, 'is_first_open_today')).toBe(storageToMain().is_first_open_today);
      expect(await heard(page)).toEqual({ LoginOutEvent: 1 });
      expect(await nativeCalls(page, 'CustomService', 'logout')).toHaveLength(1);
      if (!outcome.script) {
        const sessions = (await server.state({ sessions: {} })).sessions as Record<string, number>;
        expect(sessions[session]).toBeUndefined();
      }

      // the next start restores no session
      await server.clearScripts();
      await server.clearLog();
      await page.reload();
      await waitForRoute(page, 'Main');
      await expect.poll(async () => (await server.requests(M.getUserInfo)).length).toBeGreaterThan(0);
      for (const request of await server.requests(M.getUserInfo)) expect(request.fields.PHPSESSID).toBeUndefined();
    });
  }
});

test('the phone number changes in two verified steps', async ({ page, openSignedIn, server }) => {
  const next = '13512340000';
  await openSignedIn(page);
  await openSetting(page);
  await button(page, '换绑手机号').click();
  await waitForRoute(page, 'ExchangeMobile');
  await expect(button(page, '换绑手机号需先验证旧手机号')).toBeVisible();
  await expect(button(page, MOBILE)).toBeVisible();

  await button(page, '发送验证码').click();
  await expect(button(page, '验证码已发送')).toBeVisible();
  await expect(page.getByText(/\d+s后重获/)).toBeVisible();
  const [sent] = await server.requests(M.sendVerifyCode);
  expect(sent?.fields).toMatchObject({ mobile: MOBILE, verify_code_type: '4' });

  // a wrong code keeps step 1
  const oldCode = await smsCode(server, MOBILE, 4);
  await page.getByPlaceholder('输入验证码').fill(oldCode === '000000' ? '111111' : '000000');
  await button(page, '下一步').click();
  await expect(button(page, '验证码错误')).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill(oldCode);
  await button(page, '下一步').click();
  await expect(page.getByPlaceholder('输入新手机号')).toBeVisible();
  await expect(button(page, '下一步')).toBeHidden();

  await page.getByPlaceholder('输入新手机号').fill('1351234000');
  await button(page, '发送验证码').click();
  await expect(button(page, '请填写正确的手机号')).toBeVisible();
  await page.getByPlaceholder('输入新手机号').fill(next);
  await button(page, '发送验证码').click();
  await expect(page.getByText(/\d+s后重获/)).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill(await smsCode(server, next, 6));
  await button(page, '完成').click();

  await expect(button(page, '修改成功')).toBeVisible();
  await waitForRoute(page, 'Setting');
  expect((await user(server))?.mobile).toBe(next);
  const codeRequests = await server.requests(M.sendVerifyCode);
  expect(codeRequests.map((e) => [e.fields.mobile, e.fields.verify_code_type])).toEqual([
    [MOBILE, '4'],
    [next, '6'],
  ]);
});

test.describe('the VAT invoice qualification', () => {
  const FORM: [string, string][] = [
    ['单位昵称', '厦门鹭岛印务有限公司'],
    ['纳税人识别号', '91350203MA8RT6QX1B'],
    ['注册地址', '福建省厦门市思明区湖滨南路90号'],
    ['注册电话', '0592-2345678'],
    ['开户银行', '中国工商银行厦门思明支行'],
    ['银行账户', '4100021709200123456'],
  ];

  async function openForm(page: Page) {
    await button(page, '增票资质').click();
    await waitForRoute(page, 'IncreasedTicketSubmit');
  }

  async function fillAndSubmit(page: Page) {
    for (const [label, text] of FORM) await page.getByLabel(label, { exact: true }).fill(text);
    await button(page, '提交审核').click();
    await expect(button(page, '添加成功')).toBeVisible();
  }

  async function reopen(page: Page) {
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
    await waitForRoute(page, 'Setting');
    // the closed screen has left the page, so the press reaches the settings row
    await expect(page.getByText('增票资质', { exact: true })).toHaveCount(1);
    // the row drops a press that comes within 300 ms of its last one
    await page.waitForTimeout(350);
    await openForm(page);
  }

  test('is submitted, shown in each review state, modified and deleted', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page);
    await openSetting(page);
    await openForm(page);

    // the tick is checked first, then every field
    await button(page, '我已经阅读并同意').click();
    await expect(page.getByRole('checkbox')).not.toBeChecked();
    await button(page, '提交审核').click();
    await expect(button(page, '请查看并同意确认书')).toBeVisible();
    await button(page, '我已经阅读并同意').click();
    await button(page, '提交审核').click();
    await expect(button(page, '请填写全部内容')).toBeVisible();
    expect(await server.requests(M.addEditInvoice)).toEqual([]);

    await fillAndSubmit(page);
    await expect(button(page, '审核中')).toBeVisible();
    await expect(button(page, '删除')).toBeVisible();
    await expect(button(page, '修改')).toBeHidden();
    const created = await invoice(server);
    expect(created).toMatchObject({ company_name: '厦门鹭岛印务有限公司', mobile: '05922345678', is_audit: 0 });
    const [sentNew] = await server.requests(M.addEditInvoice);
    expect(sentNew?.fields.invoice_id).toBe('0');

    const states: [number | string, string, boolean][] = [
      [1, '审核通过', true],
      ['1', '审核通过', true],
      [2, '审核未通过：开户银行与营业执照不一致', true],
      ['2', '审核未通过：开户银行与营业执照不一致', true],
      ['0', '审核中', false],
      [0, '审核中', false],
    ];
    for (const [isAudit, banner, canModify] of states) {
      await server.state({ invoices: { [USER_ID]: { is_audit: isAudit, reason: '开户银行与营业执照不一致' } } });
      await reopen(page);
      await expect(button(page, banner), `is_audit ${JSON.stringify(isAudit)}`).toBeVisible();
      await expect(button(page, '修改')).toBeVisible({ visible: canModify });
      await expect(button(page, '删除')).toBeVisible();
      await expect(button(page, '厦门鹭岛印务有限公司')).toBeVisible();
    }

    // a failed review is modified and goes back to review as the same record
    await server.state({ invoices: { [USER_ID]: { is_audit: 2 } } });
    await reopen(page);
    await button(page, '修改').click();
    await expect(page.getByLabel('单位昵称', { exact: true })).toHaveValue('厦门鹭岛印务有限公司');
    await expect(page.getByLabel('注册电话', { exact: true })).toHaveValue('05922345678');
    await page.getByLabel('开户银行', { exact: true }).fill('中国工商银行厦门湖滨支行');
    await button(page, '提交审核').click();
    await expect(button(page, '添加成功')).toBeVisible();
    await expect(button(page, '审核中')).toBeVisible();
    expect(await invoice(server)).toMatchObject({
      invoice_id: created?.invoice_id,
      bank: '中国工商银行厦门湖滨支行',
      mobile: '05922345678',
      is_audit: 0,
    });

    // deleted, and submitted again from the same screen: a new record, not the deleted one
    await button(page, '删除').click();
    await expect(button(page, '提交审核')).toBeVisible();
    await expect(page.getByLabel('单位昵称', { exact: true })).toHaveValue('');
    expect(await invoice(server)).toBeUndefined();
    await fillAndSubmit(page);
    await expect(button(page, '审核中')).toBeVisible();
    const again = await invoice(server);
    expect(again?.invoice_id).not.toBe(created?.invoice_id);
    expect((await server.requests(M.addEditInvoice)).map((e) => e.fields.invoice_id)).toEqual([
      '0',
      String(created?.invoice_id),
      '0',
    ]);
  });

  test('the confirmation link opens the article and leaves the tick', async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    await openSetting(page);
    await openForm(page);
    await button(page, '《增票资质确认书》').click();
    await waitForRoute(page, 'SpecialArticle');
    await expect(page.getByText('增票资质确认书', { exact: true }).first()).toBeVisible();
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
    await waitForRoute(page, 'IncreasedTicketSubmit');
    await expect(page.getByRole('checkbox')).toBeChecked();
  });
});

test('the account is cancelled after the SMS check and the nickname', async ({ page, openSignedIn, server }) => {
  const { session } = await openSignedIn(page, WITH_HISTORY);
  await openSetting(page);
  await button(page, '注销账号').click();
  await waitForRoute(page, 'LogOut');
  await expect(button(page, '验证手机号')).toBeVisible();
  await expect(button(page, MOBILE)).toBeVisible();

  await page.getByPlaceholder('输入验证码').fill('12345');
  await button(page, '下一步').click();
  await expect(button(page, '请输入正确的验证码')).toBeVisible();
  await expect(button(page, '重要提醒')).toBeHidden();

  await button(page, '发送验证码').click();
  await expect(page.getByText(/\d+s后重获/)).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill(await smsCode(server, MOBILE, 7));
  await button(page, '下一步').click();
  await expect(button(page, '重要提醒')).toBeVisible();

  await button(page, '确认注销').click();
  await expect(button(page, '请输入昵称')).toBeVisible();
  await expect(button(page, '重要提醒')).toBeVisible();

  // the phone does not compare the nickname; the server refuses a wrong one and the user stays signed in
  await page.getByPlaceholder('输入您的昵称').fill('张小雯');
  await button(page, '确认注销').click();
  await expect(button(page, '昵称输入有误，请重新输入')).toBeVisible();
  expect(await currentRoute(page)).toBe('LogOut');
  expect(await stored(page, 'session')).toBe(session);
  expect(await user(server)).toBeDefined();

  await countEvents(page, ['LoginOutEvent']);
  await button(page, '下一步').click();
  await page.getByPlaceholder('输入您的昵称').fill(NICKNAME);
  await button(page, '确认注销').click();
  await waitForRoute(page, '我的');
  expect(await user(server)).toBeUndefined();
  expect(await stored(page, 'session')).toBeNull();
  expect(await stored(page, 'HISTORY_KEY')).toBeNull();
  expect(await stored(page, 'is_first')).toBe('1');
  expect(await heard(page)).toEqual({ LoginOutEvent: 1 });
  expect(await nativeCalls(page, 'CustomService', 'logout')).toHaveLength(1);
  const [cancel] = await server.requests(M.logoutUser);
  expect(cancel?.fields).toMatchObject({ name: '张小雯', PHPSESSID: session });
});

test.describe('profile and nickname', () => {
  test('the profile shows the record and saves a gender and an industry at once', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    await openSetting(page);
    await button(page, '个人资料').click();
    await waitForRoute(page, 'MyInfo');
    await expect(button(page, NICKNAME)).toBeVisible();
    await expect(button(page, MOBILE)).toBeVisible();
    await expect(button(page, '女')).toBeVisible();
    await expect(button(page, '互联网/IT')).toBeVisible();
    for (const label of ['打印机', '投影仪', '碎纸机']) await expect(button(page, label)).toBeVisible();

    await button(page, '性别').click();
    await page.getByRole('button', { name: '男', exact: true }).click();
    await expect.poll(async () => (await user(server))?.sex).toBe('1');
    const [save] = await server.requests(M.editUserInfo);
    expect(save?.fields).toMatchObject({ nickname: NICKNAME, sex: '1', industry_id: '3' });
    expect(save?.fields.headimgurl).toMatch(/^http/);

    await button(page, '行业').click();
    await button(page, '制造业').click();
    await expect.poll(async () => (await user(server))?.industry_id).toBe(6);
    await expect(button(page, '制造业')).toHaveCount(1);
    const saves = await server.requests(M.editUserInfo);
    expect(saves[1]?.fields).toMatchObject({ sex: '1', industry_id: '6' });
  });

  test('a new head picture is uploaded and saved with the other fields', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page);
    await openSetting(page);
    await button(page, '个人资料').click();
    await waitForRoute(page, 'MyInfo');
    await expect(button(page, NICKNAME)).toBeVisible();
    await pickHead(page);
    await expect.poll(async () => (await user(server))?.headimgurl).toMatch(/\/qiniu\/files\/\S+$/);
    await expect(button(page, '上传中...')).toBeHidden();
    const [save] = await server.requests(M.editUserInfo);
    expect(save?.fields).toMatchObject({ nickname: NICKNAME, sex: '2', industry_id: '3' });
    const stored = (await user(server))?.headimgurl;
    expect((await page.request.get(String(stored))).status()).toBe(200);
  });

  test('an upload on a refused connection fails at once and saves nothing', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page);
    await page.route('**/qiniu/upload', (route) => route.abort('connectionrefused'));
    await openSetting(page);
    await button(page, '个人资料').click();
    await waitForRoute(page, 'MyInfo');
    await expect(button(page, NICKNAME)).toBeVisible();
    await pickHead(page);
    // within the assertion's few seconds: the cover goes with the refusal itself, not with the 30 s watchdog
    await expect(button(page, '上传图片失败')).toBeVisible({ timeout: 5000 });
    await expect(button(page, '上传中...')).toBeHidden();
    expect(await server.requests(M.editUserInfo)).toEqual([]);
  });

  test('a new nickname is saved and the user lands on the tabs', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page);
    await openSetting(page);
    await button(page, '个人资料').click();
    await waitForRoute(page, 'MyInfo');
    await button(page, NICKNAME).click();
    await waitForRoute(page, 'ModifyNickname');
    const input = page.getByPlaceholder('输入昵称（最多10个字符）');
    await expect(input).toHaveValue(NICKNAME);
    await input.fill('');
    await button(page, '提交').click();
    await expect(button(page, '请输入昵称')).toBeVisible();
    await input.fill('一二三四五六七八九十十一');
    await expect(input).toHaveValue('一二三四五六七八九十');
    await button(page, '提交').click();
    await expect(button(page, '提交成功')).toBeVisible();
    await waitForRoute(page, '我的');
    expect((await user(server))?.nickname).toBe('一二三四五六七八九十');
  });
});

test('the platform account and the about screen', async ({ page, openSignedIn, server }) => {
  await openSignedIn(page);
  await openSetting(page);
  await button(page, '平台对公账户').click();
  await waitForRoute(page, 'PlatformAccount');
  for (const text of ['账户昵称', '厦门汀榕办公设备有限公司', '开户行', '中国建设银行股份有限公司厦门湖里支行'])
    await expect(button(page, text)).toBeVisible();
  await expect(page.getByText(/对公转账请备注订单号/)).toBeVisible();

  await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
  await waitForRoute(page, 'Setting');
  await button(page, '关于我们').click();
  await waitForRoute(page, 'AboutUs');
  await expect(button(page, '汀榕')).toBeVisible();
  await server.clearLog();
  await button(page, '版本更新').click();
  await expect(button(page, '暂无版本更新')).toBeVisible();
  expect(await server.log()).toEqual([]);
  await button(page, '用户协议').click();
  await waitForRoute(page, 'SpecialArticle');
  await expect(page.getByText('用户服务协议', { exact: true }).first()).toBeVisible();
});

test.describe('the server side of the account', () => {
  async function call(request: APIRequestContext, apiName: string, fields: Record<string, string>) {
    const res = await request.post('/api/api', {
      form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
    });
    return (await res.json()) as { code: number; data: unknown; error_msg: string };
  }

  const QUALIFICATION = {
    company_name: '福州远景文化传媒有限公司',
    ratepayer_num: '91350102MA31W5XK2H',
    address: '福建省福州市鼓楼区五四路158号',
    mobile: '05918765432',
    bank: '招商银行福州分行营业部',
    bank_account: '591902345610801',
  };

  test('the new number is refused until the bound one was confirmed', async ({ request, server }) => {
    const PHPSESSID = await server.signIn(USER_ID);
    const next = '13512340001';
    expect((await call(request, M.sendVerifyCode, { PHPSESSID, mobile: next, verify_code_type: '6' })).code).toBe(0);
    const code = await smsCode(server, next, 6);
    const early = await call(request, M.setNewMobile, {
      PHPSESSID,
      new_mobile: next,
      new_verify_code: code,
    });
    expect(early).toMatchObject({ code: 1, error_msg: '请先验证原手机号' });
    expect((await user(server))?.mobile).toBe(MOBILE);
  });

  test('a qualification of blanks or of overlong texts is refused and nothing is kept', async ({ request, server }) => {
    const PHPSESSID = await server.signIn(USER_ID);
    const fields = { ...QUALIFICATION, invoice_id: '0' };
    const before = await invoice(server, USER_ID);
    for (const [patch, text] of [
      [{ company_name: '   ' }, '请输入单位名称'],
      [{ address: '路'.repeat(10_000) }, '注册地址最多100个字'],
    ] as const) {
      expect(await call(request, M.addEditInvoice, { PHPSESSID, ...fields, ...patch })).toMatchObject({
        code: 1,
        error_msg: text,
      });
    }
    expect(await invoice(server, USER_ID)).toEqual(before);
  });

  test('a deleted qualification cannot be changed, and the review desk sets the states', async ({
    request,
    server,
  }) => {
    const PHPSESSID = await server.signIn(4);
    const held = await invoice(server, 4);
    expect(held).toMatchObject({ is_audit: 1 });
    const fields = QUALIFICATION;
    expect((await call(request, M.deleteInvoice, { PHPSESSID, invoice_id: String(held?.invoice_id) })).code).toBe(0);
    const stale = await call(request, M.addEditInvoice, {
      PHPSESSID,
      ...fields,
      invoice_id: String(held?.invoice_id),
    });
    expect(stale).toMatchObject({ code: 1, error_msg: '增票资质不存在或已删除' });
    expect((await call(request, M.addEditInvoice, { PHPSESSID, ...fields, invoice_id: '0' })).code).toBe(0);
    const fresh = await call(request, M.getInvoiceInfo, { PHPSESSID });
    expect(fresh.data).toMatchObject({ ...fields, is_audit: 0 });
    expect((fresh.data as Invoice).invoice_id).not.toBe(held?.invoice_id);

    await server.state({ invoices: { 4: { is_audit: '2' } } });
    expect((await call(request, M.getInvoiceInfo, { PHPSESSID })).data).toMatchObject({
      is_audit: '2',
      reason: '营业执照信息与纳税人识别号不一致',
    });
  });
});

faultSweep(test, { route: 'Setting', methods: [M.getInvoiceInfo], open: signedIn });
faultSweep(test, {
  route: 'MyInfo',
  methods: [M.getUserInfo, M.getIndustryList, M.getLabelList],
  // each step waits for the one before
  chained: [M.getIndustryList, M.getLabelList],
  open: signedIn,
});
faultSweep(test, { route: 'PlatformAccount', methods: [M.getPlatformPublicAccountInfo], open: signedIn });
faultSweep(test, { route: 'IncreasedTicketSubmit', methods: [M.getInvoiceInfo], open: signedIn });
faultSweep(test, { route: 'ExchangeMobile', methods: [M.getUserInfo], open: signedIn });

const ACTIONS: Omit<ActionSweepOptions, 'open' | 'busy'>[] = [
  {
    name: 'the logout',
    route: 'Setting',
    methods: [M.logout],
    act: async (page) => {
      await button(page, '退出登录').click();
      await button(page, '确定').click();
    },
    // whatever the server answers, the phone is signed out
    after: async (page) => {
      await waitForRoute(page, 'Main');
      expect(await stored(page, 'session')).toBeNull();
    },
  },
  {
    name: 'the nickname submission',
    route: 'ModifyNickname',
    params: { nickname: NICKNAME },
    methods: [M.editUserInfo],
    act: (page) => button(page, '提交').click(),
  },
  {
    name: 'the cancellation code request',
    route: 'LogOut',
    methods: [M.sendVerifyCode],
    act: (page) => button(page, '发送验证码').click(),
  },
  {
    name: 'the cancellation',
    route: 'LogOut',
    methods: [M.logoutUser],
    act: async (page) => {
      await page.getByPlaceholder('输入验证码').fill('123456');
      await button(page, '下一步').click();
      await page.getByPlaceholder('输入您的昵称').fill(NICKNAME);
      await button(page, '确认注销').click();
    },
  },
  {
    name: 'the first step of the phone change',
    route: 'ExchangeMobile',
    methods: [M.editMobile],
    act: (page) => button(page, '下一步').click(),
  },
  {
    name: 'the qualification submission',
    route: 'IncreasedTicketSubmit',
    methods: [M.addEditInvoice, M.getInvoiceInfo],
    // the record is asked for again only after a stored submission
    chained: [M.getInvoiceInfo],
    act: async (page) => {
      for (const label of ['单位昵称', '纳税人识别号', '注册地址', '注册电话', '开户银行', '银行账户'])
        await page.getByLabel(label, { exact: true }).fill(label === '纳税人识别号' ? '91350203MA8RT6QX1B' : '12345');
      await button(page, '提交审核').click();
    },
  },
  {
    name: 'the head picture save',
    route: 'MyInfo',
    methods: [M.editUserInfo, M.getUserInfo],
    // a refused save asks for the record again; one taken as stored does not
    chained: [M.getUserInfo],
    act: pickHead,
  },
  {
    name: 'the gender save',
    route: 'MyInfo',
    methods: [M.editUserInfo, M.getUserInfo],
    chained: [M.getUserInfo],
    act: async (page) => {
      await button(page, '性别').click();
      await page.getByRole('button', { name: '男', exact: true }).click();
    },
  },
];

for (const action of ACTIONS) actionSweep(test, { ...action, open: signedIn, busy: 'text=上传中...' });
