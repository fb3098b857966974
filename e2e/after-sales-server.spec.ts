// The sample server's after-sales, spoken to as the app speaks: a line is asked for once while its request is
// open, the request's kind must suit the order's state, the order's lines follow their requests, the return parcel
// is taken only once the shop waits for it, and the list finds requests by order number or goods name.
import { afterSales, callAsUser, moveAfterSale, paidOrder, shippedOrder } from './afterSaleSteps';
import { expect, M, test } from './fixtures';
import { storedOrder } from './orderSteps';

/**
 * Derived from callAsUser, so the two can't drift apart.
 */
type Reply = Awaited<ReturnType<typeof callAsUser>>;

/**
 * Sends one after-sales request and returns the reply unchecked, so a test can expect success or
 * refusal. State 1 is a refund only, 2 a return and 3 an exchange. The lines travel as JSON text
 * inside a form field. The default reason suits the kind, '21' for an exchange and '11' otherwise,
 * and extra is spread last so that a test can replace it.
 */
const apply = (
  server: Parameters<typeof callAsUser>[0],
  orderId: number,
  lines: { order_item_id: number; number: number | string }[],
  state: 1 | 2 | 3,
  extra: Record<string, string> = {},
  userId = 1,
): Promise<Reply> =>
  callAsUser(
    server,
    M.applyOrderReturn,
    {
      order_id: String(orderId),
      item_list: JSON.stringify(lines),
      state: String(state),
      return_pics: '',
      note: '',
      why: state === 3 ? '21' : '11',
      ...extra,
    },
    userId,
  );

test('a line is asked for once while its request is open, and again after a refusal', async ({ server }) => {
  const order = await shippedOrder(server, [{ item_id: 2, number: 2 }]);
  // Asks for one of the two units. One unit is still unclaimed afterwards, yet the open request
  // blocks the whole line.
  const line = { order_item_id: Number(order.order_item_list[0]?.order_item_id), number: 1 };
  expect((await apply(server, order.order_id, [line], 2)).code).toBe(0);
  // The exchange carries a usable address, so the open request is what the refusal is about, even
  // though the second request is of another kind.
  expect(await apply(server, order.order_id, [line], 3, { delivery_id: '101' })).toMatchObject({
    error_msg: '该商品已申请售后',
  });
  const [request] = await afterSales(server);
  await moveAfterSale(server, Number(request?.order_returns_apply_id), 'refuse');
  // The refusal puts the line's status back to 0, and the same request then goes through again.
  expect((await storedOrder(server, order.order_id))?.order_item_list[0]?.order_status).toBe(0);
  expect((await apply(server, order.order_id, [line], 2)).code).toBe(0);
});

/**
 * Each row breaks one rule and is otherwise acceptable. number may be a string so that '1.5' can
 * be sent as it stands. shipped picks the order's state: a refund only fails on shipped goods, a
 * return on goods that are merely paid. Address 103 is refused where 101 is accepted elsewhere,
 * and reason '11' doesn't go with state 3.
 */
const REFUSALS: {
  name: string;
  state: 1 | 2 | 3;
  number: number | string;
  shipped: boolean;
  extra?: Record<string, string>;
  user?: number;
  text: string;
}[] = [
  { name: 'more than the line holds', state: 2, number: 3, shipped: true, text: '申请数量有误' },
  { name: 'a quantity that is no whole number', state: 2, number: '1.5', shipped: true, text: '申请数量有误' },
  { name: 'a refund only of shipped goods', state: 1, number: 1, shipped: true, text: '当前订单状态不能申请该售后' },
  {
    name: 'a return of goods not yet shipped',
    state: 2,
    number: 1,
    shipped: false,
    text: '当前订单状态不能申请该售后',
  },
  { name: 'an exchange without an address', state: 3, number: 1, shipped: true, text: '请选择收货地址' },
  {
    name: "an exchange to another user's address",
    state: 3,
    number: 1,
    shipped: true,
    extra: { delivery_id: '103' },
    text: '请选择收货地址',
  },
  {
    name: 'a reason of another kind',
    state: 3,
    number: 1,
    shipped: true,
    extra: { delivery_id: '101', why: '11' },
    text: '请选择原因',
  },
  { name: "another user's order", state: 2, number: 1, shipped: true, user: 2, text: '订单不存在' },
];

for (const { name, state, number, shipped, extra, user, text } of REFUSALS)
  test(`refuses ${name}`, async ({ server }) => {
    // Two units are ordered, so the row asking for 3 is over the limit while those asking for 1
    // are within it.
    const lines = [{ item_id: 2, number: 2 }];
    const order = shipped ? await shippedOrder(server, lines) : await paidOrder(server, lines);
    const line = { order_item_id: Number(order.order_item_list[0]?.order_item_id), number };
    // Rows without extra or user pass undefined, which makes apply fall back to its defaults: no
    // extra fields and user 1.
    expect(await apply(server, order.order_id, [line], state, extra, user)).toMatchObject({ error_msg: text });
    // A refused request must leave no record behind, not just answer with an error.
    expect(await afterSales(server)).toEqual([]);
  });

test('a refund of every line refunds the paid order; its lines show the refund under way, then done', async ({
  server,
}) => {
  // The amounts add up to the refund expected below: 1 × 19.90 + 2 × 0.05 = 20.00.
  const order = await paidOrder(server, [{ item_id: 2 }, { item_id: 4, number: 2 }], ['19.90', '0.05']);
  // index + 1 gives quantities 1 and 2, exactly what the two lines hold, so the request covers the
  // whole order.
  const lines = order.order_item_list.map((line, index) => ({ order_item_id: line.order_item_id, number: index + 1 }));
  expect((await apply(server, order.order_id, lines, 1)).code).toBe(0);
  // Both lines go to 1 as soon as the request is made, before the shop has acted, and to 2 once
  // the refund is done.
  expect((await storedOrder(server, order.order_id))?.order_item_list.map((l) => l.order_status)).toEqual([1, 1]);
  const [request] = await afterSales(server);
  expect(request).toMatchObject({ return_amount: '20.00' });
  const id = Number(request?.order_returns_apply_id);
  await moveAfterSale(server, id, 'refund');
  const refunded = await storedOrder(server, order.order_id);
  // The order itself changes state here because no line is left outside the refund.
  expect(refunded?.order_status).toBe(9);
  expect(refunded?.order_item_list.map((l) => l.order_status)).toEqual([2, 2]);
  const detail = await callAsUser(server, M.getRefundOrderInfo, { order_returns_apply_id: String(id) });
  expect(detail.data).toMatchObject({ state: '1', status: '4', state_info: '退款成功', return_amount: '20.00' });
  // the request is the user's own
  expect(await callAsUser(server, M.getRefundOrderInfo, { order_returns_apply_id: String(id) }, 2)).toMatchObject({
    error_msg: '售后单不存在',
  });
});

test('the return parcel is taken once the shop waits for it, and the history tells each step, newest first', async ({
  server,
}) => {
  const order = await shippedOrder(server, [{ item_id: 2 }]);
  await apply(
    server,
    order.order_id,
    [{ order_item_id: Number(order.order_item_list[0]?.order_item_id), number: 1 }],
    2,
  );
  const [request] = await afterSales(server);
  const id = String(request?.order_returns_apply_id);
  const parcel = {
    id,
    return_express_company: '顺丰速运',
    return_express_no: 'SF1',
    remark: '原包装',
    img: 'https://cdn.example/p.png',
  };
  // The same parcel is sent three times: refused before the shop agrees, accepted after that, and
  // refused again once it has been taken. Only the state of the request differs between the calls.
  expect(await callAsUser(server, M.addLogistics, parcel)).toMatchObject({ error_msg: '当前售后单无需寄回商品' });
  await moveAfterSale(server, Number(id), 'agree');
  // An unknown courier is refused although a parcel is awaited. The refusal doesn't use up the
  // wait, as the next call with a known courier succeeds.
  expect(await callAsUser(server, M.addLogistics, { ...parcel, return_express_company: '某某快递' })).toMatchObject({
    error_msg: '请选择物流公司',
  });
  expect((await callAsUser(server, M.addLogistics, parcel)).code).toBe(0);
  expect(await callAsUser(server, M.addLogistics, parcel)).toMatchObject({ error_msg: '当前售后单无需寄回商品' });
  const history = await callAsUser(server, M.returnsDiscussHistory, { order_returns_apply_id: id });
  // From the top: the parcel ('3'), the shop's agreement ('2') and the application ('0'). The
  // three refused parcel calls have left no entry.
  expect((history.data as { type: string; type_extra: string }[]).map((e) => [e.type, e.type_extra])).toEqual([
    ['2', '3'],
    ['2', '2'],
    ['2', '0'],
  ]);
  // Entry 0 is the parcel, being the newest. Its fields come back under other names than they were
  // sent: remark as note, return_express_no as express_no, and the single img as a list in
  // img_arr.
  expect((history.data as Record<string, unknown>[])[0]).toMatchObject({
    express_company: '顺丰速运',
    express_no: 'SF1',
    img_arr: ['https://cdn.example/p.png'],
    note: '原包装',
    user: { nickname: '张晓雯' },
  });
});

test('the list pages the requests newest first and finds them by order number or goods name', async ({ server }) => {
  const copier = await shippedOrder(server, [{ item_id: 2 }]);
  const other = await shippedOrder(server, [{ item_id: 4 }]);
  // Awaiting each request in turn fixes their order, copier first and other second, which the
  // newest-first check relies on.
  for (const order of [copier, other])
    await apply(
      server,
      order.order_id,
      [{ order_item_id: Number(order.order_item_list[0]?.order_item_id), number: 1 }],
      2,
    );
  // Returns just the order numbers of the rows. The fields given come after the defaults, so a
  // test can override the paging or add keywords.
  const list = async (fields: Record<string, string>) =>
    (
      (await callAsUser(server, M.returnsList, { firstRow: '0', per_page_num: '10', ...fields })).data as {
        list: { order_sn: string }[];
      }
    ).list.map((row) => row.order_sn);
  expect(await list({})).toEqual([other.order_sn, copier.order_sn]);
  // firstRow counts rows to skip, not pages: skipping one of the two leaves the older request.
  expect(await list({ firstRow: '1', per_page_num: '1' })).toEqual([copier.order_sn]);
  // QL-1800 is part of the goods name, not of an order number, so this search goes through the
  // name; the next one goes through order_sn.
  expect(await list({ keywords: 'QL-1800' })).toEqual([copier.order_sn]);
  expect(await list({ keywords: other.order_sn })).toEqual([other.order_sn]);
  expect(await list({ keywords: '不存在的商品' })).toEqual([]);
});

test("an exchange's replacement parcel is tracked once the shop has sent it", async ({ server }) => {
  const order = await shippedOrder(server, [{ item_id: 2 }]);
  const line = { order_item_id: Number(order.order_item_list[0]?.order_item_id), number: 1 };
  await apply(server, order.order_id, [line], 3, { delivery_id: '101' });
  const [request] = await afterSales(server);
  const id = Number(request?.order_returns_apply_id);
  // A function, because the same question is asked twice: before the shop has sent anything and
  // after.
  const track = () => callAsUser(server, M.getReturnOrderExpressInfo, { order_returns_apply_id: String(id) });
  expect(await track()).toMatchObject({ error_msg: '暂无物流信息' });
  // The steps are applied in the order given, from the shop's agreement through the customer's
  // parcel and its receipt to the replacement being sent.
  await moveAfterSale(server, id, 'agree', 'parcel', 'receive', 'ship');
  const detail = await callAsUser(server, M.getRefundOrderInfo, { order_returns_apply_id: String(id) });
  const answer = await track();
  expect(answer.code).toBe(0);
  // The courier and number are compared with those in the request's detail, so the test doesn't
  // depend on which ones the ship step fills in.
  expect(answer.data).toMatchObject({
    express_company_name: (detail.data as Record<string, unknown>).b_return_express_company,
    express_number: (detail.data as Record<string, unknown>).b_return_express_no,
    express_status: '运输中',
  });
});
