// The shop's main road in Chromium against the sample server, across the screens that make it up: a card of the
// home feed, its product page and SKU sheet, "立即购买", the checkout with the default address, a coupon,
// points, a company invoice and a remark, the pay screen and WeChat Pay's browser stand-in, the result, and the
// one paid order the server keeps; the same road from two chosen cart lines; and a double tap that orders once.
import type { Page } from '@playwright/test';

import {
  type AppGlobals,
  currentRoute,
  expect,
  type LogEntry,
  M,
  navigate,
  type ServerControl,
  test,
  waitForRoute,
} from './fixtures';

const USER_ID = 1;
/** User 1's default address in the seed, and how the checkout shows it. */
const ADDRESS = {
  id: 101,
  person: '张晓雯  13800138001',
  text: '广东省 广州市 天河区 体育西路 191 号中石化大厦 B 座 1203 室',
} as const;
/** A delivery fee fixed for the default address, so that it shows (the goods below would ship free). */
const FEE = '12.50';

/** In the first page of the home feed; groups 颜色 and 型号; 黑色 + 网络版 costs 1499.00; installed on site. */
const PRINTER = { id: 12, name: '星桥 无线激光打印机 XQ-P200W' };
/** Goods without option groups. */
const COPIER = { id: 2, name: '青岚 A4黑白复印机 QL-1800' };
const COLOUR_COPIER = { id: 7, name: '木棉 彩色数码复印机 MM-C45' };

/** The installation coupon (50, recommended as the larger) and the shop-wide one (20); both fit the printer. */
const INSTALL_COUPON = 3;
const SHOP_COUPON = { id: 5, name: '全场通用券' };
const POINTS = 800;

const INVOICE = {
  invoice_type: 1,
  invoice_head: '汀榕科技有限公司',
  invoice_code: '91350102MA31W5XK2H',
  email: 'finance@example.cn',
  mobile: '13800138001',
  invoice_content_type: 1,
  invoice_content: { name: '商品明细', id: 1 },
};
const REMARK = '工作日上午送货，请先电话联系';

type OrderLine = {
  item_id: number;
  item_sku: string;
  property_value1: string;
  property_value2: string;
  number: number;
};
type Order = Record<string, unknown> & {
  order_id: number;
  order_status: number;
  invoice_info: string;
  order_item_list: OrderLine[];
};
type CartLine = { shopping_cart_id: number; item_id: number; number: number };
type Call = { module: string; method: string; args: unknown[] };

// screens lower in the stack stay in the page, hidden; only what is shown counts
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The check mark of a cart line (the feed under the cart shows the same goods' names). */
const cartRow = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: `选择 ${name}`, exact: true }).filter({ visible: true });

/** Waits out the 300 ms in which a control ignores a second press. */
const pause = (page: Page) => page.waitForTimeout(350);

/** Every order on the server, by user. */
async function ordersByUser(server: ServerControl): Promise<Record<string, Order[]>> {
  return ((await server.state({ orders: {} })).orders as { byUser: Record<string, Order[]> }).byUser;
}

async function cartOf(server: ServerControl): Promise<CartLine[]> {
  const carts = (await server.state({ cart: {} })).cart as Record<string, CartLine[]>;
  return carts[String(USER_ID)] ?? [];
}

const routeParams = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute()?.params);

/** Pays on the pay screen with WeChat Pay (the stand-in succeeds), then tells the server as the provider would. */
async function payByWeChat(page: Page, server: ServerControl, orderId: number, amount: string): Promise<void> {
  await waitForRoute(page, 'PayOrder');
  expect(await routeParams(page)).toEqual({ orderId });
  const screen = page.getByTestId('PayOrder');
  await expect(screen.getByText(amount)).toBeVisible();
  await expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
  await screen.getByText('支付', { exact: true }).click();
  await waitForRoute(page, 'PaySuccess');
  expect(await routeParams(page)).toEqual({ enterFlag: 'mobile_wxpay' });
  await expect(page.getByTestId('PaySuccess').getByText('支付成功')).toBeVisible();

  const [asked, ...again] = await server.requests(M.getPayInfoByOrderId);
  expect(again).toEqual([]);
  expect(asked?.fields).toMatchObject({ order_id: String(orderId), pay_tag: 'mobile_wxpay' });
  const calls = await page.evaluate(() =>
    ((globalThis as AppGlobals & { __PLATFORM_CALLS__?: Call[] }).__PLATFORM_CALLS__ ?? []).filter(
      (c) => c.module === 'NativePayModule',
    ),
  );
  expect(calls.map((c) => c.method)).toEqual(['payWechat']);
  const payData = calls[0]?.args[0] as { prepayid?: string };
  expect(payData.prepayid).toBeTruthy();
  // the phone's success is not the server's: the order is paid once the provider reports the record paid
  const paid = (await server.state({ payNotify: payData.prepayid })).payNotify;
  expect(paid).toMatchObject({ order_id: orderId, order_status: 1, payway: 'mobile_wxpay' });
}

/** The one order of the user, with what the request log says about its placing. */
async function theOneOrder(server: ServerControl): Promise<{ order: Order; sent: LogEntry }> {
  const byUser = await ordersByUser(server);
  expect(Object.keys(byUser)).toEqual([String(USER_ID)]);
  const [order, ...more] = byUser[String(USER_ID)] ?? [];
  expect(more).toEqual([]);
  const [sent, ...sentAgain] = await server.requests(M.addOrder);
  expect(sentAgain).toEqual([]);
  if (!order || !sent) throw new Error('no order placed');
  return { order, sent };
}

test('the main road: a feed card, its options, the checkout with every choice, WeChat Pay, one paid order', async ({
  page,
  openSignedIn,
  server,
}) => {
  await server.state({
    users: { [USER_ID]: { left_integral: POINTS } },
    heldVouchers: { [USER_ID]: [INSTALL_COUPON, SHOP_COUPON.id] },
    expressFees: { [String(ADDRESS.id)]: FEE },
  });
  await openSignedIn(page, { user: USER_ID });
  expect(await currentRoute(page)).toBe('首页');

  const card = page.getByTestId('home-page').getByTestId('goods-card').filter({ hasText: PRINTER.name });
  await card.click();
  await waitForRoute(page, 'ProductDetail');
  expect(await routeParams(page)).toEqual({ productId: PRINTER.id });
  await expect(shown(page, PRINTER.name).first()).toBeVisible();

  await button(page, '立即购买').last().click();
  await expect(page.getByText('已选择“白色,标准版”')).toBeVisible();
  await button(page, '黑色').click();
  await button(page, '网络版').click();
  await expect(page.getByText('已选择“黑色,网络版”')).toBeVisible();
  await button(page, '增加').click();
  await button(page, '确定').click();

  await waitForRoute(page, 'Settlement');
  const intent = { order_entrance: 1, item_id: PRINTER.id, number: 2, item_sku: 'c2,m2', limit_buy_item_id: '' };
  expect(await routeParams(page)).toEqual({ intent });
  await expect(shown(page, ADDRESS.person)).toBeVisible();
  await expect(shown(page, '默认')).toBeVisible();
  await expect(page.getByText(ADDRESS.text).filter({ visible: true })).toBeVisible();
  await expect(shown(page, `¥${FEE}`)).toBeVisible();
  await expect(shown(page, PRINTER.name)).toBeVisible();
  await expect(shown(page, '黑色 网络版')).toBeVisible();
  await expect(shown(page, '¥1499.00')).toBeVisible();
  await expect(shown(page, 'x 2')).toBeVisible();
  // the larger coupon comes recommended: 2998 + 12.50 − 50
  await expect(shown(page, '优惠¥50')).toBeVisible();
  await expect(shown(page, '¥2960.5')).toBeVisible();

  await shown(page, '优惠券').click();
  await page.getByRole('radio', { name: SHOP_COUPON.name }).filter({ visible: true }).click();
  await button(page, '确定').click();
  await expect(shown(page, '优惠¥20')).toBeVisible();
  await expect(shown(page, '¥2990.5')).toBeVisible();

  await shown(page, '使用蔚豆').click();
  await expect(shown(page, `共${POINTS}蔚豆，可用${POINTS}蔚豆，抵¥8.00`)).toBeVisible();
  await expect(shown(page, '¥2982.5')).toBeVisible();

  await shown(page, '发票信息').click();
  await button(page, '电子普通发票').click();
  await button(page, '单位').click();
  await page.getByLabel('单位名称', { exact: true }).fill(INVOICE.invoice_head);
  await page.getByLabel('纳税人识别号', { exact: true }).fill(INVOICE.invoice_code);
  await page.getByLabel('收票人邮箱', { exact: true }).fill(INVOICE.email);
  await button(page, '商品明细').click();
  await button(page, '确定').click();
  await expect(shown(page, '电子(单位-商品明细)')).toBeVisible();

  await page.getByLabel('订单备注', { exact: true }).fill(REMARK);
  await button(page, '提交订单').click();

  await waitForRoute(page, 'PayOrder');
  const placed = await theOneOrder(server);
  expect(placed.sent.fields).toMatchObject({
    order_entrance: '1',
    item_id: String(PRINTER.id),
    number: '2',
    item_sku: 'c2,m2',
    limit_buy_item_id: '',
    user_address_id: String(ADDRESS.id),
    coupon_id: String(SHOP_COUPON.id),
    is_integral: '1',
    is_invoice: '1',
    remark: REMARK,
  });
  await payByWeChat(page, server, placed.order.order_id, '2982.50');

  const { order } = await theOneOrder(server);
  expect(order).toMatchObject({
    order_status: 1,
    payway: 'mobile_wxpay',
    total_amount: '2998.00',
    express_fee: FEE,
    coupon_id: String(SHOP_COUPON.id),
    voucher_amount: '20.00',
    integral: POINTS,
    integral_money: '8.00',
    pay_amount: '2982.50',
    is_invoice: 1,
    user_remark: REMARK,
    limit_buy_item_id: '',
    user_address_info: { user_address_id: ADDRESS.id },
  });
  expect(order.pay_time).toBeGreaterThan(0);
  expect(order.order_item_list).toEqual([
    expect.objectContaining({
      item_id: PRINTER.id,
      item_sku: 'c2,m2',
      property_value1: '黑色',
      property_value2: '网络版',
      real_price: '1499.00',
      number: 2,
    }),
  ]);
  expect(JSON.parse(order.invoice_info)).toEqual(INVOICE);

  // the result took the pay screen's place, and the checkout left the stack before it
  await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
  await waitForRoute(page, 'ProductDetail');
});

test('the road from the cart: two chosen lines are ordered, paid and leave the cart', async ({
  page,
  openSignedIn,
  server,
}) => {
  const carts = (await server.state({
    cart: {
      [USER_ID]: [
        { item_id: PRINTER.id, property_value1: 'c2', property_value2: 'm2', number: 2 },
        { item_id: COPIER.id, number: 3 },
        { item_id: COLOUR_COPIER.id, number: 1 },
      ],
    },
  })) as { cart: Record<string, CartLine[]> };
  const [printerLine, copierLine, colourLine] = carts.cart[String(USER_ID)] ?? [];
  await openSignedIn(page, { user: USER_ID });
  await page.getByRole('tab', { name: '购物车' }).tap();
  await waitForRoute(page, '购物车');
  await expect(shown(page, '黑色;网络版')).toBeVisible();

  // chosen against the line order: the intent still follows the lines
  await cartRow(page, COLOUR_COPIER.name).tap();
  await pause(page);
  await cartRow(page, PRINTER.name).tap();
  await pause(page);
  await button(page, '结算(2)').tap();

  await waitForRoute(page, 'Settlement');
  const lists = {
    shopping_cart_id_list: `${printerLine?.shopping_cart_id},${colourLine?.shopping_cart_id}`,
    number_list: '2,1',
  };
  expect(await routeParams(page)).toEqual({ intent: { order_entrance: 2, ...lists } });
  await expect(shown(page, ADDRESS.person)).toBeVisible();
  await expect(page.getByText('共2种3件').filter({ visible: true })).toBeVisible();
  await expect(shown(page, COLOUR_COPIER.name)).toBeVisible();
  // the cart's own preview, then the checkout's: both of the same two lines in line order
  const previews = await server.requests(M.buyNow);
  expect(previews).toHaveLength(2);
  for (const preview of previews) expect(preview.fields).toMatchObject({ order_entrance: '2', ...lists });

  await button(page, '提交订单').click();
  await waitForRoute(page, 'PayOrder');
  const placed = await theOneOrder(server);
  expect(placed.sent.fields).toMatchObject({ order_entrance: '2', ...lists, user_address_id: String(ADDRESS.id) });
  await payByWeChat(page, server, placed.order.order_id, String(placed.order.pay_amount));

  const { order } = await theOneOrder(server);
  expect(order.order_status).toBe(1);
  expect(order.order_item_list).toEqual([
    expect.objectContaining({ item_id: PRINTER.id, item_sku: 'c2,m2', number: 2 }),
    expect.objectContaining({ item_id: COLOUR_COPIER.id, item_sku: '', number: 1 }),
  ]);
  expect(await cartOf(server)).toEqual([expect.objectContaining({ shopping_cart_id: copierLine?.shopping_cart_id })]);

  // back to the tabs: the cart tab, still the one shown, reloaded when the order was placed
  await page.getByTestId('PaySuccess').getByText('返回首页').click();
  await waitForRoute(page, '购物车');
  await expect(cartRow(page, COPIER.name)).toBeVisible();
  await expect(cartRow(page, PRINTER.name)).toHaveCount(0);
  await expect(cartRow(page, COLOUR_COPIER.name)).toHaveCount(0);
  await expect(button(page, '结算(0)')).toBeVisible();
});

test('a double tap on "提交订单" places one order', async ({ page, openSignedIn, server }) => {
  await openSignedIn(page, { user: USER_ID });
  await navigate(page, 'ProductDetail', { productId: PRINTER.id });
  await waitForRoute(page, 'ProductDetail');
  await expect(shown(page, PRINTER.name).first()).toBeVisible();
  await button(page, '立即购买').last().click();
  await button(page, '确定').click();
  await waitForRoute(page, 'Settlement');
  await expect(shown(page, ADDRESS.person)).toBeVisible();

  // an answer slow enough that taps after the first come while it is awaited
  await server.script({ method: M.addOrder, delayMs: 1500, times: 1 });
  const submit = button(page, '提交订单');
  await submit.tap();
  await submit.tap({ force: true });
  await expect.poll(async () => (await server.requests(M.addOrder)).length).toBe(1);
  await pause(page);
  await submit.tap({ force: true });

  await waitForRoute(page, 'PayOrder');
  const { order } = await theOneOrder(server);
  expect(await routeParams(page)).toEqual({ orderId: order.order_id });
  // one pay screen, over the product page
  await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
  await waitForRoute(page, 'ProductDetail');
  expect((await server.requests(M.addOrder)).length).toBe(1);
});
