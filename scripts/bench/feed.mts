// Benchmark of the recommended-goods lists with a long feed (not a test): builds the test build of the web app,
// starts the sample server, fills the feed with 1000 goods and scrolls through it in Chromium, on the home tab
// (the feed under the page's own scroll) and on the "为你推荐" page (the grid's own scroll). At 100 and at 1000
// goods held it reports the goods cards in the page and the JS heap after a garbage collection.
//
//   npx tsx scripts/bench/feed.mts            (CHROMIUM_PATH picks the browser; FEED_SIZE changes the 1000)
import type { Browser, Page } from 'playwright-core';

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

const FEED_SIZE = Number(process.env.FEED_SIZE) || 1000;
const CHECKPOINTS = [100, FEED_SIZE];
const REC_ITEMS = 'tingrong.item.getRecItemList';
const WHEEL_STEP = 2500;
// bounds of the scroll loop, so a list that stops paging ends the run instead of hanging it
const MAX_STEPS = 4000;
const MAX_RUN_MS = 4 * 60_000;

type Scenario = {
  name: string;
  /** what the scenario's list sends: the home feed names its scene, the page sends none */
  ownRequest: (fields: Record<string, string>) => boolean;
  open: (page: Page) => Promise<void>;
  /** the list's goods cards */
  cards: string;
};

type Sample = WindowSample;

/** Goods the scenario's list has received, from the server's request log (every request brings 10). */
async function goodsHeld(server: RunningServer, scenario: Scenario): Promise<number> {
  const log = await requestLog(server);
  const offsets = log
    .filter((e) => e.api_name === REC_ITEMS && scenario.ownRequest(e.fields))
    .map((e) => Number(e.fields.first_row) + Number(e.fields.per_page_num));
  return Math.min(FEED_SIZE, Math.max(0, ...offsets));
}

const CARD = '[data-testid="goods-card"]';

async function run(browser: Browser, server: RunningServer, scenario: Scenario): Promise<Sample[]> {
  const sessionId = await resetSignedIn(server, { recFeedSize: FEED_SIZE });
  const context = await signedInPhone(browser, sessionId);
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    await scenario.open(page);
    const samples: Sample[] = [];
    let maxMounted = 0;
    let next = 0;
    const started = Date.now();
    for (let step = 0; step < MAX_STEPS && next < CHECKPOINTS.length; step += 1) {
      if (Date.now() - started > MAX_RUN_MS) throw new Error(`${scenario.name}: gave up after ${MAX_RUN_MS} ms`);
      await page.mouse.move(187, 450);
      await page.mouse.wheel(0, WHEEL_STEP);
      await frames(page, 2);
      maxMounted = Math.max(maxMounted, await page.locator(scenario.cards).count());
      const held = await goodsHeld(server, scenario);
      const checkpoint = CHECKPOINTS[next] ?? Infinity;
      if (held >= checkpoint) {
        // let the page take the last answer and draw it
        await page.waitForTimeout(300);
        await frames(page, 2);
        const mounted = await page.locator(scenario.cards).count();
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
  {
    name: 'home tab feed (page scroll)',
    ownRequest: (fields) => fields.scene === '1',
    cards: CARD,
    open: async (page) => {
      await waitForRoute(page, '首页');
      await page.locator(CARD).first().waitFor({ state: 'attached' });
    },
  },
  {
    name: '为你推荐 page (grid scroll)',
    ownRequest: (fields) => !('scene' in fields),
    // the home tab stays drawn under the page with its first cards; they are not this list's
    cards: `[data-testid="ProductDetailRecommend"] ${CARD}`,
    open: async (page) => {
      await waitForRoute(page, '首页');
      await navigate(page, 'ProductDetailRecommend');
      await waitForRoute(page, 'ProductDetailRecommend');
      await page.locator(`[data-testid="ProductDetailRecommend"] ${CARD}`).first().waitFor();
    },
  },
];

await runBench('test', async ({ server, browser }) => {
  let met = true;
  for (const scenario of scenarios)
    met =
      reportWindowing(`${scenario.name}, feed of ${FEED_SIZE} goods`, 'cards', await run(browser, server, scenario)) &&
      met;
  return met;
});
