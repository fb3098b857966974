// The cart tab and the cart page in Chromium against the sample server: exact totals, settling the chosen lines,
// quantity changes, the swipe actions by touch, the invalid lines, reloading on the cart events, the page's back
// arrow, the cart methods of the server, and the fault sweep of both forms.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { actionSweep, faultSweep, type SweepOpen } from './faultSweep';
import {
  type AppGlobals,
  expect,
  M,
  navigate,
  type OpenSignedIn,
  type ServerControl,
  test,
  waitForRoute,
} from './fixtures';

/**
 * Carts in the server state are keyed by user id. The tests that open a page sign in as this same
 * user, so the lines set for it are the ones the app shows.
 */
const USER = 1;

/** Goods without option groups, with their names. */
const COPIER = { id: 2, name: '青岚 A4黑白复印机 QL-1800' };
const SMALL_COPIER = { id: 4, name: '云帆 小型黑白复印一体机 YF-220' };
const COLOUR_COPIER = { id: 7, name: '木棉 彩色数码复印机 MM-C45' };
/** Good 3 with its values 白色 (c1) and 标准版 (m1); 8 in stock. */
const TWO_GROUPS = { id: 3, name: '北辰 高速黑白复印机 BC-6055' };

/**
 * One line as the server state reports it, with ids and quantities as numbers. Form fields reach
 * the request log as text, so comparisons with a logged request wrap the id in String().
 */
type CartLineState = { shopping_cart_id: number; item_id: number; number: number };
type Reply = { code: unknown; data: unknown; error_msg: unknown };
/**
 * The hook is optional and called with "?.", so a page without it would ignore an emit silently.
 * The test of the events therefore begins with an event whose effect is visible, which also proves
 * that the hook is there before it checks an event that must do nothing.
 */
type EventGlobals = AppGlobals & { __appEvents?: { emit(name: string): void; listenerCount(name?: string): number } };

/**
 * Replaces the whole cart of user 1 (an empty list empties it) and returns the lines with the ids
 * the server gave them. They come back in the order given, and callers take them apart by
 * position.
 */
async function setCart(server: ServerControl, lines: Record<string, unknown>[]): Promise<CartLineState[]> {
  const carts = (await server.state({ cart: { [USER]: lines } })).cart as Record<string, CartLineState[]>;
  return carts[String(USER)] ?? [];
}

/**
 * Reads the cart through the same state call that writes it. The patch names no user, so no cart
 * changes and the answer still carries the carts as they stand.
 */
async function cartOf(server: ServerControl): Promise<CartLineState[]> {
  const carts = (await server.state({ cart: {} })).cart as Record<string, CartLineState[]>;
  // A user without an entry reads as an empty cart, so a check against [] holds whether the server
  // keeps an empty list or drops the key.
  return carts[String(USER)] ?? [];
}

/** Signed in as user 1 (no start-up dialog waits for them), at the cart tab; returns the session. */
async function openCartTab(page: Page, openSignedIn: OpenSignedIn): Promise<string> {
  // The session is handed on because a test may call the server directly as the same user and see
  // what the page has changed.
  const { session } = await openSignedIn(page, { user: USER });
  await page.getByRole('tab', { name: '购物车' }).tap();
  await waitForRoute(page, '购物车');
  return session;
}

/** What the screen shown shows; the screens and tabs under it stay in the page, hidden. */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The exact name matters because Playwright otherwise matches any part of a name. With it "结算(2)"
 * also pins the count, and the visibility filter leaves out equal buttons on screens lying
 * underneath.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Matches by part of the label, so the label may say more after the name. Two lines of one good
 * with different options would both match, and a tap would then fail as ambiguous; tests that
 * choose a line therefore give each good one line.
 */
const choose = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: `选择 ${name}` }).filter({ visible: true });

/** Waits out the 300 ms in which a control ignores a second press. */
const pause = (page: Page) => page.waitForTimeout(350);

/** A finger drawn across the element from its middle, 10 steps of (dx, dy), as a phone's touch screen sends it. */
async function drawFinger(page: Page, target: Locator, dx: number, dy: number): Promise<{ x: number; y: number }> {
  // where it stands once the tab has slid in
  await target.tap({ trial: true });
  // The box is measured in viewport pixels, the same units the touch events take. It is null for
  // an element that is not shown, which ends the test here with a clear message instead of a swipe
  // at no place.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A DevTools session sends the raw touch events of a moving finger, where a locator's tap only
  // presses and lifts. Such sessions exist in Chromium alone, so this helper ties the tests to
  // that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Each point is counted from the start and not from the point before: with dx = -20 the third
  // touches x - 60 and the tenth x - 200. The steps between give gesture handling a path to follow
  // instead of one jump.
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + step * dx, y: y + step * dy }],
    });
  // The list names the fingers still on the screen, so lifting the one finger sends an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The box was measured before the drag, so a caller can compare the element's position
  // afterwards with where it began.
  return box;
}

/** A finger drawn to the left across the element. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  await drawFinger(page, target, -20, 0);
}

/**
 * Posts to the server without the app, for checks on the methods themselves. The spread comes
 * first, so a field passed in cannot replace api_name, token or appid.
 */
async function call(request: APIRequestContext, apiName: string, fields: Record<string, string> = {}) {
  const res = await request.post('/api/api', {
    form: { ...fields, api_name: apiName, token: process.env.APP_TOKEN ?? '', appid: '1' },
  });
  // A refusal also arrives with HTTP status 200 and shows in "code" and "error_msg". Tests of
  // refused input can therefore use this helper and look at the reply.
  expect(res.status()).toBe(200);
  return (await res.json()) as Reply;
}

test.describe('the cart tab', () => {
  test('adds the chosen lines exactly as decimals', async ({ page, openSignedIn, server }) => {
    // Prices and lines are set before the tab opens, so its first load already carries them and no
    // reload is needed.
    await server.state({ goodsPrice: { [COPIER.id]: '19.90', [SMALL_COPIER.id]: '0.10' } });
    await setCart(server, [
      { item_id: COPIER.id, number: 3 },
      { item_id: SMALL_COPIER.id, number: 1 },
    ]);
    await openCartTab(page, openSignedIn);
    await expect(seen(page, '¥19.90')).toBeVisible();
    await expect(seen(page, '¥0.10')).toBeVisible();
    // Nothing is chosen after loading, so the total starts at zero although the rows show their
    // prices.
    await expect(seen(page, '¥0')).toBeVisible();

    // 3 x 19.90 is 59.70, and the total drops the closing zero while the row prices keep two
    // decimals. The match is exact, so "¥59.70" would not pass for "¥59.7".
    await choose(page, COPIER.name).tap();
    await expect(seen(page, '¥59.7')).toBeVisible();
    await pause(page);
    await choose(page, SMALL_COPIER.name).tap();
    // 59.70 + 0.10 in floating point is 59.800000000000004
    await expect(seen(page, '¥59.8')).toBeVisible();
    // The number counts chosen lines and not pieces: 3 + 1 pieces make 4, but two lines give 2.
    // "全选" was not tapped; it turns on because both lines are now chosen.
    await expect(button(page, '结算(2)')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '全选' }).filter({ visible: true })).toBeChecked();
  });

  test('settles the two chosen lines: the checkout gets their ids and quantities in line order', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // The middle line stays unchosen, so the ids and quantities must skip it and still pair up:
    // first and third id, with 3 and 2.
    const lines = await setCart(server, [
      { item_id: COPIER.id, number: 3 },
      { item_id: TWO_GROUPS.id, property_value1: 'c1', property_value2: 'm1', number: 1 },
      { item_id: COLOUR_COPIER.id, number: 2 },
    ]);
    await openCartTab(page, openSignedIn);
    await expect(seen(page, '白色;标准版')).toBeVisible();

    // With nothing chosen the button still takes the tap, but it answers with a toast and asks the
    // server for no checkout.
    await button(page, '结算(0)').tap();
    await expect(page.getByText('请选择商品')).toBeVisible();
    expect(await server.requests(M.buyNow)).toEqual([]);

    // chosen in the other order: the intent still follows the lines
    await choose(page, COLOUR_COPIER.name).tap();
    await pause(page);
    await choose(page, COPIER.name).tap();
    await pause(page);
    await button(page, '结算(2)').tap();
    await waitForRoute(page, 'Settlement');
    const [first, , third] = lines;
    const intent = {
      order_entrance: 2,
      shopping_cart_id_list: `${first?.shopping_cart_id},${third?.shopping_cart_id}`,
      number_list: '3,2',
    };
    // The route's params are compared in full, so an extra one would fail. The logged request is
    // matched in part, because its form carries more fields, and its order_entrance is the text
    // '2' where the route holds the number 2.
    const params = await page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute()?.params);
    expect(params).toEqual({ intent });
    const [sent] = await server.requests(M.buyNow);
    expect(sent?.fields).toMatchObject({ ...intent, order_entrance: '2' });
  });

  test('a quantity change goes to the server and the reload shows it with nothing selected', async ({
    page,
    openSignedIn,
    server,
  }) => {
    const [line] = await setCart(server, [
      { item_id: TWO_GROUPS.id, property_value1: 'c1', property_value2: 'm1', number: 1 },
    ]);
    await openCartTab(page, openSignedIn);
    // The quantity is already 1, the lowest, so "-" must send nothing. This also means the first
    // save request in the log further down belongs to "+".
    await button(page, '减少').tap();
    await pause(page);
    expect(await server.requests(M.saveCart)).toEqual([]);

    // The line is chosen first so that losing the choice can be seen: after the change the reload
    // must leave it unchecked and bring the total back to zero.
    await choose(page, TWO_GROUPS.name).tap();
    await pause(page);
    await button(page, '增加').tap();
    // the community tab beside the cart may show a count of 2 too
    await expect(
      page.getByTestId('cart-scroll').filter({ visible: true }).getByText('2', { exact: true }),
    ).toBeVisible();
    const [sent] = await server.requests(M.saveCart);
    expect(sent?.fields).toMatchObject({ shopping_cart_id: String(line?.shopping_cart_id), number: '2' });
    expect((await cartOf(server))[0]?.number).toBe(2);
    await expect(choose(page, TWO_GROUPS.name)).not.toBeChecked();
    await expect(seen(page, '¥0')).toBeVisible();
  });

  test('every line\'s "+" and "-" take a 44 x 44 tap, and the scroll-to-top button covers none of them', async ({
    page,
    openSignedIn,
    server,
  }) => {
    // Six lines make the list long enough to scroll and put stepper buttons at many heights. The
    // good with options appears twice with different first values, which gives two separate lines.
    await setCart(server, [
      { item_id: COPIER.id, number: 1 },
      { item_id: SMALL_COPIER.id, number: 1 },
      { item_id: COLOUR_COPIER.id, number: 1 },
      { item_id: 8, number: 1 },
      { item_id: TWO_GROUPS.id, property_value1: 'c1', property_value2: 'm1', number: 1 },
      { item_id: TWO_GROUPS.id, property_value1: 'c2', property_value2: 'm1', number: 1 },
    ]);
    await openCartTab(page, openSignedIn);
    // Waiting for all six rows matters because the measurement below runs once inside the page and
    // does not retry. On a half-loaded list it would find nothing to complain about.
    await expect(button(page, '增加')).toHaveCount(6);
    const scroller = page.getByTestId('cart-scroll').filter({ visible: true });
    const scrollTo = (y: number) =>
      scroller.evaluate((node, top) => {
        // Setting the position directly moves the list at once and by an exact amount, which a
        // drawn finger would not do.
        node.scrollTop = top;
      }, y);
    // Several offsets bring different buttons to the place where the scroll-to-top button may
    // float, so a cover that happens at one position alone is still found.
    for (const offset of [0, 60, 130, 250]) {
      await scrollTo(offset);
      // Gives the page time to show or hide what depends on the scroll position before the buttons
      // are measured.
      await page.waitForTimeout(200);
      // a tap in the middle of each stepper button that shows lands on that button
      const missed = await page.evaluate(() => {
        // Problems are collected as texts, so a failure lists each button with its size or height
        // on the screen instead of a bare false.
        const out: string[] = [];
        const buttons = document.querySelectorAll('[aria-label="增加"], [aria-label="减少"]');
        for (const target of Array.from(buttons)) {
          const box = target.getBoundingClientRect();
          // The query also finds buttons on hidden screens. Elements that are not laid out measure
          // 0 wide and are passed over, or each would be reported as too small.
          if (box.width === 0) continue;
          const name = target.getAttribute('aria-label');
          if (box.width < 44 || box.height < 44) out.push(`${name} ${box.width}x${box.height}`);
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          // The cover check leaves out a button whose middle lies within 60 px of the top or 110
          // px of the bottom edge. In a window 667 px high that keeps 60 < y < 557. The size check
          // above still applies to the buttons left out.
          const shownThere = y > 60 && y < window.innerHeight - 110;
          // The topmost element at the middle may be the button itself or something drawn inside
          // it, such as its sign; contains() accepts both. Anything else there would take the tap.
          if (shownThere && !target.contains(document.elementFromPoint(x, y))) out.push(`${name} covered at ${y}`);
        }
        return out;
      });
      expect(missed, `scrolled ${offset}`).toEqual([]);
    }
    // past the lines the button shows, and takes the list back to its top
    await scrollTo(1400);
    await button(page, '回到顶部').tap();
    // Polled because the way back to the top may be animated and pass through other positions
    // before it reaches 0.
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBe(0);
  });

  test('a swipe uncovers "删除": "取消" keeps the line, "确定" deletes it', async ({ page, openSignedIn, server }) => {
    await setCart(server, [{ item_id: COPIER.id, number: 1 }]);
    await openCartTab(page, openSignedIn);
    await swipeLeft(page, seen(page, COPIER.name));
    // the swipe did not also tap the line open
    expect(await page.evaluate(() => (globalThis as AppGlobals).__appNav?.currentRoute()?.name)).toBe('购物车');
    await button(page, '删除').tap();
    await expect(page.getByText('您是否确定删除商品')).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(page.getByText('您是否确定删除商品')).toBeHidden();
    // Cancelling must reach neither the server nor the row: no delete request is logged, and the
    // next step finds "删除" uncovered without another swipe.
    expect(await server.requests(M.deleteCart)).toEqual([]);

    // the row stayed open
    await pause(page);
    await button(page, '删除').tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(seen(page, '购物车还是空的哦～')).toBeVisible();
    await expect(seen(page, COPIER.name)).toHaveCount(0);
    // The empty text proves what the app shows; this proves that the server has dropped the line
    // too.
    expect(await cartOf(server)).toEqual([]);
  });

  test('a swipe uncovers "移入收藏": the good becomes a favourite and leaves the cart', async ({
    page,
    openSignedIn,
    server,
    request,
  }) => {
    // Only the second line is moved. The first one stays as the control that the swipe and the
    // action touch no other row.
    const [, second] = await setCart(server, [
      { item_id: COPIER.id, number: 1 },
      { item_id: COLOUR_COPIER.id, number: 1 },
    ]);
    const session = await openCartTab(page, openSignedIn);
    await swipeLeft(page, seen(page, COLOUR_COPIER.name));
    // the second row's action: the first row's stays covered
    await button(page, '移入收藏').nth(1).tap();
    await expect(page.getByText('成功移入收藏，可以在我的-收藏商品中找到。')).toBeVisible();
    await expect(seen(page, COLOUR_COPIER.name)).toHaveCount(0);
    await expect(seen(page, COPIER.name)).toBeVisible();
    const [sent] = await server.requests(M.collItem);
    expect(sent?.fields).toMatchObject({ shopping_cart_ids: String(second?.shopping_cart_id), is_valid: '1' });
    // Asks with the page's own session, since whether a good is a favourite depends on the user.
    // Any number above 0 passes; its exact value is not fixed here.
    const info = await call(request, M.getItemInfo, { PHPSESSID: session, item_id: String(COLOUR_COPIER.id) });
    expect(info.data).toMatchObject({ is_collect: expect.any(Number) });
    expect((info.data as { is_collect: number }).is_collect).toBeGreaterThan(0);
  });

  test('a finger drawn up over a line scrolls the list and uncovers no action', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await setCart(server, [
      { item_id: COPIER.id, number: 1 },
      { item_id: COLOUR_COPIER.id, number: 1 },
    ]);
    await openCartTab(page, openSignedIn);
    const line = seen(page, COLOUR_COPIER.name);
    // Ten steps of -20 draw the finger 200 px up. The list need only move by more than 100, which
    // leaves room for the part of the path used up before scrolling starts.
    const box = await drawFinger(page, line, 0, -20);
    const scroller = page.getByTestId('cart-scroll').filter({ visible: true });
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(100);
    // the line still covers its actions: it stands where it stood, only higher up
    expect((await line.boundingBox())?.x).toBe(box.x);
  });

  test('lines of goods off the shelf stand apart; they are moved to the favourites or cleared', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await setCart(server, [
      { item_id: COPIER.id, number: 1 },
      { item_id: SMALL_COPIER.id, number: 2 },
      { item_id: COLOUR_COPIER.id, number: 1 },
    ]);
    // The goods go off the shelf after their lines were added, as happens to a cart left standing.
    // The heading counts lines, so quantities 2 and 1 give "(2)" and not 3, while "x 2" is the
    // quantity of one line.
    await server.state({ goodsIsuse: { [SMALL_COPIER.id]: '0', [COLOUR_COPIER.id]: '0' } });
    await openCartTab(page, openSignedIn);
    await expect(seen(page, '失效商品 (2)')).toBeVisible();
    await expect(seen(page, 'x 2')).toBeVisible();
    // An invalid line has no checkbox, so it cannot be chosen for the checkout.
    await expect(choose(page, SMALL_COPIER.name)).toHaveCount(0);

    await button(page, '清空失效商品').tap();
    await expect(seen(page, '失效商品 (2)')).toBeHidden();
    await expect(seen(page, COPIER.name)).toBeVisible();
    expect((await cartOf(server)).map((l) => l.item_id)).toEqual([COPIER.id]);
  });

  test('reloads when the cart events come, and leaves the page alone on JumpCartEvent', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await openCartTab(page, openSignedIn);
    await expect(seen(page, '购物车还是空的哦～')).toBeVisible();
    // The cart is changed on the server behind the app's back. The new line can therefore appear
    // only through a reload, which the event has to start.
    await setCart(server, [{ item_id: COPIER.id, number: 1 }]);
    await page.evaluate(() => (globalThis as EventGlobals).__appEvents?.emit('AddCartEvent'));
    await expect(seen(page, COPIER.name)).toBeVisible();
    await expect(button(page, '结算(0)')).toBeVisible();

    // The count is taken before the event and compared after a fixed wait, because a request that
    // must not come cannot be waited for.
    const asked = (await server.requests(M.getCartList)).length;
    await page.evaluate(() => (globalThis as EventGlobals).__appEvents?.emit('JumpCartEvent'));
    await page.waitForTimeout(500);
    expect((await server.requests(M.getCartList)).length).toBe(asked);

    await setCart(server, []);
    await page.evaluate(() => (globalThis as EventGlobals).__appEvents?.emit('RefreshCartEvent'));
    await expect(seen(page, '购物车还是空的哦～')).toBeVisible();
  });

  test('the feed below asks for the cart scene', async ({ page, openSignedIn, server }) => {
    await openCartTab(page, openSignedIn);
    // The check looks for '2' among the scenes asked for and not for an exact list, so feeds
    // elsewhere in the app may use the same method.
    await expect.poll(async () => (await server.requests(M.getRecItemList)).map((e) => e.fields.scene)).toContain('2');
  });
});

test.describe('the cart page', () => {
  test('opens over the product page with a back arrow, which the tab has not', async ({
    page,
    openSignedIn,
    server,
  }) => {
    await setCart(server, [{ item_id: COPIER.id, number: 1 }]);
    await openCartTab(page, openSignedIn);
    await expect(page.getByRole('button', { name: '返回' }).filter({ visible: true })).toHaveCount(0);
    await navigate(page, 'ProductDetail', { productId: COPIER.id });
    await waitForRoute(page, 'ProductDetail');
    // The name is matched by its beginning, so that a count following the word does not break the
    // match.
    await page
      .getByRole('button', { name: /^购物车/ })
      .filter({ visible: true })
      .tap();
    await waitForRoute(page, 'ShoppingCart');
    await expect(seen(page, COPIER.name)).toBeVisible();
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).tap();
    await waitForRoute(page, 'ProductDetail');
  });
});

test.describe('the cart methods of the server', () => {
  test('list, change, delete, collect and clear only the own lines of a signed-in user', async ({
    request,
    server,
  }) => {
    // Two users are signed in so that one can try to change the other's line.
    const session = await server.signIn(USER);
    const other = await server.signIn(2);
    await server.state({ goodsPrice: { [COPIER.id]: '19.90' } });
    const [copier, offShelf] = await setCart(server, [
      { item_id: COPIER.id, number: 3 },
      { item_id: SMALL_COPIER.id, number: 1 },
    ]);
    await server.state({ goodsIsuse: { [SMALL_COPIER.id]: '0' } });
    const ids = (l: CartLineState | undefined) => String(l?.shopping_cart_id);

    // Reading the cart while signed out succeeds with two empty lists, whereas clearing it signed
    // out, further down, is refused with code 40011.
    const signedOut = await call(request, M.getCartList);
    expect(signedOut).toMatchObject({ code: 0, data: { valid: [], not_valid: [] } });
    const list = await call(request, M.getCartList, { PHPSESSID: session });
    // The server reckons 3 x 19.90 and writes "59.70" as text with both decimals. The total on the
    // screen drops the closing zero.
    expect(list.data).toMatchObject({
      valid: [{ shopping_cart_id: copier?.shopping_cart_id, single_price: '19.90', number: 3, total_price: '59.70' }],
      not_valid: [{ shopping_cart_id: offShelf?.shopping_cart_id, number: 1 }],
    });

    const zero = await call(request, M.saveCart, { PHPSESSID: session, shopping_cart_id: ids(copier), number: '0' });
    expect(zero.code).not.toBe(0);
    // To user 2 the line of user 1 counts as missing, so the reply does not say that it belongs to
    // somebody else. That the line is still there shows in the cart read after clearing.
    const foreign = await call(request, M.deleteCart, { PHPSESSID: other, shopping_cart_ids: ids(copier) });
    expect(foreign).toMatchObject({ error_msg: '购物车商品不存在' });
    const badFlag = await call(request, M.collItem, {
      PHPSESSID: session,
      shopping_cart_ids: ids(copier),
      is_valid: '2',
    });
    expect(badFlag.code).not.toBe(0);
    const anonymous = await call(request, M.emptyItem);
    expect(anonymous.code).toBe(40011);

    // Clears the off-shelf line alone. The copier's line stays and serves the two calls that
    // follow, so this order matters.
    expect((await call(request, M.emptyItem, { PHPSESSID: session })).code).toBe(0);
    expect((await cartOf(server)).map((l) => l.item_id)).toEqual([COPIER.id]);
    expect(
      (await call(request, M.saveCart, { PHPSESSID: session, shopping_cart_id: ids(copier), number: '5' })).code,
    ).toBe(0);
    expect((await cartOf(server))[0]?.number).toBe(5);
    expect((await call(request, M.deleteCart, { PHPSESSID: session, shopping_cart_ids: ids(copier) })).code).toBe(0);
    expect(await cartOf(server)).toEqual([]);
  });

  test('a new quantity beyond the stock of the chosen SKU is refused', async ({ request, server }) => {
    const session = await server.signIn(USER);
    const [line] = await setCart(server, [
      { item_id: TWO_GROUPS.id, property_value1: 'c1', property_value2: 'm1', number: 1 },
    ]);
    // The stock is 8, so 9 is the smallest quantity that must be refused. The old quantity of 1
    // has to survive the refusal.
    const refused = await call(request, M.saveCart, {
      PHPSESSID: session,
      shopping_cart_id: String(line?.shopping_cart_id),
      number: '9',
    });
    expect(refused).toMatchObject({ error_msg: '库存不足' });
    expect((await cartOf(server))[0]?.number).toBe(1);
  });
});

/** Signed in with lines of both kinds in the cart, so that wrongly typed answers reach the rows too. */
const signedInWithLines: SweepOpen = async (page, { openSignedIn, server }) => {
  // One good is taken off the shelf below, which gives the list a valid and an invalid row. Both
  // are set before signing in, so the first load after it already has them.
  await setCart(server, [
    { item_id: TWO_GROUPS.id, property_value1: 'c1', property_value2: 'm1', number: 2 },
    { item_id: SMALL_COPIER.id, number: 1 },
  ]);
  await server.state({ goodsIsuse: { [SMALL_COPIER.id]: '0' } });
  return openSignedIn(page, { user: USER });
};

// Tab and page load the same two lists, so both sweeps use the same methods, busy sign and opener.
faultSweep(test, {
  route: '购物车',
  atStart: true,
  methods: [M.getCartList, M.getRecItemList],
  busy: '[role="progressbar"]',
  open: signedInWithLines,
});
faultSweep(test, {
  route: 'ShoppingCart',
  methods: [M.getCartList, M.getRecItemList],
  busy: '[role="progressbar"]',
  open: signedInWithLines,
});

// the cart's own changes, each with its one method failing while the rest answer
const oneLine: SweepOpen = async (page, { openSignedIn, server }) => {
  // A single line leaves no doubt which row the swipe and the buttons act on.
  await setCart(server, [{ item_id: COPIER.id, number: 1 }]);
  return openSignedIn(page, { user: USER });
};
actionSweep(test, {
  name: '"增加" of a line',
  route: 'ShoppingCart',
  methods: [M.saveCart],
  open: oneLine,
  once: true,
  busy: '[role="progressbar"]',
  // "+" is used because "-" on a quantity of 1 sends no request, and then the failing method would
  // never be called.
  act: (page) => button(page, '增加').first().tap(),
});
actionSweep(test, {
  name: '"删除" of a line',
  route: 'ShoppingCart',
  methods: [M.deleteCart],
  open: oneLine,
  once: true,
  busy: '[role="progressbar"]',
  // The delete request goes out after the confirmation, so the act needs all three steps: uncover
  // the action, press it, confirm.
  act: async (page) => {
    await swipeLeft(page, seen(page, COPIER.name));
    await button(page, '删除').tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
  },
});
