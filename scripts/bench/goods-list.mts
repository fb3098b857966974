// Benchmark of the goods list with 1000 goods (not a test): builds the test build of the web app, starts the sample
// server with a goods list of 1000 rows, opens ClassificationDetail in Chromium and scrolls through all of it, once
// in the list layout and once in the grid. At 100, 500 and 1000 goods held it reports the rows in the page, the
// most rows seen in the page so far and the JS heap after a garbage collection.
//
//   npx tsx scripts/bench/goods-list.mts      (CHROMIUM_PATH picks the browser; LIST_SIZE changes the 1000)
import type { Browser } from 'playwright-core';

import {
  frames,
  heapMb,
  navigate,
  reportWindowing,
  requestLog,
  resetSignedIn,
  runBench,
  type RunningServer,
  signedInPhone,
  waitForRoute,
  type WindowSample,
} from './benchHarness.mts';

const LIST_SIZE = Number(process.env.LIST_SIZE) || 1000;
const CHECKPOINTS = [...new Set([100, 500, LIST_SIZE].filter((n) => n <= LIST_SIZE))];
const ITEM_LIST = 'tingrong.item.getItemList';
const SCREEN = 'ClassificationDetail';
const WHEEL_STEP = 3000;
// bounds of the scroll loop, so a list that stops paging ends the run instead of hanging it
const MAX_STEPS = 5000;
const MAX_RUN_MS = 4 * 60_000;

type Scenario = { name: string; rows: string; grid: boolean };
type Sample = WindowSample;

/** Goods the list has asked for so far, from the server's request log (its own pages are 10 rows). */
async function goodsHeld(server: RunningServer): Promise<number> {
  const log = await requestLog(server);
  const ends = log
    .filter((e) => e.api_name === ITEM_LIST && e.fields.per_page_num === '10')
    .map((e) => Number(e.fields.first_row) + 10);
  return Math.min(LIST_SIZE, Math.max(0, ...ends));
}

async function run(browser: Browser, server: RunningServer, scenario: Scenario): Promise<Sample[]> {
  const sessionId = await resetSignedIn(server, { goodsListSize: LIST_SIZE });
  const context = await signedInPhone(browser, sessionId);
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    await waitForRoute(page, '首页');
    await navigate(page, SCREEN, { classId: '', sortId: '' });
    await waitForRoute(page, SCREEN);
    const screen = page.getByTestId(SCREEN);
    await screen.locator('[data-testid="goods-list-row"]').first().waitFor();
    if (scenario.grid) {
      await screen.getByTestId('layout-switch').tap();
      await screen.locator(scenario.rows).first().waitFor();
    }
    const rows = screen.locator(scenario.rows);
    const samples: Sample[] = [];
    let maxMounted = 0;
    let next = 0;
    const started = Date.now();
    for (let step = 0; step < MAX_STEPS && next < CHECKPOINTS.length; step += 1) {
      if (Date.now() - started > MAX_RUN_MS) throw new Error(`${scenario.name}: gave up after ${MAX_RUN_MS} ms`);
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, WHEEL_STEP);
      await frames(page, 2);
      maxMounted = Math.max(maxMounted, await rows.count());
      const checkpoint = CHECKPOINTS[next] ?? Infinity;
      if ((await goodsHeld(server)) >= checkpoint) {
        // let the page take the last answer and draw it
        await page.waitForTimeout(300);
        await frames(page, 2);
        const mounted = await rows.count();
        maxMounted = Math.max(maxMounted, mounted);
        samples.push({ held: checkpoint, mounted, maxMounted, heapMb: await heapMb(page) });
        next += 1;
      }
    }
    if (next < CHECKPOINTS.length) throw new Error(`${scenario.name}: the list stopped paging`);
    return samples;
  } finally {
    await context.close();
  }
}

const scenarios: Scenario[] = [
  { name: 'list layout', rows: '[data-testid="goods-list-row"]', grid: false },
  { name: 'grid layout', rows: '[data-testid="goods-card"]', grid: true },
];

await runBench('test', async ({ server, browser }) => {
  let met = true;
  for (const scenario of scenarios)
    met =
      reportWindowing(
        `${SCREEN}, ${scenario.name}, ${LIST_SIZE} goods`,
        'rows',
        await run(browser, server, scenario),
      ) && met;
  return met;
});
