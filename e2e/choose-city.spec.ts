// The city chooser in Chromium, opened from the home tab's place name: picking from the list, from a search and
// from the current location hands the city back to the home tab; the letter index; leaving without a choice; and
// the fault sweep, in which every server method fails while the chooser is used.
import type { Locator, Page } from '@playwright/test';

import { FAULT_KINDS, visibleContent } from './faultSweep';
import { expect, M, type OpenSignedIn, type ServerControl, test, waitForRoute } from './fixtures';

// the browser stand-in of the location module reports this place
const LOCATED = { city: '北京', position: '116.4074,39.9042' };

/** A signed-in user without a pending coupon gift, so no start-up dialog covers the home tab. */
async function openHome(page: Page, openSignedIn: OpenSignedIn) {
  const app = await openSignedIn(page);
  await expect(homePlaces(page, LOCATED.city)).toHaveCount(2);
  return app;
}

const home = (page: Page) => page.getByTestId('home-page');
/** The place name in the home header and in the white title bar over it. */
const homePlaces = (page: Page, city: string) => home(page).getByRole('button', { name: city, exact: true });

const chooser = (page: Page) => page.getByTestId('ChooseCity');
const cityList = (page: Page) => page.getByTestId('city-list');

async function openChooser(page: Page, shownCity: string): Promise<Locator> {
  // the title bar's control lies over the header's, transparent at the top
  await homePlaces(page, shownCity).last().tap();
  await waitForRoute(page, 'ChooseCity');
  await expect(chooser(page).getByText('当前定位')).toBeVisible();
  return chooser(page);
}

const positions = async (server: ServerControl) => (await server.requests(M.getPosition)).map((e) => e.fields.position);

/** The home tab shows `city` in its header and in its white title bar, and told the server where it is. */
async function expectHomeCity(page: Page, server: ServerControl, city: string, position: string) {
  await waitForRoute(page, 'Main');
  await expect(homePlaces(page, city)).toHaveCount(2);
  await expect.poll(async () => (await positions(server)).at(-1)).toBe(position);
}

test.describe('the city chooser', () => {
  test('hands a city picked from the list to the home tab', async ({ page, openSignedIn, server }) => {
    await openHome(page, openSignedIn);
    const screen = await openChooser(page, LOCATED.city);
    await expect(screen.getByLabel(`当前定位 ${LOCATED.city}`)).toBeVisible();
    await cityList(page).getByText('蚌埠', { exact: true }).tap();
    await expectHomeCity(page, server, '蚌埠', '117,32');
  });

  test('hands a city found by pinyin, in any case, to the home tab', async ({ page, openSignedIn, server }) => {
    await openHome(page, openSignedIn);
    const screen = await openChooser(page, LOCATED.city);
    await screen.getByPlaceholder('请输入关键词进行搜索').fill('ChengDu');
    await expect(cityList(page)).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'C', exact: true })).toHaveCount(0);
    await screen.getByText('成都', { exact: true }).tap();
    await expectHomeCity(page, server, '成都', '104,30');
  });

  test('finds cities by the beginning of their Chinese name, and nothing for mixed text', async ({
    page,
    openSignedIn,
  }) => {
    await openHome(page, openSignedIn);
    const screen = await openChooser(page, LOCATED.city);
    const search = screen.getByPlaceholder('请输入关键词进行搜索');
    await search.fill('长');
    await expect(screen.getByRole('button', { name: /^长/ })).toHaveText(['长春', '长沙', '长治']);
    await search.fill('长sha');
    await expect(screen.getByRole('button', { name: /^长/ })).toHaveCount(0);
    await search.fill('');
    await expect(cityList(page).getByText('北京', { exact: true })).toBeVisible();
  });

  test('hands the current location back to the home tab', async ({ page, openSignedIn, server }) => {
    await page.clock.install();
    await openHome(page, openSignedIn);
    await (await openChooser(page, LOCATED.city)).getByText('安庆', { exact: true }).tap();
    await expectHomeCity(page, server, '安庆', '117,30');

    // a person taps the place name again only after the touchable's quiet time
    await page.clock.fastForward(1000);
    const screen = await openChooser(page, '安庆');
    await screen.getByLabel(`当前定位 ${LOCATED.city}`).tap();
    await expectHomeCity(page, server, LOCATED.city, LOCATED.position);
  });

  test('jumps to a letter of the index with its header at the top of the list', async ({ page, openSignedIn }) => {
    await openHome(page, openSignedIn);
    const screen = await openChooser(page, LOCATED.city);
    await screen.getByRole('button', { name: 'C', exact: true }).tap();
    const top = (await cityList(page).boundingBox())?.y ?? NaN;
    await expect
      .poll(async () => (await cityList(page).getByText('C', { exact: true }).boundingBox())?.y)
      .toBeCloseTo(top + 9, -1);
    await expect(cityList(page).getByText('沧州', { exact: true })).toBeInViewport();
    await expect(cityList(page).getByText('北京', { exact: true })).not.toBeInViewport();
  });

  test('changes nothing when left by the back arrow', async ({ page, openSignedIn, server }) => {
    await openHome(page, openSignedIn);
    await expect.poll(() => positions(server)).toEqual([LOCATED.position]);
    const screen = await openChooser(page, LOCATED.city);
    await screen.getByLabel('返回').tap();
    await waitForRoute(page, 'Main');
    await expect(homePlaces(page, LOCATED.city)).toHaveCount(2);
    expect(await positions(server)).toEqual([LOCATED.position]);
  });
});

// The chooser sends nothing itself; a choice makes the home tab send its position. Every method fails here.
test.describe('fault sweep of ChooseCity', () => {
  for (const kind of FAULT_KINDS) {
    test(`ChooseCity survives ${kind.name}`, async ({ page, openSignedIn, server }) => {
      const hang = kind.script.hang === true;
      if (hang) await page.clock.install();
      const app = await openHome(page, openSignedIn);
      // a request an earlier test left hanging is logged when its page goes: only this session's count
      const ownPositions = async () =>
        (await server.requests(M.getPosition))
          .filter((e) => e.fields.PHPSESSID === app.session)
          .map((e) => e.fields.position);
      // the home tab tells the server where it is once it shows the place: that request is start-up's, not the sweep's
      await expect.poll(ownPositions).toEqual([LOCATED.position]);
      await server.script([{ ...kind.script, method: '*' }]);
      await server.clearLog();

      const screen = await openChooser(page, LOCATED.city);
      // the located place fills in after the chooser's frame once its code has arrived
      await expect(screen.getByText('北京').first()).toBeVisible();
      const content = await visibleContent(page, kind.faultTexts);
      expect(content.text).toContain('当前定位');
      expect(content.text).toContain('北京');
      await screen.getByText('蚌埠', { exact: true }).tap();
      await waitForRoute(page, 'Main');
      await expect(homePlaces(page, '蚌埠')).toHaveCount(2);
      await expect.poll(ownPositions).toEqual(['117,32']);
      if (hang) await page.clock.fastForward(15_500);
      await expect(homePlaces(page, '蚌埠')).toHaveCount(2);
      expect(app.errors, `uncaught errors after ${kind.name}`).toEqual([]);
    });
  }
});
