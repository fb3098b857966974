// Start-up in Chromium: the splash, the once-a-weekday advert and its link, a server that never answers, and the
// fault sweeps of the start-up screens. The page's clock is held, so every wait below is moved, not waited.
import type { Page } from '@playwright/test';

import { faultSweep } from './faultSweep';
import {
  type AppGlobals,
  currentRoute,
  expect,
  M,
  type ServerControl,
  storageToMain,
  test,
  waitForRoute,
  waitForRouteName,
  weekdayDigit,
} from './fixtures';

async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1);
}

const storedWeekday = (page: Page) => page.evaluate(() => localStorage.getItem('is_first_open_today'));

const shownRoute = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute());

/**
 * Storage of a signed-in user who accepted the agreement and has not seen the advert today, so that no dialog of
 * the home tab covers what the advert opens.
 */
async function returningUser(server: ServerControl): Promise<Record<string, string>> {
  return { is_first: '1', session: await server.signIn(1) };
}

/** From the start of an app that is due an advert to the advert with its pill. */
async function toAdvert(page: Page): Promise<void> {
  await waitForRoute(page, 'Welcome');
  await page.clock.runFor(1000);
  await waitForRoute(page, 'Advertisement');
  await expect(page.getByText('跳过广告 3')).toBeVisible();
}

test('the first start shows the splash for 1000 ms, then the advert counting down, then Main', async ({
  page,
  openApp,
}) => {
  await holdClock(page);
  await openApp(page);
  await waitForRoute(page, 'Welcome');
  await page.clock.runFor(999);
  expect(await currentRoute(page)).toBe('Welcome');
  await page.clock.runFor(1);
  await waitForRoute(page, 'Advertisement');

  await expect(page.getByText('跳过广告 3')).toBeVisible();
  for (const seconds of [2, 1, 0]) {
    await page.clock.runFor(1000);
    await expect(page.getByText(`跳过广告 ${seconds}`)).toBeVisible();
    expect(await currentRoute(page)).toBe('Advertisement');
  }
  await page.clock.runFor(1000);
  await waitForRouteName(page, 'Main');
  expect(await storedWeekday(page)).toBe(weekdayDigit(new Date(await page.evaluate(() => Date.now()))));

  // a second start on the same weekday: with the clock held, an advert would never leave
  await page.reload();
  await waitForRoute(page, 'Welcome');
  await page.clock.runFor(1000);
  await waitForRouteName(page, 'Main');
});

test('the skip pill shows Main at once', async ({ page, openApp }) => {
  await holdClock(page);
  await openApp(page);
  await toAdvert(page);
  await page.getByText('跳过广告 3').tap();
  await waitForRouteName(page, 'Main');
});

test('a tap on the advert picture opens its product over Main', async ({ page, openApp, server }) => {
  await server.state({ shareConfig: { app_start_link: JSON.stringify({ type: 'item', param: { id: 12 } }) } });
  await holdClock(page);
  await openApp(page, { storage: await returningUser(server) });
  await toAdvert(page);
  await page.touchscreen.tap(187, 500);
  await waitForRoute(page, 'ProductDetail');
  expect((await shownRoute(page))?.params).toEqual({ productId: 12 });

  await page.getByRole('button', { name: '返回' }).tap();
  await waitForRouteName(page, 'Main');
  expect(await currentRoute(page)).toBe('首页');
});

test('a tap on the advert picture with a link that is not JSON leaves Main alone', async ({
  page,
  openApp,
  server,
  baseURL,
}) => {
  await server.script({
    method: M.getShareConfig,
    code: 0,
    data: { app_start_pic: [`${baseURL}/static/start/1.svg`], app_start_link: 'item:12' },
  });
  await holdClock(page);
  await openApp(page, { storage: await returningUser(server) });
  await toAdvert(page);
  await page.touchscreen.tap(187, 500);
  await waitForRouteName(page, 'Main');
  await page.clock.runFor(5000);
  expect(await currentRoute(page)).toBe('首页');
});

test('a server that never answers: the splash still ends, the advert waits 15000 ms and gives way to Main', async ({
  page,
  openApp,
  server,
}) => {
  await server.script({ method: '*', hang: true });
  await holdClock(page);
  await openApp(page);
  await waitForRoute(page, 'Welcome');
  await page.clock.runFor(1000);
  await waitForRoute(page, 'Advertisement');
  // white, and no pill while the answer is awaited
  await expect(page.getByText(/跳过广告/)).toHaveCount(0);
  expect(await server.requests(M.getShareConfig)).toHaveLength(2);

  await page.clock.runFor(14_999);
  expect(await currentRoute(page)).toBe('Advertisement');
  await expect(page.getByText('连接超时').first()).toBeVisible();
  await page.clock.runFor(1);
  await waitForRouteName(page, 'Main');
  await expect(page.getByText('连接超时').first()).toBeVisible();
});

faultSweep(test, {
  route: 'Welcome',
  methods: [M.getUserInfo, M.getQiniuToken, M.getShareConfig],
});

// The advert gives way to Main as soon as its request fails; the app's requests are held back a moment so that the
// sweep sees the advert shown before it goes.
const HOLD_MS = 300;

faultSweep(test, {
  route: 'Advertisement',
  methods: [M.getShareConfig],
  open: async (page, { openApp }) => {
    const app = await openApp(page, { storage: storageToMain() });
    await waitForRouteName(page, 'Main');
    await page.route('**/api/api', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
      await route.continue().catch(() => undefined);
    });
    return app;
  },
});

faultSweep(test, { route: 'ScrollImagePage', methods: [M.getShareConfig] });
