/*
 * Renders the feedback history against a fake getFeedbackList and checks the rows, the paging, the
 * reload and the refusal. open takes a function of the request's parameters, so a test can answer
 * by offset or by what has happened so far. feedback builds one server record, and a test
 * overrides just the fields it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { TipToast } from '@/common/TipToast';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import type { ApiParams } from '@/network/Api';
import { advance, clearOverlays, type FakeApi, fakeApi, ok, refused, renderScreen, stackNames } from '@/testing';

import Report from './Report';

// noon in China on 2026-12-20: that day in every time zone the tests run in
const NOON = 1_797_739_200;

/**
 * The second type has no trouble_id, since a tag needs only the name.
 */
const feedback = (fields: Record<string, unknown> = {}) => ({
  headimgurl: 'https://img.example/7.png',
  nickname: '王芳',
  addtime: NOON,
  trouble_list: [{ trouble_id: 2, name: '物流配送' }, { name: '功能建议' }],
  message: '希望增加夜间配送',
  imgurl: 'https://cdn.example/a.png,https://cdn.example/b.png',
  ...fields,
});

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

async function open(page: (params: ApiParams) => ReturnType<typeof ok>) {
  api = fakeApi({ getFeedbackList: page });
  renderScreen('Report', Report);
  await advance();
}

/**
 * getByTestId throws on more than one match, so this suits only tests that show a single feedback.
 */
const row = () => within(screen.getByTestId('feedback-row'));

it('shows a feedback: who sent it, the day, one tag per type, the text and its pictures', async () => {
  await open(() => ok([feedback()]));
  expect(api.paramsOf('getFeedbackList')).toEqual([{ firstRow: 0, fetchNum: 10 }]);
  expect(row().getByText('王芳')).toBeOnTheScreen();
  expect(row().getByText('2026-12-20')).toBeOnTheScreen();
  // The default normalizer would collapse the four spaces between the tags to one; this one trims
  // just the end.
  expect(row().getByText('#物流配送#    #功能建议#', { normalizer: (text) => text.trimEnd() })).toBeOnTheScreen();
  expect(row().getByText('希望增加夜间配送')).toBeOnTheScreen();
  const viewer = jest.spyOn(FullImageViewer, 'onImagePress').mockReturnValue(undefined);
  fireEvent.press(row().getByRole('button', { name: '反馈图片2' }));
  // The label counts from 1 and the viewer from 0: picture 2 opens at index 1, with the whole list
  // to swipe through.
  expect(viewer).toHaveBeenCalledWith(1, ['https://cdn.example/a.png', 'https://cdn.example/b.png']);
});

// The last two columns are the number of tag lines and the number of picture buttons expected.
it.each([
  ['no list of types', { trouble_list: undefined }, 0, 2],
  ['no pictures', { imgurl: '' }, 1, 0],
  ['one picture', { imgurl: 'https://cdn.example/a.png' }, 1, 1],
])('a feedback with %s', async (_, fields, tagLines, count) => {
  await open(() => ok([feedback(fields)]));
  expect(row().queryAllByText(/#/)).toHaveLength(tagLines);
  expect(row().queryAllByRole('button', { name: /^反馈图片\d$/ })).toHaveLength(count);
});

it('an empty history shows its empty view; "反馈留言" opens the form', async () => {
  await open(() => ok([]));
  expect(screen.getByText('您还没有任何反馈哦')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '反馈留言' }));
  await advance(301);
  expect(stackNames()).toEqual(['Main', 'Report', 'FeedBack']);
});

it('asks the next page at (page - 1) x 10, and a short page ends the list', async () => {
  const rows = (count: number) => Array.from({ length: count }, (_, i) => feedback({ message: `第${i}条` }));
  await open((params) => ok(rows(params.firstRow === 0 ? 10 : 4)));
  // The first event asks for page 2 at (2 - 1) x 10 = 10. Its 4 rows are fewer than 10, so the two
  // later events must ask for nothing.
  for (let i = 0; i < 3; i += 1) {
    fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[0]!, 'onEndReached');
    await advance();
  }
  expect(api.paramsOf('getFeedbackList').map((fields) => fields.firstRow)).toEqual([0, 10]);
});

it('a sent feedback reloads the history from page 1', async () => {
  // Read when a request is answered, so the same fake gives an empty history first and one row
  // after the reload.
  let sent = false;
  await open(() => ok(sent ? [feedback({ message: '新的反馈' })] : []));
  sent = true;
  await advance();
  // Stands in for the form, which emits this event after a successful send.
  AppEventEmitter.emit('refresh_comments_list');
  await advance();
  expect(screen.getByText('新的反馈')).toBeOnTheScreen();
  expect(api.paramsOf('getFeedbackList')).toEqual([
    { firstRow: 0, fetchNum: 10 },
    { firstRow: 0, fetchNum: 10 },
  ]);
});

it('a refused page shows the server text and the empty view', async () => {
  await open(() => refused('服务器内部错误', 50000));
  expect(TipToast.messageCenter).toHaveBeenCalledWith('服务器内部错误');
  // The empty view shows that the failed fetch was still handed to the list as an empty page.
  expect(screen.getByText('您还没有任何反馈哦')).toBeOnTheScreen();
});
