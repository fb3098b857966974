/*
 * Renders one help group against a fake getSecondQuestionList and checks the request, the rows
 * open at first, the toggling and the refusal. open sets the question asked for and the server's
 * answer; answers then tells which rows are open by looking for their text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import type { Id } from '@/navigation/RouteParams';
import { advance, clearOverlays, type FakeApi, fakeApi, ok, refused, renderScreen } from '@/testing';

import ServerQuestionPage from './ServerQuestionPage';

/**
 * The ids mix numbers and text, so that a match has to hold across the two types.
 */
const QUESTIONS = [
  { second_question_id: 11, name: '如何查看订单状态', content: '在“我的”页面查看全部订单。' },
  { second_question_id: '12', name: '对公转账多久到账', content: '一般1至3个工作日到账。' },
  { second_question_id: 13, name: '订单可以开发票吗', content: '下单时选择发票类型即可。' },
];

let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(secondId: Id | null, answer = ok({ list: QUESTIONS })) {
  api = fakeApi({ getSecondQuestionList: answer });
  renderScreen('ServerQuestionPage', ServerQuestionPage, { params: { title: '订单与支付', firstId: 1, secondId } });
  await advance();
}

/**
 * A closed row does not render its content, so content on the screen means an open row. The names
 * come out in list order, not in the order tapped.
 */
const answers = () => QUESTIONS.filter((q) => screen.queryByText(q.content) !== null).map((q) => q.name);

async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

// The columns are the case, the id asked for, the expected request and the rows expected open.
// With null the request has no second_question_id key, and otherwise the id is sent in the type it
// came in.
it.each([
  ['no question asked', null, { first_question_id: 1 }, []],
  [
    'the text "13" asked of a row holding 13',
    '13',
    { first_question_id: 1, second_question_id: '13' },
    ['订单可以开发票吗'],
  ],
  [
    'the number 12 asked of a row holding "12"',
    12,
    { first_question_id: 1, second_question_id: 12 },
    ['对公转账多久到账'],
  ],
  ['a question the group lacks', 99, { first_question_id: 1, second_question_id: 99 }, []],
])('%s: the request and the rows open at first', async (_, secondId, request, opened) => {
  await open(secondId);
  expect(api.paramsOf('getSecondQuestionList')).toEqual([request]);
  expect(screen.getByText('订单与支付')).toBeOnTheScreen();
  // every row stays, in the order received
  for (const question of QUESTIONS) expect(screen.getByText(question.name)).toBeOnTheScreen();
  expect(answers()).toEqual(opened);
});

it('a tap opens a row and a second closes it; opening another keeps the first open', async () => {
  await open(null);
  await tap('对公转账多久到账');
  await tap('订单可以开发票吗');
  expect(answers()).toEqual(['对公转账多久到账', '订单可以开发票吗']);
  await tap('对公转账多久到账');
  // Closing the first row must leave the second one open.
  expect(answers()).toEqual(['订单可以开发票吗']);
});

it('a refused answer shows its text and an empty page', async () => {
  await open(null, refused('问题分类不存在'));
  expect(TipToast.messageCenter).toHaveBeenCalledWith('问题分类不存在');
  // The rows stay empty after a refusal, which is what brings up this text.
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
});
