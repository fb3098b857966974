// Benchmark of the recommended-goods lists with a long feed (not a test): builds the test build of the web app,
// starts the sample server, fills the feed with 1000 goods and scrolls through it in Chromium, on the home tab
// (the feed under the page's own scroll) and on the "为你推荐" page (the grid's own scroll). At 100 and at 1000
// goods held it reports the goods cards in the page and the JS heap after a garbage collection.
//
//   npx tsx scripts/bench/feed.mts            (CHROMIUM_PATH picks the browser; FEED_SIZE changes the 1000)
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../../server/app';

const FEED_SIZE = Number(process.env.FEED_SIZE) || 1000;
const CHECKPOINTS = [100, FEED_SIZE];
const REC_ITEMS = 'tingrong.item.getRecItemList';
const WHEEL_STEP = 2500;
// bounds of the scroll loop, so a list that stops paging ends the run instead of hanging it
const MAX_STEPS = 4000;
const MAX_RUN_MS = 4 * 60_000;
const GOALS = { mountedBelow: 60, heapGrowthBelow: 2 };

type Scenario = {
  name: string;
  /** what the scenario's list sends: the home feed names its scene, the page sends none */
  ownRequest: (fields: Record<string, string>) => boolean;
  open: (page: Page) => Promise<void>;
  /** the list's goods cards */
  cards: string;
};

type Sample = { held: number; mounted: number; maxMounted: number; heapMb: number };

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

function buildWeb(root: string, token: string): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const build = spawnSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, APP_TEST_BUILD: '1', APP_TOKEN: token } },
  );
  if (build.status !== 0) throw new Error(`the web build failed (vite exit ${build.status ?? build.signal})`);
  return outDir;
}

async function control(server: RunningServer, action: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${server.url}/__test/${action}`, {
    method: action === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: action === 'log' ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control API ${action}: HTTP ${res.status}`);
  return res.json();
}

type LogEntry = { api_name: string; fields: Record<string, string> };

/** Goods the scenario's list has received, from the server's request log (every request brings 10). */
async function goodsHeld(server: RunningServer, scenario: Scenario): Promise<number> {
  const log = (await control(server, 'log')) as LogEntry[];
  const offsets = log
    .filter((e) => e.api_name === REC_ITEMS && scenario.ownRequest(e.fields))
    .map((e) => Number(e.fields.first_row) + Number(e.fields.per_page_num));
  return Math.min(FEED_SIZE, Math.max(0, ...offsets));
}

const CARD = '[data-testid="goods-card"]';

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

async function frames(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

async function run(browser: Browser, server: RunningServer, scenario: Scenario): Promise<Sample[]> {
  await control(server, 'reset');
  const sessionId = randomBytes(13).toString('hex');
  await control(server, 'state', { recFeedSize: FEED_SIZE, sessions: { [sessionId]: 1 } });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const weekday = String(new Date(Date.now() + 8 * 3600_000).getUTCDay());
  await context.addInitScript(
    (storage) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    },
    // a signed-in phone that has started today already: straight to the tabs, no start-up dialog
    { is_first_open_today: weekday, is_first: '1', session: sessionId },
  );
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

const waitForRoute = (page: Page, route: string) =>
  page.waitForFunction(
    (name) => {
      type Hook = { currentRoute(): { name: string } | undefined };
      const hook = (globalThis as { __appNav?: Hook }).__appNav;
      return hook?.currentRoute()?.name === name;
    },
    route,
    { timeout: 20_000 },
  );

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
      await page.evaluate(() => {
        type Hook = { navigate(name: string): void };
        (globalThis as { __appNav?: Hook }).__appNav?.navigate('ProductDetailRecommend');
      });
      await waitForRoute(page, 'ProductDetailRecommend');
      await page.locator(`[data-testid="ProductDetailRecommend"] ${CARD}`).first().waitFor();
    },
  },
];

async function main(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '../..');
  const token = process.env.APP_TOKEN || Array.from({ length: 32 }, () => randomInt(10)).join('');
  console.log('building the test build of the web app ...');
  const dist = buildWeb(root, token);
  const server = await startServer({ port: 0, testMode: true, distDir: dist, token });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  let failed = false;
  try {
    for (const scenario of scenarios) {
      const samples = await run(browser, server, scenario);
      console.log(`\n${scenario.name}, feed of ${FEED_SIZE} goods`);
      console.log('  goods held | cards in page | most cards seen so far | JS heap after GC');
      for (const s of samples)
        console.log(
          `  ${String(s.held).padStart(10)} | ${String(s.mounted).padStart(13)} | ${String(s.maxMounted).padStart(22)} | ${s.heapMb.toFixed(1)} MB`,
        );
      const first = samples[0];
      const last = samples.at(-1);
      if (first && last) {
        const growth = last.heapMb / first.heapMb;
        const mountedOk = last.maxMounted < GOALS.mountedBelow;
        const heapOk = growth < GOALS.heapGrowthBelow;
        console.log(
          `  heap ${first.held} -> ${last.held} goods: x${growth.toFixed(2)} (goal < ${GOALS.heapGrowthBelow}: ${heapOk ? 'met' : 'missed'}); ` +
            `most cards in page ${last.maxMounted} (goal < ${GOALS.mountedBelow}: ${mountedOk ? 'met' : 'missed'})`,
        );
        failed ||= !mountedOk || !heapOk;
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
  process.exitCode = failed ? 1 : 0;
}

await main();
