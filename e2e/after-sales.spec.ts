// Refunds, returns and exchanges in Chromium against the sample server: the whole order refunded with each line's
// own quantity, a refund of one line, a return from the order detail through the list and the detail to the
// return parcel form, and an exchange to the receipt of its replacement with its negotiation history.
import type { Page } from '@playwright/test';

import {
  afterSales,
  chooseFirstReason,
  moveAfterSale,
  paidOrder,
  pickOnePicture,
  sentFields,
  shippedOrder,
} from './afterSaleSteps';
import { expect, M, navigate, test, waitForRoute } from './fixtures';
import { button, GOODS, pause, shown, USER_ID } from './orderSteps';

/**
 * Item ids with the unit prices the tests expect. The sums are worked out from these numbers, so
 * they must agree with the sample server's goods.
 */
const QL_1800 = { item_id: 2, price: 3299 };
const YF_220 = { item_id: 4, price: 1899 };
const MM_C45 = { item_id: 7, price: 22800 };

/**
 * Hands over nothing but the order id, so callers need an order that is already stored on the
 * server.
 */
async function openDetail(page: Page, orderId: number): Promise<void> {
  await navigate(page, 'OrderDetailPage', { item: { order_id: orderId } });
  await waitForRoute(page, 'OrderDetailPage');
}

/** Presses a button of the first goods line of the shown order detail. */
async function lineButton(page: Page, name: string): Promise<void> {
  // With several lines first() picks the top one. The visible filter leaves out matching rows on
  // screens that are mounted but hidden.
  await page.getByTestId('line-buttons').filter({ visible: true }).first().getByRole('button', { name }).click();
}

test('"全部退款" of three lines sends each line with its own number and shows their sum', async ({
  page,
  openSignedIn,
  server,
}) => {
  // Three different quantities, so a line sent with another line's number, or with a plain 1,
  // would not pass.
  const order = await paidOrder(server, [
    { item_id: QL_1800.item_id, number: 1 },
    { item_id: YF_220.item_id, number: 2 },
    { item_id: MM_C45.item_id, number: 3 },
  ]);
  await openSignedIn(page, { user: USER_ID });
  await openDetail(page, order.order_id);
  await page.getByTestId('order-bar').filter({ visible: true }).getByRole('button', { name: '全部退款' }).click();
  await waitForRoute(page, 'RefundMoneyPage');

  await expect(shown(page, '申请退款')).toBeVisible();
  // 3299 + 2 × 1899 + 3 × 22800 = 75497, so a sum that ignored the quantities would show a
  // different amount.
  await expect(shown(page, `￥${QL_1800.price + YF_220.price * 2 + MM_C45.price * 3}`)).toBeVisible();
  await expect(page.getByTestId('goods-row').filter({ visible: true })).toHaveCount(3);

  // without a reason nothing is sent
  await button(page, '提交').click();
  await expect(shown(page, '请选择原因')).toBeVisible();
  // An empty list proves the form held the request back itself and the message is not the server's
  // answer.
  expect(await sentFields(server, M.applyOrderReturn)).toEqual([]);

  await chooseFirstReason(page, '退款原因');
  await expect(shown(page, '不想要了')).toBeVisible();
  await button(page, '提交').click();
  await waitForRoute(page, 'Main');
  await expect(shown(page, '申请售后成功')).toBeVisible();

  // The form fields arrive as text, and item_list is JSON inside one of them. If nothing was sent,
  // the fallback makes JSON.parse throw, so the test still fails.
  const [sent] = await sentFields(server, M.applyOrderReturn);
  // Ids in the stored order of the lines. The comparison below is ordered too, so it checks both
  // the pairing of id with number and the sequence.
  const ids = order.order_item_list.map((line) => line.order_item_id);
  expect(JSON.parse(sent?.item_list ?? '')).toEqual([
    { order_item_id: ids[0], number: 1 },
    { order_item_id: ids[1], number: 2 },
    { order_item_id: ids[2], number: 3 },
  ]);
  // State '1' goes with a refund that sends no goods back; the return further down sends '2' and
  // the exchange '3'. The untouched picture and note fields are still sent, as empty text.
  expect(sent).toMatchObject({ order_id: String(order.order_id), state: '1', why: '11', return_pics: '', note: '' });

  await navigate(page, 'AfterSale');
  await waitForRoute(page, 'AfterSale');
  const card = page.getByTestId('after-sale-card').filter({ visible: true });
  // One card for three lines: the press files a single request, not one for each line.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`订单编号：${order.order_sn}`);
  await expect(card).toContainText('仅退款 等待商家处理');
});

test('a refund of one line of three at 19.90 shows ￥59.7 and sends its number', async ({
  page,
  openSignedIn,
  server,
}) => {
  // The third argument replaces the stored line price of 3299 with 19.90. In floating point 19.9 ×
  // 3 gives 59.699999999999996, so the expected ￥59.7 catches an amount shown without rounding,
  // and also one padded to 59.70.
  const order = await paidOrder(server, [{ item_id: QL_1800.item_id, number: 3 }], ['19.90']);
  await openSignedIn(page, { user: USER_ID });
  await openDetail(page, order.order_id);
  await lineButton(page, '退款');
  await waitForRoute(page, 'RefundMoneyPage');
  await expect(shown(page, '￥59.7')).toBeVisible();
  // a refund only has no quantity to choose
  await expect(button(page, '退款退款数量')).toHaveCount(0);

  await chooseFirstReason(page, '退款原因');
  await button(page, '提交').click();
  await waitForRoute(page, 'Main');
  // The number 3 was never chosen on the form: this refund takes the line's whole quantity.
  const [sent] = await sentFields(server, M.applyOrderReturn);
  expect(JSON.parse(sent?.item_list ?? '')).toEqual([
    { order_item_id: order.order_item_list[0]?.order_item_id, number: 3 },
  ]);
});

test('a return: the wheel offers 1 to 3, two double the amount; the detail asks for the parcel, whose form checks in order', async ({
  page,
  openSignedIn,
  server,
}) => {
  // Shipped, not merely paid: the same line button then leads to ApplicationRefundPage, where the
  // kind of request is chosen, instead of straight to RefundMoneyPage as in the refund above.
  const order = await shippedOrder(server, [{ item_id: QL_1800.item_id, number: 3 }]);
  await openSignedIn(page, { user: USER_ID });
  await openDetail(page, order.order_id);
  await lineButton(page, '退款');
  await waitForRoute(page, 'ApplicationRefundPage');
  await button(page, '退货退款').click();
  await waitForRoute(page, 'RefundMoneyPage');

  const quantity = button(page, '退款退款数量');
  // A return starts at 1 although three were bought, so the first amount is one unit price.
  await expect(quantity).toContainText('1');
  await expect(shown(page, `￥${QL_1800.price}`)).toBeVisible();
  await quantity.click();
  const sheet = page.getByTestId('number-sheet');
  // The digits-only pattern leaves the sheet's 完成 button out. What remains must stop at 3, the
  // bought quantity.
  await expect(sheet.getByRole('button', { name: /^\d+$/ })).toHaveText(['1', '2', '3']);
  await sheet.getByRole('button', { name: '2', exact: true }).click();
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  // Two at 3299 make 6598. The amount must follow the wheel once the sheet has closed.
  await expect(shown(page, `￥${QL_1800.price * 2}`)).toBeVisible();
  await pause(page);

  await chooseFirstReason(page, '退款原因');
  await page.getByLabel('退款说明').filter({ visible: true }).fill('打印有横纹');
  await button(page, '提交').click();
  await waitForRoute(page, 'Main');
  const [sent] = await sentFields(server, M.applyOrderReturn);
  expect(sent).toMatchObject({ state: '2', note: '打印有横纹' });
  expect(JSON.parse(sent?.item_list ?? '')).toEqual([
    { order_item_id: order.order_item_list[0]?.order_item_id, number: 2 },
  ]);

  const [request] = await afterSales(server);
  // Plays the shop's part. The buyer can report a parcel once the shop has agreed, so this has to
  // precede opening the detail.
  await moveAfterSale(server, Number(request?.order_returns_apply_id), 'agree');
  await navigate(page, 'AfterSale');
  await waitForRoute(page, 'AfterSale');
  await page.getByTestId('after-sale-card').filter({ visible: true }).getByRole('button', { name: '查看详情' }).click();
  await waitForRoute(page, 'AfterSaleDetails');
  const detail = page.getByTestId('after-sale-detail').filter({ visible: true });
  await expect(detail.getByText('商家已同意，请寄回商品', { exact: true })).toBeVisible();
  await expect(detail.getByText('请寄回到以下地址', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '我已寄出' }).click();
  await waitForRoute(page, 'WriteLogistics');

  // Each row fills one more field and names the refusal for the next empty one, so the rows build
  // on each other and cannot be reordered. The first fills nothing and expects the missing
  // company; after the fourth only the picture is lacking.
  for (const [fill, refusal] of [
    [async () => undefined, '请选择物流公司'],
    [
      async () => {
        await button(page, '物流公司').click();
        await waitForRoute(page, 'LogisticsCompany');
        await button(page, '顺丰速运').click();
        await waitForRoute(page, 'WriteLogistics');
        await expect(shown(page, '顺丰速运')).toBeVisible();
      },
      '请输入物流单号',
    ],
    [() => page.getByLabel('物流单号').filter({ visible: true }).fill('SF1234567890'), '请输入退货说明'],
    [() => page.getByLabel('退货说明').filter({ visible: true }).fill('原包装寄回'), '请上传凭证'],
  ] as const) {
    await fill();
    await pause(page);
    await button(page, '提交').click();
    await expect(shown(page, refusal)).toBeVisible();
  }
  // Four presses were refused and none of them reached the server.
  expect(await sentFields(server, M.addLogistics)).toEqual([]);

  await pickOnePicture(page);
  // Drops what was logged so far, including the detail's first load, so the count of detail
  // requests below starts from zero.
  await server.clearLog();
  await pause(page);
  await button(page, '提交').click();
  await waitForRoute(page, 'AfterSaleDetails');
  await expect(shown(page, '提交成功')).toBeVisible();
  const [parcel] = await sentFields(server, M.addLogistics);
  expect(parcel).toMatchObject({
    id: String(request?.order_returns_apply_id),
    return_express_company: '顺丰速运',
    return_express_no: 'SF1234567890',
    remark: '原包装寄回',
  });
  // The picture travels as an address, not as file content. pickOnePicture has already waited for
  // the upload notice to go, so the address exists before the press.
  expect(parcel?.img).toMatch(/^https?:\/\//);
  // Coming back must load the detail once more, or it would still show the state before the
  // parcel. Polled because the request may come after the route change.
  await expect.poll(async () => (await server.requests(M.getRefundOrderInfo)).length).toBe(1);
  await expect(detail.getByText('物流信息', { exact: true })).toBeVisible();
  await expect(detail.getByText('SF1234567890', { exact: true })).toBeVisible();
  // The locator is looked up afresh at each use, so it sees the reloaded detail, where the parcel
  // can no longer be reported a second time.
  await expect(detail.getByRole('button', { name: '我已寄出' })).toHaveCount(0);
});

test('an exchange takes the default address, follows its replacement to the receipt, and its history shows every step', async ({
  page,
  openSignedIn,
  server,
}) => {
  // The item has a sku, so the history at the end can be checked for its colour and model.
  const order = await shippedOrder(server, [{ item_id: GOODS.printer.id, sku: GOODS.printer.sku, number: 2 }]);
  await openSignedIn(page, { user: USER_ID });
  await openDetail(page, order.order_id);
  await lineButton(page, '退款');
  await waitForRoute(page, 'ApplicationRefundPage');
  await button(page, '换货').click();
  await waitForRoute(page, 'RefundMoneyPage');

  await expect(shown(page, '申请换货')).toBeVisible();
  // Unlike the return, which starts at 1, the exchange starts at the full bought quantity, here 2.
  await expect(button(page, '换货数量')).toContainText('2');
  await expect(shown(page, '张晓雯    13800138001')).toBeVisible();
  await expect(page.getByText('退款金额', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await chooseFirstReason(page, '换货原因');
  await button(page, '提交').click();
  await waitForRoute(page, 'Main');
  const [sent] = await sentFields(server, M.applyOrderReturn);
  // The address was not picked by hand, so delivery_id shows that the default one on the form is
  // also the one sent.
  expect(sent).toMatchObject({ state: '3', delivery_id: '101', why: '21' });

  const [request] = await afterSales(server);
  const id = Number(request?.order_returns_apply_id);
  // The shop's answers and the buyer's parcel are set directly on the server, in the order they
  // would happen. The receipt button needs the last of them, 'ship'.
  await moveAfterSale(server, id, 'agree', 'parcel', 'receive', 'ship');
  await navigate(page, 'AfterSaleDetails', { order_returns_apply_id: id });
  await waitForRoute(page, 'AfterSaleDetails');
  const detail = page.getByTestId('after-sale-detail').filter({ visible: true });
  await expect(detail.getByText('收货物流信息', { exact: true })).toBeVisible();
  await expect(detail.getByText('换货信息', { exact: true })).toBeVisible();
  await expect(detail.getByText(/^广东省 广州市 天河区/)).toBeVisible();
  await detail.getByRole('button', { name: '确认收货' }).click();
  await expect(detail.getByText('换货完成', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0);
  // Confirming removes the button but must keep the replacement's parcel details.
  await expect(detail.getByText('收货物流信息', { exact: true })).toBeVisible();

  await detail.getByRole('button', { name: '协商历史' }).click();
  await waitForRoute(page, 'ConsensusHistory');
  const entries = page.getByTestId('history-entry').filter({ visible: true });
  // Six steps: the request, the four moves and the receipt. The texts below run from newest to
  // oldest but are looked up one by one, so their order on screen is not checked.
  await expect(entries).toHaveCount(6);
  for (const text of [
    '您已主动确认收到换货商品，换货完成。',
    '商家已发货',
    '商家已收到买家的退货商品，待发出换货商品。',
    '买家已经退货。',
    '商家同意换货申请',
    '发起了换货申请。',
  ])
    await expect(entries.getByText(text, { exact: true })).toBeVisible();
  await expect(entries.getByText('颜色:黑色', { exact: true })).toBeVisible();
  await expect(entries.getByText('型号:网络版', { exact: true })).toBeVisible();
});
