/*
 * Checks how the page for choosing an after-sale kind finds its goods line and what it passes on.
 * The two forms of an order keep their lines under different fields, so one test uses the detail
 * form and the other the list form. Each presses one kind and reads the resulting route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeApi, renderScreen, stackRoutes } from '@/testing';
import { detailOrder, listOrder, orderLine } from '@/testing/order';

import ApplicationRefundPage from './ApplicationRefundPage';

/**
 * Two lines with different names, so that index 1 can be told apart from a page that always draws
 * the first.
 */
const DETAIL = detailOrder({
  order_item_list: [orderLine(1, { item_name: '甲' }), orderLine(2, { item_name: '乙', real_price: '19.90' })],
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the chosen line of the detail form with its price, and opens the form of each kind with it', async () => {
  const api = fakeApi({});
  renderScreen('ApplicationRefundPage', ApplicationRefundPage, {
    params: { pageType: 'detail', item: DETAIL, itemIndex: 1 },
  });
  // The order has two lines, but only the chosen one may be drawn.
  expect(screen.getAllByTestId('goods-row')).toHaveLength(1);
  expect(screen.getByText('乙')).toBeOnTheScreen();
  expect(screen.getByText('¥19.90')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '退货退款' }));
  await advance(301);
  expect(stackRoutes().at(-1)).toEqual(['RefundMoneyPage', { item: DETAIL, itemIndex: 1, type: 'refundMoney' }]);
  // Choosing a kind is navigation only and must not reach the server.
  expect(api.sent).toEqual([]);
});

it('takes the lines of the list form for any other page type', async () => {
  fakeApi({});
  const item = listOrder({ item_list: [orderLine(3, { item_name: '丙' })] });
  renderScreen('ApplicationRefundPage', ApplicationRefundPage, { params: { pageType: 'list', item, itemIndex: 0 } });
  expect(screen.getByText('丙')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '换货' }));
  await advance(301);
  // An exchange travels as 'refundGoods', a return with refund as 'refundMoney'; the order goes
  // along whole, with the index of the line beside it.
  expect(stackRoutes().at(-1)).toEqual(['RefundMoneyPage', { item, itemIndex: 0, type: 'refundGoods' }]);
});
