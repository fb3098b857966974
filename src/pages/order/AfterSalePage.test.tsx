/*
 * Drives the after-sale list and its search against a fake API and checks both the requests sent
 * and the screen drawn from the answers. Timers are fake, so each test calls advance after an
 * action to let pending work finish before it looks. Rows come from small builders whose ids show
 * up in the order numbers, which ties a card on the screen to its answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { TipToast } from '@/common/TipToast';
import { advance, fakeApi, ok, refused, renderScreen, stackRoutes } from '@/testing';

import AfterSalePage from './AfterSalePage';
import OrderAfterSaleSearch from './OrderAfterSaleSearch';

/**
 * The id ends the order number, so row(1) is shown as 20261103000001; fields override the defaults
 * because they are spread last.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  order_returns_apply_id: id,
  order_sn: `2026110300000${id}`,
  state: '退货退款 等待商家处理',
  small_pic: '',
  item_name: '青岚 A4黑白复印机 QL-1800',
  item_property: '',
  item_price: '3299.00',
  return_num: 2,
  ...fields,
});
/**
 * Builds consecutive ids: page(11, 3) answers with rows 11, 12 and 13.
 */
const page = (from: number, count: number) => ok({ list: Array.from({ length: count }, (_, i) => row(from + i)) });

beforeEach(() => {
  jest.useFakeTimers();
});

// Undoes the fake clock and the toast spy, so neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks for ten a page without a keyword, shows each card and opens its detail', async () => {
  const api = fakeApi({ returnsList: page(1, 1) });
  renderScreen('AfterSale', AfterSalePage);
  await advance();
  expect(api.paramsOf('returnsList')).toEqual([{ firstRow: 0, per_page_num: 10 }]);
  expect(screen.getByText('订单编号：20261103000001')).toBeOnTheScreen();
  expect(screen.getByText('退货退款 等待商家处理')).toBeOnTheScreen();
  expect(screen.getByText('¥3299.00')).toBeOnTheScreen();
  expect(screen.getByText('x 2')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '查看详情' }));
  // The detail route gets the id as the number the row came with, not as a text.
  expect(stackRoutes().at(-1)).toEqual(['AfterSaleDetails', { order_returns_apply_id: 1 }]);
});

it('a full first page lets the list ask for the second; a short second one ends it', async () => {
  const api = fakeApi({
    // Accepts the offset as a text or a number, so the answer does not depend on how the request
    // encodes it.
    returnsList: (wire) => (wire.firstRow === '0' || wire.firstRow === 0 ? page(1, 10) : page(11, 3)),
  });
  renderScreen('AfterSale', AfterSalePage);
  await advance();
  // The list has no text or role to look it up by, so it is found by its threshold prop; the value
  // must match the one the list component sets.
  const [list] = screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 });
  // Reaches the end twice. The first time follows ten rows, a full page, and asks from row 10; the
  // second follows only three and must send nothing, which leaves the offsets 0 and 10.
  for (let end = 0; end < 2; end += 1) {
    void act(() => list?.props.onEndReached());
    await advance();
  }
  expect(api.paramsOf('returnsList').map((fields) => fields.firstRow)).toEqual([0, 10]);
});

it('a confirmed receipt elsewhere reloads the list from page 1; a refusal shows its message and the empty view', async () => {
  const toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  const api = fakeApi({ returnsList: refused('请先登录') });
  renderScreen('AfterSale', AfterSalePage);
  await advance();
  expect(toast).toHaveBeenCalledWith('请先登录');
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  // Replaces the refusal before the event goes out, so that the reload it triggers finds a row.
  api.answer('returnsList', page(1, 1));
  // Emits the event by its literal name while the page subscribes through AppEvent, so the test
  // also fails if the constant's value changes.
  act(() => AppEventEmitter.emit('order_list_refresh_after_sale_data'));
  await advance();
  // Both requests start at row 0: the event reloads the list and does not continue it.
  expect(api.paramsOf('returnsList')).toEqual([
    { firstRow: 0, per_page_num: 10 },
    { firstRow: 0, per_page_num: 10 },
  ]);
  expect(screen.getByText('订单编号：20261103000001')).toBeOnTheScreen();
});

// Separates three steps: submitting an empty field and typing a keyword each send nothing, and
// only submitting the typed keyword sends a request.
it('the search asks nothing while its field is empty, and sends the keyword when submitted', async () => {
  const api = fakeApi({ returnsList: page(1, 1) });
  renderScreen('OrderAfterSaleSearch', OrderAfterSaleSearch);
  await advance();
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  const field = screen.getByLabelText('搜索售后');
  fireEvent(field, 'submitEditing');
  await advance();
  expect(api.paramsOf('returnsList')).toEqual([]);
  fireEvent.changeText(field, '复印机');
  await advance();
  expect(api.paramsOf('returnsList')).toEqual([]);
  fireEvent(field, 'submitEditing');
  await advance();
  expect(api.paramsOf('returnsList')).toEqual([{ firstRow: 0, per_page_num: 10, keywords: '复印机' }]);
  // the search hears no refresh event
  act(() => AppEventEmitter.emit('order_list_refresh_after_sale_data'));
  await advance();
  // Still the one request from the submitted keyword, so the event above caused no second one.
  expect(api.paramsOf('returnsList')).toHaveLength(1);
});
