// The goods list in Chromium: the sort taps and the one order field that is not 0, paging that ends only when the
// rows reach the server's total, a coupon's id on every page, the filter drawer's count against the goods the list
// then shows, an answer for an older keyword that must not show, a list of 1000 goods that keeps only a few screens
// of rows mounted, the fault sweep, and the sample server's filters.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { spikeGoods } from '../server/fixtures/feed';
import { goods as seedGoods } from '../server/fixtures/goods';
import { faultSweep } from './faultSweep';
import { expect, type LogEntry, M, type OpenSignedIn, type ServerControl, test } from './fixtures';

/**
 * Used twice by openList: as the route to open and as the test id of the screen's root element.
 * Text lookups through the returned locator therefore stay inside this screen, while overlays such
 * as the filter drawer are looked up on the page.
 */
const SCREEN = 'ClassificationDetail';
const ROW = '[data-testid="goods-list-row"]';
// longer than the 300 ms in which a control takes no second press
const PAST_THROTTLE_MS = 400;

/** A signed-in user without a pending coupon gift, so no start-up dialog covers the screen. */
async function openList(page: Page, openSignedIn: OpenSignedIn, params: Record<string, unknown>): Promise<Locator> {
  await openSignedIn(page, { route: SCREEN, params });
  return page.getByTestId(SCREEN);
}

/** The list's own pages (the overlays' count asks for one row). */
const pages = async (server: ServerControl): Promise<LogEntry[]> =>
  (await server.requests(M.getItemList)).filter((e) => e.fields.per_page_num === '10');

/**
 * The same server method answers both the list and the drawer's count, so page size is what tells
 * them apart. The logged form fields are strings, hence '1' and not 1.
 */
const counts = async (server: ServerControl): Promise<LogEntry[]> =>
  (await server.requests(M.getItemList)).filter((e) => e.fields.per_page_num === '1');

/**
 * Passes as soon as the log holds n list pages. It says nothing about rows being drawn, so a test
 * that reads rows polls for them afterwards.
 */
async function pageCount(server: ServerControl, n: number): Promise<void> {
  await expect.poll(async () => (await pages(server)).length).toBe(n);
}

/**
 * A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
 * list. The call does not wait for the scrolling to end; callers poll for its effect.
 */
async function wheel(page: Page, dy: number): Promise<void> {
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, dy);
}

/** Scrolls down until `target` shows. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  // The whole block is retried, so each miss scrolls again. One scroll is not enough, because the
  // list grows as further pages arrive. The short inner timeout keeps a miss from using up the
  // time, and the viewport check rejects a target that is mounted but still below the screen.
  await expect(async () => {
    await wheel(page, 3000);
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

/**
 * The list's general order, sales and price, in that order. For a tap on "销量" the middle value
 * alone differs from '0'.
 */
const orderFields = (e: LogEntry) => [e.fields.is_order, e.fields.sales_order, e.fields.price_order];

test('the sort taps order the goods and every page sends exactly one order field that is not 0', async ({
  page,
  openSignedIn,
  server,
}) => {
  // Installed before the app loads, so the app's timing runs on this clock. The throttle can then
  // be passed with fastForward instead of a real wait before each tap.
  await page.clock.install();
  const screen = await openList(page, openSignedIn, { classId: '2', sortId: '' });
  await pageCount(server, 1);
  const upArrow = screen.getByTestId('price-arrow-up');
  const downArrow = screen.getByTestId('price-arrow-down');
  await expect(upArrow).toHaveAttribute('aria-selected', 'false');
  await expect(downArrow).toHaveAttribute('aria-selected', 'false');

  // Takes the first number after a ¥ sign in each row's text. A row without one gives NaN, and
  // since comparisons with NaN are false, ordered then fails instead of passing over the row.
  const prices = async () => {
    const texts = await screen.locator(ROW).allInnerTexts();
    return texts.map((t) => Number(/¥\s*([\d.]+)/.exec(t)?.[1]));
  };
  /** 1: every row dearer than the next, -1: every row cheaper. */
  const ordered = async (direction: 1 | -1) => {
    // Asking for more than two rows keeps an empty or half-drawn list from passing, as every() is
    // true for no rows. Equal neighbours are allowed: 300, 200, 200 gives differences 100 and 0,
    // which pass for direction 1, while direction -1 turns the 100 into -100 and fails.
    const shown = await prices();
    return shown.length > 2 && shown.every((p, i) => i === 0 || direction * ((shown[i - 1] ?? 0) - p) >= 0);
  };
  // Each number is the total of list pages asked for once that tap is handled, counting the one at
  // the opening. Repeated price taps alternate between dearest first and cheapest first; after a
  // sales tap, price starts again at dearest first. The second "综合" tap sends a request too,
  // although that order is already chosen.
  const taps: [string, number][] = [
    ['价格', 2],
    ['价格', 3],
    ['价格', 4],
    ['销量', 5],
    ['价格', 6],
    ['综合', 7],
    ['综合', 8],
  ];
  for (const [label, n] of taps) {
    // Without this jump, a tap following closely on another could be dropped by the throttle, and
    // the page count would never reach n.
    await page.clock.fastForward(PAST_THROTTLE_MS);
    await screen.getByText(label, { exact: true }).tap();
    await pageCount(server, n);
    if (n === 2 || n === 4 || n === 6) {
      await expect(downArrow).toHaveAttribute('aria-selected', 'true');
      await expect(upArrow).toHaveAttribute('aria-selected', 'false');
      await expect.poll(() => ordered(1)).toBe(true);
    }
    if (n === 3) {
      await expect(upArrow).toHaveAttribute('aria-selected', 'true');
      await expect(downArrow).toHaveAttribute('aria-selected', 'false');
      await expect.poll(() => ordered(-1)).toBe(true);
    }
    if (n === 5 || n === 7) {
      await expect(upArrow).toHaveAttribute('aria-selected', 'false');
      await expect(downArrow).toHaveAttribute('aria-selected', 'false');
    }
  }

  const sent = await pages(server);
  // Index 0 is the opening and index k the k-th tap. Price order '1' is dearest first and '2'
  // cheapest first. At index 4 price is '0' and sales '1'; at index 6 both are '0', which leaves
  // is_order as the field that must be set.
  expect(sent.map((e) => e.fields.price_order)).toEqual(['0', '1', '2', '1', '0', '1', '0', '0']);
  expect(sent.map((e) => e.fields.sales_order)).toEqual(['0', '0', '0', '0', '1', '0', '0', '0']);
  for (const entry of sent) {
    expect(
      orderFields(entry).filter((v) => v !== '0'),
      JSON.stringify(entry.fields),
    ).toHaveLength(1);
    // A new order starts a new query, so no tap may carry on from the rows already held.
    expect(entry.fields.first_row).toBe('0');
  }
});

test('a short page does not end the list; it ends when the rows reach the total and then asks no more', async ({
  page,
  openSignedIn,
  server,
}) => {
  // Sets how many goods the server itself serves. The scripted answer below replaces just the
  // first page, and its total has to agree with this size for the later pages to fit.
  await server.state({ goodsListSize: 25 });
  const shortPage = Array.from({ length: 7 }, (_, i) => ({
    item_id: i + 1,
    item_name: `短页商品${i + 1}`,
    mall_price: '100.00',
    sales_num: 1,
    item_tag_list: [],
  }));
  await server.script({ method: M.getItemList, code: 0, data: { list: shortPage, total: 25 }, times: 1 });
  const screen = await openList(page, openSignedIn, { classId: '', sortId: '' });
  await expect(screen.getByText('短页商品1')).toBeVisible();

  await scrollUntil(page, screen.getByText('已经到底了'));
  // The next first_row is the number of rows held, not a multiple of the page size. 7 rows lead to
  // 7, ten more lead to 17, and the last 8 reach 25. A list that took a page of fewer than 10 rows
  // for the end would stop after '0'.
  await expect.poll(async () => (await pages(server)).map((e) => e.fields.first_row)).toEqual(['0', '7', '17']);
  await expect(screen.getByText('正在加载中')).toHaveCount(0);
  await wheel(page, 3000);
  await wheel(page, 3000);
  // An absent request cannot be polled for, so a fourth one gets a moment to show up before the
  // count is read once.
  await page.waitForTimeout(300);
  expect((await pages(server)).length).toBe(3);
});

test('a list opened for a coupon sends its id on every page and the drawer count sends none', async ({
  page,
  openSignedIn,
  server,
}) => {
  // coupon 3 is valid for goods with home installation
  const screen = await openList(page, openSignedIn, { classId: '', sortId: '', couponId: 3 });
  await scrollUntil(page, screen.getByText('已经到底了'));
  const sent = await pages(server);
  // With a single page, the checks below would not show that later pages carry the coupon as well.
  expect(sent.length).toBeGreaterThanOrEqual(2);
  expect(sent.map((e) => e.fields.coupon_id)).toEqual(sent.map(() => '3'));
  expect(sent.map((e) => e.fields.first_row)).toEqual(sent.map((_, i) => String(i * 10)));

  await screen.getByText('筛选', { exact: true }).tap();
  await expect(page.getByText('安装方式')).toBeVisible();
  await expect.poll(async () => (await counts(server)).length).toBe(1);
  const [count] = await counts(server);
  // The key must be missing altogether; an empty coupon_id would fail here.
  expect(count?.fields).not.toHaveProperty('coupon_id');
});

test('the filter drawer counts the goods its choice matches, and after "确定" the list shows that many', async ({
  page,
  openSignedIn,
  server,
  request,
}) => {
  await page.clock.install();
  const screen = await openList(page, openSignedIn, { classId: '', sortId: '' });
  await pageCount(server, 1);
  await screen.getByText('筛选', { exact: true }).tap();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer.getByText('墨川', { exact: true })).toBeVisible();
  // The opening count must be in before the choices start, as the total of 9 below includes it.
  await expect.poll(async () => (await counts(server)).length).toBe(1);

  await drawer.getByText('墨川', { exact: true }).tap();
  await page.clock.fastForward(PAST_THROTTLE_MS);
  await drawer.getByText('青岚', { exact: true }).tap();
  await page.clock.fastForward(PAST_THROTTLE_MS);
  await drawer.getByText('不内容支持上门安装', { exact: true }).tap();
  // Typed key by key, the price changes four times: 1, 10, 100, 1000. Using fill would make one
  // change, and the counts would stop at 6.
  await drawer.getByPlaceholder('最低价').pressSequentially('1000');
  await drawer.getByText('色彩', { exact: true }).tap();
  await drawer.getByText('彩色', { exact: true }).tap();
  // one count at the opening, then one per change: two brands, the install way, four keys, one category
  await expect.poll(async () => (await counts(server)).length).toBe(9);

  const last = (await counts(server)).at(-1);
  // toMatchObject ignores fields that are not named here, so the missing coupon needs its own
  // check. The open upper bound is sent as an empty string, not left out.
  expect(last?.fields).toMatchObject({
    first_row: '0',
    per_page_num: '1',
    brand_id: '1,2',
    is_install: '2',
    is_new: '2',
    sales_order: '0',
    is_order: '1',
    price_order: '0',
    price_range_min: '1000',
    price_range_max: '',
    category_id: '101',
  });
  expect(last?.fields).not.toHaveProperty('coupon_id');
  // the count the server gives for the final choice; the drawer shows it once the last answer is in
  const { PHPSESSID: _session, ...choice } = last?.fields ?? {};
  // Repeats the drawer's last count without its session. The token and appid come after the
  // spread, so they win over values of the same name in the choice. Its page size is still '1', so
  // it cannot add to the list pages counted below.
  const answer = await request.post('/api/api', {
    form: { ...choice, token: process.env.APP_TOKEN ?? '', appid: '1' },
  });
  const shown = Number(((await answer.json()) as { data: { total: number | string } }).data.total);
  // A choice that matches nothing would make the comparison of drawer and list meaningless.
  expect(shown).toBeGreaterThan(0);
  await expect(drawer.getByText(`(${shown}件产品)`, { exact: true })).toBeVisible();

  await page.clock.fastForward(PAST_THROTTLE_MS);
  await drawer.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('价格区间（元）')).toBeHidden();
  await pageCount(server, 2);
  // The end text shows that the rows have reached the total, so the row count that follows is
  // compared with a finished list.
  await expect(screen.getByText('已经到底了')).toBeVisible();
  await expect(screen.locator(ROW)).toHaveCount(shown);
  // The count sent is_new '2' for this same choice, but the list sends an empty value.
  expect((await pages(server)).at(-1)?.fields).toMatchObject({ brand_id: '1,2', is_install: '2', is_new: '' });
  // the toggle row's install chip is lit for either install way
  await expect(screen.getByRole('button', { name: '支持上门安装', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('rows for an older keyword never show when their answer comes after the new keyword’s', async ({
  page,
  openSignedIn,
  server,
}) => {
  const screen = await openList(page, openSignedIn, { classId: '', sortId: '' });
  // The first page has to be asked for before the delay is scripted; otherwise it would use up the
  // one delayed answer.
  await pageCount(server, 1);
  // the next page asked for (the old keyword's page 2) answers late, after the new keyword's page 1
  await server.script({ method: M.getItemList, delayMs: 1500, times: 1 });
  await scrollUntil(page, screen.getByText('正在加载中'));
  await pageCount(server, 2);
  const box = screen.getByPlaceholder('请输入关键词进行搜索');
  await box.fill('投影');
  await box.press('Enter');
  await pageCount(server, 3);
  // The new keyword starts at '0' instead of going on at '20', and it is asked after the old
  // keyword's second page.
  expect((await pages(server)).map((e) => [e.fields.search, e.fields.first_row])).toEqual([
    ['', '0'],
    ['', '10'],
    ['投影', '0'],
  ]);
  await expect(screen.getByText('已经到底了')).toBeVisible();
  // well after the late answer came
  await page.waitForTimeout(2000);
  const names = await screen.locator(ROW).allInnerTexts();
  // Without rows the loop below would check nothing and pass.
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect(name).toContain('投影');
});

// the layout and the control that starts a new query in it
for (const [layout, control] of [
  ['list', '销量'],
  ['grid', '支持上门安装'],
] as const) {
  test(`a new query in the ${layout} layout shows its first rows from the top`, async ({
    page,
    openSignedIn,
    server,
  }) => {
    await server.state({ goodsListSize: 60 });
    const screen = await openList(page, openSignedIn, { classId: '', sortId: '' });
    await pageCount(server, 1);
    if (layout === 'grid') await screen.getByTestId('layout-switch').tap();
    const rows = screen.locator(layout === 'grid' ? '[data-testid="goods-card"]' : ROW);
    await expect(rows.first()).toBeVisible();
    await scrollUntil(page, screen.getByText('正在加载中'));
    // The list must be well away from the top, or the later return to 0 would prove nothing. This
    // also rules out the -1 of listOffset.
    expect(await listOffset(page)).toBeGreaterThan(500);

    // the scroll to the footer may have asked for one page or two, by how soon the next page was drawn
    const before = (await pages(server)).length;
    await screen.getByRole('button', { name: control, exact: true }).tap();
    await pageCount(server, before + 1);
    expect((await pages(server)).at(-1)?.fields.first_row).toBe('0');
    // The rows are replaced while the new query loads. Polling rides over a moment with no row
    // mounted, when listOffset gives -1.
    await expect.poll(() => listOffset(page)).toBe(0);
  });
}

/** How far the goods list (the scroller holding the rows or cards) is scrolled. */
const listOffset = (page: Page): Promise<number> =>
  page.evaluate(() => {
    // This function runs inside the browser, where the constants of this module do not exist, so
    // the selectors are written out.
    const row = document.querySelector(
      '[data-testid="ClassificationDetail"] [data-testid="goods-list-row"], [data-testid="ClassificationDetail"] [data-testid="goods-card"]',
    );
    // Walks up from the first mounted row to the nearest ancestor that scrolls vertically. With no
    // row the loop is not entered and the result is -1, which cannot be mistaken for a list at its
    // top.
    for (let node = row?.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node.scrollTop;
    }
    return -1;
  });

test('a list of 1000 goods keeps only a few screens of rows mounted while it scrolls', async ({
  page,
  openSignedIn,
  server,
}) => {
  // The loop below may take up to 200 steps, and a step that brings no new page waits a full
  // second.
  test.setTimeout(90_000);
  await server.state({ goodsListSize: 1000 });
  const screen = await openList(page, openSignedIn, { classId: '', sortId: '' });
  await pageCount(server, 1);
  let mostMounted = 0;
  const farthest = async () => Math.max(...(await pages(server)).map((e) => Number(e.fields.first_row)));
  // Stops once a page at row 300 or beyond has been asked for. The step limit ends a list that has
  // stopped paging, and the check after the loop then fails.
  for (let step = 0; step < 200 && (await farthest()) < 300; step += 1) {
    const before = (await pages(server)).length;
    await wheel(page, 4000);
    // Sampled at each step and kept as a maximum, since a list could drop its rows again before
    // the end.
    mostMounted = Math.max(mostMounted, await screen.locator(ROW).count());
    // the next page, when this scroll asked for one
    await expect
      .poll(async () => (await pages(server)).length, { timeout: 1000 })
      .toBeGreaterThan(before)
      .catch(() => undefined);
  }
  expect(await farthest()).toBeGreaterThanOrEqual(300);
  // the rows held are far more than a screen's worth, the rows in the page are not
  expect(mostMounted).toBeGreaterThan(4);
  expect(mostMounted).toBeLessThan(60);
  // Matches names ending in #300 to #399, so goods from far down are really drawn and not just
  // asked for.
  await expect(screen.getByText(/ #3\d\d$/).first()).toBeAttached();
});

faultSweep(test, {
  route: SCREEN,
  params: { classId: '1', sortId: '' },
  methods: [M.getItemList, M.getBrandList],
  // Waits for the sort bar and not for goods, so being ready does not depend on a row being drawn.
  ready: async (page) => {
    await expect(page.getByTestId(SCREEN).getByText('综合', { exact: true })).toBeVisible();
  },
});

// These tests call the API directly, without a browser page. They work out the expected goods from
// the seed data and compare them with the answers. The Page type declared here hides Playwright's
// within this block.
test.describe('the sample server’s goods list', () => {
  type Card = { item_id: number; item_name: string; mall_price: string; sales_num: number; is_install: string };
  type Page = { list: Card[]; total: number };

  // Ids come from the position in the fixture, so reordering the seeds changes them. The class is
  // the first character of the sort: sort '22' belongs to class '2'.
  const seeds = seedGoods.map((g, i) => ({ ...g, id: i + 1, classId: g.sort.slice(0, 1) }));
  type Seed = (typeof seeds)[number];
  const spikeShare = (id: number) => spikeGoods.find((s) => s.item_id === id)?.share;
  // Goods not on flash sale count with a share of 1. A price of 699 with a share of 0.8 gives
  // 559.2, and price filters and price orders go by that figure.
  const shownPrice = (g: Seed) => Number((g.price * (spikeShare(g.id) ?? 1)).toFixed(2));

  // A case may override the page size because its fields are spread after it, but not the method
  // or the token, which come later. The default of 100 is meant to hold all matches in one page.
  async function list(request: APIRequestContext, fields: Record<string, string>): Promise<Page> {
    const res = await request.post('/api/api', {
      form: { per_page_num: '100', ...fields, api_name: M.getItemList, token: process.env.APP_TOKEN ?? '', appid: '1' },
    });
    const reply = (await res.json()) as { code: number; data: Page };
    expect(reply.code).toBe(0);
    return reply.data;
  }

  // Each case has a title, the fields sent and a rule that picks the same goods from the seeds.
  // Values within one category group widen the choice, while a second group narrows it: '101,201'
  // needs a colour word and A3. An unreadable price bound is ignored, but an unknown category
  // value matches nothing.
  const cases: [string, Record<string, string>, (g: Seed) => boolean][] = [
    ['a class', { class_id: '3' }, (g) => g.classId === '3'],
    ['a sort', { sort_id: '22' }, (g) => g.sort === '22'],
    ['two brands', { brand_id: '2,5' }, (g) => g.brand === '2' || g.brand === '5'],
    ['new goods', { is_new: '1' }, (g) => g.tags?.includes('新品') === true],
    ['"not only new goods" of the count', { is_new: '2' }, () => true],
    ['home installation', { is_install: '1' }, (g) => g.install === true],
    ['no home installation', { is_install: '2' }, (g) => g.install !== true],
    ['home repair', { is_service: '1' }, (g) => g.service === true],
    ['a search text', { search: '扫描' }, (g) => g.name.includes('扫描')],
    [
      'a price range',
      { price_range_min: '1000', price_range_max: '2000' },
      (g) => shownPrice(g) >= 1000 && shownPrice(g) <= 2000,
    ],
    ['an unreadable bound', { price_range_min: '1千' }, () => true],
    ['a coupon for one class', { coupon_id: '1' }, (g) => g.classId === '1'],
    ['a coupon for installed goods', { coupon_id: '3' }, (g) => g.install === true],
    ['two values of one category group', { category_id: '301,302' }, (g) => /无线|蓝牙|网络/.test(g.name)],
    [
      'values of two groups',
      { category_id: '101,201' },
      (g) => ['1', '2'].includes(g.classId) && /彩色|喷墨|照片/.test(g.name) && g.name.includes('A3'),
    ],
    ['an unknown category value', { category_id: '999' }, () => false],
  ];

  for (const [what, fields, keep] of cases) {
    test(`filters by ${what} and counts honestly`, async ({ request }) => {
      const expected = seeds.filter(keep).map((g) => g.id);
      const all = await list(request, fields);
      // The expected ids stand in seed order, so this checks the default order along with the
      // filter.
      expect(all.list.map((c) => c.item_id)).toEqual(expected);
      expect(all.total).toBe(expected.length);
      // Asks the way the drawer's count does. The total must stay that of all matches although one
      // row at most comes back; for the unknown category both are 0.
      const one = await list(request, { ...fields, first_row: '0', per_page_num: '1' });
      expect([one.list.length, one.total]).toEqual([Math.min(1, expected.length), expected.length]);
    });
  }

  test('orders by price both ways and by sales, and pages by first_row and per_page_num', async ({ request }) => {
    const ids = (page: Page) => page.list.map((c) => c.item_id);
    // Sorts a copy, as sort works in place and seeds is shared. Goods of equal price follow by id.
    const byPrice = [...seeds].sort((a, b) => shownPrice(b) - shownPrice(a) || a.id - b.id).map((g) => g.id);
    expect(ids(await list(request, { price_order: '1' }))).toEqual(byPrice);
    const cheapest = [...seeds].sort((a, b) => shownPrice(a) - shownPrice(b) || a.id - b.id).map((g) => g.id);
    expect(ids(await list(request, { price_order: '2' }))).toEqual(cheapest);
    const sales = (await list(request, { sales_order: '1' })).list.map((c) => c.sales_num);
    // Compared with its own sorted copy, so goods with equal sales may come in either order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    const second = await list(request, { first_row: '10', per_page_num: '10', is_order: '1' });
    // Skipping 10 rows and taking 10 gives ids 11 to 20, while the total still counts all seeds.
    expect(ids(second)).toEqual(seeds.slice(10, 20).map((g) => g.id));
    expect(second.total).toBe(seeds.length);
  });

  test('offers the brands and the category values with counts of the goods in scope', async ({ request }) => {
    const post = (apiName: string, fields: Record<string, string>) =>
      request.post('/api/api', {
        form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
      });
    const brandsOf = (await (await post(M.getBrandList, { class_id: '5' })).json()) as { data: { brand_id: string }[] };
    const expected = [...new Set(seeds.filter((g) => g.classId === '5').map((g) => g.brand))].sort();
    // Both sides are sorted, so the brands are compared as a set and the server's order does not
    // matter.
    expect(brandsOf.data.map((b) => b.brand_id).sort()).toEqual(expected);
    const categories = (await (await post(M.getItemCategory, { class_id: '3' })).json()) as {
      data: { category_name: string; vals: { category_val_id: string; goods_num: number }[] }[];
    };
    expect(categories.data.map((g) => g.category_name)).toEqual(['连接方式', '使用场景']);
    for (const group of categories.data)
      for (const value of group.vals) {
        // Each offered number must equal what the list returns when filtered by that value within
        // the same class, so the two methods cannot drift apart.
        const counted = await list(request, { class_id: '3', category_id: value.category_val_id });
        expect(counted.total, value.category_val_id).toBe(value.goods_num);
      }
  });
});
