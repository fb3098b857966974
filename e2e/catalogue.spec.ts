// The category tab and the categories screen, the flash sales and the coupon centre in Chromium: classes and their
// sorts opening the goods list, an answer for a class left before it came, slots with no goods request when there
// are none and "未开场" on every row of a slot still to come, the coupon share left and receiving, and the fault
// sweep of each screen.
import type { APIRequestContext, Locator, Page, Response } from '@playwright/test';

import { actionSweep, faultSweep, quiet, signedIn } from './faultSweep';
import {
  type AppGlobals,
  currentRoute,
  expect,
  M,
  type OpenSignedIn,
  type ServerControl,
  test,
  waitForRoute,
} from './fixtures';

/** The one of the matches a person sees: the category tab under the screen holds the same classes. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Reads the params from the app's own navigation inside the page. The result is undefined when the
 * hook or the route is absent, so a comparison with expected params fails instead of throwing.
 */
async function routeParams(page: Page): Promise<object | undefined> {
  return page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute()?.params);
}

/** Resolves when the app has had the answer of a request of the method whose form body holds `fragment`. */
function answerOf(page: Page, method: string, fragment = ''): Promise<Response> {
  // Call it before the tap that sends the request, or a quick answer may pass unseen. The API
  // address is shared, so the method is told from the form body. The fragment matches as plain
  // text: "class_id=2" would also fit "class_id=21".
  return page.waitForResponse((response) => {
    const body = response.request().postData() ?? '';
    return body.includes(`api_name=${method}`) && body.includes(fragment);
  });
}

/**
 * A tap on `target`, and `gapMs` later a second one where it is then, if it still shows, as a person taps: whether
 * or not it takes taps meanwhile.
 */
async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  const tap = async () => {
    // Measured anew for each tap, because the target may have moved between the two.
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    // Presses at the point directly. A locator's tap would wait until the element is enabled and
    // steady, and so could hold the second tap back until the app is ready for it.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  await tap();
  await page.waitForTimeout(gapMs);
  // When the target has gone in the meantime there is nothing left to press, and the second tap is
  // left out without an error.
  if ((await target.count()) > 0) await tap();
}

test.describe('the category tab', () => {
  test('shows the classes with the first one chosen, and a sort opens the goods list of its class', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    // the tab loaded together with Main, before it was opened
    await expect.poll(async () => (await server.requests(M.getSortList)).map((e) => e.fields.class_id)).toEqual(['1']);
    await page.getByRole('tab', { name: '分类' }).tap();
    await expect(page.getByRole('tab', { name: '复印机' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('黑白复印机')).toBeVisible();
    await expect(page.getByLabel('分类横幅 1')).toBeVisible();

    // Changing the class must replace both the sorts and the banners, so the checks that follow
    // look for what is new and for what has to be gone.
    await page.getByRole('tab', { name: '打印机' }).tap();
    await expect(page.getByRole('tab', { name: '打印机' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('激光打印机', { exact: true })).toBeVisible();
    await expect(page.getByText('黑白复印机')).toBeHidden();
    // class 2's banner stands where class 1's two stood
    await expect(page.getByLabel(/^分类横幅/)).toHaveCount(1);

    await page.getByText('激光打印机', { exact: true }).tap();
    await waitForRoute(page, 'ClassificationDetail');
    // Ids taken from the server's classes and sorts travel as text. The comparison is exact, so
    // numbers or a further param would fail it.
    expect(await routeParams(page)).toEqual({ classId: '2', sortId: '21' });
    await expect(page.getByTestId('ClassificationDetail')).toBeVisible();
    // The log reaches back to the start-up, so this covers the whole test: changing the class and
    // opening the goods list must not ask for the classes a third time.
    expect((await server.requests(M.getClassList)).length).toBe(2);
  });

  test('a class banner follows its link over the tabs', async ({ page, openSignedIn }) => {
    await openSignedIn(page);
    await page.getByRole('tab', { name: '分类' }).tap();
    await page.getByLabel('分类横幅 1').tap();
    await waitForRoute(page, 'ProductDetail');
    // The banner's link carries the id as a number, and it arrives as one, unlike the class and
    // sort ids.
    expect(await routeParams(page)).toEqual({ productId: 3 });
  });

  test('an answer for a class left before it came does not replace the chosen class’s sorts', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    await page.getByRole('tab', { name: '分类' }).tap();
    await expect(page.getByText('黑白复印机')).toBeVisible();
    // Set only after the first class has loaded, so that the single delay falls on the next
    // request, the one for class 2. The one for class 3 after it is answered at once and overtakes
    // it.
    await server.script({ method: M.getSortList, delayMs: 1500, times: 1 });
    // The wait begins before the tap that sends the request and is awaited later, once the other
    // class is on the screen.
    const late = answerOf(page, M.getSortList, 'class_id=2');
    await page.getByRole('tab', { name: '打印机' }).tap();
    await page.getByRole('tab', { name: '投影仪' }).tap();
    await expect(page.getByText('商务投影仪')).toBeVisible();
    // Without this wait the checks after it would run before the late answer arrived and would
    // pass even if it replaced the sorts.
    await late;
    await expect(page.getByText('商务投影仪')).toBeVisible();
    await expect(page.getByText('激光打印机', { exact: true })).toBeHidden();
    await expect(page.getByRole('tab', { name: '投影仪' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the categories screen', () => {
  test('opened from "全部" chooses the first class, opens the goods list and keeps its state after it', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page);
    // The start-up requests are left to finish and then wiped from the log. The counts at the end
    // therefore belong to this screen alone.
    await quiet(server);
    await server.clearLog();
    await page.getByText('全部', { exact: true }).first().tap();
    await waitForRoute(page, 'Categories');
    // The category tab underneath has tabs with the same names, so without the visibility filter
    // the locator would match two elements and fail.
    await expect(shown(page.getByRole('tab', { name: '复印机' }))).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page.getByText('彩色复印机'))).toBeVisible();
    await shown(page.getByRole('tab', { name: '扫描仪' })).tap();
    await shown(page.getByText('高速文档扫描仪')).tap();
    await waitForRoute(page, 'ClassificationDetail');
    expect(await routeParams(page)).toEqual({ classId: '4', sortId: '42' });

    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
    await waitForRoute(page, 'Categories');
    await expect(shown(page.getByRole('tab', { name: '扫描仪' }))).toHaveAttribute('aria-selected', 'true');
    // Coming back asks for nothing again: one request for the classes, and one for the sorts of
    // each class visited, 1 and 4. A screen built anew would have asked for the first class once
    // more.
    expect((await server.requests(M.getClassList)).length).toBe(1);
    expect((await server.requests(M.getSortList)).map((e) => e.fields.class_id)).toEqual(['1', '4']);
  });

  test('opened with a class starts on it and opens Search from its search box', async ({ page, openSignedIn }) => {
    // The route's param picks the third class, which shows that it wins over the usual choice of
    // the first.
    await openSignedIn(page, { route: 'Categories', params: { chooseClass: { class_id: '3', class_name: '投影仪' } } });
    await expect(shown(page.getByRole('tab', { name: '投影仪' }))).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page.getByText('家用投影仪'))).toBeVisible();
    await shown(page.getByRole('button', { name: '请输入关键词进行搜索' })).tap();
    await waitForRoute(page, 'Search');
  });
});

test.describe('the flash sales', () => {
  const openSpike = (page: Page, openSignedIn: OpenSignedIn) => openSignedIn(page, { route: 'Spike' });

  test('with no slots shows only the title bar and sends no goods request', async ({ page, openSignedIn, server }) => {
    // The answer succeeds and is empty, which is a different case from a failed one: the screen
    // shows no slots.
    await server.script({ method: M.getLimitBuyList, code: 0, data: [] });
    await openSpike(page, openSignedIn);
    // The slot request must have been made and all traffic settled before the log is searched.
    // Otherwise an empty result could simply mean that it was read too early.
    await expect.poll(async () => (await server.requests(M.getLimitBuyList)).length).toBe(1);
    await quiet(server);
    await expect(page.getByText('秒杀活动')).toBeVisible();
    expect(await server.requests(M.getLimitBuyItemList)).toEqual([]);
    // The banner method serves other places too, so the requests are narrowed down to this
    // screen's type before they are counted.
    expect((await server.requests(M.getAdvList)).filter((e) => e.fields.type === '4')).toHaveLength(1);
    await expect(page.getByRole('tab', { name: /日/ })).toHaveCount(0);
    await expect(page.getByLabel(/秒杀横幅/)).toHaveCount(0);
  });

  test('starts on the first slot; a slot not yet started shows "未开场" on every row and no stock bar', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSpike(page, openSignedIn);
    const tags = page.getByRole('tab', { name: /日/ });
    await expect(tags).toHaveCount(3);
    await expect(tags.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(tags.nth(1)).toContainText('已开始');
    await expect(tags.nth(2)).toContainText('即将开始');
    // the ended slot's goods as a running slot's
    await expect(page.getByText('抢光了').first()).toBeVisible();
    await expect(page.getByText('马上抢').first()).toBeVisible();
    await expect(page.getByText(/^仅剩\d+件$/).first()).toBeVisible();

    await tags.nth(2).tap();
    await expect(tags.nth(2)).toHaveAttribute('aria-selected', 'true');
    // All five rows of the slot carry the mark, and the checks after it make sure that no row
    // shows a running slot's button or stock as well.
    await expect(page.getByText('未开场')).toHaveCount(5);
    await expect(page.getByText(/仅剩/)).toHaveCount(0);
    await expect(page.getByText('马上抢')).toHaveCount(0);
    await expect(page.getByText('抢光了')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Goods are asked for the chosen slot alone: slot 1 at the start and slot 3 after the tap.
    // Slot 2 was never chosen and does not appear.
    expect(
      (await server.requests(M.getLimitBuyItemList)).map((e) => [e.fields.limit_buy_id, e.fields.firstRow]),
    ).toEqual([
      ['1', '0'],
      ['3', '0'],
    ]);
  });

  test('without banners the slots stand right under the title bar', async ({ page, openSignedIn, server }) => {
    await server.state({ advList: { 4: [] } });
    await openSpike(page, openSignedIn);
    const title = await page.getByText('秒杀活动').boundingBox();
    const tag = await page.getByRole('tab', { name: /日/ }).first().boundingBox();
    if (!title || !tag) throw new Error('no title bar or slot shown');
    // Measures from the lower edge of the title text to the upper edge of the first slot. With the
    // title at 12, 20 high, and the slot at 60 the gap is 28 and passes; a banner between them
    // would push it past 40.
    expect(tag.y - (title.y + title.height)).toBeLessThan(40);
  });

  test('a sold-out row writes its stock in grey on its empty bar', async ({ page, openSignedIn }) => {
    await openSpike(page, openSignedIn);
    const soldOut = page.getByRole('button').filter({ hasText: '抢光了' }).first();
    // The browser reports computed colours in rgb form, so the grey #666666 has to be written as
    // 102 three times.
    await expect(soldOut.getByText('仅剩0件')).toHaveCSS('color', 'rgb(102, 102, 102)');
  });

  test('shows the flash-sale banners and follows a tapped one’s link', async ({ page, openSignedIn, server }) => {
    const link = JSON.stringify({ type: 'item', param: { id: 5 } });
    // The link is a JSON text inside the banner's data and not a nested object. It is set before
    // the screen opens, so the first load brings this banner.
    await server.state({
      advList: { 4: [{ pic: '/static/banner/spike-1.svg', jump_type: '1', app_link: link, bg_color: '#FFFFFF' }] },
    });
    await openSpike(page, openSignedIn);
    await page.getByLabel('秒杀横幅 1').tap();
    await waitForRoute(page, 'ProductDetail');
    expect(await routeParams(page)).toEqual({ productId: 5 });
  });

  test('pages the running slot by rows received and opens a tapped good', async ({ page, openSignedIn, server }) => {
    await openSpike(page, openSignedIn);
    await page.getByRole('tab', { name: /已开始/ }).tap();
    await expect(page.getByText('马上抢').first()).toBeVisible();
    // One turn of the wheel may not reach the end, since more rows load on the way. The block
    // scrolls again until the end text is in view, for at most 20 seconds.
    await expect(async () => {
      // The wheel acts on what lies under the pointer, so the pointer is first placed over the
      // list.
      await page.mouse.move(187, 600);
      await page.mouse.wheel(0, 3000);
      // The short limit makes a failed look end quickly, so that the outer loop can scroll again.
      // Existing in the page is not enough; the text must be inside the visible part.
      await expect(page.getByTestId('Spike').getByText('已经到底了')).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    const running = (await server.requests(M.getLimitBuyItemList)).filter((e) => e.fields.limit_buy_id === '2');
    // The slot has 12 goods: the first request brings 10, the next starts at row 10 and brings the
    // last 2. Fewer rows than asked for mark the end, so no third request may follow.
    expect(running.map((e) => [e.fields.firstRow, e.fields.fetchNum])).toEqual([
      ['0', '10'],
      ['10', '10'],
    ]);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByText('马上抢').first().tap();
    await waitForRoute(page, 'ProductDetail');
    // Which good stands first is not fixed here, so the test asks merely that an id was passed.
    expect(await routeParams(page)).toHaveProperty('productId');
  });
});

test.describe('the coupon centre', () => {
  // One coupon is partly taken and one used up. The share left comes from left_num and fixed_num,
  // 5 of 8 and 0 of 8.
  const vouchers = [
    { vouchers_id: 1, vouchers_name: '八张限量券', num: '30', fixed_num: 8, left_num: 5 },
    { vouchers_id: 2, vouchers_name: '已领光的券', num: '10', fixed_num: 8, left_num: 0 },
  ];

  const openCentre = async (page: Page, openSignedIn: OpenSignedIn, server: ServerControl, held: number[] = []) => {
    await server.state({ vouchers });
    // user 1 holds these; set after the coupons, which forget who held which
    await server.state({ heldVouchers: { 1: held } });
    // Opened last, because the list is loaded on opening and must already reflect both settings.
    await openSignedIn(page, { route: 'CouponCenter' });
  };

  test('shows 5 of 8 left as "62.50", and receiving turns the card into "去使用"', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openCentre(page, openSignedIn, server);
    // 5 / 8 x 100 is 62.5, written with two decimals. The used-up coupon shows the share received,
    // 100%, in place of a share left.
    await expect(page.getByText('剩余62.50%')).toBeVisible();
    await expect(page.getByText('已领100%')).toBeVisible();
    await expect(page.getByText('已领光', { exact: true })).toBeVisible();
    await expect(page.getByText('去使用')).toHaveCount(0);

    // Only the first card offers this button, so the name alone finds it. The used-up card shows
    // "已领光" instead.
    await page.getByRole('button', { name: '立即领取' }).tap();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(page.getByText('去使用')).toBeVisible();
    await expect(page.getByText('已领券')).toBeVisible();
    await expect(page.getByText('剩余62.50%')).toHaveCount(0);
    expect((await server.requests(M.acceptVouchers)).map((e) => e.fields.vouchers_id)).toEqual(['1']);
    // Both requests start at row 0: one on opening and one after receiving. The card therefore
    // changes from a fresh list.
    expect((await server.requests(M.getVouchersList)).map((e) => [e.fields.firstRow, e.fields.fetchNum])).toEqual([
      ['0', '10'],
      ['0', '10'],
    ]);
  });

  // a second tap while the receipt is out, or after it while the list that shows it received is still out
  for (const [slow, gapMs] of [
    [M.acceptVouchers, 400],
    [M.getVouchersList, 2500],
  ] as const)
    test(`a second tap on "立即领取" ${gapMs} ms after the first sends nothing while ${slow} is slow`, async ({
      page,
      openSignedIn,
      server,
    }) => {
      await openCentre(page, openSignedIn, server);
      const receive = page.getByRole('button', { name: '立即领取' });
      // The button shows once the first list has arrived. This has to come before the delay is
      // set, or the opening load would use up the single slow answer.
      await expect(receive).toBeVisible();
      // The answer is held 1500 ms longer than the gap: 1900 ms for a gap of 400, and 4000 ms for
      // 2500. The second tap thus falls while the slow request is still open.
      await server.script({ method: slow, delayMs: gapMs + 1500, times: 1 });
      await tapTwice(page, receive, gapMs);
      await expect(page.getByText('去使用')).toBeVisible({ timeout: 15_000 });
      // Leaves time for a request sent by the second tap to reach the log before the requests are
      // counted.
      await page.waitForTimeout(500);
      expect(await server.requests(M.acceptVouchers)).toHaveLength(1);
      await expect(page.getByText('您已领取过该优惠券')).toHaveCount(0);
    });

  test('"去使用" opens the goods list of that coupon', async ({ page, openSignedIn, server }) => {
    // User 1 already holds coupon 1, so its card offers "去使用" from the start and nothing has to be
    // received first.
    await openCentre(page, openSignedIn, server, [1]);
    await page.getByRole('button', { name: '去使用' }).tap();
    await waitForRoute(page, 'ClassificationDetail');
    expect(await routeParams(page)).toEqual({ classId: '', sortId: '', couponId: 1 });
    await expect(page.getByTestId('ClassificationDetail')).toBeVisible();
  });

  test('"我的卡券" opens the wallet over the "我的" tab', async ({ page, openSignedIn, server }) => {
    await openCentre(page, openSignedIn, server);
    await page.getByRole('button', { name: '我的卡券' }).tap();
    await waitForRoute(page, 'MyCoupons');
    // Going back from the wallet leads to the "我的" tab and not to the coupon centre, so the centre
    // must not remain in the stack between them.
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
    await waitForRoute(page, '我的');
    expect(await currentRoute(page)).toBe('我的');
  });
});

test.describe('the sample server', () => {
  type Reply = { code: number; data: unknown };
  const call = async (request: APIRequestContext, apiName: string, fields: Record<string, string> = {}) => {
    const res = await request.post('/api/api', {
      form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
    });
    return (await res.json()) as Reply;
  };

  test('answers a class’s banners and sorts, nothing for an unknown class, and needs a class id', async ({
    request,
  }) => {
    const known = await call(request, M.getSortList, { class_id: '2' });
    expect(known.code).toBe(0);
    // Objects are matched in part, but the lists must have exactly the given length: one banner
    // and three sorts, in this order.
    expect(known.data).toMatchObject({
      img_list: [{ jump_type: '1', app_link: '{"type":"propaganda","param":{"id":1}}' }],
      data: [{ sort_id: '21' }, { sort_id: '22' }, { sort_id: '23' }],
    });
    // An unknown class is answered with empty lists, while a missing class id, checked next, is
    // refused.
    expect((await call(request, M.getSortList, { class_id: '99' })).data).toEqual({ img_list: [], data: [] });
    expect((await call(request, M.getSortList)).code).not.toBe(0);
  });

  test('pages a slot’s goods by row offset, with sold-out goods marked, and refuses bad paging', async ({
    request,
  }) => {
    const first = await call(request, M.getLimitBuyItemList, { limit_buy_id: '2', firstRow: '0', fetchNum: '10' });
    const second = await call(request, M.getLimitBuyItemList, { limit_buy_id: '2', firstRow: '10', fetchNum: '10' });
    const list = (reply: Reply) => (reply.data as { list: Record<string, unknown>[] }).list;
    // The two pages together give the 12 goods of the slot. The second is short because only two
    // rows remain from offset 10.
    expect(list(first)).toHaveLength(10);
    expect(list(second)).toHaveLength(2);
    expect(list(first)[0]).toMatchObject({ item_id: 13, limit_buy_item_id: 901, sale_status: 1 });
    // Over both pages the status is 2 exactly when no stock is left, and 1 otherwise. A sold-out
    // row stays in the list instead of being dropped.
    for (const item of [...list(first), ...list(second)])
      expect(item.sale_status).toBe(item.stock_left_num === 0 ? 2 : 1);
    // A slot that does not exist is an empty success. A negative offset and a missing slot id are
    // both refused.
    expect((await call(request, M.getLimitBuyItemList, { limit_buy_id: '9' })).data).toEqual({ list: [], total: 0 });
    expect((await call(request, M.getLimitBuyItemList, { limit_buy_id: '2', firstRow: '-1' })).code).not.toBe(0);
    expect((await call(request, M.getLimitBuyItemList, { firstRow: '0' })).code).not.toBe(0);
  });
});

// the sorts are asked for a class, and a slot's goods for a slot: neither without the answer before
const SORTS = { methods: [M.getClassList, M.getSortList], chained: [M.getSortList], open: signedIn };
faultSweep(test, { route: '分类', atStart: true, ...SORTS });
faultSweep(test, { route: 'Categories', ...SORTS });
// The goods request needs a slot from the list before it, so it is marked as chained; the banners
// and the slots do not wait for it.
faultSweep(test, {
  route: 'Spike',
  methods: [M.getAdvList, M.getLimitBuyList, M.getLimitBuyItemList],
  chained: [M.getLimitBuyItemList],
  open: signedIn,
});
faultSweep(test, { route: 'CouponCenter', methods: [M.getVouchersList], open: signedIn });

actionSweep(test, {
  name: '"立即领取"',
  route: 'CouponCenter',
  methods: [M.acceptVouchers],
  open: async (page, { openSignedIn, server }) => {
    await server.state({
      vouchers: [{ vouchers_id: 1, vouchers_name: '八张限量券', num: '30', fixed_num: 8, left_num: 5 }],
    });
    // Comes after the coupons, because setting those forgets who held which. With nothing held by
    // user 1 the card offers "立即领取", which the act needs.
    await server.state({ heldVouchers: { 1: [] } });
    return openSignedIn(page);
  },
  once: true,
  act: (page) => page.getByRole('button', { name: '立即领取' }).tap(),
});
