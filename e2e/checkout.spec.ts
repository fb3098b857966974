// The checkout in Chromium against the sample server: the preview with the default address and its fee, a coupon,
// points, an electronic company invoice and a remark placed as one order that the server keeps exactly; a double
// tap that places one order; the flash-sale order; the road from the product page; and the fault sweep.
import type { Page } from '@playwright/test';

import { actionSweep, faultSweep } from './faultSweep';
import {
  type AppGlobals,
  countEvents,
  expect,
  heard,
  M,
  navigate,
  type OpenSignedIn,
  type ServerControl,
  type SignedInApp,
  test,
  waitForRoute,
} from './fixtures';

const USER_ID = 1;
const GOODS = 3;
const GOODS_NAME = '北辰 高速黑白复印机 BC-6055';
/**
 * The app's intent holds numbers where the server's form fields are strings; the requests checked
 * below show '1' and '3' for the same values.
 */
const INTENT = { order_entrance: 1, item_id: GOODS, number: 1, item_sku: 'c1,m1', limit_buy_item_id: '' };

type PlacedOrder = {
  order_id: number;
  order_status: number;
  total_amount: string;
  express_fee: string;
  coupon_id: string;
  voucher_amount: string;
  integral: number;
  integral_money: string;
  pay_amount: string;
  invoice_info: string;
  is_invoice: number;
  user_remark: string;
  limit_buy_item_id: string;
  user_address_info: { user_address_id: number };
  order_item_list: { item_id: number; item_sku: string; number: number }[];
};

// screens lower in the stack stay in the page; only the shown screen's texts count
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Matches the whole name and visible buttons only, since a screen further down the stack may hold
 * a button of the same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits out the 300 ms in which a control ignores a second press. */
const pause = (page: Page) => page.waitForTimeout(350);

/** A user with points, the default address 101 at a fee of 12.50 and the shop-wide 20-yuan coupon. */
async function seed(server: ServerControl): Promise<void> {
  // Goods of 15800.00 would be delivered free, so the fee is fixed at 12.50. That gives every
  // total a part that can be recognised and gives openSettlement a text to wait for.
  await server.state({
    users: { [USER_ID]: { left_integral: 800, user_address_id: 101 } },
    heldVouchers: { [USER_ID]: [5] },
    expressFees: { '101': '12.50' },
  });
}

/**
 * The seed is written before the app opens, so whatever the app loads on opening already reflects
 * it.
 */
async function signedIn(page: Page, openSignedIn: OpenSignedIn, server: ServerControl): Promise<SignedInApp> {
  await seed(server);
  return openSignedIn(page, { user: USER_ID });
}

/**
 * Waits for the fee because it is asked for only after the preview and the address have come; once
 * it shows, the screen is complete. It relies on the 12.50 from seed, so tests with free delivery
 * navigate by themselves.
 */
async function openSettlement(page: Page, intent: Record<string, unknown> = INTENT): Promise<void> {
  await navigate(page, 'Settlement', { intent });
  await waitForRoute(page, 'Settlement');
  await expect(shown(page, '¥12.50')).toBeVisible();
}

/**
 * Takes the orders from the server's state, so the tests compare what was stored and not what the
 * screen claims.
 */
async function placedOrders(server: ServerControl): Promise<PlacedOrder[]> {
  const answer = (await server.state({ placedOrders: { user_id: USER_ID } })).placedOrders as { orders: PlacedOrder[] };
  return answer.orders;
}

test.describe('placing an order', () => {
  test('the default address with its fee, a coupon, points, a company invoice and a remark go out as one order', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await signedIn(page, openSignedIn, server);
    await openSettlement(page);
    await expect(shown(page, GOODS_NAME)).toBeVisible();
    await expect(shown(page, '张晓雯  13800138001')).toBeVisible();
    // the recommended coupon is already chosen: 15800 + 12.50 − 20
    await expect(shown(page, '优惠¥20')).toBeVisible();
    await expect(shown(page, '¥15792.5')).toBeVisible();

    // This is the points switch: 800 points are worth 8 yuan, which takes 15792.5 down to 15784.5.
    await page.getByRole('checkbox').filter({ visible: true }).click();
    await expect(shown(page, '¥15784.5')).toBeVisible();

    await shown(page, '发票信息').click();
    await button(page, '电子普通发票').click();
    await button(page, '单位').click();
    await page.getByLabel('单位名称', { exact: true }).fill('汀榕科技有限公司');
    // a phone opens the letter keyboard for it: taxpayer numbers hold capital letters
    await expect(page.getByLabel('纳税人识别号', { exact: true })).not.toHaveAttribute('inputmode', 'numeric');
    // Typed in lower case on purpose; the invoice checked at the end must hold the number in
    // capitals.
    await page.getByLabel('纳税人识别号', { exact: true }).fill('91350102ma31w5xk2h');
    await page.getByLabel('收票人邮箱', { exact: true }).fill('finance@example.cn');
    await button(page, '商品明细').click();
    await button(page, '确定').click();
    // The summary line on the checkout proves that the choices came back from the invoice form
    // before the order is sent.
    await expect(shown(page, '电子(单位-商品明细)')).toBeVisible();

    await page.getByLabel('订单备注', { exact: true }).fill('工作日上午送货');
    await button(page, '提交订单').click();
    await waitForRoute(page, 'PayOrder');

    // The rest of the list must be empty, so one press made exactly one order.
    const [order, ...more] = await placedOrders(server);
    expect(more).toEqual([]);
    const route = await page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute());
    // The payment screen must be opened with the id that the server gave the order, and with no
    // other parameter.
    expect(route).toEqual({ name: 'PayOrder', params: { orderId: order?.order_id } });
    // The server keeps 15784.50 with two decimals where the screen showed 15784.5. All parts add
    // up: 15800.00 + 12.50 − 20.00 − 8.00.
    expect(order).toMatchObject({
      order_status: 0,
      total_amount: '15800.00',
      express_fee: '12.50',
      coupon_id: '5',
      voucher_amount: '20.00',
      integral: 800,
      integral_money: '8.00',
      pay_amount: '15784.50',
      is_invoice: 1,
      user_remark: '工作日上午送货',
      limit_buy_item_id: '',
      user_address_info: { user_address_id: 101 },
      order_item_list: [{ item_id: GOODS, item_sku: 'c1,m1', number: 1 }],
    });
    // Parsed before comparing, so the order of the keys does not matter. The mobile number was
    // never typed in this test; it equals the one shown with the default address.
    expect(JSON.parse(order?.invoice_info ?? '')).toEqual({
      invoice_type: 1,
      invoice_head: '汀榕科技有限公司',
      invoice_code: '91350102MA31W5XK2H',
      email: 'finance@example.cn',
      mobile: '13800138001',
      invoice_content_type: 1,
      invoice_content: { name: '商品明细', id: 1 },
    });
  });

  test('a double tap on "提交订单" places one order', async ({ page, openSignedIn, server }) => {
    await signedIn(page, openSignedIn, server);
    await openSettlement(page);
    // an answer slow enough that the second tap comes while the first waits
    await server.script({ method: M.addOrder, delayMs: 1500, times: 1 });
    const submit = button(page, '提交订单');
    await submit.click();
    // Without this wait the second tap would fall into the 300 ms in which presses are ignored
    // anyway, and the test would say nothing about the time during which the order is out.
    await pause(page);
    // Forced, because a normal click waits for the button to be enabled and would hold the tap
    // back until the answer had come.
    await submit.click({ force: true });
    await pause(page);
    await submit.click({ force: true });
    await waitForRoute(page, 'PayOrder');
    // Counts the requests as well as the orders: a second request that the server happened to
    // refuse would still be a failure.
    expect(await server.requests(M.addOrder)).toHaveLength(1);
    expect(await placedOrders(server)).toHaveLength(1);
  });

  test('a flash-sale intent is sent with addLimitBuyOrder', async ({ page, openSignedIn, server }) => {
    const now = Math.floor(Date.now() / 1000);
    // The sale is set up before the app opens, with a window that is already running and stock for
    // more than this one unit.
    await server.state({
      itemLimitBuy: {
        [GOODS]: {
          start_time: now - 600,
          end_time: now + 3600,
          limit_buy_item_id: 777,
          limit_buy_price: '9999.00',
          stock_left_num: 5,
        },
      },
    });
    await signedIn(page, openSignedIn, server);
    await openSettlement(page, { ...INTENT, limit_buy_item_id: 777 });
    // With one unit, the unit price and a total can read the same, and a locator that matches
    // several elements fails in strict mode, hence first().
    await expect(shown(page, '¥9999.00').first()).toBeVisible();
    await button(page, '提交订单').click();
    await waitForRoute(page, 'PayOrder');
    // The sale id in the intent alone decides the method, so nothing may reach addOrder.
    expect(await server.requests(M.addOrder)).toHaveLength(0);
    const [sent] = await server.requests(M.addLimitBuyOrder);
    // The sale id went in as a number and leaves as a string. Points were not switched on, so
    // is_integral is '0'.
    expect(sent?.fields).toMatchObject({ limit_buy_item_id: '777', user_address_id: '101', is_integral: '0' });
    const [order] = await placedOrders(server);
    expect(order).toMatchObject({ limit_buy_item_id: '777', total_amount: '9999.00' });
  });

  test('an order paid in full by the coupon opens PaySuccess', async ({ page, openSignedIn, server }) => {
    await signedIn(page, openSignedIn, server);
    // Set after signedIn because it replaces the seeded fee of 12.50. With goods of 15.00, a
    // 20-yuan coupon without a minimum and no fee, the total is 0.
    await server.state({ goodsPrice: { '2': '15.00' }, couponLimits: { '5': '0' }, expressFees: { '101': '0.00' } });
    await navigate(page, 'Settlement', {
      intent: { order_entrance: 1, item_id: 2, number: 1, item_sku: '', limit_buy_item_id: '' },
    });
    await waitForRoute(page, 'Settlement');
    await expect(shown(page, '快递 包邮')).toBeVisible();
    await expect(shown(page, '¥0')).toBeVisible();
    await button(page, '提交订单').click();
    // The order comes back with order_status 1, so the app skips PayOrder, where nothing would be
    // left to pay.
    await waitForRoute(page, 'PaySuccess');
    const route = await page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute());
    expect(route?.params).toEqual({ enterFlag: '' });
    expect(await placedOrders(server)).toMatchObject([{ order_status: 1, pay_amount: '0.00', coupon_id: '5' }]);
  });

  test('from the product page: "立即购买" and its sheet open the checkout with intent form 1', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await signedIn(page, openSignedIn, server);
    await navigate(page, 'ProductDetail', { productId: GOODS });
    await waitForRoute(page, 'ProductDetail');
    await expect(shown(page, GOODS_NAME).first()).toBeVisible();
    // Several buttons can carry this name on the page, and last() takes the final one in the
    // document; the same goes for the sheet's confirm button.
    await page.getByRole('button', { name: '立即购买', exact: true }).last().click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await waitForRoute(page, 'Settlement');
    await expect(shown(page, '¥12.50')).toBeVisible();
    // The intent carries only the codes c1,m1, and the checkout has to show them as readable
    // names.
    await expect(shown(page, '白色 标准版')).toBeVisible();
    const previews = await server.requests(M.buyNow);
    // the product page's own request, then the checkout's
    expect(previews).toHaveLength(2);
    expect(previews[1]?.fields).toMatchObject({ order_entrance: '1', item_id: String(GOODS), item_sku: 'c1,m1' });
  });
});

test.describe('a slow network', () => {
  const TIMEOUT_NOTICE = '订单提交超时，请至“我的-商品订单”中查看订单是否已生成';
  const timeouts = (page: Page) => page.getByText('连接超时', { exact: true }).filter({ visible: true });

  test('an order request that timed out is not sent again: the button stays off and the notice names the order list', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // the app's 15 s limit is a timer of the page: the faked clock jumps past it
    await page.clock.install();
    await signedIn(page, openSignedIn, server);
    await openSettlement(page);
    await server.script({ method: M.addOrder, hang: true, times: 1 });
    const submit = button(page, '提交订单');
    await submit.click();
    // The jump may come only after the request has reached the server; earlier, the app might not
    // have started its timer yet, and the jump would miss it.
    await expect.poll(async () => (await server.requests(M.addOrder)).length).toBe(1);
    await page.clock.fastForward(15_500);
    await expect(shown(page, TIMEOUT_NOTICE)).toBeVisible();
    await expect(timeouts(page)).toHaveCount(1);
    await expect(submit).toBeDisabled();
    // Another 2.5 s pass, so a button that some later timer switched on again would be caught by
    // the presses that follow.
    await page.clock.fastForward(2500);
    // The button is disabled, and only a forced click gets past Playwright's wait for it to become
    // enabled.
    await submit.click({ force: true });
    await pause(page);
    await submit.click({ force: true });
    await pause(page);
    // Still the one request: the first order may have reached the server, so sending it again
    // could place it twice.
    expect(await server.requests(M.addOrder)).toHaveLength(1);
    expect(await currentRouteName(page)).toBe('Settlement');
  });

  test('one timeout shows one "连接超时"', async ({ page, openSignedIn, server }) => {
    await page.clock.install();
    await signedIn(page, openSignedIn, server);
    await server.script({ method: M.buyNow, hang: true, times: 1 });
    await navigate(page, 'Settlement', { intent: INTENT });
    await waitForRoute(page, 'Settlement');
    await expect.poll(async () => (await server.requests(M.buyNow)).length).toBe(1);
    await page.clock.fastForward(15_500);
    // first() keeps this wait from failing in strict mode if two notices appear, and leaves it to
    // the count below to report the duplicate.
    await expect(timeouts(page).first()).toBeVisible();
    await expect(timeouts(page)).toHaveCount(1);
  });

  test('leaving the checkout while its order is out: the answer still refreshes the cart', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // Seeds directly instead of calling signedIn, because the cart line has to exist before the
    // app is opened.
    await seed(server);
    const carts = (await server.state({ cart: { [USER_ID]: [{ item_id: 2, number: 1 }] } })).cart as Record<
      string,
      { shopping_cart_id: number }[]
    >;
    const line = carts[String(USER_ID)]?.[0];
    await openSignedIn(page, { user: USER_ID });
    await page.getByRole('tab', { name: '购物车' }).tap();
    // The line must be seen in the cart first; otherwise its absence at the end would not prove a
    // refresh.
    await expect(shown(page, '青岚 A4黑白复印机 QL-1800')).toBeVisible();
    await navigate(page, 'Settlement', {
      intent: { order_entrance: 2, shopping_cart_id_list: String(line?.shopping_cart_id), number_list: '1' },
    });
    await waitForRoute(page, 'Settlement');
    await expect(shown(page, '¥12.50')).toBeVisible();
    // Counting starts only once the checkout is complete, so events from opening the app and the
    // cart are not included.
    await countEvents(page, ['RefreshCartEvent']);
    // The answer is held back for 1.5 s, which leaves time to go back while the order is still
    // out.
    await server.script({ method: M.addOrder, delayMs: 1500, times: 1 });
    await button(page, '提交订单').click();
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
    await waitForRoute(page, '购物车');
    await expect.poll(() => heard(page)).toEqual({ RefreshCartEvent: 1 });
    // The ordered line disappears without any action on the cart screen, so the late answer must
    // have triggered the reload.
    await expect(shown(page, '青岚 A4黑白复印机 QL-1800')).toHaveCount(0);
    expect(await placedOrders(server)).toHaveLength(1);
    // The late answer must not pull the user from the cart to the payment screen.
    expect(await currentRouteName(page)).toBe('购物车');
  });

  test("an address picked before the preview has come stays, and its fee is asked with the preview's totals", async ({
    page,
    openSignedIn,
    server,
  }) => {
    // the default address 101 costs a fee; the goods (3299.00) are delivered free
    await server.state({ users: { [USER_ID]: { user_address_id: 101 } } });
    await openSignedIn(page, { user: USER_ID });
    // Holds the preview back long enough to open the address list and pick another address before
    // it arrives.
    await server.script({ method: M.buyNow, delayMs: 2500, times: 1 });
    await navigate(page, 'Settlement', {
      intent: { order_entrance: 1, item_id: 2, number: 1, item_sku: '', limit_buy_item_id: '' },
    });
    await waitForRoute(page, 'Settlement');
    // Until the preview brings the default address, this placeholder stands in its place and is
    // the way into the address list.
    await shown(page, '请填写您的收货地址').click();
    await waitForRoute(page, 'AddressManage');
    await shown(page, '王建国').click();
    await waitForRoute(page, 'Settlement');
    await expect(shown(page, '青岚 A4黑白复印机 QL-1800')).toBeVisible();
    await expect(shown(page, '王建国  13812345678')).toBeVisible();
    await expect(shown(page, '快递 包邮')).toBeVisible();
    await expect(shown(page, '¥3299')).toBeVisible();
    // Leaves half a second for a late answer with the default address, which would overwrite the
    // picked one; the name is then checked again.
    await page.waitForTimeout(500);
    await expect(shown(page, '王建国  13812345678')).toBeVisible();
    const fees = await server.requests(M.getExpressFee);
    // Exactly one fee request is allowed, for the picked address 102 and with the preview's
    // amount. One for 101, or one sent before the total was known, would fail here.
    expect(fees.map((e) => [e.fields.user_address_id, e.fields.total_amount])).toEqual([['102', '3299.00']]);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated. It gives undefined while the navigation is not there yet.
 */
const currentRouteName = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute()?.name);

faultSweep(test, {
  route: 'Settlement',
  params: { intent: INTENT },
  methods: [M.buyNow, M.getUserInfo, M.getExpressFee],
  // the address and its fee are asked for once the preview has come
  chained: [M.getUserInfo, M.getExpressFee],
  // Opening goes through signedIn, so the default address and the 12.50 fee are seeded before the
  // app loads.
  open: (page, { openSignedIn, server }) => signedIn(page, openSignedIn, server),
  busy: '[role="progressbar"]',
});

// the delivery fee alone failing, once the goods and the default address have come
faultSweep(test, {
  route: 'Settlement',
  title: 'the delivery fee of Settlement',
  params: { intent: INTENT },
  methods: [M.getExpressFee],
  open: (page, { openSignedIn, server }) => signedIn(page, openSignedIn, server),
  busy: '[role="progressbar"]',
});

/**
 * These must equal the names the sweep gives its fault kinds. A misspelt entry would match
 * nothing, and the check in after would be skipped without a word.
 */
const REFUSALS = ['HTTP 500', 'a body that is not JSON', 'a failing code'];

actionSweep(test, {
  name: '"提交订单"',
  route: 'Settlement',
  params: { intent: INTENT },
  methods: [M.addOrder],
  open: (page, { openSignedIn, server }) => signedIn(page, openSignedIn, server),
  once: true,
  act: async (page) => {
    // the preview with its price is there before the order is sent
    await expect(shown(page, '¥12.50')).toBeVisible();
    // One press is enough here; repeated presses are covered by the double-tap test.
    await button(page, '提交订单').click();
  },
  // a refused order leaves the user on the settlement, whose button takes a press again; an order that timed
  // out may have been placed, so its button stays off with the notice that says where to look
  after: async (page, kind) => {
    // The pattern matches only the start of the notice, whose full text is checked in the
    // slow-network test. A kind that neither hangs nor is listed in REFUSALS gets no check at this
    // point.
    if (kind.script.hang) await expect(page.getByText(/^订单提交超时/)).toBeVisible();
    else if (REFUSALS.includes(kind.name)) await expect(button(page, '提交订单')).toBeEnabled();
  },
});
