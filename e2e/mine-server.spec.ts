// The sample server's personal centre, asked directly as the app asks it: the figures from the orders, the
// favourites and the coupons; signing in once a day through a 14-day period; the points records by kind; the
// coupon wallet by state; and the invoices of the user's own orders with the rules of sending one by e-mail.
import type { APIRequestContext } from '@playwright/test';

import { expect, M, type ServerControl, test } from './fixtures';
import { type Caller, caller, placeOrder } from './mineApi';

/**
 * Signs the user in through the server control, without a page, and returns a caller bound to that
 * session. A test can hold callers of two users side by side to compare what each one sees.
 */
async function as(request: APIRequestContext, server: ServerControl, userId: number): Promise<Caller> {
  return caller(request, await server.signIn(userId));
}

type Status = { has_sign_num: number; today_get_integral: number; reward_list: { is_sign: number }[] };
/**
 * Counts the cells marked as signed, which the tests compare with has_sign_num to see that the
 * calendar and the figure agree.
 */
const signedCells = (status: Status) => status.reward_list.filter((cell) => cell.is_sign === 1).length;

test("the figures count the user's orders by status (as texts), favourites and usable coupons", async ({
  request,
  server,
}) => {
  // The two orders without a status count as waiting for payment, the one with status 2 as waiting
  // for receipt. Of the coupons 1, 2 and 5 only two are usable.
  await server.state({
    orders: { 1: [{ pay_amount: '10' }, { pay_amount: '10' }, { pay_amount: '10', order_status: 2 }] },
    heldVouchers: { 1: [1, 2, 5] },
  });
  const api = await as(request, server, 1);
  expect((await api(M.addCollect, { id: '3', collect_type: '1' })).code).toBe(0);
  const { data } = await api(M.getMyCenter);
  // toMatchObject does not convert types: the order figures must be the texts '2' and '1', while
  // the favourites and coupons must be numbers.
  expect(data).toMatchObject({
    nickname: '张晓雯',
    is_sign: 0,
    left_integral: 0,
    collect_num: 1,
    // coupon 2 has ended
    coupon_num: 2,
    wait_pay_num: '2',
    wait_deliver_num: '0',
    wait_receive_num: '1',
    wait_comment_num: '0',
  });
  // A second user shows that the figures are kept apart: none of the orders of user 1 may appear
  // here.
  const other = await as(request, server, 2);
  // user 2's one favourite is the seed article it collected
  expect((await other(M.getMyCenter)).data).toMatchObject({ wait_pay_num: '0', collect_num: 1 });
});

test('a sign-in is taken once a day, and a run goes through the 14 days of a period and starts again', async ({
  request,
  server,
}) => {
  const api = await as(request, server, 1);
  expect(((await api(M.signList)).data as Status).has_sign_num).toBe(0);
  expect((await api(M.sign)).data).toEqual({ end_integral: 5, integral: 5, has_sign_num: 1 });
  // The second attempt on the same day must be refused without adding points, so the balance below
  // is still 5.
  const again = await api(M.sign);
  expect(again.code).not.toBe(0);
  expect(again.error_msg).toBe('今日已签到');
  expect((await api(M.getMyCenter)).data).toMatchObject({ is_sign: 1, left_integral: 5 });

  // a run of 13 days ending yesterday: today is the 14th, the gift
  await server.state({ signRun: { 1: { days: 13, today: false } } });
  expect(signedCells((await api(M.signList)).data as Status)).toBe(13);
  expect(((await api(M.sign)).data as { integral: number; has_sign_num: number }).has_sign_num).toBe(14);
  const full = (await api(M.signList)).data as Status;
  // The fourteenth day brings 100 points instead of the 5 of the first day.
  expect(full).toMatchObject({ has_sign_num: 14, today_get_integral: 100 });
  expect(signedCells(full)).toBe(14);

  // a full period that went on to yesterday: today begins the next one
  await server.state({ signRun: { 1: { days: 14, today: false } } });
  // After 14 full days the count is back at 0 before signing, and the sign-in pays 5 again, not
  // the gift.
  expect(((await api(M.signList)).data as Status).has_sign_num).toBe(0);
  expect(((await api(M.sign)).data as { has_sign_num: number; integral: number }).integral).toBe(5);
});

test('the points records: every change newest first with its balances, or only the sign-ins', async ({
  request,
  server,
}) => {
  // Seeded from oldest to newest, as the balances build on each other: 0 + 200 = 200, 200 + 5 =
  // 205, 205 - 150 = 55. The list comes back in reverse order, with the change as text and the
  // balances as numbers.
  await server.state({
    pointsHistory: {
      1: [
        { remark: '新用户注册奖励', integral: 200 },
        { remark: '每日签到', integral: 5, sign: true },
        { remark: '订单抵扣', integral: -150 },
      ],
    },
  });
  const api = await as(request, server, 1);
  const all = (await api(M.getIntegralList, { firstRow: '0', fetchNum: '10', change_type: '0' })).data as {
    integral_list: { remark: string; integral: string; start_integral: number; end_integral: number }[];
    total_num: number;
  };
  expect(all.total_num).toBe(3);
  expect(all.integral_list.map((r) => [r.remark, r.integral, r.start_integral, r.end_integral])).toEqual([
    ['订单抵扣', '-150', 205, 55],
    ['每日签到', '5', 200, 205],
    ['新用户注册奖励', '200', 0, 200],
  ]);
  // With change_type '1' only the entry seeded with sign: true remains. The balance of 55 still
  // counts all three changes.
  const signs = (await api(M.getIntegralList, { firstRow: '0', fetchNum: '10', change_type: '1' })).data as {
    integral_list: unknown[];
  };
  expect(signs.integral_list).toHaveLength(1);
  expect((await api(M.getMyCenter)).data).toMatchObject({ left_integral: 55 });
});

test('the wallet pages 15 coupons at a time by state, and a coupon spent on an order is used', async ({
  request,
  server,
}) => {
  await server.state({ heldVouchers: { 1: [1, 2, 5] } });
  const api = await as(request, server, 1);
  // State '0' asks for usable coupons, '1' for used ones and '2' for ended ones. No fetchNum is
  // sent, so the page size is the server's own.
  const wallet = async (state: string, firstRow = '0') =>
    ((await api(M.getMyVouchersList, { firstRow, state })).data as { coupon_list: { vouchers_id: number }[] })
      .coupon_list;
  expect((await wallet('0')).map((c) => c.vouchers_id)).toEqual([1, 5]);
  expect((await wallet('2')).map((c) => c.vouchers_id)).toEqual([2]);
  expect(await wallet('1')).toEqual([]);
  // The offset counts rows, not pages: skipping one of the coupons 1 and 5 leaves one.
  expect(await wallet('0', '1')).toHaveLength(1);
  const [first] = await wallet('0');
  expect(first).toMatchObject({ num: '200', amount_limit: '2000' });

  const placed = await placeOrder(api, { item_id: '3', item_sku: 'c1,m1', coupon_id: '5' });
  expect(placed.code).toBe(0);
  // Spending coupon 5 must move it from state '0' to state '1', so both lists are checked; it may
  // neither stay usable nor vanish.
  expect((await wallet('1')).map((c) => c.vouchers_id)).toEqual([5]);
  expect((await wallet('0')).map((c) => c.vouchers_id)).toEqual([1]);
  // A state outside the three known ones is answered with an error code, not with an empty list.
  expect((await api(M.getMyVouchersList, { firstRow: '0', state: '3' })).code).not.toBe(0);
});

test("an invoice is its own user's, and only an issued electronic one goes to a well-formed address", async ({
  request,
  server,
}) => {
  const api = await as(request, server, 1);
  const invoice = {
    invoice_type: 3,
    email: 'me@example.cn',
    mobile: '13800138001',
    invoice_content_type: 2,
    invoice_content: { name: '商品类别', id: 2 },
  };
  const order = await placeOrder(api, { invoice });
  expect(order.code).toBe(0);
  const applying = (await api(M.getOrderInvoiceList, { firstRow: '0', fetchNum: '10', invoice_status: '1' })).data as {
    invoice_list: { order_invoice_id: number; invoice_type: number; invoice_head: string }[];
  };
  const [mine] = applying.invoice_list;
  expect(mine).toMatchObject({ invoice_type: 3, invoice_head: '', email: 'me@example.cn', img_url: '' });
  // Turned into text because it serves both as a request field and as the key in issueInvoices.
  const id = String(mine?.order_invoice_id);

  const send = (email: string) => api(M.sendMail, { order_invoice_id: id, email });
  // The address is well formed here, so the missing issue is the only reason left for the refusal.
  // The malformed address is tried after issuing, for the same reason.
  expect((await send('me@example.cn')).error_msg).toBe('发票尚未开具');
  await server.state({ issueInvoices: { [id]: {} } });
  expect((await send('not an address')).error_msg).toBe('邮箱格式不正确');
  expect(await send('me@example.cn')).toMatchObject({ code: 0, data: '发票已发送至me@example.cn，请注意查收' });
  expect((await api(M.getOrderInvoice, { order_invoice_id: id })).data).toMatchObject({
    has_open: 1,
    img_url: expect.stringMatching(/\/static\/banner\/invoice-\d+\.svg$/),
  });

  const other = await as(request, server, 2);
  // To another user the invoice is reported as not existing, the same invoice its owner has just
  // read.
  expect((await other(M.getOrderInvoice, { order_invoice_id: id })).error_msg).toBe('发票不存在');
  // By now the invoice is issued and the address well formed, so only the ownership can make this
  // fail.
  expect((await other(M.sendMail, { order_invoice_id: id, email: 'x@example.cn' })).code).not.toBe(0);
});
