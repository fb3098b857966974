// The personal centre's wallet screens in Chromium against the sample server: my coupons by state with their
// paging and "去使用", my invoices of the orders placed with an invoice, the invoice detail with sending by e-mail
// and the invoice picture, share and invite with the share to a WeChat friend, and the fault sweeps of these routes.
import type { APIRequestContext, Page } from '@playwright/test';

import { actionSweep, faultSweep, signedIn, type SweepOpen } from './faultSweep';
import { type AppGlobals, expect, M, navigate, test, waitForRoute } from './fixtures';
import { caller, placeOrder } from './mineApi';

/**
 * openSignedIn is called without a user in this file, so the server state keyed by this id has to
 * belong to the user it signs in by default.
 */
const USER_ID = 1;
/**
 * In seconds, because the coupon times are Unix seconds and not the milliseconds of Date.now().
 */
const DAY = 86_400;

// screens lower in the stack stay in the page, hidden; only what is shown counts
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The exact name keeps "发票", the button round the invoice picture, apart from "查看发票" on the
 * detail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Gives undefined when the navigator is not there or the route has no params, so a comparison
 * fails with a readable difference instead of an exception in the page.
 */
const routeParams = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute()?.params);

test.describe('my coupons', () => {
  test('page 2 is asked from the number of coupons page 1 brought, and the list ends after a short page', async ({
    page,
    openSignedIn,
    server,
  }) => {
    const now = Math.floor(Date.now() / 1000);
    // The amounts run from ¥10 to ¥29 without a repeat, so an amount on the screen names one
    // coupon: index 14 is ¥24. The times span from a day ago to 30 days ahead, which keeps all 20
    // in the unused tab.
    const coupons = Array.from({ length: 20 }, (_, i) => ({
      vouchers_id: 100 + i,
      vouchers_name: `通用券${i + 1}`,
      num: String(10 + i),
      vouchers_use: '1',
      vouchers_effective_time: now - DAY,
      effective_day: now + 30 * DAY,
    }));
    await server.state({ vouchers: coupons });
    // Holding is separate from existing: this hands the user ids 100 to 119. Both states are set
    // before the app opens, so its first request already finds them.
    await server.state({ heldVouchers: { [USER_ID]: coupons.map((c) => c.vouchers_id) } });
    await openSignedIn(page, { route: 'MyCoupons' });
    await expect(shown(page, '¥10')).toBeVisible();

    // Reads the server's log anew at each call, which lets the polls below wait for it to grow.
    // The filter on state 0 keeps a request for another tab out of the count.
    const unused = async () =>
      (await server.requests(M.getMyVouchersList)).filter((e) => e.fields.state === '0').map((e) => e.fields);
    await expect.poll(async () => (await unused()).length).toBe(1);
    // the server hands out 15 a page; the app sends no size and counts what it was given
    expect((await unused())[0]).toMatchObject({ firstRow: '0', state: '0' });
    expect(Object.keys((await unused())[0] ?? {})).not.toContain('fetchNum');
    // ¥24 is the 15th coupon (10 + 14) and so the last of page 1. Bringing it into view and then
    // turning the wheel reaches the end of the list, where the next page is asked for.
    await shown(page, '¥24').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    // The second request starts at 15, the number of coupons received. A list that reckoned with a
    // page size of its own, such as 10 or 20, would send another firstRow.
    await expect.poll(async () => (await unused()).map((f) => f.firstRow)).toEqual(['0', '15']);
    await page.mouse.wheel(0, 3000);
    await expect(shown(page, '已经到底了')).toBeVisible();
    // Page 2 brings 20 - 15 = 5 coupons, fewer than a full page, so the list knows it has ended.
    // The count is read after the closing line shows, when a third request would be wrong.
    expect((await unused()).length).toBe(2);
  });

  test('"去使用" opens the goods list of the goods the coupon is for', async ({
    page,
    openSignedIn,
    request,
    server,
  }) => {
    // coupon 4 is for goods 9, 13 and 21 only
    await server.state({ heldVouchers: { [USER_ID]: [4] } });
    await openSignedIn(page, { route: 'MyCoupons' });
    await expect(shown(page, '¥30')).toBeVisible();
    await button(page, '去使用').tap();
    await waitForRoute(page, 'ClassificationDetail');
    expect(await routeParams(page)).toEqual({ classId: '', sortId: '', couponId: 4 });

    // The expected goods come from the server itself, asked without a session. A page of 100
    // brings them in one answer and marks this request as the test's own.
    const { data } = await caller(request)(M.getItemList, {
      coupon_id: '4',
      class_id: '',
      sort_id: '',
      search: '',
      first_row: '0',
      per_page_num: '100',
    });
    const names = (data as { list: { item_name: string }[] }).list.map((goods) => goods.item_name);
    // Guards the loop below, which would pass without checking anything if the answer were empty.
    expect(names).toHaveLength(3);
    // A name can stand more than once on the screen, and a locator that matches several elements
    // fails the expectation, hence first().
    for (const name of names) await expect(shown(page, name).first()).toBeVisible();
    // The app asks for pages of 10, so this leaves out the request for 100 made above.
    const asked = (await server.requests(M.getItemList)).filter((e) => e.fields.per_page_num === '10');
    // Compares with as many "4"s as there were requests, so it does not matter how many pages the
    // list has loaded, as long as they all carry the coupon.
    expect(asked.map((e) => e.fields.coupon_id)).toEqual(asked.map(() => '4'));
  });

  test('a coupon spent on an order moves to "已使用", an old one is "已过期", and neither offers "去使用"', async ({
    page,
    openSignedIn,
    request,
    server,
  }) => {
    // coupon 5 fits every order; coupon 2 ended on 2027-01-01
    await server.state({ heldVouchers: { [USER_ID]: [2, 5] }, users: { [USER_ID]: { user_address_id: 101 } } });
    // The app is opened first because the order needs its session. The coupons screen is opened
    // after the order, so its first answer already has coupon 5 as spent.
    const { session } = await openSignedIn(page);
    const order = await placeOrder(caller(request, session), { item_id: '3', item_sku: 'c1,m1', coupon_id: '5' });
    // A refused order would leave coupon 5 unused and make the checks of the tabs below
    // misleading.
    expect(order.code).toBe(0);
    await navigate(page, 'MyCoupons');
    await waitForRoute(page, 'MyCoupons');
    // Neither coupon is left in the tab the screen starts on: one is spent, the other has run out.
    await expect(shown(page, '还没有相关内容')).toBeVisible();
    await page.getByRole('tab', { name: '已使用' }).tap();
    await expect(shown(page, '¥20')).toBeVisible();
    // Checked after ¥20 is on the screen; on a list still loading, a count of 0 would prove
    // nothing.
    await expect(button(page, '去使用')).toHaveCount(0);
    await page.getByRole('tab', { name: '已过期' }).tap();
    await expect(shown(page, '¥100')).toBeVisible();
    await expect(button(page, '去使用')).toHaveCount(0);
  });
});

/**
 * The tests look for these values on the screens: the e-mail in the list, the head and the code on
 * the detail. A change here has to be made in those expectations too.
 */
const COMPANY = {
  invoice_type: 1,
  invoice_head: '汀榕科技有限公司',
  invoice_code: '91350102MA31W5XK2H',
  email: 'finance@example.cn',
  mobile: '13800138001',
  invoice_content_type: 1,
  invoice_content: { name: '商品明细', id: 1 },
};

/** Places an order with the invoice asked for, as the checkout does; the shop issues it when asked to. */
async function orderWithInvoice(request: APIRequestContext, session: string, invoice: object): Promise<number> {
  const call = caller(request, session);
  expect((await placeOrder(call, { invoice })).code).toBe(0);
  // Read before the shop issues anything, when the new invoice is still in status 1. The first
  // entry is taken as the newest, so the helper relies on the server's order of the list.
  const invoices = await call(M.getOrderInvoiceList, { firstRow: '0', fetchNum: '10', invoice_status: '1' });
  const [newest] = (invoices.data as { invoice_list: { order_invoice_id: number }[] }).invoice_list;
  // 0 stands for an empty list.
  return newest?.order_invoice_id ?? 0;
}

test.describe('my invoices', () => {
  test('an invoice asked for at the checkout is "申请中" until the shop issues it; its detail sends it by e-mail', async ({
    page,
    openSignedIn,
    request,
    server,
  }) => {
    const { session } = await openSignedIn(page);
    const invoiceId = await orderWithInvoice(request, session, COMPANY);
    await navigate(page, 'MyInvoice');
    await waitForRoute(page, 'MyInvoice');
    // The screen starts on the issued invoices, and this one is not issued yet.
    await expect(shown(page, '暂无发票数据')).toBeVisible();
    await page.getByRole('tab', { name: '申请中' }).tap();
    await expect(shown(page, '接收邮箱：finance@example.cn')).toBeVisible();

    await server.state({ issueInvoices: { [invoiceId]: {} } });
    // Leaving the screen and opening it again makes it load its list afresh, now with the issued
    // invoice in the first tab.
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
    await navigate(page, 'MyInvoice');
    await waitForRoute(page, 'MyInvoice');
    await shown(page, '汀榕科技有限公司').tap();
    await waitForRoute(page, 'InvoiceDetail');
    await expect(shown(page, '开具状态：已开具')).toBeVisible();
    await expect(shown(page, '纳税人识别号：91350102MA31W5XK2H')).toBeVisible();

    await button(page, '发送邮箱').tap();
    // Differs from the address given at the checkout, so the mail found below proves that the
    // typed address was used.
    await page.getByPlaceholder('填写邮箱地址').fill('me@example.cn');
    await button(page, '提交').tap();
    await expect(shown(page, '发票已发送至me@example.cn，请注意查收')).toBeVisible();
    // The answer to a state call carries the state, and the empty object leaves the mail just sent
    // in place. Comparing with a one-entry array also proves that it was sent once.
    const mails = (await server.state({ sentMails: {} })).sentMails;
    expect(mails).toEqual([expect.objectContaining({ order_invoice_id: invoiceId, email: 'me@example.cn' })]);

    await button(page, '查看发票').tap();
    await waitForRoute(page, 'InvoiceImg');
    await expect(button(page, '发票').locator('img')).toHaveAttribute('src', /\/static\/banner\/invoice-\d+\.svg$/);
  });

  test('"提交" of an empty e-mail closes the dialog, shows "邮箱不得为空" and sends nothing', async ({
    page,
    openSignedIn,
    request,
    server,
  }) => {
    const { session } = await openSignedIn(page);
    const invoiceId = await orderWithInvoice(request, session, COMPANY);
    await server.state({ issueInvoices: { [invoiceId]: {} } });
    // Opens the detail directly; the invoice's id and the type are enough, since the screen loads
    // the rest itself.
    await navigate(page, 'InvoiceDetail', {
      item: { order_invoice_id: invoiceId },
      type: 'enter_type_my_invoice_already',
    });
    await waitForRoute(page, 'InvoiceDetail');
    await expect(shown(page, '单位名称：汀榕科技有限公司')).toBeVisible();
    await server.clearLog();

    await button(page, '发送邮箱').tap();
    // Seen open first, so that the count of 0 after "提交" means closed and not never opened.
    await expect(page.getByPlaceholder('填写邮箱地址')).toBeVisible();
    await button(page, '提交').tap();
    await expect(page.getByPlaceholder('填写邮箱地址')).toHaveCount(0);
    await expect(shown(page, '邮箱不得为空')).toBeVisible();
    // Read after the message has appeared, when the press has been dealt with.
    expect(await server.requests(M.sendMail)).toEqual([]);
  });

  test("an issued VAT invoice shows its parcel's latest step, which opens the whole track", async ({
    page,
    openSignedIn,
    request,
    server,
  }) => {
    const qualified = await server.state({
      invoices: { [USER_ID]: { company_name: '汀榕科技有限公司', ratepayer_num: '91350102MA31W5XK2H', is_audit: 1 } },
    });
    // The server gives the company's record its id, and the VAT invoice refers to the company by
    // that id instead of carrying the head and code itself.
    const { invoice_id } = (qualified.invoices as Record<string, { invoice_id: number }>)[USER_ID] ?? {};
    const { session } = await openSignedIn(page);
    const invoiceId = await orderWithInvoice(request, session, { invoice_type: 2, invoice_id, user_address_id: 101 });
    await server.state({ issueInvoices: { [invoiceId]: { parcel: true } } });
    await navigate(page, 'InvoiceDetail', {
      item: { order_invoice_id: invoiceId },
      type: 'enter_type_my_invoice_already',
    });
    await waitForRoute(page, 'InvoiceDetail');
    await expect(shown(page, '发票物流')).toBeVisible();
    await expect(shown(page, '单位名称：汀榕科技有限公司')).toBeVisible();
    await expect(shown(page, /^接收地址：.*体育西路 191 号中石化大厦 B 座 1203 室/)).toBeVisible();
    // A VAT invoice comes by parcel here. The absence is checked once the detail's texts are
    // there, not on a page still loading.
    await expect(button(page, '发送邮箱')).toHaveCount(0);

    const latest = '【广州市】快件已由【天河体育西营业点】派件员派送中，请保持电话畅通';
    await shown(page, latest).tap();
    await waitForRoute(page, 'DeliveryDetail');
    // The track screen is shared with orders: orderId holds the invoice's id, and type tells the
    // screen which of the two it is.
    expect(await routeParams(page)).toEqual({ orderId: invoiceId, type: 'invoiceInfo' });
    // The pick-up is an earlier step than the one tapped, so seeing it shows that the whole track
    // has been loaded.
    await expect(shown(page, '【厦门市】快件已由汀榕办公设备仓揽收，准备发往【广州转运中心】')).toBeVisible();
  });

  test('the invoice picture without a picture shows an empty page that opens nothing', async ({
    page,
    openSignedIn,
  }) => {
    const app = await openSignedIn(page, { route: 'InvoiceImg', params: { data: { img_url: '' } } });
    await expect(shown(page, '查看发票')).toBeVisible();
    await button(page, '发票').tap();
    expect(app.errors).toEqual([]);
    // With an empty address no img element is drawn at all, while the button round it stays and
    // can be tapped.
    await expect(button(page, '发票').locator('img')).toHaveCount(0);
  });
});

test.describe('share and invite', () => {
  // Runs inside the page through page.evaluate, so it must not use names from this file; only the
  // types may, as they are gone at run time.
  const CALLS = () => (globalThis as AppGlobals & { __PLATFORM_CALLS__?: unknown[] }).__PLATFORM_CALLS__ ?? [];

  test('shows the rewards and the invited users; "立即分享" shares the fresh texts to a WeChat friend', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // the inviter's own rewards are the new-user gift's coupons
    await server.script({
      method: M.getInviteReward,
      code: 0,
      data: [{ num: '100', vouchers_use: '1', vouchers_name: '新人商品券 满1000元可用' }],
    });
    await openSignedIn(page, { route: 'SharePolite' });
    await expect(shown(page, '￥100')).toBeVisible();
    await expect(shown(page, '安装优惠券')).toBeVisible();
    await expect(shown(page, '已邀请(2)')).toBeVisible();
    await expect(shown(page, '李明')).toBeVisible();
    await expect(shown(page, '2026-12-05')).toBeVisible();

    // Set after the screen has opened, so the new title can reach the share only if the texts are
    // asked for at the press.
    await server.state({ shareConfig: { invite_friend_share_title: '一起来汀榕' } });
    await button(page, '立即分享').tap();
    await button(page, '微信好友').tap();
    await expect(shown(page, '微信好友')).toHaveCount(0);
    const calls = await page.evaluate(CALLS);
    // Other platform calls may be recorded as well, so the list only has to contain this one. The
    // arguments go by position, and the fourth is the title changed above.
    expect(calls).toContainEqual({
      module: 'UMShareModule',
      method: 'share',
      args: [
        '办公设备一站购齐,上门安装维修,新人注册领优惠券',
        expect.stringMatching(/\/static\/banner\/invite-share\.svg$/),
        'pages/user/register?inviter=',
        '一起来汀榕',
        2,
      ],
    });
  });

  test('on an iPhone the invitation goes to the shell', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { route: 'SharePolite', stubs: { DevicePlatform: 'ios' } });
    await button(page, '立即分享').tap();
    await button(page, '微信好友').tap();
    type Call = { module: string; method: string; args: unknown[] };
    // the share follows once the sheet has closed
    const shares = async () => ((await page.evaluate(CALLS)) as Call[]).filter((c) => /Share/.test(c.module));
    // The pattern matches both share modules, so a list of one entry also proves that
    // UMShareModule was not called besides the shell.
    await expect
      .poll(async () => (await shares()).map((c) => `${c.module}.${c.method}`))
      .toEqual(['NativeShareModule.shareWechat']);
    expect((await shares())[0]?.args[0]).toMatchObject({
      title: '邀请你加入汀榕平台',
      link: 'pages/user/register?inviter=',
    });
  });

  test('with nobody invited the line reads "已邀请" alone, over the empty view', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await server.state({ invites: { [USER_ID]: [] } });
    await openSignedIn(page, { route: 'SharePolite' });
    // The exact match matters: "已邀请(0)" would fail here.
    await expect(shown(page, '已邀请')).toBeVisible();
    await expect(shown(page, '还没有相关内容')).toBeVisible();
  });
});

/** A signed-in user whose first invoice (5001), of a company, the shop has issued. */
const withIssuedInvoice: SweepOpen = async (page, tools) => {
  const app = await tools.openSignedIn(page);
  // An opener gets the page and the tools but no request fixture, so the order goes through the
  // page's own request context, signed in by the session passed along.
  const invoiceId = await orderWithInvoice(page.request, app.session, COMPANY);
  await tools.server.state({ issueInvoices: { [invoiceId]: {} } });
  return app;
};
/**
 * The sweeps take their params while the file loads, before any invoice exists, so the id is
 * written out. It holds only if the opener's invoice is the first the server numbers.
 */
const ISSUED_INVOICE = { item: { order_invoice_id: 5001 }, type: 'enter_type_my_invoice_already' };

faultSweep(test, { route: 'MyCoupons', methods: [M.getMyVouchersList], open: signedIn });
// Needs an issued invoice, because the tab the screen starts on is empty without one.
faultSweep(test, { route: 'MyInvoice', methods: [M.getOrderInvoiceList], open: withIssuedInvoice });
faultSweep(test, {
  route: 'InvoiceDetail',
  params: ISSUED_INVOICE,
  methods: [M.getOrderInvoice, M.getOrderInvoiceExpress],
  // the parcel is tracked once the invoice has come with its express number
  chained: [M.getOrderInvoiceExpress],
  open: withIssuedInvoice,
});
faultSweep(test, {
  route: 'SharePolite',
  methods: [M.getInviteReward, M.getShareReward, M.getInvitedUsers],
  open: signedIn,
});

actionSweep(test, {
  name: '立即分享',
  route: 'SharePolite',
  methods: [M.getShareConfig],
  open: signedIn,
  once: true,
  // The press alone is enough to call getShareConfig, so the action stops before a share target is
  // chosen.
  act: (page) => button(page, '立即分享').tap(),
});

actionSweep(test, {
  name: '发送邮箱',
  route: 'InvoiceDetail',
  params: ISSUED_INVOICE,
  methods: [M.sendMail],
  open: withIssuedInvoice,
  once: true,
  // The address must be filled in: an empty one closes the dialog without calling sendMail, and
  // the sweep would have no request to work on.
  act: async (page) => {
    await button(page, '发送邮箱').tap();
    await page.getByPlaceholder('填写邮箱地址').fill('me@example.cn');
    await button(page, '提交').tap();
  },
});
