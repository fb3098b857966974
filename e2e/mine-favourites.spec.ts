// Favourites and footprints in Chromium against the sample server: footprints of the products opened in the run
// grouped by day and deleted in display order, the favourites' edit mode with select-all over the loaded rows,
// the searches of both, and the fault sweeps of these routes and of their deletes and searches.
import type { Page } from '@playwright/test';

import { actionSweep, faultSweep, type SweepOpen } from './faultSweep';
import { type AppGlobals, expect, M, navigate, test, waitForRoute } from './fixtures';
import { caller } from './mineApi';

/**
 * Seeds keyed by this id have to belong to the user that openSignedIn signs in; otherwise the
 * lists the page loads would lack them.
 */
const USER_ID = 1;

/**
 * The visible filter drops matches that are in the DOM but hidden. Without it a hidden duplicate
 * would make the locator match twice, which Playwright's strict mode rejects on a tap or
 * toBeVisible. For a RegExp the exact option has no effect, so a pattern has to bring its own
 * anchors, as /人购买$/ does.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
/**
 * Runs inside the page, where the app's navigation object lives, and gives undefined while that
 * object is absent. Callers therefore read the result with ?.params.
 */
const route = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute());
const goBack = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());

/** The day label of a time so many hours ago, in the page's own time zone. */
const dayLabel = (page: Page, hoursAgo: number) =>
  page.evaluate((hours) => {
    // The hours arrive as an argument because the function is serialised into the browser and
    // can't see variables of the test. With hoursAgo 24 at noon on 3 March this yields 03月02日;
    // getMonth counts from 0, hence the + 1.
    const d = new Date(Date.now() - hours * 3600 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
  }, hoursAgo);

/**
 * Just the two fields the test reads. The API answer is cast to this type, so nothing checks its
 * shape at run time.
 */
type Footprint = { footprint_id: number; title: string };

test.describe('footprints', () => {
  test('products opened in the run are grouped by day; three marked on two days are deleted in display order', async ({
    page,
    openSignedIn,
    request,
    server,
  }) => {
    // The session is kept so that the list can also be asked straight from the server as the same
    // user whose page is open.
    const { session } = await openSignedIn(page);
    // opened yesterday
    await server.state({
      footprints: {
        [USER_ID]: [
          { type: 1, id: 20, daysAgo: 1 },
          { type: 1, id: 12, daysAgo: 1 },
        ],
      },
    });
    // opened now, one after the other
    for (const productId of [2, 3]) {
      // Products 2 and 3 are opened in turn, which adds two footprints of today to the two seeded
      // for yesterday.
      await navigate(page, 'ProductDetail', { productId });
      await waitForRoute(page, 'ProductDetail');
      // Leaving the screen before its request is logged could lose the footprint or let the
      // request land in the next pass.
      await expect.poll(async () => (await server.requests(M.getItemInfo)).length).toBeGreaterThan(0);
      // Emptying the log makes the count start at zero for the next product; otherwise the request
      // for product 2 would already satisfy the wait for product 3.
      await server.clearLog();
      await goBack(page);
    }
    // This answer serves as the display order: its first two entries are taken as today's and the
    // next two as yesterday's. The four entries are the two opened plus the two seeded.
    const listed = await caller(request, session)(M.getFootprintList, { firstRow: '0', fetchNum: '10', type: '1' });
    const footprints = listed.data as Footprint[];
    expect(footprints).toHaveLength(4);

    await navigate(page, 'Footprint');
    await waitForRoute(page, 'Footprint');
    await expect(shown(page, await dayLabel(page, 0))).toBeVisible();
    await expect(shown(page, await dayLabel(page, 24))).toBeVisible();

    // Pressing delete with nothing marked must only prompt. The prompt is awaited first, so the
    // press has been handled by the time the log is checked for the absence of a delete request.
    await button(page, '编辑').tap();
    await button(page, '删除').tap();
    await expect(shown(page, '请选择商品')).toBeVisible();
    expect(await server.requests(M.delFootprint)).toHaveLength(0);

    // marked out of order: one of yesterday, then both of today
    const [first, second, third] = footprints;
    // Tapping third, first, second makes the tap order differ from the list order. If the ids were
    // joined as tapped, the comparison below would fail.
    for (const footprint of [third, first, second]) await tick(page, footprint?.title ?? '').tap();
    await button(page, '删除').tap();
    await expect.poll(async () => (await server.requests(M.delFootprint)).length).toBe(1);
    const [sent] = await server.requests(M.delFootprint);
    // One request carries the ids joined by commas in list order: for ids 9, 8 and 7 as the first
    // three entries it must be "9,8,7", although 7 was tapped first.
    expect(sent?.fields.footprint_id).toBe([first, second, third].map((f) => f?.footprint_id).join(','));
    // the tab shows page 1 again, still in edit mode, with the one footprint left
    await expect(tick(page, footprints[3]?.title ?? '')).not.toBeChecked();
    await expect(button(page, '完成')).toBeVisible();
    await expect(page.getByRole('checkbox').filter({ visible: true })).toHaveCount(2);
  });

  test('a post opened in the run is a footprint of its tab, and the search finds it by its kind', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { route: 'ArticleDetail', params: { id: 201 } });
    // The post has to reach the server before the footprints are listed, or the tab could be
    // loaded without it.
    await expect.poll(async () => (await server.requests(M.tamsoDetail)).length).toBeGreaterThan(0);
    await navigate(page, 'Footprint');
    await waitForRoute(page, 'Footprint');
    await page.getByRole('tab', { name: '文章' }).tap();
    const title = '年终办公设备焕新季:激光打印机限时直降';
    await expect(button(page, title)).toBeVisible();

    await button(page, '搜索').tap();
    await waitForRoute(page, 'FootprintSearchPage');
    // The search screen gets the tab's index, 1 for 文章, while its request below carries type '2'.
    // The two numberings differ by one and must not be mixed up.
    expect((await route(page))?.params).toEqual({ indexType: 1 });
    const box = page.getByPlaceholder('请输入关键词进行搜索').filter({ visible: true });
    await box.fill('焕新');
    await box.press('Enter');
    await button(page, title).tap();
    await waitForRoute(page, 'ArticleDetail');
    // The tab and the search share getFootprintList; only a request with a keyword comes from the
    // search, so the earlier tab loads are filtered out.
    const [search] = (await server.requests(M.getFootprintList)).filter((e) => e.fields.keyword !== undefined);
    expect(search?.fields).toMatchObject({ firstRow: '0', fetchNum: '10', keyword: '焕新', type: '2' });
  });
});

test.describe('favourites', () => {
  test('in edit mode a tap on a goods row marks it while a tap on an article card opens it', async ({
    page,
    openSignedIn,
    request,
    server,
  }) => {
    const { session } = await openSignedIn(page);
    await server.state({ collectGoods: { [USER_ID]: [2, 3] } });
    // Goods favourites are seeded through the server state, the article one through the API with
    // the page's own session, so both belong to the same user.
    expect((await caller(request, session)(M.collectTamso, { tamso_id: '201' })).code).toBe(0);
    await navigate(page, 'Collect');
    await waitForRoute(page, 'Collect');
    await button(page, '编辑').tap();
    const row = tick(page, '青岚 A4黑白复印机 QL-1800');
    await row.tap();
    await expect(row).toBeChecked();
    // Still being on Collect shows that the tap was taken as a mark and did not open the product.
    expect(await route(page)).toMatchObject({ name: 'Collect' });

    await page.getByRole('tab', { name: '文章' }).tap();
    await button(page, '年终办公设备焕新季:激光打印机限时直降').tap();
    await waitForRoute(page, 'ArticleDetail');
    expect((await route(page))?.params).toEqual({ id: 201 });
  });

  test('"全选" with 25 favourites of which 20 are loaded deletes those 20', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page);
    const goods = Array.from({ length: 25 }, (_, i) => i + 1);
    await server.state({ collectGoods: { [USER_ID]: goods } });
    await navigate(page, 'Collect');
    await waitForRoute(page, 'Collect');
    // Lists the offset of each page load so far, so comparing the whole array catches a repeated
    // or extra load as well as a missing one.
    const pages = async () => (await server.requests(M.getItemCollectList)).map((e) => e.fields.firstRow);
    await expect.poll(pages).toEqual(['0']);
    // The wheel acts where the mouse pointer is, so the pointer is first put over a row of the
    // list. Many rows match, hence first().
    await shown(page, /人购买$/)
      .first()
      .hover();
    await page.mouse.wheel(0, 3000);
    // Offsets 0 and 10 mean two pages of ten: 20 of the 25 rows are loaded before edit mode
    // starts.
    await expect.poll(pages).toEqual(['0', '10']);

    await button(page, '编辑').tap();
    // Matched without exact, unlike tick, so the accessible name may hold more than these two
    // characters.
    await page.getByRole('checkbox', { name: '全选' }).filter({ visible: true }).tap();
    await button(page, '删除').tap();
    await expect.poll(async () => (await server.requests(M.cancelCollect)).length).toBe(1);
    const [sent] = await server.requests(M.cancelCollect);
    // Select-all covers the loaded rows only: 20 ids go out and 25 - 20 = 5 favourites stay on the
    // server.
    expect(sent?.fields.user_collect_id?.split(',')).toHaveLength(20);
    // the reload shows the five left, unmarked, and the mine tab is told
    await expect(page.getByRole('checkbox').filter({ visible: true, hasText: /人购买/ })).toHaveCount(5);
    await expect(page.getByRole('checkbox', { name: '全选' }).filter({ visible: true })).toBeChecked();
  });

  test('the search asks the kind of the tab with the keyword and opens what it finds', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    await server.state({ collectGoods: { [USER_ID]: [2, 3] } });
    await navigate(page, 'Collect');
    await waitForRoute(page, 'Collect');
    await button(page, '搜索').tap();
    await waitForRoute(page, 'CollectionSearchPage');
    await expect(shown(page, '还没有相关内容')).toBeVisible();
    const box = page.getByPlaceholder('请输入关键词进行搜索').filter({ visible: true });
    await box.fill('青岚');
    await box.press('Enter');
    await button(page, '青岚 A4黑白复印机 QL-1800').tap();
    await waitForRoute(page, 'ProductDetail');
    expect((await route(page))?.params).toEqual({ productId: 2 });
    // The tab itself loads through the same method but sends no title. A single request with one
    // also proves that opening the search screen did not search by itself.
    const searches = (await server.requests(M.getItemCollectList)).filter((e) => e.fields.title !== undefined);
    expect(searches).toHaveLength(1);
    expect(searches[0]?.fields).toMatchObject({ firstRow: '0', fetchNum: '10', title: '青岚' });
  });
});

/** A signed-in user with two goods favourites and two goods footprints. */
const withFavourites: SweepOpen = async (page, tools) => {
  const app = await tools.openSignedIn(page);
  // Product 2 is the copier that markAndDelete ticks by name and whose title holds the word that
  // search types. It is put in both lists so the same steps work on Collect and Footprint.
  await tools.server.state({
    collectGoods: { [USER_ID]: [2, 3] },
    footprints: {
      [USER_ID]: [
        { type: 1, id: 2 },
        { type: 1, id: 3 },
      ],
    },
  });
  return app;
};

const search = async (page: Page) => {
  const box = page.getByPlaceholder('请输入关键词进行搜索').filter({ visible: true });
  await box.fill('复印');
  await box.press('Enter');
};

/** Marks the copier in edit mode and presses "删除". */
const markAndDelete = async (page: Page) => {
  // The order matters: the row's checkbox is used in edit mode, and a delete with nothing marked
  // only prompts and sends no request to sweep.
  await button(page, '编辑').tap();
  await tick(page, '青岚 A4黑白复印机 QL-1800').tap();
  await button(page, '删除').tap();
};

// Each kind of favourite has a list method of its own, so all four are named here.
faultSweep(test, {
  route: 'Collect',
  methods: [M.getItemCollectList, M.getArticleCollectList, M.getVideoCollectList, M.getProblemCollectList],
  open: withFavourites,
});
// One method is enough here, as the footprints of goods and posts are told apart by the type field
// of the same request.
faultSweep(test, { route: 'Footprint', methods: [M.getFootprintList], open: withFavourites });
actionSweep(test, {
  name: '搜索',
  route: 'CollectionSearchPage',
  params: { indexType: 0 },
  methods: [M.getItemCollectList],
  open: withFavourites,
  once: true,
  act: search,
});
actionSweep(test, {
  name: '搜索',
  route: 'FootprintSearchPage',
  params: { indexType: 0 },
  methods: [M.getFootprintList],
  open: withFavourites,
  once: true,
  act: search,
});
actionSweep(test, {
  name: '删除',
  route: 'Collect',
  methods: [M.cancelCollect],
  open: withFavourites,
  once: true,
  act: markAndDelete,
});
actionSweep(test, {
  name: '删除',
  route: 'Footprint',
  methods: [M.delFootprint],
  open: withFavourites,
  once: true,
  act: markAndDelete,
});
