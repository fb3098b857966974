/*
 * Tests the order search screen through its input field and the requests it sends, with a faked
 * getOrderList behind it. A test opens the screen with show, types and submits with search, then
 * checks the recorded requests and the rows on screen. Timers are faked before rendering, so every
 * wait goes through advance rather than real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { TipToast } from '@/common/TipToast';
import { advance, clearOverlays, fakeApi, ok, refused, renderScreen } from '@/testing';
import { listOrder } from '@/testing/order';

import OrderSearch from './OrderSearch';

let bottomToast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  bottomToast = jest.spyOn(TipToast, 'message').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(
  indexType: number,
  answer = ok({ order_list: [listOrder({ order_sn: 'SN-1', order_status: 4 })] }),
) {
  // The fake gives the same answer whatever status is asked for, so the status can be checked only
  // in the recorded parameters, not in the rows shown.
  const api = fakeApi({ getOrderList: answer });
  renderScreen('OrderSearch', OrderSearch, { params: { indexType }, under: ['Main', 'OrderHomePage'] });
  await advance();
  return api;
}

const field = () => screen.getByPlaceholderText('请输入关键词进行搜索');

async function search(word: string) {
  fireEvent.changeText(field(), word);
  // Changing the text sends no request by itself; the submit event is what starts one.
  fireEvent(field(), 'submitEditing');
  await advance();
}

it('opens on the empty view with the field focused and asks nothing until a word is searched', async () => {
  const api = await show(0);
  expect(field().props.autoFocus).toBe(true);
  expect(field().props.returnKeyType).toBe('search');
  expect(screen.getByText('暂无订单数据哦')).toBeOnTheScreen();
  expect(api.sent).toEqual([]);
});

// In these rows the status is the tab's index minus one: tab 0 gives -1 and tab 3 gives 2.
it.each([
  [0, -1],
  [1, 0],
  [3, 2],
  [4, 3],
])('opened from the tab %s it searches orders of status %s', async (indexType, order_status) => {
  const api = await show(indexType);
  await search('打印机');
  expect(api.paramsOf('getOrderList')).toEqual([{ first_row: 0, per_page_num: 10, order_status, search: '打印机' }]);
  expect(screen.getByText('订单编号：SN-1')).toBeOnTheScreen();
});

it('typing alone asks nothing; an empty field submitted asks nothing and shows no order', async () => {
  const api = await show(0);
  fireEvent.changeText(field(), '复印机');
  await advance();
  expect(api.sent).toEqual([]);
  await search('');
  expect(api.sent).toEqual([]);
  expect(screen.getByText('暂无订单数据哦')).toBeOnTheScreen();
});

it('a refusal is shown at the bottom; the refresh events do not reach the search', async () => {
  const api = await show(0, refused('服务繁忙'));
  await search('打印机');
  expect(bottomToast).toHaveBeenCalledWith('服务繁忙');
  act(() => AppEventEmitter.emit('order_list_refresh_all_data'));
  await advance();
  // The one call is the search itself, so the emitted refresh event added none.
  expect(api.getOrderList).toHaveBeenCalledTimes(1);
});
