// Steps the goods-order specs share: orders made on the sample server in a given state, and the shown parts of the
// order screens (screens lower in the stack and hidden tabs stay in the page, so only what is visible counts).
import type { Locator, Page } from '@playwright/test';

import { expect, navigate, type ServerControl, waitForRoute } from './fixtures';

export const USER_ID = 1;

/** A 1x1 PNG, the picture the user picks, and the same as an address a picker stub can hand over. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const PNG_ADDRESS = `data:image/png;base64,${PNG.toString('base64')}`;
/** Picks pictures in the browser's file chooser from the add tile. */
export async function pickFiles(page: Page, count: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片', exact: true }).filter({ visible: true }).click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({ name: `proof-${i + 1}.png`, mimeType: 'image/png', buffer: PNG })),
  );
}

/** The stand-ins' outcomes of a phone whose picker hands over that one picture. */
export const PICKS_ONE_PICTURE = { ImagePicker: { showImagePicker: [PNG_ADDRESS] } };

/** Goods of the seed: a projector installed on site, a printer with both option groups, a copier without options. */
export const GOODS = {
  projector: { id: 20, name: '墨川 高亮会议投影仪 MC-W5200' },
  printer: { id: 12, name: '星桥 无线激光打印机 XQ-P200W', sku: 'c2,m2' },
  copier: { id: 2, name: '青岚 A4黑白复印机 QL-1800' },
} as const;

export type StoredOrder = Record<string, unknown> & {
  order_id: number;
  order_sn: string;
  order_status: number;
  payway: string;
  proof_img: string;
  is_audit: number;
  order_item_list: (Record<string, unknown> & { order_item_id: number; item_name: string; order_status: number })[];
};

type Line = { item_id: number; sku?: string; number?: number };

/** Makes unpaid orders of goods lines for the user; answers their ids in the order given. */
export async function makeOrders(server: ServerControl, ...orders: Line[][]): Promise<number[]> {
  const answer = await server.state({ goodsOrders: { [USER_ID]: orders.map((lines) => ({ lines })) } });
  return answer.goodsOrders as number[];
}

/** Sets facts of an order as the shop's back office would; answers the order as stored. */
export async function setOrder(server: ServerControl, orderId: number, fields: Record<string, unknown>) {
  const answer = await server.state({ orderFields: { [orderId]: fields } });
  return (answer.orderFields as StoredOrder[])[0] as StoredOrder;
}

/** The user's order as the server keeps it. */
export async function storedOrder(server: ServerControl, orderId: number): Promise<StoredOrder | undefined> {
  const answer = (await server.state({ orders: {} })).orders as { byUser: Record<string, StoredOrder[]> };
  return (answer.byUser[String(USER_ID)] ?? []).find((order) => order.order_id === orderId);
}

export const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The shown card of the order with this number. */
export const card = (page: Page, orderSn: string): Locator =>
  page
    .getByTestId('order-card')
    .filter({ visible: true })
    .filter({ hasText: `订单编号：${orderSn}` });

/** The words of the buttons a shown card offers, in their order (status tags are no buttons). */
export async function cardButtons(page: Page, orderSn: string): Promise<string[]> {
  const buttons = card(page, orderSn).getByRole('button');
  return (await buttons.allInnerTexts()).map((text) => text.trim()).filter((text) => text !== '');
}

/** Opens the order lists on a tab and waits for the first card or the empty view of the shown list. */
export async function openOrders(page: Page, pageType = 'enter_type_bill_all'): Promise<void> {
  await navigate(page, 'OrderHomePage', { pageType });
  await waitForRoute(page, 'OrderHomePage');
  await expect(
    page.getByTestId('order-card').filter({ visible: true }).or(shown(page, '暂无订单数据哦')).first(),
  ).toBeVisible();
}

/** Selects a tab of the order lists. */
export async function showTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: title }).filter({ visible: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Waits out the 300 ms in which a control ignores a second press. */
export const pause = (page: Page): Promise<void> => page.waitForTimeout(350);
