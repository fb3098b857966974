/*
 * Checks the choice of a shipping company: how the answer is read into letter groups, how the
 * groups are drawn, and how a tapped company gets back to the form. The reader is called directly;
 * the page runs on a faked answer over the form's route.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { readShippingCompanies } from '@/network/records/afterSale';
import { advance, allowCallbackParams, fakeApi, ok, refused, renderScreen, stackNames } from '@/testing';

import LogisticsCompanyPage from './LogisticsCompanyPage';

/**
 * All companies share the id 1, so the assertions tell them apart by letter and name.
 */
const company = (first_char: string, shipping_company_name: string) => ({
  first_char,
  shipping_company_name,
  shipping_company_id: 1,
});

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(choose = jest.fn()) {
  renderScreen('LogisticsCompany', LogisticsCompanyPage, {
    params: { clickCheckLogisticsCompany: choose },
    under: ['Main', 'WriteLogistics'],
  });
  return choose;
}

it('reads the letter groups in the order of the answer, from a record or a list', () => {
  // Y stands before D to show that nothing is sorted, and the value of X is no list, so three keys
  // give two groups.
  const groups = { Y: [company('Y', '圆通速递')], D: [company('D', '德邦快递')], X: 'none' };
  expect(readShippingCompanies(groups)?.map((group) => group[0]?.shipping_company_name)).toEqual([
    '圆通速递',
    '德邦快递',
  ]);
  expect(readShippingCompanies([[company('E', 'EMS')]])).toEqual([[company('E', 'EMS')]]);
  // Null marks an answer that cannot be read, as opposed to one with no groups.
  expect(readShippingCompanies('故障')).toBeNull();
});

it('shows each letter with its companies, a divider between two of them, and hands a tapped one back after leaving', async () => {
  const api = fakeApi({
    getShippingCompanyList: ok({
      E: [company('E', 'EMS')],
      S: [company('S', '顺丰速运'), company('S', '申通快递'), company('S', '盛丰物流')],
    }),
  });
  // The expectation runs inside the callback, at the moment the company is handed over. It fails
  // if the page is still on the stack then.
  const choose = jest.fn(() => expect(stackNames()).toEqual(['Main', 'WriteLogistics']));
  show(choose);
  await advance();
  expect(api.paramsOf('getShippingCompanyList')).toEqual([{}]);
  // Groups come in the order of the answer: E with one company has no divider, S with three has
  // two.
  const [one, three] = screen.getAllByTestId('company-group');
  expect(within(one as never).queryAllByTestId('company-divider')).toHaveLength(0);
  expect(within(three as never).queryAllByTestId('company-divider')).toHaveLength(2);
  expect(within(three as never).getByText('S')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '申通快递' }));
  expect(choose).toHaveBeenCalledWith(company('S', '申通快递'));
});

it('a refusal shows its message and the empty view', async () => {
  // The stubbed toast only records its text, so the test sees the message without drawing it.
  const toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  fakeApi({ getShippingCompanyList: refused('请先登录') });
  show();
  await advance();
  expect(toast).toHaveBeenCalledWith('请先登录');
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
});
