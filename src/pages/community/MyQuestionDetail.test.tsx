/*
 * Checks the question detail page against a fake API, from the request it sends to the text and
 * the navigation that follow. `beforeEach` sets up a passed question without answers, and a test
 * overrides single answers before calling `open`, because the page reads the question as it opens.
 * `advance` is awaited after the steps that wait on the server, and the assertions then look at
 * the screen, the recorded parameters or the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import { advance, type FakeApi, fakeApi, ok, refused, renderScreen, stackNames, stackRoutes } from '@/testing';
import { eachCommunityTest, tamsoComment, tamsoPost } from '@/testing/community';

import MyQuestionDetail from './MyQuestionDetail';

let api: FakeApi;
const toast = eachCommunityTest();

/**
 * `fields` is spread last, so a test can replace the defaults. The id 31 is the one `open` passes
 * as the route parameter.
 */
const question = (fields: Record<string, unknown>) =>
  ok(tamsoPost(31, { title: '打印机脱机', reason: '描述不清', official_nickname: '汀榕审核', ...fields }));
/**
 * `total` follows the number of rows given, which is what the counts in the headings are checked
 * against.
 */
const page = (...list: Record<string, unknown>[]) => ok({ list, total: list.length });

// A new fake for each test also starts its record of calls afresh, so the request counts below
// begin at zero.
beforeEach(() => {
  api = fakeApi({
    tamsoDetail: question({ check_status: 1 }),
    getArticleCommentList: page(),
    delTamso: ok(null),
    delComment: ok(null),
  });
});

async function open(isMyQuestion: boolean) {
  renderScreen('MyQuestionDetail', MyQuestionDetail, { params: { id: 31, isMyQuestion } });
  await advance();
}

/**
 * Keeps the requests for the user's own answers apart from other reads of the same method.
 */
const mineAsked = () => api.paramsOf('getArticleCommentList').filter((p) => p.is_mine === 1);

describe('by the review state', () => {
  it('in review shows only the head with "审核中"', async () => {
    api.answer('tamsoDetail', question({ check_status: 0 }));
    await open(true);
    expect(within(screen.getByTestId('question-head')).getByText('审核中')).toBeOnTheScreen();
    expect(screen.queryByText(/^全部回答/)).toBeNull();
    expect(screen.queryByText('失败原因')).toBeNull();
  });

  it('failed, also for a question I answered, shows why with "删除" and "修改", and no answers', async () => {
    // The state is text here and a number in the other tests; both have to lead to the failed
    // view.
    api.answer('tamsoDetail', question({ check_status: '2' }));
    await open(false);
    expect(screen.getByText('失败原因')).toBeOnTheScreen();
    expect(screen.getByText('描述不清')).toBeOnTheScreen();
    expect(screen.queryByText(/^全部回答/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    expect(stackRoutes().at(-1)).toEqual(['PublishAnswer', { isEdit: true, editId: 31 }]);
  });

  it('not loaded shows the failure with a way to load again under the title bar', async () => {
    api.answer('tamsoDetail', refused('内容不存在或已删除'));
    await open(true);
    expect(toast()).toHaveBeenCalledWith('内容不存在或已删除');
    expect(screen.queryByTestId('question-head')).toBeNull();
    expect(screen.getByText('获取数据失败')).toBeOnTheScreen();
    // The new answer must be in place before the press, since the retry asks at once.
    api.answer('tamsoDetail', question({ check_status: 0 }));
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await advance();
    expect(screen.getByTestId('question-head')).toBeOnTheScreen();
    expect(screen.queryByText('获取数据失败')).toBeNull();
  });

  // Each pair holds `isMyQuestion` and the number of requests expected for my answers: none for
  // the user's own question, one for a question they answered.
  it.each([
    [true, 0],
    [false, 1],
  ])('passed, mine %p: the section of my answers shows only for a question I answered', async (mine, asked) => {
    await open(mine);
    expect(screen.getByText('全部回答（0）')).toBeOnTheScreen();
    expect(screen.queryByText(/^我的回答/) !== null).toBe(!mine);
    expect(mineAsked()).toHaveLength(asked);
  });
});

describe('my answers', () => {
  // Rows go to the request marked `is_mine` alone; other reads get an empty page, so a row cannot
  // be found twice on the screen.
  const myAnswers = (...list: Record<string, unknown>[]) =>
    api.answer('getArticleCommentList', (params) => (String(params.is_mine) === '1' ? page(...list) : page()));

  it('asks all of them at once and tags each by its review state', async () => {
    myAnswers(
      tamsoComment(1, { check_status: 1 }),
      tamsoComment(2, { check_status: 0 }),
      tamsoComment(3, { check_status: 2, reason: '答非所问' }),
    );
    await open(false);
    expect(mineAsked()).toEqual([{ firstRow: 0, fetchNum: -1, tamso_id: 31, is_mine: 1, is_all: 1, comment_type: 2 }]);
    expect(screen.getByText('我的回答（3）')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('my-answer-row').map((row) => within(row));
    // Maps each row to the first tag found in it, which checks the tags and their order together.
    expect(rows.map((row) => ['已通过', '审核中', '审核失败'].find((tag) => row.queryByText(tag)))).toEqual([
      '已通过',
      '审核中',
      '审核失败',
    ]);
    expect(rows.map((row) => row.queryByRole('button', { name: '删除' }) !== null)).toEqual([false, false, true]);
    expect(rows[2]?.getByText('答非所问')).toBeOnTheScreen();
  });

  it('"删除" of a failed one deletes it at once and asks for my answers again', async () => {
    myAnswers(tamsoComment(3, { check_status: 2 }));
    await open(false);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await advance();
    expect(api.paramsOf('delComment')).toEqual([{ comment_id: 3 }]);
    // One request from opening the page and one after the deletion.
    expect(mineAsked()).toHaveLength(2);
  });

  it('"修改" opens the answer form on it, and DeleteAnswerEvent reloads them', async () => {
    myAnswers(tamsoComment(3, { check_status: 2, content: '旧回答' }));
    await open(false);
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    expect(stackRoutes().at(-1)).toEqual([
      'AnswerQuestion',
      { id: 31, isEdit: true, defaultParams: expect.objectContaining({ comment_id: 3, content: '旧回答' }) },
    ]);
    // Wrapped in `act` because the listener inside the page starts a reload and with it state
    // updates.
    act(() => AppEventEmitter.emit(AppEvent.DeleteAnswerEvent));
    await advance();
    expect(mineAsked()).toHaveLength(2);
  });
});

it('"删除" of a failed question deletes it, tells the lists and goes back; a refusal stays', async () => {
  // One test covers both outcomes in order: the refused deletion leaves the page open, so the same
  // button can be pressed again once the API accepts.
  api.answer('tamsoDetail', question({ check_status: 2 }));
  api.answer('delTamso', refused('删除失败'));
  const heard = jest.fn();
  const subscription = AppEventEmitter.addListener(AppEvent.DeleteArticleEvent, heard);
  await open(true);
  fireEvent.press(screen.getByRole('button', { name: '删除' }));
  await advance();
  expect(toast()).toHaveBeenLastCalledWith('删除失败');
  expect(stackNames()).toEqual(['Main', 'MyQuestionDetail']);
  api.answer('delTamso', ok(null));
  fireEvent.press(screen.getByRole('button', { name: '删除' }));
  await advance();
  // The emitter is shared by the whole module, so a listener left on it would go on hearing the
  // events of later tests.
  subscription.remove();
  // Two presses but one event: the refused attempt must not have told the lists anything.
  expect(heard).toHaveBeenCalledTimes(1);
  expect(stackNames()).toEqual(['Main']);
});
