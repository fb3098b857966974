/*
 * Renders the question screen, and once the single-answer screen, against a fake API and checks
 * what is shown, which requests go out and which route ends up on top. A fresh `api` is made
 * before every test, holding a default question and an empty answer page; a test replaces either
 * one with `api.answer` ahead of the render or press that should receive it. `openQuestion` then
 * renders question 31 and lets its requests and timers finish, so tests of an intermediate state
 * render the screen themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CommonViews } from '@/common/CommonViews';
import { appNavigation } from '@/navigation/navigation';
import { NativeShareModule } from '@/platform/NativeShareModule';
import { globals } from '@/state/globals';
import {
  advance,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  signOutForTest,
  stackRoutes,
} from '@/testing';
import { commentPage, COMMUNITY_SHARE, eachCommunityTest, tamsoComment, tamsoPost } from '@/testing/community';

import AnswerDetail from './AnswerDetail';
import AnswerSingleDetail from './AnswerSingleDetail';

let api: FakeApi;
const toast = eachCommunityTest();

/**
 * The given fields are spread last, so a test can override the default title and text as well as
 * add to them.
 */
const question = (fields: Record<string, unknown> = {}) =>
  ok(tamsoPost(31, { title: '打印机脱机怎么办', content_without_html: '网络打印机显示脱机', ...fields }));

beforeEach(() => {
  api = fakeApi({ tamsoDetail: question(), getArticleCommentList: commentPage(0, 0) });
});

/**
 * Runs the timers already waiting but not those they schedule in turn, so a timer that keeps
 * renewing itself cannot loop here. `act` lets React apply the resulting updates before the next
 * check.
 */
const flush = () => act(() => jest.runOnlyPendingTimers());

async function openQuestion(): Promise<void> {
  renderScreen('AnswerDetail', AnswerDetail, { params: { id: 31 } });
  await advance();
  flush();
}

/**
 * The total equals the list's length, so one page holds every answer the server claims to have.
 */
const answers = (...list: Record<string, unknown>[]) => ok({ list, total: list.length });
/**
 * Repeats four characters up to length n: chars(6) is "答案内容答案". A shorter text is therefore a
 * prefix of a longer one, which the cut-text check relies on.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => '答案内容'[i % 4]).join('');

it('shows "全部回答（0）" until the first page, then its total; pages ask 10 from the running offset', async () => {
  const first = pendingAnswer();
  api.answer('getArticleCommentList', first.answer);
  renderScreen('AnswerDetail', AnswerDetail, { params: { id: 31 } });
  expect(screen.getByText('全部回答（0）')).toBeOnTheScreen();
  expect(api.paramsOf('getArticleCommentList')).toEqual([{ firstRow: 0, fetchNum: 10, tamso_id: 31, comment_type: 2 }]);
  // Set while the first request is still held, so the second page is ready however soon the list
  // asks for it.
  api.answer('getArticleCommentList', commentPage(10, 2, 12));
  await act(async () => first.resolve(commentPage(0, 10, 12)));
  flush();
  expect(screen.getByText('全部回答（12）')).toBeOnTheScreen();
  // The list may already have asked for its second page by itself; the end is reached by hand only
  // when a single request has gone out, so the next check finds a second request either way.
  if (api.paramsOf('getArticleCommentList').length === 1)
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
  expect(api.paramsOf('getArticleCommentList')[1]).toMatchObject({ firstRow: 10 });
  await advance();
});

it('shown again for another question, it loads that one, head, answers and bar included', async () => {
  await openQuestion();
  act(() => appNavigation.navigate('AnswerDetail', { id: 32 }));
  await advance();
  // The first two question requests belong to 31, one opening making two of them; what follows
  // must be the same pair for 32.
  expect(api.paramsOf('tamsoDetail').slice(2)).toEqual([{ tamso_id: 32 }, { tamso_id: 32 }]);
  expect(api.paramsOf('getArticleCommentList').at(-1)).toMatchObject({ tamso_id: 32, firstRow: 0 });
});

it('a question without answers keeps 0 after its first page', async () => {
  await openQuestion();
  expect(screen.getByText('全部回答（0）')).toBeOnTheScreen();
});

describe('an answer', () => {
  // The two lengths sit on either side of the limit: 100 characters stay whole, while 101 are cut
  // to the first 98 plus "...".
  it.each([
    [100, false],
    [101, true],
  ])('of %i characters is cut: %p', async (length, cut) => {
    api.answer('getArticleCommentList', answers(tamsoComment(1, { content: chars(length) })));
    await openQuestion();
    const shown = cut ? `${chars(98)}...` : chars(length);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: '阅读全文 >>' }) !== null).toBe(cut);
  });

  it('"阅读全文 >>" opens the whole answer under its question', async () => {
    const long = tamsoComment(1, { tamso_id: 31, content: chars(101) });
    api.answer('getArticleCommentList', answers(long));
    await openQuestion();
    // The row shows cut text, but the route must carry the full 101 characters, since the next
    // screen takes its text from these parameters.
    fireEvent.press(screen.getByRole('link', { name: '阅读全文 >>' }));
    expect(stackRoutes().at(-1)?.[0]).toBe('AnswerSingleDetail');
    expect(stackRoutes().at(-1)?.[1]).toEqual({ data: expect.objectContaining({ content: chars(101), tamso_id: 31 }) });
  });

  // `pic` is one comma-separated string; an empty one must give no picture rather than one with an
  // empty address.
  it.each([
    ['', 0],
    ['https://img.example/a.png,https://img.example/b.png', 2],
  ])('with pictures %p shows %i', async (pic, count) => {
    api.answer('getArticleCommentList', answers(tamsoComment(1, { pic })));
    await openQuestion();
    const row = within(screen.getByTestId('answer-row'));
    expect(row.queryAllByRole('imagebutton')).toHaveLength(count);
  });

  // Acceptance wins when both flags are set, and a flag counts as the number 1 or the text '1'.
  it.each([
    ['accepted and excellent', { is_accept: 1, is_good: '1' }, CommonViews.iconAccept],
    ['excellent', { is_accept: 0, is_good: 1 }, CommonViews.iconExcellent],
    ['neither', {}, null],
  ])('%s: its badge', async (_, flags, badge) => {
    api.answer('getArticleCommentList', answers(tamsoComment(1, flags)));
    await openQuestion();
    const pictures = within(screen.getByTestId('answer-row')).UNSAFE_queryAllByType(Image);
    // The badge is told apart from the row's other images by its width of 36. Comparing the whole
    // list of sources also catches a second badge beside the expected one.
    const badges = pictures.filter((p) => StyleSheet.flatten(p.props.style).width === 36);
    expect(badges.map((p) => p.props.source)).toEqual(badge === null ? [] : [badge]);
  });
});

describe('the question head', () => {
  // A solved question reads "已解决" even with a check status of 0; the check status decides only
  // among unsolved ones, as a number or as text.
  it.each([
    [{ is_solve: 1, check_status: 0 }, '已解决'],
    [{ is_solve: 0, check_status: 1 }, '待解决'],
    [{ is_solve: 0, check_status: '0' }, '审核中'],
    [{ is_solve: 0, check_status: 2 }, '审核失败'],
  ])('%p shows %s', async (fields, tag) => {
    api.answer('tamsoDetail', question(fields));
    await openQuestion();
    expect(within(screen.getByTestId('question-head')).getByText(tag)).toBeOnTheScreen();
  });

  it('reads "审核失败" until the question has come', async () => {
    // This answer is left unresolved, so the head stays without a record for the whole test.
    api.answer('tamsoDetail', pendingAnswer().answer);
    renderScreen('AnswerDetail', AnswerDetail, { params: { id: 31 } });
    expect(within(screen.getByTestId('question-head')).getByText('审核失败')).toBeOnTheScreen();
    await advance();
  });

  // Five pictures get smaller tiles than two. The count covers all of them, the size is read from
  // the first.
  it.each([
    [5, [104, 78]],
    [2, [161, 121]],
  ])('lays out %i pictures at their size', async (count, size) => {
    const pics = Array.from({ length: count }, (_, i) => `https://img.example/q${i}.png`);
    api.answer('tamsoDetail', question({ pic_or_video: pics }));
    await openQuestion();
    const shown = within(screen.getByTestId('question-head')).getAllByTestId('post-picture');
    expect(shown).toHaveLength(count);
    const { width, height } = StyleSheet.flatten(shown[0]?.props.style);
    expect([width, height]).toEqual(size);
  });
});

describe('the action bar', () => {
  it.each(['说点什么～', '分享', '点赞'])('signed out, %s opens Login', async (label) => {
    signOutForTest();
    await openQuestion();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(stackRoutes().at(-1)?.[0]).toBe('Login');
  });

  it('the pill opens the answer form for this question', async () => {
    await openQuestion();
    fireEvent.press(screen.getByRole('button', { name: '说点什么～' }));
    expect(stackRoutes().at(-1)).toEqual(['AnswerQuestion', { id: 31, isEdit: false, defaultParams: null }]);
  });

  it('a share asks for the question afresh and shares it; without pictures the default one', async () => {
    globals.$shareInfo = COMMUNITY_SHARE;
    const share = jest.spyOn(NativeShareModule, 'shareMiniProgramToPlatformType').mockReturnValue(true);
    api.answer('tamsoDetail', question({ pic_or_video: [] }));
    await openQuestion();
    // Replaced after the screen has loaded and before the press: the changed title can reach the
    // share card only through a new request.
    api.answer('tamsoDetail', question({ pic_or_video: [], title: '改过的问题' }));
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await advance();
    // Two requests from opening the screen plus one from the share.
    expect(api.paramsOf('tamsoDetail')).toHaveLength(3);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '改过的问题',
        imgUrl: 'https://img.example/default.png',
        url: 'pages/tamso/question?id=31',
      }),
    );
    expect(api.paramsOf('tamsoShare')).toEqual([]);
  });

  it('a share whose question does not come shows the text and shares nothing', async () => {
    const share = jest.spyOn(NativeShareModule, 'shareMiniProgramToPlatformType').mockReturnValue(true);
    await openQuestion();
    // The screen opens with a good answer first, so the refusal hits the share's own request.
    api.answer('tamsoDetail', refused('问题已删除'));
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await advance();
    expect(toast()).toHaveBeenCalledWith('问题已删除');
    expect(share).not.toHaveBeenCalled();
  });
});

// 150 characters is past the list's limit of 100, so finding the full text shows that this screen
// does not cut it. The question id comes from the answer's `tamso_id`, as the route has no
// separate id.
it('the whole answer shows its question’s head, asked by the answer’s question id, and all its text', async () => {
  renderScreen('AnswerSingleDetail', AnswerSingleDetail, {
    params: { data: { ...tamsoComment(1, { tamso_id: 31, content: chars(150) }) } },
  });
  await advance();
  expect(api.paramsOf('tamsoDetail')).toEqual([{ tamso_id: 31 }]);
  expect(screen.getByText('打印机脱机怎么办')).toBeOnTheScreen();
  expect(screen.getByText(chars(150))).toBeOnTheScreen();
});
