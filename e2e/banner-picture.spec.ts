// The promotion page in Chromium: a propaganda banner link opens it, it shows the pictures of the promotion's HTML
// as wide as the screen in the proportion of their size attributes (square without a usable width), a tap opens
// the picture alone full screen, a failed answer is a toast; and the fault sweep of the screen.
import type { Page } from '@playwright/test';

import { faultSweep } from './faultSweep';
import { closeStartupGift, expect, M, navigate, type OpenApp, storageToMain, test, waitForRoute } from './fixtures';

const VIEWPORT_WIDTH = 375;

const picture = (page: Page, n: number) => page.getByLabel(`详情图片 ${n}`, { exact: true });

async function openAtMain(page: Page, openApp: OpenApp): Promise<void> {
  await openApp(page, { storage: storageToMain() });
  await waitForRoute(page, 'Main');
  await closeStartupGift(page);
}

test('a propaganda banner opens the promotion, which shows only its own pictures, sized by their attributes', async ({
  page,
  openApp,
  server,
}) => {
  const link = JSON.stringify({ type: 'propaganda', param: { id: 1 } });
  await server.state({
    advList: { '1': [{ pic: '/static/banner/promo.svg', jump_type: '1', app_link: link, bg_color: '#F37321' }] },
  });
  await openAtMain(page, openApp);
  await page.locator('img[src$="/static/banner/promo.svg"]').first().tap();
  await waitForRoute(page, 'BannerPicture');
  await expect(page.getByText('详情', { exact: true })).toBeVisible();
  await expect.poll(async () => (await server.requests(M.getProPanda)).map((r) => r.fields.id)).toEqual(['1']);

  // the two pictures of the first paragraph, the one after a paragraph text, and the two top-level ones;
  // the pictures inside a div and inside a span are left out
  await expect(picture(page, 5)).toBeVisible();
  await expect(picture(page, 6)).toHaveCount(0);
  const sources = await page
    .locator('[aria-label^="详情图片"] img')
    .evaluateAll((nodes) => nodes.map((n) => new URL((n as HTMLImageElement).src).pathname));
  expect(sources).toEqual([
    '/static/banner/promo-1-a.svg',
    '/static/banner/promo-1-b.svg',
    '/static/banner/promo-1-c.svg',
    '/static/banner/promo-1-d.svg',
    '/static/banner/promo-1-e.svg',
  ]);

  // 750 x 1000, 750 x 320, 750 x 500, then width 0 and no size at all: square
  const expected = [500, 160, 250, VIEWPORT_WIDTH, VIEWPORT_WIDTH];
  for (const [i, height] of expected.entries()) {
    const box = await picture(page, i + 1).boundingBox();
    expect(box?.width).toBeCloseTo(VIEWPORT_WIDTH, 0);
    expect(box?.height).toBeCloseTo(height, 0);
  }
});

test('a tap opens that picture alone in the full-screen viewer', async ({ page, openApp }) => {
  await openAtMain(page, openApp);
  await navigate(page, 'BannerPicture', { id: '1' });
  await waitForRoute(page, 'BannerPicture');
  await picture(page, 2).tap();
  await expect(page.getByText('1/1', { exact: true })).toBeVisible();
  const viewed = await page
    .getByLabel('图片 1', { exact: true })
    .locator('img')
    .evaluateAll((nodes) => nodes.map((n) => new URL((n as HTMLImageElement).src).pathname));
  expect(viewed).toEqual(['/static/banner/promo-1-b.svg']);
});

test('a promotion without pictures shows its title bar only, and an unknown one its toast', async ({
  page,
  openApp,
}) => {
  await openAtMain(page, openApp);
  await navigate(page, 'BannerPicture', { id: '3' });
  await waitForRoute(page, 'BannerPicture');
  await expect(page.getByText('详情', { exact: true })).toBeVisible();
  await expect(page.getByText('活动已结束,敬请期待下一期')).toHaveCount(0);
  await expect(picture(page, 1)).toHaveCount(0);

  await page.getByRole('button').first().tap();
  await waitForRoute(page, 'Main');
  await navigate(page, 'BannerPicture', { id: '404' });
  await waitForRoute(page, 'BannerPicture');
  await expect(page.getByText('活动不存在')).toBeVisible();
  await expect(picture(page, 1)).toHaveCount(0);
});

faultSweep(test, { route: 'BannerPicture', params: { id: '1' }, methods: [M.getProPanda] });
