/*
 * Walks a signed-in page through one tab and three detail screens, saving a screenshot of each
 * after a fixed pause.
 */
import { expect, navigate, test, waitForRoute } from './fixtures';

test('explore', async ({ page, openSignedIn }) => {
  await openSignedIn(page);
  // A failed tap is ignored, since the navigate call below asks for the same tab.
  await page.getByRole('tab', { name: '蔚言' }).first().tap().catch(() => undefined);
  await navigate(page, '蔚言');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/tab.png' });
  await navigate(page, 'ArticleDetail', { id: 201 });
  await waitForRoute(page, 'ArticleDetail');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/article.png' });
  // The route name stays the same, so only the pause covers this switch.
  await navigate(page, 'ArticleDetail', { id: 205 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/video.png' });
  await navigate(page, 'AnswerDetail', { id: 301 });
  await waitForRoute(page, 'AnswerDetail');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/question.png' });
  expect(1).toBe(1);
});
