// The home tab in Chromium: the start-up chain on a first and a later start (Android by default, iOS by stub),
// the update prompt, taps on push notifications, the class grid pages, the requests the tab sends and the fault
// sweep. The page's clock is installed so the splash is skipped rather than waited for.
import type { APIRequestContext, Page } from '@playwright/test';

import { faultSweep } from './faultSweep';
import { currentRoute, expect, M, type OpenApp, storageToMain, test, waitForRoute, weekdayDigit } from './fixtures';

/** What the home tab asks for when it opens. */
const HOME_METHODS: string[] = [
  M.getAdvList,
  M.getSpecItemList,
  M.getRecItemList,
  M.getUserInfo,
  M.getClassList,
  M.tamsoList,
  M.getPosition,
  M.getShareConfig,
  M.checkUpdating,
  M.getInviteReward,
];

const PACT_TITLE = '服务协议和隐私政策提示';
const GUIDE = '[data-testid="guide-acknowledge"]';
const GIFT = '[data-testid="rookie-receive"]';

type Call = { module: string; method: string; args: unknown[] };
/** The test build's platform stand-ins as the page exposes them. */
type PlatformGlobals = { __PLATFORM_CALLS__?: Call[]; __PLATFORM_PUSH__?: (event: unknown) => void };

const calls = (page: Page) => page.evaluate(() => (globalThis as PlatformGlobals).__PLATFORM_CALLS__ ?? []);
const called = async (page: Page, module: string, method: string) =>
  (await calls(page)).filter((c) => c.module === module && c.method === method);
const storedIsFirst = (page: Page) => page.evaluate(() => localStorage.getItem('is_first'));

/** A phone that has not accepted the agreement yet; the advert is not due, so Welcome goes to Main. */
const firstStartStorage = () => ({ is_first_open_today: weekdayDigit() });

/**
 * Starts the app with the clock installed and skips the splash; on a slow machine the splash, counted from when
 * the page first showed it, may be over before the test looks.
 */
async function start(
  page: Page,
  openApp: OpenApp,
  options: { storage: Record<string, string>; stubs?: Record<string, unknown> },
) {
  await page.clock.install();
  const app = await openApp(page, options);
  await page.clock.fastForward(1500);
  await waitForRoute(page, 'Main');
  return app;
}

test.describe('the first start on Android', () => {
  test('asks for the agreement before anything personal leaves the phone, then shows the guide and the gift', async ({
    page,
    openApp,
    server,
  }) => {
    await start(page, openApp, { storage: firstStartStorage() });
    await expect(page.getByText(PACT_TITLE)).toBeVisible();
    // nothing located and no push client started before the user agreed
    expect(await server.requests(M.getPosition)).toEqual([]);
    expect(await called(page, 'NativeLocationModule', 'getCurrentLocation')).toEqual([]);
    expect(await called(page, 'JPush', 'getRegistrationID')).toEqual([]);

    await page.getByText('《隐私政策》').tap();
    await waitForRoute(page, 'SpecialArticle');
    await expect(page.getByText('用户隐私协议')).toBeVisible();
    await expect(page.getByText(PACT_TITLE)).toBeHidden();
    // the article's back arrow, the one button at the top left
    await page.touchscreen.tap(22, 22);
    await waitForRoute(page, '首页');
    await expect(page.getByText(PACT_TITLE)).toBeVisible();
    expect(await storedIsFirst(page)).toBeNull();

    await page.getByRole('button', { name: '我同意' }).tap();
    await expect(page.locator(GUIDE)).toBeVisible();
    await expect(page.getByText(PACT_TITLE)).toBeHidden();
    expect(await storedIsFirst(page)).toBe('1');
    // consent given: location and the push client start now
    await expect
      .poll(async () => (await server.requests(M.getPosition)).map((e) => e.fields.position))
      .toEqual(['116.4074,39.9042']);
    expect(await called(page, 'JPush', 'init')).toHaveLength(1);
    expect(await called(page, 'JPush', 'getRegistrationID')).toHaveLength(1);

    await page.locator(GUIDE).tap();
    await expect(page.locator(GUIDE)).toBeHidden();
    await expect(page.locator(GIFT)).toBeVisible();
  });

  test('"不同意" closes the app', async ({ page, openApp }) => {
    await start(page, openApp, { storage: firstStartStorage() });
    await page.getByRole('button', { name: '不同意' }).tap();
    await expect.poll(async () => (await called(page, 'AppModule', 'killApp')).length).toBe(1);
    expect(await storedIsFirst(page)).toBeNull();
  });
});

test('the first start on iOS shows the guide without the agreement and stores the consent', async ({
  page,
  openApp,
}) => {
  await start(page, openApp, { storage: firstStartStorage(), stubs: { DevicePlatform: 'ios' } });
  await expect(page.locator(GUIDE)).toBeVisible();
  await expect(page.getByText(PACT_TITLE)).toBeHidden();
  await expect.poll(() => storedIsFirst(page)).toBe('1');
  // iOS asks the server no update question
  expect(await called(page, 'AppModule', 'getVersion')).toEqual([]);
});

test('a later start shows neither the agreement nor the guide, only the gift of a signed-out user', async ({
  page,
  openApp,
}) => {
  await start(page, openApp, { storage: storageToMain() });
  await expect(page.locator(GIFT)).toBeVisible();
  await expect(page.getByText(PACT_TITLE)).toBeHidden();
  await expect(page.locator(GUIDE)).toBeHidden();
});

test.describe('the update check', () => {
  test('code 0 shows only the update prompt', async ({ page, openApp, server }) => {
    await server.state({ update: { version_code: 2, version_name: '2.0.0', content: '修复已知问题' } });
    await start(page, openApp, {
      storage: firstStartStorage(),
      stubs: { AppModule: { getVersion: { VersionCode: 1 } } },
    });
    await expect
      .poll(async () => (await called(page, 'AppModule', 'showUpdate')).map((c) => c.args))
      .toEqual([[{ version_code: 2, version_name: '2.0.0', content: '修复已知问题' }]]);
    expect((await server.requests(M.checkUpdating)).map((e) => e.fields.version)).toEqual(['1']);
    // let the chain run on if it were going to
    await page.clock.fastForward(3000);
    await expect(page.getByText(PACT_TITLE)).toBeHidden();
    await expect(page.locator(GUIDE)).toBeHidden();
    await expect(page.locator(GIFT)).toBeHidden();
    expect(await server.requests(M.getInviteReward)).toEqual([]);
  });

  for (const [name, script] of [
    ['a failing code', { code: 1, data: '当前已是最新版本' }],
    ['HTTP 500', { status: 500, code: 500, data: null }],
    ['a body that is not JSON', { body: '<html>bad gateway</html>' }],
  ] as const) {
    test(`${name} lets the chain go on to the agreement`, async ({ page, openApp, server }) => {
      await server.script({ method: M.checkUpdating, ...script });
      await start(page, openApp, { storage: firstStartStorage() });
      await expect(page.getByText(PACT_TITLE)).toBeVisible();
      expect(await called(page, 'AppModule', 'showUpdate')).toEqual([]);
    });
  }
});

test.describe('a tapped push notification', () => {
  const push = (page: Page, type: unknown, eventType = 'notificationOpened') =>
    page.evaluate(
      ({ type, eventType }) =>
        (globalThis as PlatformGlobals).__PLATFORM_PUSH__?.({
          notificationEventType: eventType,
          extras: { txt: JSON.stringify({ type }) },
        }),
      { type, eventType },
    );

  test('of type 2 opens the logistics messages of a signed-in user', async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    await push(page, 2);
    await waitForRoute(page, 'DeliveryMessage');
  });

  test('of type 2 opens Login for a signed-out user', async ({ page, openApp }) => {
    await start(page, openApp, { storage: storageToMain() });
    await push(page, 2);
    await waitForRoute(page, 'Login');
  });

  test('of type 4, as text, or only arrived opens nothing', async ({ page, openApp }) => {
    await start(page, openApp, { storage: storageToMain() });
    await push(page, 4);
    await push(page, '2');
    await push(page, 2, 'notificationArrived');
    await page.clock.fastForward(1000);
    expect(await currentRoute(page)).toBe('首页');
  });
});

test.describe('the class grid', () => {
  // the category tab, created with Main, names the same classes out of sight
  const shown = (page: Page, text: string) => page.getByTestId('home-page').getByText(text, { exact: true });
  const classes = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ class_id: String(i + 1), class_name: `类目${i + 1}`, img_patch: '' }));

  test('9 classes fill one page with "全部"', async ({ page, openApp, server }) => {
    await server.script({ method: M.getClassList, data: classes(9) });
    await start(page, openApp, { storage: storageToMain() });
    for (let i = 1; i <= 9; i += 1) await expect(shown(page, `类目${i}`)).toBeInViewport();
    await expect(shown(page, '全部')).toBeInViewport();
  });

  test('10 classes take two pages, "全部" on the second', async ({ page, openApp, server }) => {
    await server.script({ method: M.getClassList, data: classes(10) });
    await start(page, openApp, { storage: storageToMain() });
    await expect(shown(page, '类目10')).toBeInViewport();
    const centre = async (text: string) => {
      const box = await shown(page, text).boundingBox();
      return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const first = await centre('类目1');
    const all = await centre('全部');
    // the second page lies one page (the card's width, 351) to the right: "全部" in its first cell
    expect(all && first && Math.round(all.x - first.x)).toBe(351);
    expect(all && first && Math.abs(all.y - first.y)).toBeLessThan(2);
    await expect(shown(page, '全部')).not.toBeInViewport();
  });
});

test('opening the home tab sends each of its requests once', async ({ page, openApp, server }) => {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1);
  await openApp(page, { storage: storageToMain() });
  await waitForRoute(page, 'Welcome');
  // Welcome's own requests go out at once; the tab's only once Main is shown
  await expect.poll(async () => (await server.log()).length).toBeGreaterThanOrEqual(3);
  await server.clearLog();
  await page.clock.resume();
  await waitForRoute(page, 'Main');
  await expect(page.locator(GIFT)).toBeVisible();

  // the other tabs are created with Main and load too: the category tab asks for the class list as well, the
  // cart's feed is scene 2 and the community's feeds list types 1 to 4; every request of the home tab goes out once
  const ownCounts = async () => {
    const log = await server.log();
    return HOME_METHODS.map((name) => {
      const sent = log.filter((e) => e.api_name === name);
      if (name === M.getRecItemList) return [name, sent.filter((e) => e.fields.scene === '1').length];
      if (name === M.tamsoList) return [name, sent.filter((e) => e.fields.type === '7').length];
      return [name, name === M.getClassList ? sent.length - 1 : sent.length];
    });
  };
  await expect.poll(ownCounts).toEqual(HOME_METHODS.map((name) => [name, 1]));
  const fields = async (name: string) => (await server.requests(name))[0]?.fields;
  expect(await fields(M.getAdvList)).toMatchObject({ type: '1' });
  const headlines = (await server.requests(M.tamsoList)).find((e) => e.fields.type === '7');
  expect(headlines?.fields).toMatchObject({ firstRow: '0', fetchNum: '10' });
  expect(await fields(M.getPosition)).toMatchObject({ position: '116.4074,39.9042' });
});

test.describe('the new-user gift', () => {
  test('a signed-in user with coupons waiting receives them once', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page, { user: 2 });
    await page.locator(GIFT).tap();
    await expect.poll(async () => (await server.requests(M.acceptNewUserVouchers)).length).toBe(1);
    await expect(page.locator(GIFT)).toBeHidden();
    const users = (await server.state({ users: {} })).users as Record<string, { new_coupon_time: unknown }>;
    expect(users['2']?.new_coupon_time).toBe(0);
    expect(await currentRoute(page)).toBe('首页');
  });

  test('a signed-out user is sent to Login by the receive button', async ({ page, openApp, server }) => {
    await start(page, openApp, { storage: storageToMain() });
    await page.locator(GIFT).tap();
    await waitForRoute(page, 'Login');
    expect(await server.requests(M.acceptNewUserVouchers)).toHaveLength(1);
  });

  test('lists the coupons waiting, each with its amount, kind and name', async ({ page, openApp }) => {
    await start(page, openApp, { storage: storageToMain() });
    await expect(page.locator(GIFT)).toBeVisible();
    for (const [num, kind, name] of [
      ['100', '商品优惠券', '新人商品券 满1000元可用'],
      ['50', '安装优惠券', '新人安装券 上门安装抵扣'],
      ['30', '维修优惠券', '新人维修券 上门维修抵扣'],
    ] as const) {
      await expect(page.getByText(kind, { exact: true })).toBeVisible();
      await expect(page.getByText(name, { exact: true })).toBeVisible();
      await expect(page.getByText(num, { exact: true })).toBeVisible();
    }
  });

  test('closed by its close button sends nothing', async ({ page, openApp, server }) => {
    await start(page, openApp, { storage: storageToMain() });
    await page.locator('[data-testid="rookie-close"]').tap();
    await expect(page.locator(GIFT)).toBeHidden();
    expect(await server.requests(M.acceptNewUserVouchers)).toEqual([]);
  });
});

test.describe('the sample server', () => {
  type Reply = { code: unknown; data: unknown };
  const call = async (request: APIRequestContext, apiName: string, fields: Record<string, string> = {}) => {
    const res = await request.post('/api/api', {
      form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
    });
    return (await res.json()) as Reply;
  };

  test('tells from a position whether installation is offered there, and refuses a malformed one', async ({
    request,
  }) => {
    expect((await call(request, M.getPosition, { position: '116.4074,39.9042' })).data).toEqual({ is_install: 1 });
    expect((await call(request, M.getPosition, { position: '87.6,43.8' })).data).toEqual({ is_install: 0 });
    for (const position of ['', '39.9', 'a,b', '1,2,3'])
      expect((await call(request, M.getPosition, { position })).code).not.toBe(0);
  });

  test('pages the headlines and lists the banners of a type', async ({ request, server }) => {
    await server.state({
      tamsoPosts: Array.from({ length: 12 }, (_, i) => ({ tamso_id: i + 1, type: 7, content: `头条${i + 1}` })),
    });
    const page = (firstRow: string) => call(request, M.tamsoList, { firstRow, fetchNum: '10', type: '7' });
    const ids = (reply: Reply) => (reply.data as { list: { tamso_id: number }[] }).list.map((p) => p.tamso_id);
    expect(ids(await page('0'))).toHaveLength(10);
    expect(ids(await page('10'))).toEqual([11, 12]);
    expect(ids(await call(request, M.tamsoList, { firstRow: '0', fetchNum: '10', type: '1' }))).toEqual([]);

    const banners = (await call(request, M.getAdvList, { type: '1' })).data as { pic: string; bg_color: string }[];
    expect(banners.length).toBeGreaterThan(0);
    for (const b of banners) expect((await request.get(b.pic)).status()).toBe(200);
    expect((await call(request, M.getAdvList, { type: '99' })).data).toEqual([]);
  });

  test('counts the cart and hands out the new-user coupons only to a signed-in user, once', async ({
    request,
    server,
  }) => {
    expect((await call(request, M.getCartTotalNum)).data).toEqual({ valid: 0 });
    expect((await call(request, M.acceptNewUserVouchers)).code).toBe(40011);
    const PHPSESSID = await server.signIn(2);
    await server.state({
      cart: {
        2: [
          { item_id: 2, number: 1 },
          { item_id: 4, number: 3 },
        ],
      },
    });
    expect((await call(request, M.getCartTotalNum, { PHPSESSID })).data).toEqual({ valid: 2 });
    expect((await call(request, M.acceptNewUserVouchers, { PHPSESSID })).code).toBe(0);
    expect((await call(request, M.acceptNewUserVouchers, { PHPSESSID })).code).not.toBe(0);
    expect((await call(request, M.getUserInfo, { PHPSESSID })).data).toMatchObject({ new_coupon_time: 0 });
  });
});

faultSweep(test, {
  route: '首页',
  atStart: true,
  methods: HOME_METHODS,
  // the new-user gift is asked for at the end of the start-up chain, which an update answer (code 0) ends first;
  // the update check and the position report wait for the start-up's own loads, and so come a time-out later
  // when all hang
  chained: [M.getInviteReward, M.checkUpdating, M.getPosition],
});
