/*
 * Runs the flash-sale screen against held API answers and a fixed clock, so each test decides when
 * and in which order banners, slots and goods arrive. The usual course is to render, answer the
 * slots, let the list lay out its rows, then answer the goods request that the chosen slot has
 * caused. From there the tests switch slots, page, pull or tap, and compare the requests sent with
 * what is on screen. Timers are fake throughout, so layout and throttling move only when a test
 * advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Colors } from '@/common/Colors';
import { Carousel } from '@/common/lists/Carousel';
import { TipToast } from '@/common/TipToast';
import { ok, refused, renderScreen, stackRoutes } from '@/testing';
import { type HeldApi, heldApi } from '@/testing/catalogue';

import Spike from './Spike';

/**
 * In seconds, like the slot times; the fake clock takes milliseconds, hence the factor of 1000 in
 * beforeEach.
 */
const NOW_S = 1_767_225_600;
const HOUR = 3600;
/**
 * Seen from NOW_S, the first slot ended three hours ago, the second runs from an hour ago to an
 * hour ahead, and the third starts in two hours. The second has its times as strings, so both
 * forms of the field are covered.
 */
const SLOTS = [
  { limit_buy_id: 1, start_time: NOW_S - 6 * HOUR, end_time: NOW_S - 3 * HOUR },
  { limit_buy_id: 2, start_time: String(NOW_S - HOUR), end_time: String(NOW_S + HOUR) },
  { limit_buy_id: 3, start_time: NOW_S + 2 * HOUR, end_time: NOW_S + 5 * HOUR },
];

/**
 * By default a row on sale with 5 of 10 left. The fields are spread last, so a test overrides just
 * what it is about.
 */
const goods = (id: number, fields: Record<string, unknown> = {}) => ({
  item_id: id,
  pic: `https://img.example/${id}.png`,
  item_name: `秒杀商品${id}`,
  item_tag_list: ['热销'],
  sale_status: 1,
  stock: 10,
  stock_left_num: 5,
  limit_buy_price: '80.00',
  mall_price: '100.00',
  ...fields,
});
/**
 * Rows with consecutive ids: page(11, 3) holds goods 11, 12 and 13. The count matters as well,
 * since a page of fewer than 10 ends the list.
 */
const page = (from: number, count: number) => ({
  list: Array.from({ length: count }, (_, i) => goods(from + i)),
});

type Method = 'getAdvList' | 'getLimitBuyList' | 'getLimitBuyItemList';
let api: HeldApi<Method>;
let toast: jest.SpyInstance;

// The clock is fixed before any render, because the screen labels its slots by the moment it was
// created.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_S * 1000);
  api = heldApi<Method>(['getAdvList', 'getLimitBuyList', 'getLimitBuyItemList']);
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

// The order matters: timers still pending are run while the fake clock is in place, and inside act
// because they may set state. Only then do the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// the list lays its rows out on animation frames
const flush = () => act(() => jest.runOnlyPendingTimers());
/**
 * Moves the clock 400 ms on, so that a pull straight after a tap on a tag is not taken for a
 * repeated press.
 */
const pastThrottle = () => act(() => jest.advanceTimersByTime(400));

/**
 * The parameters of the goods requests, oldest first; the tests read from them the chosen slot and
 * the offset.
 */
const pages = () => api.paramsOf('getLimitBuyItemList');
const slotTag = (label: RegExp) => screen.getByRole('tab', { name: label });
/**
 * Builds the expected label from local time, so it agrees with the screen in whatever time zone
 * the tests run. A slot at 9:07 on the 5th reads '05日09:07'.
 */
const dayTime = (seconds: number) => {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}日${two(d.getHours())}:${two(d.getMinutes())}`;
};

/**
 * Leaves the banner request unanswered; a test that needs banners replies to it afterwards. On
 * return the first slot's goods request is out, provided there are slots.
 */
async function openWithSlots(slots: unknown = SLOTS): Promise<void> {
  renderScreen('Spike', Spike);
  await api.reply('getLimitBuyList', ok(slots));
  flush();
}

/**
 * The index picks one of several goods requests that are waiting, which lets a test answer them
 * out of order.
 */
async function replyPage(data: unknown, index = 0): Promise<void> {
  await api.reply('getLimitBuyItemList', ok(data), index);
  flush();
}

/** Reaches the end of the list and answers the page it asks for (the list may have asked already). */
async function nextPage(data: unknown): Promise<void> {
  // The list is found by its threshold prop, so a change of 0.2 in the screen has to be repeated
  // here.
  fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
  await replyPage(data);
}

it('asks for the banners of type 4 and the slots together, then the first page of the first slot', async () => {
  renderScreen('Spike', Spike);
  expect(api.paramsOf('getAdvList')).toEqual([{ type: 4 }]);
  expect(api.paramsOf('getLimitBuyList')).toEqual([{}]);
  // A goods request needs a slot id, so none can go out before the slots have come.
  expect(pages()).toHaveLength(0);
  await api.reply('getLimitBuyList', ok(SLOTS));
  flush();
  expect(pages()).toEqual([{ limit_buy_id: 1, firstRow: 0, fetchNum: 10 }]);
  // The first slot is selected although it has already ended; the screen does not jump to the
  // running one.
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(dayTime(NOW_S - 6 * HOUR));
});

it('labels the slots by the moment the screen was created', async () => {
  await openWithSlots();
  const texts = screen.getAllByRole('tab').map((tag) =>
    within(tag)
      .queryAllByText(/开始/)
      .map((t) => t.props.children),
  );
  // The tags are in slot order. The ended slot has no label with '开始' at all, the running one
  // reads '已开始' and the coming one '即将开始'.
  expect(texts).toEqual([[], ['已开始'], ['即将开始']]);
  expect(screen.getByText(dayTime(NOW_S + 2 * HOUR))).toBeOnTheScreen();
});

it.each([
  ['an empty list', ok([]), []],
  ['a failed list', refused('活动获取失败'), ['活动获取失败']],
  ['data that is no list', ok({}), []],
])('after %s shows only the title bar and asks for no goods', async (_, result, toasts) => {
  renderScreen('Spike', Spike);
  // A usable banner is answered first, so its absence below is due to the missing slots and not to
  // missing banners.
  await api.reply('getAdvList', ok([{ pic: 'https://img.example/b.png', jump_type: '1', app_link: '' }]));
  await api.reply('getLimitBuyList', result);
  flush();
  expect(screen.getByText('秒杀活动')).toBeOnTheScreen();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
  expect(pages()).toHaveLength(0);
  // Each expected text becomes the argument list of one call. For the two cases without texts this
  // demands that no toast was shown at all.
  expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
});

it('shows the goods of an ended slot with stock bar and "马上抢" or "抢光了" as for a running one', async () => {
  await openWithSlots();
  // The chosen slot is the ended one, yet its rows look as in a running sale: the wording depends
  // on the sale status of each row.
  await replyPage({ list: [goods(1, { stock_left_num: 3 }), goods(2, { sale_status: 2, stock_left_num: 0 })] });
  const onSale = screen.getByRole('button', { name: /秒杀商品1/ });
  expect(within(onSale).getByText('仅剩3件')).toBeOnTheScreen();
  expect(within(onSale).getByText('马上抢')).toBeOnTheScreen();
  // 3 left of a stock of 10 makes 30 per cent.
  expect(within(onSale).getByRole('progressbar')).toHaveAccessibilityValue({ now: 30 });
  const soldOut = screen.getByRole('button', { name: /秒杀商品2/ });
  expect(within(soldOut).getByText('仅剩0件')).toBeOnTheScreen();
  expect(within(soldOut).getByText('抢光了')).toBeOnTheScreen();
  expect(within(soldOut).getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
});

// the sold-out bar fills in grey up to the stock left, on white; its text must read on either
it.each([
  ['an empty bar', 0, Colors.color66],
  ['a bar filled past its middle', 6, Colors.white],
])("writes a sold-out row's stock readably on %s", async (_name, left, color) => {
  await openWithSlots();
  // With a stock of 10, 0 left gives an empty bar, so the text stands on white and is dark. 6 left
  // fills 60 per cent, so the text lies on grey and is white.
  await replyPage({ list: [goods(2, { sale_status: 2, stock_left_num: left })] });
  expect(screen.getByText(`仅剩${left}件`)).toHaveStyle({ color });
});

it('draws no banner band while there are no banners', async () => {
  await openWithSlots();
  // An empty answer is used here, so the band stays away after the banners have arrived and not
  // just while they are awaited.
  await api.reply('getAdvList', ok([]));
  flush();
  expect(screen.UNSAFE_queryAllByType(Carousel)).toHaveLength(0);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
});

it('shows "未开场" and no stock bar on every row of a slot not yet started, whatever its sale status', async () => {
  await openWithSlots();
  await replyPage(page(1, 2));
  fireEvent.press(slotTag(/即将开始/));
  expect(pages().at(-1)).toEqual({ limit_buy_id: 3, firstRow: 0, fetchNum: 10 });
  // One row on sale and one sold out, to show that before the start neither status has an effect
  // on the button or the bar.
  await replyPage({ list: [goods(5), goods(6, { sale_status: 2, stock_left_num: 0 })] });
  expect(screen.getAllByText('未开场')).toHaveLength(2);
  expect(screen.queryByText(/仅剩/)).toBeNull();
  expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  expect(screen.queryByText('马上抢')).toBeNull();
  expect(screen.queryByText('抢光了')).toBeNull();
});

it('reloads the first page of the chosen slot when its tag is tapped again and when the list is pulled', async () => {
  await openWithSlots();
  await replyPage(page(1, 10));
  fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
  await replyPage(page(11, 3));
  // The tag of the slot already chosen: tapping it is a reload, not a change of slot.
  fireEvent.press(screen.getByRole('tab', { selected: true }));
  await replyPage(page(21, 1));
  pastThrottle();
  // The refresh handler is called through its prop, as the test renderer has no pull gesture. The
  // void drops its result, so this act stays synchronous and the request can be answered on the
  // next line.
  act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await replyPage(page(31, 1));
  // The second request continues at row 10; both reloads start again at 0 and stay on slot 1.
  expect(pages().map((f) => [f.limit_buy_id, f.firstRow])).toEqual([
    [1, 0],
    [1, 10],
    [1, 0],
    [1, 0],
  ]);
  expect(screen.getByText('秒杀商品31')).toBeOnTheScreen();
  // The pulled page replaces the rows instead of joining them.
  expect(screen.queryByText('秒杀商品21')).toBeNull();
  // Reloading concerns the goods alone: slots and banners are each requested once in the whole
  // test.
  expect(api.paramsOf('getLimitBuyList')).toHaveLength(1);
  expect(api.paramsOf('getAdvList')).toHaveLength(1);
});

it('ends the list at a page shorter than 10', async () => {
  await openWithSlots();
  await replyPage(page(1, 9));
  // Fired by hand to show that even reaching the end sends no request after a page of 9.
  fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
  expect(pages()).toHaveLength(1);
  expect(screen.getByText('已经到底了')).toBeOnTheScreen();
});

it('drops the goods of a slot left before they came, and their count with them', async () => {
  await openWithSlots();
  fireEvent.press(slotTag(/已开始/));
  expect(pages().map((f) => f.limit_buy_id)).toEqual([1, 2]);
  // Both first pages are waiting now. Index 1 is slot 2's request, answered first; the one for the
  // abandoned slot 1 follows as the late answer.
  await replyPage(page(20, 10), 1);
  // The late page has three rows, fewer than 10. Had its count been taken over, the list would end
  // here and ask for nothing more.
  await replyPage(page(10, 3), 0);
  expect(screen.getByText('秒杀商品20')).toBeOnTheScreen();
  expect(screen.queryByText('秒杀商品10')).toBeNull();
  await nextPage(page(30, 10));
  fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
  // The offsets 10 and 20 come from slot 2's own rows alone.
  expect(pages().slice(2)).toEqual([
    { limit_buy_id: 2, firstRow: 10, fetchNum: 10 },
    { limit_buy_id: 2, firstRow: 20, fetchNum: 10 },
  ]);
});

it('ends the list at a failed page and shows its data', async () => {
  await openWithSlots();
  await replyPage(page(1, 10));
  // The full first page of 10 lets the list ask for a second one, which is the request that fails.
  fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
  await api.reply('getLimitBuyItemList', refused('获取失败'));
  flush();
  expect(toast).toHaveBeenCalledWith('获取失败');
  // The rows loaded earlier survive the failure, and the footer reads as at a regular end.
  expect(screen.getByText('秒杀商品10')).toBeOnTheScreen();
  expect(screen.getByText('已经到底了')).toBeOnTheScreen();
});

it('opens the product of a tapped row', async () => {
  await openWithSlots();
  await replyPage(page(7, 1));
  fireEvent.press(screen.getByText('秒杀商品7'));
  // The route receives the id as the number the server sent, not as a text.
  expect(stackRoutes().at(-1)).toEqual(['ProductDetail', { productId: 7 }]);
});

it('follows a banner link', async () => {
  await openWithSlots();
  // The link is itself JSON inside a string. Its type 'new_item' leads to the ChosenProducts route
  // with type 5.
  await api.reply('getAdvList', ok([{ pic: 'p.png', jump_type: '1', app_link: '{"type":"new_item"}' }]));
  flush();
  fireEvent.press(screen.getByRole('imagebutton', { name: '秒杀横幅 1' }));
  expect(stackRoutes().at(-1)).toEqual(['ChosenProducts', { type: 5 }]);
});

it('shows a failed banner answer as a toast and keeps its slots', async () => {
  await openWithSlots();
  await api.reply('getAdvList', refused('广告获取失败'));
  expect(toast).toHaveBeenCalledWith('广告获取失败');
  // Banners and slots are separate requests, so the failure of one leaves the other's content in
  // place.
  expect(screen.getAllByRole('tab')).toHaveLength(3);
});

it('after a failed slot load offers to ask again, and the slots then show with their goods', async () => {
  renderScreen('Spike', Spike);
  await api.reply('getLimitBuyList', refused('服务繁忙'));
  flush();
  expect(screen.getByText('秒杀场次加载失败')).toBeOnTheScreen();
  // Without slots there is no id to ask with, so the failure sends no goods request.
  expect(pages()).toEqual([]);

  // Asking again sends a new slot request; its success goes the same way as a first load, down to
  // the goods of the first slot.
  fireEvent.press(screen.getByText('重新加载'));
  await api.reply('getLimitBuyList', ok(SLOTS));
  flush();
  expect(screen.queryByText('秒杀场次加载失败')).toBeNull();
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(pages()).toHaveLength(1);
});

it('without slots says there is nothing, and asks for no goods', async () => {
  await openWithSlots([]);
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  // An empty answer is a success, so unlike a failed load it offers no button to ask again.
  expect(screen.queryByText('重新加载')).toBeNull();
  expect(pages()).toEqual([]);
});
