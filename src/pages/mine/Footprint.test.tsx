/*
 * Drives the footprints screen against a fake server with a fake clock, checking what is sent,
 * shown and opened. The server answers by the wire type, so the goods tab gets goods and the other
 * three get one post each. Tests start with open, which installs the fake and renders the screen,
 * and then go on through press, which also moves the clock. Requests are read back from the shared
 * api variable.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import { TipToast } from '@/common/TipToast';
import type { ApiParams } from '@/network/Api';
import { advance, clearOverlays, type FakeApi, fakeApi, ok, refused, renderScreen, stackRoutes } from '@/testing';

import Footprint from './Footprint';

/**
 * Set anew by open; a test must call open before it reads requests or changes an answer.
 */
let api: FakeApi;

beforeEach(() => jest.useFakeTimers());

// Overlays are cleared while the fake clock is still installed, before the real timers come back.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Seconds, as the records carry them, in the local time zone. Date counts months from 0, hence the
 * minus one: at(3, 10, 15) is 10 March 2026, 15:00.
 */
const at = (month: number, day: number, hour = 12) => new Date(2026, month - 1, day, hour).getTime() / 1000;

/**
 * The footprint's id differs from that of the goods: goods 1 is footprint 701. A delete must name
 * the first and the product page the second, so a mix-up shows in the tests.
 */
const goods = (id: number, addtime: number) => ({
  footprint_id: 700 + id,
  addtime,
  id,
  pic: '',
  price: '3299.00',
  title: `商品${id}`,
});

/**
 * Posts are numbered from 800, apart from the goods, and carry their title and id inside tamso
 * instead of at the top.
 */
const post = (id: number, addtime: number) => ({
  footprint_id: 800 + id,
  addtime,
  tamso: { tamso_id: id, title: `帖子${id}`, pic_or_video: ['https://img.example/v.mp4'] },
});

/** Goods 1 and 2 of the tenth of March, 3 and 4 of the ninth, on the goods tab; one post on the others. */
function server(
  goodsPages: (first: number) => unknown[] = () => [
    goods(1, at(3, 10, 15)),
    goods(2, at(3, 10, 9)),
    goods(3, at(3, 9)),
    goods(4, at(3, 9, 8)),
  ],
) {
  // A post takes the wire type as its id, so the tab that asks for type 3 shows "帖子3". The delete
  // succeeds until a test sets another answer.
  return fakeApi({
    getFootprintList: (wire: ApiParams) =>
      ok(Number(wire.type) === 1 ? goodsPages(Number(wire.firstRow)) : [post(Number(wire.type), at(3, 8))]),
    delFootprint: ok(null),
  });
}

/**
 * The optional pages function replaces the goods alone; the other tabs keep their post.
 */
async function open(pages?: (first: number) => unknown[]) {
  api = server(pages);
  renderScreen('Footprint', Footprint);
  await advance();
}

/**
 * Moves the clock 400 ms after the press, so timers due by then have run before the next step.
 */
const press = async (target: ReturnType<typeof screen.getByText>) => {
  fireEvent.press(target);
  await advance(400);
};

it('loads the four tabs at once by kind and groups each by day', async () => {
  await open();
  // Four requests go out before any tab is pressed, with types 1 to 4 in tab order and the first
  // row 0.
  expect(api.paramsOf('getFootprintList')).toEqual([1, 2, 3, 4].map((type) => ({ firstRow: 0, fetchNum: 10, type })));
  expect(screen.getByText('03月10日')).toBeOnTheScreen();
  expect(screen.getByText('03月09日')).toBeOnTheScreen();
});

it('deletes three footprints marked on two days in display order, and reloads staying in edit mode', async () => {
  const refreshes = jest.fn();
  const listener = AppEventEmitter.addListener(AppEvent.RefreshMyHome, refreshes);
  await open();
  await press(screen.getByText('编辑'));
  // Marked in the order 4, 1, 2, yet the ids must go out as 701, 702, 704, the order on the
  // screen.
  await press(screen.getByLabelText('商品4'));
  await press(screen.getByLabelText('商品1'));
  await press(screen.getByLabelText('商品2'));
  await press(screen.getByText('删除'));
  expect(api.paramsOf('delFootprint')).toEqual([{ footprint_id: '701,702,704' }]);
  // One request from opening and one from the reload after the delete. The fake still returns the
  // same goods, so "商品1" is there again, now without its mark.
  expect(api.paramsOf('getFootprintList').filter((f) => f.type === 1)).toHaveLength(2);
  expect(refreshes).toHaveBeenCalledTimes(1);
  expect(screen.getByText('完成')).toBeOnTheScreen();
  expect(screen.getByLabelText('商品1')).not.toBeChecked();
  // The listener is no mock, so restoreAllMocks would leave it attached for the tests that follow.
  listener.remove();
});

it('in edit mode a tap never opens a footprint; outside it opens the goods', async () => {
  await open();
  await press(screen.getByText('编辑'));
  await press(screen.getByLabelText('商品3'));
  // The top route is still the footprints screen: the tap has marked the goods instead of opening
  // them.
  expect(stackRoutes().at(-1)?.[0]).toBe('Footprint');
  expect(screen.getByLabelText('商品3')).toBeChecked();
  await press(screen.getByText('完成'));
  await press(screen.getByLabelText('商品3'));
  expect(stackRoutes().at(-1)).toEqual(['ProductDetail', { productId: 3 }]);
});

// The ids 2, 3 and 4 are the wire types of these tabs, which the fake server gives to its posts.
// Articles and videos share a route; questions have their own.
it.each([
  ['文章', ['ArticleDetail', { id: 2 }]],
  ['视频', ['ArticleDetail', { id: 3 }]],
  ['问答', ['AnswerDetail', { id: 4 }]],
])('a post on the %s tab opens %o', async (tab, route) => {
  await open();
  await press(screen.getByRole('tab', { name: tab }));
  await press(screen.getByLabelText(`帖子${String((route[1] as { id: number }).id)}`));
  expect(stackRoutes().at(-1)).toEqual(route);
});

it('"删除" with nothing marked says "请选择商品" on every tab and sends nothing', async () => {
  const toast = jest.spyOn(TipToast, 'message');
  // Just the goods tab is empty here. The video tab still holds a post, so both cases are covered:
  // nothing to mark, and something left unmarked.
  await open(() => []);
  await press(screen.getByText('编辑'));
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  await press(screen.getByText('删除'));
  await press(screen.getByRole('tab', { name: '视频' }));
  await press(screen.getByText('删除'));
  expect(toast).toHaveBeenCalledTimes(2);
  expect(toast).toHaveBeenCalledWith('请选择商品');
  expect(api.delFootprint).not.toHaveBeenCalled();
});

it('"全选" marks every held footprint; a refused delete keeps the marks', async () => {
  await open();
  api.answer('delFootprint', refused('删除失败'));
  await press(screen.getByText('编辑'));
  // The first match is taken because the text may occur more than once on the screen.
  await press(screen.getAllByLabelText('全选')[0]!);
  await press(screen.getAllByText('删除')[0]!);
  expect(api.paramsOf('delFootprint')).toEqual([{ footprint_id: '701,702,703,704' }]);
  expect(screen.getByLabelText('商品4')).toBeChecked();
});

it('pages by the footprints received: a full page of three days asks from 10, a short one ends', async () => {
  // Ten goods spread over three days by i % 3 make groups of 4, 3 and 3. The next request must
  // start at 10, the footprints received, and not at 3, the groups shown.
  const days = [at(3, 10), at(3, 9), at(3, 8)];
  await open((first) =>
    first === 0 ? Array.from({ length: 10 }, (_, i) => goods(i + 1, days[i % 3] ?? 0)) : [goods(20, at(3, 1))],
  );
  fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[0]!, 'onEndReached');
  await advance();
  // The second page held one footprint, fewer than the ten asked for, so reaching the end again
  // must send nothing.
  fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[0]!, 'onEndReached');
  await advance();
  expect(
    api
      .paramsOf('getFootprintList')
      .filter((f) => f.type === 1)
      .map((f) => f.firstRow),
  ).toEqual([0, 10]);
});

it('opens the search on the tab shown', async () => {
  await open();
  await press(screen.getByRole('tab', { name: '视频' }));
  await press(screen.getByLabelText('搜索'));
  // The route carries the tab's position counted from 0, so the third tab gives 2, though its wire
  // type is 3.
  expect(stackRoutes().at(-1)).toEqual(['FootprintSearchPage', { indexType: 2 }]);
});
