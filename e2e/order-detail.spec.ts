// The order detail and the order buttons in Chromium against the sample server: the payment countdown; the buttons
// of the card, the goods lines and the detail's bar over a table of order, pay and line states; and the detail's
// prices and order information.
import type { Page } from '@playwright/test';

import { expect, navigate, type ServerControl, test, waitForRoute } from './fixtures';
import { button, card, cardButtons, GOODS, makeOrders, pause, setOrder, shown, USER_ID } from './orderSteps';

/**
 * The states with a proof differ from "a transfer without proof" by having this set; is_audit then
 * decides between viewing it, uploading again and no button at all.
 */
const PROOF = 'https://cdn.example/proof-1.png';

/** Searches one order by its number from the tab of all orders, and waits for its card. */
async function findOrder(page: Page, orderSn: string): Promise<void> {
  // The search screen stays mounted under an open detail, so the field is narrowed to the visible
  // one.
  const field = page.getByPlaceholder('请输入关键词进行搜索').filter({ visible: true });
  await field.fill(orderSn);
  await field.press('Enter');
  // An order number belongs to one order, so its card appearing means that the search has been
  // answered.
  await expect(card(page, orderSn)).toBeVisible();
  // the list reuses its cards' views, and a card ignores a tap within 300 ms of the last it took
  await pause(page);
}

/** The words of the shown detail's rows under its lines, one text per row, and of its bar (null: no bar). */
async function detailButtons(page: Page): Promise<{ lines: string[]; bar: string[] | null }> {
  const rows = page.getByTestId('line-buttons').filter({ visible: true });
  // The words of a row are joined by commas, so a row with two buttons would read "A,B" and still
  // be one entry per line of goods.
  const lines = (await rows.allInnerTexts()).map((text) => text.split(/\s+/).filter(Boolean).join(','));
  const barBox = page.getByTestId('order-bar').filter({ visible: true });
  // No bar (null) and a bar without buttons ([]) are different results: a cancelled order has
  // none, an order whose proof has passed has an empty one. count() does not wait, so the caller
  // must first see the detail filled in. Dropping empty strings makes an empty bar [] and not
  // [''].
  const bar =
    (await barBox.count()) === 0 ? null : (await barBox.allInnerTexts()).join(' ').split(/\s+/).filter(Boolean);
  return { lines, bar };
}

/**
 * One row of the table: fields is what the server sets on the order, the rest is what the screens
 * must then show. Without lines the order has one line of goods, and without more the card must
 * not have the icon.
 */
type State = {
  name: string;
  lines?: number;
  fields: Record<string, unknown>;
  card: string[];
  /** the card's more icon (the invoice and delivery menu) */
  more?: true;
  /** the detail's rows under its lines, and its bar (null: none) */
  detail: { lines: string[]; bar: string[] | null };
};

/**
 * The card and the detail are listed apart because they can differ: with every line refunding the
 * card has no button, while the bar still offers "全部退款". A line_status holds one entry per line of
 * goods, so its length has to agree with lines.
 */
const STATES: State[] = [
  {
    name: 'unpaid, paid online',
    fields: { payway: 'mobile_wxpay' },
    card: ['取消订单', '前往付款'],
    detail: { lines: [], bar: ['取消订单', '前往付款'] },
  },
  {
    name: 'unpaid, a transfer without proof',
    fields: { payway: 'offline' },
    card: ['取消订单', '上传凭证'],
    detail: { lines: [], bar: ['取消订单', '上传凭证'] },
  },
  {
    name: 'unpaid, a proof under review',
    fields: { payway: 'offline', proof_img: PROOF, is_audit: 0 },
    card: ['查看凭证'],
    detail: { lines: [], bar: ['查看凭证'] },
  },
  {
    name: 'unpaid, a proof refused',
    fields: { payway: 'offline', proof_img: PROOF, is_audit: 2, reason: '看不清' },
    card: ['取消订单', '上传凭证'],
    detail: { lines: [], bar: ['取消订单', '上传凭证'] },
  },
  {
    name: 'unpaid, a proof passed',
    fields: { payway: 'offline', proof_img: PROOF, is_audit: 1 },
    card: [],
    detail: { lines: [], bar: [] },
  },
  {
    name: 'paid, lines without and in an exchange',
    lines: 2,
    fields: { order_status: 1, line_status: [0, 4] },
    card: ['全部退款'],
    detail: { lines: ['退款', '换货中'], bar: ['全部退款'] },
  },
  {
    name: 'paid, every line refunding',
    lines: 2,
    fields: { order_status: 1, line_status: [1, 1] },
    card: [],
    detail: { lines: ['退款中', '退款中'], bar: ['全部退款'] },
  },
  {
    name: 'shipped, a line finished',
    lines: 2,
    fields: { order_status: 2, line_status: [0, 2] },
    card: ['再次购买', '查看物流', '确认收货'],
    detail: { lines: ['退款', '已完成'], bar: ['再次购买', '查看物流', '确认收货'] },
  },
  {
    name: 'received',
    lines: 2,
    fields: { order_status: 3, line_status: [0, 3] },
    card: ['再次购买', '评价有礼'],
    more: true,
    detail: { lines: ['申请售后', '申请售后'], bar: ['再次购买', '评价有礼'] },
  },
  { name: 'cancelled', fields: { order_status: 4 }, card: ['删除订单'], detail: { lines: [], bar: null } },
  { name: 'closed', fields: { order_status: 5 }, card: [], detail: { lines: [], bar: null } },
  { name: 'status 6', fields: { order_status: 6 }, card: [], detail: { lines: [], bar: null } },
  { name: 'refunded', fields: { order_status: 9 }, card: ['删除订单'], detail: { lines: [], bar: null } },
  {
    name: 'commented',
    fields: { order_status: 13, line_status: [3] },
    card: ['查看评价', '删除订单'],
    detail: { lines: [], bar: null },
  },
  { name: 'status 15', fields: { order_status: 15 }, card: ['删除订单'], detail: { lines: [], bar: null } },
];

/** Makes one order per state; answers each order's number. */
async function makeStates(server: ServerControl): Promise<string[]> {
  // Each order is given as an array of goods, cut to the length the state asks for: one line is
  // the copier alone, two are the copier and the printer.
  const ids = await makeOrders(
    server,
    ...STATES.map((state) =>
      [{ item_id: GOODS.copier.id }, { item_id: GOODS.printer.id, sku: GOODS.printer.sku }].slice(0, state.lines ?? 1),
    ),
  );
  const numbers: string[] = [];
  // The states are applied in the order of the table, so numbers[i] belongs to STATES[i]; the test
  // below pairs them by that index. The order numbers are kept, not the ids, because the search
  // goes by number.
  for (const [index, state] of STATES.entries())
    numbers.push((await setOrder(server, Number(ids[index]), state.fields)).order_sn);
  return numbers;
}

test('the buttons of the card, the lines and the bar over the order, pay and line states', async ({
  page,
  openSignedIn,
  server,
}) => {
  // The orders stand in their final states before the app opens, so no card can show an earlier
  // one.
  const numbers = await makeStates(server);
  await openSignedIn(page, { user: USER_ID });
  await navigate(page, 'OrderSearch', { indexType: 0 });
  await waitForRoute(page, 'OrderSearch');
  for (const [index, state] of STATES.entries()) {
    const orderSn = numbers[index] ?? '';
    // A step per state makes the report name the state that failed, although one test walks
    // through them all.
    await test.step(state.name, async () => {
      await findOrder(page, orderSn);
      expect(await cardButtons(page, orderSn), `the card of ${state.name}`).toEqual(state.card);
      // Checked for absence too: of these states only "received" sets more.
      await expect(card(page, orderSn).getByRole('button', { name: '更多' })).toHaveCount(state.more ? 1 : 0);
      // The press goes to the number's text, away from the card's buttons, which would start their
      // own actions.
      await card(page, orderSn).getByText(`订单编号：${orderSn}`).click();
      await waitForRoute(page, 'OrderDetailPage');
      // Waits until this order's data is on the detail, since detailButtons reads once and does
      // not retry. The spacing after the label also sets this text apart from the card's "订单编号：".
      await expect(shown(page, `订单编号:    ${orderSn}`)).toBeVisible();
      expect(await detailButtons(page), `the detail of ${state.name}`).toEqual(state.detail);
      await page.evaluate(() => (globalThis as { __appNav?: { goBack(): void } }).__appNav?.goBack());
      // The next round types into the search field again, so the search screen has to be back on
      // top.
      await waitForRoute(page, 'OrderSearch');
    });
  }
});

test('the payment countdown: 3600 seconds left show "剩余0:59:59自动关闭" after one second', async ({
  page,
  openSignedIn,
  server,
}) => {
  const now = Math.floor(Date.now() / 1000);
  // Sets the server's clock for orders to the moment the addtime below is reckoned from, so that
  // the time left comes out as planned.
  await server.state({ orderClock: now });
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  // placed 23 hours ago: one of its 24 hours to pay is left
  await setOrder(server, Number(orderId), { payway: 'mobile_wxpay', addtime: now - 23 * 3600 });
  await openSignedIn(page, { user: USER_ID });
  await navigate(page, 'OrderDetailPage', { item: { order_id: orderId } });
  await waitForRoute(page, 'OrderDetailPage');
  await expect(shown(page, '待付款')).toBeVisible();
  await expect(shown(page, '剩余0:59:59自动关闭')).toBeVisible();
  // The second text proves that the countdown runs: a figure that stood still would have passed
  // the line before.
  await expect(shown(page, '剩余0:59:58自动关闭')).toBeVisible();
});

test('an order past its time to pay is closed when it is next read', async ({ page, openSignedIn, server }) => {
  const now = Math.floor(Date.now() / 1000);
  await server.state({ orderClock: now });
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  // Exactly 24 hours gone leaves 0 seconds to pay, so the limit itself already counts as past.
  await setOrder(server, Number(orderId), { addtime: now - 24 * 3600 });
  await openSignedIn(page, { user: USER_ID });
  await navigate(page, 'OrderDetailPage', { item: { order_id: orderId } });
  // Opening the detail is the read that closes the order; the test does not set a closed status
  // itself.
  await waitForRoute(page, 'OrderDetailPage');
  await expect(shown(page, '已关闭')).toBeVisible();
  // The reason shown with the closed order.
  await expect(shown(page, '我不想买了')).toBeVisible();
  // The two absences are checked after "已关闭" has appeared, so they describe the loaded detail and
  // not one still waiting for its order.
  await expect(page.getByText(/^剩余/).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('order-bar')).toHaveCount(0);
});

test('the detail shows the prices, the installation notes and the order information', async ({
  page,
  openSignedIn,
  server,
}) => {
  // Two pieces, so that the totals and the "x 2" below differ from what a single piece would give.
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.projector.id, number: 2 }]);
  const order = await setOrder(server, Number(orderId), { payway: 'mobile_alipay', order_status: 1 });
  await openSignedIn(page, { user: USER_ID });
  await navigate(page, 'OrderDetailPage', { item: { order_id: orderId } });
  await waitForRoute(page, 'OrderDetailPage');
  await expect(shown(page, '待发货')).toBeVisible();
  await expect(shown(page, '张晓雯')).toBeVisible();
  await expect(shown(page, '广东省 广州市 天河区 体育西路 191 号中石化大厦 B 座 1203 室')).toBeVisible();
  await expect(shown(page, GOODS.projector.name)).toBeVisible();
  await expect(shown(page, 'x 2')).toBeVisible();
  // The total of the two pieces stands in three places. It is the same in all three because
  // nothing is taken off: the two deductions read -￥0.00.
  await expect(shown(page, '￥13798.00')).toHaveCount(3);
  await expect(shown(page, '-￥0.00')).toHaveCount(2);
  await expect(shown(page, '安装说明')).toBeVisible();
  // makeOrders was given no remark, and the detail puts "无" in its place.
  await expect(shown(page, '订单备注:    无')).toBeVisible();
  await expect(shown(page, `订单编号:    ${order.order_sn}`)).toBeVisible();
  await expect(shown(page, '支付方式:    支付宝')).toBeVisible();
  // The moment the order was made is not known to the test, so only the form of the time is
  // checked.
  await expect(
    page.getByText(/^创建时间: {4}\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/).filter({ visible: true }),
  ).toBeVisible();
  // unpaid in the seed, paid by the back office here: no payment time
  await expect(page.getByText(/^付款时间/).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText(/^凭证记录/).filter({ visible: true })).toHaveCount(0);
  await button(page, '联系卖家').click();
  // Reads the platform calls recorded in the page and keeps those that open the service chat,
  // since other calls may have been recorded too.
  const calls = await page.evaluate(() =>
    (
      (globalThis as { __PLATFORM_CALLS__?: { module: string; method: string; args: unknown[] }[] })
        .__PLATFORM_CALLS__ ?? []
    ).filter((c) => c.method === 'openServiceChat'),
  );
  // One entry means that the chat was opened once. The first argument is a string in JSON form,
  // hence the quotes inside it; arguments after the third are left unchecked.
  expect(calls.map((c) => c.args.slice(0, 3))).toEqual([['"13800138001"', '消息中心->客服', '1']]);
});
