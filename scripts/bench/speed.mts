// Benchmark of the app's speed (not a test): builds the production web app once and measures, at 1x and at 4x CPU
// (Chromium's CPU throttling, as a mid-range phone), in one run:
// - the entry bundle and the JS the page loads before `Main` is shown (gzip sizes of the build's files);
// - the start signed in without the advertisement: splash first shown (first contentful paint), `Main` shown
//   (the frame after the tab bar is drawn uncovered), largest contentful paint, and total blocking time from the
//   first paint to `Main` + 3 s;
// - three taps: a home feed card to the product page (frame drawn / name shown), a class of the 分类 tab to the
//   goods list (frame drawn / first row shown), the 购物车 tab to its rows; and the slowest Event Timing entry;
// - the home feed and the goods list with 10,000 goods scripted on the sample server: JS heap after a garbage
//   collection, its growth per 1,000 goods, and the rows mounted while scrolling from the top to the last.
//
//   npx tsx scripts/bench/speed.mts
//     SPEED_RUNS (default 5): starts and taps per CPU rate; LIST_SIZE (default 10000); SPEED_RATES (default "1,4");
//     SPEED_LISTS=0 skips the long lists; SPEED_STARTS=0 skips the starts and taps, so the long lists run alone;
//     SPEED_DEBUG=1 prints each step; CHROMIUM_PATH picks the browser.
import { randomInt } from 'node:crypto';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { startServer } from '../../server/app';
import {
  buildWeb,
  heapMb,
  navigate,
  resetSignedIn,
  runBench,
  type RunningServer,
  signedInPhone,
  waitForRoute,
} from './benchHarness.mts';

const RUNS = Number(process.env.SPEED_RUNS) || 5;
const RATES = (process.env.SPEED_RATES ?? '1,4').split(',').map(Number);
const LIST_SIZE = Number(process.env.LIST_SIZE) || 10_000;
const LISTS = process.env.SPEED_LISTS !== '0';
const STARTS = process.env.SPEED_STARTS !== '0';
const SPLASH_MS = 1000;
const SETTLE_MS = 3000;
const KIB = 1024;
const trace = (what: string) => {
  if (process.env.SPEED_DEBUG) console.log(`  .. ${what}`);
};
const MAIN_TIMEOUT_MS = 30_000;
const LIST_LIMIT_MS = Number(process.env.LIST_LIMIT_MS) || 12 * 60_000;

const GOALS = {
  entryKib: 230,
  beforeMainKib: 260,
  mainRatio: { 1: 1.1, 4: 1.6 } as Record<number, number>,
  lcp4x: 2500,
  tbt4x: 200,
  feedTap4x: [250, 400],
  classTap4x: [250, 400],
  cartTap4x: 150,
  interaction4x: 200,
  heapMb: 12,
  heapPer1000Mb: 0.1,
};

// the cart the cart tab shows: three lines of goods of the sample shop
const CART = [
  { item_id: 2, number: 1 },
  { item_id: 4, number: 2 },
  { item_id: 7, number: 1 },
];

const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

/** "median (min-max)" of a series. */
const spread = (values: number[], digits = 0) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)})`;

// ---- what runs in the page ----------------------------------------------------------------------------------------
// tsx wraps named functions in a helper the page lacks, so the page's functions are members assigned after the
// object is made, and the installer below is the only top-level function sent.

type PageMarks = {
  main: number | null;
  longTasks: { start: number; duration: number }[];
  lcp: number | null;
  events: { name: string; start: number; duration: number }[];
  watch?: (selector: string, key: string) => void;
  seen: Record<string, number>;
  shown?: (selector: string) => boolean;
  look?: () => void;
};

function installMarks(): void {
  const marks: PageMarks = { main: null, longTasks: [], lcp: null, events: [], seen: {} };
  (globalThis as { __marks?: PageMarks }).__marks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) marks.lcp = last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);

  // an element of `selector` with some text or size, inside the window, and not covered where its middle is
  marks.shown = (selector) => {
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      if (r.right <= 0 || r.left >= innerWidth) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + Math.min(r.height, 40) / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && (el.contains(hit) || hit.contains(el))) return true;
    }
    return false;
  };
  // notes the time just after the first frame that shows `selector`
  marks.watch = (selector, key) => {
    const afterFrame = new MessageChannel();
    afterFrame.port1.onmessage = () => {
      marks.seen[key] = performance.now();
    };
    const loop: { step?: () => void } = {};
    loop.step = () => {
      if (marks.shown?.(selector)) afterFrame.port2.postMessage(null);
      else if (loop.step) requestAnimationFrame(loop.step);
    };
    requestAnimationFrame(loop.step);
  };
  marks.look = () => {
    // the bottom bar, not a tab strip inside a tab
    const bar = Array.from(document.querySelectorAll('[role="tablist"]')).find((el) =>
      el.textContent?.includes('首页'),
    );
    const r = bar?.getBoundingClientRect();
    const hit = r && document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (bar && r && r.height > 0 && r.top < innerHeight && hit && bar.contains(hit)) {
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = () => {
        marks.main = performance.now();
      };
      afterFrame.port2.postMessage(null);
    } else if (marks.look) requestAnimationFrame(marks.look);
  };
  requestAnimationFrame(marks.look);
}

const marksOf = (page: Page) => page.evaluate(() => (globalThis as unknown as { __marks: PageMarks }).__marks);

// ---- one start with its taps ------------------------------------------------------------------------------------

type Run = {
  fcp: number;
  main: number;
  lcp: number;
  tbt: number;
  jsBeforeMain: { files: number; gzip: number };
  feedTap: [number, number];
  classTap: [number, number];
  cartTap: number;
  slowestEvent: number;
};

async function throttled(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Taps `target` and returns, per watched selector, the ms from the tap's first event to the frame showing it. */
async function timeTap(page: Page, target: () => Promise<void>, watched: string[]): Promise<number[]> {
  await page.evaluate((selectors) => {
    const marks = (globalThis as unknown as { __marks: PageMarks }).__marks;
    marks.seen = {};
    addEventListener(
      'touchstart',
      (event) => {
        marks.seen.tap = event.timeStamp;
        selectors.forEach((s, i) => marks.watch?.(s, String(i)));
      },
      { capture: true, once: true },
    );
  }, watched);
  await target();
  await page.waitForFunction(
    (count) => {
      const seen = (globalThis as unknown as { __marks: PageMarks }).__marks.seen;
      return Array.from({ length: count }, (_, i) => seen[String(i)]).every((t) => typeof t === 'number');
    },
    watched.length,
    { timeout: 20_000, polling: 50 },
  );
  const { seen } = await marksOf(page);
  return watched.map((_, i) => (seen[String(i)] ?? NaN) - (seen.tap ?? NaN));
}

const idle = (page: Page, ms = 800) => page.waitForTimeout(ms);
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();

async function start(browser: Browser, server: RunningServer, dist: string, rate: number): Promise<Run> {
  const sessionId = await resetSignedIn(server, { cart: { 1: CART } });
  const context = await signedInPhone(browser, sessionId);
  // a step that cannot happen fails the run instead of hanging it
  context.setDefaultTimeout(20_000);
  await context.addInitScript(installMarks);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  try {
    trace('start');
    await throttled(page, rate);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => typeof (globalThis as { __marks?: PageMarks }).__marks?.main === 'number', null, {
        timeout: MAIN_TIMEOUT_MS,
        polling: 50,
      })
      .catch(() => {
        throw new Error(`Main was not shown within ${MAIN_TIMEOUT_MS} ms ${errors.join('; ')}`);
      });
    trace('Main shown');
    await page.waitForTimeout(SETTLE_MS);
    const startMarks = await marksOf(page);
    const main = startMarks.main ?? NaN;
    const timing = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? NaN,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    }));
    const before = timing.scripts.filter((s) => s.start < main);
    const gzip = before.reduce((sum, s) => sum + gzipOf(path.join(dist, s.path)), 0);
    const end = main + SETTLE_MS;
    const tbt = startMarks.longTasks
      .filter((t) => t.start >= timing.fcp && t.start < end)
      .reduce((sum, t) => sum + Math.max(0, Math.min(t.duration, end - t.start) - 50), 0);

    trace('feed card tap');
    // a feed card of the home tab to the product page
    const card = visible(page, '[data-testid="home-page"] [data-testid="goods-card"]');
    await card.scrollIntoViewIfNeeded();
    await idle(page);
    const feedTap = await timeTap(page, () => card.tap(), [
      '[data-testid="ProductDetail"]',
      '[data-testid="product-name"]',
    ]);
    await idle(page);
    await visible(page, '[data-testid="ProductDetail"] [aria-label="返回"]').tap();
    await idle(page);

    trace('class tap');
    // a class of the 分类 tab to its goods list
    await page.getByRole('tab', { name: '分类' }).tap();
    const sort = page.getByText('黑白复印机', { exact: true }).filter({ visible: true }).first();
    await sort.waitFor();
    await idle(page);
    const classTap = await timeTap(page, () => sort.tap(), [
      '[data-testid="ClassificationDetail"]',
      '[data-testid="ClassificationDetail"] [data-testid="goods-list-row"]',
    ]);
    await idle(page);
    await visible(page, '[data-testid="ClassificationDetail"] [aria-label="返回"]').tap();
    await idle(page);

    trace('cart tab tap');
    // the cart tab to its rows
    const [cartTap] = await timeTap(page, () => page.getByRole('tab', { name: '购物车' }).tap(), [
      '[data-testid="cart-scroll"] [aria-label^="选择 "]',
    ]);
    await idle(page);
    const { events } = await marksOf(page);
    const tapEvents = events.filter((e) => e.start > end);
    if (errors.length > 0) throw new Error(`uncaught errors in the page:\n  ${errors.join('\n  ')}`);
    return {
      fcp: timing.fcp,
      main,
      lcp: startMarks.lcp ?? NaN,
      tbt,
      jsBeforeMain: { files: before.length, gzip },
      feedTap: [feedTap[0] ?? NaN, feedTap[1] ?? NaN],
      classTap: [classTap[0] ?? NaN, classTap[1] ?? NaN],
      cartTap: cartTap ?? NaN,
      slowestEvent: Math.max(0, ...tapEvents.map((e) => e.duration)),
    };
  } catch (e) {
    trace(String(e));
    throw e;
  } finally {
    await context.close();
  }
}

// ---- long lists -------------------------------------------------------------------------------------------------

type ListReading = {
  reached: number;
  heapAt1000: number;
  heapAtEnd: number;
  firstScreen: number;
  mostMounted: number;
  last: number;
};

/** Scrolls a list from its top to its `LIST_SIZE`th good; reads the heap at 1,000 goods and at the end. */
async function scrollList(page: Page, rows: string, lastIndex: () => Promise<number>): Promise<ListReading> {
  await page.locator(rows).first().waitFor();
  await idle(page, 1500);
  const firstScreen = await page.locator(rows).count();
  let mostMounted = firstScreen;
  let heapAt1000 = NaN;
  const started = Date.now();
  let reached = 0;
  while (reached < LIST_SIZE) {
    // a throttled page scrolls slowly: past the time limit the reading stands for the goods reached
    if (Date.now() - started > LIST_LIMIT_MS) break;
    await page.mouse.move(187, 450);
    await page.mouse.wheel(0, 2400);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    mostMounted = Math.max(mostMounted, await page.locator(rows).count());
    const index = await lastIndex();
    if (index > reached) reached = index;
    if (Number.isNaN(heapAt1000) && reached >= 1000) heapAt1000 = await heapMb(page);
    if (index <= 0) await page.waitForTimeout(50);
  }
  await idle(page, 1000);
  const last = await page.locator(rows).count();
  return {
    reached,
    heapAt1000,
    heapAtEnd: await heapMb(page),
    firstScreen,
    mostMounted: Math.max(mostMounted, last),
    last,
  };
}

/** The highest good the server was asked for, from its request log. */
async function askedUpTo(server: RunningServer, method: string): Promise<number> {
  const res = await fetch(`${server.url}/__test/log`);
  const log = (await res.json()) as { api_name: string; fields: Record<string, string> }[];
  return Math.max(
    0,
    ...log
      .filter((e) => e.api_name === method)
      .map((e) => Math.min(LIST_SIZE, Number(e.fields.first_row) + Number(e.fields.per_page_num))),
  );
}

async function longList(
  browser: Browser,
  server: RunningServer,
  rate: number,
  which: 'feed' | 'goods list',
): Promise<ListReading> {
  const state = which === 'feed' ? { recFeedSize: LIST_SIZE } : { goodsListSize: LIST_SIZE };
  const sessionId = await resetSignedIn(server, state);
  const context = await signedInPhone(browser, sessionId);
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  try {
    await throttled(page, rate);
    await page.goto(server.url);
    await waitForRoute(page, '首页');
    if (which === 'feed') {
      return await scrollList(page, '[data-testid="home-page"] [data-testid="goods-card"]', () =>
        askedUpTo(server, 'tingrong.item.getRecItemList'),
      );
    }
    // every good of the shop: no class, no sort
    await navigate(page, 'ClassificationDetail', { classId: '', sortId: '' });
    await waitForRoute(page, 'ClassificationDetail');
    return await scrollList(page, '[data-testid="ClassificationDetail"] [data-testid="goods-list-row"]', () =>
      askedUpTo(server, 'tingrong.item.getItemList'),
    );
  } finally {
    await context.close();
  }
}

/** The long lists run on a test build (its navigation hook opens the whole goods list) with a server of its own. */
async function withTestBuild<T>(body: (server: RunningServer) => Promise<T>): Promise<T> {
  const token = Array.from({ length: 32 }, () => randomInt(10)).join('');
  console.log('\nbuilding the test build for the long lists ...');
  const dist = buildWeb('test', token);
  const server = await startServer({ port: 0, testMode: true, distDir: dist, token });
  try {
    return await body(server);
  } finally {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

// ---- the run ----------------------------------------------------------------------------------------------------

function entrySize(dist: string): { name: string; gzip: number; files: number; allGzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const name = /<script\b[^>]*type="module"[^>]*\bsrc="\/?([^"]+)"/.exec(html)?.[1];
  if (!name) throw new Error('index.html loads no module script');
  const js = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js'));
  const allGzip = js.reduce((sum, f) => sum + gzipOf(path.join(dist, 'assets', f)), 0);
  return { name, gzip: gzipOf(path.join(dist, name)), files: js.length, allGzip };
}

await runBench('production', async ({ server, browser, dist }) => {
  const misses: string[] = [];
  const goal = (label: string, ok: boolean) => {
    if (!ok) misses.push(label);
    return verdict(ok);
  };
  const entry = entrySize(dist);
  console.log(
    `\nentry ${entry.name}: ${kib(entry.gzip)} gzip (goal <= ${GOALS.entryKib} KiB: ` +
      `${goal('entry JS', entry.gzip <= GOALS.entryKib * KIB)}); all JS ${kib(entry.allGzip)} in ${entry.files} files`,
  );

  for (const rate of STARTS ? RATES : []) {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await start(browser, server, dist, rate));
    const at4 = rate === 4;
    const col = (of: (r: Run) => number, digits = 0) => spread(runs.map(of), digits);
    const med = (of: (r: Run) => number) => median(runs.map(of));
    console.log(`\n${rate}x CPU, ${RUNS} starts signed in without the advertisement: median (min-max)`);
    const before = med((r) => r.jsBeforeMain.gzip);
    console.log(
      `  JS loaded before Main: ${col((r) => r.jsBeforeMain.gzip / KIB, 1)} KiB in ${col((r) => r.jsBeforeMain.files)} files` +
        ` (goal <= ${GOALS.beforeMainKib} KiB: ${goal(`JS before Main ${rate}x`, before <= GOALS.beforeMainKib * KIB)})`,
    );
    console.log(`  splash first shown (FCP): ${col((r) => r.fcp)} ms; Main shown: ${col((r) => r.main)} ms`);
    const ratioGoal = GOALS.mainRatio[rate];
    const ratio = med((r) => r.main) / SPLASH_MS;
    console.log(
      `  Main shown / 1000 ms: from navigation ${col((r) => r.main / SPLASH_MS, 2)}` +
        (ratioGoal ? ` (goal <= ${ratioGoal}: ${goal(`Main ratio ${rate}x`, ratio <= ratioGoal)})` : '') +
        `; from the splash first shown ${col((r) => (r.main - r.fcp) / SPLASH_MS, 2)}`,
    );
    const lcp = med((r) => r.lcp);
    const tbt = med((r) => r.tbt);
    console.log(
      `  LCP ${col((r) => r.lcp)} ms` +
        (at4 ? ` (goal <= ${GOALS.lcp4x}: ${goal('LCP 4x', lcp <= GOALS.lcp4x)})` : '') +
        `; TBT first paint to Main + 3 s ${col((r) => r.tbt)} ms` +
        (at4 ? ` (goal <= ${GOALS.tbt4x}: ${goal('TBT 4x', tbt <= GOALS.tbt4x)})` : ''),
    );
    const tapGoal = (label: string, value: number, limit: number) =>
      at4 ? ` (goal <= ${limit}: ${goal(`${label} 4x`, value <= limit)})` : '';
    console.log(
      `  feed card tap -> product page drawn ${col((r) => r.feedTap[0])} ms${tapGoal(
        'product frame',
        med((r) => r.feedTap[0]),
        GOALS.feedTap4x[0] ?? 0,
      )}` +
        ` / name shown ${col((r) => r.feedTap[1])} ms${tapGoal(
          'product name',
          med((r) => r.feedTap[1]),
          GOALS.feedTap4x[1] ?? 0,
        )}`,
    );
    console.log(
      `  class tap -> goods list drawn ${col((r) => r.classTap[0])} ms${tapGoal(
        'goods list frame',
        med((r) => r.classTap[0]),
        GOALS.classTap4x[0] ?? 0,
      )}` +
        ` / first row ${col((r) => r.classTap[1])} ms${tapGoal(
          'goods list row',
          med((r) => r.classTap[1]),
          GOALS.classTap4x[1] ?? 0,
        )}`,
    );
    console.log(
      `  cart tab tap -> its rows ${col((r) => r.cartTap)} ms${tapGoal(
        'cart rows',
        med((r) => r.cartTap),
        GOALS.cartTap4x,
      )}`,
    );
    console.log(
      `  slowest interaction of those taps (Event Timing) ${col((r) => r.slowestEvent)} ms` +
        tapGoal(
          'slowest interaction',
          med((r) => r.slowestEvent),
          GOALS.interaction4x,
        ),
    );
  }

  if (LISTS)
    await withTestBuild(async (listServer) => {
      for (const rate of RATES)
        for (const which of ['feed', 'goods list'] as const) {
          const r = await longList(browser, listServer, rate, which);
          const per1000 = (r.heapAtEnd - r.heapAt1000) / ((r.reached - 1000) / 1000);
          const heapOk = r.heapAtEnd <= GOALS.heapMb && per1000 < GOALS.heapPer1000Mb;
          console.log(
            `${rate}x CPU, ${which === 'feed' ? 'home feed' : 'goods list'} of ${LIST_SIZE} goods (one run): ` +
              `JS heap ${r.heapAt1000.toFixed(1)} MB at 1000 -> ${r.heapAtEnd.toFixed(1)} MB at ${r.reached}, ` +
              `${per1000.toFixed(3)} MB per 1000 (goal <= ${GOALS.heapMb} MB, < ${GOALS.heapPer1000Mb} per 1000: ` +
              `${goal(`${which} heap ${rate}x`, heapOk)}); rows mounted: first screen ${r.firstScreen}, ` +
              `most ${r.mostMounted}, at the end ${r.last} ` +
              `(goal constant: ${goal(`${which} rows ${rate}x`, r.mostMounted === r.firstScreen)})`,
          );
        }
    });
  console.log(`\ngoals missed: ${misses.length === 0 ? 'none' : misses.join(', ')}`);
  return misses.length === 0;
});
