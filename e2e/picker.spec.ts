// The browser's picture picker against the sample server: a large picture is scaled down and compressed in the
// page before it goes up, the head picture goes up cropped square, and a small picture goes up as it was picked.
import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, navigate, type ServerControl, test, waitForRoute } from './fixtures';
import { button, card, GOODS, makeOrders, openOrders, setOrder, USER_ID } from './orderSteps';

/** A noisy picture, which compresses about as badly as a photo does. */
function photo(width: number, height: number): Promise<Buffer> {
  return sharp(randomBytes(width * height * 3), { raw: { width, height, channels: 3 } })
    .png({ compressionLevel: 1 })
    .toBuffer();
}

/** Collects the keys of the files that go up to Qiniu from now on, in the order they went up. */
function watchUploads(page: Page): string[] {
  const keys: string[] = [];
  page.on('response', (response) => {
    if (response.request().method() !== 'POST' || !response.url().includes('/qiniu/upload')) return;
    void response.json().then((answer: { key?: string }) => {
      if (answer.key) keys.push(answer.key);
    });
  });
  return keys;
}

/** The bytes that the sample server's Qiniu stand-in keeps under a key. */
async function uploaded(page: Page, key: string): Promise<Buffer> {
  const response = await page.request.get(`/qiniu/files/${key}`);
  expect(response.status()).toBe(200);
  return response.body();
}

async function openProofUpload(page: Page, server: ServerControl): Promise<void> {
  const [orderId] = await makeOrders(server, [{ item_id: GOODS.copier.id }]);
  const order = await setOrder(server, Number(orderId), { payway: 'offline' });
  await openOrders(page, 'enter_type_bill_waiting_pay');
  await card(page, order.order_sn).getByRole('button', { name: '上传凭证' }).click();
  await waitForRoute(page, 'OrderUploadInfoPage');
}

async function pick(page: Page, opener: () => Promise<void>, files: { name: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/png' })));
}

const tiles = (page: Page) => page.getByRole('button', { name: /^图片\d+$/ }).filter({ visible: true });

test('a large proof picture goes up scaled to 1280 and compressed; a small one goes up as picked', async ({
  page,
  openSignedIn,
  server,
}) => {
  const large = await photo(2400, 1600);
  const small = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#3366aa' } })
    .png()
    .toBuffer();
  expect(large.length).toBeGreaterThan(10_000_000);
  await openSignedIn(page, { user: USER_ID });
  await openProofUpload(page, server);
  const uploads = watchUploads(page);

  await pick(page, () => button(page, '添加图片').click(), [
    { name: 'large.png', buffer: large },
    { name: 'small.png', buffer: small },
  ]);
  await expect(tiles(page)).toHaveCount(2);
  await expect.poll(() => uploads.length).toBe(2);
  const [sent, kept] = await Promise.all(uploads.map((key) => uploaded(page, key)));
  if (!sent || !kept) throw new Error('two uploads expected');
  const meta = await sharp(sent).metadata();
  expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
    format: 'jpeg',
    width: 1280,
    height: 853,
  });
  expect(sent.length).toBeLessThan(large.length / 4);
  expect(kept.equals(small)).toBe(true);
});

test('the head picture goes up cropped square from the middle of the picked picture', async ({
  page,
  openSignedIn,
  server,
}) => {
  // red left and right thirds, a green middle: a square crop from the middle sees green only at its edges
  const wide = await sharp({ create: { width: 1800, height: 600, channels: 3, background: '#ff0000' } })
    .composite([
      {
        input: await sharp({ create: { width: 600, height: 600, channels: 3, background: '#00ff00' } })
          .png()
          .toBuffer(),
        left: 600,
        top: 0,
      },
    ])
    .png()
    .toBuffer();
  await openSignedIn(page, { user: USER_ID });
  await navigate(page, 'MyInfo');
  await waitForRoute(page, 'MyInfo');
  const uploads = watchUploads(page);

  await pick(page, () => page.getByText('头像', { exact: true }).filter({ visible: true }).click(), [
    { name: 'wide.png', buffer: wide },
  ]);
  await expect.poll(() => uploads.length).toBe(1);
  const head = await uploaded(page, uploads[0] ?? '');
  const { format, width, height } = await sharp(head).metadata();
  expect({ format, width, height }).toEqual({ format: 'jpeg', width: 800, height: 800 });
  const { dominant } = await sharp(head).stats();
  expect(dominant.g).toBeGreaterThan(200);
  expect(dominant.r).toBeLessThan(60);
  await expect.poll(async () => JSON.stringify((await server.state({ users: {} })).users)).toContain('/qiniu/files/');
});
