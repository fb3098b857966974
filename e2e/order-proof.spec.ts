// Proving a bank transfer in Chromium against the sample server: "上传凭证" uploads two pictures through the Qiniu
// stand-in, the card then offers "查看凭证" only, the detail's history shows the proof under review; a batch whose
// second file fails adds none; the shop's refusal asks for a new proof; and a proof opened from the detail's bar
// closes the detail too.
import type { Page } from '@playwright/test';

import { type AppGlobals, expect, M, test, waitForRoute } from './fixtures';
import {
  button,
  card,
  cardButtons,
  GOODS,
  makeOrders,
  openOrders,
  pickFiles,
  PICKS_ONE_PICTURE,
  PNG_ADDRESS,
  setOrder,
  shown,
  storedOrder,
  USER_ID,
} from './orderSteps';

/** An unpaid order waiting for a bank transfer. */
async function transferOrder(server: Parameters<typeof makeOrders>[0]) {
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  // The offline pay way is what puts "上传凭证" on the card; the order itself stays unpaid. The
  // returned order supplies order_sn for the card and order_id for the server checks.
  return setOrder(server, Number(orderId), { payway: 'offline' });
}

/**
 * The anchored pattern matches "图片1" or "图片12" but not "添加图片", so the add button is never counted
 * as a picture. The visible filter leaves out tiles on screens that are covered.
 */
const tiles = (page: Page) => page.getByRole('button', { name: /^图片\d+$/ }).filter({ visible: true });

test('two pictures uploaded and submitted: the card offers "查看凭证" only and the history shows the review', async ({
  page,
  openSignedIn,
  server,
}) => {
  const order = await transferOrder(server);
  await openSignedIn(page, { user: USER_ID });
  await openOrders(page, 'enter_type_bill_waiting_pay');
  expect(await cardButtons(page, order.order_sn)).toEqual(['取消订单', '上传凭证']);
  await card(page, order.order_sn).getByRole('button', { name: '上传凭证' }).click();
  await waitForRoute(page, 'OrderUploadInfoPage');

  // This test signs in without an ImagePicker stub, so the files go through pickFiles; the tests
  // below pass a stub and tap "添加图片" themselves.
  await pickFiles(page, 2);
  await expect(tiles(page)).toHaveCount(2);
  // Submitting sends the uploaded addresses, so the test waits until no upload is still running
  // before it fills the form.
  await expect(shown(page, '上传中...')).toHaveCount(0);
  await page.getByLabel('其他说明').filter({ visible: true }).fill('工行转账 尾号1837');
  await button(page, '提交').click();
  await expect(shown(page, '上传成功，请等待审核')).toBeVisible();
  await waitForRoute(page, 'OrderHomePage');

  const [sent, ...again] = await server.requests(M.upVoucher);
  expect(again).toEqual([]);
  // The pictures travel as one comma-joined text. If no request had been sent, String() would give
  // "undefined", a single element, and the count of 2 would fail.
  const pictures = String(sent?.fields.proof_img).split(',');
  expect(pictures).toHaveLength(2);
  for (const address of pictures) {
    expect(address).toMatch(/\/qiniu\/files\/\S+$/);
    // A well-formed address is not enough: each one is fetched, so a picture that was never stored
    // fails with a status other than 200.
    expect((await page.request.get(address)).status()).toBe(200);
  }
  // Sending a proof pays nothing by itself: order_status stays 0, and is_audit 0 means the review
  // is still open.
  expect(await storedOrder(server, order.order_id)).toMatchObject({
    order_status: 0,
    proof_img: pictures.join(','),
    proof_remark: '工行转账 尾号1837',
    is_audit: 0,
  });

  // the lists reloaded by the upload's events
  await expect.poll(() => cardButtons(page, order.order_sn)).toEqual(['查看凭证']);
  // The order number on the card serves as the tap target that opens the detail, away from the
  // card's buttons.
  await card(page, order.order_sn).getByText(`订单编号：${order.order_sn}`).click();
  await waitForRoute(page, 'OrderDetailPage');
  await expect(shown(page, '支付方式:    对公账户')).toBeVisible();
  // a proof under review stops the countdown
  await expect(page.getByText(/^剩余/).filter({ visible: true })).toHaveCount(0);
  await page.getByRole('link', { name: '查看记录>>' }).filter({ visible: true }).click();
  await waitForRoute(page, 'CredentialsHistoryPage');
  await expect(shown(page, '凭证状态:  审核中')).toBeVisible();
  await expect(shown(page, '其他说明:  工行转账 尾号1837')).toBeVisible();
  // The history shows as many tiles as pictures were sent, so the joined text was split back into
  // two.
  await expect(tiles(page)).toHaveCount(2);
});

test('the second of three pictures failing shows "上传图片1失败" and adds none of the batch', async ({
  page,
  openSignedIn,
  server,
}) => {
  const order = await transferOrder(server);
  // the second file cannot be read, so its upload fails
  const stubs = { ImagePicker: { showImagePicker: [PNG_ADDRESS, 'blob:http://127.0.0.1/missing', PNG_ADDRESS] } };
  await openSignedIn(page, { user: USER_ID, stubs });
  await openOrders(page, 'enter_type_bill_waiting_pay');
  await card(page, order.order_sn).getByRole('button', { name: '上传凭证' }).click();
  await waitForRoute(page, 'OrderUploadInfoPage');
  await button(page, '添加图片').click();
  // The number counts from zero: of the three picks the unreadable one has index 1, so the second
  // file is reported as "图片1".
  await expect(shown(page, '上传图片1失败')).toBeVisible();
  await expect(shown(page, '上传中...')).toHaveCount(0);
  // The first and third files can be read, yet no tile appears: one failure drops the whole batch.
  await expect(tiles(page)).toHaveCount(0);
  // The recorded platform calls live in the page, so they are read inside evaluate and only the
  // arguments of the picker calls come back. A missing record counts as no calls.
  const calls = await page.evaluate(() =>
    (
      (globalThis as AppGlobals & { __PLATFORM_CALLS__?: { method: string; args: unknown[] }[] }).__PLATFORM_CALLS__ ??
      []
    )
      .filter((c) => c.method === 'showImagePicker')
      .map((c) => c.args),
  );
  // The outer array holds the calls and the inner one the arguments of a call: one call, with one
  // options object that allows up to 5 pictures.
  expect(calls).toEqual([[expect.objectContaining({ selectionLimit: 5 })]]);
  // With no tile left, "提交" stops at the form's own check, and the empty request list shows that
  // nothing went out.
  await button(page, '提交').click();
  await expect(shown(page, '请选择图片')).toBeVisible();
  expect(await server.requests(M.upVoucher)).toEqual([]);
});

test('a refused proof shows why in the detail and on its history card, and is uploaded again', async ({
  page,
  openSignedIn,
  server,
}) => {
  const order = await transferOrder(server);
  await openSignedIn(page, { user: USER_ID, stubs: PICKS_ONE_PICTURE });
  await openOrders(page, 'enter_type_bill_waiting_pay');
  await card(page, order.order_sn).getByRole('button', { name: '上传凭证' }).click();
  await button(page, '添加图片').click();
  await expect(tiles(page)).toHaveCount(1);
  await button(page, '提交').click();
  await waitForRoute(page, 'OrderHomePage');
  // The refusal is made on the server after the app is back in the list, so the detail has to be
  // opened afterwards to load the reason.
  await server.state({ reviewProofs: { [order.order_id]: { pass: false, reason: '转账金额与订单金额不符' } } });

  await card(page, order.order_sn).getByText(`订单编号：${order.order_sn}`).click();
  await waitForRoute(page, 'OrderDetailPage');
  await expect(shown(page, '凭证审核失败：转账金额与订单金额不符')).toBeVisible();
  // Once refused, the order is waiting for the transfer again and the countdown returns; a text
  // such as "剩余1:02:03自动关闭" matches.
  await expect(page.getByText(/^剩余\d+:\d+:\d+自动关闭$/).filter({ visible: true })).toBeVisible();
  await expect(button(page, '上传凭证')).toBeVisible();
  await page.getByRole('link', { name: '查看记录>>' }).filter({ visible: true }).click();
  await waitForRoute(page, 'CredentialsHistoryPage');
  await expect(shown(page, '凭证状态:  审核未通过')).toBeVisible();
  await expect(shown(page, '转账金额与订单金额不符')).toBeVisible();
});

test("uploaded from the detail's bar, the proof closes the detail as well", async ({ page, openSignedIn, server }) => {
  const order = await transferOrder(server);
  await openSignedIn(page, { user: USER_ID, stubs: PICKS_ONE_PICTURE });
  await openOrders(page, 'enter_type_bill_waiting_pay');
  // Opening the detail first puts it between the list and the upload screen, which is the case
  // this test is about.
  await card(page, order.order_sn).getByText(`订单编号：${order.order_sn}`).click();
  await waitForRoute(page, 'OrderDetailPage');
  await button(page, '上传凭证').click();
  await waitForRoute(page, 'OrderUploadInfoPage');
  await button(page, '添加图片').click();
  await expect(tiles(page)).toHaveCount(1);
  await button(page, '提交').click();
  // If only the upload screen closed, the app would land on OrderDetailPage; reaching the list
  // shows that both are gone.
  await waitForRoute(page, 'OrderHomePage');
  // cardButtons reads the labels once and returns a plain array, which expect alone would not
  // retry. Polling reads again until the reloaded list shows the new button.
  await expect.poll(() => cardButtons(page, order.order_sn)).toEqual(['查看凭证']);

  await card(page, order.order_sn).getByRole('button', { name: '查看凭证' }).click();
  // The same route serves for viewing: the title reads "查看凭证" and the picture sent before is there
  // without a new pick.
  await waitForRoute(page, 'OrderUploadInfoPage');
  await expect(shown(page, '查看凭证')).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
  // The count covers the whole test, the earlier visit for uploading included, so just one opening
  // of the screen asked for a stored proof.
  expect(await server.requests(M.getVoucher)).toHaveLength(1);
});
