// The agreement and rule articles in Chromium: each one comes from the sample server and shows inside the
// rich-text frame under its title; the fault sweep of the screen.
import { articles } from '../server/fixtures/articles';
import { faultSweep, signedIn } from './faultSweep';
import { type AppGlobals, currentRoute, expect, M, navigate, test, waitForRoute } from './fixtures';

/**
 * The type goes into the route, the title must appear on the screen, and the tag is what the app
 * must send to the server. The app does this mapping itself, so the table states it independently.
 */
const SHOWN: [type: string, title: string, tag: string][] = [
  ['enter_type_special_article_user_rule', '用户服务协议', 'user_agreement'],
  ['enter_type_special_article_user_privary', '用户隐私协议', 'privacy'],
  ['enter_type_special_article_service_process', '维修流程', 'fix_process'],
  ['enter_type_special_article_about_palvane', '关于汀榕', 'about_us'],
  ['enter_type_special_article_increased_ticket_submit', '增票资质确认书', 'invoice_confirm'],
  ['enter_type_special_article_active_rule', '活动规则', 'invite_share_rule'],
  ['enter_type_special_article_weidou_rule', '蔚豆规则', 'integral_rule'],
  ['enter_type_change_rule', '更换规则', 'change_rule'],
];

/** The first paragraph of a seeded article, as a person reads it. */
function firstParagraph(tag: string): string {
  // Takes the first p or li that has no attributes, then strips inner tags: '<p>a <b>b</b></p>'
  // becomes 'a b'. The dot does not cross line breaks, so that paragraph must sit on one line, and
  // entities stay as written. Without a match the result is empty.
  const html = articles[tag] ?? '';
  return (/<(?:p|li)>(.*?)<\/(?:p|li)>/.exec(html)?.[1] ?? '').replace(/<[^>]+>/g, '');
}

test('every agreement and rule article shows from the server under its title', async ({
  page,
  openSignedIn,
  server,
}) => {
  await openSignedIn(page);
  // Frame locators are resolved at each use, so this one serves the whole loop. It needs a single
  // such frame on the page, which is why the loop returns to the root after each article.
  const frame = page.frameLocator('iframe[title="rich-text"]');
  for (const [type, title, tag] of SHOWN) {
    // Clearing first limits the log to this article. The list compared below then proves both the
    // right tag and a single request.
    await server.clearLog();
    await navigate(page, 'SpecialArticle', { type });
    await waitForRoute(page, 'SpecialArticle');
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(frame.getByText(firstParagraph(tag))).toBeVisible();
    const asked = await server.requests(M.articleTag);
    expect(asked.map((entry) => entry.fields.article_tag)).toEqual([tag]);
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.popToTop());
    await waitForRoute(page, 'Main');
  }
});

test('the back arrow returns to the screen that opened the article', async ({ page, openSignedIn }) => {
  await openSignedIn(page);
  // Moves to this tab first, so the end of the test can tell a return to the opener from a plain
  // fall back to the start.
  await navigate(page, '我的');
  await navigate(page, 'SpecialArticle', { type: 'enter_type_special_article_user_rule' });
  await waitForRoute(page, 'SpecialArticle');
  await page.getByRole('button').first().tap();
  await waitForRoute(page, 'Main');
  // Waiting for Main is not enough, because it holds the tabs; the tab inside it must still be the
  // one that was left.
  expect(await currentRoute(page)).toBe('我的');
});

test('an article type without a tag shows its title and the server failure', async ({ page, openSignedIn, server }) => {
  await openSignedIn(page);
  await navigate(page, 'SpecialArticle', { type: 'enter_type_special_article_exchange_goods_rule' });
  await expect(page.getByText('更换规则', { exact: true })).toBeVisible();
  await expect(page.getByText('缺少参数 article_tag')).toBeVisible();
  const asked = await server.requests(M.articleTag);
  // The request goes out once with the field left out altogether, not sent as undefined or blank
  // text. The message on the screen is thus the server's own refusal.
  expect(asked.map((entry) => 'article_tag' in entry.fields)).toEqual([false]);
});

test('a long article shows to its last line, also after a picture that loads late', async ({
  page,
  openSignedIn,
  server,
}) => {
  // Thirty numbered paragraphs make the article long, so a frame with a fixed or early measured
  // height would cut its end off.
  const paragraphs = Array.from({ length: 30 }, (_, i) => `<p>第${i + 1}条 服务条款的内容。</p>`).join('');
  // a picture that comes after the page has loaded makes the article longer again
  const late =
    '<script>setTimeout(function(){var i=new Image();i.src="/static/start/1.svg";i.style.display="block";' +
    'document.body.insertBefore(i,document.getElementById("last"));},300)</script>';
  // The id on the last paragraph is the anchor for the script, which inserts the picture just
  // before it, 300 ms after it runs.
  const contents = `<h2 style="margin:24px 0">协议</h2>${paragraphs}<p id="last">文末一行</p>${late}`;
  // Scripted before the screen opens, because the article is asked for on opening.
  await server.script({ method: M.articleTag, data: { contents } });
  await openSignedIn(page);
  await navigate(page, 'SpecialArticle', { type: 'enter_type_special_article_user_rule' });
  await waitForRoute(page, 'SpecialArticle');
  const frameElement = page.locator('iframe[title="rich-text"]').filter({ visible: true });
  const frame = page.frameLocator('iframe[title="rich-text"]');
  // Waits until the picture has been inserted and loaded; measuring earlier would check the
  // shorter document.
  await expect(frame.locator('img')).toHaveJSProperty('complete', true);
  // the frame holds the whole document: nothing of it is left under the frame's end
  await expect
    .poll(async () => {
      // Frame height minus document height: a 1500 px document in a 1400 px frame gives -100 and
      // fails, while zero or more means nothing is cut off. Polled because the frame may grow a
      // moment after the picture.
      const inner = await frame.locator('html').evaluate((html) => html.scrollHeight);
      const outer = await frameElement.evaluate((element) => element.getBoundingClientRect().height);
      return outer - inner;
    })
    .toBeGreaterThanOrEqual(0);
  // Makes sure the picture really took up room. With a height near zero the article would not have
  // grown and the check above would prove nothing.
  const picture = await frame.locator('img').evaluate((img) => img.getBoundingClientRect().height);
  expect(picture).toBeGreaterThan(100);
  // the screen scrolls to the last line
  const last = frame.getByText('文末一行');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});

test('a framed address runs without the app origin, so it cannot read the session', async ({
  page,
  openSignedIn,
  server,
}) => {
  const { session } = await openSignedIn(page);
  // Taken from the app's own origin on purpose. A foreign address would be refused anyway, so only
  // this case shows that the sandbox does the separating.
  const address = `${new URL(page.url()).origin}/static/avatar/1.svg`;
  await server.script({ method: M.articleTag, data: { contents: address } });
  await navigate(page, 'SpecialArticle', { type: 'enter_type_special_article_user_rule' });
  await waitForRoute(page, 'SpecialArticle');
  const frameElement = page.locator('iframe[title="rich-text"]').filter({ visible: true });
  // Contents that are a bare address become the frame's src, where the other tests have HTML shown
  // inside it.
  await expect(frameElement).toHaveAttribute('src', address);
  expect((await frameElement.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
  // the frame's document arrives after its element
  await expect.poll(() => page.frames().some((f) => f.url() === address)).toBe(true);
  const framed = page.frames().find((f) => f.url() === address);
  // Runs inside the frame. Under an opaque origin both reading localStorage and reaching into the
  // parent's document throw, and the first throw ends in the catch. If no frame was found the
  // result is undefined, which fails below as well.
  const read = await framed?.evaluate(() => {
    try {
      return JSON.stringify([localStorage.length, parent.document.title]);
    } catch {
      return 'refused';
    }
  });
  expect(read).toBe('refused');
  // Confirms there was a session to protect during the attempt.
  expect(session).not.toBe('');
});

// Unlike the after-sales sweeps, this one passes no busy selector.
faultSweep(test, {
  route: 'SpecialArticle',
  params: { type: 'enter_type_special_article_user_rule' },
  methods: [M.articleTag],
  open: signedIn,
});

// Speaks to the server without opening a page, so a wrong seed shows here apart from faults of the
// screen.
test('the server answers each seeded tag with its HTML and refuses an unknown one', async ({ request }) => {
  const ask = async (fields: Record<string, string>) => {
    const form = { ...fields, api_name: M.articleTag, token: process.env.APP_TOKEN ?? '', appid: '1' };
    return (await (await request.post('/api/api', { form })).json()) as { code: unknown; data: unknown };
  };
  for (const [tag, html] of Object.entries(articles)) {
    // The tag is passed as the message, so a failure names the article. The whole reply is
    // compared, so an extra field would fail too.
    expect(await ask({ article_tag: tag }), tag).toEqual({ code: 0, data: { contents: html }, error_msg: '' });
  }
  // An unknown tag and a missing one are separate cases; the second is the request the app sends
  // for a type without a tag.
  expect((await ask({ article_tag: 'no_such_article' })).code).not.toBe(0);
  expect((await ask({})).code).not.toBe(0);
});
