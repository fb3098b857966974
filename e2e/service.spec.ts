// The help centre, the feedback and the repair service screens in Chromium against the sample server: the question
// groups and their answers, "设备教程" into the community tab, the chat entry, a feedback sent and seen in the
// history, the picture limit, one request per press of "提交", the repair routes on their sample texts, and the
// fault sweeps of the routes that call the server.
import type { Page } from '@playwright/test';

import { actionSweep, faultSweep, signedIn, visibleContent } from './faultSweep';
import { type AppGlobals, currentRoute, expect, M, navigate, test, waitForRoute } from './fixtures';
import { pickFiles, PNG_ADDRESS } from './orderSteps';

/**
 * Checks the help centre, feedback and repair screens from the outside: a test opens the app
 * signed in on a route, taps controls by their accessible names and waits for the route that
 * follows. Results are read from three places, which are the visible page, the sample server's log
 * of requests and the page's own record of platform calls. The small locator helpers filter on
 * visibility, so a hidden element still in the DOM is not matched. Server faults are scripted
 * before the action they should hit, and the sweeps at the end declare further tests while the
 * module loads.
 */
const screen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Exact matching applies to a string, which must be the element's whole text. Playwright ignores
 * the flag for a RegExp, so a pattern needs its own anchors.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Runs inside the page and gives one argument list per recorded call, in call order, or an empty
 * list when nothing was recorded. The method name is handed over as an argument because a function
 * passed to evaluate cannot see the test's variables.
 */
const platformCalls = (page: Page, method: string) =>
  page.evaluate(
    (name) =>
      (
        (globalThis as AppGlobals & { __PLATFORM_CALLS__?: { method: string; args: unknown[] }[] })
          .__PLATFORM_CALLS__ ?? []
      )
        .filter((call) => call.method === name)
        .map((call) => call.args),
    method,
  );

/**
 * The anchors keep "删除图片2" and "添加图片" out of the count, so the number of matches is the number of
 * pictures.
 */
const tiles = (page: Page) => page.getByRole('button', { name: /^图片\d+$/ }).filter({ visible: true });

test.describe('help centre', () => {
  test('a chip opens its group with that question open; "查看全部" opens the group closed', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { route: 'ServiceCentre' });
    const centre = screen(page, 'ServiceCentre');
    await expect(centre.getByText('订单与支付', { exact: true })).toBeVisible();
    await expect(centre.getByText('其他问题', { exact: true })).toBeVisible();

    // The chip has to carry its question's id along: the request checked below asks for group 1
    // and question 12, and that question's answer is already open.
    await centre.getByRole('button', { name: '对公转账多久到账', exact: true }).tap();
    await waitForRoute(page, 'ServerQuestionPage');
    const questions = screen(page, 'ServerQuestionPage');
    await expect(questions.getByText('订单与支付', { exact: true })).toBeVisible();
    await expect(questions.getByText(/^对公转账一般1至3个工作日到账/)).toBeVisible();
    await expect(questions.getByText(/^进入“我的”页面/)).toHaveCount(0);
    // Takes the first logged request. Field values are compared as strings, and toMatchObject lets
    // the request hold further fields.
    const [asked] = await server.requests(M.getSecondQuestionList);
    expect(asked?.fields).toMatchObject({ first_question_id: '1', second_question_id: '12' });

    // a second row opens beside the first; a second tap closes it again
    await questions.getByRole('button', { name: '如何查看订单状态' }).tap();
    await expect(questions.getByText(/^进入“我的”页面/)).toBeVisible();
    await expect(questions.getByText(/^对公转账一般1至3个工作日到账/)).toBeVisible();
    // Puts at least 350 ms between two taps on the same row, so that the second is a press of its
    // own and not a quick repeat.
    await page.waitForTimeout(350);
    await questions.getByRole('button', { name: '如何查看订单状态' }).tap();
    await expect(questions.getByText(/^进入“我的”页面/)).toHaveCount(0);

    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
    await waitForRoute(page, 'ServiceCentre');
    // Without this the first logged request below would still be the chip's, with group 1 and
    // question 12, and the checks for group 2 would read the wrong entry.
    await server.clearLog();
    await centre.getByRole('button', { name: '安装与维修查看全部' }).tap();
    await waitForRoute(page, 'ServerQuestionPage');
    await expect(screen(page, 'ServerQuestionPage').getByRole('button', { name: '上门安装如何预约' })).toBeVisible();
    await expect(screen(page, 'ServerQuestionPage').getByText(/^带上门安装服务的商品签收后/)).toHaveCount(0);
    const [all] = await server.requests(M.getSecondQuestionList);
    expect(all?.fields.first_question_id).toBe('2');
    // The field must be missing altogether; an empty or undefined-looking value sent under that
    // name would fail here.
    expect(all?.fields).not.toHaveProperty('second_question_id');
  });

  test('"设备教程" leaves the help centre for the "蔚言" tab on its "设备教程" page', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page, { route: 'ServiceCentre' });
    await button(page, '设备教程').tap();
    await waitForRoute(page, '蔚言');
    const community = screen(page, 'CommunityHomePage');
    await expect(community.getByRole('tab', { name: '设备教程' })).toHaveAttribute('aria-selected', 'true');
    await expect(community.getByText('安装教程:网络打印机连接办公室局域网')).toBeVisible();
    expect(await currentRoute(page)).toBe('蔚言');
    // No visibility filter here: the help centre must have left the DOM, not merely be covered by
    // the tab.
    await expect(page.getByTestId('ServiceCentre')).toHaveCount(0);
  });

  test('"客服咨询" opens the chat from the message centre\'s source; "维修流程" opens the repair article', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page, { route: 'ServiceCentre' });
    await button(page, '客服咨询').tap();
    await expect.poll(() => platformCalls(page, 'openServiceChat')).toHaveLength(1);
    // The source arrives as plain text, while the mobile number and the user id arrive as JSON:
    // the id's text "1" parses to the number 1, and the mobile parses to a string of 11 digits. A
    // missing argument becomes '', which JSON.parse rejects, so the test fails instead of passing
    // quietly.
    const [mobile, source, userId] = ((await platformCalls(page, 'openServiceChat')) as string[][])[0] ?? [];
    expect(source).toBe('消息中心->客服');
    expect(JSON.parse(mobile ?? '')).toMatch(/^\d{11}$/);
    expect(JSON.parse(userId ?? '')).toBe(1);

    await button(page, '维修流程').tap();
    await waitForRoute(page, 'SpecialArticle');
    await expect(shown(page, '维修流程')).toBeVisible();
  });
});

test.describe('feedback', () => {
  test('an empty form asks for a type first; types 2 and 5 with two pictures are sent and shown in the history', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openSignedIn(page, { route: 'Report' });
    await expect(screen(page, 'Report').getByText('您还没有任何反馈哦')).toBeVisible();
    await button(page, '反馈留言').tap();
    await waitForRoute(page, 'FeedBack');
    const form = screen(page, 'FeedBack');
    await expect(form.getByRole('checkbox', { name: '物流配送' })).toBeVisible();

    // This press must not reach the server. The log is not cleared afterwards, so the later check
    // for exactly one request covers this press too.
    await button(page, '提交').tap();
    await expect(shown(page, '请选择问题类型')).toBeVisible();

    // chosen out of list order: the request keeps the list's order
    await form.getByRole('checkbox', { name: '功能建议' }).tap();
    await form.getByRole('checkbox', { name: '物流配送' }).tap();
    await form.getByLabel('反馈内容').fill('打印机送到时包装破损，希望加固。');
    // The counter includes punctuation: the sentence has 14 characters, one comma and one full
    // stop, which makes 16.
    await expect(form.getByText('16/500字')).toBeVisible();
    await pickFiles(page, 2);
    await expect(tiles(page)).toHaveCount(2);
    // The uploads must be over before the press, because the request is expected to carry the
    // pictures' uploaded addresses.
    await expect(shown(page, '上传中...')).toHaveCount(0);
    await form.getByLabel('手机号').fill('13800138000');
    await page.waitForTimeout(350);
    await button(page, '提交').tap();
    await expect(shown(page, '提交成功')).toBeVisible();
    await waitForRoute(page, 'Report');

    // Splitting off the rest of the list proves that there was one request and no more, while
    // still giving access to its fields.
    const [sent, ...again] = await server.requests(M.addFeedback);
    expect(again).toEqual([]);
    expect(sent?.fields).toMatchObject({
      trouble_id: '2,5',
      content: '打印机送到时包装破损，希望加固。',
      mobile: '13800138000',
    });
    // The pictures travel as one comma-separated string. If the field were missing, String would
    // give "undefined", a list of one, and the length check would fail.
    const pictures = String(sent?.fields.pic).split(',');
    expect(pictures).toHaveLength(2);
    for (const address of pictures) expect(address).toMatch(/^http:\/\/\S+\/qiniu\/files\/\S+$/);

    const history = screen(page, 'Report');
    await expect(history.getByText('打印机送到时包装破损，希望加固。')).toBeVisible();
    await expect(history.getByText(/#物流配送#\s+#功能建议#/)).toBeVisible();
    await expect(history.getByRole('button', { name: /^反馈图片\d$/ })).toHaveCount(2);
    await expect(history.getByText('您还没有任何反馈哦')).toHaveCount(0);
  });

  test('with three pictures the add tile shows "最多选择3张"; after a deletion it offers one more', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page, { route: 'FeedBack' });
    await pickFiles(page, 3);
    await expect(tiles(page)).toHaveCount(3);
    await expect(shown(page, '上传中...')).toHaveCount(0);
    // The picker has already been called for the first three pictures, so the count is taken now
    // and compared after the press: at the limit, the message appears and the picker is not called
    // again.
    const before = (await platformCalls(page, 'showImagePicker')).length;
    await page.waitForTimeout(350);
    await button(page, '添加图片').tap();
    await expect(shown(page, '最多选择3张')).toBeVisible();
    expect(await platformCalls(page, 'showImagePicker')).toHaveLength(before);

    await button(page, '删除图片2').tap();
    await expect(tiles(page)).toHaveCount(2);
    await pickFiles(page, 1);
    await expect(tiles(page)).toHaveCount(3);
    const calls = await platformCalls(page, 'showImagePicker');
    // The limit passed to the picker is what is left of three: with two pictures remaining after
    // the deletion, it is 3 - 2 = 1.
    expect(calls.at(-1)).toEqual([expect.objectContaining({ selectionLimit: 1 })]);
  });

  test('"提交" sends one feedback per press: off until the answer, a time-out included', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // The clock is installed before the app loads, so that the timers the app sets can be moved
    // forward by the test.
    await page.clock.install();
    await openSignedIn(page, { route: 'FeedBack', stubs: { ImagePicker: { showImagePicker: [PNG_ADDRESS] } } });
    const form = screen(page, 'FeedBack');
    await form.getByRole('checkbox', { name: '商品质量' }).tap();
    await form.getByLabel('反馈内容').fill('复印机卡纸');
    await button(page, '添加图片').tap();
    await expect(tiles(page)).toHaveCount(1);
    // Scripted before the press, so the request is received and logged but stays unanswered, which
    // keeps the form in its sending state.
    await server.script({ method: M.addFeedback, hang: true });
    await page.clock.fastForward(400);
    await button(page, '提交').tap();
    await expect(page.getByTestId('feedback-sending')).toBeVisible();
    // The extra presses come 400 ms apart, 1200 ms in all, while the answer is still awaited.
    // Spacing them out shows that the pending request blocks them, not just a guard against quick
    // double taps.
    for (let i = 0; i < 3; i += 1) {
      await page.clock.fastForward(400);
      await button(page, '提交').tap();
    }
    // The poll ends as soon as one request is logged, so it cannot rule out a late second one; the
    // count is checked again after the time-out.
    await expect.poll(async () => (await server.requests(M.addFeedback)).length).toBe(1);
    // Moves the page past the request's time-out without waiting in real time. The sending mark
    // has to go although the server never answered.
    await page.clock.fastForward(15_500);
    await expect(page.getByTestId('feedback-sending')).toHaveCount(0);
    // the form stays for another try
    await expect(form.getByLabel('反馈内容')).toHaveValue('复印机卡纸');
    expect(await currentRoute(page)).toBe('FeedBack');
    expect(await server.requests(M.addFeedback)).toHaveLength(1);
  });
});

test.describe('repair service routes', () => {
  test('the service order list opens on its tab with three sample cards; a card opens the detail', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page, { route: 'ServiceOrderHomePage', params: { pageType: 'enter_type_service_order' } });
    const list = screen(page, 'ServiceOrderHomePage');
    await expect(list.getByRole('tab', { name: '已接单' })).toHaveAttribute('aria-selected', 'true');
    // The filter counts the cards of the tab in view, even if cards of another tab are in the DOM.
    const cards = list.getByTestId('service-order-card').filter({ visible: true });
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('订单编号：123123');
    await expect(cards.first()).toContainText('失败了失败了失败了');
    for (const name of ['取消预约', '去付款', '评价有礼', '查看评价', '重新预约'])
      await expect(cards.first().getByRole('button', { name, exact: true })).toBeVisible();

    // A button inside the card must open its own page and not trigger the card's own tap, which
    // leads to the detail as checked further down.
    await cards.first().getByRole('button', { name: '评价有礼' }).tap();
    await waitForRoute(page, 'ServiceCommentsPage');
    await expect(shown(page, '对维修人员评价可获得xxx蔚豆')).toBeVisible();
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.goBack());
    await waitForRoute(page, 'ServiceOrderHomePage');

    await cards.first().getByText('订单编号：123123').tap();
    await waitForRoute(page, 'ServiceOrderDetailPage');
    const detail = screen(page, 'ServiceOrderDetailPage');
    await expect(detail.getByText('预约失败', { exact: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: '取消预约', exact: true })).toHaveCount(1);
    await expect(detail.getByRole('button', { name: '去付款', exact: true })).toHaveCount(0);
  });

  test('"取消预约" asks first; "确定取消" shows the alert "已提交" and the detail stays', async ({
    page,
    openSignedIn,
  }) => {
    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an open
    // alert blocks the page. The handler therefore notes the message and dismisses it.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openSignedIn(page, { route: 'ServiceOrderDetailPage', params: { item: {}, pageType: '' } });
    await button(page, '取消预约').tap();
    await expect(shown(page, '您的订单正在处理中，现在取消需要审核，确定取消么？')).toBeVisible();
    await button(page, '在想想').tap();
    await expect(shown(page, '您的订单正在处理中，现在取消需要审核，确定取消么？')).toHaveCount(0);
    // Backing out of the question must not submit anything, so the alert expected later comes from
    // the second round alone.
    expect(alerts).toEqual([]);
    await page.waitForTimeout(350);
    await button(page, '取消预约').tap();
    await button(page, '确定取消').tap();
    await expect.poll(() => alerts).toEqual(['已提交']);
    expect(await currentRoute(page)).toBe('ServiceOrderDetailPage');
  });

  test('the evaluation view is empty, not anonymous and unscored', async ({ page, openSignedIn }) => {
    await openSignedIn(page, { route: 'ServiceMyCommentsPage', params: { item: {}, pageType: '' } });
    const view = screen(page, 'ServiceMyCommentsPage');
    await expect(view.getByText('我的评价', { exact: true })).toBeVisible();
    await expect(view.getByText('不匿名', { exact: true })).toBeVisible();
    await expect(view.getByText('维修技能', { exact: true })).toBeVisible();
    await expect(view.getByText('服务态度', { exact: true })).toBeVisible();
  });

  test('the repair application shows its prompts; "设备问题" and "优惠券" answer, an address shows the sample', async ({
    page,
    openSignedIn,
  }) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openSignedIn(page, { route: 'ApplicationServicePage' });
    const form = screen(page, 'ApplicationServicePage');
    await expect(form.getByText('请选择您的维修地址')).toBeVisible();
    await expect(form.getByText('123', { exact: true })).toBeVisible();
    await form.getByRole('button', { name: '设备问题' }).tap();
    await expect(form.getByText('选择了设备问题')).toBeVisible();
    await form.getByRole('button', { name: '优惠券' }).tap();
    await expect.poll(() => alerts).toEqual(['选择优惠券']);

    await form.getByRole('button', { name: '预约时间' }).tap();
    await expect(page.getByTestId('service-time-sheet')).toBeVisible();
    // Closing the sheet without a choice must leave the field on its prompt "请选择".
    await page.getByTestId('service-time-sheet').getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByTestId('service-time-sheet')).toHaveCount(0);
    await expect(form.getByRole('button', { name: '预约时间' })).toContainText('请选择');

    await form.getByText('请选择您的维修地址').tap();
    await waitForRoute(page, 'AddressManage');
    await shown(page, '张晓雯').tap();
    await waitForRoute(page, 'ApplicationServicePage');
    // The locator made before the detour still works, because Playwright looks it up afresh at
    // each use. The chosen address must replace the prompt, not stand beside it.
    await expect(form.getByText('广东省广州市天河区石牌街道体育西路191号')).toBeVisible();
    await expect(form.getByText('请选择您的维修地址')).toHaveCount(0);
  });
});

test('every control of the feedback form and of a service order card takes a tap of 44 x 44 at least', async ({
  page,
  openSignedIn,
}) => {
  // Returns the names of controls that are too small, so a failed comparison with the empty list
  // tells which ones they are.
  const small = async (testId: string) => {
    const controls = screen(page, testId).locator('[role="button"], [role="checkbox"]');
    // Guards against an empty pass: on a screen that has not rendered its controls, the list of
    // small ones would be empty as well.
    expect(await controls.count()).toBeGreaterThan(5);
    // The rectangle goes through toJSON because the sides of a DOMRect are inherited getters,
    // which a spread would drop. Either side below 44 is enough: 60 x 43 is reported, 44 x 44 is
    // not. Controls of zero width are skipped, and so is the card container itself.
    const boxes = await controls.evaluateAll((controls) =>
      controls
        .filter((c) => c.getAttribute('data-testid') !== 'service-order-card')
        .map((c) => ({ name: c.getAttribute('aria-label') ?? c.textContent, ...c.getBoundingClientRect().toJSON() }))
        .filter((box: { width: number; height: number }) => box.width > 0 && (box.width < 44 || box.height < 44)),
    );
    return boxes.map((box) => box.name);
  };
  await openSignedIn(page, { route: 'FeedBack' });
  // Measuring reads the page once and does not retry, so the types must be on screen first.
  await expect(screen(page, 'FeedBack').getByRole('checkbox', { name: '其他' })).toBeVisible();
  expect(await small('FeedBack')).toEqual([]);
  await navigate(page, 'ServiceOrderHomePage', { pageType: 'enter_type_service_all' });
  await waitForRoute(page, 'ServiceOrderHomePage');
  await expect(screen(page, 'ServiceOrderHomePage').getByTestId('service-order-card').first()).toBeVisible();
  expect(await small('ServiceOrderHomePage')).toEqual([]);
});

// the repair routes call no server method: with every method failing they still show their sample texts
test('each repair route shows its sample texts while every server method fails', async ({
  page,
  openSignedIn,
  server,
}) => {
  // The app starts and signs in before the faults are scripted, so that start-up itself is not hit
  // by them.
  const app = await openSignedIn(page);
  await server.script({ method: '*', code: 1, data: null, error_msg: '故障注入:请求失败' });
  for (const [route, params, text] of [
    ['ServiceOrderHomePage', { pageType: 'enter_type_service_waiting_pay' }, '订单编号：123123'],
    ['ServiceOrderDetailPage', { item: {}, pageType: '' }, '预约失败'],
    ['ServiceCommentsPage', { item: {}, pageType: '' }, '对维修人员评价可获得xxx蔚豆'],
    ['ServiceMyCommentsPage', { item: {}, pageType: '' }, '你写的评价会以匿名的形式展现'],
    ['ApplicationServicePage', undefined, '请选择您的维修地址'],
  ] as const) {
    await navigate(page, route, params);
    await waitForRoute(page, route);
    await expect(screen(page, route).getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    const content = await visibleContent(page, ['故障注入:请求失败']);
    expect(content.text, `${route} is blank`).not.toBe('');
    // Returns to the tabs after each route, so the next one opens over Main and not over the
    // previous screen.
    await page.evaluate(() => (globalThis as AppGlobals).__appNav?.popToTop());
    await waitForRoute(page, 'Main');
  }
  expect(app.errors).toEqual([]);
});

// Pairs each screen with the server method whose faults it is swept with. The question page also
// needs params, the same group 1 and question 12 that the chip sends.
for (const sweep of [
  { route: 'ServiceCentre', methods: [M.getServiceCenter] },
  {
    route: 'ServerQuestionPage',
    params: { title: '订单与支付', firstId: 1, secondId: 12 },
    methods: [M.getSecondQuestionList],
  },
  { route: 'Report', methods: [M.getFeedbackList] },
  { route: 'FeedBack', methods: [M.getTroubleList] },
])
  faultSweep(test, { ...sweep, open: signedIn });

actionSweep(test, {
  name: '提交 of a feedback',
  route: 'FeedBack',
  methods: [M.addFeedback],
  open: (page, { openSignedIn }) => openSignedIn(page, { stubs: { ImagePicker: { showImagePicker: [PNG_ADDRESS] } } }),
  once: true,
  busy: 'feedback-sending',
  // Fills in a type, a text and a picture so that the press gets past the form's own checks and
  // reaches the server. It waits for the tile first, since the picker answers asynchronously.
  act: async (page) => {
    const form = screen(page, 'FeedBack');
    await form.getByRole('checkbox', { name: '安装服务' }).tap();
    await form.getByLabel('反馈内容').fill('安装师傅迟到');
    await button(page, '添加图片').tap();
    await expect(tiles(page)).toHaveCount(1);
    await button(page, '提交').tap();
  },
  // Code 0 without scrambling counts as success and is not checked here. A script that has no
  // code, such as a hanging one, counts as a failure, because undefined differs from 0.
  after: async (page, kind) => {
    // a failed submission keeps the form for another try
    if (kind.script.code !== 0 && !kind.script.scramble)
      await expect(screen(page, 'FeedBack').getByLabel('反馈内容')).toHaveValue('安装师傅迟到');
  },
});
