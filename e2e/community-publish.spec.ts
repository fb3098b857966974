// Writing in the community against the sample server: an article with pictures and goods goes to review, fails
// with a reason and is re-edited in place of the old one; a failed upload publishes nothing; the goods picker's
// limits; a question and an answer appear in "我的问答"; a double tap publishes one post.
import type { Locator, Page } from '@playwright/test';

import { call } from './community-kit';
import { type AppGlobals, expect, M, navigate, type ServerControl, test, waitForRoute } from './fixtures';
import { PNG_ADDRESS } from './orderSteps';

/**
 * The stubbed picker hands over one picture per call, so a test that wants two pictures has to go
 * through the add button twice.
 */
const ONE_PICTURE = { ImagePicker: { showImagePicker: [PNG_ADDRESS] } };
/**
 * A blob address that no page has created, so its content cannot be read and the upload of that
 * picture fails before a request goes out.
 */
const MISSING = 'blob:http://127.0.0.1/missing';

/**
 * The tests use a route's name as the testID of its screen, which is why openForm can pass its
 * route straight on to this.
 */
const screen = (page: Page, testID: string): Locator => page.getByTestId(testID);
/**
 * The exact match matters for names that contain one another: '选中' must not find '已选中', and '确定'
 * must not find '确定（已选10）'.
 */
const button = (scope: Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });
/** A toast or dialog text shown over the screens. */
const shown = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).filter({ visible: true });

/** Counts the files sent to the Qiniu stand-in. */
function countUploads(page: Page): { count: number } {
  // The listener keeps changing this one object, so callers must hold on to it and read count
  // late. Requests sent before the listener is attached are not counted.
  const uploads = { count: 0 };
  page.on('request', (request) => {
    // Counts a picture when its POST is sent, whatever the answer. Loading an uploaded file back
    // for display is another path and is left out.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/qiniu/upload') uploads.count += 1;
  });
  return uploads;
}

/**
 * Goes to the route directly and waits until it is current, so the returned locator belongs to a
 * screen that is open. The params decide between a new post and an edit.
 */
async function openForm(page: Page, route: string, params: Record<string, unknown>): Promise<Locator> {
  await navigate(page, route, params);
  await waitForRoute(page, route);
  return screen(page, route);
}

/** Fills the article form's category, title and text. */
async function fillArticle(page: Page, form: Locator, title: string): Promise<void> {
  await button(form, '选择分类').tap();
  // The sheet is looked up on the page and not inside the form. Its choice must show in the form
  // before the text fields are filled, which the next line waits for.
  await page.getByTestId('category-sheet').getByRole('button', { name: '使用技巧' }).tap();
  await expect(form.getByText('使用技巧')).toBeVisible();
  await form.getByLabel('标题').fill(title);
  await form.getByLabel('文章内容').fill('先关机再慢慢抽出卡住的纸张。');
}

/** Adds pictures: the media sheet's "图片" first, then the add tile directly while pictures are held. */
async function addPictures(page: Page, form: Locator, times: number): Promise<void> {
  // The number counts taps on the add button, not pictures: with a stub that returns five
  // pictures, one round adds five tiles.
  for (let i = 0; i < times; i += 1) {
    // Read before the tap, because the value serves twice: zero means that the type sheet will
    // open, and a different count afterwards means that the picker's result has arrived.
    const tiles = await form.getByTestId('media-tile').count();
    await button(form, '添加').tap();
    if (tiles === 0) await page.getByTestId('publish-type-sheet').getByRole('button', { name: '图片' }).tap();
    // Without this wait the next round could read the old count and expect the type sheet again
    // although a picture is already on its way.
    await expect(form.getByTestId('media-tile')).not.toHaveCount(tiles);
  }
}

/**
 * Submits a form whose success is a dialog and not a toast. The route wait is left to the caller,
 * since a new article ends on Main and a re-edited one on MyArticle.
 */
async function publishOk(page: Page, form: Locator): Promise<void> {
  await button(form, '提交').tap();
  const dialog = page.getByTestId('review-submitted');
  await expect(dialog.getByText('提交审核中')).toBeVisible();
  await button(dialog, '我知道了').tap();
}

/**
 * Returns the fields of the newest logged call of a method, or undefined if there was none, so
 * callers read it with optional chaining.
 */
const lastFields = async (server: ServerControl, method: string) => (await server.requests(method)).at(-1)?.fields;

test('an article with two pictures and a product goes to review, fails with a reason and is re-edited in its place', async ({
  page,
  openSignedIn,
  server,
}) => {
  await openSignedIn(page, { stubs: ONE_PICTURE });
  // One counter runs through the whole test: 2 after the first publishing and 3 after the re-edit,
  // which shows that the kept picture is not uploaded again.
  const uploads = countUploads(page);
  const form = await openForm(page, 'PublishArticle', { isEdit: false, editId: null });
  await fillArticle(page, form, '卡纸的正确处理');
  await addPictures(page, form, 2);
  await button(form, '点此添加相关商品').tap();
  await waitForRoute(page, 'ChooseProduct');
  const picker = screen(page, 'ChooseProduct');
  const firstGoods = picker.getByTestId('goods-row').first();
  // Kept to compare with the goods row that the edit form restores much later in the test.
  const goodsName = (await firstGoods.getAttribute('aria-label')) ?? '';
  await button(firstGoods, '选中').tap();
  // The button carries the number of chosen goods, so finding it under this name also proves that
  // the choice was taken.
  await button(picker, '确定（已选1）').tap();
  await waitForRoute(page, 'PublishArticle');
  await expect(form.getByTestId('goods-row')).toHaveCount(1);
  await publishOk(page, form);
  await waitForRoute(page, 'Main');

  expect(uploads.count).toBe(2);
  const sent = await lastFields(server, M.publishTamso);
  // An absent or empty pic splits into one empty string, so the length check of 2 fails for it as
  // it should.
  const pics = (sent?.pic ?? '').split(',');
  expect(pics).toHaveLength(2);
  for (const pic of pics) expect(pic).toMatch(/\/qiniu\/files\/\S+$/);
  expect(sent).toMatchObject({ type: '2', category_id: '21', title: '卡纸的正确处理', video: '' });
  // Digits without a comma mean that exactly one product id was sent.
  expect(sent?.item_id).toMatch(/^\d+$/);

  // These params open the article list on the chip for posts in review, the same 2 that articleIds
  // sends as type_two.
  await navigate(page, 'MyArticle', { defaultIndex: 1, defaultChoseTag: 2 });
  await waitForRoute(page, 'MyArticle');
  const articles = screen(page, 'MyArticleListPage');
  const card = articles.getByRole('button', { name: '卡纸的正确处理', exact: true });
  await expect(card.getByText('审核中')).toBeVisible();

  // the server holds the new post as the newest of user 1's articles in review
  const inReview = await articleIds(server, page, 2);
  // The list is newest first, so index 0 is the post just published. Its id is needed for the
  // review here and for the deletion check at the end.
  const oldId = inReview[0] as number;
  // The review is decided on the server while the app still shows the post as waiting. The failed
  // chip is tapped after this, so its list can hold the post.
  await server.state({ reviewPosts: [{ tamso_id: oldId, check_status: 2, reason: '图片与内容不符' }] });
  await articles.getByRole('tab', { name: '审核失败' }).tap();
  const failed = articles.getByRole('button', { name: '卡纸的正确处理', exact: true });
  await expect(failed.getByText('不通过原因：图片与内容不符')).toBeVisible();
  await button(failed, '更多').tap();
  await page.getByRole('menuitem', { name: '重新编辑' }).tap();
  await waitForRoute(page, 'PublishArticle');
  // Restricted to the visible form, so that a hidden screen with the same testID could not be
  // matched in its place.
  const edit = screen(page, 'PublishArticle').filter({ visible: true });
  await expect(edit.getByLabel('标题')).toHaveValue('卡纸的正确处理');
  await expect(edit.getByText('使用技巧')).toBeVisible();
  await expect(edit.getByTestId('goods-row')).toHaveCount(1);
  // The edit form has to find the product again from the stored post, so the name is compared and
  // not just the number of rows.
  await expect(edit.getByTestId('goods-row')).toHaveAttribute('aria-label', goodsName);
  // keep the first web picture, drop the second, add a new one after it
  await button(edit, '删除图片2').tap();
  await expect(edit.getByTestId('media-tile')).toHaveCount(1);
  // One tile is still held, so the add button goes straight to the picker and no type sheet has to
  // be answered.
  await button(edit, '添加').tap();
  await expect(edit.getByTestId('media-tile')).toHaveCount(2);
  await publishOk(page, edit);
  await waitForRoute(page, 'MyArticle');

  // Two uploads came from the first publishing and one from the added picture. A count of 4 would
  // mean that the kept web picture was sent again.
  expect(uploads.count).toBe(3);
  const again = await lastFields(server, M.publishTamso);
  // Order is part of the check: the kept picture stays first under its old address, and the new
  // upload follows it.
  const [kept, added] = (again?.pic ?? '').split(',');
  expect(kept).toBe(pics[0]);
  expect(added).toMatch(/\/qiniu\/files\/\S+$/);
  expect(added).not.toBe(pics[0]);
  expect(again?.item_id).toBe(sent?.item_id);
  // The deletion is a request of its own and may reach the log after the screen has changed, so it
  // is polled. Comparing the whole list also proves that nothing else was deleted.
  await expect
    .poll(async () => (await server.requests(M.delTamso)).map((e) => e.fields.tamso_id))
    .toEqual([String(oldId)]);
  // the old post is gone: the failed list reloaded without it, and the new one waits for review
  await expect(articles.getByRole('button', { name: '卡纸的正确处理', exact: true })).toHaveCount(0);
  await articles.getByRole('tab', { name: '审核中' }).tap();
  await expect(articles.getByRole('button', { name: '卡纸的正确处理', exact: true })).toHaveCount(1);
  expect((await call(page.request, M.tamsoDetail, { tamso_id: String(oldId) })).code).not.toBe(0);
});

/** The ids of user 1's articles under one review chip, newest first, as the server lists them. */
async function articleIds(server: ServerControl, page: Page, typeTwo: number): Promise<unknown[]> {
  const session = await server.signIn(1);
  const answer = await call(page.request, M.myTamsoList, {
    PHPSESSID: session,
    type_one: '2',
    type_two: String(typeTwo),
    firstRow: '0',
    fetchNum: '10',
  });
  return ((answer.data as { list: { tamso_id: unknown }[] }).list ?? []).map((p) => p.tamso_id);
}

test('a failed upload of picture 3 of 5 shows "上传图片失败" once and publishes nothing', async ({
  page,
  openSignedIn,
  server,
}) => {
  // The picker returns all five at once, with the unreadable one in third place, so that there are
  // good pictures both before and after the failure.
  await openSignedIn(page, {
    stubs: { ImagePicker: { showImagePicker: [PNG_ADDRESS, PNG_ADDRESS, MISSING, PNG_ADDRESS, PNG_ADDRESS] } },
  });
  const uploads = countUploads(page);
  const form = await openForm(page, 'PublishArticle', { isEdit: false, editId: null });
  await fillArticle(page, form, '五张图片');
  // One round is enough here, because this stub fills all five tiles with a single tap.
  await addPictures(page, form, 1);
  await expect(form.getByTestId('media-tile')).toHaveCount(5);
  await button(form, '提交').tap();
  // The count of 1 would catch a toast shown once per picture, which a plain visibility check
  // would not.
  await expect(shown(page, '上传图片失败')).toHaveCount(1);
  await expect(page.getByTestId('upload-progress')).toHaveCount(0);
  // Pictures 1 and 2 were sent, the third could not be read, and 4 and 5 were never started: the
  // uploads run in order and stop at the first failure.
  expect(uploads.count).toBe(2);
  expect(await server.requests(M.publishTamso)).toEqual([]);
  // The failure leaves the form as it was, with the unreadable picture still among the five.
  await expect(form.getByTestId('media-tile')).toHaveCount(5);
});

test('the goods picker refuses an 11th choice and a confirmation of none', async ({ page, openSignedIn }) => {
  await openSignedIn(page);
  // Eleven rows are the least this test needs: ten to hand over as already chosen and one left to
  // try as the choice too many.
  const goods = (await call(page.request, M.getItemList, { first_row: '0', per_page_num: '11', search: '' })).data as {
    list: Record<string, unknown>[];
  };
  expect(goods.list.length).toBe(11);
  const picker = await openForm(page, 'ChooseProduct', { defaultChosen: goods.list.slice(0, 10) });
  await expect(button(picker, '确定（已选10）')).toBeVisible();
  await expect(picker.getByRole('button', { name: '已选中', exact: true })).toHaveCount(10);
  // The unchosen row lies below the ten chosen ones and may not be drawn until the list has moved,
  // so scrolling is repeated until it is in view. Each try waits 500 ms for it, within 20 seconds
  // in all.
  await expect(async () => {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 3000);
    await expect(picker.getByRole('button', { name: '选中', exact: true }).first()).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await picker.getByRole('button', { name: '选中', exact: true }).first().tap();
  await expect(shown(page, '已到达最大选择数量')).toBeVisible();
  // The button still says 10, so the refused row was not added and did not replace another.
  await expect(button(picker, '确定（已选10）')).toBeVisible();

  // Leaves the picker before opening it again, so that the second opening starts from its own
  // empty defaultChosen and not from the ten above.
  await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
  await waitForRoute(page, 'Main');
  await navigate(page, 'ChooseProduct', { defaultChosen: [] });
  await waitForRoute(page, 'ChooseProduct');
  const empty = screen(page, 'ChooseProduct');
  // With nothing chosen the button has no number, so it is found under the bare name.
  await button(empty, '确定').tap();
  await expect(shown(page, '您还没有选择商品')).toBeVisible();
  // The refused confirmation must leave the user in the picker, which this confirms after the
  // toast.
  await waitForRoute(page, 'ChooseProduct');
});

test('a question published and an answer to another user\'s question both show in "我的问答"', async ({
  page,
  openSignedIn,
  server,
}) => {
  await openSignedIn(page);
  const ask = await openForm(page, 'PublishAnswer', { isEdit: false, editId: null });
  await ask.getByLabel('标题').fill('碎纸机卡纸怎么办');
  await ask.getByLabel('问题内容').fill('碎纸机一次放太多纸卡住了');
  await button(ask, '提交').tap();
  // A question ends with a toast and has no dialog to dismiss, so publishOk does not fit this
  // form.
  await expect(shown(page, '发布成功')).toBeVisible();
  await waitForRoute(page, 'Main');
  expect(await lastFields(server, M.publishTamso)).toMatchObject({ type: '3', pic: '' });

  // Opens question 302 by its id with no default params, which gives an empty answer form. The
  // answer then goes out as a comment with comment_type 2 and not as a post.
  const answer = await openForm(page, 'AnswerQuestion', { id: 302, isEdit: false, defaultParams: null });
  await answer.getByLabel('回答内容').fill('调低碳粉浓度并清洁扫描玻璃。');
  await publishOk(page, answer);
  await waitForRoute(page, 'Main');
  expect(await lastFields(server, M.addArticleComment)).toMatchObject({ tamso_id: '302', comment_type: '2', pic: '' });

  await navigate(page, 'MyArticle');
  await waitForRoute(page, 'MyArticle');
  const questions = screen(page, 'MyQuestionListPage');
  const asked = questions.getByRole('button', { name: '碎纸机卡纸怎么办', exact: true });
  await expect(asked.getByText('审核中')).toBeVisible();
  await questions.getByRole('tab', { name: '我回答的' }).tap();
  const answered = questions.getByRole('button', { name: '复印件背景发灰是什么原因?', exact: true });
  await answered.tap();
  await waitForRoute(page, 'MyQuestionDetail');
  const detail = screen(page, 'MyQuestionDetail');
  // The number of answers is left open, since the check that matters is the row with this test's
  // text below.
  await expect(detail.getByText(/^我的回答（\d+）$/)).toBeVisible();
  const mine = detail.getByTestId('my-answer-row').filter({ hasText: '调低碳粉浓度并清洁扫描玻璃。' });
  await expect(mine.getByText('审核中')).toBeVisible();
});

test('a second tap on "提交" while the answer is out publishes one post', async ({ page, openSignedIn, server }) => {
  await openSignedIn(page);
  const ask = await openForm(page, 'PublishAnswer', { isEdit: false, editId: null });
  await ask.getByLabel('标题').fill('投影仪偏色');
  await ask.getByLabel('问题内容').fill('画面整体偏绿');
  // Holds the answer back for 1500 ms, so the second tap, about 500 ms after the first, falls well
  // inside the time when the first post is still pending.
  await server.script({ method: M.publishTamso, delayMs: 1500 });
  await button(ask, '提交').tap();
  // past the press throttle, while the answer is still out
  await page.waitForTimeout(500);
  // The force option skips Playwright's checks, so the tap is made even if the button is disabled
  // or covered. Otherwise the call would wait until the button could be used again and miss the
  // moment under test.
  await button(ask, '提交').tap({ force: true });
  await expect(shown(page, '发布成功')).toBeVisible();
  expect(await server.requests(M.publishTamso)).toHaveLength(1);
});

test('a failed answer is re-edited from my question detail: the new one waits for review and the old is gone', async ({
  page,
  openSignedIn,
  server,
}) => {
  await openSignedIn(page);
  const session = await server.signIn(1);
  // The answer is written through the server and not the screen, as this test is about the
  // re-edit. It is made before the detail opens, so the first load already contains it.
  await call(page.request, M.addArticleComment, {
    PHPSESSID: session,
    tamso_id: '302',
    content: '多半是硒鼓老化',
    comment_type: '2',
    pic: '',
  });
  // The first entry is the answer just written. Its id is used twice: to fail the review, and
  // later to prove that this very answer was deleted.
  const [old] = (
    (
      await call(page.request, M.getArticleCommentList, {
        PHPSESSID: session,
        tamso_id: '302',
        comment_type: '2',
        is_mine: '1',
        is_all: '1',
        firstRow: '0',
        fetchNum: '-1',
      })
    ).data as { list: { comment_id: number }[] }
  ).list;
  await server.state({ reviewComments: [{ comment_id: old?.comment_id, check_status: 2, reason: '回答过于简单' }] });

  const detail = await openForm(page, 'MyQuestionDetail', { id: 302, isMyQuestion: false });
  const mine = detail.getByTestId('my-answer-row');
  await expect(mine.getByText('回答过于简单')).toBeVisible();
  await button(mine, '修改').tap();
  await waitForRoute(page, 'AnswerQuestion');
  const form = screen(page, 'AnswerQuestion');
  // The form starts from the old text, which shows that the edit took over the failed answer.
  await expect(form.getByLabel('回答内容')).toHaveValue('多半是硒鼓老化');
  await form.getByLabel('回答内容').fill('多半是硒鼓老化,换一支新硒鼓试试');
  await publishOk(page, form);
  await waitForRoute(page, 'MyQuestionDetail');

  // Replacing means publishing a new answer and deleting the old one in a second request, so the
  // log is polled until that one id appears.
  await expect
    .poll(async () => (await server.requests(M.delComment)).map((e) => e.fields.comment_id))
    .toEqual([String(old?.comment_id)]);
  // The locator is evaluated anew on each use, so this looks at the reloaded detail. One row means
  // that the old answer has left and the new one has not been doubled.
  await expect(mine).toHaveCount(1);
  await expect(mine.getByText('多半是硒鼓老化,换一支新硒鼓试试')).toBeVisible();
  await expect(mine.getByText('审核中')).toBeVisible();
});

test('a failed question is modified from my question detail and published anew in place of the old one', async ({
  page,
  openSignedIn,
  server,
}) => {
  // Set before the app opens, so the detail shows the failure and its reason on its first load.
  await server.state({ reviewPosts: [{ tamso_id: 307, check_status: 2, reason: '问题描述不清' }] });
  await openSignedIn(page);
  const detail = await openForm(page, 'MyQuestionDetail', { id: 307, isMyQuestion: true });
  await expect(detail.getByText('问题描述不清')).toBeVisible();
  await button(detail, '修改').tap();
  await waitForRoute(page, 'PublishAnswer');
  const form = screen(page, 'PublishAnswer');
  await expect(form.getByLabel('标题')).toHaveValue('复印机可以直接扫描到电脑吗?');
  // The title is left untouched on purpose: the published fields below must still contain it,
  // which shows that an edit sends the prefilled values along with the changed ones.
  await form.getByLabel('问题内容').fill('想把纸质文件扫描成PDF存到电脑里,需要什么设置?');
  await button(form, '提交').tap();
  await expect(shown(page, '发布成功')).toBeVisible();
  await waitForRoute(page, 'MyQuestionDetail');
  // Modifying a question also publishes a new post and removes the old one, and the exact list
  // shows that 307 was the one post deleted.
  await expect.poll(async () => (await server.requests(M.delTamso)).map((e) => e.fields.tamso_id)).toEqual(['307']);
  expect(await lastFields(server, M.publishTamso)).toMatchObject({
    type: '3',
    title: '复印机可以直接扫描到电脑吗?',
    content: '想把纸质文件扫描成PDF存到电脑里,需要什么设置?',
  });
  expect((await call(page.request, M.tamsoDetail, { tamso_id: '307' })).code).not.toBe(0);
});
