/*
 * Runs the order screen in a navigation stack against a fake API, with fake timers and a replaced
 * toast. The cases follow a tab from the route parameter to its request, then through paging,
 * reload events, failures and the step to the search. Requests are told apart by order_status,
 * where -1 is the tab of all orders, and counting them proves that nothing extra was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { TipToast } from '@/common/TipToast';
import { navigationRef } from '@/navigation/navigation';
import type { ApiParams, ApiResult } from '@/network/Api';
import {
  advance,
  type Answer,
  clearOverlays,
  fakeApi,
  ok,
  refused,
  renderScreen,
  stackNames,
  topParams,
} from '@/testing';
import { listOrder } from '@/testing/order';

import OrderHomePage from './OrderHomePage';

let bottomToast: jest.SpyInstance;

// Replacing the toast's implementation keeps it from being drawn and records its texts for the
// failure cases.
beforeEach(() => {
  jest.useFakeTimers();
  bottomToast = jest.spyOn(TipToast, 'message').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  // Puts the real TipToast.message back, so the next test spies on the original again.
  jest.restoreAllMocks();
});

/** Orders of a tab, ten to a page: `order_sn` names the tab's status and the order's place. */
function pages(counts: Record<string, number[]>) {
  // Turns the row offset into a page number: first_row 10 is page 1. A tab or page without a count
  // gives an empty list, so pages({}) answers each tab successfully with no orders.
  return (params: ApiParams): ApiResult => {
    const status = String(params.order_status);
    const page = Number(params.first_row) / 10;
    const count = counts[status]?.[page] ?? 0;
    return ok({
      order_list: Array.from({ length: count }, (_, i) =>
        listOrder({ order_id: i + 1, order_sn: `S${status}-${page * 10 + i + 1}`, order_status: 4 }),
      ),
    });
  };
}

async function show(pageType?: string, answer: Answer = pages({})) {
  const api = fakeApi({ getOrderList: answer });
  renderScreen('OrderHomePage', OrderHomePage, { params: pageType === undefined ? undefined : { pageType } });
  await advance();
  return api;
}

/**
 * Finds the tab by its accessibility state, so the checks rest on what the screen reports as
 * selected.
 */
const selected = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

it.each([
  ['enter_type_bill_waiting_receive', '待收货'],
  ['enter_type_bill_waiting_pay', '待付款'],
  ['enter_type_bill_waiting_evaluation', '待评价'],
  ['enter_type_bill_after_sale', '全部'],
  ['其他', '全部'],
  [undefined, '全部'],
])('opened with %s shows the tab %s', async (pageType, title) => {
  await show(pageType);
  expect(screen.getByText('商品订单')).toBeOnTheScreen();
  expect(selected()).toHaveTextContent(title);
});

it('asks each of the five tabs for its first page once, and a change of tab asks nothing', async () => {
  const api = await show();
  expect(api.paramsOf('getOrderList')).toEqual(
    [-1, 0, 1, 2, 3].map((order_status) => ({ first_row: 0, per_page_num: 10, order_status })),
  );
  fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
  await advance(301);
  expect(selected()).toHaveTextContent('待发货');
  expect(api.getOrderList).toHaveBeenCalledTimes(5);
});

it('a full page asks for the next at the end of the list; a short one ends it', async () => {
  const api = await show(undefined, pages({ '-1': [10, 0] }));
  // The tenth order of status -1 on page 0: "S", "-1", "-" and 0 * 10 + 9 + 1.
  expect(screen.getByText('订单编号：S-1-10')).toBeOnTheScreen();
  // The first match is the list of all orders, as the order_status of the next request confirms.
  const [all] = screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 });
  void act(() => all?.props.onEndReached());
  await advance();
  expect(api.paramsOf('getOrderList').at(-1)).toEqual({ first_row: 10, per_page_num: 10, order_status: -1 });
  void act(() => all?.props.onEndReached());
  await advance();
  // Five first pages and one second page make 6; the empty second page ended the list, so reaching
  // the end again asks nothing.
  expect(api.getOrderList).toHaveBeenCalledTimes(6);
});

it("a tab's event reloads that tab alone, from page 1", async () => {
  const api = await show();
  // Drops the five opening requests, so the counts below cover the event reloads alone.
  api.getOrderList.mockClear();
  act(() => AppEventEmitter.emit('order_list_refresh_all_data'));
  await advance();
  expect(api.paramsOf('getOrderList').slice(-1)).toEqual([{ first_row: 0, per_page_num: 10, order_status: -1 }]);
  expect(api.getOrderList).toHaveBeenCalledTimes(1);
  act(() => AppEventEmitter.emit('order_list_refresh_receive_data'));
  await advance();
  expect(api.paramsOf('getOrderList').at(-1)).toMatchObject({ order_status: 2 });
  expect(api.getOrderList).toHaveBeenCalledTimes(2);
});

it('once the screen has gone, the events reach no list', async () => {
  const api = await show();
  act(() => navigationRef.goBack());
  await advance();
  expect(stackNames()).toEqual(['Main']);
  // Cleared after leaving, so a request caused by the event would be the first one recorded.
  api.getOrderList.mockClear();
  act(() => AppEventEmitter.emit('order_list_refresh_all_data'));
  await advance();
  expect(api.getOrderList).not.toHaveBeenCalled();
});

it.each<[string, ApiResult, string]>([
  ['a refusal shows its text', refused('服务繁忙'), '服务繁忙'],
  ['an answer without a list shows the fixed text', ok({}), '获取数据失败'],
])('%s at the bottom, and the list shows it has no order', async (_case, answer, text) => {
  await show(undefined, answer);
  // Each of the five tabs loads its own first page and fails by itself, which gives five toasts.
  expect(bottomToast.mock.calls.map(([t]: [unknown]) => t)).toEqual([text, text, text, text, text]);
  expect(screen.getAllByText('暂无订单数据哦').length).toBeGreaterThan(0);
});

it('the search opens for the tab shown', async () => {
  await show('enter_type_bill_waiting_receive');
  fireEvent.press(screen.getByLabelText('搜索订单'));
  await advance(301);
  expect(stackNames().at(-1)).toBe('OrderSearch');
  // indexType is the tab's position, not its order_status: 待收货 has status 2 but stands at index 3,
  // since the tab of all orders comes first.
  expect(topParams()).toEqual({ indexType: 3 });
});
