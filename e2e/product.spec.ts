// The product page and its comment list in Chromium against the sample server: the SKU sheets, the
// sign-in gate, the cart and buy-now roads, a running flash sale with its countdown, the comment count, filters,
// paging and pictures, the requests a page sends, its listeners, and the fault sweep of both screens.
import type { APIRequestContext, Page } from '@playwright/test';

import { actionSweep, faultSweep, signedIn } from './faultSweep';
import {
  type AppGlobals,
  closeStartupGift,
  expect,
  M,
  navigate,
  type OpenApp,
  type ServerControl,
  storageToMain,
  test,
  waitForRoute,
} from './fixtures';

/**
 * Used twice: the request count compares the log with this list, and the fault sweep of
 * ProductDetail takes its methods from it. The count filters the log by these names, so a new
 * request of the page goes unnoticed until it is added here.
 */
const PAGE_METHODS: string[] = [
  M.getItemInfo,
  M.getCommentList,
  M.getRecItemList,
  M.getCartTotalNum,
  M.getVouchersList,
];

/** Good 3: groups 颜色 (白色 c1, 黑色 c2) and 型号 (标准版 m1, 网络版 m2, 双面版 m3); 黑色 + 双面版 is sold out. */
const TWO_GROUPS = 3;
/**
 * Doubles as the sign that the record has arrived: openProduct waits for this text when it is
 * passed.
 */
const TWO_GROUPS_NAME = '北辰 高速黑白复印机 BC-6055';
/** Stock of good 3's SKU 白色 + 标准版, the default choice. */
const DEFAULT_SKU_STOCK = 8;
/** Good 1: the one group 型号. */
const ONE_GROUP = 1;
const SIGNED_IN_USER = 1;

/**
 * __appEvents is optional because the page may not expose it. Readers must handle undefined, as
 * the listener test does by falling back to -1.
 */
type EventGlobals = AppGlobals & { __appEvents?: { listenerCount(name?: string): number } };
type Reply = { code: unknown; data: unknown; error_msg: unknown };

/** A signed-out phone at the tabs, with the new-user gift closed. */
async function startSignedOut(page: Page, openApp: OpenApp): Promise<void> {
  await openApp(page, { storage: storageToMain() });
  await waitForRoute(page, 'Main');
  // the home tab greets a signed-out user with the new-user gift, which covers every screen until closed
  await closeStartupGift(page);
}

/** A text on the screen shown; the screens under it stay in the page, hidden. */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Without a name this returns as soon as the route is current, when the record may still be
 * loading. Pass the name when the next step needs the loaded page, or wait for some other text of
 * it afterwards.
 */
async function openProduct(page: Page, productId: number, name?: string): Promise<void> {
  await navigate(page, 'ProductDetail', { productId });
  await waitForRoute(page, 'ProductDetail');
  if (name) await expect(seen(page, name).first()).toBeVisible();
}

/**
 * Takes the last match in document order because a label can occur twice: with the flash-sale
 * sheet open there is one "立即购买" on the page and one in the sheet, and the sheet's is the later.
 * The match is exact, so "收藏" does not find "已收藏".
 */
const bar = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).last();
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Gives an empty object when there is no navigator or no current route, so a caller comparing
 * params gets a failed expectation instead of an exception inside the page.
 */
async function routeParams(page: Page): Promise<{ name?: string; params?: unknown }> {
  return page.evaluate(() => (globalThis as EventGlobals).__appNav?.currentRoute() ?? {});
}

/** Waits out the 300 ms in which a control ignores a second press. */
const pause = (page: Page) => page.waitForTimeout(350);

/**
 * Refusals come back in the body as code and error_msg while the HTTP status stays 200, which is
 * checked here before the body is read. The fixed fields are spread last and win over the
 * caller's.
 */
async function call(request: APIRequestContext, apiName: string, fields: Record<string, string> = {}) {
  const res = await request.post('/api/api', {
    form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
  });
  expect(res.status()).toBe(200);
  return (await res.json()) as Reply;
}

/**
 * Reads the carts through the same state call that seeds them. The empty cart object changes
 * nobody's lines: the cart test reads user 1 and then user 2 this way and still finds both. A user
 * without an entry gets an empty list.
 */
async function cartOf(server: ServerControl, userId: number): Promise<Record<string, unknown>[]> {
  const carts = (await server.state({ cart: {} })).cart as Record<string, Record<string, unknown>[]>;
  return carts[String(userId)] ?? [];
}

test.describe('the SKU sheet of a good with two groups', () => {
  test('greys a value without stock beside the other choice, refuses an incomplete choice, stops at the stock', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
    await bar(page, '加入购物车').tap();
    await expect(page.getByText('已选择“白色,标准版”')).toBeVisible();

    // 双面版 is sold out in 黑色 only
    await expect(chip(page, '双面版')).not.toHaveAttribute('aria-disabled', 'true');
    // Choosing 黑色 replaces 白色 in the same group and keeps 标准版. Only now is 双面版 judged beside 黑色,
    // so the same chip that was enabled a moment ago must turn disabled.
    await chip(page, '黑色').tap();
    await expect(page.getByText('已选择“黑色,标准版”')).toBeVisible();
    await expect(chip(page, '双面版')).toHaveAttribute('aria-disabled', 'true');
    // force skips the checks Playwright makes before a tap, so the press reaches a chip marked as
    // disabled. The choice text must stay as it was.
    await chip(page, '双面版').tap({ force: true });
    await expect(page.getByText('已选择“黑色,标准版”')).toBeVisible();

    // clearing 标准版 leaves the model group without a choice
    await chip(page, '标准版').tap();
    await expect(page.getByText('已选择“黑色”')).toBeVisible();
    // With one of two groups chosen, confirming must show the prompt and leave the sheet open with
    // 黑色 still chosen.
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(page.getByText('请选择完整的规格')).toBeVisible();
    await expect(page.getByText('已选择“黑色”')).toBeVisible();

    // 标准版 is about to be pressed again, this time to choose it, so its lockout from the clearing
    // tap has to be over.
    await pause(page);
    await chip(page, '白色').tap();
    await chip(page, '标准版').tap();
    await expect(page.getByText('已选择“白色,标准版”')).toBeVisible();
    const plus = page.getByRole('button', { name: '增加' });
    // The quantity starts at 1, so seven presses reach the stock of 8 and the last three of the
    // ten must change nothing. The pause after each press matters: presses inside the lockout
    // would be ignored, and the count might stop short of the limit for the wrong reason.
    for (let i = 0; i < DEFAULT_SKU_STOCK + 2; i += 1) {
      await plus.tap();
      await pause(page);
    }
    await expect(page.getByTestId('sku-quantity')).toHaveText(String(DEFAULT_SKU_STOCK));
    // The one confirmation in this test was refused for the missing model, so no add request may
    // have gone out.
    expect(await server.requests(M.addCart)).toEqual([]);
  });
});

test.describe('signed out', () => {
  test('the sheet opens, its confirmation leads to Login and nothing is added', async ({ page, openApp, server }) => {
    await startSignedOut(page, openApp);
    await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
    await bar(page, '加入购物车').tap();
    await expect(page.getByText('已选择“白色,标准版”')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await waitForRoute(page, 'Login');
    // Checked on both sides: no request left the page, and the cart of the user the other tests
    // sign in as is still empty.
    expect(await server.requests(M.addCart)).toEqual([]);
    expect(await cartOf(server, SIGNED_IN_USER)).toEqual([]);
  });

  test('collect and customer service lead to Login', async ({ page, openApp, server }) => {
    await startSignedOut(page, openApp);
    for (const button of ['收藏', '客服']) {
      // The previous round ended on Login, so the product is opened anew for each button.
      await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
      await bar(page, button).tap();
      await waitForRoute(page, 'Login');
    }
    expect(await server.requests(M.addCollect)).toEqual([]);
  });
});

test.describe('signed in', () => {
  test('"加入购物车" puts the line into the server\'s cart, tells the cart and shows the new count', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    // The counter lives on the page's global object because the listener runs in the browser and
    // the test in Node. It is registered before the product opens and read back after the add. If
    // the page exposes no event emitter, the counter stays 0 and the later check for 1 fails.
    await page.evaluate(() => {
      const g = globalThis as EventGlobals & {
        __appEvents?: { addListener(name: string, listener: () => void): unknown };
        __addCartHeard?: number;
      };
      g.__addCartHeard = 0;
      g.__appEvents?.addListener('AddCartEvent', () => {
        g.__addCartHeard = (g.__addCartHeard ?? 0) + 1;
      });
    });
    await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
    // The first count request must be in the log before anything is added. Otherwise the total of
    // 2 at the end would not show that the badge was asked again.
    await expect.poll(async () => (await server.requests(M.getCartTotalNum)).length).toBe(1);

    // The sheet starts at 白色, 标准版 and quantity 1. Tapping 黑色 turns c1 into c2, and one press of 增加
    // makes the quantity 2, which gives the c2, m1 and 2 expected below.
    await bar(page, '加入购物车').tap();
    await chip(page, '黑色').tap();
    await page.getByRole('button', { name: '增加' }).tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();

    // The badge counts cart lines, not pieces: two pieces of one SKU show as 1. Waiting for it
    // also ensures that the add and the second count request are done before the log is read.
    await expect(page.getByRole('button', { name: /^购物车\s*1$/ })).toBeVisible();
    const [sent] = await server.requests(M.addCart);
    expect(sent?.fields).toMatchObject({
      item_id: '3',
      number: '2',
      property_value_id1: 'c2',
      property_value_id2: 'm1',
    });
    expect(await cartOf(server, SIGNED_IN_USER)).toEqual([
      expect.objectContaining({ item_id: 3, property_value1: 'c2', property_value2: 'm1', number: 2 }),
    ]);
    expect(await page.evaluate(() => (globalThis as { __addCartHeard?: number }).__addCartHeard)).toBe(1);
    // the badge was asked again after the line went in
    expect((await server.requests(M.getCartTotalNum)).length).toBe(2);
  });

  test('"立即购买" sends buyNow and opens Settlement with intent form 1', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
    await bar(page, '立即购买').tap();
    await chip(page, '网络版').tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await waitForRoute(page, 'Settlement');
    // 网络版 replaces the default 标准版 while 白色 stays, hence "c1,m2". The intent holds numbers, but
    // the form sent to the server holds the same values as text.
    const intent = { order_entrance: 1, item_id: TWO_GROUPS, number: 1, item_sku: 'c1,m2', limit_buy_item_id: '' };
    expect((await routeParams(page)).params).toEqual({ intent });
    const [sent] = await server.requests(M.buyNow);
    expect(sent?.fields).toMatchObject({ order_entrance: '1', item_id: '3', number: '1', item_sku: 'c1,m2' });
  });

  test('a good with one group sends its value followed by ","', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await openProduct(page, ONE_GROUP);
    await bar(page, '立即购买').tap();
    await expect(page.getByText('已选择“标准版”')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await waitForRoute(page, 'Settlement');
    // The comma stays although there is no second group, so the value keeps its two places: "m1,"
    // here against "c1,m2" for two groups.
    expect((await routeParams(page)).params).toMatchObject({ intent: { item_sku: 'm1,', limit_buy_item_id: '' } });
  });

  // a second tap while the change is out, or while the record that shows it is still on its way
  for (const slow of [M.addCollect, M.getItemInfo])
    test(`two taps on "收藏" 400 ms apart send one change while ${slow} is slow`, async ({
      page,
      openSignedIn,
      server,
    }) => {
      await openSignedIn(page, { user: SIGNED_IN_USER });
      await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
      // Scripted only after the page has loaded, since times: 1 would otherwise be spent on the
      // page's own first getItemInfo. This way the delay hits the change itself or the reload that
      // follows it.
      await server.script({ method: slow, delayMs: 1500, times: 1 });
      // The place is measured once and tapped by coordinates, because the label may change to
      // "已收藏" between the taps and a locator for "收藏" would then find nothing.
      const box = await bar(page, '收藏').boundingBox();
      if (!box) throw new Error('no "收藏" button');
      for (const _tap of [1, 2]) {
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        // 400 ms is longer than the 300 ms lockout, so the second tap is not swallowed by that.
        // With the scripted answer held for 1500 ms, the page itself has to hold the tap back
        // while its change is pending.
        await page.waitForTimeout(400);
      }
      await expect(bar(page, '已收藏')).toBeVisible();
      // Leaves time for a stray second request to reach the log before the counts are taken.
      await page.waitForTimeout(500);
      expect(await server.requests(M.addCollect)).toHaveLength(1);
      expect(await server.requests(M.cancelCollect)).toEqual([]);
    });

  test('a second tap on a coupon\'s "立即领取" in the sheet sends nothing while the list after it is slow', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // one coupon for the whole shop, which nobody holds yet
    await server.state({ vouchers: [{ vouchers_id: 9, vouchers_name: '全场通用券', num: '20', fixed_num: 0 }] });
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
    await page.getByRole('button', { name: /^领券/ }).tap();
    const receive = page.getByRole('button', { name: /^立即\s*领取$/ });
    // Set after the sheet is open, so that the delay falls on the list request following the
    // receipt and not on an earlier one.
    await server.script({ method: M.getVouchersList, delayMs: 4000, times: 1 });
    await receive.tap();
    // past the toast "领取成功", while the list that shows the coupon held is still on its way
    await page.waitForTimeout(2500);
    // The button may already be gone or relabelled by now. The short timeout and the catch turn
    // that into null, and then there is nothing left to tap; otherwise the tap must have no
    // effect.
    const box = await receive.boundingBox({ timeout: 100 }).catch(() => null);
    if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The delayed list takes 4 seconds, so the wait is extended to 10 seconds.
    await expect(page.getByText('已经\n领取')).toBeVisible({ timeout: 10_000 });
    expect(await server.requests(M.acceptVouchers)).toHaveLength(1);
    await expect(page.getByText('您已领取过该优惠券')).toHaveCount(0);
  });

  test('collecting reloads the record and the button follows it', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
    await bar(page, '收藏').tap();
    await expect(bar(page, '已收藏')).toBeVisible();
    await pause(page);
    await bar(page, '已收藏').tap();
    await expect(bar(page, '收藏')).toBeVisible();
    const [added] = await server.requests(M.addCollect);
    const [cancelled] = await server.requests(M.cancelCollect);
    expect(added?.fields).toMatchObject({ id: '3', collect_type: '1' });
    // The id to cancel must be a positive whole number; an empty value, 0 or the text "undefined"
    // fails the pattern.
    expect(cancelled?.fields.user_collect_id).toMatch(/^[1-9]\d*$/);
    // One load on opening, one after collecting and one after cancelling make three.
    expect((await server.requests(M.getItemInfo)).length).toBe(3);
  });
});

test.describe('a running flash sale', () => {
  // good 13 of the sample shop is on flash sale now: ¥559.20 against its shop price ¥699.00
  test('both SKU sheets show the sale price the page shows, whatever the SKU', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await openProduct(page, 13, '青岚 彩色喷墨打印机 QL-J520');
    await expect(page.getByText('距结束还剩：')).toBeVisible();
    // The parent of the choice text holds the price as well. That text is there only while a sheet
    // is open, so a count of 0 further down means that the sheet has closed.
    const sheetPrice = page.getByText(/^已选择“/).locator('xpath=..');
    for (const open of [() => page.getByRole('button', { name: /规格/ }), () => bar(page, '立即购买')]) {
      await open().tap();
      await expect(sheetPrice).toContainText('¥559.20');
      await expect(sheetPrice).not.toContainText('699.00');
      await page.getByRole('button', { name: '关闭' }).last().tap();
      await expect(sheetPrice).toHaveCount(0);
      await pause(page);
    }
  });

  test('has no "加入购物车", counts down every second and puts its entry into the intent', async ({
    page,
    openSignedIn,
    server,
  }) => {
    const now = Math.floor(Date.now() / 1000);
    // The clock is installed before the app opens, so the page starts at the same second from
    // which the sale's start and end are computed. Whole seconds are used because the sale times
    // are in seconds while the clock takes milliseconds.
    await page.clock.install({ time: now * 1000 });
    await server.state({
      itemLimitBuy: {
        [TWO_GROUPS]: {
          start_time: now - 600,
          end_time: now + 90,
          limit_buy_item_id: 777,
          limit_buy_price: '9999.00',
          stock_left_num: 5,
        },
      },
    });
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await openProduct(page, TWO_GROUPS);

    await expect(page.getByText('距结束还剩：')).toBeVisible();
    await expect(page.getByText('仅剩5件')).toBeVisible();
    // from here the page's time moves only when the test moves it
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // Reads the digit pairs beside the label as hours, minutes and seconds: 00, 01 and 28 give 0 +
    // 60 + 28 = 88. Missing pairs count as 0, so an unreadable countdown fails the lower bound
    // below.
    const secondsLeft = async () => {
      const shown = await page.getByText('距结束还剩：').locator('xpath=..').innerText();
      const [h = 0, m = 0, sec = 0] = (shown.match(/\d\d/g) ?? []).map(Number);
      return h * 3600 + m * 60 + sec;
    };
    const first = await secondsLeft();
    // The sale ends 90 seconds after the clock was installed and loading uses up some of them. A
    // range is therefore checked first, and the exact steps are measured from the first reading.
    expect(first).toBeGreaterThan(60);
    expect(first).toBeLessThanOrEqual(90);
    for (const passed of [1, 2, 3]) {
      await page.clock.runFor(1000);
      // Running the clock fires the timers that are due, but the new text may be painted slightly
      // later, hence the poll. Each target is counted from the first reading, so a lost or doubled
      // second shows up.
      await expect.poll(secondsLeft).toBe(first - passed);
    }
    // The steps below press buttons and change screens, and page timers would stand still while
    // the clock is paused.
    await page.clock.resume();
    await expect(page.getByRole('button', { name: '加入购物车', exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: /规格/ }).tap();
    // One button belongs to the page and one to the sheet; the last of them, tapped below, is the
    // sheet's.
    await expect(page.getByRole('button', { name: '立即购买', exact: true })).toHaveCount(2);
    await expect(page.getByRole('button', { name: '加入购物车', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: '立即购买', exact: true }).last().tap();
    await waitForRoute(page, 'Settlement');
    expect((await routeParams(page)).params).toMatchObject({
      intent: { order_entrance: 1, item_sku: 'c1,m1', limit_buy_item_id: 777 },
    });
    const [sent] = await server.requests(M.buyNow);
    expect(sent?.fields.limit_buy_item_id).toBe('777');
  });
});

test.describe('comments', () => {
  // The two totals sit on either side of the cap: 100 is still shown in full, and 101 is the first
  // to become "100+".
  for (const [total, shown] of [
    [100, '100'],
    [101, '100+'],
  ] as const) {
    test(`total_num ${total} shows "${shown}" on the page and on the list`, async ({ page, openSignedIn, server }) => {
      await server.state({ goodsComments: { [TWO_GROUPS]: total } });
      await openSignedIn(page, { user: SIGNED_IN_USER });
      await openProduct(page, TWO_GROUPS);
      await expect(seen(page, shown)).toBeVisible();
      await page.getByRole('button', { name: '查看更多评价' }).tap();
      await waitForRoute(page, 'ProductComment');
      // The product page with the same text is still in the document, hidden under the list, so
      // only visible matches may count.
      await expect(seen(page, shown)).toBeVisible();
    });
  }

  test('有图 asks for condition 2 from offset 0, and a full page asks for the next from 10', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await navigate(page, 'ProductComment', { productId: TWO_GROUPS });
    await waitForRoute(page, 'ProductComment');
    await expect(page.getByText('好评率 77%')).toBeVisible();
    await expect(page.getByRole('button', { name: '有图6' })).toBeVisible();

    // 13 comments: a first page of 10, then the rest from offset 10
    await page.getByText('复印速度很快', { exact: false }).first().hover();
    // Ten turns of the wheel are meant to go past the end of the list. The log must then hold
    // exactly offsets 0 and 10: the second page brings only 3 of the 13 comments, and no request
    // for offset 20 may follow.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 2000);
    await expect
      .poll(async () => (await server.requests(M.getCommentList)).map((e) => e.fields.firstRow))
      .toEqual(['0', '10']);
    await expect(page.getByText('参数和描述一致,值得推荐。')).toBeVisible();

    // Drops the two requests of the unfiltered list, so that the first one found afterwards is the
    // filter's own.
    await server.clearLog();
    await page.getByRole('button', { name: '有图6' }).tap();
    await expect.poll(async () => (await server.requests(M.getCommentList)).length).toBe(1);
    const [asked] = await server.requests(M.getCommentList);
    expect(asked?.fields).toMatchObject({ item_id: '3', firstRow: '0', fetchNum: '10', condition: '2' });
    await expect(page.getByText('师傅上门安装很专业,就是机器有点大。')).toBeHidden();
  });

  test('a tap on the second of three pictures opens the viewer at the second', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await navigate(page, 'ProductComment', { productId: TWO_GROUPS });
    await waitForRoute(page, 'ProductComment');
    await page.getByRole('button', { name: '评价图片2' }).first().tap();
    await expect(page.getByText('2/3', { exact: true })).toBeVisible();
  });
});

test.describe('the page itself', () => {
  test('sends each of its requests once', async ({ page, openSignedIn, server }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    // Clears what signing in and the home tab have requested; only the product page's requests are
    // to be counted.
    await server.clearLog();
    await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
    await expect(page.getByText('查看更多为你推荐')).toBeVisible();
    await page.waitForTimeout(500);
    const names = (await server.log()).map((e) => e.api_name).filter((n) => PAGE_METHODS.includes(n));
    // The requests may arrive in any order, so both sides are sorted, and a method sent twice
    // makes the lists differ in length. Copies are sorted because sort works in place and
    // PAGE_METHODS is shared with the fault sweep.
    expect([...names].sort()).toEqual([...PAGE_METHODS].sort());
    const [comments] = await server.requests(M.getCommentList);
    // The product page asks for a preview of two comments, whereas the comment list asks for ten
    // at a time.
    expect(comments?.fields).toMatchObject({ item_id: '3', firstRow: '0', fetchNum: '2', condition: '0' });
  });

  test('a recommended good opens on top, and going back shows the first unchanged', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
    const firstCell = page.getByRole('button', { name: /人购买/ }).first();
    const cellName = (await firstCell.innerText()).split('\n').at(-1) ?? '';
    // From here the log starts empty, so one getItemInfo stands for the recommended good, and the
    // count must still be 1 after going back.
    await server.clearLog();
    await firstCell.tap();
    await expect(seen(page, cellName).first()).toBeVisible();
    await expect.poll(async () => (await server.requests(M.getItemInfo)).length).toBe(1);
    expect((await routeParams(page)).params).not.toEqual({ productId: TWO_GROUPS });

    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect(seen(page, TWO_GROUPS_NAME)).toBeVisible();
    expect((await routeParams(page)).params).toEqual({ productId: TWO_GROUPS });
    await page.waitForTimeout(300);
    // the first page reloads nothing when it comes back into view
    expect((await server.requests(M.getItemInfo)).length).toBe(1);
  });

  test('open and close a product 20 times: the listeners return to where they were', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { user: SIGNED_IN_USER });
    // Falls back to -1 when the emitter is not exposed. The check on the first reading rejects
    // that, since otherwise -1 would equal -1 at the end and prove nothing.
    const count = () => page.evaluate(() => (globalThis as EventGlobals).__appEvents?.listenerCount() ?? -1);
    const before = await count();
    expect(before).toBeGreaterThanOrEqual(0);
    // Repeating the visit makes a leak plain: one listener left behind per visit would end 20
    // above the start. Waiting for the page's content and then for Main lets each visit finish
    // opening and closing before the next.
    for (let i = 0; i < 20; i += 1) {
      await openProduct(page, TWO_GROUPS);
      await expect(page.getByText('规格')).toBeVisible();
      await page.evaluate(() => (globalThis as EventGlobals).__appNav?.goBack());
      await waitForRoute(page, 'Main');
    }
    expect(await count()).toBe(before);
  });

  test('an off-shelf good shows the band and its buying buttons do nothing', async ({ page, openSignedIn, server }) => {
    await server.state({ goodsIsuse: { [TWO_GROUPS]: '0' } });
    await openSignedIn(page, { user: SIGNED_IN_USER });
    await openProduct(page, TWO_GROUPS, TWO_GROUPS_NAME);
    await expect(page.getByText('商品已经下架了')).toBeVisible();
    await bar(page, '立即购买').tap();
    await bar(page, '加入购物车').tap();
    await page.waitForTimeout(500);
    // The buttons must stop before the SKU sheet's data is even asked for; the wait above gives a
    // late request time to show.
    expect(await server.requests(M.getItemSku)).toEqual([]);
  });
});

test.describe('the sample server', () => {
  test('filters and pages the comments of a good by condition', async ({ request }) => {
    // Condition 0 lists everything, 1 puts the newest first, 2 keeps comments with pictures, and 3
    // is refused.
    const list = async (condition: string, firstRow = '0') =>
      (await call(request, M.getCommentList, { item_id: '3', firstRow, fetchNum: '10', condition })).data as {
        comment_list: { content: string; pic: string; addtime: number }[];
        total_num: number;
        pic_total: number;
      };
    const all = await list('0');
    expect([all.total_num, all.comment_list.length, all.pic_total]).toEqual([13, 10, 6]);
    expect((await list('0', '10')).comment_list).toHaveLength(3);
    const newest = (await list('1')).comment_list.map((c) => c.addtime);
    // A copy is sorted for the comparison. Sorting newest itself would reorder it in place and
    // make the check pass for any order.
    expect(newest).toEqual([...newest].sort((a, b) => b - a));
    const withPictures = await list('2');
    expect(withPictures.total_num).toBe(6);
    // pic holds several addresses joined by commas, and each must be absolute. A comment without
    // any address fails as well, so this also proves the filter.
    expect(withPictures.comment_list.every((c) => c.pic.split(',').every((p) => p.startsWith('http')))).toBe(true);
    expect((await call(request, M.getCommentList, { item_id: '3', condition: '3' })).code).not.toBe(0);
  });

  test('keeps a cart per user and refuses what the shop cannot sell', async ({ request, server }) => {
    const one = await server.signIn(1);
    const two = await server.signIn(2);
    // The caller's fields come last here and replace the two blank property values, so a good
    // without options can leave them out.
    const add = (session: string, fields: Record<string, string>) =>
      call(request, M.addCart, { PHPSESSID: session, property_value_id1: '', property_value_id2: '', ...fields });

    expect(
      (await add(one, { item_id: '3', number: '1', property_value_id1: 'c1', property_value_id2: 'm1' })).code,
    ).toBe(0);
    // The same two values in swapped places must be taken as the same SKU and join the existing
    // line: 1 + 2 = 3 pieces, as the cart check below expects.
    expect(
      (await add(one, { item_id: '3', number: '2', property_value_id1: 'm1', property_value_id2: 'c1' })).code,
    ).toBe(0);
    expect((await add(two, { item_id: '2', number: '1' })).code).toBe(0);
    const refusals: [Record<string, string>, string][] = [
      [{ item_id: '3', number: '1', property_value_id1: 'c1' }, '请选择完整的规格'],
      [{ item_id: '3', number: '1', property_value_id1: 'c2', property_value_id2: 'm3' }, '库存不足'],
      [{ item_id: '3', number: '6', property_value_id1: 'c1', property_value_id2: 'm1' }, '库存不足'],
      [{ item_id: '2', number: '0' }, '参数 number 错误'],
      [{ item_id: '2', number: '1', property_value_id1: 'c1' }, '商品规格错误'],
      [{ item_id: '999', number: '1' }, '商品不存在'],
    ];
    // These run after user 1 already holds 3 pieces of c1 with m1. Asking for 6 more is refused
    // because 3 + 6 = 9 exceeds the stock of 8, though 6 alone would fit. None of the refusals may
    // alter the cart.
    for (const [fields, message] of refusals) expect((await add(one, fields)).error_msg).toBe(message);

    expect(await cartOf(server, 1)).toEqual([expect.objectContaining({ item_id: 3, number: 3 })]);
    expect(await cartOf(server, 2)).toEqual([expect.objectContaining({ item_id: 2, number: 1 })]);
    expect((await call(request, M.getCartTotalNum, { PHPSESSID: one })).data).toEqual({ valid: 1 });
    // Without a session the count is simply 0, while adding is refused with 40011.
    expect((await call(request, M.getCartTotalNum)).data).toEqual({ valid: 0 });
    expect((await call(request, M.addCart, { item_id: '2', number: '1' })).code).toBe(40011);
  });

  test('previews both intent forms and refuses a flash-sale entry that is not running', async ({ request, server }) => {
    const session = await server.signIn(1);
    const form1 = await call(request, M.buyNow, {
      PHPSESSID: session,
      order_entrance: '1',
      item_id: '3',
      number: '2',
      item_sku: 'c2,m2',
      limit_buy_item_id: '',
    });
    expect(form1.code).toBe(0);
    expect(form1.data).toMatchObject({
      item_list: [{ item_name: TWO_GROUPS_NAME, property_value1: '黑色', property_value2: '网络版', number: 2 }],
      coupon_list: [],
    });
    const late = await call(request, M.buyNow, {
      PHPSESSID: session,
      order_entrance: '1',
      item_id: '3',
      number: '1',
      item_sku: 'c1,m1',
      limit_buy_item_id: '901',
    });
    expect(late.error_msg).toBe('秒杀活动已结束');

    await server.state({
      cart: {
        1: [
          { item_id: 2, number: 1 },
          { item_id: 1, property_value1: 'm2', number: 1 },
        ],
      },
    });
    // The seeded lines carry no shopping_cart_id, so the cart is read back to learn the ids that
    // form 2 has to send.
    const lines = await cartOf(server, 1);
    // number_list is matched to the id list by position: "3,1" previews good 2 with 3 pieces,
    // although its cart line holds 1, and leaves good 1 at 1.
    const form2 = await call(request, M.buyNow, {
      PHPSESSID: session,
      order_entrance: '2',
      shopping_cart_id_list: lines.map((l) => String(l.shopping_cart_id)).join(','),
      number_list: '3,1',
    });
    expect(form2.code).toBe(0);
    expect(form2.data).toMatchObject({
      item_list: [
        { item_id: 2, number: 3 },
        { item_id: 1, property_value1: '网络版' },
      ],
    });
    const other = await server.signIn(2);
    // User 2 sends the id of a line in user 1's cart, and the server must answer as if no such
    // line existed.
    const foreign = await call(request, M.buyNow, {
      PHPSESSID: other,
      order_entrance: '2',
      shopping_cart_id_list: String(lines[0]?.shopping_cart_id),
      number_list: '1',
    });
    expect(foreign.error_msg).toBe('购物车商品不存在');
  });
});

faultSweep(test, { route: 'ProductDetail', params: { productId: TWO_GROUPS }, methods: PAGE_METHODS });
faultSweep(test, { route: 'ProductComment', params: { productId: TWO_GROUPS }, methods: [M.getCommentList] });

actionSweep(test, {
  name: '"加入购物车"',
  route: 'ProductDetail',
  params: { productId: TWO_GROUPS },
  methods: [M.addCart],
  open: signedIn,
  once: true,
  // The sheet opens with a complete default choice, so confirming at once is enough to send
  // addCart.
  act: async (page) => {
    await bar(page, '加入购物车').tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
  },
});
