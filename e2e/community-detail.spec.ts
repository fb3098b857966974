// The article and question details in Chromium against the sample server: the comment writer (send, leave, the
// 200-character limit), the action bar's like and collect, the detail shares, all comments page by page, and the
// answers of a question with a long one cut and the heading's count.
import type { Page } from '@playwright/test';

import { call, control, scrollToEnd, sharedCards } from './community-kit';
import {
  type AppGlobals,
  closeStartupGift,
  expect,
  M,
  navigate,
  type ServerControl,
  storageToMain,
  test,
  waitForRoute,
} from './fixtures';

/**
 * Waits for the route and then for the "评论" text, so a caller can use the returned screen at once.
 * The app must already be running, signed in or not, because the article is reached by navigation
 * inside it.
 */
async function openArticle(page: Page, id: number): Promise<ReturnType<Page['getByTestId']>> {
  await navigate(page, 'ArticleDetail', { id });
  await waitForRoute(page, 'ArticleDetail');
  const screen = page.getByTestId('ArticleDetail');
  await expect(screen.getByText('评论', { exact: true })).toBeVisible();
  return screen;
}

/**
 * The row offsets of the logged comment-list requests, oldest first and as strings, so a first
 * page reads '0'. The log reaches back to its last clearing; a test that wants one screen's
 * requests clears it before opening that screen.
 */
const comments = (server: ServerControl) =>
  server.requests(M.getArticleCommentList).then((list) => list.map((e) => e.fields.firstRow));

test.describe('the comment writer', () => {
  test('a written comment is sent and appears; the writer then closes', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page);
    const screen = await openArticle(page, 205);
    // Post 205 must start without comments: the row checks below take a locator that has to match
    // exactly one row, and that row can then only be the new one.
    await expect(screen.getByText('还没有相关内容')).toBeVisible();
    await control(screen, '发表评论').tap();
    const field = screen.getByPlaceholder('评论：');
    await expect(field).toBeFocused();
    await field.pressSequentially('跟着视频设置成功了');
    await control(screen, '发送').tap();
    await expect(screen.getByTestId('comment-row')).toContainText('跟着视频设置成功了');
    await expect(screen.getByTestId('comment-row')).toContainText('张晓雯');
    await expect(field).toBeHidden();
    const [sent] = await server.requests(M.addArticleComment);
    expect(sent?.fields).toMatchObject({ tamso_id: '205', content: '跟着视频设置成功了', comment_type: '1' });
    // The first '0' is the load on opening, the second the reload after sending: the list is asked
    // for again from its first row.
    expect(await comments(server)).toEqual(['0', '0']);
    await expect(control(screen, '查看更多评价')).toBeVisible();
  });

  test('leaving the field drops the text: "发送" right after reopening asks for a comment', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    const screen = await openArticle(page, 205);
    await control(screen, '发表评论').tap();
    await screen.getByPlaceholder('评论：').pressSequentially('写了一半');
    // The title serves as a neutral place to tap: it takes the focus from the field, which closes
    // the writer with the half-written text still unsent.
    await screen.getByText('三分钟视频:无线打印一次设置好').tap();
    await expect(screen.getByPlaceholder('评论：')).toBeHidden();
    // a second tap of one control within 300 ms counts as the same tap
    await page.waitForTimeout(400);
    await control(screen, '发表评论').tap();
    await expect(screen.getByPlaceholder('评论：')).toHaveValue('');
    await control(screen, '发送').tap();
    await expect(page.getByText('请输入评论内容')).toBeVisible();
    // Neither leaving the field nor pressing "发送" on an empty one reaches the server; the prompt
    // is the whole answer.
    expect(await server.requests(M.addArticleComment)).toEqual([]);
  });

  test('takes 200 characters; a 201st is not taken', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page);
    const screen = await openArticle(page, 205);
    await control(screen, '发表评论').tap();
    const field = screen.getByPlaceholder('评论：');
    const text = '好'.repeat(200);
    await field.pressSequentially(text);
    // Typed apart from the first 200, so the value check below shows two things: the full text is
    // kept, and one more character neither joins it nor replaces any of it.
    await field.pressSequentially('多');
    await expect(field).toHaveValue(text);
    await control(screen, '发送').tap();
    await expect(field).toBeHidden();
    expect((await server.requests(M.addArticleComment))[0]?.fields.content).toBe(text);
  });
});

test.describe('the action bar', () => {
  // Each row pairs a control with the method it sends and with the field of the detail's answer
  // that holds its count.
  for (const [label, method, count] of [
    ['点赞', M.likeTamso, 'like_num'],
    ['收藏', M.collectTamso, 'collect_num'],
  ] as const) {
    test(`${label} shows the server’s flag and count after its answer`, async ({
      page,
      openSignedIn,
      request,
      server,
    }) => {
      const { session } = await openSignedIn(page);
      const screen = await openArticle(page, 202);
      const button = control(screen, label);
      // textContent reads once without retrying, and an empty string would turn into 0, so the
      // digits are awaited before the number is taken.
      await expect(button).toHaveText(/\d+/);
      const shown = Number(await button.textContent());
      // another user sets it meanwhile; the bar has not heard of it
      expect((await call(request, method, { tamso_id: '202', PHPSESSID: await server.signIn(3) })).code).toBe(0);
      // Cleared after the other user's call, so the log holds just what the tap causes: the change
      // first, then a fresh read of the detail. The whole list is compared, so one request too
      // many fails as well.
      await server.clearLog();
      await button.tap();
      await expect.poll(async () => (await server.log()).map((e) => e.api_name)).toEqual([method, M.tamsoDetail]);
      await expect(button).toHaveAttribute('aria-selected', 'true');
      // If the bar showed 5, the other user made it 6 and this tap makes it 7. A bar that only
      // added one to its own number would show 6 and fail here.
      await expect(button).toHaveText(String(shown + 2));
      // Asked with the same session, and only after the log check, since this direct call is
      // itself a tamsoDetail request.
      const held = (await call(request, M.tamsoDetail, { tamso_id: '202', PHPSESSID: session })).data as Record<
        string,
        number
      >;
      expect(held[count]).toBe(shown + 2);
    });
  }

  test('signed out, like, collect, the pill and share open Login; nothing is sent', async ({
    page,
    openApp,
    server,
  }) => {
    // Starts on the main tabs without a session; the start-up gift is closed before the article is
    // opened.
    await openApp(page, { storage: storageToMain() });
    await waitForRoute(page, 'Main');
    await closeStartupGift(page);
    const screen = await openArticle(page, 202);
    // Each control starts from the same article: going back and waiting for ArticleDetail keeps
    // the next tap from landing on Login.
    for (const label of ['点赞', '收藏', '说点什么～', '分享']) {
      await control(screen, label).tap();
      await waitForRoute(page, 'Login');
      await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
      await waitForRoute(page, 'ArticleDetail');
    }
    for (const method of [M.likeTamso, M.collectTamso, M.addArticleComment])
      expect(await server.requests(method)).toEqual([]);
    expect(await sharedCards(page)).toEqual([]);
  });

  test('shares: an article its text cut and first media, a video its frame, a question its picture', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // Five characters eleven times make 55, more than the 48 a card keeps. The expected cut is
    // nine whole repeats, three more characters and "...".
    const long = '激光打印机'.repeat(11);
    // Set before the app opens the posts. Neither has a picture or a video, so both cards must
    // fall back to the default image; the video comes from post 205 of the sample data.
    await server.state({
      communityPosts: [
        { tamso_id: 911, column: 1, category_id: 11, title: '长文', content: `<p>${long}</p>`, is_official: 1 },
        { tamso_id: 912, column: 3, category_id: 31, title: '无图的问题', content: '怎么办' },
      ],
    });
    await openSignedIn(page);
    const article = await openArticle(page, 911);
    await control(article, '分享').tap();
    await openArticle(page, 205);
    await control(page.getByTestId('ArticleDetail'), '分享').tap();
    await navigate(page, 'AnswerDetail', { id: 912 });
    await waitForRoute(page, 'AnswerDetail');
    await control(page.getByTestId('AnswerDetail'), '分享').tap();
    // A card is noted some time after its tap, so the count is awaited first. The cards come
    // oldest first, which lets the next line name them in the order of the taps.
    await expect.poll(async () => (await sharedCards(page)).length).toBe(3);
    const [text, video, question] = await sharedCards(page);
    expect(text).toMatchObject({
      title: '长文',
      content: `${long.slice(0, 48)}...`,
      url: 'pages/tamso/article?id=911',
    });
    expect(text?.imgUrl).toMatch(/article-default\.svg$/);
    expect(video?.imgUrl).toMatch(/tamso\/205\.wav\?vframe\/jpg\/offset\/1$/);
    expect(question).toMatchObject({ title: '无图的问题', content: '怎么办', url: 'pages/tamso/question?id=912' });
    expect(question?.imgUrl).toMatch(/article-default\.svg$/);
    // a detail's share counts nothing
    expect(await server.requests(M.tamsoShare)).toEqual([]);
  });
});

test('all comments come ten a page: then from row 10, and two more end the list', async ({
  page,
  openSignedIn,
  server,
}) => {
  await openSignedIn(page);
  const screen = await openArticle(page, 201);
  await expect(screen.getByTestId('comment-row')).toHaveCount(10);
  // The article has already asked for its own first ten comments; without clearing, that '0' would
  // stand in front of the full list's requests.
  await server.clearLog();
  await control(screen, '查看更多评价').tap();
  await waitForRoute(page, 'ArticleComment');
  const all = page.getByTestId('ArticleComment');
  await expect(all.getByText('用户评价')).toBeVisible();
  await scrollToEnd(page, all);
  // Ten rows and then two: the short second page ends the list, so no request for row 20 follows.
  expect(await comments(server)).toEqual(['0', '10']);
  // Counted inside the full list's own screen, so the article's ten rows are not added.
  await expect(all.getByTestId('comment-row')).toHaveCount(12);
});

test.describe('the question detail', () => {
  test('an answer of 101 characters shows 98, "..." and "阅读全文 >>", which opens it whole', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    await navigate(page, 'AnswerDetail', { id: 301 });
    await waitForRoute(page, 'AnswerDetail');
    const screen = page.getByTestId('AnswerDetail');
    const long = screen.getByTestId('answer-row').filter({ hasText: '阅读全文 >>' });
    await expect(long).toHaveCount(1);
    const text = (await long.getByText(/^脱机多半是/).textContent()) ?? '';
    // Cut and whole text are equally long, 98 + 3 = 101, so the length alone proves nothing; the
    // ending here and the comparison of the first 98 characters below tell them apart. Array.from
    // counts code points, not UTF-16 units.
    expect(Array.from(text)).toHaveLength(101);
    expect(text.endsWith('...')).toBe(true);
    await long.getByRole('link', { name: '阅读全文 >>' }).tap();
    await waitForRoute(page, 'AnswerSingleDetail');
    const whole = page.getByTestId('AnswerSingleDetail');
    await expect(whole.getByText('打印机显示脱机状态怎么办?')).toBeVisible();
    const full = (await whole.getByText(/^脱机多半是/).textContent()) ?? '';
    expect(Array.from(full)).toHaveLength(101);
    expect(full.startsWith(text.slice(0, 98))).toBe(true);
  });

  test('"全部回答（0）" until the first page, then the number of answers', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page);
    // Scripted before the screen opens, and for one request only. The detail itself is not
    // delayed, so the question is drawn while its answers are still on the way and the heading can
    // be seen at 0 before it turns to 3.
    await server.script({ method: M.getArticleCommentList, delayMs: 1500, times: 1 });
    await navigate(page, 'AnswerDetail', { id: 301 });
    await waitForRoute(page, 'AnswerDetail');
    const screen = page.getByTestId('AnswerDetail');
    await expect(screen.getByText('打印机显示脱机状态怎么办?')).toBeVisible();
    await expect(screen.getByText('全部回答（0）')).toBeVisible();
    await expect(screen.getByText('全部回答（3）')).toBeVisible();
    await expect(screen.getByTestId('answer-row')).toHaveCount(3);
  });

  test('a question without answers keeps "全部回答（0）"; the pill opens the answer form', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page);
    await navigate(page, 'AnswerDetail', { id: 305 });
    await waitForRoute(page, 'AnswerDetail');
    const screen = page.getByTestId('AnswerDetail');
    await expect(screen.getByText('激光打印机可以用再生纸吗?')).toBeVisible();
    await expect(screen.getByText('全部回答（0）')).toBeVisible();
    await expect(screen.getByText('还没有相关内容')).toBeVisible();
    // With a session the pill goes straight to the form; on an article without one it leads to
    // Login.
    await control(screen, '说点什么～').tap();
    await waitForRoute(page, 'AnswerQuestion');
  });
});
