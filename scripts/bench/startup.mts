// Benchmark of the app's start (not a test): builds the production web app and reports the size of the entry
// bundle that index.html loads, then starts the app in Chromium (375x812, touch) several times, signed in as user 1
// on a phone that has started today already (no advert, no start-up dialog). For each start it reports the time
// from navigation to the splash painted (first contentful paint) and to `Main` shown (the first frame after the
// tab bar is drawn on top), and the JS heap after a garbage collection once `Main` is shown.
//
//   npx tsx scripts/bench/startup.mts         (CHROMIUM_PATH picks the browser; STARTUP_RUNS changes the 5)
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { heapMb, resetSignedIn, runBench, type RunningServer, signedInPhone } from './benchHarness.mts';

const RUNS = Number(process.env.STARTUP_RUNS) || 5;
// kB as Vite lists them (1000 bytes)
const GOALS = { entryGzipKb: 350, mainShownMs: 1100 };
const MAIN_TIMEOUT_MS = 15_000;
// the splash's own shortest showing, in the app
const SPLASH_MS = 1000;

type Size = { raw: number; gzip: number };
type Start = { scriptRunMs: number; splashMs: number; mainMs: number; heapMb: number };

/** What the page's marker records, in ms since navigation. */
type StartMarks = { main: number | null };

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
// Node's default gzip level, the one a server compressing on the fly uses
const sizeOf = (file: string): Size => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
};

/** The entry chunk (the module script index.html loads) and every JS file of the build. */
function bundleSizes(dist: string): { entry: string; entrySize: Size; files: number; total: Size } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = /<script\b[^>]*type="module"[^>]*\bsrc="\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('index.html loads no module script');
  const js = readdirSync(path.join(dist, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => sizeOf(path.join(dist, 'assets', name)));
  const total = js.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
  return { entry, entrySize: sizeOf(path.join(dist, entry)), files: js.length, total };
}

// Runs in the page before the app: on every frame, looks whether the tab bar is drawn and nothing covers it, and
// notes the time just after that frame. Observes the page only, so the production build is measured as shipped.
// tsx wraps every function it can name (const f = ..., { f: ... }) in a helper the page lacks: the steps are
// assigned to `marks` after it is made.
function markMainShown(): void {
  const marks: StartMarks & { look?: () => void } = { main: null };
  (globalThis as { __startMarks?: StartMarks }).__startMarks = marks;
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => {
    marks.main = performance.now();
  };
  marks.look = () => {
    const bar = document.querySelector('[role="tablist"]');
    const r = bar?.getBoundingClientRect();
    const shown =
      bar?.textContent?.includes('首页') === true &&
      r !== undefined &&
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < window.innerHeight &&
      bar.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    if (shown) afterFrame.port2.postMessage(null);
    else if (marks.look) requestAnimationFrame(marks.look);
  };
  requestAnimationFrame(marks.look);
}

async function start(browser: Browser, server: RunningServer): Promise<Start> {
  const sessionId = await resetSignedIn(server);
  const context = await signedInPhone(browser, sessionId);
  await context.addInitScript(markMainShown);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    await page
      .waitForFunction(
        () => typeof (globalThis as { __startMarks?: StartMarks }).__startMarks?.main === 'number',
        null,
        { timeout: MAIN_TIMEOUT_MS, polling: 50 },
      )
      .catch(() => {
        throw new Error(
          `Main was not shown within ${MAIN_TIMEOUT_MS} ms${errors.length ? `: ${errors.join('; ')}` : ''}`,
        );
      });
    const heap = await heapMb(page);
    const times = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const fcp = performance.getEntriesByName('first-contentful-paint', 'paint')[0];
      return {
        main: (globalThis as { __startMarks?: StartMarks }).__startMarks?.main ?? null,
        fcp: fcp?.startTime ?? null,
        // module scripts run before DOMContentLoaded: this is the entry bundle loaded and run
        scriptRun: nav?.domContentLoadedEventEnd ?? null,
      };
    });
    // a start-up dialog over the tabs would mean the start measured is not the plain one
    if ((await page.locator('[data-testid="rookie-close"]').count()) > 0)
      throw new Error('the new-user gift opened: the start was not signed in');
    if (errors.length > 0) throw new Error(`uncaught errors in the page:\n  ${errors.join('\n  ')}`);
    if (times.main === null || times.fcp === null || times.scriptRun === null)
      throw new Error(`a mark is missing: ${JSON.stringify(times)}`);
    return { scriptRunMs: times.scriptRun, splashMs: times.fcp, mainMs: times.main, heapMb: heap };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

const verdict = (ok: boolean) => (ok ? 'pass' : 'FAIL');

await runBench('production', async ({ server, browser, dist }) => {
  const sizes = bundleSizes(dist);
  const entryOk = sizes.entrySize.gzip <= GOALS.entryGzipKb * 1000;
  console.log(`\nentry bundle (${sizes.entry}, loaded by index.html)`);
  console.log(
    `  ${kb(sizes.entrySize.raw)} raw, ${kb(sizes.entrySize.gzip)} gzip` +
      ` (goal <= ${GOALS.entryGzipKb} kB gzip: ${verdict(entryOk)})`,
  );
  console.log(`  all JS of the build (${sizes.files} files): ${kb(sizes.total.raw)} raw, ${kb(sizes.total.gzip)} gzip`);

  const starts: Start[] = [];
  for (let i = 0; i < RUNS; i += 1) starts.push(await start(browser, server));

  // each column's median, min and max over the runs (not one run's row)
  const columns: { title: string; of: (s: Start) => number; unit: string; digits: number }[] = [
    { title: 'entry run (DOMContentLoaded)', of: (s) => s.scriptRunMs, unit: '', digits: 0 },
    { title: 'splash painted (FCP)', of: (s) => s.splashMs, unit: '', digits: 0 },
    { title: 'Main shown (tab bar drawn)', of: (s) => s.mainMs, unit: '', digits: 0 },
    // what the start costs beside the splash's own wait
    { title: `Main - splash - ${SPLASH_MS}`, of: (s) => s.mainMs - s.splashMs - SPLASH_MS, unit: '', digits: 0 },
    { title: 'JS heap', of: (s) => s.heapMb, unit: ' MB', digits: 1 },
  ];
  const row = (label: string, value: (c: (typeof columns)[number]) => number) =>
    console.log(
      `  ${label.padEnd(6)} | ` +
        columns.map((c) => `${value(c).toFixed(c.digits)}${c.unit}`.padStart(c.title.length)).join(' | '),
    );
  console.log(`\nstart signed in as user 1, no advert, ${RUNS} runs; ms from navigation, JS heap after GC`);
  console.log(`  ${'run'.padEnd(6)} | ${columns.map((c) => c.title).join(' | ')}`);
  starts.forEach((s, i) => row(String(i + 1), (c) => c.of(s)));
  row('median', (c) => median(starts.map(c.of)));
  row('min', (c) => Math.min(...starts.map(c.of)));
  row('max', (c) => Math.max(...starts.map(c.of)));

  const mainMedian = median(starts.map((s) => s.mainMs));
  const mainOk = mainMedian <= GOALS.mainShownMs;
  console.log(
    `\nMain shown: median ${mainMedian.toFixed(0)} ms (goal <= ${GOALS.mainShownMs} ms: ${verdict(mainOk)}); ` +
      `entry bundle ${kb(sizes.entrySize.gzip)} gzip (goal <= ${GOALS.entryGzipKb} kB: ${verdict(entryOk)})`,
  );
  return entryOk && mainOk;
});
