// The "蔚言" tab and the search result's community tabs in Chromium against the sample server: the feeds page by
// ten, a tag narrows them, the help centre's event switches the sub-tab, and a card's like, collect and share
// show what the server holds.

import { call, cardOf, control, openCommunityTab, scrollToEnd, sharedCards } from './community-kit';
import {
  type AppGlobals,
  closeStartupGift,
  expect,
  type LogEntry,
  M,
  navigate,
  type ServerControl,
  storageToMain,
  test,
  waitForRoute,
} from './fixtures';

/**
 * Selects by type because other feeds call the same method and land in the same log. The entries
 * stay in the order of the log, so at(-1) is the newest request of that feed.
 */
const feedPages = async (server: ServerControl, type: string): Promise<LogEntry['fields'][]> =>
  (await server.requests(M.tamsoList)).filter((e) => e.fields.type === type).map((e) => e.fields);

test.describe('the feeds', () => {
  test('a first page of 10, then page 2 from row 10; its 3 rows end the feed', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    const tab = await openCommunityTab(page);
    // The request is waited for before its fields are read. A count of 1 also shows that opening
    // the tab does not load the feed twice.
    await expect.poll(async () => (await feedPages(server, '1')).length).toBe(1);
    expect((await feedPages(server, '1'))[0]).toMatchObject({
      firstRow: '0',
      fetchNum: '10',
      category_id: '',
      search: '',
    });
    await scrollToEnd(page);
    // The feed has 13 rows, so the second page brings 3. Being shorter than 10, it tells the app
    // that nothing follows.
    expect((await feedPages(server, '1')).map((f) => f.firstRow)).toEqual(['0', '10']);
    await expect(cardOf(tab, '投影幕布怎么选')).toBeAttached();
    // Scrolls on past the end to give a third request the chance to go out, then allows it 300 ms
    // before counting.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    expect(await feedPages(server, '1')).toHaveLength(2);
  });

  test('a tag reloads from row 0 with its category; tapped again it lists all categories', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    const tab = await openCommunityTab(page);
    const chip = tab.getByRole('button', { name: '投影仪', exact: true });
    await chip.tap();
    await expect(chip).toHaveAttribute('aria-selected', 'true');
    // Looks at the newest request, as the unfiltered first load is already in the log.
    await expect
      .poll(async () => (await feedPages(server, '1')).at(-1))
      .toMatchObject({
        firstRow: '0',
        category_id: '13',
      });
    await expect(cardOf(tab, '投影幕布怎么选')).toBeVisible();
    // the other sub-tabs' feeds stay drawn, hidden
    await expect(tab.getByTestId('article-card').filter({ visible: true })).toHaveCount(3);
    // a second tap of one control within 300 ms counts as the same tap
    await page.waitForTimeout(400);
    // The tag works as a switch: this tap clears the category again, so the request carries an
    // empty category_id.
    await chip.tap();
    await expect
      .poll(async () => (await feedPages(server, '1')).at(-1))
      .toMatchObject({
        firstRow: '0',
        category_id: '',
      });
    await expect(chip).toHaveAttribute('aria-selected', 'false');
  });

  test('"article_change_page" with page 3 shows "设备教程" and its feed', async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    const tab = await openCommunityTab(page);
    // Sends the event inside the page, as another part of the app would. If the event object were
    // absent the optional call would do nothing, and the tab check below would fail.
    await page.evaluate(() =>
      (globalThis as AppGlobals & { __appEvents?: { emit(name: string, payload: unknown): void } }).__appEvents?.emit(
        'article_change_page',
        { pageNumber: 3 },
      ),
    );
    await expect(tab.getByRole('tab', { name: '设备教程' })).toHaveAttribute('aria-selected', 'true');
    await expect(cardOf(tab, '安装教程:网络打印机连接办公室局域网')).toBeVisible();
    await expect(tab.getByRole('button', { name: '维修教程', exact: true })).toBeVisible();
  });

  test('the question feed shows each question’s state, answers and first picture; a card opens it', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    const tab = await openCommunityTab(page);
    await tab.getByRole('tab', { name: '问答' }).tap();
    const solved = cardOf(tab, '复印件背景发灰是什么原因?');
    await expect(solved).toContainText('已解决');
    await expect(solved).toContainText('1个回答');
    const open = cardOf(tab, '打印机显示脱机状态怎么办?');
    await expect(open).toContainText('待解决');
    await expect(open).toContainText('3个回答');
    // The picture is counted and not just looked for, so a card that drew more than one would
    // fail.
    await expect(open.getByTestId('question-picture')).toHaveCount(1);
    await open.tap();
    await waitForRoute(page, 'AnswerDetail');
  });
});

test.describe('a card’s actions', () => {
  test('signed out, like, collect and share open Login and send nothing', async ({ page, openApp, server }) => {
    await openApp(page, { storage: storageToMain() });
    await waitForRoute(page, 'Main');
    // Closed before the card is used, so that the gift cannot lie over it and take the taps.
    await closeStartupGift(page);
    const tab = await openCommunityTab(page);
    const card = cardOf(tab, '年终办公设备焕新季:激光打印机限时直降');
    for (const label of ['点赞', '收藏', '分享']) {
      await control(card, label).tap();
      await waitForRoute(page, 'Login');
      // Each refused action leaves the user on Login, so the test has to return to the tab before
      // it can try the next one.
      await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
      await waitForRoute(page, '蔚言');
    }
    // Arriving at Login is not enough: the server must have received none of the three calls, and
    // the shell must have been given no card.
    for (const method of [M.likeTamso, M.collectTamso, M.tamsoShare]) expect(await server.requests(method)).toEqual([]);
    expect(await sharedCards(page)).toEqual([]);
  });

  // Each row names the button, the call it makes and the field of the detail that holds its count,
  // so both actions go through the same steps.
  for (const [label, method, count] of [
    ['点赞', M.likeTamso, 'like_num'],
    ['收藏', M.collectTamso, 'collect_num'],
  ] as const) {
    test(`${label} shows the server’s flag and count after its answer, not a flip of a stale card`, async ({
      page,
      openSignedIn,
      request,
      server,
    }) => {
      const { session } = await openSignedIn(page);
      const tab = await openCommunityTab(page);
      const card = cardOf(tab, '年终办公设备焕新季:激光打印机限时直降');
      const button = control(card, label);
      await expect(button).toHaveAttribute('aria-selected', 'false');
      // This is n, the count the card was drawn with. The later expectations are counted from it.
      const shown = Number(await button.textContent());
      // meanwhile another user sets it, and this user too from another phone: the card is now stale
      const other = await server.signIn(3);
      // Both calls go past the app, so the server now holds n + 2 with this user's flag set while
      // the card still shows n and unset.
      for (const PHPSESSID of [other, session])
        expect((await call(request, method, { tamso_id: '201', PHPSESSID })).code).toBe(0);
      const held = (await call(request, M.tamsoDetail, { tamso_id: '201', PHPSESSID: session })).data as Record<
        string,
        number
      >;
      expect(held[count]).toBe(shown + 2);
      // Drops the calls made by the test itself, so that the log afterwards contains just what the
      // tap caused.
      await server.clearLog();
      await button.tap();
      // the press unset this user's on the server: neither the stale count nor a flip of it shows, the server's does
      await expect.poll(async () => (await server.log()).map((e) => e.api_name)).toEqual([method, M.tamsoDetail]);
      // The tap takes this user's mark back, so n + 2 becomes n + 1. An unrefreshed card would
      // show n and fail here.
      await expect(button).toHaveText(String(shown + 1));
      // The count alone is not enough: flipping the stale card locally would also give n + 1, but
      // with the flag set. The unset flag is what shows that the server's answer was used.
      await expect(button).toHaveAttribute('aria-selected', 'false');
    });
  }

  test('a share hands the card to the shell and counts it; 50 characters go whole, 51 are cut', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // Two characters repeated 25 times make exactly 50, the longest text that is shared whole. One
    // more character makes 51.
    const fifty = '打印'.repeat(25);
    const fiftyOne = `${fifty}机`;
    // The posts are in place before the app signs in, so the first page of the feed can include
    // them. The three differ in what the share has to build: a full text, a cut text and a video
    // frame.
    await server.state({
      communityPosts: [
        { tamso_id: 901, column: 1, category_id: 11, title: '五十个字', content: fifty, age_hours: 0 },
        { tamso_id: 902, column: 1, category_id: 11, title: '五十一个字', content: fiftyOne, age_hours: 0 },
        {
          tamso_id: 903,
          column: 1,
          category_id: 11,
          title: '一段视频',
          content: '视频',
          video: 'tamso/205.wav',
          age_hours: 0,
        },
      ],
    });
    await openSignedIn(page);
    const tab = await openCommunityTab(page);
    for (const title of ['五十个字', '五十一个字', '一段视频']) await control(cardOf(tab, title), '分享').tap();
    // The order of the taps is kept in the log, which also makes it fair to take the shared cards
    // apart by position below.
    await expect
      .poll(async () => (await server.requests(M.tamsoShare)).map((e) => e.fields.tamso_id))
      .toEqual(['901', '902', '903']);
    const [whole, cut, video] = await sharedCards(page);
    expect(whole).toMatchObject({ title: '五十个字', content: fifty, url: 'pages/tamso/article?id=901' });
    // This post has no picture, so the shared card falls back to the default banner.
    expect(whole?.imgUrl).toMatch(/\/static\/banner\/article-default\.svg$/);
    // A text over the limit keeps 48 characters and gets three dots, so 51 characters become 48 +
    // 3.
    expect(cut?.content).toBe(`${fifty.slice(0, 48)}...`);
    // A video cannot serve as the card's image, so its first frame is used, addressed by the
    // video's own address plus the frame query.
    expect(video?.imgUrl).toMatch(/\/qiniu\/files\/tamso\/205\.wav\?vframe\/jpg\/offset\/1$/);
    expect(whole).toMatchObject({ siteUrl: whole?.url, wxID: 'gh_0a1b2c3d4e5f' });
    // The new post starts without shares, so 1 shows that the card itself took over the counted
    // share.
    await expect(control(cardOf(tab, '五十个字'), '分享')).toHaveText('1');
  });

  test('a tap on a video card opens the article, where the video plays and pauses', async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    const tab = await openCommunityTab(page);
    const card = cardOf(tab, '三分钟视频:无线打印一次设置好');
    await card.scrollIntoViewIfNeeded();
    // Taps the frame and not the title, as this is where one might expect the video to start
    // inside the feed. It must open the article.
    await card.getByTestId('video-frame').tap();
    await waitForRoute(page, 'ArticleDetail');
    const screen = page.getByTestId('ArticleDetail');
    const video = screen.locator('video');
    await expect(video).toHaveAttribute('src', /\/qiniu\/files\/tamso\/205\.wav$/);
    // loaded, it stays paused until a tap
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await screen.getByTestId('article-video').tap();
    // The playing position is polled because it moves a little after the tap. Anything above 0
    // shows that the video really ran.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await screen.getByTestId('article-video').tap();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    const frame = await screen.locator('video').getAttribute('poster');
    expect(frame).toMatch(/\?vframe\/jpg\/offset\/1$/);
    // The poster address is also fetched, so the test notices if it does not lead to an image.
    expect((await page.request.get(frame ?? '')).headers()['content-type']).toBe('image/svg+xml');
  });
});

test.describe('the search result’s community tabs', () => {
  test('articles, videos and questions search the word; a new word reloads them from row 0', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { route: 'SearchResult', params: { keyword: '打印机' } });
    const screen = page.getByTestId('SearchResult');
    await screen.getByRole('tab', { name: '文章' }).tap();
    await expect(cardOf(screen, '小型办公室怎么选打印机?一篇讲清楚')).toBeVisible();
    await screen.getByRole('tab', { name: '视频' }).tap();
    await expect(cardOf(screen, '视频:每月一次的打印机清洁保养')).toBeVisible();
    await expect(cardOf(screen, '投影仪梯形校正一看就会')).toBeHidden();
    await screen.getByRole('tab', { name: '问答' }).tap();
    await expect(cardOf(screen, '打印机显示脱机状态怎么办?')).toBeVisible();
    // Reduces the log to the three searched feeds: type 3 is questions, 5 articles and 6 videos.
    // Each entry keeps the type, start row, word and category for the comparison.
    const searched = async () =>
      (await server.requests(M.tamsoList))
        // the community tab's own question feed searches nothing
        .filter((e) => ['3', '5', '6'].includes(e.fields.type ?? '') && e.fields.search !== '')
        .map((e) => [e.fields.type, e.fields.firstRow, e.fields.search, e.fields.category_id]);
    // Sorted because the order in which the three requests arrive does not matter. The exact list
    // does: each feed loaded once, from row 0.
    await expect
      .poll(async () => (await searched()).sort())
      .toEqual([
        ['3', '0', '打印机', ''],
        ['5', '0', '打印机', ''],
        ['6', '0', '打印机', ''],
      ]);
    const box = screen.getByPlaceholder('请输入关键词进行搜索');
    await box.fill('投影仪');
    await box.press('Enter');
    await expect(cardOf(screen, '会议室投影仪选购指南:流明、分辨率与对比度')).toBeHidden();
    // No question matches the new word, so the open tab shows its empty state.
    await expect(screen.getByText('还没有相关内容')).toBeVisible();
    await screen.getByRole('tab', { name: '文章' }).tap();
    await expect(cardOf(screen, '会议室投影仪选购指南:流明、分辨率与对比度')).toBeVisible();
    // The video tab is not opened again after the word changes, yet its request is expected too: a
    // new word reloads the three feeds and not just the visible one.
    await expect
      .poll(async () => (await searched()).filter((s) => s[2] === '投影仪').sort())
      .toEqual([
        ['3', '0', '投影仪', ''],
        ['5', '0', '投影仪', ''],
        ['6', '0', '投影仪', ''],
      ]);
  });

  test('rows of a replaced word never show when its answer comes after the new word’s', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    // Slows down one answer only, the article search for the first word. The search for the second
    // word is not matched by these fields and can overtake it.
    await server.script({ method: M.tamsoList, delayMs: 1500, times: 1, fields: { type: '5', search: '复印机' } });
    await navigate(page, 'SearchResult', { keyword: '复印机' });
    await waitForRoute(page, 'SearchResult');
    const screen = page.getByTestId('SearchResult');
    await screen.getByRole('tab', { name: '文章' }).tap();
    const box = screen.getByPlaceholder('请输入关键词进行搜索');
    await box.fill('投影');
    // Sends the second word while the first answer is still held back, which puts the two answers
    // in reverse order.
    await box.press('Enter');
    await expect(cardOf(screen, '投影幕布怎么选')).toBeVisible();
    // Waits longer than the 1500 ms delay, so the late answer has had time to arrive. Checking
    // earlier would pass even if its rows were about to replace the new ones.
    await page.waitForTimeout(1800);
    await expect(cardOf(screen, '复印机租赁还是购买?算一笔账')).toBeHidden();
    await expect(cardOf(screen, '投影幕布怎么选')).toBeVisible();
  });
});
