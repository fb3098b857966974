// What the community's browser tests share: opening the "蔚言" tab, a post's card, the share cards the browser
// stand-in noted, and direct calls to the sample server (as another phone of the same user would make them).
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { type AppGlobals, expect, navigate, waitForRoute } from './fixtures';

type Call = { module: string; method: string; args: unknown[] };

/** The mini-program cards handed to the shell's share, oldest first. */
export async function sharedCards(page: Page): Promise<Record<string, string>[]> {
  const calls = await page.evaluate(
    () => (globalThis as AppGlobals & { __PLATFORM_CALLS__?: Call[] }).__PLATFORM_CALLS__ ?? [],
  );
  return calls
    .filter((c) => c.module === 'NativeShareModule' && c.method === 'shareMiniProgramToPlatformType')
    .map((c) => c.args[0] as Record<string, string>);
}

/** Shows the "蔚言" tab and waits for its first feed's cards. */
export async function openCommunityTab(page: Page): Promise<Locator> {
  await navigate(page, '蔚言');
  await waitForRoute(page, '蔚言');
  const tab = page.getByTestId('CommunityHomePage');
  await expect(tab.getByTestId('article-card').first()).toBeVisible();
  return tab;
}

/** Scrolls the list under the middle of the screen until its end text shows. */
export async function scrollToEnd(page: Page, scope: Locator | Page = page): Promise<void> {
  await expect(async () => {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 4000);
    await expect(scope.getByText('已经到底了').first()).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

/** The card of a post in a feed, by its title. */
export const cardOf = (scope: Locator | Page, title: string): Locator =>
  scope.getByRole('button', { name: title, exact: true });

/** One of a card's or the action bar's controls ("分享", "收藏", "点赞"). */
export const control = (scope: Locator, label: string): Locator =>
  scope.getByRole('button', { name: label, exact: true });

export type Reply = { code: number; data: unknown; error_msg: string };

/** Calls a method of the sample server directly, with a session or without. */
export async function call(
  request: APIRequestContext,
  apiName: string,
  fields: Record<string, string> = {},
): Promise<Reply> {
  const res = await request.post('/api/api', {
    form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
  });
  return (await res.json()) as Reply;
}
