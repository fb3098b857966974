// The sample server's checkout methods, asked directly as the app asks them: the delivery fee, and orders that
// take the stock, spend the coupon and the points, keep the invoice and the remark, and clear the ordered cart lines.
import type { APIRequestContext } from '@playwright/test';

import { expect, M, type ServerControl, test } from './fixtures';

/**
 * A code of 0 is success, and the tests check refusals as any other code. The data stays unknown,
 * so each test casts it to the shape of the method it asked.
 */
type Answer = { code: unknown; data: unknown; error_msg?: string };
type Preview = { coupon_list: { coupon_id: number }[]; can_discount_integral: number; left_integral: number };
type Order = Record<string, unknown> & { order_id: number; order_status: number };

const USER_ID = 1;
const COPIER = 3;
const PLAIN = 2;
/**
 * Every value is a string because it travels as a form field. Two units at 15800.00 make the
 * 31600.00 expected below, well over the 2000 yuan from which delivery is free.
 */
const INTENT = { order_entrance: '1', item_id: String(COPIER), number: '2', item_sku: 'c1,m1', limit_buy_item_id: '' };
/**
 * Kept as one string because the stored invoice_info is compared with it character for character.
 * A server that parsed it and wrote it out in another form would fail the order test.
 */
const COMPANY_INVOICE = JSON.stringify({
  invoice_type: 1,
  invoice_head: '汀榕科技',
  invoice_code: '9135',
  email: 'a@b.cn',
  mobile: '13800138001',
  invoice_content_type: 1,
  invoice_content: { name: '商品明细', id: 1 },
});

/**
 * The shared fields are spread last, so a caller cannot replace api_name, token or appid. The HTTP
 * status is not looked at: a refusal is read from the code in the body, and a body that is not
 * JSON throws here.
 */
async function call(request: APIRequestContext, apiName: string, fields: Record<string, string>) {
  const form = { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' };
  return (await (await request.post('/api/api', { form })).json()) as Answer;
}

/**
 * Reads the orders and the remaining points from the server's own state rather than through an app
 * method, so a wrong answer from addOrder cannot hide what was really stored.
 */
async function placed(server: ServerControl): Promise<{ orders: Order[]; left_integral: number | null }> {
  return (await server.state({ placedOrders: { user_id: USER_ID } })).placedOrders as {
    orders: Order[];
    left_integral: number | null;
  };
}

/**
 * Seeds 800 points and coupon 5, then opens a session and returns a caller bound to it. PHPSESSID
 * is added after the given fields, so each call made through it runs as this user. A test that
 * needs another balance or price sets it after this call, or the seed would overwrite the balance.
 */
async function signedIn(request: APIRequestContext, server: ServerControl) {
  await server.state({ users: { [USER_ID]: { left_integral: 800 } }, heldVouchers: { [USER_ID]: [5] } });
  const session = await server.signIn(USER_ID);
  return (apiName: string, fields: Record<string, string> = {}) =>
    call(request, apiName, { ...fields, PHPSESSID: session });
}

/**
 * A valid order for address 101 without coupon, points, invoice or remark. The given fields are
 * spread last and win, so order({ number: '1.5' }) differs from a good order in that one field
 * alone.
 */
const order = (fields: Record<string, string> = {}) => ({
  ...INTENT,
  user_address_id: '101',
  coupon_id: '',
  is_integral: '0',
  invoice_info: '',
  is_invoice: '0',
  remark: '',
  ...fields,
});

test("the delivery fee of an own address, free from 2000 yuan, fixed by a test; another user's fails", async ({
  request,
  server,
}) => {
  const api = await signedIn(request, server);
  const fee = async (fields: Record<string, string>) => api(M.getExpressFee, fields);
  // Below the free limit the weight counts: 12.00 of weight on goods of 300.00 is expected to cost
  // 17.00. The answer also carries the address itself, with its id as a number although it was
  // sent as a string.
  const small = await fee({ user_address_id: '101', total_weight: '12.00', total_amount: '300.00' });
  expect(small.data).toMatchObject({
    user_address_id: 101,
    realname: '张晓雯',
    address: '广东省 广州市 天河区 体育西路 191 号中石化大厦 B 座 1203 室',
    is_default: 1,
    shipping_total_amount: '17.00',
  });
  // Exactly 2000.00 is the edge of the rule and is already free, even with a weight of 60.
  expect((await fee({ user_address_id: '101', total_weight: '60', total_amount: '2000.00' })).data).toMatchObject({
    shipping_total_amount: '0.00',
  });
  // A fee set for an address replaces the computed one, which is how other tests get a round or a
  // zero fee.
  await server.state({ expressFees: { '101': '0.50' } });
  expect((await fee({ user_address_id: '101', total_weight: '1', total_amount: '2' })).data).toMatchObject({
    shipping_total_amount: '0.50',
  });
  // Address 103 belongs to another user, so its fee is refused instead of giving away that
  // address.
  expect((await fee({ user_address_id: '103', total_weight: '1', total_amount: '2' })).code).not.toBe(0);
});

test('an order takes the stock, spends the coupon and the points and keeps what was chosen', async ({
  request,
  server,
}) => {
  const api = await signedIn(request, server);
  // Looks up the stock of the very SKU that INTENT orders, without a session. A missing SKU gives
  // -1, which cannot pass the later check by accident, since -1 is not -1 less 2.
  const stockOf = async () => {
    const sku = (await call(request, M.getItemSku, { item_id: String(COPIER) })).data as {
      sku_info: { property_value1: string; property_value2: string; sku_stock: number }[];
    };
    return sku.sku_info.find((s) => s.property_value1 === 'c1' && s.property_value2 === 'm1')?.sku_stock ?? -1;
  };
  const stockBefore = await stockOf();
  // The preview before the order proves that the coupon was on offer, which gives the empty list
  // after the order its meaning.
  const preview = (await api(M.buyNow, INTENT)).data as Preview;
  expect(preview.coupon_list.map((c) => c.coupon_id)).toEqual([5]);

  const answer = await api(
    M.addOrder,
    order({ coupon_id: '5', is_integral: '1', invoice_info: COMPANY_INVOICE, is_invoice: '1', remark: '工作日送货' }),
  );
  expect(answer.code).toBe(0);
  const { orders, left_integral } = await placed(server);
  expect(orders).toHaveLength(1);
  expect(answer.data).toEqual({ order_id: orders[0]?.order_id, order_status: 0 });
  // Worked through: 2 × 15800.00 is 31600.00, the coupon takes 20.00 and 800 points take 8.00 at
  // 100 points to the yuan, which leaves 31572.00. Amounts are strings with two decimals, while
  // integral is a plain number.
  expect(orders[0]).toMatchObject({
    total_amount: '31600.00',
    express_fee: '0.00',
    coupon_id: '5',
    voucher_amount: '20.00',
    integral: 800,
    integral_money: '8.00',
    pay_amount: '31572.00',
    invoice_info: COMPANY_INVOICE,
    is_invoice: 1,
    user_remark: '工作日送货',
  });
  expect(left_integral).toBe(0);
  expect(await stockOf()).toBe(stockBefore - 2);
  // the coupon is spent and the points are gone
  const after = (await api(M.buyNow, INTENT)).data as Preview;
  expect(after.coupon_list).toEqual([]);
  expect(after.can_discount_integral).toBe(0);
  // Sending the spent coupon again has to fail the whole order, not place it at full price.
  expect((await api(M.addOrder, order({ coupon_id: '5' }))).code).not.toBe(0);
});

test('an order paid in full by the coupon is paid at once (order_status 1)', async ({ request, server }) => {
  const api = await signedIn(request, server);
  // The coupon's limit is set to 0 so that it applies to goods of 15.00, and the fee to 0.00 so
  // that nothing is left over. The 20.00 coupon exceeds the price, and the amount to pay stops at
  // 0.00 instead of going to -5.00.
  await server.state({ goodsPrice: { [PLAIN]: '15.00' }, couponLimits: { '5': '0' }, expressFees: { '101': '0.00' } });
  const plain = { order_entrance: '1', item_id: String(PLAIN), number: '1', item_sku: '', limit_buy_item_id: '' };
  const answer = await api(M.addOrder, order({ ...plain, coupon_id: '5' }));
  expect(answer.data).toMatchObject({ order_status: 1 });
  expect((await placed(server)).orders[0]).toMatchObject({ pay_amount: '0.00', order_status: 1 });
});

// with the 20-yuan coupon and points switched on: goods 15.00 leave nothing to pay, 21.00 leave 1.00 of the 2.10
// the points could pay
for (const [price, points, pointsMoney] of [
  ['15.00', 0, '0.00'],
  ['21.00', 100, '1.00'],
] as const)
  test(`points pay only what the coupon leaves: ${price} spends ${points} points`, async ({ request, server }) => {
    const api = await signedIn(request, server);
    // The zero fee matters here: any delivery cost would add to what remains after the coupon and
    // blur how many points are due.
    await server.state({ goodsPrice: { [PLAIN]: price }, couponLimits: { '5': '0' }, expressFees: { '101': '0.00' } });
    const plain = { order_entrance: '1', item_id: String(PLAIN), number: '1', item_sku: '', limit_buy_item_id: '' };
    expect((await api(M.addOrder, order({ ...plain, coupon_id: '5', is_integral: '1' }))).code).toBe(0);
    const { orders, left_integral } = await placed(server);
    // For 21.00 the coupon leaves 1.00, so 100 points are spent although the share rule would
    // allow 2.10. For 15.00 nothing is left and no point is touched. Both orders end at 0.00 and
    // count as paid.
    expect(orders[0]).toMatchObject({
      integral: points,
      integral_money: pointsMoney,
      pay_amount: '0.00',
      order_status: 1,
    });
    // The balance must fall by exactly the points recorded on the order: 800 stays 800 in the
    // first case and becomes 700 in the second.
    expect(left_integral).toBe(800 - points);
  });

test('the points rule the app shows says what the server does', async ({ request, server }) => {
  const api = await signedIn(request, server);
  // A million points are more than the order can use, so the percentage in the rule sets the limit
  // and not the balance.
  await server.state({ users: { [USER_ID]: { left_integral: 1_000_000 } } });
  const article = (await api(M.articleTag, { article_tag: 'use_integral_rule' })).data as { contents: string };
  // Both numbers are read from the text shown to users. If the wording changes and a pattern no
  // longer matches, the result is NaN, and the comparisons below fail rather than pass unnoticed.
  const perYuan = Number(/(\d+)蔚豆抵扣1元/.exec(article.contents)?.[1]);
  const share = Number(/(\d+)%/.exec(article.contents)?.[1]);
  const preview = (await api(M.buyNow, INTENT)).data as Preview & { total_amount: string; can_discount_RMB: string };
  // With a share of 10% and 100 points to the yuan, goods of 31600.00 allow 316000 points, worth
  // 3160 yuan. The product is rounded down, so a fraction of a point is never granted.
  expect(preview.can_discount_integral).toBe(Math.floor((Number(preview.total_amount) * share * perYuan) / 100));
  expect(Number(preview.can_discount_RMB)).toBe(preview.can_discount_integral / perYuan);
});

test.describe('a VAT invoice is made out only from a qualification that passed review', () => {
  const vat = (invoiceId: number) => JSON.stringify({ invoice_type: 2, invoice_id: invoiceId, user_address_id: 101 });
  // Each pair holds a review state and the message expected for it; null marks the state in which
  // the order goes through.
  for (const [review, refused] of [
    [0, '增票资质审核中，审核通过后方可开具增值税专用发票'],
    [2, '增票资质审核未通过，请至“我的-设置-赠票资质”中修改后重新提交'],
    [1, null],
  ] as const)
    test(`is_audit ${review}`, async ({ request, server }) => {
      const api = await signedIn(request, server);
      // The server's answer to the seeding carries the invoice_id of the new qualification, which
      // the order has to name.
      const held = (await server.state({
        invoices: { [USER_ID]: { company_name: '汀榕科技', ratepayer_num: '91350102MA31W5XK2H', is_audit: review } },
      })) as { invoices: Record<string, { invoice_id: number }> };
      const invoiceId = held.invoices[String(USER_ID)]?.invoice_id ?? 0;
      const answer = await api(M.addOrder, order({ invoice_info: vat(invoiceId), is_invoice: '1' }));
      if (refused === null) {
        expect(answer.code).toBe(0);
        expect((await placed(server)).orders[0]).toMatchObject({ is_invoice: 1 });
      } else {
        // The exact message is compared because it tells the user what to do next, and the refusal
        // must leave no order.
        expect(answer).toMatchObject({ error_msg: refused });
        expect((await placed(server)).orders).toEqual([]);
      }
    });
});

test('a cart order takes the ordered lines out of the cart', async ({ request, server }) => {
  const api = await signedIn(request, server);
  // The answer returns the seeded lines with their shopping_cart_id, in the order given, so the
  // destructuring below can tell the two apart.
  const cart = (await server.state({
    cart: {
      [USER_ID]: [
        { item_id: COPIER, property_value1: 'c1', property_value2: 'm1', number: 1 },
        { item_id: PLAIN, number: 3 },
      ],
    },
  })) as { cart: Record<string, { shopping_cart_id: number; item_id: number }[]> };
  const [copierLine, plainLine] = cart.cart[String(USER_ID)] ?? [];
  // The item fields of INTENT are blanked, so the goods can come only from the cart line. The line
  // holds 1 unit but number_list asks for 2, and the order is expected to have 2.
  const answer = await api(
    M.addOrder,
    order({
      order_entrance: '2',
      shopping_cart_id_list: String(copierLine?.shopping_cart_id),
      number_list: '2',
      item_id: '',
      number: '',
      item_sku: '',
    }),
  );
  expect(answer.code).toBe(0);
  const left = (await server.state({ cart: {} })) as { cart: Record<string, { item_id: number }[]> };
  // Only the line that was not ordered remains; emptying the whole cart would fail here.
  expect(left.cart[String(USER_ID)]?.map((l) => l.item_id)).toEqual([plainLine?.item_id]);
  expect((await placed(server)).orders[0]).toMatchObject({
    order_item_list: [expect.objectContaining({ item_id: COPIER, number: 2, item_sku: 'c1,m1' })],
  });
});

test('a flash-sale order goes only through addLimitBuyOrder and takes the sale stock', async ({ request, server }) => {
  const api = await signedIn(request, server);
  // Sale times are in whole seconds, whereas Date.now() counts milliseconds. The window opens a
  // minute ago and ends in an hour, so it is open for the whole test.
  const now = Math.floor(Date.now() / 1000);
  const sale = { start_time: now - 60, end_time: now + 3600, limit_buy_item_id: 777, limit_buy_price: '999.00' };
  await server.state({ itemLimitBuy: { [COPIER]: { ...sale, stock_left_num: 3 } } });
  const flash = order({ limit_buy_item_id: '777' });
  // Each method refuses the other's orders: addOrder one that names a sale, addLimitBuyOrder one
  // that names none.
  expect((await api(M.addOrder, flash)).code).not.toBe(0);
  expect((await api(M.addLimitBuyOrder, order())).code).not.toBe(0);
  expect((await api(M.addLimitBuyOrder, flash)).code).toBe(0);
  // The sale price applies, 2 × 999.00, and not the normal 15800.00.
  expect((await placed(server)).orders[0]).toMatchObject({ total_amount: '1998.00', limit_buy_item_id: '777' });
  // one unit of the sale is left
  expect((await api(M.addLimitBuyOrder, flash)).code).not.toBe(0);
  // A single unit still goes through, which shows that the refusal before it was about the
  // quantity and that it used up no stock.
  expect((await api(M.addLimitBuyOrder, order({ limit_buy_item_id: '777', number: '1' }))).code).toBe(0);
});

test.describe('refused orders leave nothing behind', () => {
  // Each case spoils one aspect of an otherwise valid order, so a refusal can be traced to that
  // aspect. To add a case, give only the fields that differ from order().
  const cases: [string, Record<string, string>][] = [
    ["another user's address", { user_address_id: '103' }],
    ['no address', { user_address_id: '' }],
    ['a coupon the user does not hold', { coupon_id: '2' }],
    ['a remark of 51 characters', { remark: '好'.repeat(51) }],
    ['an invoice that is no JSON', { invoice_info: '{', is_invoice: '1' }],
    [
      'an electronic invoice without e-mail',
      {
        invoice_info: '{"invoice_type":3,"invoice_content_type":1,"invoice_content":{"name":"商品明细","id":1}}',
        is_invoice: '1',
      },
    ],
    [
      "a VAT invoice of another user's qualification",
      { invoice_info: '{"invoice_type":2,"invoice_id":1001,"user_address_id":101}', is_invoice: '1' },
    ],
    ['more than the stock', { number: '100000' }],
    ['a good without SKUs beyond its stock', { item_id: String(PLAIN), item_sku: '', number: '1000' }],
    ['1e20 units of a good without SKUs', { item_id: String(PLAIN), item_sku: '', number: '100000000000000000000' }],
    ['a part of a unit', { number: '1.5' }],
  ];
  for (const [name, fields] of cases) {
    test(name, async ({ request, server }) => {
      const api = await signedIn(request, server);
      const answer = await api(M.addOrder, order(fields));
      expect(answer.code).not.toBe(0);
      expect((await placed(server)).orders).toEqual([]);
      // 800 is the balance that signedIn seeded.
      expect((await placed(server)).left_integral).toBe(800);
    });
  }
});

test('a remark of 50 characters is kept whole, emoji counting as one each', async ({ request, server }) => {
  const api = await signedIn(request, server);
  expect((await api(M.addOrder, order({ remark: '好'.repeat(50) }))).code).toBe(0);
  expect((await placed(server)).orders[0]?.user_remark).toBe('好'.repeat(50));
  // This emoji is one character but two UTF-16 units, so 50 of them have a string length of 100. A
  // limit checked with length would refuse this remark.
  expect((await api(M.addOrder, order({ remark: '👍'.repeat(50) }))).code).toBe(0);
  // The second order is at index 1: the server lists orders in the sequence in which they were
  // placed.
  expect((await placed(server)).orders[1]?.user_remark).toBe('👍'.repeat(50));
});

test('a good without SKUs sells its stock and no more; amounts are fixed decimals', async ({ request, server }) => {
  const api = await signedIn(request, server);
  const intent = { item_id: String(PLAIN), item_sku: '' };
  // 999 is the entire stock, so this order sits exactly on the limit and the next single unit is
  // one too many.
  const all = await api(M.addOrder, order({ ...intent, number: '999' }));
  expect(all.code).toBe(0);
  const [first] = (await placed(server)).orders;
  // A number would print 3295701 without decimals and fail the pattern. The field name is passed
  // as the message, so a failure says which amount is wrong.
  for (const field of ['total_amount', 'pay_amount', 'express_fee'])
    expect(String(first?.[field]), field).toMatch(/^\d+\.\d{2}$/);
  const more = await api(M.addOrder, order({ ...intent, number: '1' }));
  expect(more.code).not.toBe(0);
  expect(more.error_msg).toBe('库存不足');
  expect((await placed(server)).orders).toHaveLength(1);
});
