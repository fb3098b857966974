// Benchmark of the goods list with 1000 goods (not a test): builds the test build of the web app, starts the sample
// server with a goods list of 1000 rows, opens ClassificationDetail in Chromium and scrolls through all of it, once
// in the list layout and once in the grid. At 100, 500 and 1000 goods held it reports the rows in the page, the
// most rows seen in the page so far and the JS heap after a garbage collection.
//
//   npx tsx scripts/bench/goods-list.mts      (CHROMIUM_PATH picks the browser; LIST_SIZE changes the 1000)
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../../server/app';

const LIST_SIZE = Number(process.env.LIST_SIZE) || 1000;
const CHECKPOINTS = [...new Set([100, 500, LIST_SIZE].filter((n) => n <= LIST_SIZE))];
const ITEM_LIST = 'tingrong.item.getItemList';
const SCREEN = 'ClassificationDetail';
const WHEEL_STEP = 3000;
// bounds of the scroll loop, so a list that stops paging ends the run instead of hanging it
const MAX_STEPS = 5000;
const MAX_RUN_MS = 4 * 60_000;
const GOALS = { mountedBelow: 60, heapGrowthBelow: 2 };

type Scenario = { name: string; rows: string; grid: boolean };
type Sample = { held: number; mounted: number; maxMounted: number; heapMb: number };
type LogEntry = { api_name: string; fields: Record<string, string> };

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
    // another build of the tree (a test run beside this one) holds Vite's lock; this one writes elsewhere
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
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

/** Goods the list has asked for so far, from the server's request log (its own pages are 10 rows). */
async function goodsHeld(server: RunningServer): Promise<number> {
  const log = (await control(server, 'log')) as LogEntry[];
  const ends = log
    .filter((e) => e.api_name === ITEM_LIST && e.fields.per_page_num === '10')
    .map((e) => Number(e.fields.first_row) + 10);
  return Math.min(LIST_SIZE, Math.max(0, ...ends));
}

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

const waitForRoute = (page: Page, route: string) =>
  page.waitForFunction(
    (name) => {
      type Hook = { currentRoute(): { name: string } | undefined };
      return (globalThis as { __appNav?: Hook }).__appNav?.currentRoute()?.name === name;
    },
    route,
    { timeout: 20_000 },
  );

async function run(browser: Browser, server: RunningServer, scenario: Scenario): Promise<Sample[]> {
  await control(server, 'reset');
  const sessionId = randomBytes(13).toString('hex');
  await control(server, 'state', { goodsListSize: LIST_SIZE, sessions: { [sessionId]: 1 } });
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
    await waitForRoute(page, '首页');
    await page.evaluate((route) => {
      type Hook = { navigate(name: string, params: object): void };
      (globalThis as { __appNav?: Hook }).__appNav?.navigate(route, { classId: '', sortId: '' });
    }, SCREEN);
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
      console.log(`\n${SCREEN}, ${scenario.name}, ${LIST_SIZE} goods`);
      console.log('  goods held | rows in page | most rows seen so far | JS heap after GC');
      for (const s of samples)
        console.log(
          `  ${String(s.held).padStart(10)} | ${String(s.mounted).padStart(12)} | ${String(s.maxMounted).padStart(21)} | ${s.heapMb.toFixed(1)} MB`,
        );
      const first = samples[0];
      const last = samples.at(-1);
      if (first && last) {
        const growth = last.heapMb / first.heapMb;
        const mountedOk = last.maxMounted < GOALS.mountedBelow;
        const heapOk = growth < GOALS.heapGrowthBelow;
        console.log(
          `  heap ${first.held} -> ${last.held} goods: x${growth.toFixed(2)} (goal < ${GOALS.heapGrowthBelow}: ${heapOk ? 'met' : 'missed'}); ` +
            `most rows in page ${last.maxMounted} (goal < ${GOALS.mountedBelow}: ${mountedOk ? 'met' : 'missed'})`,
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
