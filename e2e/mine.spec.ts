// The mine tab in Chromium against the sample server: what a signed-out user can open, the signed-out figures
// after a logout, the daily sign-in and the sign-in centre's run, the unpaid-order badge after the checkout, and
// the fault sweeps of the tab, the points page and the sign-in centre.
import type { Page } from '@playwright/test';

import { actionSweep, faultSweep, signedIn } from './faultSweep';
import {
  type AppGlobals,
  closeStartupGift,
  currentRoute,
  expect,
  M,
  navigate,
  storageToMain,
  test,
  waitForRoute,
} from './fixtures';
import { caller, placeOrder, PLAIN_COPIER } from './mineApi';

/** The seed user with a points history: 984 points, no sign-in for weeks. */
const POINTS_USER = 4;
/**
 * A string, as it is compared with the figure in a button's name. The first day's sign-in adds 5,
 * which gives the 989 expected further down.
 */
const BALANCE = '984';

// screens lower in the stack stay in the page, hidden; only what is shown counts
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The names are matched whole, figures included: "蔚豆 984" is found only while the balance reads
 * 984, and "待付款" only while it has no count.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const goBack = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());

/** Shows the mine tab as a person does: a press on its tab, which also asks for the figures again. */
async function openMineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await waitForRoute(page, '我的');
}

/**
 * The values go by position: favourites, footprints, points, coupons. Each figure is part of its
 * button's name, and the four checks wait side by side.
 */
const counters = (page: Page, values: [string, string, string, string]) =>
  Promise.all(
    ['收藏', '足迹', '蔚豆', '优惠券'].map((title, i) =>
      expect(button(page, `${title} ${values[i] ?? ''}`)).toBeVisible(),
    ),
  );

/**
 * Counting this picture tells whether the banner has one; the button itself can be there without
 * it.
 */
const bannerPicture = (page: Page) => button(page, '分享有礼').locator('img');

/** The share of the sign-in bar drawn in its active colour, in whole per cent. */
async function barShare(page: Page): Promise<number> {
  const bar = page.getByRole('progressbar').filter({ visible: true });
  const whole = await bar.boundingBox();
  const active = await bar.getByTestId('progress-active').boundingBox();
  // A box is null while its element is not laid out. -1 matches no expected share, so a poll
  // simply tries again.
  return whole && active ? Math.round((active.width / whole.width) * 100) : -1;
}

test.describe('signed out', () => {
  test('the message icon opens the message centre; every other control opens Login', async ({ page, openApp }) => {
    await openApp(page, { storage: storageToMain() });
    await waitForRoute(page, 'Main');
    await closeStartupGift(page);
    await openMineTab(page);
    await expect(shown(page, '登录注册')).toBeVisible();
    await counters(page, ['0', '0', '0', '0']);

    await button(page, '消息').tap();
    await waitForRoute(page, 'MessageCenter');
    await goBack(page);
    await waitForRoute(page, '我的');

    // The four counters need their 0 in the name, because button() matches the whole name.
    const controls = [
      '设置',
      '登录注册',
      '立即签到',
      '收藏 0',
      '足迹 0',
      '蔚豆 0',
      '优惠券 0',
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '待评价',
      '退款/售后',
      '分享有礼',
      '我的物流',
      '地址管理',
      '我的蔚言',
      '我的发票',
      '帮助中心',
    ];
    for (const name of controls) {
      await button(page, name).tap();
      // Waiting for each route in turn keeps the next press from landing on a screen that is still
      // changing, and makes a control that leads elsewhere fail under its own step.
      await waitForRoute(page, 'Login');
      await goBack(page);
      await waitForRoute(page, '我的');
    }
  });
});

test('after a logout the figures read 0 at once, without asking, and the banner stays', async ({
  page,
  openSignedIn,
  server,
}) => {
  // One coupon gives the counter a figure other than 0, so its fall to 0 after the logout can be
  // seen.
  await server.state({ heldVouchers: { [POINTS_USER]: [1] } });
  await openSignedIn(page, { user: POINTS_USER });
  await openMineTab(page);
  await expect(page.getByTestId('MinePage').getByText('陈思远', { exact: true })).toBeVisible();
  await counters(page, ['0', '0', BALANCE, '1']);
  await expect(bannerPicture(page)).toHaveCount(1);

  await button(page, '设置').tap();
  await waitForRoute(page, 'Setting');
  // Cleared once the settings are open, so that requests for the figures made while signed in do
  // not count against the check at the end.
  await server.clearLog();
  await button(page, '退出登录').click();
  await button(page, '确定').click();
  await waitForRoute(page, '我的');
  await expect(shown(page, '登录注册')).toBeVisible();
  await counters(page, ['0', '0', '0', '0']);
  await expect(bannerPicture(page)).toHaveCount(1);
  // Read after the zeros have shown: the app set them itself and did not get them from the server.
  expect(await server.requests(M.getMyCenter)).toEqual([]);
});

test.describe('the daily sign-in', () => {
  test('"立即签到" says "签到成功", shows the balance of the answer and becomes "签到中心" without a reload', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { user: POINTS_USER });
    await openMineTab(page);
    await counters(page, ['0', '0', BALANCE, '0']);
    // Drops the requests made by opening the tab; what is logged from here on follows from the
    // sign-in.
    await server.clearLog();

    await button(page, '立即签到').tap();
    await expect(shown(page, '签到成功')).toBeVisible();
    // the first day of a run brings 5
    await expect(button(page, '蔚豆 989')).toBeVisible();
    await expect(button(page, '签到中心')).toBeVisible();
    expect((await server.requests(M.sign)).length).toBe(1);
    // With no new request for the figures, the 989 (984 + 5) can only have come with the answer to
    // the sign-in.
    expect(await server.requests(M.getMyCenter)).toEqual([]);

    await button(page, '签到中心').tap();
    await waitForRoute(page, 'SignIn');
    await expect(shown(page, '989')).toBeVisible();
    await expect(shown(page, '已连续签到1天')).toBeVisible();
    await expect(shown(page, '+5蔚豆')).toBeVisible();
    // One day of 14 is 7.14%, drawn as 7. Polled because the bar may not have its final width yet.
    await expect.poll(() => barShare(page)).toBe(7);
    await expect(shown(page, '每日签到').first()).toBeVisible();

    // the server keeps it: signing again today is refused
    await goBack(page);
    // The params claim that today is unsigned although it is signed, so the button is offered
    // again and the refusal has to come from the server.
    await navigate(page, 'WeiDou', { integralNum: 989, isSign: false });
    await waitForRoute(page, 'WeiDou');
    await button(page, '未签到').tap();
    await expect(shown(page, '今日已签到')).toBeVisible();
    // A refused sign-in leaves the button as it was.
    await expect(button(page, '未签到')).toBeVisible();
  });

  // The share is days / 14 cut to whole per cent, not rounded: 13 / 14 is 92.86% and gives 92.
  for (const [days, percent] of [
    [1, 7],
    [7, 50],
    [13, 92],
    [14, 100],
  ] as const) {
    test(`the sign-in centre after ${days} days in a row fills ${percent}% of the bar`, async ({
      page,
      openSignedIn,
      server,
    }) => {
      // The key is the id of the user openSignedIn signs in when none is named.
      await server.state({ signRun: { 1: { days } } });
      await openSignedIn(page, { route: 'SignIn', params: { integralNum: 300 } });
      await expect(shown(page, `已连续签到${days}天`)).toBeVisible();
      await expect.poll(() => barShare(page)).toBe(percent);
      // the 14th day's surprise shows its points once that day is signed
      if (days < 14) await expect(shown(page, '?')).toBeVisible();
      else await expect(shown(page, '100')).toBeVisible();
    });
  }
});

test('the unpaid-order badge: none at "0", then 3 once the checkout has placed a third unpaid order', async ({
  page,
  openSignedIn,
  request,
  server,
}) => {
  // The checkout opened below gets no address in its intent, so the user is given one beforehand.
  await server.state({ users: { 1: { user_address_id: 101 } } });
  const { session } = await openSignedIn(page);
  await openMineTab(page);
  // Found by its bare name, which already means that no count has been added to it.
  await expect(button(page, '待付款')).toBeVisible();
  await expect(page.getByTestId('badge-待付款')).toHaveCount(0);

  const call = caller(request, session);
  // Placed one after the other straight on the server, without the app's knowledge; the third goes
  // through the checkout screen.
  for (let i = 0; i < 2; i += 1) expect((await placeOrder(call)).code).toBe(0);

  await navigate(page, 'Settlement', { intent: PLAIN_COPIER });
  await waitForRoute(page, 'Settlement');
  await button(page, '提交订单').click();
  await waitForRoute(page, 'PayOrder');

  await navigate(page, '我的');
  await waitForRoute(page, '我的');
  // Coming back to the tab is followed by a press on it, which asks for the figures again. The
  // badge then counts 2 + 1 = 3.
  await openMineTab(page);
  await expect(page.getByTestId('badge-待付款')).toHaveText('3');
  await button(page, '待付款 3').tap();
  await waitForRoute(page, 'OrderHomePage');
  expect(await currentRoute(page)).toBe('OrderHomePage');
});

faultSweep(test, { route: '我的', atStart: true, methods: [M.getMyCenter], open: signedIn });
faultSweep(test, {
  route: 'WeiDou',
  params: { integralNum: 120, isSign: false },
  methods: [M.getIntegralList],
  open: signedIn,
});
faultSweep(test, {
  route: 'SignIn',
  params: { integralNum: 120 },
  methods: [M.signList, M.getIntegralList],
  open: signedIn,
});

actionSweep(test, {
  name: '立即签到',
  route: '我的',
  methods: [M.sign],
  open: signedIn,
  once: true,
  act: (page) => button(page, '立即签到').tap(),
  // Both names are accepted: a sign-in that succeeded turns the button into "签到中心", one that
  // failed leaves "立即签到".
  after: async (page) => {
    await expect(button(page, '签到中心').or(button(page, '立即签到'))).toBeVisible();
  },
});

actionSweep(test, {
  name: '未签到',
  route: 'WeiDou',
  params: { integralNum: 120, isSign: false },
  methods: [M.sign],
  open: signedIn,
  once: true,
  // The button is there to press because the params say isSign: false.
  act: (page) => button(page, '未签到').tap(),
});
