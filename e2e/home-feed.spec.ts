// The recommended goods in Chromium. The home tab's feed pages by the page's own scroll and the "为你推荐" page by
// its grid's, both 10 at a time and one request at a time, ending with "已经到底了"; cards show their prices and
// open the product page; the fault sweep of the "为你推荐" page.
import type { Locator, Page } from '@playwright/test';

import { faultSweep, signedIn } from './faultSweep';
import {
  type AppGlobals,
  currentRoute,
  expect,
  type LogEntry,
  M,
  navigate,
  type OpenSignedIn,
  type ServerControl,
  test,
  waitForRoute,
} from './fixtures';
const PAGE_ID = 'ProductDetailRecommend';

type FeedRequests = { all: () => string[] };

/** The feed requests of the page as it sends them, each as its form body. */
function watchFeedRequests(page: Page): FeedRequests {
  const bodies: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (request.method() === 'POST' && body.includes(`api_name=${M.getRecItemList}`)) bodies.push(body);
  });
  return { all: () => [...bodies] };
}

const hasScene = (body: string) => new URLSearchParams(body).has('scene');

/** A signed-in user without a pending coupon gift, so no start-up dialog covers the screen. */
async function openRecommendations(page: Page, openSignedIn: OpenSignedIn): Promise<Locator> {
  await openSignedIn(page, { route: PAGE_ID });
  const screen = page.getByTestId(PAGE_ID);
  await expect(screen.getByText('为你推荐', { exact: true })).toBeVisible();
  return screen;
}

/** Scrolls what lies under the middle of the screen by `dy` (negative: up). */
async function wheel(page: Page, dy: number): Promise<void> {
  await page.mouse.move(187, 450);
  await page.mouse.wheel(0, dy);
}

/** Two animation frames: a scroll has been handled and any request it causes has been sent. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Scrolls down until `target` shows. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await wheel(page, 3000);
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** The middle of the upper part of each home card that lies wholly between the title bar and the tab bar. */
const cardsOnScreen = (page: Page): Promise<{ x: number; y: number }[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="home-page"] [data-testid="goods-card"]'))
      .map((card) => card.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.top >= 100 && box.bottom <= window.innerHeight - 60)
      .map((box) => ({ x: box.left + box.width / 2, y: box.top + 40 })),
  );

const offsets = (entries: LogEntry[]) => entries.map((e) => e.fields.first_row);

test.describe('the home feed', () => {
  // the cart tab, created with Main, shows its own feed (scene 2): these tests look at the home tab's only
  const homeFeed = async (server: ServerControl) =>
    (await server.requests(M.getRecItemList)).filter((e) => e.fields.scene === '1');
  const homeBodies = (sent: FeedRequests) =>
    sent.all().filter((body) => new URLSearchParams(body).get('scene') === '1');
  const home = (page: Page) => page.getByTestId('home-page');

  test('asks at 0, 10 and 20 for 25 goods, then shows "已经到底了" and asks no more', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await server.state({ recFeedSize: 25 });
    const sent = watchFeedRequests(page);
    await openSignedIn(page);
    const end = home(page).getByText('已经到底了');
    await scrollUntil(page, end);

    const asked = await homeFeed(server);
    expect(offsets(asked)).toEqual(['0', '10', '20']);
    for (const entry of asked) expect(entry.fields).toMatchObject({ per_page_num: '10', scene: '1' });
    await expect(home(page).getByText('正在加载中')).toHaveCount(0);

    for (const dy of [-300, 3000, -50, 3000]) {
      await wheel(page, dy);
      await settle(page);
    }
    await expect(end).toBeInViewport();
    expect(homeBodies(sent)).toHaveLength(3);
  });

  test('two scrolls near the bottom while a page is on its way send one request', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await server.state({ recFeedSize: 25 });
    // the first page comes at once, the second one late
    await server.script([
      { method: M.getRecItemList, fields: { scene: '1' }, times: 1 },
      { method: M.getRecItemList, fields: { scene: '1' }, delayMs: 4000, times: 1 },
    ]);
    const sent = watchFeedRequests(page);
    await openSignedIn(page);
    const loading = home(page).getByText('正在加载中');
    await expect(loading).toHaveCount(1);
    await scrollUntil(page, loading);
    await expect.poll(() => homeBodies(sent).length).toBe(2);
    // still within 100 of the bottom: each scroll asks again, and none is sent
    await wheel(page, -40);
    await settle(page);
    await wheel(page, 3000);
    await settle(page);
    expect(homeBodies(sent)).toHaveLength(2);

    await expect.poll(async () => offsets(await homeFeed(server)), { timeout: 10_000 }).toEqual(['0', '10']);
  });

  test('a card tapped right after a scroll: back on the tab, its cards and the white title bar still show', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await server.state({ recFeedSize: 60 });
    // the page's clock lets the scroll end (reported 100 ms after the last scroll) come while the product shows
    await page.clock.install();
    await openSignedIn(page);
    const cards = home(page).getByTestId('goods-card');
    await expect(cards.first()).toBeAttached();
    for (let i = 0; i < 3; i += 1) {
      await wheel(page, 1500);
      await settle(page);
    }
    await expect.poll(async () => (await homeFeed(server)).length).toBeGreaterThanOrEqual(2);
    await expect.poll(() => cardsOnScreen(page)).not.toEqual([]);
    const asked = (await homeFeed(server)).length;

    // screens' code is still being fetched in idle moments: a chunk evaluated between reading the page's time and
    // pausing moves that time past the mark, and the pause is then asked again
    for (let tries = 0; ; tries += 1) {
      const error = await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10)).then(
        () => null,
        (e: unknown) => e,
      );
      if (error === null) break;
      if (tries > 20 || !String(error).includes('to the past')) throw error;
    }
    await wheel(page, 300);
    const [card] = await cardsOnScreen(page);
    if (!card) throw new Error('no card on the screen');
    await page.touchscreen.tap(card.x, card.y);
    await page.clock.runFor(50);
    await waitForRoute(page, 'ProductDetail');
    await page.clock.runFor(500);
    await page.clock.resume();
    await expect(page.getByText('- 详情介绍 -')).toBeAttached();

    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
    await waitForRoute(page, '首页');
    expect((await homeFeed(server)).length).toBe(asked);
    await expect.poll(() => cardsOnScreen(page), { timeout: 3000 }).not.toEqual([]);
    await expect(page.getByTestId('home-title-bar')).toHaveCSS('opacity', '1');
    expect((await homeFeed(server)).length).toBe(asked);
  });

  test('a long feed keeps only the cards near the screen mounted', async ({ page, openSignedIn, server }) => {
    await server.state({ recFeedSize: 200 });
    await openSignedIn(page);
    const cards = home(page).getByTestId('goods-card');
    await expect(cards.first()).toBeAttached();
    // the first pages down: keep scrolling until 60 goods are held
    await expect(async () => {
      await wheel(page, 3000);
      await settle(page);
      const held = (await homeFeed(server)).length;
      expect(held).toBeGreaterThanOrEqual(6);
    }).toPass({ timeout: 30_000 });
    await settle(page);
    expect(await cards.count()).toBeLessThan(40);
    await expect(cards.filter({ visible: true }).first()).toBeAttached();
  });
});

test.describe('the 为你推荐 page', () => {
  test('asks at 0, 10 and 20 for 25 goods without a scene, then shows "已经到底了" and asks no more', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await server.state({ recFeedSize: 25 });
    const sent = watchFeedRequests(page);
    const screen = await openRecommendations(page, openSignedIn);
    await expect(screen.getByTestId('goods-card').first()).toBeVisible();
    const end = screen.getByText('已经到底了');
    await scrollUntil(page, end);

    const asked = (await server.requests(M.getRecItemList)).filter((e) => !('scene' in e.fields));
    expect(offsets(asked)).toEqual(['0', '10', '20']);
    for (const entry of asked) expect(entry.fields.per_page_num).toBe('10');
    await expect(screen.getByText('正在加载中')).toHaveCount(0);

    // leaving the end and coming back to it asks for nothing: every row is held
    for (const dy of [-600, 3000, -600, 3000]) {
      await wheel(page, dy);
      await settle(page);
    }
    await expect(end).toBeInViewport();
    expect(sent.all().filter((body) => !hasScene(body))).toHaveLength(3);
  });

  test('two scrolls to the end while a page is on its way send one request', async ({ page, openSignedIn, server }) => {
    await server.state({ recFeedSize: 25 });
    const sent = watchFeedRequests(page);
    await openSignedIn(page);
    // the home feed has asked already; the page's first answer comes at once, its second one late
    await expect.poll(() => sent.all().filter((body) => hasScene(body)).length).toBeGreaterThan(0);
    await server.script([
      { method: M.getRecItemList, fields: { scene: '' }, times: 1 },
      { method: M.getRecItemList, fields: { scene: '' }, delayMs: 4000, times: 1 },
    ]);
    await navigate(page, PAGE_ID);
    await waitForRoute(page, PAGE_ID);
    const screen = page.getByTestId(PAGE_ID);
    const own = () => sent.all().filter((body) => !hasScene(body));
    await expect(screen.getByTestId('goods-card').first()).toBeVisible();
    const loading = screen.getByText('正在加载中');
    await scrollUntil(page, loading);
    await expect.poll(() => own().length).toBe(2);
    // away from the end and back to it: the grid reports its end a second time
    await wheel(page, -800);
    await settle(page);
    await wheel(page, 3000);
    await settle(page);
    await expect(loading).toBeInViewport();
    expect(own()).toHaveLength(2);

    await expect
      .poll(async () => offsets((await server.requests(M.getRecItemList)).filter((e) => !('scene' in e.fields))), {
        timeout: 10_000,
      })
      .toEqual(['0', '10']);
  });

  test('every card ends with its name, tags or none, with no empty band under it', async ({ page, openSignedIn }) => {
    const screen = await openRecommendations(page, openSignedIn);
    const cards = screen.getByTestId('goods-card');
    await expect(cards.first()).toBeVisible();
    await scrollUntil(page, screen.getByText('正在加载中'));
    // the name is the card's last text; 16 lies under it by design
    const bands = await cards.evaluateAll((all) =>
      all.map((card) => {
        const texts = card.querySelectorAll('[dir="auto"]');
        const name = texts[texts.length - 1];
        const bottom = name ? name.getBoundingClientRect().bottom : 0;
        return { name: name?.textContent, band: card.getBoundingClientRect().bottom - bottom };
      }),
    );
    expect(bands.length).toBeGreaterThan(4);
    for (const { name, band } of bands) expect(band, String(name)).toBeLessThanOrEqual(17);
  });

  test('a card shows its flash price or shop price and opens its product page', async ({ page, openSignedIn }) => {
    const screen = await openRecommendations(page, openSignedIn);
    const cards = screen.getByTestId('goods-card');
    // goods 13 and 26 of the sample shop sell best and are on flash sale now
    const spike = cards.filter({ hasText: '青岚 彩色喷墨打印机 QL-J520' });
    await expect(spike).toContainText('559.20');
    await expect(spike).toContainText('秒杀价');
    await expect(spike).not.toContainText('699.00');
    const plain = cards.filter({ hasText: '云帆 工业标签打印机 YF-I600' });
    await expect(plain).toContainText('4299.00');
    await expect(plain).toContainText('支持上门安装');
    await expect(plain).toContainText('支持上门维修');
    await expect(plain).toContainText('480人购买');
    await expect(plain).not.toContainText('秒杀价');
    await plain.click();
    await waitForRoute(page, 'ProductDetail');
    expect(await page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute()?.params)).toEqual({
      productId: 40,
    });
    expect(await currentRoute(page)).toBe('ProductDetail');
  });
});

faultSweep(test, { route: PAGE_ID, methods: [M.getRecItemList], open: signedIn });
