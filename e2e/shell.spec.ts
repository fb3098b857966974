// The app's frame in Chromium at 375x812: start-up into the tabs, the tab bar, and every route by name.
import {
  type AppGlobals,
  currentRoute,
  expect,
  navigate,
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
