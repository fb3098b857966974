// A shipped order in Chromium against the sample server: "查看物流" shows the parcel's track with its steps;
// "确认收货" asks first, then shows the result with the feed, and "立即评价" the comment form, which refuses a line
// without a picture and then sends anonymity, the three scores and one comment record per line; the published
// comment reads back.
import type { Page } from '@playwright/test';

import { expect, M, test, waitForRoute } from './fixtures';
import {
  button,
  card,
  cardButtons,
  GOODS,
  makeOrders,
  openOrders,
  pause,
  PICKS_ONE_PICTURE,
  setOrder,
  shown,
  storedOrder,
  USER_ID,
} from './orderSteps';

/**
 * Makes an order, sets it to status 1 and then ships it. The order is read back last, so what the
 * tests get reflects the shipment and carries the lines with their ids and names.
 */
async function shippedOrder(server: Parameters<typeof makeOrders>[0]) {
  // Two different goods give two order lines, which the comment test needs to tell the records of
  // the lines apart.
  const [orderId] = await makeOrders(server, [
    { item_id: GOODS.printer.id, sku: GOODS.printer.sku },
    { item_id: GOODS.copier.id },
  ]);
  await setOrder(server, Number(orderId), { order_status: 1, payway: 'mobile_wxpay' });
  // The shipment is keyed by order id. Its company and number are the very texts expected later on
  // the track screen.
  await server.state({
    shipOrders: {
      [String(orderId)]: { hoursAgo: 24, express_company_name: '顺丰速运', express_number: 'SF1234567890' },
    },
  });
  const order = await storedOrder(server, Number(orderId));
  if (!order) throw new Error('no shipped order');
  return order;
}

/** Taps the star giving `stars` in the score row titled `title`. */
async function score(page: Page, title: string, stars: number): Promise<void> {
  // The rows share one test id, so the title picks the row; within it the star is found by its
  // label, "4星" for a score of 4.
  const row = page.getByTestId('score-row').filter({ visible: true }).filter({ hasText: title });
  await row.getByRole('button', { name: `${stars}星` }).click();
  await pause(page);
}

test('"查看物流" shows the parcel\'s track with its dated steps, newest first', async ({
  page,
  openSignedIn,
  server,
}) => {
  const order = await shippedOrder(server);
  await openSignedIn(page, { user: USER_ID });
  await openOrders(page, 'enter_type_bill_waiting_receive');
  // A shipped order offers exactly these three actions, in this order.
  expect(await cardButtons(page, order.order_sn)).toEqual(['再次购买', '查看物流', '确认收货']);
  await card(page, order.order_sn).getByRole('button', { name: '查看物流' }).click();
  await waitForRoute(page, 'DeliveryDetail');
  await expect(shown(page, '物流状态：运输中')).toBeVisible();
  await expect(shown(page, '承运公司：顺丰速运')).toBeVisible();
  await expect(shown(page, '运单编号：SF1234567890')).toBeVisible();
  const steps = page.getByTestId('express-step').filter({ visible: true });
  await expect(steps).toHaveCount(3);
  // The order of the steps is checked by its ends: the delivery step, the latest, comes first and
  // the pick-up last.
  await expect(steps.first()).toContainText('派件员派送中');
  await expect(steps.last()).toContainText('揽收');
  // Date and time are separate texts in a step. Each pattern is anchored, so a single text holding
  // both would match neither.
  await expect(steps.first().getByText(/^\d{4}-\d\d-\d\d$/)).toBeVisible();
  await expect(steps.first().getByText(/^\d\d:\d\d:\d\d$/)).toBeVisible();
  const [asked, ...again] = await server.requests(M.getOrderExpressInfo);
  expect(again).toEqual([]);
  expect(asked?.fields.order_id).toBe(String(order.order_id));
});

test('"确认收货" asks, shows the result with the feed, and the comment form sends one record per line', async ({
  page,
  openSignedIn,
  server,
}) => {
  const order = await shippedOrder(server);
  await openSignedIn(page, { user: USER_ID, stubs: PICKS_ONE_PICTURE });
  await openOrders(page, 'enter_type_bill_waiting_receive');

  await card(page, order.order_sn).getByRole('button', { name: '确认收货' }).click();
  await expect(shown(page, '是否已经收到商品')).toBeVisible();
  // The question is on the screen but not answered yet, so no receipt may have been sent; only
  // "已收到" sends it.
  expect(await server.requests(M.confirmReceipt)).toEqual([]);
  await button(page, '已收到').click();
  await waitForRoute(page, 'GetGoodsPage');
  await expect(shown(page, '收货成功')).toBeVisible();
  await expect(shown(page, '收货成功后可预约上门安装')).toBeVisible();
  await expect(page.getByTestId('goods-card').filter({ visible: true }).first()).toBeVisible();
  expect(await storedOrder(server, order.order_id)).toMatchObject({ order_status: 3 });

  await button(page, '立即评价').click();
  await waitForRoute(page, 'PublishCommentsPage');
  // The lines come from the order read before the receipt. Their names label the text fields of
  // the form, and their ids must come back in the records sent.
  const [first, second] = order.order_item_list;
  if (!first || !second) throw new Error('the order has two lines');
  await page.getByLabel(`${first.item_name}的评价`).filter({ visible: true }).fill('打印清晰，师傅安装很专业');
  // Each line has its own "添加图片"; first() fills the first line and leaves the second without a
  // picture for the refusal below.
  await button(page, '添加图片').first().click();
  await expect(page.getByRole('button', { name: '图片1', exact: true }).filter({ visible: true })).toHaveCount(1);
  await page.getByLabel(`${second.item_name}的评价`).filter({ visible: true }).fill('复印速度快');
  // Three different values, 5, 4 and 3, so that scores sent under the wrong field would show.
  await score(page, '描述相符', 5);
  await score(page, '物流服务', 4);
  await score(page, '服务态度', 3);
  // Everything is filled in except the second line's picture. That alone must stop the form, and
  // no comment request may have gone out.
  await button(page, '发布').click();
  await expect(shown(page, '请检查信息是否填写完善')).toBeVisible();
  expect(await server.requests(M.addComment)).toEqual([]);

  await button(page, '添加图片').last().click();
  // The pictures are numbered anew within each line, so the second line's picture is also called
  // "图片1" and the count of that exact name goes from 1 to 2.
  await expect(page.getByRole('button', { name: '图片1', exact: true }).filter({ visible: true })).toHaveCount(2);
  // The box is already checked without a tap, which is why is_anonymous is expected as '1' in the
  // request.
  await expect(page.getByRole('checkbox', { name: '匿名' }).filter({ visible: true })).toBeChecked();
  await pause(page);
  await button(page, '发布').click();
  await expect(shown(page, '评价成功')).toBeVisible();
  await waitForRoute(page, 'GetGoodsPage');

  const [sent, ...again] = await server.requests(M.addComment);
  expect(again).toEqual([]);
  expect(sent?.fields).toMatchObject({
    order_id: String(order.order_id),
    is_anonymous: '1',
    desc_fit_score: '5',
    express_score: '4',
    service_score: '3',
  });
  // The records travel as JSON text inside one form field. After parsing, toEqual fixes their
  // number, their order and their exact set of keys.
  const lines = JSON.parse(String(sent?.fields.comment)) as Record<string, unknown>[];
  expect(lines).toEqual([
    {
      order_item_id: first.order_item_id,
      content: '打印清晰，师傅安装很专业',
      pic: expect.stringMatching(/\/qiniu\/files\//),
      video: '',
    },
    {
      order_item_id: second.order_item_id,
      content: '复印速度快',
      pic: expect.stringMatching(/\/qiniu\/files\//),
      video: '',
    },
  ]);
  // Publishing moves the order on from status 3, set by the receipt, to 13.
  expect(await storedOrder(server, order.order_id)).toMatchObject({ order_status: 13 });

  await button(page, '查看评价').click();
  await waitForRoute(page, 'MyCommentsPage');
  await expect(shown(page, '打印清晰，师傅安装很专业')).toBeVisible();
  await expect(shown(page, '复印速度快')).toBeVisible();
  await expect(shown(page, '匿名')).toBeVisible();
  // the back arrow leaves for the root screen
  await page.getByRole('button').filter({ visible: true }).first().click();
  await waitForRoute(page, 'Main');
});
