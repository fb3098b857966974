// Paying an order in Chromium against the sample server: an order made through the test state is paid by WeChat
// Pay (the browser stand-in) and then by the pay provider's notification; a cancelled and a failed native payment
// end in the order list over the mine tab; an order of 50000 or more goes by bank transfer and the result shows
// the platform's account; the server's own checks; and the fault sweeps of both screens.
import type { APIRequestContext, Page } from '@playwright/test';

import { actionSweep, FAULT_KINDS, faultSweep, signedIn } from './faultSweep';
import { type AppGlobals, currentRoute, expect, M, navigate, type ServerControl, test, waitForRoute } from './fixtures';

const USER_ID = 1;
const OTHER_USER_ID = 2;
const ACCOUNT_NUMBER = '3510 1587 0010 5220 1837';

type Order = { order_id: number; order_status: number; payway: string; pay_amount: string; pay_time: number };
type Call = { module: string; method: string; args: unknown[] };
type Reply = { code: unknown; data: unknown; error_msg: unknown };

// screens lower in the stack stay in the page; only what is shown counts
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Makes an order for a user on the server and answers its id. */
async function createOrder(server: ServerControl, payAmount: string, userId = USER_ID): Promise<number> {
  const answer = (await server.state({ orders: { [userId]: [{ pay_amount: payAmount }] } })).orders as {
    created: number[];
  };
  const id = answer.created[0];
  if (id === undefined) throw new Error('no order made');
  return id;
}

async function orderOnServer(server: ServerControl, orderId: number): Promise<Order | undefined> {
  const answer = (await server.state({ orders: {} })).orders as { byUser: Record<string, Order[]> };
  return Object.values(answer.byUser)
    .flat()
    .find((o) => o.order_id === orderId);
}

const payCalls = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as AppGlobals & { __PLATFORM_CALLS__?: Call[] }).__PLATFORM_CALLS__ ?? []).filter(
      (c) => c.module === 'NativePayModule',
    ),
  );

const routeParams = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute()?.params);

async function openPayOrder(page: Page, orderId: number): Promise<void> {
  await navigate(page, 'PayOrder', { orderId });
  await waitForRoute(page, 'PayOrder');
  await expect(page.getByTestId('PayOrder').getByText('对公账户', { exact: true })).toBeVisible();
}

/** The order list as "查看订单" opens it: all orders, over `Main` with the mine tab, nothing else beneath. */
async function expectOrderListOverMine(page: Page): Promise<void> {
  await waitForRoute(page, 'OrderHomePage');
  expect(await routeParams(page)).toEqual({ pageType: 'enter_type_bill_all' });
  await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
  await waitForRoute(page, '我的');
  await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
  // Main is the bottom of the stack: back stays there
  expect(await currentRoute(page)).toBe('我的');
}

async function call(
  request: APIRequestContext,
  session: string,
  apiName: string,
  fields: Record<string, string>,
): Promise<Reply> {
  const res = await request.post('/api/api', {
    form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1', PHPSESSID: session },
  });
  return (await res.json()) as Reply;
}

test('WeChat Pay: the stand-in pays, PaySuccess takes the pay screen’s place, the notification pays the order', async ({
  page,
  openSignedIn,
  server,
}) => {
  const orderId = await createOrder(server, '2680.00');
  await openSignedIn(page, { user: USER_ID });
  await navigate(page, 'ProductDetail', { productId: 1 });
  await waitForRoute(page, 'ProductDetail');
  await openPayOrder(page, orderId);
  const screen = page.getByTestId('PayOrder');
  await expect(screen.getByText('2680.00')).toBeVisible();
  await expect(screen.getByText('商品', { exact: true })).toBeVisible();
  await expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
  await expect(screen.getByText(ACCOUNT_NUMBER)).toBeHidden();

  await screen.getByText('支付', { exact: true }).click();
  await waitForRoute(page, 'PaySuccess');
  expect(await routeParams(page)).toEqual({ enterFlag: 'mobile_wxpay' });
  const result = page.getByTestId('PaySuccess');
  await expect(result.getByText('支付成功')).toBeVisible();
  await expect(result.getByText('为你推荐')).toBeVisible();
  await expect(result.getByText(ACCOUNT_NUMBER)).toBeHidden();

  const [asked] = await server.requests(M.getPayInfoByOrderId);
  expect(asked?.fields).toMatchObject({ order_id: String(orderId), pay_tag: 'mobile_wxpay' });
  const calls = await payCalls(page);
  expect(calls.map((c) => c.method)).toEqual(['payWechat']);
  const payData = calls[0]?.args[0] as { prepayid?: string; sign?: string };
  expect(payData.sign).toBeTruthy();

  // the phone's success is not the server's: the order is paid when the pay provider reports the record paid
  expect((await orderOnServer(server, orderId))?.order_status).toBe(0);
  const paid = (await server.state({ payNotify: payData.prepayid })).payNotify as Order | null;
  expect(paid).toMatchObject({ order_id: orderId, order_status: 1, payway: 'mobile_wxpay' });
  expect((await orderOnServer(server, orderId))?.pay_time).toBeGreaterThan(0);
  // a record is redeemed once
  expect((await server.state({ payNotify: payData.prepayid })).payNotify).toBeNull();

  // back from the result returns to the screen that opened the payment
  await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
  await waitForRoute(page, 'ProductDetail');
});

test('"查看订单" and "返回首页" on the result screen', async ({ page, openSignedIn }) => {
  await openSignedIn(page, { user: USER_ID });
  await navigate(page, '分类');
  await waitForRoute(page, '分类');
  await navigate(page, 'PaySuccess', { enterFlag: 'mobile_alipay' });
  await waitForRoute(page, 'PaySuccess');
  await page.getByTestId('PaySuccess').getByText('返回首页').click();
  await waitForRoute(page, '分类');

  await navigate(page, 'ProductDetail', { productId: 1 });
  await waitForRoute(page, 'ProductDetail');
  await navigate(page, 'PaySuccess', { enterFlag: '' });
  await waitForRoute(page, 'PaySuccess');
  await page.evaluate(() => {
    const g = globalThis as AppGlobals & {
      __heard?: string[];
      __appEvents?: { addListener(n: string, l: () => void): void };
    };
    g.__heard = [];
    for (const name of ['order_list_refresh_all_data', 'order_list_refresh_receive_data', 'RefreshMyHome'])
      g.__appEvents?.addListener(name, () => g.__heard?.push(name));
  });
  await page.getByTestId('PaySuccess').getByText('查看订单').click();
  await expectOrderListOverMine(page);
  expect(await page.evaluate(() => (globalThis as AppGlobals & { __heard?: string[] }).__heard)).toEqual([
    'order_list_refresh_all_data',
    'order_list_refresh_receive_data',
    'RefreshMyHome',
  ]);
});

const unpaidEndings = [
  { way: '微信支付', stub: { payWechat: 'cancel' }, method: 'payWechat', toast: '支付取消' },
  { way: '支付宝', stub: { payAli: 'fail' }, method: 'payAli', toast: '支付失败' },
] as const;

for (const ending of unpaidEndings) {
  test(`${ending.way} ending in "${ending.toast}": the order list over the mine tab, the order unpaid`, async ({
    page,
    openSignedIn,
    server,
  }) => {
    const orderId = await createOrder(server, '399.00');
    await openSignedIn(page, { user: USER_ID, stubs: { NativePayModule: ending.stub } });
    await navigate(page, 'ProductDetail', { productId: 1 });
    await waitForRoute(page, 'ProductDetail');
    await openPayOrder(page, orderId);
    const screen = page.getByTestId('PayOrder');
    await screen.getByText(ending.way, { exact: true }).click();
    await expect(screen.getByRole('radio', { name: ending.way })).toBeChecked();
    await screen.getByText('支付', { exact: true }).click();

    await expect(shownText(page, ending.toast)).toBeVisible();
    expect((await payCalls(page)).map((c) => c.method)).toEqual([ending.method]);
    const order = await orderOnServer(server, orderId);
    expect(order).toMatchObject({ order_status: 0, pay_time: 0 });
    await expectOrderListOverMine(page);
  });
}

test('an order of 50000 or more is paid by bank transfer only, and the result shows the platform account', async ({
  page,
  openSignedIn,
  server,
  request,
}) => {
  const orderId = await createOrder(server, '50000.00');
  const { session } = await openSignedIn(page, { user: USER_ID });
  await openPayOrder(page, orderId);
  const screen = page.getByTestId('PayOrder');
  await expect(screen.getByText('50000.00')).toBeVisible();
  await expect(screen.getByText('微信支付')).toBeHidden();
  await expect(screen.getByText('支付宝')).toBeHidden();
  await expect(screen.getByRole('radio', { name: '对公账户' })).toBeChecked();
  await expect(screen.getByText(ACCOUNT_NUMBER)).toBeVisible();

  // the server holds to the limit too, and its words say that 50000 itself is in it
  const online = await call(request, session, M.getPayInfoByOrderId, {
    order_id: String(orderId),
    pay_tag: 'mobile_wxpay',
  });
  expect(online.code).not.toBe(0);
  expect(online.error_msg).toBe('订单金额50000元及以上，请使用对公账户支付');

  await screen.getByText('确定', { exact: true }).click();
  await waitForRoute(page, 'PaySuccess');
  expect(await routeParams(page)).toEqual({ enterFlag: 'offline' });
  const result = page.getByTestId('PaySuccess');
  await expect(result.getByText('提交成功')).toBeVisible();
  await expect(result.getByText('请尽快汇款并提交汇款凭证')).toBeVisible();
  await expect(result.getByText('提交', { exact: true })).toBeVisible();
  await expect(result.getByText(ACCOUNT_NUMBER)).toBeVisible();
  await expect(result.getByText('厦门汀榕办公设备有限公司')).toBeVisible();
  expect(await payCalls(page)).toEqual([]);
  // the server learns the way; the transfer itself is still to come
  expect(await orderOnServer(server, orderId)).toMatchObject({ order_status: 0, payway: 'offline' });
});

test('the server answers a user only for their own unpaid orders', async ({ request, server }) => {
  const own = await createOrder(server, '88.00');
  const others = await createOrder(server, '66.00', OTHER_USER_ID);
  const session = await server.signIn(USER_ID);

  const price = await call(request, session, M.getOrderPrice, { order_id: String(own) });
  expect(price).toMatchObject({ code: 0, data: { pay_amount: '88.00', service_order_type: 0 } });
  const foreign = await call(request, session, M.getOrderPrice, { order_id: String(others) });
  expect(foreign.code).not.toBe(0);
  const foreignPay = await call(request, session, M.getPayInfoByOrderId, {
    order_id: String(others),
    pay_tag: 'mobile_wxpay',
  });
  expect(foreignPay.code).not.toBe(0);
  const badWay = await call(request, session, M.getPayInfoByOrderId, {
    order_id: String(own),
    pay_tag: 'cash',
  });
  expect(badWay.code).not.toBe(0);

  const ali = await call(request, session, M.getPayInfoByOrderId, {
    order_id: String(own),
    pay_tag: 'mobile_alipay',
  });
  expect(ali.code).toBe(0);
  const tradeNo = (ali.data as { out_trade_no: string }).out_trade_no;
  expect((await server.state({ payNotify: tradeNo })).payNotify).toMatchObject({ payway: 'mobile_alipay' });
  // a paid order gets no further payment record
  const again = await call(request, session, M.getPayInfoByOrderId, {
    order_id: String(own),
    pay_tag: 'mobile_wxpay',
  });
  expect(again.code).not.toBe(0);
  expect((await call(request, '', M.getOrderPrice, { order_id: String(own) })).code).toBe(40011);
});

// the faults the app answers with a message; a pay record with wrong fields would reach the pay module
const REFUSALS = ['HTTP 500', 'a body that is not JSON', 'a failing code', 'no answer'];

// a pay record that fails once leaves the pay screen ready for another tap
actionSweep(test, {
  name: 'the pay button',
  route: 'PayOrder',
  params: async (server) => ({ orderId: await createOrder(server, '120.00') }),
  methods: [M.getPayInfoByOrderId],
  kinds: FAULT_KINDS.filter((k) => REFUSALS.includes(k.name)),
  times: 1,
  once: true,
  open: signedIn,
  act: (page) => page.getByTestId('PayOrder').getByText('支付', { exact: true }).click(),
  after: async (page, kind) => {
    const hang = kind.script.hang === true;
    await expect(shownText(page, hang ? '连接超时' : (kind.faultTexts[0] ?? '其他异常')).first()).toBeVisible();
    expect(await currentRoute(page)).toBe('PayOrder');
    expect(await payCalls(page)).toEqual([]);

    // the fault was one answer only: the next tap pays
    await page.waitForTimeout(400);
    await page.getByTestId('PayOrder').getByText('支付', { exact: true }).click();
    await waitForRoute(page, 'PaySuccess');
  },
});

faultSweep(test, {
  route: 'PayOrder',
  params: { orderId: 1001 },
  methods: [M.getOrderPrice, M.getPlatformPublicAccountInfo],
  ready: async (page) => {
    await expect(page.getByTestId('PayOrder').getByText('对公账户', { exact: true })).toBeVisible();
  },
  busy: '[role="progressbar"]',
});

faultSweep(test, {
  route: 'PaySuccess',
  params: { enterFlag: 'offline' },
  methods: [M.getPlatformPublicAccountInfo, M.getRecItemList],
  ready: async (page) => {
    await expect(page.getByTestId('PaySuccess').getByText('提交成功')).toBeVisible();
  },
  busy: '[role="progressbar"]',
});
