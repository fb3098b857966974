/*
 * Checks the read-only page of a published comment against faked answers. A full answer must show
 * texts, pictures, anonymity and scores; a refusal or an unreadable one must leave the blank
 * state. Scores are compared by counting the lit stars of a row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import type { ApiResult } from '@/network/Api';
import { advance, clearOverlays, fakeApi, ok, refused, renderScreen, stackNames } from '@/testing';
import { listOrder } from '@/testing/order';

import MyCommentsPage from './MyCommentsPage';

/**
 * Mixes the forms the reader has to accept: numbers both as strings and as numbers, a picture list
 * with an empty piece between two commas, and an entry with no pictures.
 */
const COMMENT = {
  list: [
    { content: '打印清晰', pic: 'https://cdn/1.png,,https://cdn/2.png' },
    { content: '复印很快', pic: '' },
  ],
  is_anonymous: '1',
  desc_fit_score: 5,
  express_score: '4',
  service_score: 3,
};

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

async function show(answer: ApiResult) {
  const api = fakeApi({ getCommentListDetail: answer });
  renderScreen('MyCommentsPage', MyCommentsPage, {
    params: { item: listOrder({ order_id: 1015 }) },
    under: ['Main', 'OrderHomePage'],
  });
  await advance();
  return api;
}

/** How many stars of a score row are lit. */
function lit(title: string): number {
  const row = screen.getAllByTestId('score-row').find((r) => within(r).queryByText(title) !== null);
  // Throwing keeps a missing row from passing as a row with no star lit.
  if (!row) throw new Error(`no score row ${title}`);
  // Every label ending in 星 is a star of the row; only those marked as selected count.
  return within(row)
    .getAllByLabelText(/星$/)
    .filter((star) => star.props.accessibilityState?.selected).length;
}

it('shows each entry with its pictures, the anonymity and the scores, read-only', async () => {
  const api = await show(ok(COMMENT));
  expect(api.paramsOf('getCommentListDetail')).toEqual([{ order_id: 1015 }]);
  expect(screen.getByText('我的评价')).toBeOnTheScreen();
  expect(screen.getByText('打印清晰')).toBeOnTheScreen();
  expect(screen.getByText('复印很快')).toBeOnTheScreen();
  // Two pictures from both entries together: the empty piece between the commas and the empty
  // string give none.
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(2);
  expect(screen.getByText('匿名')).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect([lit('描述相符'), lit('物流服务'), lit('服务态度')]).toEqual([5, 4, 3]);
  // The stars still have their labels but no button role, so they cannot be pressed to rate.
  expect(screen.queryByRole('button', { name: '1星' })).toBeNull();
});

it("a tap on a picture opens the viewer over the entry's pictures", async () => {
  const viewer = jest.spyOn(FullImageViewer, 'onImagePress').mockReturnValue(undefined);
  await show(ok(COMMENT));
  fireEvent.press(screen.getByLabelText('图片2'));
  await advance(301);
  // The label counts from 1 and the viewer from 0, so 图片2 opens at index 1. The list is already
  // free of the empty piece.
  expect(viewer).toHaveBeenCalledWith(1, ['https://cdn/1.png', 'https://cdn/2.png']);
});

it('is_anonymous 0 shows "不匿名"; a missing score lights no star', async () => {
  await show(ok({ ...COMMENT, is_anonymous: 0, service_score: undefined }));
  expect(screen.getByText('不匿名')).toBeOnTheScreen();
  expect(lit('服务态度')).toBe(0);
});

// The last column holds the toasts expected: none for a refusal, the fixed text for a success
// whose data is no comment.
it.each<[string, ApiResult, string[]]>([
  ['a refusal says nothing', refused('该订单暂无评价'), []],
  ['an answer without a comment says the fixed text', ok('故障'), ['获取评论详情失败，请检查您的网络']],
])('%s and keeps the page as before the answer', async (_case, answer, toasts) => {
  await show(answer);
  expect(toast.mock.calls.map(([t]: [unknown]) => t)).toEqual(toasts);
  // These are the values shown before any answer: not anonymous and three rows without a lit star.
  expect(screen.getByText('不匿名')).toBeOnTheScreen();
  expect([lit('描述相符'), lit('物流服务'), lit('服务态度')]).toEqual([0, 0, 0]);
});

it('the back arrow returns to the root screen', async () => {
  await show(ok(COMMENT));
  // The header is drawn first, so its arrow is the first button in the tree.
  fireEvent.press(screen.getAllByRole('button')[0] as never);
  await advance(301);
  expect(stackNames()).toEqual(['Main']);
});
