/*
 * Renders the proof history of one order against a faked `getProofLog` and checks its three
 * outcomes: waiting, a list of cards, and a failure. `show` installs the answer, mounts the screen
 * and lets pending work run, then returns the fake so a test can look at the request. The toast is
 * replaced for each test, which lets the failure cases count the messages.
 */
import { screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { advance, clearOverlays, fakeApi, ok, pendingAnswer, refused, renderScreen } from '@/testing';

import CredentialsHistoryPage from './CredentialsHistoryPage';

// 2026-11-05 14:30:00 in the test's time zone
const UPLOADED = Math.floor(new Date(2026, 10, 5, 14, 30, 0).getTime() / 1000);

let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes either a finished result or a function returning a promise; the second form lets a test
 * hold the answer back.
 */
async function show(answer: ApiResult | (() => Promise<ApiResult>)) {
  const api = fakeApi({ getProofLog: answer });
  renderScreen('CredentialsHistoryPage', CredentialsHistoryPage, { params: { orderId: 1012 } });
  await advance();
  return api;
}

it('shows the empty view until the answer comes', async () => {
  // This answer is never settled in the test, so the assertions see the screen as it is while
  // waiting.
  const answer = pendingAnswer();
  const api = await show(answer.answer);
  expect(api.paramsOf('getProofLog')).toEqual([{ order_id: 1012 }]);
  expect(screen.getByText('凭证上传记录')).toBeOnTheScreen();
  expect(screen.getByText('暂无数据哦~')).toBeOnTheScreen();
});

it('one card per upload; a refused one ends with its reason, the others with their pictures', async () => {
  await show(
    ok([
      {
        addtime: UPLOADED,
        proof_remark: '第二次上传',
        is_audit: '0',
        is_audit_msg: '审核中',
        proof_img: 'https://cdn/3.png',
        reason: '',
      },
      {
        addtime: String(UPLOADED * 1000),
        proof_remark: '',
        is_audit: 2,
        is_audit_msg: '审核未通过',
        proof_img: 'https://cdn/1.png,https://cdn/2.png',
        reason: '转账金额与订单金额不符',
      },
    ]),
  );
  // The first upload gives its time as a number of seconds, the second as a text of milliseconds.
  // Both must come out as the same moment, hence two matches.
  expect(screen.getAllByText('上传时间:  2026.11.05 14:30:00')).toHaveLength(2);
  expect(screen.getByText('其他说明:  第二次上传')).toBeOnTheScreen();
  expect(screen.getByText('凭证状态:  审核中')).toBeOnTheScreen();
  expect(screen.getByText('凭证状态:  审核未通过')).toBeOnTheScreen();
  // One picture from the first card and two from the refused one: a refusal adds its reason
  // without removing the pictures.
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(3);
  expect(screen.getByText('转账金额与订单金额不符')).toBeOnTheScreen();
  expect(screen.queryByText('暂无数据哦~')).toBeNull();
});

it.each<[string, ApiResult, string]>([
  ["a refusal shows the fixed text, not the server's", refused('订单不存在'), '请求数据失败'],
  ['an answer without a list shows its own fixed text', ok({}), '请求数据失败，请检查您的网络'],
])('%s and the empty view stays', async (_case, answer, text) => {
  await show(answer);
  // Comparing the whole list of calls also proves that just one message appears, so the two
  // failure texts never show together.
  expect(toast.mock.calls.map(([t]: [unknown]) => t)).toEqual([text]);
  expect(screen.getByText('暂无数据哦~')).toBeOnTheScreen();
});
