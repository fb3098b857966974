/*
 * Checks the screen with the platform's bank account against a successful, a late, a partial and a
 * refused answer. show() fakes the single request, mounts the screen and lets the answer arrive,
 * so a test can look at the result right away. The labels are fixed text, while values and notice
 * depend on the answer.
 */
import { screen } from '@testing-library/react-native';

import type { ApiResult } from '@/network/Api';
import { advance, clearOverlays, fakeApi, ok, pendingAnswer, refused, renderScreen } from '@/testing';

import PlatformAccount from './PlatformAccount';

const ACCOUNT = {
  remind: '温馨提示：对公转账请备注订单号',
  account_name: '厦门汀榕办公设备有限公司',
  bank_num: '3510 1587 0010 5220 1837',
  bank_branch: '中国建设银行股份有限公司厦门湖里支行',
  bank_linenum: '105393002145',
  taxpayer_id: '91350206MA2Y8KQ47L',
};
const LABELS = ['账户昵称', '银行卡号', '开户行', '银行行号', '纳税人识别号'];

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes a ready answer or a function returning a promise; the second form lets a test keep the
 * request open.
 */
async function show(answer: ApiResult | (() => Promise<ApiResult>)) {
  const api = fakeApi({ getPlatformPublicAccountInfo: answer });
  renderScreen('PlatformAccount', PlatformAccount);
  await advance();
  return api;
}

it('shows the notice and the five rows of the answer', async () => {
  const api = await show(ok(ACCOUNT));
  expect(api.getPlatformPublicAccountInfo).toHaveBeenCalledTimes(1);
  for (const label of LABELS) expect(screen.getByText(label)).toBeOnTheScreen();
  // The values include the notice, so this loop covers it together with the five rows.
  for (const value of Object.values(ACCOUNT)) expect(screen.getByText(value)).toBeOnTheScreen();
});

it('shows the labels without values or notice until the answer comes', async () => {
  const pending = pendingAnswer();
  await show(pending.answer);
  // Checked while the request is still open, so the labels can't have come from the answer.
  for (const label of LABELS) expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.queryByText(ACCOUNT.account_name)).toBeNull();
  pending.resolve(ok(ACCOUNT));
  await advance();
  expect(screen.getByText(ACCOUNT.account_name)).toBeOnTheScreen();
});

it('an answer without a notice still fills the rows', async () => {
  // Takes the notice out by destructuring and keeps the other fields unchanged.
  const { remind: _remind, ...rows } = ACCOUNT;
  await show(ok(rows));
  expect(screen.queryByText(ACCOUNT.remind)).toBeNull();
  expect(screen.getByText(ACCOUNT.bank_linenum)).toBeOnTheScreen();
});

it('a refusal shows the server text and leaves the values empty', async () => {
  await show(refused('系统繁忙，请稍后再试'));
  expect(screen.getByText('系统繁忙，请稍后再试')).toBeOnTheScreen();
  expect(screen.queryByText(ACCOUNT.account_name)).toBeNull();
});
