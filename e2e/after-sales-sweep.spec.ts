// The after-sales screens under server faults: every route that asks when it opens survives every kind of fault
// (no uncaught error, not blank, no busy indicator left), and every press that sends a change is swept with its
// methods failing, sending one request per press.
import { chooseFirstReason, fileRequest, moveAfterSale, paidOrder, pickOnePicture } from './afterSaleSteps';
import { actionSweep, faultSweep, quiet, signedIn, type SweepOpen } from './faultSweep';
import { expect, M, navigate, test, waitForRoute } from './fixtures';
import { button, GOODS, pause, shown } from './orderSteps';

/**
 * Handed to the sweeps below as the sign that a screen is still loading. It matches by
 * accessibility role, so a spinner without that role would not be seen.
 */
const BUSY = '[role="progressbar"]';
/**
 * A goods line made by hand, not stored on the server. It serves screens that take their line from
 * the route params. Presses the server has to accept use orders made with paidOrder or fileRequest
 * instead.
 */
const LINE = {
  order_item_id: 1,
  item_name: GOODS.copier.name,
  small_pic: '',
  property: '',
  number: 2,
  real_price: '3299.00',
};

/**
 * Screens that ask something on opening, with the methods to fail. RefundMoneyPage is opened as
 * 'refundGoods' because that type asks for the address list, while 'refundMoney' asks nothing of
 * its own, as the last test of the file checks.
 */
const ROUTES: { route: string; params?: Record<string, unknown>; methods: string[] }[] = [
  { route: 'AfterSale', methods: [M.returnsList] },
  { route: 'AfterSaleDetails', params: { order_returns_apply_id: 1 }, methods: [M.getRefundOrderInfo] },
  { route: 'ConsensusHistory', params: { order_returns_apply_id: 1 }, methods: [M.returnsDiscussHistory] },
  { route: 'LogisticsCompany', params: {}, methods: [M.getShippingCompanyList] },
  {
    route: 'RefundMoneyPage',
    params: { item: { order_id: 1001, order_item_list: [LINE] }, itemIndex: 0, type: 'refundGoods' },
    methods: [M.getAddressList],
  },
];

// Runs while the spec loads, so a new row in ROUTES is swept without further code.
for (const { route, params, methods } of ROUTES)
  faultSweep(test, { route, params, methods, open: signedIn, busy: BUSY });

/**
 * Signs in and nothing more. The picture is picked later, in act, because its add tile is on the
 * form, which must be open first.
 */
const withPicture: SweepOpen = (page, { openSignedIn }) => openSignedIn(page);

// This screen asks nothing when it opens, so the list request under fault comes from pressing
// Enter in act.
actionSweep(test, {
  name: 'the search',
  route: 'OrderAfterSaleSearch',
  methods: [M.returnsList],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: async (page) => {
    const field = page.getByPlaceholder('请输入关键词进行搜索').filter({ visible: true });
    await field.fill('复印机');
    await field.press('Enter');
  },
});

// The reasons are asked for when the row is pressed, not when the page opens, so the fault strikes
// that press.
actionSweep(test, {
  name: 'the reasons of the reason sheet',
  route: 'RefundMoneyPage',
  params: { item: { order_id: 1001, item_list: [LINE] }, itemIndex: 'all', type: 'refundMoneyOnly' },
  methods: [M.getCancleReason],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: (page) => button(page, '退款原因').click(),
  after: async (page) => {
    // The forced click skips Playwright's wait for an enabled button, which could otherwise hang
    // here. The sheet's other button must still show afterwards.
    await button(page, '确认').click({ force: true });
    await expect(button(page, '暂不取消')).toBeVisible();
  },
});

actionSweep(test, {
  name: '"提交" of a refund',
  route: 'RefundMoneyPage',
  // Built on the server because the refund names real order lines. Two copiers are paid for and
  // the stored order is passed on whole, as the order screen would hold it.
  params: async (server) => {
    const order = await paidOrder(server, [{ item_id: GOODS.copier.id, number: 2 }]);
    return { item: order, itemIndex: 'all', type: 'refundMoneyOnly' };
  },
  methods: [M.applyOrderReturn],
  open: signedIn,
  once: true,
  busy: BUSY,
  // The reason comes first: without one the form refuses by itself and no request would leave to
  // be failed.
  act: async (page) => {
    await chooseFirstReason(page, '退款原因');
    await button(page, '提交').click();
  },
});

actionSweep(test, {
  name: '"确认收货" of a replacement',
  route: 'AfterSaleDetails',
  // State 3 files an exchange. The four moves run in this order up to the shop's shipment, after
  // which the detail offers the receipt button.
  params: async (server) => {
    const id = await fileRequest(server, 3, [{ item_id: GOODS.copier.id }]);
    await moveAfterSale(server, id, 'agree', 'parcel', 'receive', 'ship');
    return { order_returns_apply_id: id };
  },
  methods: [M.confirmOrderReturn],
  open: signedIn,
  once: true,
  busy: BUSY,
  act: (page) => button(page, '确认收货').click(),
});

actionSweep(test, {
  name: '"提交" of a return parcel',
  route: 'WriteLogistics',
  // State 2 files a return. It stops at 'agree', so the buyer's parcel is still owed and the form
  // has something to report.
  params: async (server) => {
    const id = await fileRequest(server, 2, [{ item_id: GOODS.copier.id }]);
    await moveAfterSale(server, id, 'agree');
    return { data: { order_returns_apply_id: id } };
  },
  methods: [M.addLogistics],
  open: withPicture,
  once: true,
  busy: BUSY,
  // Company, number, note and picture are all needed, since the form refuses locally while one is
  // missing. The company is picked on a list, so the check that its name shows comes before the
  // fields are filled.
  act: async (page) => {
    await button(page, '物流公司').click();
    await button(page, '顺丰速运').click();
    await expect(shown(page, '顺丰速运')).toBeVisible();
    await page.getByLabel('物流单号').filter({ visible: true }).fill('SF1234567890');
    await page.getByLabel('退货说明').filter({ visible: true }).fill('原包装寄回');
    await pickOnePicture(page);
    await pause(page);
    await button(page, '提交').click();
  },
});

/** What the after-sales screens may ask. */
const OWN_METHODS: string[] = [
  M.returnsList,
  M.getRefundOrderInfo,
  M.returnsDiscussHistory,
  M.getShippingCompanyList,
  M.getAddressList,
  M.getCancleReason,
  M.applyOrderReturn,
  M.addLogistics,
  M.confirmOrderReturn,
];

test('opening each after-sales screen sends each of its requests once', async ({ page, openSignedIn, server }) => {
  const id = await fileRequest(server, 3, [{ item_id: GOODS.copier.id }]);
  const item = { order_id: 1001, order_item_list: [LINE] };
  await openSignedIn(page);
  // The asked counts cover OWN_METHODS alone, so an empty object means none of those, not that the
  // network was silent.
  const opens: { route: string; params?: Record<string, unknown>; asked: Record<string, number> }[] = [
    { route: 'AfterSale', asked: { [M.returnsList]: 1 } },
    { route: 'OrderAfterSaleSearch', asked: {} },
    { route: 'AfterSaleDetails', params: { order_returns_apply_id: id }, asked: { [M.getRefundOrderInfo]: 1 } },
    { route: 'ConsensusHistory', params: { order_returns_apply_id: id }, asked: { [M.returnsDiscussHistory]: 1 } },
    { route: 'WriteLogistics', params: { data: { order_returns_apply_id: id } }, asked: {} },
    { route: 'LogisticsCompany', params: {}, asked: { [M.getShippingCompanyList]: 1 } },
    { route: 'ApplicationRefundPage', params: { pageType: 'detail', item, itemIndex: 0 }, asked: {} },
    { route: 'RefundMoneyPage', params: { item, itemIndex: 0, type: 'refundMoney' }, asked: {} },
    { route: 'RefundMoneyPage', params: { item, itemIndex: 0, type: 'refundGoods' }, asked: { [M.getAddressList]: 1 } },
    { route: 'AfterSaleApply', params: { item: {} }, asked: {} },
    { route: 'RefundApply', params: { item: {} }, asked: {} },
  ];
  for (const { route, params, asked } of opens) {
    await test.step(route, async () => {
      // Waiting before the log is cleared keeps late requests of the previous screen out of this
      // count. The second wait, after opening, gives a repeated request time to be logged.
      await quiet(server);
      await server.clearLog();
      await navigate(page, route, params);
      await waitForRoute(page, route);
      await quiet(server);
      // A method gets a key at its first request, so unasked ones are absent rather than 0. Two
      // detail requests would give 2 against the expected 1 and fail.
      const counts: Record<string, number> = {};
      // the tabs under the screens may still be loading their own
      for (const entry of await server.log())
        if (OWN_METHODS.includes(entry.api_name)) counts[entry.api_name] = (counts[entry.api_name] ?? 0) + 1;
      expect(counts, `the requests of ${route}`).toEqual(asked);
      // Returns to the root so the next screen opens from the same place and is not stacked on
      // this one.
      await page.evaluate(() => (globalThis as { __appNav?: { popToTop(): void } }).__appNav?.popToTop());
      await waitForRoute(page, 'Main');
    });
  }
});
