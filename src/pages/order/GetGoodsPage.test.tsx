/*
 * Checks the receipt result page through its visible texts, its buttons and the navigation stack
 * they leave. Each case mounts the page over three other screens with a faked goods feed, presses
 * a button and compares the routes that remain.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import {
  advance,
  allowCallbackParams,
  clearOverlays,
  fakeApi,
  ok,
  renderScreen,
  stackNames,
  stackRoutes,
  topParams,
} from '@/testing';
import { listOrder } from '@/testing/order';

import GetGoodsPage from './GetGoodsPage';

const ITEM = listOrder({ order_id: 1014, order_status: 3 });

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The three screens underneath make a return to the root differ from a single step back. The feed
 * is answered with an empty list, so it brings no goods into the page.
 */
async function show(pageType: string) {
  const api = fakeApi({ getRecItemList: ok({ list: [], total: 0 }) });
  renderScreen('GetGoodsPage', GetGoodsPage, {
    params: { pageType, item: ITEM },
    under: ['Main', 'OrderHomePage', 'OrderDetailPage'],
  });
  await advance();
  return api;
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

it('after the receipt: the result and the feed of its default scene', async () => {
  const api = await show('upload');
  expect(screen.getByText('确认收货')).toBeOnTheScreen();
  expect(screen.getByText('收货成功')).toBeOnTheScreen();
  expect(screen.getByText('收货成功后可预约上门安装')).toBeOnTheScreen();
  expect(api.paramsOf('getRecItemList')).toEqual([{ first_row: 0, per_page_num: 10, scene: 1 }]);
});

it('"立即评价" leaves only the root screen under the comment form', async () => {
  await show('upload');
  await press('立即评价');
  // The whole stack is compared, parameters included: the order pages and the result page are
  // gone, and the order went along to the form.
  expect(stackRoutes()).toEqual([
    ['Main', undefined],
    ['PublishCommentsPage', { pageType: 'upload', item: ITEM }],
  ]);
});

// '其他' stands for a kind the page does not know. Its left button has no visible title but keeps
// its accessibility label, by which `press` finds it.
it.each(['upload', 'comments', '其他'])(
  'with %s, the back arrow and "返回首页" return to the root screen',
  async (kind) => {
    await show(kind);
    await press('返回首页');
    expect(stackNames()).toEqual(['Main']);
  },
);

it('after publishing: "查看评价" opens the comment of the order', async () => {
  await show('comments');
  await press('查看评价');
  expect(stackNames().at(-1)).toBe('MyCommentsPage');
  expect(topParams()).toEqual({ item: ITEM });
});

it('another kind shows no next step and its right button does nothing', async () => {
  await show('其他');
  expect(screen.queryByText('立即评价')).toBeNull();
  expect(screen.queryByText('查看评价')).toBeNull();
  expect(screen.queryByText('返回首页')).toBeNull();
  const buttons = screen.getAllByRole('button');
  // With no goods in the feed, the last button in the tree is the right one of the pair.
  fireEvent.press(buttons[buttons.length - 1] as never);
  await advance(301);
  expect(stackNames().at(-1)).toBe('GetGoodsPage');
});

it('hands every scroll of its area to the feed', async () => {
  // The spy sits on the prototype because the page creates the list instance itself and the test
  // never holds it.
  const scrolled = jest.spyOn(RecommendGoodsList.prototype, '_onParentScroll');
  await show('upload');
  const event = {
    nativeEvent: { contentOffset: { y: 300 }, layoutMeasurement: { height: 600 }, contentSize: { height: 950 } },
  };
  // The scroll area is found by its throttle value, as it has no label or test id.
  fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), event);
  expect(scrolled).toHaveBeenCalledWith(event);
});
