// The agreement and rule articles in Chromium: each one comes from the sample server and shows inside the
// rich-text frame under its title; the fault sweep of the screen.
import type { Page } from '@playwright/test';

import { articles } from '../server/fixtures/articles';
import { faultSweep } from './faultSweep';
import {
  type AppGlobals,
  currentRoute,
  expect,
  navigate,
  type OpenApp,
  type OpenedApp,
  type ServerControl,
  storageToMain,
  test,
  waitForRoute,
} from './fixtures';

const ARTICLE_TAG = 'tingrong.article.articleTag';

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
  const html = articles[tag] ?? '';
  return (/<(?:p|li)>(.*?)<\/(?:p|li)>/.exec(html)?.[1] ?? '').replace(/<[^>]+>/g, '');
}

/**
 * Starts a phone that has started today already, signed in as a user the home tab offers no gift, and waits for
 * Main. Its storage is seeded here, in the top frame only: the harness's own seeding also runs in the article's
 * sandboxed frame, where reading storage throws.
 */
async function openAtMain(page: Page, openApp: OpenApp, server: ServerControl): Promise<OpenedApp> {
  const storage = { ...storageToMain(), session: await server.signIn(1) };
  await page.addInitScript((entries) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const app = await openApp(page);
  await waitForRoute(page, 'Main');
  return app;
}

test('every agreement and rule article shows from the server under its title', async ({ page, openApp, server }) => {
  await openAtMain(page, openApp, server);
  const frame = page.frameLocator('iframe[title="rich-text"]');
  for (const [type, title, tag] of SHOWN) {
    await server.clearLog();
    await navigate(page, 'SpecialArticle', { type });
    await waitForRoute(page, 'SpecialArticle');
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(frame.getByText(firstParagraph(tag))).toBeVisible();
    const asked = await server.requests(ARTICLE_TAG);
    expect(asked.map((entry) => entry.fields.article_tag)).toEqual([tag]);
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.popToTop());
    await waitForRoute(page, 'Main');
  }
});

test('the back arrow returns to the screen that opened the article', async ({ page, openApp, server }) => {
  await openAtMain(page, openApp, server);
  await navigate(page, '我的');
  await navigate(page, 'SpecialArticle', { type: 'enter_type_special_article_user_rule' });
  await waitForRoute(page, 'SpecialArticle');
  await page.getByRole('button').first().tap();
  await waitForRoute(page, 'Main');
  expect(await currentRoute(page)).toBe('我的');
});

test('an article type without a tag shows its title and the server failure', async ({ page, openApp, server }) => {
  await openAtMain(page, openApp, server);
  await navigate(page, 'SpecialArticle', { type: 'enter_type_special_article_exchange_goods_rule' });
  await expect(page.getByText('更换规则', { exact: true })).toBeVisible();
  await expect(page.getByText('缺少参数 article_tag')).toBeVisible();
  const asked = await server.requests(ARTICLE_TAG);
  expect(asked.map((entry) => 'article_tag' in entry.fields)).toEqual([false]);
});

faultSweep(test, {
  route: 'SpecialArticle',
  params: { type: 'enter_type_special_article_user_rule' },
  methods: [ARTICLE_TAG],
  open: (page, { openApp, server }) => openAtMain(page, openApp, server),
});

test('the server answers each seeded tag with its HTML and refuses an unknown one', async ({ request }) => {
  const ask = async (fields: Record<string, string>) => {
    const form = { ...fields, api_name: ARTICLE_TAG, token: process.env.APP_TOKEN ?? '', appid: '1' };
    return (await (await request.post('/api/api', { form })).json()) as { code: unknown; data: unknown };
  };
  for (const [tag, html] of Object.entries(articles)) {
    expect(await ask({ article_tag: tag }), tag).toEqual({ code: 0, data: { contents: html }, error_msg: '' });
  }
  expect((await ask({ article_tag: 'no_such_article' })).code).not.toBe(0);
  expect((await ask({})).code).not.toBe(0);
});
