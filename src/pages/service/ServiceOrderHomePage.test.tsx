/*
 * Checks the order list, the buttons on its cards and the detail screen behind a card. Some
 * buttons end in a system alert, which is spied on and compared by its calls, and others in a new
 * route, which is read from the stack. All cards show the same sample, so presses go to the first
 * one. The api has no answers prepared, as these screens are expected to ask for nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SystemAlert } from '@/platform/SystemAlert';
import { advance, clearOverlays, fakeApi, renderScreen, stackRoutes } from '@/testing';

import ServiceOrderDetailPage from './ServiceOrderDetailPage';
import ServiceOrderHomePage, { tabOf } from './ServiceOrderHomePage';

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(SystemAlert, 'show').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(pageType = 'enter_type_service_all') {
  const api = fakeApi({});
  renderScreen('ServiceOrderHomePage', ServiceOrderHomePage, { params: { pageType } });
  await advance();
  return api;
}

/**
 * A function, so the cards are looked up afresh after each press or re-render.
 */
const cards = () => screen.getAllByTestId('service-order-card');
// the card is a button holding the buttons: a button is pressed through its words
const pressOnCard = (name: string) => fireEvent.press(within(cards()[0]!).getByText(name));
/**
 * "取消预约" has to stay first: the detail test skips it with slice(1) and expects the other four to
 * be absent.
 */
const BUTTONS = ['取消预约', '去付款', '评价有礼', '查看评价', '重新预约'];

it.each([
  ['enter_type_service_all', 0],
  ['enter_type_service_waiting_pay', 1],
  ['enter_type_service_processing', 2],
  ['enter_type_service_order', 3],
  ['enter_type_service_waiting_evaluation', 4],
  ['enter_type_bill_all', 0],
  [undefined, 0],
])('pageType %s opens tab %i', (pageType, index) => {
  // A type that belongs to no tab and a missing one both fall back to tab 0, so a wrong param
  // still opens the list.
  expect(tabOf(pageType)).toBe(index);
});

it('opens on the tab of its pageType; every tab lists three sample cards with all five buttons, asking no server', async () => {
  const api = await open('enter_type_service_order');
  expect(screen.getByRole('tab', { name: '已接单' })).toBeSelected();
  expect(cards()).toHaveLength(3);
  const first = within(cards()[0]!);
  expect(first.getByText('订单编号：123123')).toBeOnTheScreen();
  expect(first.getByText('￥30')).toBeOnTheScreen();
  for (const name of BUTTONS) expect(first.getByText(name)).toBeOnTheScreen();
  expect(api.sent).toEqual([]);
});

it('"取消预约" asks first: "在想想" closes with no alert, "确定取消" shows "已提交"', async () => {
  await open();
  pressOnCard('取消预约');
  expect(screen.getByText('您的订单正在处理中，现在取消需要审核，确定取消么？')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '在想想' }));
  await advance(400);
  // The query form is needed here: it returns null when the text is gone, where the getting form
  // would throw.
  expect(screen.queryByText('您的订单正在处理中，现在取消需要审核，确定取消么？')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
  pressOnCard('取消预约');
  fireEvent.press(screen.getByRole('button', { name: '确定取消' }));
  await advance(400);
  // The list covers both rounds of this test, so it also proves that backing out the first time
  // showed no alert.
  expect(alert.mock.calls).toEqual([['已提交']]);
});

it.each([
  ['去付款', '去付款'],
  ['重新预约', '重新预约'],
])('"%s" shows the alert "%s"', async (button, message) => {
  await open();
  pressOnCard(button);
  // Checked with no wait, because the alert is shown within the press itself.
  expect(alert.mock.calls).toEqual([[message]]);
  expect(stackRoutes().at(-1)?.[0]).toBe('ServiceOrderHomePage');
});

it.each([
  ['评价有礼', 'ServiceCommentsPage'],
  ['查看评价', 'ServiceMyCommentsPage'],
])('"%s" opens %s with the card and the tab, not the detail', async (button, route) => {
  await open('enter_type_service_processing');
  pressOnCard(button);
  await advance(301);
  // The last two routes together show that the new screen lies directly on the list. Had the press
  // also reached the card around the button, a detail route would appear here too.
  expect(stackRoutes().slice(-2)).toEqual([
    ['ServiceOrderHomePage', { pageType: 'enter_type_service_processing' }],
    [route, { item: {}, pageType: 'enter_type_service_processing' }],
  ]);
});

it('a tap on the card elsewhere opens the detail, whose bottom bar holds "取消预约" alone', async () => {
  fakeApi({});
  // The detail screen is registered for real, because this test looks at its content and not just
  // at the route's name.
  renderScreen('ServiceOrderHomePage', ServiceOrderHomePage, {
    params: { pageType: 'enter_type_service_all' },
    screens: { ServiceOrderDetailPage },
  });
  await advance();
  fireEvent.press(within(cards()[0]!).getByText('打印机'));
  await advance(301);
  expect(stackRoutes().at(-1)).toEqual(['ServiceOrderDetailPage', { item: {}, pageType: 'enter_type_service_all' }]);
  expect(screen.getByText('预约失败')).toBeOnTheScreen();
  // The list stays in the stack below the detail and its cards hold the same words, so the search
  // is limited to the detail's own view.
  const detail = within(screen.getByTestId('ServiceOrderDetailPage'));
  expect(detail.getByRole('button', { name: '取消预约' })).toBeOnTheScreen();
  for (const name of BUTTONS.slice(1)) expect(detail.queryByRole('button', { name })).toBeNull();
});
