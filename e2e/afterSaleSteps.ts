// Steps the after-sales specs share: orders in a state that allows an after-sale, the shop's answers to a
// request, and the shown parts of the after-sales screens.
import type { Page } from '@playwright/test';

import { expect, M, type ServerControl } from './fixtures';
import { button, makeOrders, pause, PNG, setOrder, shown, type StoredOrder, storedOrder } from './orderSteps';

type Line = { item_id: number; sku?: string; number?: number };

/** A paid order (waiting to be shipped) of the lines; answers it as stored. */
export async function paidOrder(server: ServerControl, lines: Line[], prices?: string[]): Promise<StoredOrder> {
  const [orderId] = await makeOrders(server, lines);
  await setOrder(server, Number(orderId), { order_status: 1 });
  if (prices) await server.state({ linePrices: { [String(orderId)]: prices } });
  return (await storedOrder(server, Number(orderId))) as StoredOrder;
}

/** A shipped order of the lines; answers it as stored. */
export async function shippedOrder(server: ServerControl, lines: Line[]): Promise<StoredOrder> {
  const order = await paidOrder(server, lines);
  await server.state({ shipOrders: { [String(order.order_id)]: {} } });
  return (await storedOrder(server, order.order_id)) as StoredOrder;
}

export type StoredAfterSale = Record<string, unknown> & { order_returns_apply_id: number; order_sn: string };

/** Every after-sale request the server keeps, oldest first. */
export async function afterSales(server: ServerControl): Promise<StoredAfterSale[]> {
  return (await server.state({ afterSales: {} })).afterSales as StoredAfterSale[];
}

/** The shop's answers to a request, in order. */
export async function moveAfterSale(server: ServerControl, id: number, ...moves: string[]): Promise<void> {
  await server.state({ afterSaleMoves: { [String(id)]: moves } });
}

/** Chooses the first reason of the reason sheet through the row that opens it. */
export async function chooseFirstReason(page: Page, rowLabel: string): Promise<void> {
  await button(page, rowLabel).click();
  const confirm = button(page, '确认');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(confirm).toHaveCount(0);
  await pause(page);
}

/** Picks one picture in the browser's file chooser from the add tile. */
export async function pickOnePicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, '添加图片').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: '图片1', exact: true }).filter({ visible: true })).toBeVisible();
  await expect(shown(page, '上传中...')).toHaveCount(0);
}

/** The fields the app sent with its requests of one method. */
export async function sentFields(server: ServerControl, apiName: string): Promise<Record<string, string>[]> {
  return (await server.requests(apiName)).map((entry) => entry.fields);
}

/** Sends one of the app's methods as a user (1 by default) would, straight to the server; answers its reply. */
export async function callAsUser(
  server: ServerControl,
  apiName: string,
  fields: Record<string, string>,
  userId = 1,
): Promise<{ code: number; data: unknown; error_msg?: string }> {
  const session = await server.signIn(userId);
  const body = new URLSearchParams({
    ...fields,
    api_name: apiName,
    token: process.env.APP_TOKEN ?? '',
    appid: '1',
    PHPSESSID: session,
  });
  const res = await fetch(`${server.url}/api/api`, { method: 'POST', body });
  return (await res.json()) as { code: number; data: unknown; error_msg?: string };
}

/** An after-sale request of the first line of a shipped order, filed as user 1 would; answers its id. */
export async function fileRequest(server: ServerControl, state: 2 | 3, lines: Line[]): Promise<number> {
  const order = await shippedOrder(server, lines);
  const line = order.order_item_list[0];
  const reply = await callAsUser(server, M.applyOrderReturn, {
    order_id: String(order.order_id),
    item_list: JSON.stringify([{ order_item_id: line?.order_item_id, number: 1 }]),
    state: String(state),
    return_pics: '',
    note: '',
    why: state === 3 ? '21' : '11',
    ...(state === 3 ? { delivery_id: '101' } : {}),
  });
  if (reply.code !== 0) throw new Error(`applyOrderReturn: ${JSON.stringify(reply)}`);
  const all = await afterSales(server);
  return Number(all.at(-1)?.order_returns_apply_id);
}
