/*
 * Mounts the sign-in page with a fake API and reads the result off the screen: the balance from
 * the route, the run and today's reward from the status, the grid, and the records. The default
 * status is seven signed days out of fourteen, which puts the page exactly half way. Other tests
 * replace the status answer or leave out the route parameters to reach the page's fallbacks.
 */
import { screen } from '@testing-library/react-native';

import { advance, clearOverlays, type FakeApi, fakeApi, ok, refused, renderScreen } from '@/testing';

import SignInPage from './SignInPage';

/**
 * Builds a period in which the first `signed` days are signed. Day 7 is a double-points cell of
 * 20, day 14 a surprise of 100, and the others give 5.
 */
const cells = (signed: number, count = 14) =>
  Array.from({ length: count }, (_, i) => ({
    is_sign: i < signed ? 1 : 0,
    show_type: i === 6 ? '2' : i === 13 ? '3' : '1',
    integral_num: i === 6 ? 20 : i === 13 ? 100 : 5,
    day_num: `${i + 1}天`,
  }));

const STATUS = { has_sign_num: 7, today_get_integral: 20, reward_list: cells(7) };

let api: FakeApi;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(answers: Parameters<typeof fakeApi>[0] = {}) {
  api = fakeApi({
    signList: ok(STATUS),
    getIntegralList: ok({
      integral_list: [{ remark: '每日签到', integral: '20', start_integral: '105', end_integral: '125', addtime: 1 }],
      total_num: 1,
    }),
    ...answers,
  });
  renderScreen('SignIn', SignInPage, { params: { integralNum: 125 } });
  await advance();
}

it('asks for the status and the sign-in records together, and shows the run, today and the grid', async () => {
  await open();
  expect(api.paramsOf('signList')).toEqual([{}]);
  // The records are asked for by pages, from row 0 and ten at a time, limited to one type of
  // change.
  expect(api.paramsOf('getIntegralList')).toEqual([{ firstRow: 0, fetchNum: 10, change_type: 1 }]);
  expect(screen.getByText('125')).toBeOnTheScreen();
  expect(screen.getByText('已连续签到7天')).toBeOnTheScreen();
  expect(screen.getByText('+20蔚豆')).toBeOnTheScreen();
  // the period's count, the milestone and the seventh cell
  expect(screen.getAllByText('7天')).toHaveLength(3);
  // Day 7 holds 20 points, shown as half of that times two.
  expect(screen.getByText('10x2')).toBeOnTheScreen();
  expect(screen.getByText('?')).toBeOnTheScreen();
  // This is the record's amount: its balance rose from 105 to 125, hence the plus. The text is
  // matched whole, so today's "+20蔚豆" does not count.
  expect(screen.getByText('+20')).toBeOnTheScreen();
  // 7 days of 14 make 50 per cent.
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
});

it('before the status has come, and after it failed, shows the empty form: no bar and no grid', async () => {
  await open({ signList: refused('服务器内部错误', 50000) });
  expect(screen.getByText('服务器内部错误')).toBeOnTheScreen();
  // Without a status the number is an empty text, and the words around it close up.
  expect(screen.getByText('已连续签到天')).toBeOnTheScreen();
  expect(screen.getByText('+蔚豆')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  // the milestone only: no cells
  expect(screen.getAllByText('1天')).toHaveLength(1);
  expect(screen.queryByText('2天')).toBeNull();
});

it('an answer without fields draws no bar', async () => {
  await open({ signList: ok({}) });
  expect(screen.queryByRole('progressbar')).toBeNull();
});

// With no route parameters the balance falls back to 0. The record list is empty here.
it('opened by name alone shows a balance of 0', async () => {
  api = fakeApi({ signList: ok(STATUS), getIntegralList: ok({ integral_list: [], total_num: 0 }) });
  renderScreen('SignIn', SignInPage);
  await advance();
  expect(screen.getByText('0')).toBeOnTheScreen();
});
