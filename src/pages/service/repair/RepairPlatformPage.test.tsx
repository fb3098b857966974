/*
 * Renders the repair platform page alone in the stack, under fake timers and with the system alert
 * replaced by a spy, and checks it through what is on screen, the route stack and the alert's
 * calls. Each test starts with `open`, then presses and advances the clock before it looks at the
 * result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SystemAlert } from '@/platform/SystemAlert';
import { advance, clearOverlays, fakeApi, renderScreen, stackRoutes } from '@/testing';

import { RepairPlatformPage } from './RepairPlatformPage';

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The stub shows nothing and records each text, which the header test compares in order.
  alert = jest.spyOn(SystemAlert, 'show').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// no route registers the page: it stands in the stack's first place for the test
async function open() {
  const api = fakeApi({});
  renderScreen('Main', RepairPlatformPage, { under: [] });
  await advance();
  return api;
}

/**
 * The anchored pattern matches the two card headings but not the category text, which also starts
 * with 支持. `queryAll` gives an empty array where `getAll` would throw, so the blank side can be
 * checked.
 */
const cards = () => screen.queryAllByText(/^支持(上门维修|寄修)$/);

it('opens on "非汀榕平台商品维修" with both entry cards, on-site first, and asks no server', async () => {
  const api = await open();
  expect(screen.getByRole('tab', { name: '非汀榕平台商品维修' })).toBeSelected();
  expect(cards().map((card) => card.props.children)).toEqual(['支持上门维修', '支持寄修']);
  expect(api.sent).toEqual([]);
});

it('"服务订单" leaves the area blank, without the empty view; the other side brings both cards back', async () => {
  await open();
  fireEvent.press(screen.getByRole('tab', { name: '服务订单' }));
  await advance(301);
  expect(cards()).toHaveLength(0);
  expect(screen.queryByText('暂无订单数据哦')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '非汀榕平台商品维修' }));
  await advance(301);
  expect(cards()).toHaveLength(2);
});

it('only the first card opens the repair application', async () => {
  await open();
  fireEvent.press(screen.getByText('进入客服服务>>'));
  await advance(301);
  // The second card must leave the stack as it was.
  expect(stackRoutes().map(([name]) => name)).toEqual(['Main']);
  fireEvent.press(screen.getByText('进入维修表单>>'));
  await advance(301);
  expect(stackRoutes().map(([name]) => name)).toEqual(['Main', 'ApplicationServicePage']);
});

it('the header’s left side shows the alert "地址", its right side "客服"; the place stays empty', async () => {
  await open();
  fireEvent.press(screen.getByTestId('repair-location'));
  await advance(301);
  fireEvent.press(screen.getByText('客服'));
  await advance(301);
  expect(alert.mock.calls).toEqual([['地址'], ['客服']]);
  expect(screen.getByTestId('repair-location')).toHaveTextContent('');
});
