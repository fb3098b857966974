// The personal-centre specs ask the sample server as the app does, with a user's session: to place the orders
// whose counts, coupons and invoices the screens show.
import type { APIRequestContext } from '@playwright/test';

import { M } from './fixtures';

export type Answer = { code: number; data: unknown; error_msg: string };

/** Calls a server method as the app does; `session` signs the call in (none: signed out). */
export type Caller = (apiName: string, fields?: Record<string, string>) => Promise<Answer>;

export function caller(request: APIRequestContext, session = ''): Caller {
  return async (apiName, fields = {}) => {
    const form: Record<string, string> = {
      ...fields,
      api_name: apiName,
      token: process.env.APP_TOKEN ?? '',
      appid: '1',
    };
    if (session !== '') form.PHPSESSID = session;
    return (await (await request.post('/api/api', { form })).json()) as Answer;
  };
}

/** A copier without options, bought once from its product page. */
export const PLAIN_COPIER = { order_entrance: 1, item_id: 2, number: 1, item_sku: '', limit_buy_item_id: '' };

/**
 * Places an order of the plain copier to the seed user's address 101, as the checkout sends it; `choices` adds a
 * coupon (`coupon_id`), an invoice (`invoice_info` as an object) or other goods. Resolves with the answer.
 */
export function placeOrder(
  call: Caller,
  choices: { invoice?: object; coupon_id?: string; item_id?: string; item_sku?: string } = {},
): Promise<Answer> {
  const { invoice, ...rest } = choices;
  return call(M.addOrder, {
    ...Object.fromEntries(Object.entries(PLAIN_COPIER).map(([field, value]) => [field, String(value)])),
    user_address_id: '101',
    coupon_id: '',
    is_integral: '0',
    invoice_info: invoice === undefined ? '' : JSON.stringify(invoice),
    is_invoice: invoice === undefined ? '0' : '1',
    remark: '',
    ...rest,
  });
}
