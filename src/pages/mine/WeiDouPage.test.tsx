/*
 * Runs the points page against a fake API and fake timers, and checks the texts on screen, the
 * requests sent and the event that tells the mine tab to reload. Most tests go through `open`,
 * which fills the shared `api`, renders the page and advances the timers until the first answers
 * have settled. The assertions then read `api` for the requests and `refreshes` for the event, and
 * both are set anew for a test, so no call carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackRoutes,
} from '@/testing';

import WeiDouPage from './WeiDouPage';

// 2026-03-10 noon in China, 2026-03-10 in every time zone the tests run in
const MARCH_10 = 1_773_115_200;

/**
 * Start and end stay at 100 and 105 whatever `integral` says, so a record of '-800' can only read
 * "-800" if the page shows the server's text and works out no sign from the balances.
 */
const record = (n: number, integral = '5') => ({
  remark: `记录${n}`,
  integral,
  start_integral: 100,
  end_integral: 105,
  addtime: MARCH_10,
});
/**
 * `total_num` stays 31 even for an empty page, so what ends the list in these tests is the rows
 * received.
 */
const page = (count: number, from = 1) => ({
  integral_list: Array.from({ length: count }, (_, i) => record(from + i)),
  total_num: 31,
});

let api: FakeApi;
let refreshes: jest.Mock;

// The fake timers come first, so that every timer the page starts while rendering is under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  refreshes = jest.fn();
  AppEventEmitter.addListener(Constants.RefreshMyHome, refreshes);
});

// The listener must go while `refreshes` still holds the mock that was added; the next
// `beforeEach` replaces it.
afterEach(() => {
  AppEventEmitter.removeListener(Constants.RefreshMyHome, refreshes);
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `answers` is spread last, so a test's own answer replaces the default of the same name.
 */
async function open(isSign: boolean, answers: Parameters<typeof fakeApi>[0] = {}) {
  api = fakeApi({ getIntegralList: ok(page(3)), sign: ok({ end_integral: 125 }), ...answers });
  renderScreen('WeiDou', WeiDouPage, { params: { integralNum: '120', isSign } });
  await advance();
}

const pages = () => api.paramsOf('getIntegralList');
/**
 * The list is found by its threshold prop; the query throws unless exactly one element carries
 * 0.2.
 */
const scrollToEnd = () => fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');

it('shows the balance it was handed and the records, each change as the server writes it', async () => {
  await open(false, { getIntegralList: ok({ integral_list: [record(1, '-800'), record(2, '5')], total_num: 2 }) });
  expect(screen.getByText('120')).toBeOnTheScreen();
  expect(screen.getByText('未签到')).toBeOnTheScreen();
  expect(screen.getByText('-800')).toBeOnTheScreen();
  expect(screen.getByText('5')).toBeOnTheScreen();
  expect(screen.getAllByText('2026.03.10')).toHaveLength(2);
  expect(pages()).toEqual([{ firstRow: 0, fetchNum: 10, change_type: 0 }]);
});

it('opened signed in for the day, the button reads "已签到" and sends nothing', async () => {
  await open(true);
  fireEvent.press(screen.getByText('已签到'));
  await advance(400);
  expect(api.sign).not.toHaveBeenCalled();
});

it('a sign-in turns the button, takes the new balance, says so, reloads the records and tells the mine tab', async () => {
  const answer = pendingAnswer();
  await open(false, { sign: answer.answer });
  fireEvent.press(screen.getByText('未签到'));
  await advance(400);
  // The second press comes while the first answer is still pending and must not send another
  // sign-in.
  fireEvent.press(screen.getByText('未签到'));
  await advance(400);
  expect(api.sign).toHaveBeenCalledTimes(1);
  answer.resolve(ok({ end_integral: 125 }));
  await advance();
  expect(screen.getByText('已签到')).toBeOnTheScreen();
  expect(screen.getByText('125')).toBeOnTheScreen();
  expect(screen.getByText('签到成功')).toBeOnTheScreen();
  // The first request is the opening, the second the reload after the sign-in, both from row 0.
  expect(pages()).toEqual([
    { firstRow: 0, fetchNum: 10, change_type: 0 },
    { firstRow: 0, fetchNum: 10, change_type: 0 },
  ]);
  expect(refreshes).toHaveBeenCalledTimes(1);
});

it('a refused sign-in shows the server text and can be pressed again', async () => {
  await open(false, { sign: refused('今日已签到') });
  fireEvent.press(screen.getByText('未签到'));
  await advance(400);
  expect(screen.getByText('今日已签到')).toBeOnTheScreen();
  expect(refreshes).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('未签到'));
  await advance(400);
  expect(api.sign).toHaveBeenCalledTimes(2);
});

it('asks for the next page from the records received, and a full last page is followed by one more', async () => {
  // two full pages, then none
  const byOffset = (wire: { firstRow?: unknown }) => ok(page(Number(wire.firstRow) < 20 ? 10 : 0));
  await open(false, { getIntegralList: byOffset });
  // Four scrolls give only two more requests: row 10 brings ten records, row 20 none, and after
  // that empty page the list asks no further.
  for (let i = 0; i < 4; i += 1) {
    scrollToEnd();
    await advance();
  }
  expect(pages().map((fields) => fields.firstRow)).toEqual([0, 10, 20]);
  act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await advance();
  // Pulling to refresh starts again at row 0 although the list had ended.
  expect(pages()[3]).toEqual({ firstRow: 0, fetchNum: 10, change_type: 0 });
});

it('a failed page shows the server text and ends the list', async () => {
  await open(false, { getIntegralList: refused('服务器内部错误', 50000) });
  expect(screen.getByText('服务器内部错误')).toBeOnTheScreen();
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  scrollToEnd();
  await advance();
  // Only the opening request was sent: scrolling after a failed page does not retry it.
  expect(pages()).toHaveLength(1);
});

it('"蔚豆规则" opens the points rules', async () => {
  await open(false);
  fireEvent.press(screen.getByText('蔚豆规则'));
  await advance(400);
  expect(stackRoutes().at(-1)).toEqual(['SpecialArticle', { type: 'enter_type_special_article_weidou_rule' }]);
});

it('opened by name alone shows a balance of 0 and "未签到"', async () => {
  api = fakeApi({ getIntegralList: ok(page(0)) });
  renderScreen('WeiDou', WeiDouPage);
  await advance();
  expect(screen.getByText('0')).toBeOnTheScreen();
  expect(screen.getByText('未签到')).toBeOnTheScreen();
});
