// The app's frame in Chromium at 375x812: start-up into the tabs, the tab bar, every route by name, and a screen
// whose code chunk fails to load.
import type { Page } from '@playwright/test';

import {
  type AppGlobals,
  currentRoute,
  expect,
  navigate,
  type OpenSignedIn,
  storageToMain,
  TAB_NAMES,
  test,
  waitForRoute,
} from './fixtures';

test('the app opens at Welcome and then shows Main', async ({ page, openApp }) => {
  // with the clock held the splash cannot end before the test has seen it
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1);
  await openApp(page, { storage: storageToMain() });
  await waitForRoute(page, 'Welcome');
  await page.clock.runFor(3000);
  await waitForRoute(page, 'Main');
  expect(await currentRoute(page)).toBe('首页');
});

// a signed-in user whose new-user gift is used up: no start-up dialog lies over the tabs
test('Main shows the five tabs in order and each tap shows its tab', async ({ page, openSignedIn }) => {
  await openSignedIn(page);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText([...TAB_NAMES]);
  const boxes = await Promise.all(TAB_NAMES.map((name) => page.getByRole('tab', { name }).boundingBox()));
  const xs = boxes.map((box) => box?.x ?? Number.NaN);
  expect(xs, 'tabs from left to right').toEqual([...xs].sort((a, b) => a - b));
  expect(new Set(xs).size).toBe(TAB_NAMES.length);
  for (const box of boxes) expect(box && box.y + box.height).toBeGreaterThan(812 - 100);

  for (const name of [...TAB_NAMES.slice(1), TAB_NAMES[0]]) {
    await page.getByRole('tab', { name }).tap();
    await expect.poll(() => currentRoute(page)).toBe(name);
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  }
});

test('every route of the root stack opens by name', async ({ page, openSignedIn }) => {
  // 92 screens one after another, most of them fetching their code as they open: more than one test's usual time
  test.setTimeout(120_000);
  await openSignedIn(page);
  const names = await page.evaluate(() => (globalThis as AppGlobals).__appNav?.routeNames() ?? []);
  expect(names.slice(0, 2)).toEqual(['Welcome', 'Main']);
  expect(names).toHaveLength(95);

  // the start-up screens leave by themselves; the others are opened one by one over the tabs
  for (const name of names.filter((n) => !['Welcome', 'Main', 'Advertisement'].includes(n))) {
    await navigate(page, name);
    await waitForRoute(page, name);
    // a stack screen covers Main whole; the blank-screen check of the fault sweep relies on it
    await expect(page.getByRole('tab', { name: '首页' }), `${name} covers the tab bar`).toBeHidden();
    // back to the tabs, so the stack never grows past two screens
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.popToTop());
    await waitForRoute(page, 'Main');
  }
});

/** Fetches of the search screen's own code chunk (Search-<hash>.js; SearchResult has a chunk of its own). */
const SEARCH_CHUNK = /\/assets\/Search-[\w-]+\.js(\?.*)?$/;
const LOAD_FAILED = '页面加载失败';
const RETRY = '重新加载';

type RejectionGlobals = typeof globalThis & { __rejections?: string[] };

/**
 * Fails the search screen's chunk: every fetch of it, or the first one only (the preload once the tabs show),
 * until `letThrough`. Unhandled rejections of the page are kept for `rejections`.
 */
async function failSearchChunk(page: Page, firstOnly: boolean) {
  const fetched: string[] = [];
  let failing = true;
  await page.route(SEARCH_CHUNK, async (route) => {
    fetched.push(route.request().url());
    if (failing) {
      failing = !firstOnly;
      await route.abort('failed');
    } else {
      await route.continue();
    }
  });
  await page.addInitScript(() => {
    const g = globalThis as RejectionGlobals;
    g.__rejections = [];
    addEventListener('unhandledrejection', (event) => g.__rejections?.push(String(event.reason)));
  });
  return {
    fetched,
    letThrough: () => {
      failing = false;
    },
  };
}

/** Starts the app signed in, waits for the tabs' preload of the chunk, then opens the search screen. */
async function openSearchAfterPreload(page: Page, openSignedIn: OpenSignedIn, fetched: string[]): Promise<void> {
  await openSignedIn(page);
  await expect.poll(() => fetched.length, { message: 'the tabs did not preload the search screen' }).toBe(1);
  await navigate(page, 'Search');
  await waitForRoute(page, 'Search');
}

const rejections = (page: Page) => page.evaluate(() => (globalThis as RejectionGlobals).__rejections);
const searchShown = (page: Page) => expect(page.getByTestId('Search').getByText('热门搜索')).toBeVisible();

test('a screen whose code cannot be fetched offers to load it again; the failed preload threw nothing', async ({
  page,
  openSignedIn,
}) => {
  const chunk = await failSearchChunk(page, false);
  await openSearchAfterPreload(page, openSignedIn, chunk.fetched);
  await expect(page.getByText(LOAD_FAILED, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: RETRY, exact: true })).toBeVisible();
  await expect(page.getByTestId('Search')).toHaveCount(0);
  expect(await rejections(page)).toEqual([]);
});

test('once the code can be fetched, "重新加载" fetches it anew and shows the screen', async ({
  page,
  openSignedIn,
}) => {
  const chunk = await failSearchChunk(page, false);
  await openSearchAfterPreload(page, openSignedIn, chunk.fetched);
  await expect(page.getByRole('button', { name: RETRY, exact: true })).toBeVisible();
  const before = chunk.fetched.length;
  chunk.letThrough();
  await page.getByRole('button', { name: RETRY, exact: true }).tap();
  await searchShown(page);
  expect(chunk.fetched.length).toBeGreaterThan(before);
  await expect(page.getByText(LOAD_FAILED, { exact: true })).toHaveCount(0);
  expect(await rejections(page)).toEqual([]);
});

test('a preload that failed once leaves the screen to load when its route opens', async ({ page, openSignedIn }) => {
  const chunk = await failSearchChunk(page, true);
  await openSearchAfterPreload(page, openSignedIn, chunk.fetched);
  await searchShown(page);
  expect(chunk.fetched).toHaveLength(2);
  expect(await rejections(page)).toEqual([]);
});
