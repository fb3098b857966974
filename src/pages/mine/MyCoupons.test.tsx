/*
 * Tests the coupon screen through a fake api: `open` installs one answer function for all tabs,
 * renders the screen and lets the first requests finish. The tests then check what is drawn, or
 * which offsets and states were asked for. Timers are fake throughout, so `advance` has to run
 * before the result of a request can be expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { ApiParams } from '@/network/Api';
import { advance, clearOverlays, type FakeApi, fakeApi, ok, refused, renderScreen, stackRoutes } from '@/testing';

import MyCoupons from './MyCoupons';

// 2026-01-01 and 2026-12-31 at noon in every time zone the tests run in
const JAN_1 = 1_767_268_800;
/**
 * 2026 has 365 days, so 364 days of 86,400 seconds after January 1 is December 31 at the same
 * hour.
 */
const DEC_31 = JAN_1 + 364 * 86_400;

const coupon = (id: number) => ({
  vouchers_id: id,
  num: 20,
  amount_limit: '199',
  vouchers_effective_time: JAN_1,
  effective_day: DEC_31,
});
/**
 * Ids run on from `from`: `coupons(3, 13)` gives 13, 14 and 15.
 */
const coupons = (count: number, from = 1) => Array.from({ length: count }, (_, i) => coupon(from + i));

let api: FakeApi;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Runs while the fake timers are still installed.
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Each tab's answer by its `state`. */
async function open(byState: (state: number, firstRow: number) => ReturnType<typeof ok>) {
  api = fakeApi({ getMyVouchersList: (wire: ApiParams) => byState(Number(wire.state), Number(wire.firstRow)) });
  renderScreen('MyCoupons', MyCoupons);
  await advance();
}

/**
 * Filters by state because every tab sends its own first request, which would blur a plain total.
 */
const requests = (state: number) => api.paramsOf('getMyVouchersList').filter((fields) => fields.state === state);
const tab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

it('loads the three tabs at once, with an offset and the state, and no size', async () => {
  await open(() => ok({ coupon_list: [] }));
  expect(api.paramsOf('getMyVouchersList')).toEqual([
    { firstRow: 0, state: 0 },
    { firstRow: 0, state: 1 },
    { firstRow: 0, state: 2 },
  ]);
  // The tabs not on show count as hidden, so the query must include them to find all three empty
  // views.
  expect(screen.getAllByText('还没有相关内容', { includeHiddenElements: true })).toHaveLength(3);
});

it('asks page 2 from the number of coupons page 1 brought, and a pull-down starts again at 0', async () => {
  // the server decides the size of a page: 12 coupons, then 3
  await open((state, firstRow) =>
    ok({ coupon_list: state === 0 ? coupons(firstRow === 0 ? 12 : 3, firstRow + 1) : [] }),
  );
  fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[0]!, 'onEndReached');
  await advance();
  // Page 1 brought ids 1 to 12, so the next offset is 12.
  expect(requests(0).map((fields) => fields.firstRow)).toEqual([0, 12]);
  act(() => void screen.UNSAFE_getAllByType(RefreshControl)[0]?.props.onRefresh());
  await advance();
  // Without the reset the offset would be 12 + 3 = 15.
  expect(requests(0).at(-1)).toEqual({ firstRow: 0, state: 0 });
});

it('a first answer of fewer than 10 coupons ends the list', async () => {
  // Seven is short of a full page, so reaching the end must not send a second request.
  await open((state) => ok({ coupon_list: state === 0 ? coupons(7) : [] }));
  fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[0]!, 'onEndReached');
  await advance();
  expect(requests(0)).toHaveLength(1);
});

it('draws a coupon of the first tab with its value, its least amount, the one title and its days, and "去使用"', async () => {
  await open((state) => ok({ coupon_list: state === 0 ? [coupon(8)] : [] }));
  expect(screen.getByText('¥20')).toBeOnTheScreen();
  expect(screen.getByText('满199元可用')).toBeOnTheScreen();
  expect(screen.getByText('商品优惠券')).toBeOnTheScreen();
  expect(screen.getByText('2026.01.01-2026.12.31')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('去使用'));
  await advance(400);
  expect(stackRoutes().at(-1)).toEqual(['ClassificationDetail', { classId: '', sortId: '', couponId: 8 }]);
});

it.each([
  ['已使用', 1],
  ['已过期', 2],
])('the %s tab draws its coupons without "去使用"', async (title, shown) => {
  // Only the tab under test gets a coupon, so the text found cannot come from another one.
  await open((state) => ok({ coupon_list: state === shown ? [coupon(9)] : [] }));
  tab(title);
  expect(screen.getByText('满199元可用')).toBeOnTheScreen();
  expect(screen.queryByText('去使用')).toBeNull();
});

it('a failed page shows the server text and the empty view; switching tabs asks nothing again', async () => {
  await open((state) => (state === 0 ? refused('服务器内部错误', 50000) : ok({ coupon_list: [coupon(3)] })));
  expect(screen.getByText('服务器内部错误')).toBeOnTheScreen();
  tab('已使用');
  tab('未使用');
  await advance();
  // The three requests are those sent on opening.
  expect(api.paramsOf('getMyVouchersList')).toHaveLength(3);
});
