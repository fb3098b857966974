/*
 * Drives the rendered cart screen through its roles, labels and texts, with a fake api in place of
 * the server, and checks both what is shown and what is sent. `showCart` lays the test's answers
 * over the defaults, renders the cart and lets the first load finish; the test then presses
 * controls and reads the calls on the api it got back. Tests that look at the time before an
 * answer hold the reply open and resolve it themselves. Timers are fake, so `press` has to move
 * the clock on after a tap, or the next tap on that button would be ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import type { ApiResult, ServerMethodName } from '@/network/Api';
import { advance, type Answers, clearOverlays, fakeApi, ok, pendingAnswer, refused, shownRoute } from '@/testing';
import { renderCart } from '@/testing/checkout';

const line = (id: number, fields: Record<string, unknown> = {}) => ({
  shopping_cart_id: id,
  item_id: 100 + id,
  item_name: `商品${id}`,
  base_pic: `https://img.example/${id}.png`,
  property_value1: '白色',
  property_value2: '标准版',
  single_price: '19.90',
  number: 1,
  total_price: '19.90',
  ...fields,
});

/**
 * A line that can no longer be bought. It is priced by `mall_price` instead of `single_price`, and
 * its second option is empty, so its chip must read "黑色" with no separator.
 */
const invalid = (id: number, fields: Record<string, unknown> = {}) => ({
  shopping_cart_id: id,
  item_id: 100 + id,
  item_name: `失效商品${id}`,
  base_pic: `https://img.example/${id}.png`,
  property_value1: '黑色',
  property_value2: '',
  mall_price: '99.00',
  number: 2,
  ...fields,
});

const cart = (valid: unknown, notValid: unknown = []) => ok({ valid, not_valid: notValid });

const THREE = cart(
  [
    line(11, { single_price: '19.90', number: 3, total_price: '59.70' }),
    line(12, { single_price: '0.10', number: 1, total_price: '0.10' }),
    line(13, { single_price: '0.20', number: '2', total_price: '0.40' }),
  ],
  [invalid(21), invalid(22)],
);

/**
 * The overrides come last, so a test replaces just the methods it names and keeps the rest of the
 * defaults.
 */
function answers(overrides: Answers = {}): Answers {
  return { getCartList: THREE, getRecItemList: ok({ list: [], total: 0 }), ...overrides };
}

/**
 * The fake api has to stand before the render, because the cart loads as it mounts. `advance` then
 * lets that first answer arrive, so callers start from a loaded cart with one `getCartList` call
 * already counted.
 */
async function showCart(form: 'tab' | 'page' = 'tab', overrides: Answers = {}) {
  const api = fakeApi(answers(overrides));
  renderCart(form);
  await advance();
  return api;
}

const check = (name: string) => screen.getByRole('checkbox', { name: `选择 ${name}` });
/**
 * This check mark has no label of its own; it is found by the "全选" text inside it.
 */
const allCheck = () => screen.getByRole('checkbox', { name: '全选' });
/**
 * For names that occur once on the screen: `getByRole` throws when several buttons match. Names
 * repeated in each line go through `lineButton` or `barButton`.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  // past the 300 ms in which a button ignores a second press
  await advance(350);
};
/** The lines' controls of one kind, in line order; the bottom bar's come last. */
const nth = (name: string, index: number) => {
  const found = screen.getAllByRole('button', { name })[index];
  if (!found) throw new Error(`no button ${name} at ${index}`);
  return found;
};
/**
 * Follows the line order of `THREE`; a test with another cart cannot use it. A name that is not
 * listed becomes index -1, which finds no button, so `nth` throws instead of pressing a wrong one.
 */
const LINE_INDEX: Record<string, number> = { 商品11: 0, 商品12: 1, 商品13: 2 };
const lineButton = (line: string, name: string) => nth(name, LINE_INDEX[line] ?? -1);
/**
 * In manage mode the bar repeats the names of the swipe actions. The bar is rendered after the
 * lines, so its button is the last match.
 */
const barButton = (name: string) => screen.getAllByRole('button', { name }).at(-1) ?? button(name);

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  // Takes the spies off the prototypes of `RecommendGoodsList` and `ScrollView`; left there, they
  // would reach into the tests that follow.
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('shows the empty view until the first answer, then the lines, the invalid block and the bottom bar', async () => {
    // Holds the first load open, so the screen can be looked at before any cart has come.
    const cartList = pendingAnswer();
    const api = fakeApi(answers({ getCartList: cartList.answer }));
    renderCart();
    await advance();
    // The empty view depends on the two lists being empty and not on `loaded`, so it already
    // stands here, while the bottom bar waits for loaded lines.
    expect(screen.getByText('购物车还是空的哦～')).toBeOnTheScreen();
    expect(screen.queryByText('合计：')).toBeNull();
    expect(api.getCartList).toHaveBeenCalledWith({});

    await act(async () => cartList.resolve(THREE));
    expect(screen.queryByText('购物车还是空的哦～')).toBeNull();
    expect(screen.getByText('商品11')).toBeOnTheScreen();
    expect(screen.getAllByText('白色;标准版')).toHaveLength(3);
    expect(screen.getByText('¥19.90')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('失效商品 (2)')).toBeOnTheScreen();
    expect(screen.getByText('失效商品21')).toBeOnTheScreen();
    expect(screen.getAllByText('¥99.00')).toHaveLength(2);
    expect(screen.getAllByText('x 2')).toHaveLength(2);
    expect(screen.getAllByText('黑色')).toHaveLength(2);
    expect(screen.getByText('¥0')).toBeOnTheScreen();
    expect(button('结算(0)')).toBeOnTheScreen();
    expect(allCheck()).not.toBeChecked();
  });

  it('asks the recommended feed of the cart scene and hands it every scroll of the cart', async () => {
    // The spy still runs the real method. It sits on the prototype because the page calls the
    // method on the feed instance it holds by ref.
    const forwarded = jest.spyOn(RecommendGoodsList.prototype, '_onParentScroll');
    const api = await showCart();
    expect(api.getRecItemList).toHaveBeenCalledWith(expect.objectContaining({ first_row: 0, scene: 2 }));
    const scroll = {
      nativeEvent: { contentOffset: { y: 300 }, layoutMeasurement: { height: 700 }, contentSize: { height: 2000 } },
    };
    fireEvent.scroll(screen.getByTestId('cart-scroll'), scroll);
    expect(forwarded).toHaveBeenCalledWith(scroll);
  });

  it('reads lists sent as records keyed by position in key order, and a missing list as empty', async () => {
    await showCart('tab', { getCartList: ok({ valid: { '1': line(2), '0': line(1), '10': line(3) } }) });
    const names = screen.getAllByText(/^商品\d$/).map((node) => node.props.children);
    expect(names).toEqual(['商品1', '商品2', '商品3']);
    expect(screen.queryByText(/失效商品 \(/)).toBeNull();
  });

  it('shows only the empty view and no bottom bar for an empty cart; "管理" still switches', async () => {
    await showCart('tab', { getCartList: cart([], []) });
    expect(screen.getByText('购物车还是空的哦～')).toBeOnTheScreen();
    // The bar needs at least one line that can be bought, whereas "管理" sits in the header and
    // switches the page's own state.
    expect(screen.queryByText('全选')).toBeNull();
    await press(button('管理'));
    expect(button('完成')).toBeOnTheScreen();
    await press(button('去逛逛'));
    expect(shownRoute()?.name).toBe('首页');
  });

  it('with only invalid lines shows their block, without the empty view or the bottom bar', async () => {
    await showCart('tab', { getCartList: cart([], [invalid(21)]) });
    expect(screen.getByText('失效商品 (1)')).toBeOnTheScreen();
    expect(screen.queryByText('购物车还是空的哦～')).toBeNull();
    expect(screen.queryByText('全选')).toBeNull();
  });

  // A refusal shows the server's own text. A success code whose data is missing or is no record
  // counts as a failed load too, and gets the general message.
  it.each<[string, ApiResult, string]>([
    ['a failing code', refused('请先登录'), '请先登录'],
    ['code 0 without data', { code: 0 }, '获取购物车商品失败,请检查网络'],
    ['code 0 with a text', ok('故障'), '获取购物车商品失败,请检查网络'],
  ])('after %s toasts and keeps the lines and the selection', async (_name, failure, toast) => {
    // The answer function reads `next` at each call: the first load gets `THREE`, the reload set
    // off by the event gets the failure.
    let next: ApiResult = THREE;
    await showCart('tab', { getCartList: () => next });
    await press(check('商品11'));
    next = failure;
    act(() => AppEventEmitter.emit(Constants.AddCartEvent));
    await advance();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.getByText('商品11')).toBeOnTheScreen();
    expect(check('商品11')).toBeChecked();
    expect(screen.getByText('¥59.7')).toBeOnTheScreen();
  });

  it('takes only the answer of its latest load when an earlier one comes later', async () => {
    // Collects the resolver of each load in the order of the calls, so the test can answer them in
    // the opposite order.
    const replies: ((result: ApiResult) => void)[] = [];
    fakeApi(answers({ getCartList: () => new Promise<ApiResult>((resolve) => replies.push(resolve)) }));
    renderCart();
    await advance();
    act(() => AppEventEmitter.emit(Constants.AddCartEvent));
    await advance();
    expect(replies).toHaveLength(2);
    // The newer load is answered first; the older answer that follows must not overwrite it.
    await act(async () => replies[1]?.(cart([line(1, { item_name: '新的' })])));
    await act(async () => replies[0]?.(cart([line(1, { item_name: '旧的' })])));
    expect(screen.getByText('新的')).toBeOnTheScreen();
    expect(screen.queryByText('旧的')).toBeNull();
  });
});

describe('events', () => {
  it.each([Constants.AddCartEvent, Constants.LoginEvent, Constants.LoginOutEvent, Constants.RefreshCartEvent])(
    '%s reloads the lines',
    async (event) => {
      const api = await showCart();
      act(() => AppEventEmitter.emit(event));
      await advance();
      // One call for the first load and one for the event.
      expect(api.getCartList).toHaveBeenCalledTimes(2);
    },
  );

  it('JumpCartEvent scrolls to the top and loads nothing', async () => {
    const api = await showCart();
    // Set after the first load, so just the scroll caused by the event can satisfy the check
    // below.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    act(() => AppEventEmitter.emit(Constants.JumpCartEvent));
    await advance();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(api.getCartList).toHaveBeenCalledTimes(1);
  });

  it('removes its listeners when it goes away', async () => {
    // Counted before the render, so listeners registered elsewhere do not matter. The five added
    // ones match the four events that reload plus `JumpCartEvent`.
    const before = AppEventEmitter.listenerCount();
    fakeApi(answers());
    const view = renderCart();
    await advance();
    expect(AppEventEmitter.listenerCount()).toBe(before + 5);
    view.unmount();
    expect(AppEventEmitter.listenerCount()).toBe(before);
  });
});

describe('selection and totals', () => {
  it('adds the chosen lines exactly and counts them', async () => {
    await showCart();
    await press(check('商品11'));
    await press(check('商品12'));
    // 59.70 + 0.10 in floating point would be 59.800000000000004
    expect(screen.getByText('¥59.8')).toBeOnTheScreen();
    expect(button('结算(2)')).toBeOnTheScreen();
    await press(check('商品11'));
    expect(screen.getByText('¥0.1')).toBeOnTheScreen();
  });

  // Added as floating-point numbers these would give 0.30000000000000004.
  it('texts 0.10 and 0.20 make 0.3', async () => {
    await showCart('tab', {
      getCartList: cart([line(1, { total_price: '0.10' }), line(2, { total_price: '0.20' })]),
    });
    await press(check('商品1'));
    await press(check('商品2'));
    expect(screen.getByText('¥0.3')).toBeOnTheScreen();
  });

  it('"全选" selects every line, unselecting one clears it, selecting that one again sets it', async () => {
    await showCart();
    await press(allCheck());
    expect(allCheck()).toBeChecked();
    expect(button('结算(3)')).toBeOnTheScreen();
    // 59.70 + 0.10 + 0.40 = 60.20, shown without the trailing zero.
    expect(screen.getByText('¥60.2')).toBeOnTheScreen();
    await press(check('商品12'));
    expect(allCheck()).not.toBeChecked();
    await press(check('商品12'));
    expect(allCheck()).toBeChecked();
    // With everything selected, the same control clears every line.
    await press(allCheck());
    expect(check('商品11')).not.toBeChecked();
    expect(screen.getByText('¥0')).toBeOnTheScreen();
  });

  it('a tap on a line outside its check mark and stepper opens its product', async () => {
    await showCart();
    // The name has no press handler, so the press climbs to the nearest parent that has one, the
    // touchable around the whole line.
    await press(screen.getByText('商品12'));
    expect(shownRoute()).toEqual({ name: 'ProductDetail', params: { productId: 112 } });
  });
});

describe('quantity', () => {
  it('minus on quantity 1 sends nothing', async () => {
    const api = await showCart();
    await press(lineButton('商品12', '减少'));
    expect(api.saveCart).not.toHaveBeenCalled();
  });

  it.each<[string, string, number]>([
    ['增加', '商品11', 4],
    ['减少', '商品11', 2],
    ['增加', '商品13', 3],
  ])('%s on %s sends the new quantity %d, then reloads with nothing selected', async (sign, name, number) => {
    const api = await showCart('tab', { saveCart: ok(null) });
    await press(allCheck());
    await press(lineButton(name, sign));
    // `slice(2)` drops the two characters "商品" and leaves the cart id: '11' for "商品11". The id
    // goes out as text, the quantity as a number.
    expect(api.saveCart).toHaveBeenCalledWith({ shopping_cart_id: name.slice(2), number });
    expect(api.getCartList).toHaveBeenCalledTimes(2);
    expect(allCheck()).not.toBeChecked();
    expect(screen.getByText('¥0')).toBeOnTheScreen();
  });

  it('a refusal is shown and nothing reloads', async () => {
    const api = await showCart('tab', { saveCart: refused('库存不足') });
    await press(lineButton('商品11', '增加'));
    expect(screen.getByText('库存不足')).toBeOnTheScreen();
    expect(api.getCartList).toHaveBeenCalledTimes(1);
  });
});

// The swipe itself is a touch gesture (see the browser tests); its actions stand behind each row.
describe('the swipe actions', () => {
  // Each row has its own pair of actions in line order, so the index that finds a stepper button
  // finds these as well.
  const action = lineButton;

  it('"移入收藏" moves the line to the favourites, tells so and reloads', async () => {
    const api = await showCart('tab', { collItem: ok(null) });
    await press(action('商品12', '移入收藏'));
    // The same method serves both kinds of line: `is_valid` is 1 here and 0 for the invalid block.
    expect(api.collItem).toHaveBeenCalledWith({ shopping_cart_ids: '12', is_valid: 1 });
    expect(screen.getByText('成功移入收藏，可以在我的-收藏商品中找到。')).toBeOnTheScreen();
    expect(api.getCartList).toHaveBeenCalledTimes(2);
  });

  it('"删除" asks first: "取消" sends nothing, "确定" deletes the line and reloads', async () => {
    const api = await showCart('tab', { deleteCart: ok(null) });
    await press(action('商品13', '删除'));
    expect(screen.getByText('您是否确定删除商品')).toBeOnTheScreen();
    await press(button('取消'));
    expect(api.deleteCart).not.toHaveBeenCalled();
    await press(action('商品13', '删除'));
    await press(button('确定'));
    expect(api.deleteCart).toHaveBeenCalledWith({ shopping_cart_ids: '13' });
    expect(api.getCartList).toHaveBeenCalledTimes(2);
  });
});

describe('manage mode', () => {
  it('puts "移入收藏" and "删除" in place of the total; both need a selection', async () => {
    const api = await showCart();
    await press(button('管理'));
    expect(button('完成')).toBeOnTheScreen();
    expect(screen.queryByText('合计：')).toBeNull();
    await press(barButton('移入收藏'));
    expect(screen.getByText('请选择商品')).toBeOnTheScreen();
    await press(barButton('删除'));
    // The question for a selection says "这些商品", unlike the one for a single line; it must not
    // appear when nothing is selected.
    expect(screen.queryByText('您是否确定删除这些商品')).toBeNull();
    expect(api.collItem).not.toHaveBeenCalled();
    expect(api.deleteCart).not.toHaveBeenCalled();
    await press(button('完成'));
    expect(screen.getByText('合计：')).toBeOnTheScreen();
  });

  it('moves the selected lines to the favourites and deletes them after the question, ids in line order', async () => {
    const api = await showCart('tab', { collItem: ok(null), deleteCart: ok(null) });
    await press(button('管理'));
    // Selected in reverse, 13 before 11, so the expected '11,13' proves that the ids follow the
    // lines and not the taps.
    await press(check('商品13'));
    await press(check('商品11'));
    await press(barButton('移入收藏'));
    expect(api.collItem).toHaveBeenCalledWith({ shopping_cart_ids: '11,13', is_valid: 1 });
    // The reload after a change leaves manage mode on.
    expect(button('完成')).toBeOnTheScreen();

    await press(check('商品12'));
    await press(barButton('删除'));
    expect(screen.getByText('您是否确定删除这些商品')).toBeOnTheScreen();
    await press(button('确定'));
    // Just 12: the reload after the move to the favourites cleared the selection of 11 and 13.
    expect(api.deleteCart).toHaveBeenCalledWith({ shopping_cart_ids: '12' });
  });
});

describe('the invalid block', () => {
  it('"移入收藏夹" moves every invalid line without a question; "清空失效商品" clears them', async () => {
    const api = await showCart('tab', { collItem: ok(null), emptyItem: ok(null) });
    await press(button('移入收藏夹'));
    expect(api.collItem).toHaveBeenCalledWith({ shopping_cart_ids: '21,22', is_valid: 0 });
    await press(button('清空失效商品'));
    expect(api.emptyItem).toHaveBeenCalledWith({});
    // The first load, then one reload after each of the two changes.
    expect(api.getCartList).toHaveBeenCalledTimes(3);
  });

  it('a refusal is shown', async () => {
    await showCart('tab', { emptyItem: refused('清空失败') });
    await press(button('清空失效商品'));
    expect(screen.getByText('清空失败')).toBeOnTheScreen();
  });
});

describe('settling', () => {
  it('with nothing selected asks for a selection', async () => {
    const api = await showCart();
    await press(button('结算(0)'));
    expect(screen.getByText('请选择商品')).toBeOnTheScreen();
    expect(api.buyNow).not.toHaveBeenCalled();
  });

  it('sends the chosen ids and quantities in line order and opens the checkout with them', async () => {
    const api = await showCart('tab', { buyNow: ok({ total_amount: '60.10' }) });
    await press(check('商品13'));
    await press(check('商品11'));
    await press(button('结算(2)'));
    const intent = { order_entrance: 2, shopping_cart_id_list: '11,13', number_list: '3,2' };
    expect(api.buyNow).toHaveBeenCalledWith(intent);
    expect(shownRoute()).toEqual({ name: 'Settlement', params: { intent } });
  });

  it('a refusal is shown and the selection stays', async () => {
    await showCart('tab', { buyNow: refused('商品已失效') });
    await press(check('商品12'));
    await press(button('结算(1)'));
    expect(screen.getByText('商品已失效')).toBeOnTheScreen();
    // The checkout opens after the server has accepted, so a refusal leaves the cart on the
    // screen.
    expect(shownRoute()?.name).toBe('购物车');
    expect(check('商品12')).toBeChecked();
  });
});

describe('the two forms', () => {
  it('the tab has no back arrow', async () => {
    await showCart('tab');
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('the page goes back from its arrow', async () => {
    await showCart('page');
    await press(screen.getByLabelText('返回'));
    expect(shownRoute()?.name).toBe('ProductDetail');
  });
});

describe('one change at a time', () => {
  // Stands for "no preparation", so every row of the table can be awaited alike.
  const none = async () => undefined;
  const chooseFirst = async () => press(check('商品11'));
  // The bar's collect and delete buttons exist in manage mode only, and they act only on a
  // selection, so both have to be set up first.
  const manageFirst = async () => {
    await press(button('管理'));
    await chooseFirst();
  };

  // The columns are the title, the api method, the preparation, the control and whether a question
  // comes first. The control is a function because nothing is rendered when the table is built,
  // and because it must be looked up again after each change of the screen.
  it.each<[string, ServerMethodName, () => Promise<void>, () => ReactTestInstance, boolean]>([
    ['"增加" of a line', 'saveCart', none, () => lineButton('商品11', '增加'), false],
    ['"减少" of a line', 'saveCart', none, () => lineButton('商品11', '减少'), false],
    ['"移入收藏" of a line', 'collItem', none, () => lineButton('商品12', '移入收藏'), false],
    ['"删除" of a line', 'deleteCart', none, () => lineButton('商品13', '删除'), true],
    ['"移入收藏" of the selection', 'collItem', manageFirst, () => barButton('移入收藏'), false],
    ['"删除" of the selection', 'deleteCart', manageFirst, () => barButton('删除'), true],
    ['"移入收藏夹"', 'collItem', none, () => button('移入收藏夹'), false],
    ['"清空失效商品"', 'emptyItem', none, () => button('清空失效商品'), false],
    ['"结算"', 'buyNow', chooseFirst, () => button('结算(1)'), false],
  ])('%s sends one request until its answer and shows it is busy', async (_name, method, prepare, control, asks) => {
    const api = await showCart();
    const pending = pendingAnswer();
    // Replaces the answer after the cart has loaded, so the change stays out until the test
    // resolves it.
    api.answer(method, pending.answer);
    await prepare();
    await press(control());
    if (asks) await press(button('确定'));
    expect(control()).toBeBusy();
    // The second press comes while the first request is still out, and past the button's own 300
    // ms pause, so it is the busy state that has to hold it back.
    await press(control());
    // a busy button neither asks again nor sends
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(api[method]).toHaveBeenCalledTimes(1);
    // a refusal keeps the cart on the screen, so the control can be looked at again
    await act(async () => pending.resolve(refused('请稍后再试')));
    await advance();
    expect(screen.getByText('请稍后再试')).toBeOnTheScreen();
    expect(control()).not.toBeBusy();
  });
});
