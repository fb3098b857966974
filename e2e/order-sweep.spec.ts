// The goods-order screens under server faults, and what each asks when it opens: every route of the orders
// survives every kind of fault (no uncaught error, not blank, no busy indicator left); the screens that ask nothing
// when they open are swept through the press that sends; and opening a screen sends each of its requests once.
import type { Page } from '@playwright/test';

import { actionSweep, faultSweep, quiet, signedIn, type SweepOpen } from './faultSweep';
import { expect, M, navigate, type ServerControl, test, waitForRoute } from './fixtures';
import { button, GOODS, makeOrders, pause, PICKS_ONE_PICTURE, setOrder, USER_ID } from './orderSteps';

const BUSY = '[role="progressbar"]';
const ITEM = { order_id: 1001 };

/**
 * Routes swept through the requests they send on opening. Entries sharing a route carry `what`,
 * which ends up in the title of their group.
 */
const ROUTES: { route: string; params: Record<string, unknown>; methods: string[]; what?: string }[] = [
  { route: 'OrderHomePage', params: { pageType: 'enter_type_bill_all' }, methods: [M.getOrderList] },
  { route: 'OrderDetailPage', params: { item: ITEM, pageType: 'enter_type_bill_all' }, methods: [M.getOrderInfo] },
  { route: 'OrderUploadInfoPage', params: { pageType: 'look', item: ITEM }, methods: [M.getVoucher] },
  { route: 'CredentialsHistoryPage', params: { orderId: 1001 }, methods: [M.getProofLog] },
  { route: 'DeliveryDetail', params: { orderId: 1001 }, methods: [M.getOrderExpressInfo], what: 'an order' },
  {
    route: 'DeliveryDetail',
    params: { orderId: 7, type: 'afterSale' },
    methods: [M.getReturnOrderExpressInfo],
    what: 'a return',
  },
  {
    route: 'DeliveryDetail',
    params: { orderId: 5001, type: 'invoiceInfo' },
    methods: [M.getOrderInvoiceExpress],
    what: 'an invoice',
  },
  { route: 'GetGoodsPage', params: { pageType: 'upload', item: ITEM }, methods: [M.getRecItemList] },
  { route: 'MyCommentsPage', params: { item: ITEM }, methods: [M.getCommentListDetail] },
];

for (const { route, params, methods, what } of ROUTES) {
  // Wrapped in a function because Playwright files tests under the `describe` whose callback
  // registers them. The three DeliveryDetail entries need that extra title: Playwright rejects two
  // tests with the same full title in one file.
  const sweep = () => faultSweep(test, { route, params, methods, open: signedIn, busy: BUSY });
  // one screen shows three kinds of parcel
  if (what) test.describe(`the parcel of ${what}`, sweep);
  else sweep();
}

/** A shipped order of the user with one goods line; answers its number. */
async function shipped(server: ServerControl): Promise<{ order_id: number; order_sn: string }> {
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  // This answer comes before the `shipOrders` request, so whatever shipping changes on the order
  // is not in the returned object; the return type promises only the id and the sn.
  const order = await setOrder(server, Number(orderId), { order_status: 1 });
  await server.state({ shipOrders: { [String(orderId)]: {} } });
  return order;
}

/** The signed-in user, whose picker hands over one picture. */
const withPicture: SweepOpen = (page, { openSignedIn }) =>
  openSignedIn(page, { user: USER_ID, stubs: PICKS_ONE_PICTURE });

/** The tab of unpaid orders, with one order in it. */
async function unpaidTab(server: ServerControl): Promise<Record<string, unknown>> {
  // The id is dropped: the actions on this tab press the first shown card instead of looking an
  // order up.
  await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  return { pageType: 'enter_type_bill_waiting_pay' };
}

const openCard = async (page: Page, text: string) => {
  // Hidden tabs keep their cards in the page, hence the visibility filter before `first()`. The
  // name matches as a substring here, unlike the exact match of `button`.
  await page.getByTestId('order-card').filter({ visible: true }).first().getByRole('button', { name: text }).click();
};

actionSweep(test, {
  name: 'the search',
  route: 'OrderSearch',
  params: { indexType: 0 },
  methods: [M.getOrderList],
  open: signedIn,
  once: true,
  busy: BUSY,
  // The last test expects OrderSearch to send no order request on opening (there with `indexType`
  // 2), so Enter is what triggers the list request.
  act: async (page) => {
    const field = page.getByPlaceholder('请输入关键词进行搜索').filter({ visible: true });
    await field.fill('复印机');
    await field.press('Enter');
  },
});

actionSweep(test, {
  name: '"取消订单" on a card',
  route: 'OrderHomePage',
  params: unpaidTab,
  methods: [M.cancelOrder],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: async (page) => {
    await openCard(page, '取消订单');
    // The confirming press follows the opening one directly; within 300 ms it could be ignored and
    // no cancel request would go out.
    await pause(page);
    await button(page, '确认').click();
  },
});

actionSweep(test, {
  name: 'the reasons of the cancel sheet',
  route: 'OrderHomePage',
  params: unpaidTab,
  methods: [M.getCancleReason],
  open: signedIn,
  once: true,
  busy: BUSY,
  // Opening the sheet is the whole action, since that is what asks for the reasons; nothing is
  // confirmed until `after`.
  act: (page) => openCard(page, '取消订单'),
  // `force` skips Playwright's wait for an enabled, unobstructed button, so the press is attempted
  // in whatever state the failed request left it. The sheet still showing "暂不取消" proves that it
  // did not close.
  after: async (page) => {
    // with no reason to report, "确认" sends nothing
    await button(page, '确认').click({ force: true });
    await expect(button(page, '暂不取消')).toBeVisible();
  },
});

actionSweep(test, {
  name: '"确认收货" on a card',
  route: 'OrderHomePage',
  params: async (server) => {
    await shipped(server);
    return { pageType: 'enter_type_bill_waiting_receive' };
  },
  methods: [M.confirmReceipt],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: async (page) => {
    await openCard(page, '确认收货');
    await button(page, '已收到').click();
  },
});

actionSweep(test, {
  name: '"提交" of a proof',
  route: 'OrderUploadInfoPage',
  // The order is switched to offline payment before the screen opens, and `item` carries nothing
  // but its id.
  params: async (server) => {
    const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
    await setOrder(server, Number(orderId), { payway: 'offline' });
    return { pageType: 'upload', item: { order_id: orderId }, goBackType: 'listBtn' };
  },
  methods: [M.upVoucher],
  open: withPicture,
  once: true,
  busy: BUSY,
  act: async (page) => {
    await button(page, '添加图片').click();
    // The picked picture appears asynchronously, so its tile is awaited before submitting;
    // otherwise the press could come while the form has no picture. `exact` keeps "图片1" from
    // matching "图片10" too.
    await expect(page.getByRole('button', { name: '图片1', exact: true }).filter({ visible: true })).toBeVisible();
    await button(page, '提交').click();
  },
});

actionSweep(test, {
  name: '"发布" of a comment',
  route: 'PublishCommentsPage',
  params: async (server) => {
    const order = await shipped(server);
    await server.state({ orderFields: { [order.order_id]: { order_status: 3 } } });
    // An empty `orders` creates nothing and just answers the stored lists. It is read after the
    // status became 3, so the item handed to the screen carries that status.
    const stored = (await server.state({ orders: {} })).orders as { byUser: Record<string, unknown[]> };
    // Taken by position, not by id: the order just made has to be the user's first.
    const item = (stored.byUser[String(USER_ID)] ?? [])[0] as Record<string, unknown>;
    // The goods lines are passed under `item_list` as well as under their stored name
    // `order_item_list`.
    return { pageType: 'upload', item: { ...item, item_list: item.order_item_list } };
  },
  methods: [M.addComment],
  open: withPicture,
  once: true,
  busy: BUSY,
  act: async (page) => {
    await page.getByLabel(`${GOODS.copier.name}的评价`).filter({ visible: true }).fill('很好用');
    await button(page, '添加图片').click();
    await expect(page.getByRole('button', { name: '图片1', exact: true }).filter({ visible: true })).toBeVisible();
    for (const title of ['描述相符', '物流服务', '服务态度']) {
      await page
        .getByTestId('score-row')
        .filter({ visible: true })
        .filter({ hasText: title })
        .getByRole('button', { name: '5星' })
        .click();
      // Runs after the last row too, which also keeps "发布" clear of the preceding star press.
      await pause(page);
    }
    await button(page, '发布').click();
  },
});

test('opening each order screen sends each of its requests once', async ({ page, openSignedIn, server }) => {
  const order = await shipped(server);
  await openSignedIn(page, { user: USER_ID });
  const opens: { route: string; params: Record<string, unknown>; asked: Record<string, number> }[] = [
    { route: 'OrderHomePage', params: {}, asked: { [M.getOrderList]: 5 } },
    { route: 'OrderSearch', params: { indexType: 2 }, asked: {} },
    { route: 'OrderDetailPage', params: { item: order }, asked: { [M.getOrderInfo]: 1 } },
    { route: 'OrderUploadInfoPage', params: { pageType: 'look', item: order }, asked: { [M.getVoucher]: 1 } },
    { route: 'OrderUploadInfoPage', params: { pageType: 'upload', item: order }, asked: {} },
    { route: 'CredentialsHistoryPage', params: { orderId: order.order_id }, asked: { [M.getProofLog]: 1 } },
    { route: 'DeliveryDetail', params: { orderId: order.order_id }, asked: { [M.getOrderExpressInfo]: 1 } },
    { route: 'GetGoodsPage', params: { pageType: 'upload', item: order }, asked: { [M.getRecItemList]: 1 } },
    { route: 'PublishCommentsPage', params: { pageType: 'upload', item: order }, asked: {} },
    { route: 'MyCommentsPage', params: { item: order }, asked: { [M.getCommentListDetail]: 1 } },
  ];
  // the tabs under the screens may still be finishing their own start, a busy machine slowing them
  const screensMethods = new Set(opens.flatMap(({ asked }) => Object.keys(asked)));
  // One sign-in and one order serve all the steps, so a failing step ends the test and the later
  // routes go unchecked.
  for (const { route, params, asked } of opens) {
    await test.step(route, async () => {
      await quiet(server);
      // Cleared right before navigating, so requests logged for the start or the previous screen
      // are not counted for this route.
      await server.clearLog();
      await navigate(page, route, params);
      await waitForRoute(page, route);
      await quiet(server);
      const counts: Record<string, number> = {};
      // Only methods named in some `asked` are counted, whichever route names them. For
      // OrderSearch, `{}` therefore means none of those methods was called, while a request
      // outside the set passes unnoticed.
      for (const entry of await server.log())
        if (screensMethods.has(entry.api_name)) counts[entry.api_name] = (counts[entry.api_name] ?? 0) + 1;
      // `toEqual` fails on a repeated request (2 instead of 1), a missing one, and one belonging
      // to another screen.
      expect(counts, `the requests of ${route}`).toEqual(asked);
      if (route === 'OrderHomePage') {
        // the five tabs, each asking for its own status
        const statuses = (await server.requests(M.getOrderList)).map((r) => r.fields.order_status);
        // Five requests could also be one tab asking five times, so the statuses are compared as
        // well. Sorting removes the order of arrival; as strings, "-1" comes before the digits.
        expect(statuses.sort()).toEqual(['-1', '0', '1', '2', '3']);
      }
      // Each step starts again from Main. OrderUploadInfoPage comes twice in a row, and without
      // this its "upload" opening would start on top of the "look" one.
      await page.evaluate(() => (globalThis as { __appNav?: { popToTop(): void } }).__appNav?.popToTop());
      await waitForRoute(page, 'Main');
    });
  }
});
