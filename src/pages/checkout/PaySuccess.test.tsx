/*
 * Checks the screen that ends a purchase, in both its forms, against a fake server. Each test
 * opens it through one helper that lays it over the tabs with a product screen between, so that
 * leaving can be judged by the remaining stack and the selected tab. The enterFlag picks the form,
 * and the account answer can be swapped for a refusal. Fake timers run throughout, so answers and
 * navigation settle only when a test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEvent, BillEnterType } from '@/common/Constants';
import { advance, type Answer, clearOverlays, fakeApi, stackNames, topParams } from '@/testing';
import { ACCOUNT, ACCOUNT_LABELS, recordEvents, renderOverTabs, selectedTab } from '@/testing/checkout';

import PaySuccess from './PaySuccess';

/**
 * The order matters: the "查看订单" test compares the recorded events with this list as a sequence.
 */
const REFRESH_EVENTS = [
  AppEvent.ORDER_LIST_REFRESH_ALL_DATA,
  AppEvent.ORDER_LIST_REFRESH_RECEIVE_DATA,
  AppEvent.RefreshMyHome,
];

const goodsRow = (id: number) => ({
  item_id: id,
  item_name: `推荐商品${id}`,
  base_pic: `http://127.0.0.1/static/goods/${id}.svg`,
  mall_price: '99.00',
  sales_num: 3,
  is_install: '0',
  is_service: '0',
  item_tag_list: [],
});

beforeEach(() => jest.useFakeTimers());

// Overlays are cleared while the fake clock still runs, before real timers come back.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the screen and lets the first answers arrive; the fake server is returned so that tests
 * can count its calls.
 */
async function show(enterFlag: string, account: Answer = { code: 0, data: ACCOUNT }, tab: '首页' | '分类' = '首页') {
  const api = fakeApi({
    getPlatformPublicAccountInfo: account,
    // Ids follow the requested offset: first_row 0 gives goods 1 to 4 and first_row 4 gives 5 to
    // 8, so pages never repeat an id. The total of 40 leaves more to load after the first page.
    getRecItemList: (params) => ({
      code: 0,
      data: { list: [1, 2, 3, 4].map((n) => goodsRow(Number(params.first_row) + n)), total: 40 },
    }),
  });
  renderOverTabs('PaySuccess', PaySuccess, { params: { enterFlag }, between: ['ProductDetail'], tab });
  await advance();
  return api;
}

it('after a bank transfer: "提交", "提交成功", the remittance line and the account', async () => {
  const api = await show('offline');
  expect(screen.getByText('提交')).toBeOnTheScreen();
  expect(screen.getByText('提交成功')).toBeOnTheScreen();
  expect(screen.getByText('请尽快汇款并提交汇款凭证')).toBeOnTheScreen();
  for (const label of ACCOUNT_LABELS) expect(screen.getByText(label)).toBeOnTheScreen();
  for (const value of Object.values(ACCOUNT)) expect(screen.getByText(value)).toBeOnTheScreen();
  expect(api.getPlatformPublicAccountInfo).toHaveBeenCalledTimes(1);
});

it.each(['', 'mobile_wxpay', 'mobile_alipay'])('enterFlag %p shows the paid form without an account', async (flag) => {
  const api = await show(flag);
  expect(screen.getByText('结算')).toBeOnTheScreen();
  expect(screen.getByText('支付成功')).toBeOnTheScreen();
  expect(screen.queryByText('请尽快汇款并提交汇款凭证')).toBeNull();
  expect(screen.queryByText(ACCOUNT_LABELS[0] ?? '')).toBeNull();
  expect(screen.queryByText(ACCOUNT.account_name)).toBeNull();
  // the account is asked for whatever the form
  expect(api.getPlatformPublicAccountInfo).toHaveBeenCalledTimes(1);
});

// The labels belong to the form and stay; only the values depend on the answer.
it('a refused account shows the server text and leaves the rows empty', async () => {
  await show('offline', { code: 1, data: '系统繁忙' });
  expect(screen.getByText('系统繁忙')).toBeOnTheScreen();
  expect(screen.getByText(ACCOUNT_LABELS[0] ?? '')).toBeOnTheScreen();
  expect(screen.queryByText(ACCOUNT.account_name)).toBeNull();
});

// Starts on "分类" because "首页" is the default tab, which would also pass if the selection were
// reset.
it('"返回首页" closes every screen above Main and keeps the tab that was shown', async () => {
  await show('', undefined, '分类');
  fireEvent.press(screen.getByText('返回首页'));
  await advance();
  expect(stackNames()).toEqual(['Main']);
  expect(selectedTab()).toBe('分类');
});

it('"查看订单" tells the lists to reload and opens all orders over the mine tab, with only Main beneath', async () => {
  const events = recordEvents(REFRESH_EVENTS);
  await show('mobile_wxpay');
  fireEvent.press(screen.getByText('查看订单'));
  await advance();
  expect(events.sent).toEqual(REFRESH_EVENTS);
  expect(stackNames()).toEqual(['Main', 'OrderHomePage']);
  expect(topParams()).toEqual({ pageType: BillEnterType.ENTER_TYPE_BILL_ALL });
  expect(selectedTab()).toBe('我的');
  events.stop();
});

it('shows the recommended feed of scene 1 and loads its next page when the scroll nears the end', async () => {
  const api = await show('');
  expect(screen.getByText('为你推荐')).toBeOnTheScreen();
  expect(api.getRecItemList).toHaveBeenCalledTimes(1);
  expect(api.getRecItemList).toHaveBeenLastCalledWith(expect.objectContaining({ first_row: 0, scene: 1 }));
  // The view's lower edge is at 950 + 600 = 1550 of 1600, which leaves 50 to the end.
  fireEvent.scroll(screen.getByTestId('pay-success-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 950 },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 1600 },
    },
  });
  await advance();
  expect(api.getRecItemList).toHaveBeenCalledTimes(2);
  // Four goods are loaded by now, so the next page starts at row 4.
  expect(api.getRecItemList).toHaveBeenLastCalledWith(expect.objectContaining({ first_row: 4 }));
});
