// The sample server's SKU, coupon and promotion methods, asked directly as the app asks them.
import type { APIRequestContext } from '@playwright/test';

import { skuSampleGoods } from '../server/fixtures/product';
import { expect, M, test } from './fixtures';

type Answer = { code: unknown; data: unknown };

/**
 * Posts the fields as a form to the one endpoint and returns the parsed JSON. The fixed fields are
 * spread last, so a caller's own api_name, token or appid would be overwritten.
 */
async function call(request: APIRequestContext, apiName: string, fields: Record<string, string> = {}) {
  const form = { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' };
  return (await (await request.post('/api/api', { form })).json()) as Answer;
}

type Coupons = { coupon_list: { vouchers_id: number; is_has: number; left_num: number }[]; total_num: number };

test('options: two groups with a sold-out combination, one group, none; an unknown good fails', async ({ request }) => {
  // String() lets the same helper take the sample ids and a made-up one such as 9999, since form
  // values travel as text.
  const sku = async (id: number | string) => call(request, M.getItemSku, { item_id: String(id) });
  const two = (await sku(skuSampleGoods.twoGroups)).data as { sku_list: unknown[]; sku_info: { sku_stock: number }[] };
  expect(two.sku_list).toHaveLength(2);
  expect(two.sku_info.some((s) => s.sku_stock === 0)).toBe(true);
  expect(((await sku(skuSampleGoods.oneGroup)).data as { sku_list: unknown[] }).sku_list).toHaveLength(1);
  expect((await sku(skuSampleGoods.noGroups)).data).toEqual({ sku_list: [], sku_info: [] });
  expect((await sku(9999)).code).not.toBe(0);
});

test('coupons of a good, received once by a signed-in user only', async ({ request, server }) => {
  const session = await server.signIn(1);
  const list = async (fields: Record<string, string>) =>
    (await call(request, M.getVouchersList, { firstRow: '0', fetchNum: '10', ...fields })).data as Coupons;
  // good 13 takes the coupon for goods 9, 13 and 21 and the two whole-shop ones
  const forGood = await list({ item_id: '13', PHPSESSID: session });
  expect(forGood.coupon_list.map((c) => c.vouchers_id)).toEqual([4, 5, 6]);
  // Without item_id the list is not narrowed to a good, so total_num is 6 against the three
  // coupons above.
  expect((await list({})).total_num).toBe(6);

  const accept = (fields: Record<string, string>) => call(request, M.acceptVouchers, fields);
  // The attempt without a session has to come first and must not use up the coupon: the next call
  // expects code 0 for the same vouchers_id, and the repeat after that expects code 1.
  expect((await accept({ vouchers_id: '6' })).code).toBe(40011);
  expect((await accept({ vouchers_id: '6', PHPSESSID: session })).code).toBe(0);
  expect(await accept({ vouchers_id: '6', PHPSESSID: session })).toEqual(
    expect.objectContaining({ code: 1, data: null }),
  );
  expect((await accept({ vouchers_id: '4', PHPSESSID: session })).code).toBe(1); // all given out
  const after = (await list({ item_id: '13', PHPSESSID: session })).coupon_list.find((c) => c.vouchers_id === 6);
  expect(after).toEqual(expect.objectContaining({ is_has: 1, left_num: 149 }));
  // someone else still sees it as not received
  const other = (await list({ item_id: '13' })).coupon_list.find((c) => c.vouchers_id === 6);
  // If the coupon were missing from this list, find would give undefined and the check would fail,
  // so it proves both that the coupon is still listed and that it is not marked as received.
  expect(other?.is_has).toBe(0);
});

test('promotion pages come with absolute picture addresses; an unknown one fails', async ({ request, baseURL }) => {
  const page = await call(request, M.getProPanda, { id: '2' });
  expect(page.code).toBe(0);
  expect((page.data as { content: string }).content).toContain(`src="${baseURL}/static/banner/promo-2-a.svg"`);
  // An id that matches no page is answered with code 1 in the body, not by a missing answer: call
  // still has to parse JSON here.
  expect((await call(request, M.getProPanda, { id: 'x' })).code).toBe(1);
});
