// What the benchmark scripts share: a build of the web app in a directory of its own, the sample server in test mode
// over it, Debian's Chromium (never a downloaded browser) and a phone-sized page that starts signed in.
import { spawnSync } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { type RunningServer, startServer } from '../../server/app';
import type { LogEntry } from '../../server/testControl';

export type { LogEntry, RunningServer };

export const ROOT = path.resolve(import.meta.dirname, '../..');

/** The e2e tests' phone: 375x812, touch. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

export function findChromium(): string {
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

export type BuildKind = 'test' | 'production';

/** Builds the web app into a new temporary directory and returns it. */
export function buildWeb(kind: BuildKind, token: string): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const env: NodeJS.ProcessEnv = { ...process.env, APP_TOKEN: token };
  // the test build adds the navigation hook; a setting left in the shell must not turn it on in the other
  if (kind === 'test') env.APP_TEST_BUILD = '1';
  else delete env.APP_TEST_BUILD;
  const build = spawnSync(
    path.join(ROOT, 'node_modules/.bin/vite'),
    // another build of the tree (a test run beside this one) holds Vite's lock; this one writes elsewhere
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  if (build.status !== 0) throw new Error(`the web build failed (vite exit ${build.status ?? build.signal})`);
  return outDir;
}

/** Calls the sample server's control API ("log" is read, everything else posted). */
export async function control(server: RunningServer, action: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${server.url}/__test/${action}`, {
    method: action === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: action === 'log' ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control API ${action}: HTTP ${res.status}`);
  return res.json();
}

export async function requestLog(server: RunningServer): Promise<LogEntry[]> {
  return (await control(server, 'log')) as LogEntry[];
}

/** Reseeds the store, then sets `state` and a session of user 1; returns the session id. */
export async function resetSignedIn(server: RunningServer, state: Record<string, unknown> = {}): Promise<string> {
  await control(server, 'reset');
  const sessionId = randomBytes(13).toString('hex');
  await control(server, 'state', { ...state, sessions: { [sessionId]: 1 } });
  return sessionId;
}

/** A phone-sized context whose storage is that of a signed-in phone that has started today already. */
export async function signedInPhone(browser: Browser, sessionId: string): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  const weekday = String(new Date(Date.now() + 8 * 3600_000).getUTCDay());
  await context.addInitScript(
    (storage) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    },
    // straight from the splash to the tabs: no advert, no agreement, no new-user gift
    { is_first_open_today: weekday, is_first: '1', session: sessionId },
  );
  return context;
}

/** The page's JS heap after a garbage collection, in MB. */
export async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

export async function frames(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

type NavHook = { currentRoute(): { name: string } | undefined; navigate(name: string, params?: object): void };

/** Waits for a route through the test build's navigation hook. */
export const waitForRoute = (page: Page, route: string) =>
  page.waitForFunction(
    (name) => (globalThis as { __appNav?: NavHook }).__appNav?.currentRoute()?.name === name,
    route,
    { timeout: 20_000 },
  );

/** Opens a route through the test build's navigation hook. */
export const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(({ name, p }) => (globalThis as { __appNav?: NavHook }).__appNav?.navigate(name, p), {
    name: route,
    p: params,
  });

export type Bench = { server: RunningServer; browser: Browser; dist: string };

/**
 * Builds the app, starts the server and the browser, runs `body` and always cleans up. `body` answers whether
 * every goal was met; the exit code says so.
 */
export async function runBench(kind: BuildKind, body: (bench: Bench) => Promise<boolean>): Promise<void> {
  const token = process.env.APP_TOKEN || Array.from({ length: 32 }, () => randomInt(10)).join('');
  console.log(`building the ${kind} build of the web app ...`);
  const dist = buildWeb(kind, token);
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await startServer({ port: 0, testMode: true, distDir: dist, token });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const met = await body({ server, browser, dist });
    process.exitCode = met ? 0 : 1;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

/** One reading while a long list grows: goods held, items in the page now and at most so far, the heap. */
export type WindowSample = { held: number; mounted: number; maxMounted: number; heapMb: number };

/** The goals of the long lists: few items mounted, and a heap that grows less than this factor. */
export const WINDOW_GOALS = { mountedBelow: 60, heapGrowthBelow: 2 };

/** Prints the readings of one long list under `title` and tells whether it met the goals. */
export function reportWindowing(title: string, item: 'cards' | 'rows', samples: WindowSample[]): boolean {
  const heading = [`${item} in page`, `most ${item} seen so far`];
  console.log(`\n${title}`);
  console.log(`  goods held | ${heading[0]} | ${heading[1]} | JS heap after GC`);
  for (const s of samples)
    console.log(
      `  ${String(s.held).padStart(10)} | ${String(s.mounted).padStart(heading[0]?.length ?? 0)} | ${String(s.maxMounted).padStart(heading[1]?.length ?? 0)} | ${s.heapMb.toFixed(1)} MB`,
    );
  const first = samples[0];
  const last = samples.at(-1);
  if (!first || !last) return false;
  const growth = last.heapMb / first.heapMb;
  const mountedOk = last.maxMounted < WINDOW_GOALS.mountedBelow;
  const heapOk = growth < WINDOW_GOALS.heapGrowthBelow;
  console.log(
    `  heap ${first.held} -> ${last.held} goods: x${growth.toFixed(2)} (goal < ${WINDOW_GOALS.heapGrowthBelow}: ${heapOk ? 'met' : 'missed'}); ` +
      `most ${item} in page ${last.maxMounted} (goal < ${WINDOW_GOALS.mountedBelow}: ${mountedOk ? 'met' : 'missed'})`,
  );
  return mountedOk && heapOk;
}
