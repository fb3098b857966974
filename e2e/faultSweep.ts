// The fault sweeps: one test per kind of server fault. The route sweep opens a screen with every method it calls
// failing at once; the action sweep presses a screen's button with the methods that press calls failing while the
// rest answer. The screen must survive each: every named method was asked for, no uncaught error, something shown
// beyond the screen's header and the tab bar, and no busy indicator left spinning.
import type { Page } from '@playwright/test';

import {
  expect,
  navigate,
  type OpenApp,
  type OpenedApp,
  type OpenSignedIn,
  type Script,
  type ServerControl,
  storageToMain,
  type test as appTest,
  waitForRoute,
} from './fixtures';

/** Well past the app's 15000 ms request time-out. */
const PAST_TIMEOUT_MS = 15_500;
/** The server log must stay unchanged this long before the screen counts as settled. */
const QUIET_MS = 500;
/**
 * After the clock has jumped past a time-out the app may first run its own short timers (the start-up splash
 * waits a second) before it sends what follows: a longer quiet then.
 */
const QUIET_AFTER_JUMP_MS = 1500;
const SETTLE_LIMIT_MS = 10_000;

const FAULT_TEXT = '故障注入:请求失败';
const NOT_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

export type FaultKind = {
  name: string;
  /** the answer each swept method gets */
  script: Omit<Script, 'method'>;
  /** texts the app may show for the fault itself (toasts); they do not count as the screen's content */
  faultTexts: string[];
  /** texts of the fault the app must never show (a server's own error page) */
  neverShown?: string[];
};

// What the app shows for any failure, whatever the screen: its HTTP client's messages.
const clientTexts = ['连接超时', '其他异常', '404错误', '登录信息失效,重新登录'];

export const FAULT_KINDS: FaultKind[] = [
  {
    name: 'HTTP 500',
    script: { status: 500, code: 500, data: null, error_msg: 'Internal Server Error' },
    faultTexts: ['Internal Server Error'],
  },
  // the app shows its own text for a reply that is not its JSON, never the reply itself
  {
    name: 'a body that is not JSON',
    script: { body: NOT_JSON_BODY },
    faultTexts: ['其他异常'],
    neverShown: ['502 Bad Gateway'],
  },
  { name: 'no answer', script: { hang: true }, faultTexts: [] },
  { name: 'a failing code', script: { code: 1, data: null, error_msg: FAULT_TEXT }, faultTexts: [FAULT_TEXT] },
  { name: 'data null', script: { code: 0, data: null }, faultTexts: [] },
  { name: 'fields missing (data {})', script: { code: 0, data: {} }, faultTexts: [] },
  { name: 'data a number', script: { code: 0, data: 404 }, faultTexts: [] },
  { name: 'data a text', script: { code: 0, data: '故障' }, faultTexts: ['故障'] },
  { name: 'fields of the wrong type', script: { scramble: true }, faultTexts: [] },
];

export type SweepTools = { openApp: OpenApp; openSignedIn: OpenSignedIn; server: ServerControl };

/** Starts the app for a sweep; returns what `openApp` gave. */
export type SweepOpen = (page: Page, tools: SweepTools) => Promise<OpenedApp>;

/** The sweeps' opener of a signed-in user (user 1) at `Main`. */
export const signedIn: SweepOpen = (page, { openSignedIn }) => openSignedIn(page);

export type SweepOptions = {
  /** the route to open by name */
  route: string;
  /** what the test titles call the sweep, when one route has two; the route by default */
  title?: string;
  params?: Record<string, unknown>;
  /** every server method the screen calls; all of them fail at once, and each must have been asked for */
  methods: string[];
  /** methods of `methods` the screen sends only after some answers of the others (a chain); not required */
  chained?: string[];
  /**
   * Starts the app and brings it where the route is opened from; by default a signed-out phone that has started
   * today already, at `Main`.
   */
  open?: SweepOpen;
  /** waits for what the screen shows once its requests have failed, after the sweep's own wait */
  ready?: (page: Page) => Promise<void>;
  /** a busy indicator that must be gone at the end: a selector (CSS or Playwright's `text=`), or a testID */
  busy?: string;
  /**
   * The screen loads while the app starts (a tab of `Main`): the faults are set before the app opens,
   * and the route is then shown by name.
   */
  atStart?: boolean;
};

/** Generates one test per fault kind for a route. */
export function faultSweep(test: typeof appTest, options: SweepOptions): void {
  test.describe(`fault sweep of ${options.title ?? options.route}`, () => {
    for (const kind of FAULT_KINDS) {
      test(`${options.route} survives ${kind.name}`, async ({ page, openApp, openSignedIn, server }) => {
        const hang = kind.script.hang === true;
        // the app's time-out is a timer of the page: a faked clock lets the test jump past it
        if (hang) await page.clock.install();
        const scriptFaults = () => server.script(options.methods.map((method) => ({ ...kind.script, method })));
        if (options.atStart) await scriptFaults();
        const app = await (options.open ?? openDefault)(page, { openApp, openSignedIn, server });
        if (!options.atStart) {
          // start-up requests still under way would otherwise count as the screen's own
          await quiet(server);
          await scriptFaults();
          await server.clearLog();
        }
        await navigate(page, options.route, options.params);
        await waitForRoute(page, options.route);

        await settle(page, server, options.methods, hang);
        if (options.ready) await options.ready(page);

        await expectAsked(server, options.methods, options.chained ?? [], kind);
        await expectSurvived(page, app, kind, options.route, options.busy);
      });
    }
  });
}

export type ActionSweepOptions = {
  /** the action, as the test titles name it */
  name: string;
  /** the screen the action is pressed on, opened by name */
  route: string;
  /** its parameters, or a function that makes what they name on the server once the app has started */
  params?: Record<string, unknown> | ((server: ServerControl) => Promise<Record<string, unknown>>);
  /** the methods the action calls; they fail together, every other method answers; each must be asked for */
  methods: string[];
  /** methods of `methods` the action sends only after some answers of the others (a reload); not required */
  chained?: string[];
  /** presses the action on the screen */
  act: (page: Page) => Promise<void>;
  /** starts the app; by default a signed-out phone that has started today already, at `Main` */
  open?: SweepOpen;
  /** the fault kinds to sweep; all by default */
  kinds?: FaultKind[];
  /** the fault answers only this many requests, then the real answer comes back */
  times?: number;
  /** each of the methods is asked exactly once: no second request for one press */
  once?: boolean;
  /** what must hold once the answers are in, beyond surviving */
  after?: (page: Page, kind: FaultKind) => Promise<void>;
  /** a busy indicator that must be gone at the end, as for the route sweep */
  busy?: string;
};

/** Generates one test per fault kind for an action of a screen. */
export function actionSweep(test: typeof appTest, options: ActionSweepOptions): void {
  test.describe(`fault sweep of ${options.name} on ${options.route}`, () => {
    for (const kind of options.kinds ?? FAULT_KINDS) {
      test(`survives ${kind.name}`, async ({ page, openApp, openSignedIn, server }) => {
        const hang = kind.script.hang === true;
        if (hang) await page.clock.install();
        const app = await (options.open ?? openDefault)(page, { openApp, openSignedIn, server });
        const params = typeof options.params === 'function' ? await options.params(server) : options.params;
        await navigate(page, options.route, params);
        await waitForRoute(page, options.route);
        // the screen's own loading is done before the faults apply
        await quiet(server);
        await server.script(options.methods.map((method) => ({ ...kind.script, method, times: options.times })));
        await server.clearLog();

        await options.act(page);
        await settle(page, server, options.methods, hang);
        if (options.once)
          for (const method of options.methods)
            expect(await server.requests(method), `requests of ${method} after ${kind.name}`).toHaveLength(1);
        if (options.after) await options.after(page, kind);

        await expectAsked(server, options.methods, options.chained ?? [], kind);
        await expectSurvived(page, app, kind, options.route, options.busy);
      });
    }
  });
}

/** Each method the sweep names was asked for: an entry naming a method its screen never sends sweeps nothing. */
async function expectAsked(server: ServerControl, methods: string[], chained: string[], kind: FaultKind) {
  const asked = new Set((await server.log()).map((entry) => entry.api_name));
  const missing = methods.filter((method) => !asked.has(method) && !chained.includes(method));
  expect(missing, `methods never asked for under ${kind.name}`).toEqual([]);
}

// The parts of the page that are not a screen's content: its title bar and the tab bar of Main.
const FRAME_SELECTOR = '[data-testid="header-bar"], [data-testid^="main-tab-"]';
// A spinner: a progress bar that shows no value (a bar of a known share, such as a coupon's, is content).
const SPINNER_SELECTOR = '[role="progressbar"]:not([aria-valuenow])';

/**
 * The screen survived: no uncaught error, something a person sees beyond the fault's own messages, the title bar
 * and the tab bar, no spinner left turning, and (when named) the screen's own busy indicator gone.
 */
export async function expectSurvived(
  page: Page,
  app: Pick<OpenedApp, 'errors'>,
  kind: Pick<FaultKind, 'name' | 'faultTexts' | 'neverShown'>,
  route: string,
  busy: string | undefined,
): Promise<void> {
  expect(app.errors, `uncaught errors after ${kind.name}`).toEqual([]);
  if (kind.neverShown) {
    const { text } = await visibleContent(page);
    for (const raw of kind.neverShown) expect(text, `${route} shows the fault itself: ${raw}`).not.toContain(raw);
  }
  const content = await visibleContent(page, [...kind.faultTexts, ...clientTexts], FRAME_SELECTOR);
  expect(content, `${route} shows nothing beyond its header after ${kind.name}`).not.toEqual({ text: '', pictures: 0 });
  await expect(
    page.locator(SPINNER_SELECTOR).filter({ visible: true }),
    `a spinner left after ${kind.name}`,
  ).toHaveCount(0);
  if (busy) {
    const selector = /^[\w-]+$/.test(busy) ? `[data-testid="${busy}"]` : busy;
    await expect(page.locator(selector), `busy indicator still shown after ${kind.name}`).toBeHidden();
  }
}

/** A signed-out phone that has started today already, at `Main`. */
const openDefault: SweepOpen = async (page, { openApp }) => {
  const app = await openApp(page, { storage: storageToMain() });
  await waitForRoute(page, 'Main');
  return app;
};

/**
 * Waits until the screen has sent its requests and taken their answers: at least one of its methods was asked
 * for, and then the log stayed quiet. Hanging requests are timed out by moving the page's clock; a request sent
 * only after another failed may hang in turn, so the clock moves once per new round of requests.
 */
async function settle(page: Page, server: ServerControl, methods: string[], hang: boolean): Promise<void> {
  const asked = async () => (await server.log()).filter((e) => methods.includes(e.api_name)).length;
  await expect
    .poll(asked, { message: `none of ${methods.join(', ')} was requested`, timeout: SETTLE_LIMIT_MS })
    .toBeGreaterThan(0);
  // every request counts as progress: one round may bring only requests the sweep does not fail
  const sent = async () => (await server.log()).length;
  let timedOut = 0;
  for (let round = 0; round <= methods.length; round += 1) {
    await quiet(server, round === 0 ? QUIET_MS : QUIET_AFTER_JUMP_MS);
    if (!hang) return;
    const count = await sent();
    if (count === timedOut) return;
    timedOut = count;
    await page.clock.fastForward(PAST_TIMEOUT_MS);
  }
}

/** Waits until the server's request log has stayed unchanged for `quietMs` (10 s at the most). */
export async function quiet(server: ServerControl, quietMs = QUIET_MS): Promise<void> {
  const start = Date.now();
  let last = (await server.log()).length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() - start > SETTLE_LIMIT_MS) throw new Error('the app kept sending requests');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = (await server.log()).length;
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
}

/**
 * The text and the pictures a person sees in the viewport, leaving out the given texts and whatever lies inside
 * an element that `outside` matches.
 */
export async function visibleContent(
  page: Page,
  ignored: string[] = [],
  outside = '',
): Promise<{ text: string; pictures: number }> {
  return page.evaluate(
    ({ leaveOut, frame }) => {
      const root = document.getElementById('root') ?? document.body;
      const inView = (r: DOMRect) =>
        r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      const shown = (el: Element | null) => {
        if (frame && el?.closest(frame)) return false;
        for (let e = el; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        }
        return true;
      };
      const parts: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (!text || !shown(node.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if ([...range.getClientRects()].some(inView)) parts.push(text);
      }
      let text = parts.join(' ');
      for (const t of leaveOut) text = text.split(t).join(' ');
      const pictures = [
        ...root.querySelectorAll('img, svg, canvas, video, iframe, [style*="background-image"]'),
      ].filter((el) => shown(el) && inView(el.getBoundingClientRect())).length;
      return { text: text.replace(/\s+/g, ' ').trim(), pictures };
    },
    { leaveOut: ignored, frame: outside },
  );
}
