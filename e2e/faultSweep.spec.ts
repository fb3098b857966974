// The fault sweep's own check, tried on screens planted in the page: it must fail a blank screen that shows only
// a toast, a screen that shows only its header, and a spinner left turning, and pass a screen with content.
import type { Page } from '@playwright/test';

import { expectSurvived, FAULT_KINDS } from './faultSweep';
import { expect, storageToMain, test, waitForRoute } from './fixtures';

const KIND = FAULT_KINDS.find((kind) => kind.name === 'a failing code') ?? FAULT_KINDS[0];
if (!KIND) throw new Error('no fault kinds');

/** Hides the app and puts the given markup in its place, as the screen the check looks at. */
async function plant(page: Page, html: string): Promise<void> {
  await page.evaluate((markup) => {
    const app = document.getElementById('root');
    if (app) {
      app.id = 'app-root';
      app.style.display = 'none';
    }
    const planted = document.createElement('div');
    planted.id = 'root';
    planted.innerHTML = markup;
    document.body.append(planted);
  }, html);
}

const check = (page: Page) => expectSurvived(page, { errors: [] }, KIND, 'Planted', undefined);

test.beforeEach(async ({ page, openApp }) => {
  await openApp(page, { storage: storageToMain() });
  await waitForRoute(page, 'Main');
});

const HEADER =
  '<div data-testid="header-bar" style="height:44px"><div>设置</div><img src="/static/avatar/1.svg"></div>';

const FAULTY: [string, string, RegExp][] = [
  ['a blank screen with a toast', `<div style="padding-top:300px">${KIND.faultTexts[0]}</div>`, /shows nothing/],
  ["a blank screen with the client's own toast", '<div>连接超时</div>', /shows nothing/],
  ['a screen that shows only its header', HEADER, /shows nothing beyond its header/],
  [
    'a spinner left turning',
    `${HEADER}<div>订单列表</div><div role="progressbar" aria-valuemin="0" aria-valuemax="1" style="width:20px;height:20px"></div>`,
    /spinner/,
  ],
];

for (const [name, html, message] of FAULTY) {
  test(`the check fails ${name}`, async ({ page }) => {
    await plant(page, html);
    await expect(check(page)).rejects.toThrow(message);
  });
}

test("the check fails a screen that shows a server's error page", async ({ page }) => {
  const notJson = FAULT_KINDS.find((kind) => kind.name === 'a body that is not JSON');
  if (!notJson) throw new Error('no fault kind for a body that is not JSON');
  await plant(page, `${HEADER}<div>暂无数据</div><div>502 Bad Gateway</div>`);
  await expect(expectSurvived(page, { errors: [] }, notJson, 'Planted', undefined)).rejects.toThrow(
    /shows the fault itself/,
  );
});

test('the check passes a screen with content and a bar of a known share', async ({ page }) => {
  await plant(
    page,
    `${HEADER}<div>暂无数据</div><div role="progressbar" aria-valuenow="40" style="width:80px;height:4px"></div>`,
  );
  await check(page);
});

test('the check fails a screen that threw', async ({ page }) => {
  await plant(page, `${HEADER}<div>暂无数据</div>`);
  await expect(
    expectSurvived(page, { errors: ['TypeError: x is undefined'] }, KIND, 'Planted', undefined),
  ).rejects.toThrow(/uncaught errors/);
});
