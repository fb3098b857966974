// Test fixtures: one sample server per worker (workers never share a store), a control client for it that resets
// the store before every test, `openApp`, which starts the app in the page and fails the test on any uncaught
// error in it, and `openSignedIn`, which starts it with a user signed in.
import { randomBytes } from 'node:crypto';

import { expect, type Page, type Response, test as base } from '@playwright/test';

import { SERVER_METHODS } from '@/network/serverMethods';

import { startServer } from '../server/app';
import type { LogEntry, Script } from '../server/testControl';

export { expect };
export type { LogEntry, Script };

/** The server's method names (`api_name`) by the app's operation name: the table the app itself sends from. */
export const M = SERVER_METHODS;

/** The test build's navigation hook. */
export type AppNav = {
  navigate(route: string, params?: Record<string, unknown>): void;
  /** the route shown: a tab's name while `Main` is shown */
  currentRoute(): { name: string; params: object | undefined } | undefined;
  /** the root stack's route names */
  routeNames(): string[];
  popToTop(): void;
  goBack(): void;
};

/** The tabs of `Main`, in the tab bar's order. */
export const TAB_NAMES = ['首页', '蔚言', '分类', '购物车', '我的'] as const;

/** The page's globals the harness reads and writes. */
export type AppGlobals = typeof globalThis & { __appNav?: AppNav; __PLATFORM_STUBS__?: unknown };

/** Client of the sample server's control API. */
export class ServerControl {
  constructor(readonly url: string) {}

  /** Scripts answers; for one method the earliest script that has uses left applies, before any "*" one. */
  async script(scripts: Script | Script[]): Promise<void> {
    await this.post('script', scripts);
  }

  async clearScripts(): Promise<void> {
    await this.post('clear-scripts');
  }

  /** Every request the app sent since the last reset (the token left out). */
  async log(): Promise<LogEntry[]> {
    const res = await fetch(`${this.url}/__test/log`);
    return (await res.json()) as LogEntry[];
  }

  /** The requests of one method. */
  async requests(apiName: string): Promise<LogEntry[]> {
    return (await this.log()).filter((e) => e.api_name === apiName);
  }

  async clearLog(): Promise<void> {
    await this.post('clear-log');
  }

  /** Reseeds the store and clears scripts and log. */
  async reset(): Promise<void> {
    await this.post('reset');
  }

  /** Sets store facts, one key per area: users, sessions, shareConfig, update, and what later areas add. */
  async state(patch: Record<string, unknown>): Promise<Record<string, unknown>> {
    return (await this.post('state', patch)) as Record<string, unknown>;
  }

  /** Starts a session for a seeded user and returns its id, to be put under the storage key "session". */
  async signIn(userId: number): Promise<string> {
    const sessionId = randomBytes(13).toString('hex');
    await this.state({ sessions: { [sessionId]: userId } });
    return sessionId;
  }

  private async post(action: string, body: unknown = {}): Promise<unknown> {
    const res = await fetch(`${this.url}/__test/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control API ${action}: HTTP ${res.status} ${text}`);
    return JSON.parse(text);
  }
}

export type OpenOptions = {
  /** outcomes for the browser stand-ins of native services, read by the test build at start */
  stubs?: Record<string, unknown>;
  /** local storage entries present at the first start (not put back on a reload) */
  storage?: Record<string, string>;
  /** the address to open; "/" by default */
  path?: string;
};

export type OpenedApp = {
  /** uncaught errors of the page so far; the test fails at its end when any came */
  errors: string[];
};

export type OpenApp = (page: Page, options?: OpenOptions) => Promise<OpenedApp>;

export type SignedInOptions = {
  /** the seeded user; user 1 by default, who has no new-user gift waiting to cover the screens */
  user?: number;
  /** a route to open by name once the user is restored */
  route?: string;
  params?: Record<string, unknown>;
  /** storage entries beside the session and those of a phone that has started today already */
  storage?: Record<string, string>;
  stubs?: Record<string, unknown>;
};

export type SignedInApp = OpenedApp & { session: string };

/**
 * Starts the app with a stored session of a seeded user on a phone that has started today already, and returns
 * once `Main` shows and the app has had the answer to its getUserInfo with that session (the screens read the
 * restored user); then opens `route`, if given.
 */
export type OpenSignedIn = (page: Page, options?: SignedInOptions) => Promise<SignedInApp>;

/** How long start-up may take to ask for the user and get the answer. */
const RESTORE_LIMIT_MS = 15_000;

type TestFixtures = { server: ServerControl; openApp: OpenApp; openSignedIn: OpenSignedIn };
type WorkerFixtures = { sampleServer: { url: string } };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sampleServer: [
    async ({}, provide) => {
      const token = process.env.APP_TOKEN;
      if (!token) throw new Error('APP_TOKEN is unset: run the tests through playwright.config.ts (global setup)');
      const running = await startServer({ port: 0, testMode: true, distDir: process.env.E2E_DIST ?? 'dist', token });
      await provide({ url: running.url });
      await running.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sampleServer }, provide) => {
    await provide(sampleServer.url);
  },

  server: [
    async ({ sampleServer }, provide) => {
      const control = new ServerControl(sampleServer.url);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],

  openApp: async ({ server: _server }, provide, testInfo) => {
    const opened: OpenedApp[] = [];
    await provide(async (page, options = {}) => {
      const app: OpenedApp = { errors: [] };
      opened.push(app);
      page.on('pageerror', (error) => app.errors.push(`${error.name}: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && /^Uncaught\b/.test(message.text())) app.errors.push(message.text());
      });
      await page.addInitScript(
        ({ stubs, storage }) => {
          // sandboxed frames (rich text) may not touch storage; the app lives in the top frame only
          if (window !== window.top) return;
          const g = globalThis as AppGlobals;
          if (stubs) g.__PLATFORM_STUBS__ = stubs;
          // the init script runs again on every reload: seed storage only at the first start
          if (storage && !sessionStorage.getItem('__e2e_seeded')) {
            for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
            sessionStorage.setItem('__e2e_seeded', '1');
          }
        },
        { stubs: options.stubs, storage: options.storage },
      );
      await page.goto(options.path ?? '/');
      await page
        .waitForFunction(() => (globalThis as AppGlobals).__appNav !== undefined, undefined, { timeout: 15_000 })
        .catch(() => {
          throw new Error('the app did not start: no test hook __appNav (is the page a test build?)');
        });
      return app;
    });
    // a test that failed already has its own report; this catches errors in tests that passed
    if (testInfo.status === testInfo.expectedStatus)
      for (const app of opened) expect(app.errors, 'uncaught errors in the page').toEqual([]);
  },

  openSignedIn: async ({ openApp, server }, provide) => {
    await provide(async (page, options = {}) => {
      const session = await server.signIn(options.user ?? 1);
      // listened for before the page loads: start-up asks at once
      const restored = page
        .waitForResponse(userInfoOf(session), { timeout: RESTORE_LIMIT_MS })
        .then((response) => response.finished())
        .then(
          () => true,
          () => false,
        );
      const app = await openApp(page, {
        storage: { ...storageToMain(), session, ...options.storage },
        stubs: options.stubs,
      });
      await waitForRoute(page, 'Main');
      if (!(await restored))
        throw new Error(`the app had no answer to getUserInfo with its session within ${RESTORE_LIMIT_MS} ms`);
      if (options.route) {
        await navigate(page, options.route, options.params);
        await waitForRoute(page, options.route);
      }
      return Object.assign(app, { session });
    });
  },
});

/** Matches the answer to a getUserInfo request sent with the session. */
function userInfoOf(session: string): (response: Response) => boolean {
  return (response) => {
    const fields = new URLSearchParams(response.request().postData() ?? '');
    return fields.get('api_name') === M.getUserInfo && fields.get('PHPSESSID') === session;
  };
}

/** Today's weekday digit ("0" Sunday .. "6" Saturday) in the tests' time zone. */
export function weekdayDigit(date = new Date()): string {
  const day = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: 'Asia/Shanghai' }).format(date);
  return String(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(day));
}

/** Storage of a phone that has started the app today already: Welcome goes straight to Main, no first-run steps. */
export function storageToMain(date = new Date()): Record<string, string> {
  return { is_first_open_today: weekdayDigit(date), is_first: '1' };
}

/** Waits until `route` is shown; `Main` counts as shown while any of its tabs is. */
export async function waitForRoute(page: Page, route: string, timeout = 10_000): Promise<void> {
  await waitForRouteName(page, route, timeout);
  // Main draws the shown tab first and the others right after it: Main is there once they all are, as are the
  // requests their first drawing sends
  if (route === 'Main') await expect(page.getByTestId('tab-waiting')).toHaveCount(0, { timeout });
}

/** Waits for the route alone: with the page's clock held, Main's other tabs are not drawn until it moves. */
export async function waitForRouteName(page: Page, route: string, timeout = 10_000): Promise<void> {
  const names: readonly string[] = route === 'Main' ? TAB_NAMES : [route];
  await page
    .waitForFunction(
      (accepted) => accepted.includes((globalThis as AppGlobals).__appNav?.currentRoute()?.name ?? ''),
      names,
      {
        timeout,
      },
    )
    .catch(async () => {
      throw new Error(`${route} was not shown within ${timeout} ms; the app shows ${await currentRoute(page)}`);
    });
}

/** Opens a route by name through the test hook. */
export async function navigate(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ name, p }) => (globalThis as AppGlobals).__appNav?.navigate(name, p), {
    name: route,
    p: params,
  });
}

/** The name of the route shown (a tab's name while `Main` is shown). */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute()?.name);
}

/** Closes the new-user gift that a signed-out start shows over the tabs. */
export async function closeStartupGift(page: Page): Promise<void> {
  const close = page.locator('[data-testid="rookie-close"]');
  await close.tap();
  await close.waitFor({ state: 'detached' });
}

/** The last unused SMS code of a number for one purpose. */
export async function smsCode(server: ServerControl, mobile: string, type: number): Promise<string> {
  const codes = (await server.state({ smsCodes: { mobile } })).smsCodes as Record<string, string>;
  const code = codes[String(type)];
  if (!code) throw new Error(`no code of type ${type} was sent to ${mobile}`);
  return code;
}

type AppEvents = { addListener(name: string, listener: () => void): { remove(): void } };
type EventGlobals = AppGlobals & { __appEvents?: AppEvents; __heard?: Record<string, number> };

/** Counts the app's events of these names from now on (the test build hands out its event bus). */
export async function countEvents(page: Page, names: string[]): Promise<void> {
  await page.evaluate((events) => {
    const g = globalThis as EventGlobals;
    g.__heard = {};
    for (const name of events) {
      g.__heard[name] = 0;
      g.__appEvents?.addListener(name, () => {
        if (g.__heard) g.__heard[name] = (g.__heard[name] ?? 0) + 1;
      });
    }
  }, names);
}

/** How often each counted event was heard since `countEvents`. */
export const heard = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (globalThis as EventGlobals).__heard ?? {});
