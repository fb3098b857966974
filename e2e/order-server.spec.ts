// The sample server's goods-order methods, asked directly as the app asks them: the lists by status, page and
// word; cancelling with a reason of its own kind (the stock and the points go back); a proof's upload, its review
// and its history; receipt, the comment and its checks; invoices asked for later; and another user's orders.
import type { APIRequestContext } from '@playwright/test';

import { expect, M, type ServerControl, test } from './fixtures';
import { GOODS, makeOrders, setOrder, storedOrder, USER_ID } from './orderSteps';

/**
 * A code of 0 means done and any other value a refusal. The data differs from method to method, so
 * it is unknown here and each test casts it to what it reads.
 */
type Answer = { code: unknown; data: unknown; error_msg?: string };
type Listed = { order_id: number; order_status: number; item_list: { order_item_id: number }[] };

/**
 * Must differ from USER_ID, or the last test would be asking for its own user's orders.
 */
const OTHER_USER = 2;
/**
 * Has to look like an address, because the server refuses a proof that does not. The tests only
 * compare it as text and never fetch it.
 */
const PROOF = 'https://cdn.example/proof-1.png';

/**
 * Opens a session for the user and returns a function bound to it, so a test can hold callers for
 * different users side by side. A refusal is returned as an answer, not thrown, which lets the
 * tests compare its code.
 */
async function signedIn(request: APIRequestContext, server: ServerControl, userId = USER_ID) {
  const session = await server.signIn(userId);
  return async (apiName: string, fields: Record<string, string> = {}): Promise<Answer> => {
    // The fixed fields come after the spread, so a test cannot replace the method name or the
    // session by accident through its own fields.
    const form = { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1', PHPSESSID: session };
    return (await (await request.post('/api/api', { form })).json()) as Answer;
  };
}

/**
 * The cast is not checked at run time: use it on answers that should succeed, as a refusal without
 * data would throw here or yield undefined.
 */
const listOf = (answer: Answer) => (answer.data as { order_list: Listed[] }).order_list;

test('the lists page by offset within a status and find orders by number or goods name', async ({
  request,
  server,
}) => {
  // Twelve copier orders and then one projector order, 13 in all. The ids come in the order of
  // making, so ids[12] is the projector order and the newest.
  const ids = await makeOrders(server, ...Array.from({ length: 12 }, () => [{ item_id: GOODS.copier.id }]), [
    { item_id: GOODS.projector.id },
  ]);
  // The projector order moves to status 1 and the other twelve stay at 0, which gives each filter
  // below a count of its own.
  await setOrder(server, Number(ids[12]), { order_status: 1 });
  const api = await signedIn(request, server);
  // A status of -1 asks for all statuses. The first argument is an offset in orders, not a page
  // number, so the second page starts at 10.
  const page = (first_row: number, order_status = -1, search = '') =>
    api(M.getOrderList, {
      first_row: String(first_row),
      per_page_num: '10',
      order_status: String(order_status),
      search,
    });

  const first = listOf(await page(0));
  expect(first).toHaveLength(10);
  // newest first
  expect(first[0]?.order_id).toBe(ids[12]);
  // 13 orders without a status filter: ten on the first page leave 3 from offset 10.
  expect(listOf(await page(10))).toHaveLength(3);
  // Within status 0 there are 12 orders, so the pages hold 10 and 2; the offset counts after
  // filtering.
  expect(listOf(await page(0, 0))).toHaveLength(10);
  expect(listOf(await page(10, 0))).toHaveLength(2);
  expect(listOf(await page(0, 1)).map((o) => o.order_id)).toEqual([ids[12]]);
  expect(listOf(await page(0, -1, '投影仪')).map((o) => o.order_id)).toEqual([ids[12]]);
  // The search takes an order number as well as a goods name. The number of ids[3], asked within
  // status 0, must find that order and none of its look-alikes.
  const sn = (await storedOrder(server, Number(ids[3])))?.order_sn ?? '';
  expect(listOf(await page(0, 0, sn)).map((o) => o.order_id)).toEqual([ids[3]]);
  // Here the status is left out. Other requests in these tests omit the search and still succeed,
  // so it is the missing status that is refused.
  expect((await api(M.getOrderList, { first_row: '0', per_page_num: '10' })).code).not.toBe(0);
});

test('cancelling takes a reason of cancelling, ends the order and puts its goods back in stock', async ({
  request,
  server,
}) => {
  const api = await signedIn(request, server);
  // Asks the server anew on each call. The SKU is found by joining its two property values with a
  // comma, the form in which GOODS.printer.sku is written; an unknown SKU gives undefined.
  const stock = async () => {
    const skus = (
      (await api(M.getItemSku, { item_id: String(GOODS.printer.id) })).data as {
        sku_info: { property_value1: string; property_value2: string; sku_stock: number }[];
      }
    ).sku_info;
    return skus.find((sku) => `${sku.property_value1},${sku.property_value2}` === GOODS.printer.sku)?.sku_stock;
  };
  // Read before the order is made. If the SKU were not found this would be NaN, and the comparison
  // after the order would fail instead of passing unnoticed.
  const before = Number(await stock());
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.printer.id, sku: GOODS.printer.sku, number: 2 }]);
  // The goods leave the stock when the order is placed, before any payment: from 10, an order of 2
  // leaves 8.
  expect(await stock()).toBe(before - 2);
  const reasons = (await api(M.getCancleReason, { type: '1' })).data as { cancle_reason_id: number; reason: string }[];
  expect(reasons.map((r) => r.reason)).toContain('我不想买了');
  const refundReasons = (await api(M.getCancleReason, { type: '2' })).data as { cancle_reason_id: number }[];
  // A real reason, but from the refund list (type 2), so the refusal is about its kind and not
  // about an unknown id. The order must stay open for the proper cancelling below.
  const wrongKind = String(refundReasons[0]?.cancle_reason_id);
  expect((await api(M.cancelOrder, { order_id: String(orderId), cancle_reason_id: wrongKind })).code).not.toBe(0);

  // Any entry of the cancelling list would do; its text is kept to be compared with what the order
  // stores.
  const reason = reasons[2];
  const cancel = await api(M.cancelOrder, {
    order_id: String(orderId),
    cancle_reason_id: String(reason?.cancle_reason_id),
  });
  expect(cancel).toMatchObject({ code: 0, data: '订单取消成功' });
  expect(await storedOrder(server, Number(orderId))).toMatchObject({ order_status: 4, cancle_reason: reason?.reason });
  // The two pieces are back and the stock is at its starting value, so the refused attempt above
  // neither returned goods nor caused a second return.
  expect(await stock()).toBe(before);
  // once cancelled, an order is neither cancelled again nor paid
  expect((await api(M.cancelOrder, { order_id: String(orderId), cancle_reason_id: '1' })).code).not.toBe(0);
  // The second refusal on the ended order: it can no longer be prepared for payment, even by bank
  // transfer.
  expect((await api(M.getPayInfoByOrderId, { order_id: String(orderId), pay_tag: 'offline' })).code).not.toBe(0);
  const detail = (await api(M.getOrderInfo, { order_id: String(orderId) })).data as Record<string, unknown>;
  expect(detail).toMatchObject({ order_status: 4, order_status_name: '已取消', cancle_reason: reason?.reason });
});

test('a proof is uploaded for a transfer, waits for review, and the review pays the order or asks again', async ({
  request,
  server,
}) => {
  // Two orders alike in everything but the pay way, so the refusal of the first one is due to the
  // pay way alone.
  const [online, transfer] = await makeOrders(server, [{ item_id: GOODS.copier.id }], [{ item_id: GOODS.copier.id }]);
  await setOrder(server, Number(online), { payway: 'mobile_wxpay' });
  await setOrder(server, Number(transfer), { payway: 'offline' });
  const api = await signedIn(request, server);
  // The id may be undefined by type, since it comes from a destructured array; String() makes it a
  // form field either way.
  const upload = (orderId: number | undefined, proof_img: string, proof_remark = '') =>
    api(M.upVoucher, { order_id: String(orderId), proof_img, proof_remark });

  // Each of the four refused uploads has one thing wrong: an order paid online, a text that is no
  // address, six pictures, and a remark of 101 characters.
  expect((await upload(online, PROOF)).code).not.toBe(0);
  expect((await upload(transfer, 'not-an-address')).code).not.toBe(0);
  expect((await upload(transfer, Array(6).fill(PROOF).join(','))).code).not.toBe(0);
  expect((await upload(transfer, PROOF, '一'.repeat(101))).code).not.toBe(0);
  // This succeeds only if the refused tries started no review, because an open review blocks the
  // next upload, as the following lines show.
  expect(await upload(transfer, PROOF, '工行转账')).toMatchObject({ code: 0, data: '上传成功，请等待审核' });
  // under review: no second proof and no cancelling
  expect((await upload(transfer, PROOF)).code).not.toBe(0);
  expect((await api(M.cancelOrder, { order_id: String(transfer), cancle_reason_id: '1' })).code).not.toBe(0);
  // toEqual admits no further fields: the proof reads back as just its pictures and its remark.
  expect((await api(M.getVoucher, { order_id: String(transfer) })).data).toEqual({
    proof_img: PROOF,
    proof_remark: '工行转账',
  });

  // The refusal opens the order for a new proof, this time with two addresses, and the second
  // review then passes it.
  await server.state({ reviewProofs: { [String(transfer)]: { pass: false, reason: '金额不符' } } });
  expect(await upload(transfer, `${PROOF},${PROOF}`)).toMatchObject({ code: 0 });
  await server.state({ reviewProofs: { [String(transfer)]: { pass: true } } });
  const log = (await api(M.getProofLog, { order_id: String(transfer) })).data as Record<string, unknown>[];
  // The later proof comes first in the log: 1 stands for passed, 2 for refused, and the reason
  // given in the review stays with the refused entry.
  expect(log.map((entry) => [entry.is_audit, entry.is_audit_msg, entry.reason])).toEqual([
    [1, '审核通过', ''],
    [2, '审核未通过', '金额不符'],
  ]);
  // Passing the proof is what pays the order: the status goes from 0 to 1 and a pay time is set.
  expect(await storedOrder(server, Number(transfer))).toMatchObject({ order_status: 1, is_audit: 1 });
  expect((await storedOrder(server, Number(transfer)))?.pay_time).toBeGreaterThan(0);
});

test('receipt, then one comment of every line with its scores; a second comment is refused', async ({
  request,
  server,
}) => {
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }, { item_id: GOODS.projector.id }]);
  await setOrder(server, Number(orderId), { order_status: 1 });
  const api = await signedIn(request, server);
  const id = String(orderId);
  // At status 1 the order is paid but not shipped, so there is nothing to receive yet and the
  // confirmation is refused.
  expect((await api(M.confirmReceipt, { order_id: id })).code).not.toBe(0);
  // Without any details the shipment still works: the parcel is on its way at once and the receipt
  // is accepted afterwards.
  await server.state({ shipOrders: { [id]: {} } });
  expect((await api(M.getOrderExpressInfo, { order_id: id })).data).toMatchObject({ express_status: '运输中' });
  expect(await api(M.confirmReceipt, { order_id: id })).toMatchObject({ code: 0, data: '确认收货成功' });
  const track = (await api(M.getOrderExpressInfo, { order_id: id })).data as {
    express_status: string;
    list: unknown[];
  };
  // The receipt also closes the parcel's track: the same method that answered "运输中" before now
  // answers "已签收".
  expect(track.express_status).toBe('已签收');
  expect(track.list).toHaveLength(4);

  const lines = (await storedOrder(server, Number(orderId)))?.order_item_list ?? [];
  // Builds the JSON text the comment field expects, adding the same picture to each entry, so the
  // tests below vary only the lines and their words.
  const comment = (entries: { order_item_id: number; content: string }[]) =>
    JSON.stringify(entries.map((e) => ({ ...e, pic: PROOF, video: '' })));
  const scores = { is_anonymous: '1', desc_fit_score: '5', express_score: '4', service_score: '3' };
  // Covers one of the two lines, which is refused: a comment has to speak for the whole order.
  const oneLine = comment([{ order_item_id: Number(lines[0]?.order_item_id), content: '好' }]);
  expect((await api(M.addComment, { order_id: id, comment: oneLine, ...scores })).code).not.toBe(0);
  // Each text contains its line's id, so the list read back shows whether a text went to another
  // line or the order changed.
  const both = comment(
    lines.map((line) => ({ order_item_id: line.order_item_id, content: `评价${line.order_item_id}` })),
  );
  // The later service_score overrides the one from the spread, so this request differs from the
  // accepted one below in a single score of 0.
  expect((await api(M.addComment, { order_id: id, comment: both, ...scores, service_score: '0' })).code).not.toBe(0);
  expect(await api(M.addComment, { order_id: id, comment: both, ...scores })).toMatchObject({ code: 0 });
  // The very same request that has just succeeded is refused the second time, so a repeat cannot
  // add or replace a comment.
  expect((await api(M.addComment, { order_id: id, comment: both, ...scores })).code).not.toBe(0);
  // The scores were sent as text and come back as numbers; the entries come back in the order of
  // the lines with only the words and the picture.
  expect((await api(M.getCommentListDetail, { order_id: id })).data).toEqual({
    list: lines.map((line) => ({ content: `评价${line.order_item_id}`, pic: PROOF })),
    is_anonymous: 1,
    desc_fit_score: 5,
    express_score: 4,
    service_score: 3,
  });
  const stored = await storedOrder(server, Number(orderId));
  expect(stored?.order_status).toBe(13);
  // The comment moves the order to 13 while its lines keep the 3 of a received order, so the two
  // statuses must not be taken for each other.
  expect(stored?.order_item_list.map((line) => line.order_status)).toEqual([3, 3]);
});

test('an invoice asked for later is kept with the order, issued and sent by courier', async ({ request, server }) => {
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  const id = String(orderId);
  const api = await signedIn(request, server);
  // The invoice travels as JSON text in one field, with its content as a nested object.
  const invoice = JSON.stringify({
    invoice_type: 3,
    email: 'me@example.cn',
    mobile: '13800138001',
    invoice_content_type: 1,
    invoice_content: { name: '商品明细', id: 1 },
  });
  // not before the order is paid
  expect((await api(M.addInvoice, { order_id: id, invoice_info: invoice })).code).not.toBe(0);
  // The invoice refused a moment ago is accepted further down unchanged, so it is the order's
  // status that decides.
  await setOrder(server, Number(orderId), { order_status: 3 });
  // Valid JSON with nothing but the type: it is refused for what is missing and does not use up
  // the one request an order has.
  expect((await api(M.addInvoice, { order_id: id, invoice_info: '{"invoice_type":3}' })).code).not.toBe(0);
  expect(await api(M.addInvoice, { order_id: id, invoice_info: invoice })).toMatchObject({ code: 0, data: '申请成功' });
  expect((await api(M.addInvoice, { order_id: id, invoice_info: invoice })).code).not.toBe(0);

  // The order list is where the invoice's own id comes from, which the calls below need in place
  // of the order id. The double cast is there because Listed does not name the invoice fields.
  const listed = listOf(
    await api(M.getOrderList, { first_row: '0', per_page_num: '10', order_status: '3' }),
  )[0] as unknown as Record<string, unknown>;
  // Asked for but not issued yet: has_invoice is already 1 while has_open is still 0.
  expect(listed).toMatchObject({ has_invoice: 1, has_open: 0 });
  const invoiceId = String(listed.order_invoice_id);
  // Before the invoice is issued there is no parcel to follow, so the track is refused rather than
  // answered empty.
  expect((await api(M.getOrderInvoiceExpress, { order_invoice_id: invoiceId })).code).not.toBe(0);
  // Keyed by invoice id, not order id. The parcel flag goes with the courier track that the next
  // request reads.
  await server.state({ issueInvoices: { [invoiceId]: { parcel: true } } });
  expect((await api(M.getOrderInvoiceExpress, { order_invoice_id: invoiceId })).data).toMatchObject({
    express_status: '运输中',
  });
  // my invoices list the same invoice, issued
  const issued = (await api(M.getOrderInvoiceList, { firstRow: '0', fetchNum: '10', invoice_status: '2' })).data as {
    invoice_list: { order_invoice_id: number; has_open: number }[];
  };
  expect(issued.invoice_list).toEqual([expect.objectContaining({ order_invoice_id: Number(invoiceId), has_open: 1 })]);
  const detail = (await api(M.getOrderInfo, { order_id: id })).data as Record<string, unknown>;
  // The detail joins the invoice into one line that ends with the content name given in the JSON.
  expect(detail).toMatchObject({ has_open: 1, invoice_msg: '电子普通发票-个人-商品明细' });
});

test("another user's orders are found nowhere, and a request without a session is refused", async ({
  request,
  server,
}) => {
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  // The order belongs to USER_ID; this caller holds a valid session of its own, so the refusals
  // below are about whose order it is and not about signing in.
  const other = await signedIn(request, server, OTHER_USER);
  // The methods all take just an order id, so one loop covers reading, buying again and deleting.
  // The second argument of expect names the method in the message when one of them answers 0.
  for (const method of [M.getOrderInfo, M.getVoucher, M.getProofLog, M.getOrderExpressInfo, M.addMoreCart, M.delOrder])
    expect((await other(method, { order_id: String(orderId) })).code, method).not.toBe(0);
  // A list is not refused: the other user gets a proper answer with no orders in it.
  expect(listOf(await other(M.getOrderList, { first_row: '0', per_page_num: '10', order_status: '-1' }))).toEqual([]);
  // The form is built by hand because the helper always adds a session. It also lacks the status,
  // which is refused for a signed-in user too, so the exact code is compared and not merely a
  // value other than 0.
  const form = { api_name: M.getOrderList, token: process.env.APP_TOKEN ?? '', appid: '1', first_row: '0' };
  expect(((await (await request.post('/api/api', { form })).json()) as Answer).code).toBe(40011);
});
