/*
 * Drives the after-sale details screen against a faked API: the first load, confirming a receipt,
 * reporting a parcel, and the ways on to the chat and the history. Time is faked throughout, and
 * an answer is held back and resolved by hand where the state in between matters. Outcomes are
 * read from the screen, the recorded request parameters, the emitted events and the navigation
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { CustomService } from '@/platform/CustomService';
import {
  advance,
  allowCallbackParams,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackRoutes,
} from '@/testing';
import { recordEvents } from '@/testing/checkout';

import AfterSaleDetailsPage from './AfterSaleDetailsPage';

/**
 * An exchange whose receipt can still be confirmed; tests spread it and override just the fields
 * they are about. return_pics holds two addresses joined by a comma, which must become two picture
 * buttons.
 */
const EXCHANGE = {
  order_returns_apply_id: 7,
  state: '3',
  status: '3',
  state_info: '商家已发出换货商品',
  state_extra_info: '请在收到商品后确认收货',
  addtime: 1793700000,
  why: '商品有瑕疵',
  return_pics: 'https://cdn.example/a.png,https://cdn.example/b.png',
  return_amount: '0.00',
  return_no: 'TH2026110300000007',
  province_name: '广东省',
  city_name: '广州市',
  area_name: '天河区',
  address: '体育西路 191 号',
  order_item: [{ small_pic: '', item_name: '星桥 无线激光打印机', property: '', number: 1 }],
  return_state: '3',
  return_express_company: '顺丰速运',
  return_express_no: 'SF1',
  b_return_express_company: '顺丰速运',
  b_return_express_no: 'SF2',
  payway: 'mobile_wxpay',
};
/**
 * The order counts: toEqual compares arrays by position, so the list's event has to be sent before
 * the one for the mine tab.
 */
const EVENTS = ['order_list_refresh_after_sale_data', 'RefreshMyHome'];

let toast: jest.SpyInstance;

// Fake timers are installed before a test renders, so timers the screen starts run on the fake
// clock. The mocked toast shows nothing and only records the text it was given.
beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = () =>
  renderScreen('AfterSaleDetails', AfterSaleDetailsPage, {
    params: { order_returns_apply_id: 7 },
    under: ['Main', 'AfterSale'],
  });

/**
 * Moves the fake clock on after the press, so a following press in the same test, as with the chat
 * and then the history, comes 301 ms later.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

it('shows its frame until the first answer, then the request with its labels, address and pictures', async () => {
  const answer = pendingAnswer();
  const api = fakeApi({ getRefundOrderInfo: answer.answer });
  show();
  expect(screen.getByText('售后详情')).toBeOnTheScreen();
  expect(screen.queryByText('换货信息')).toBeNull();
  expect(screen.queryAllByTestId('goods-row')).toHaveLength(0);
  // Resolving inside act lets React apply the resulting state updates before the next expectations
  // look at the screen.
  await act(async () => answer.resolve(ok(EXCHANGE)));
  expect(api.paramsOf('getRefundOrderInfo')).toEqual([{ order_returns_apply_id: 7 }]);
  expect(screen.getByText('换货信息')).toBeOnTheScreen();
  expect(screen.getByText('换货原因：')).toBeOnTheScreen();
  expect(screen.getByText('广东省 广州市 天河区 体育西路 191 号')).toBeOnTheScreen();
  expect(screen.queryByText('退款金额：')).toBeNull();
  expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(2);
  // 1793700000 is 10:00 UTC on 3 November 2026; a zone 14 hours ahead already writes the 4th, so
  // the pattern accepts both days and any time.
  expect(screen.getByText(/^2026\.11\.0[34] \d\d:\d\d$/)).toBeOnTheScreen();
  // the banner of a request that waits shows no time
});

it('"确认收货" sends once, reloads the request and tells the list and the mine tab', async () => {
  const api = fakeApi({ getRefundOrderInfo: ok(EXCHANGE) });
  const events = recordEvents(EVENTS);
  show();
  await advance();
  const confirm = pendingAnswer();
  api.answer('confirmOrderReturn', confirm.answer);
  fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
  // The second press comes while the first request is still unanswered and must not send another;
  // paramsOf below expects a single entry.
  fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
  // Set before the confirmation resolves, because its success starts the reload, which must
  // already find the new status.
  api.answer('getRefundOrderInfo', ok({ ...EXCHANGE, status: '4', state_info: '换货完成' }));
  await act(async () => confirm.resolve(ok('确认收货成功')));
  await advance();
  expect(api.paramsOf('confirmOrderReturn')).toEqual([{ id: 7 }]);
  // One request from the first load and one from the reload.
  expect(api.paramsOf('getRefundOrderInfo')).toHaveLength(2);
  expect(events.sent).toEqual(EVENTS);
  expect(screen.getByText('换货完成')).toBeOnTheScreen();
  expect(screen.getByText(/^2026年11月0[34]日 \d\d:\d\d$/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '确认收货' })).toBeNull();
  events.stop();
});

it('a refused receipt is shown; nothing reloads and nobody is told', async () => {
  const api = fakeApi({ getRefundOrderInfo: ok(EXCHANGE), confirmOrderReturn: refused('商家尚未发出换货商品') });
  const events = recordEvents(EVENTS);
  show();
  await advance();
  await press('确认收货');
  expect(toast).toHaveBeenCalledWith('商家尚未发出换货商品');
  expect(api.paramsOf('getRefundOrderInfo')).toHaveLength(1);
  // Together with the single request above, this shows that a refusal stops before both the reload
  // and the events.
  expect(events.sent).toEqual([]);
  events.stop();
});

it('"我已寄出" opens the parcel form, whose report reloads the request', async () => {
  // Both parcel numbers are emptied, so nothing has been sent either way and the screen asks for
  // the goods to be posted.
  const waiting = { ...EXCHANGE, state: '2', return_state: '0', return_express_no: '', b_return_express_no: '' };
  const api = fakeApi({ getRefundOrderInfo: ok(waiting) });
  show();
  await advance();
  expect(screen.getByText('请寄回到以下地址')).toBeOnTheScreen();
  expect(screen.queryByText('寄回地址')).toBeNull();
  await press('我已寄出');
  // The fallback to [] keeps the destructuring from throwing on an empty stack; the check of the
  // name then fails with a clear message.
  const [name, params] = stackRoutes().at(-1) ?? [];
  expect(name).toBe('WriteLogistics');
  expect((params as { data: { order_returns_apply_id: unknown } }).data.order_returns_apply_id).toBe(7);
  api.answer('getRefundOrderInfo', ok({ ...waiting, return_express_no: 'SF9' }));
  // The form is not filled in: the test calls the refresh callback from the route parameters, as a
  // finished report would.
  await act(async () => (params as { refresh: () => void }).refresh());
  await advance();
  expect(api.paramsOf('getRefundOrderInfo')).toHaveLength(2);
  // The parcel form still lies on top of the stack, so the details beneath may count as hidden and
  // a default query could miss them.
  expect(screen.getByText('寄回地址', { includeHiddenElements: true })).toBeOnTheScreen();
});

it('the chat and the history open from it', async () => {
  fakeApi({ getRefundOrderInfo: ok(EXCHANGE) });
  // spyOn without a replacement still runs the real method, so this only records the arguments.
  const chat = jest.spyOn(CustomService, 'openServiceChat');
  show();
  await advance();
  await press('联系卖家');
  expect(chat).toHaveBeenCalledWith(expect.any(String), '消息中心->客服', expect.any(String), expect.any(String));
  await press('协商历史');
  expect(stackRoutes().at(-1)).toEqual(['ConsensusHistory', { order_returns_apply_id: 7 }]);
});
