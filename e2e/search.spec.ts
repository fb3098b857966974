// Search, the search result and the subject pages in Chromium: the kept history (blanks, duplicates, fifty words,
// a restart), a search word that does not reload when unchanged, an answer for a replaced word that must not show,
// the three subject pages with their titles, goods and paging, the fault sweeps, and the sample server's methods.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { createGoods } from '../server/store/goods';
import { faultSweep, signedIn } from './faultSweep';
import {
  type AppGlobals,
  currentRoute,
  expect,
  type LogEntry,
  M,
  navigate,
  type ServerControl,
  test,
  waitForRoute,
} from './fixtures';

const HISTORY_KEY = 'HISTORY_KEY';
/**
 * Both the search screen and the result screen have a box with this placeholder, so it is looked
 * up within one screen and not on the whole page.
 */
const PLACEHOLDER = '请输入关键词进行搜索';

/**
 * Opens the screen through the app's navigation and waits until it is the current route. The
 * locator it returns is evaluated anew at each use, so it stays usable after leaving the screen
 * and coming back.
 */
async function openSearch(page: Page): Promise<Locator> {
  await navigate(page, 'Search');
  await waitForRoute(page, 'Search');
  return page.getByTestId('Search');
}

/**
 * Reads what is stored and not what is shown. A missing key gives null, which differs from an
 * empty array; the tests below rely on that to tell "never written or removed" from "written with
 * nothing in it".
 */
const storedHistory = (page: Page): Promise<unknown> =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, HISTORY_KEY);

/** The words of one chip row of the search screen, in the order shown. */
const chips = (screen: Locator, row: 'history' | 'hot'): Promise<string[]> =>
  screen.getByTestId(`${row}-words`).getByRole('button').allTextContents();

/**
 * Does nothing when the app's navigation is not there. Callers wait for the expected route
 * afterwards, and that wait is what reports the failure.
 */
async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
}

/** Types a word on the search screen, searches it and comes back from the result. */
async function searchAndReturn(page: Page, screen: Locator, word: string): Promise<void> {
  // Each step waits for its route: going back before the result has opened would leave the search
  // screen instead, and the next word would find no box.
  const box = screen.getByPlaceholder(PLACEHOLDER);
  await box.fill(word);
  await box.press('Enter');
  await waitForRoute(page, 'SearchResult');
  await goBack(page);
  await waitForRoute(page, 'Search');
}

/**
 * Keeps the requests with a page size of 10. Calls of getItemList with another size would
 * otherwise be counted as searches and upset the exact lists compared below.
 */
const goodsPages = async (server: ServerControl): Promise<LogEntry[]> =>
  (await server.requests(M.getItemList)).filter((e) => e.fields.per_page_num === '10');

test.describe('the search screen', () => {
  test('only blanks, ASCII or ideographic, search nothing and stay in the box', async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    const screen = await openSearch(page);
    // Polled because the hot words come from the server and may arrive after the screen is shown.
    // The later single checks can then rely on a finished screen.
    await expect
      .poll(() => chips(screen, 'hot'))
      .toEqual(['打印机', '复印机', '投影仪', '扫描仪', '碎纸机', '标签机', '激光打印机', '上门安装']);
    const box = screen.getByPlaceholder(PLACEHOLDER);
    // Three kinds: ASCII blanks, ideographic blanks, and one ideographic blank between two ASCII
    // ones. A check that knows just the ASCII blank would let the last two through.
    for (const blanks of ['   ', '　　', ' 　 ']) {
      await box.fill(blanks);
      await box.press('Enter');
      await expect(box).toHaveValue(blanks);
    }
    expect(await currentRoute(page)).toBe('Search');
    // null, so the key was never written; an empty array would mean that a blank search had
    // touched the history.
    expect(await storedHistory(page)).toBeNull();
    expect(await chips(screen, 'history')).toEqual([]);
  });

  test('a word searched twice keeps one entry at its first place; new words go to the end', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    const screen = await openSearch(page);
    // Four searches leave three entries. The third repeats the first and changes nothing, while
    // the fourth starts with a blank and counts as a word of its own, so words are compared and
    // kept untrimmed.
    for (const word of ['打印机', '复印机', '打印机', ' 打印机']) await searchAndReturn(page, screen, word);
    // The storage is polled, since the write need not be finished when the route changes.
    await expect.poll(() => storedHistory(page)).toEqual(['打印机', '复印机', ' 打印机']);
    expect(await chips(screen, 'history')).toEqual(['打印机', '复印机', ' 打印机']);
    await expect(screen.getByPlaceholder(PLACEHOLDER)).toHaveValue('');

    // a hot word joins the end like a typed one; a history chip searches again without moving
    await screen.getByTestId('hot-words').getByText('投影仪', { exact: true }).tap();
    await waitForRoute(page, 'SearchResult');
    await goBack(page);
    await waitForRoute(page, 'Search');
    // the first chip: "打印机" (Playwright's exact text match would also take " 打印机")
    await screen.getByTestId('history-words').getByRole('button').first().tap();
    await waitForRoute(page, 'SearchResult');
    // The hot word tapped above is the new fourth entry. The first chip was searched after it and
    // still stands first, so repeating a word does not move it to the end.
    await expect.poll(() => storedHistory(page)).toEqual(['打印机', '复印机', ' 打印机', '投影仪']);
  });

  test('fifty different searches keep fifty entries, in order', async ({ page, openSignedIn }) => {
    // Fifty searches, each going to the result and back, take far longer than an ordinary test, so
    // the limit is raised to two minutes.
    test.setTimeout(120_000);
    await openSignedIn(page);
    const screen = await openSearch(page);
    // The words run from 搜索词1 to 搜索词50, all different, so no entry is lost as a duplicate and the
    // order can be compared exactly.
    const words = Array.from({ length: 50 }, (_, i) => `搜索词${i + 1}`);
    for (const word of words) await searchAndReturn(page, screen, word);
    await expect.poll(() => storedHistory(page)).toEqual(words);
    // Storage and screen are checked separately: a limit on the chips shown would not appear in
    // the stored list.
    expect(await chips(screen, 'history')).toEqual(words);
  });

  test('the history survives a restart, and the trash bin empties it while the hot words stay', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    let screen = await openSearch(page);
    for (const word of ['扫描仪', '碎纸机']) await searchAndReturn(page, screen, word);
    // Waits until both words are stored. A reload before that could lose the last one and look
    // like a history that does not survive.
    await expect.poll(() => storedHistory(page)).toEqual(['扫描仪', '碎纸机']);

    await page.reload();
    // After the reload the app starts at Main again, so the search screen has to be opened anew.
    await waitForRoute(page, 'Main');
    screen = await openSearch(page);
    await expect.poll(() => chips(screen, 'history')).toEqual(['扫描仪', '碎纸机']);
    await expect.poll(async () => (await chips(screen, 'hot')).length).toBe(8);

    await screen.getByRole('button', { name: '清空历史搜索' }).tap();
    await expect.poll(() => chips(screen, 'history')).toEqual([]);
    // Emptying removes the key itself; an empty array left behind would fail here.
    expect(await storedHistory(page)).toBeNull();
    expect(await chips(screen, 'hot')).toHaveLength(8);
  });
});

test.describe('the search result', () => {
  test('opens with the word, and searching the unchanged word again reloads nothing', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    const search = await openSearch(page);
    const searchBox = search.getByPlaceholder(PLACEHOLDER);
    await searchBox.fill('打印机');
    await searchBox.press('Enter');
    await waitForRoute(page, 'SearchResult');
    const screen = page.getByTestId('SearchResult');
    const box = screen.getByPlaceholder(PLACEHOLDER);
    await expect(box).toHaveValue('打印机');
    // Exactly one goods request for opening the result. This is the starting point for the longer
    // lists below, in which an extra entry would mean an unwanted reload.
    await expect.poll(async () => (await goodsPages(server)).map((e) => e.fields.search)).toEqual(['打印机']);
    await expect(screen.locator('[data-testid="goods-list-row"]').first()).toContainText('打印机');

    await box.press('Enter');
    // Leaving the goods tab and returning must not load the list again either.
    await screen.getByRole('tab', { name: '问答' }).tap();
    await screen.getByRole('tab', { name: '商品' }).tap();
    // a new word, then the old one, so the log shows any reload that the unchanged word caused
    await box.fill('投影仪');
    await box.press('Enter');
    // Lists are compared whole. Had Enter on the unchanged word or the change of tabs caused a
    // request, a second 打印机 would stand before 投影仪.
    await expect.poll(async () => (await goodsPages(server)).map((e) => e.fields.search)).toEqual(['打印机', '投影仪']);
    // Enter on the unchanged second word again adds nothing. Going back to the first word does
    // load, so the comparison is with the word now shown and not with all words searched so far.
    await box.press('Enter');
    await box.fill('打印机');
    await box.press('Enter');
    await expect
      .poll(async () => (await goodsPages(server)).map((e) => e.fields.search))
      .toEqual(['打印机', '投影仪', '打印机']);
    // the result's own box never writes the history
    expect(await storedHistory(page)).toEqual(['打印机']);
  });

  test('rows of a replaced word never show when its answer comes after the new word’s', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    const search = await openSearch(page);
    // The one delayed answer goes to the first search; times: 1 leaves the second search
    // undelayed, so it overtakes the first by up to 1.5 seconds.
    await server.script({ method: M.getItemList, delayMs: 1500, times: 1 });
    // Set up before the search that causes the answer and awaited later, so the answer cannot be
    // missed. The word is compared as well, because the request for the second word calls the same
    // method.
    const late = page.waitForResponse((r) => {
      const fields = new URLSearchParams(r.request().postData() ?? '');
      return fields.get('api_name') === M.getItemList && fields.get('search') === '复印机';
    });
    const searchBox = search.getByPlaceholder(PLACEHOLDER);
    await searchBox.fill('复印机');
    await searchBox.press('Enter');
    await waitForRoute(page, 'SearchResult');
    const screen = page.getByTestId('SearchResult');
    const box = screen.getByPlaceholder(PLACEHOLDER);
    // Typed while the first answer is still held back, which is the situation the test needs.
    await box.fill('投影仪');
    await box.press('Enter');
    const rows = screen.locator('[data-testid="goods-list-row"]');
    await expect(rows.first()).toContainText('投影仪');
    // The rows are checked after the late answer has arrived. A check before that would pass even
    // if the old rows were about to replace the new ones.
    await late;
    // the late answer has been taken by the next frames
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const names = await rows.allInnerTexts();
    // An empty list would make the loop below pass without checking a name.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toContain('投影仪');
    // Both requests really went out, in this order, so the race took place and was not avoided by
    // skipping the first search.
    expect((await goodsPages(server)).map((e) => e.fields.search)).toEqual(['复印机', '投影仪']);
  });
});

test.describe('the subject pages', () => {
  // The goods are built here with the server's own function, so expected names and ids are
  // computed and need no change when the goods do.
  const shop = createGoods('http://sample');
  // Each type belongs to one flag of the goods and one title. as const keeps the flags as literal
  // types, which g[flag] below needs.
  const subjects = [
    { type: 5, title: '新品推荐', flag: 'is_new' },
    { type: 2, title: '精选好货', flag: 'is_sift' },
    { type: 3, title: '特价推荐', flag: 'is_rec' },
  ] as const;

  for (const { type, title, flag } of subjects) {
    test(`type ${type} shows "${title}", its banners and its goods`, async ({ page, openSignedIn, server }) => {
      await openSignedIn(page);
      await navigate(page, 'ChosenProducts', { type });
      await waitForRoute(page, 'ChosenProducts');
      const screen = page.getByTestId('ChosenProducts');
      await expect(screen.getByText(title, { exact: true })).toBeVisible();
      const first = shop.goods.find((g) => g[flag] === '1');
      // Without this, a missing good would turn the expected text into an empty string, which
      // every card contains.
      expect(first).toBeDefined();
      await expect(screen.getByTestId('goods-card').first()).toContainText(first?.item_name ?? '');
      await expect(screen.getByTestId('subject-banner').first()).toBeVisible();
      // Takes the first logged request, the one for the first page. The log holds form fields, so
      // numbers are compared as strings: '0' and '10'.
      const [sent] = await server.requests(M.getSubjectItemList);
      expect(sent?.fields).toMatchObject({ [flag]: '1', type: String(type), first_row: '0', per_page_num: '10' });
      // toContain, because the log may also hold requests for banners of other types.
      expect((await server.requests(M.getAdvList)).map((e) => e.fields.type)).toContain(String(type));
    });
  }

  test('25 goods come in three pages; the list then ends and the button scrolls back up', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // Set before the app opens, so the first page already belongs to a list of 25.
    await server.state({ subjectItemSize: 25 });
    await openSignedIn(page);
    await navigate(page, 'ChosenProducts', { type: 2 });
    await waitForRoute(page, 'ChosenProducts');
    const screen = page.getByTestId('ChosenProducts');
    await expect(screen.getByTestId('goods-card').first()).toBeVisible();
    // One scroll is not enough, as the list grows with each page that arrives. The block scrolls
    // again until the end text is in view, with half a second per try and 30 seconds in all. The
    // pointer is moved first because the wheel acts on what lies under it.
    await expect(async () => {
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 3000);
      await expect(screen.getByText('已经到底了')).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    const rows = async () => (await server.requests(M.getSubjectItemList)).map((e) => e.fields.first_row);
    // 25 rows by 10 make the pages 0–9, 10–19 and 20–24. The last one is short, and no request for
    // '30' may follow.
    await expect.poll(rows).toEqual(['0', '10', '20']);
    // One more scroll at the end must start no loading: the three requests stay as they are.
    await page.mouse.wheel(0, 3000);
    await expect(screen.getByText('正在加载中')).toHaveCount(0);
    expect(await rows()).toEqual(['0', '10', '20']);

    await screen.getByTestId('scroll-to-top').tap();
    await expect(screen.getByTestId('subject-banner').first()).toBeInViewport();
  });
});

faultSweep(test, {
  route: 'Search',
  methods: [M.getHotSearchList],
  open: signedIn,
  ready: async (page) => {
    // The heading is not one of the hot words that the method returns, so waiting for it does not
    // depend on the words of the answer.
    await expect(page.getByTestId('Search').getByText('热门搜索')).toBeVisible();
  },
});

faultSweep(test, {
  route: 'SearchResult',
  params: { keyword: '打印机' },
  methods: [M.getItemList, M.getBrandList],
  open: signedIn,
  ready: async (page) => {
    // exact keeps longer texts that merely contain this word from matching.
    await expect(page.getByTestId('SearchResult').getByText('综合', { exact: true })).toBeVisible();
  },
});

faultSweep(test, {
  route: 'ChosenProducts',
  params: { type: 5 },
  methods: [M.getAdvList, M.getSubjectItemList],
  open: signedIn,
  ready: async (page) => {
    // The title that goes with type 5 in the subjects table above; changing the type in params
    // means changing it here too.
    await expect(page.getByTestId('ChosenProducts').getByText('新品推荐')).toBeVisible();
  },
});

test.describe('the sample server’s search methods', () => {
  const shop = createGoods('http://sample');
  type Card = { item_id: number; item_name: string; limit_buy_item_info: unknown };
  type Answer = { code: number; data: unknown };

  // Checks neither the HTTP status nor the code, so tests of refusals can read the code
  // themselves. fields is spread first and cannot replace the method, token or appid.
  async function call(request: APIRequestContext, apiName: string, fields: Record<string, string>): Promise<Answer> {
    const res = await request.post('/api/api', {
      form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
    });
    return (await res.json()) as Answer;
  }

  // Asks for up to 100 rows unless fields says otherwise, so a call without paging is meant to
  // bring the whole list; the comparisons with all goods need the list to fit in that. A refusal
  // fails at once here, and callers can use data directly.
  const list = async (request: APIRequestContext, fields: Record<string, string>) => {
    const answer = await call(request, M.getSubjectItemList, { per_page_num: '100', ...fields });
    expect(answer.code).toBe(0);
    return answer.data as { list: Card[]; total: number };
  };

  for (const flag of ['is_new', 'is_sift', 'is_rec'] as const) {
    test(`lists the goods with ${flag} 1, page by page, with an honest total`, async ({ request }) => {
      // filter keeps the order of the goods, so the comparison below also checks the order of the
      // answer.
      const expected = shop.goods.filter((g) => g[flag] === '1').map((g) => g.item_id);
      const all = await list(request, { [flag]: '1', type: '5' });
      expect(all.list.map((c) => c.item_id)).toEqual(expected);
      expect(all.total).toBe(expected.length);
      // first_row counts rows and not pages: 2 with a page size of 3 gives the rows at index 2, 3
      // and 4, the same as slice(2, 5).
      const second = await list(request, { [flag]: '1', first_row: '2', per_page_num: '3' });
      expect(second.list.map((c) => c.item_id)).toEqual(expected.slice(2, 5));
      // The total still counts every matching good and not the three on this page; a list relies
      // on it to know where it ends.
      expect(second.total).toBe(expected.length);
    });
  }

  test('without a flag lists every good; a flash-sale good carries its sale price', async ({ request }) => {
    // type alone filters nothing: with '7' and no flag the total is that of all goods.
    const all = await list(request, { type: '7' });
    expect(all.total).toBe(shop.goods.length);
    const onSale = all.list.find((c) => c.item_id === 13);
    expect(onSale?.limit_buy_item_info).toMatchObject({ limit_buy_item_id: 901 });
  });

  test('refuses paging fields that are not whole numbers', async ({ request }) => {
    // The lower bounds differ: a first row of 0 is valid and is what the first page sends, but a
    // page size of 0 is refused.
    expect((await call(request, M.getSubjectItemList, { first_row: '-1' })).code).not.toBe(0);
    expect((await call(request, M.getSubjectItemList, { per_page_num: '0' })).code).not.toBe(0);
  });

  test('a subject list of 25 rows repeats its goods, numbered', async ({ request, server }) => {
    await server.state({ subjectItemSize: 25 });
    // Ten rows are asked for from row 20, but 25 leave just five. Numbering starts at 1, so index
    // 20 is #21.
    const page = await list(request, { is_new: '1', first_row: '20', per_page_num: '10' });
    expect(page.total).toBe(25);
    // The greedy pattern drops the name up to the last " #" and leaves the number, so the check
    // does not depend on which goods are repeated.
    expect(page.list.map((c) => c.item_name.replace(/.* #/, '#'))).toEqual(['#21', '#22', '#23', '#24', '#25']);
  });

  test('answers the hot words in order, as a test sets them', async ({ request, server }) => {
    expect((await call(request, M.getHotSearchList, {})).data).toHaveLength(8);
    // The array replaces the eight seeded words and is not merged with them: two words come back.
    await server.state({ hotSearchList: ['碎纸机', '标签机'] });
    expect(await call(request, M.getHotSearchList, {})).toMatchObject({ code: 0, data: ['碎纸机', '标签机'] });
  });
});
