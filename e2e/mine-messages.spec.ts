// The message centre in Chromium against the sample server: the unread badges, the official notices that open
// what they are about, the logistics messages of a shipped order, the relative times of the message tags, the
// parcel tracks of my logistics, and the fault sweeps of these routes.
import type { Page } from '@playwright/test';

import { faultSweep, signedIn } from './faultSweep';
import { type AppGlobals, expect, M, navigate, test, waitForRoute } from './fixtures';
import { makeOrders, setOrder } from './orderSteps';

const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Gives the name and params of the screen on top as the app's navigation holds them, so a test can
 * check what was passed and not just what is drawn.
 */
const route = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute());
const goBack = (page: Page) => page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());

/**
 * The messages carry addtime in whole seconds while Date.now() counts milliseconds: 1700000000999
 * becomes 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);

test.describe('the message centre', () => {
  test('unread badges: 100 shows "99+", 99 shows "99", 0 or missing none', async ({ page, openSignedIn, server }) => {
    // Scripted before the screen opens, because the screen asks for its data on opening. The
    // counts come as the number 100, the text '99' and the number 0, so the badge has to cope with
    // both types.
    await server.script({
      method: M.getMessageCenter,
      data: {
        systen_notice: { title: '春季保养季开启', addtime: now(), num: 100 },
        logistics: { title: '订单已发货', addtime: now(), num: '99' },
        inactive_msg: { title: '李明评论了你的文章', addtime: now(), num: 0 },
      },
      times: 1,
    });
    await openSignedIn(page, { route: 'MessageCenter' });
    await expect(shown(page, '99+')).toBeVisible();
    await expect(shown(page, '99')).toBeVisible();
    // Counting the labels proves the third entry, with num 0, draws no badge; checking the two
    // visible texts alone would not show that.
    await expect(page.getByLabel(/条未读$/).filter({ visible: true })).toHaveCount(2);
  });

  test('the seeded notices and interactive messages count as unread until their list is read', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page, { route: 'MessageCenter' });
    // A locator is looked up anew at each use, so this one still finds the button after the trip
    // to the notice list and back.
    const notices = button(page, '官方通知');
    // Only the ending of the label is matched, so the test does not depend on how many seeded
    // notices are unread.
    await expect(notices.getByLabel(/条未读$/)).toBeVisible();
    await notices.tap();
    await waitForRoute(page, 'OfficialMessage');
    await expect(shown(page, '春季保养季开启')).toBeVisible();
    await goBack(page);
    await waitForRoute(page, 'MessageCenter');
    // the list's read event made the centre ask again, and the server counted the page as read
    await expect(notices.getByLabel(/条未读$/)).toHaveCount(0);
    // Reading the notices must clear their own badge alone; the interactive messages were not
    // opened and stay unread.
    await expect(button(page, '互动消息').getByLabel(/条未读$/)).toBeVisible();
  });

  test('a shipped order brings a logistics message that opens the parcel track', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // The order is made, given its status and shipped before the page opens, so the first load
    // already contains the logistics message.
    const [orderId] = await makeOrders(server, [{ item_id: 2 }]);
    await setOrder(server, Number(orderId), { order_status: 1 });
    // The carrier name and the age seeded here come back in the message: 3 hours ago gives the tag
    // 3小时前, and the name appears in the text that is tapped below.
    await server.state({ shipOrders: { [String(orderId)]: { hoursAgo: 3, express_company_name: '顺丰速运' } } });
    await openSignedIn(page, { route: 'MessageCenter' });
    await expect(shown(page, '订单已发货')).toBeVisible();
    await button(page, '物流消息').tap();
    await waitForRoute(page, 'DeliveryMessage');
    await expect(shown(page, ' 3小时前')).toBeVisible();
    await page
      .getByText(/已由顺丰速运揽收/)
      .filter({ visible: true })
      .tap();
    await waitForRoute(page, 'DeliveryDetail');
    // orderId is compared exactly as makeOrders returned it, so a route that turned it into
    // another type would fail.
    expect((await route(page))?.params).toEqual({ orderId });
  });
});

test.describe('official notices', () => {
  test('type 7 opens my questions "我提出的"; types 11 and 12 the after-sale detail', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await server.state({
      officialNotices: [
        // a headline of its own: the seeded notices hold one of the same words
        { type: 7, id: 301, headline: '您的提问301有了新回答', title: '快去看看' },
        { type: 11, id: 9001, headline: '退货申请已受理', title: '请寄回商品' },
        { type: 12, id: 9002, headline: '退款已到账', title: '请查收' },
      ],
    });
    await openSignedIn(page, { route: 'OfficialMessage' });
    // Each case is the headline to tap, the route it opens and the exact params. For types 11 and
    // 12 the notice's id becomes order_returns_apply_id; for type 7 the id 301 is not passed on,
    // only the tab and tag to preselect.
    const cases: [string, string, object][] = [
      ['您的提问301有了新回答', 'MyArticle', { defaultIndex: 0, defaultChoseTag: 1 }],
      ['退货申请已受理', 'AfterSaleDetails', { order_returns_apply_id: 9001 }],
      ['退款已到账', 'AfterSaleDetails', { order_returns_apply_id: 9002 }],
    ];
    for (const [headline, name, params] of cases) {
      await shown(page, headline).tap();
      await waitForRoute(page, name);
      expect(await route(page)).toEqual({ name, params });
      await goBack(page);
      // Waiting for the list to be back keeps the next tap from looking for its headline while the
      // detail is still on screen.
      await waitForRoute(page, 'OfficialMessage');
    }
  });

  test('a notice of its own opens its detail', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { route: 'OfficialMessage' });
    await shown(page, '春季保养季开启').tap();
    await waitForRoute(page, 'OfficialMessageDetail');
    await expect(page.getByText(/上门保养服务限时8折/).filter({ visible: true })).toBeVisible();
  });
});

test.describe('logistics messages', () => {
  // ages in seconds and the tag each shows; the dates are written in the page's own time zone
  const DAY = 86_400;
  // A null stands for a message dated by its day instead of a relative age. The ages sit near the
  // borders: 59 minutes still counts minutes while 60 make an hour, 29 days are past four weeks
  // but get a date, 45 days count as one month, and 362 days are short of a year and get a date
  // again.
  const AGES: [string, number, string | null][] = [
    ['20 seconds', 20, '刚刚'],
    ['59 minutes', 59 * 60, ' 59分钟前'],
    ['60 minutes', 60 * 60, ' 1小时前'],
    ['7 days', 7 * DAY, ' 1周前'],
    ['29 days', 29 * DAY, null],
    ['45 days', 45 * DAY, ' 1月前'],
    ['362 days', 362 * DAY, null],
    ['400 days', 400 * DAY, ' 1年前'],
  ];

  test('tag each message with its relative age', async ({ page, openSignedIn, server }) => {
    // One instant serves for both the addtime values and the expected dates, so they can't drift
    // apart. The page works out the ages a little later; the 59-minute row has one minute to spare
    // before it would read as an hour.
    const at = now();
    await server.script({
      method: M.getLogisticsList,
      data: {
        list: AGES.map(([what, age], i) => ({
          title: `消息${i}`,
          addtime: at - age,
          img: '',
          headline: what,
          order_sn: `SN${i}`,
          order_id: i + 1,
          type: 1,
        })),
      },
    });
    await openSignedIn(page, { route: 'DeliveryMessage' });
    for (const [what, age, text] of AGES) {
      // The relative texts are fixed, so only the null rows ask the browser for a date. Its
      // argument is in milliseconds, hence the * 1000 on the seconds of addtime.
      const expected =
        text ??
        (await page.evaluate(
          (ms) => {
            const d = new Date(ms);
            const two = (n: number) => String(n).padStart(2, '0');
            return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
          },
          (at - age) * 1000,
        ));
      await shown(page, what).scrollIntoViewIfNeeded();
      // The tag is looked for on the whole screen, not within its row, so the expected texts of
      // AGES must differ from one another.
      await expect(shown(page, expected), `the tag of a message ${what} old`).toBeVisible();
    }
  });

  test('an after-sale message opens the return parcel, in the message list and in my logistics', async ({
    page,
    openSignedIn,
    server,
  }) => {
    const message = {
      title: '退货已寄出',
      addtime: now() - 2 * 3600,
      img: '',
      headline: '您的退货包裹已寄出',
      order_sn: 'SN9001',
      order_id: 9001,
      type: '3',
    };
    // Both screens of this test ask getLogisticsList, and the script sets no limit of times, so
    // the one message feeds the message list and then my logistics.
    await server.script({ method: M.getLogisticsList, data: { list: [message] } });
    await openSignedIn(page, { route: 'DeliveryMessage' });
    await shown(page, '您的退货包裹已寄出').tap();
    await waitForRoute(page, 'DeliveryDetail');
    // Type '3' makes the track open with type afterSale and the order_id of the message as a
    // number, unlike a shipped order, whose params hold orderId alone.
    expect((await route(page))?.params).toEqual({ type: 'afterSale', orderId: 9001 });

    await navigate(page, 'MyLogistics');
    await waitForRoute(page, 'MyLogistics');
    await shown(page, '您的退货包裹已寄出').tap();
    await waitForRoute(page, 'DeliveryDetail');
    expect((await route(page))?.params).toEqual({ type: 'afterSale', orderId: 9001 });
  });

  test('my logistics dates its cards by the day and lists the parcels of shipped orders', async ({
    page,
    openSignedIn,
    server,
  }) => {
    const [orderId] = await makeOrders(server, [{ item_id: 2 }]);
    await setOrder(server, Number(orderId), { order_status: 1 });
    await server.state({ shipOrders: { [String(orderId)]: { hoursAgo: 30, express_number: 'SF3003' } } });
    await openSignedIn(page, { route: 'MyLogistics' });
    // Thirty hours ago is never today, so a card wrongly dated with the current day would be
    // caught. The date is built in the browser because the test process may run in another time
    // zone.
    const day = await page.evaluate(() => {
      const d = new Date(Date.now() - 30 * 3600 * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    await expect(shown(page, '订单已发货')).toBeVisible();
    // The date may stand on more than one element, so first() avoids a strict mode error.
    await expect(shown(page, day).first()).toBeVisible();
    await page.getByRole('tab', { name: '物流列表' }).tap();
    await expect(page.getByText(/SF3003$/).filter({ visible: true })).toBeVisible();
    await expect(page.getByText(/已发货。点击查看物流>>$/).filter({ visible: true })).toBeVisible();
    await page
      .getByText(/已发货。点击查看物流>>$/)
      .filter({ visible: true })
      .tap();
    await waitForRoute(page, 'DeliveryDetail');
    expect((await route(page))?.params).toEqual({ orderId });
  });
});

faultSweep(test, { route: 'MessageCenter', methods: [M.getMessageCenter], open: signedIn });
faultSweep(test, { route: 'OfficialMessage', methods: [M.getOfficialNoticeList], open: signedIn });
// This route shows one notice, so it needs an id to ask for; the lists around it open without
// params.
faultSweep(test, {
  route: 'OfficialMessageDetail',
  params: { id: 1 },
  methods: [M.getOfficialNotice],
  open: signedIn,
});
faultSweep(test, { route: 'DeliveryMessage', methods: [M.getLogisticsList], open: signedIn });
faultSweep(test, { route: 'InteractiveMessage', methods: [M.getInactiveList], open: signedIn });
// Two methods are swept because the screen has two tabs, the message cards and the parcel list.
faultSweep(test, { route: 'MyLogistics', methods: [M.getLogisticsList, M.getLogisticsListInfo], open: signedIn });
