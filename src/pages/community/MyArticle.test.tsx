/*
 * Checks the page of my own questions and articles against a fake API: which requests each way of
 * opening makes, what rows and cards show for a review state, and what the card's menu, like and
 * tap do. Both list pages are mounted together and ask through the same `myTamsoList`, told apart
 * by `type_one`, so most lookups are first narrowed to one page by its test id. Answers are set
 * before opening, since the lists load at once, and `advance` then lets them arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import { OVERLAY_ANIMATION_MS } from '@/common/overlay';
import { advance, type FakeApi, fakeApi, ok, refused, renderScreen, stackRoutes } from '@/testing';
import { eachCommunityTest, tamsoPost } from '@/testing/community';

import MyArticle from './MyArticle';

let api: FakeApi;
const toast = eachCommunityTest();

/**
 * Wraps posts in the shape of a list answer; with no arguments it is a successful empty list.
 */
const rows = (...list: Record<string, unknown>[]) => ok({ list });

// By default both lists are empty and a deletion succeeds; a test replaces just the answers it is
// about.
beforeEach(() => {
  api = fakeApi({ myTamsoList: rows(), delTamso: ok(null) });
});

async function open(params?: { defaultIndex?: number | ''; defaultChoseTag?: number | '' }) {
  renderScreen('MyArticle', MyArticle, { params });
  await advance();
}

/**
 * Each request as `type_one`, `type_two` and first row: 1 is the questions page and 2 the articles
 * page, followed by the chip and the offset. [1, 2, 0] is thus the second question chip from its
 * start.
 */
const firstRequests = () =>
  api.paramsOf('myTamsoList').map(({ type_one, type_two, firstRow }) => [type_one, type_two, firstRow]);

// The starting chip does not always reach both pages. Index 0 with chip 2 gives 2 to questions and
// articles alike, while index 1 with chip 3 gives 3 to the articles and leaves the questions on 1.
// Empty texts act like absent parameters.
describe('opened', () => {
  it.each([
    [
      'with no parameters',
      undefined,
      0,
      [
        [1, 1, 0],
        [2, 1, 0],
      ],
    ],
    [
      'from a notice of type 9 or 10',
      { defaultIndex: 0, defaultChoseTag: 2 },
      0,
      [
        [1, 2, 0],
        [2, 2, 0],
      ],
    ],
    [
      'from a notice of type 6',
      { defaultIndex: 1, defaultChoseTag: 3 },
      1,
      [
        [1, 1, 0],
        [2, 3, 0],
      ],
    ],
    [
      'with empty texts',
      { defaultIndex: '' as const, defaultChoseTag: '' as const },
      0,
      [
        [1, 1, 0],
        [2, 1, 0],
      ],
    ],
  ])('%s: the right segment shows, and each page asks once with its chip', async (_, params, segment, requests) => {
    await open(params);
    expect(firstRequests()).toEqual(requests);
    // The pattern keeps to the two segment titles, because the chips inside the pages have the
    // role of a tab as well.
    const tabs = screen.getAllByRole('tab', { name: /^我的(问答|文章)$/ });
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([segment === 0, segment === 1]);
  });
});

it('a chip asks its first page; the chosen chip asks nothing', async () => {
  await open();
  const questions = within(screen.getByTestId('MyQuestionListPage'));
  // This chip is already chosen on opening, so pressing it must send nothing; just the second
  // press may add a request.
  fireEvent.press(questions.getByRole('tab', { name: '我提出的' }));
  fireEvent.press(questions.getByRole('tab', { name: '我回答的' }));
  await advance();
  // The first two requests are those of the opening and are cut off, one for each page.
  expect(firstRequests().slice(2)).toEqual([[1, 2, 0]]);
});

describe('a question row', () => {
  // The tag and the last line follow different fields. A solved question reads "已解决" even with
  // review state 2, yet its last line still gives the reason; an unsolved one shows its review
  // state. In the other states the last line counts the answers, 0 included. The last case sends
  // the state as text, which must work like the number.
  it.each([
    [{ is_solve: 1, check_status: 2, reason: '重复提问' }, '已解决', '失败原因：重复提问'],
    [{ is_solve: 0, check_status: 1, comment_num: 3 }, '待解决', '3个回答'],
    [{ is_solve: 0, check_status: 0, comment_num: 0 }, '审核中', '0个回答'],
    [{ is_solve: 0, check_status: '2', reason: '含广告' }, '审核失败', '失败原因：含广告'],
  ])('%p shows "%s" and "%s"', async (fields, tag, last) => {
    api.answer('myTamsoList', rows(tamsoPost(31, fields)));
    await open();
    // The fake gives the same post to both pages, so the row is looked up inside the questions
    // page.
    const row = within(within(screen.getByTestId('MyQuestionListPage')).getByTestId('my-question-row'));
    expect(row.getByText(tag)).toBeOnTheScreen();
    expect(row.getByText(last)).toBeOnTheScreen();
  });

  it('opens my question detail, as mine only under "我提出的"', async () => {
    api.answer('myTamsoList', rows(tamsoPost(31)));
    await open();
    const page = within(screen.getByTestId('MyQuestionListPage'));
    fireEvent.press(page.getByTestId('my-question-row'));
    // The page opens on the chip "我提出的", so the row passes `isMyQuestion` as true.
    expect(stackRoutes().at(-1)).toEqual(['MyQuestionDetail', { id: 31, isMyQuestion: true }]);
  });
});

describe('my article card', () => {
  // Opens on the articles segment with one post and returns the queries bound to its card.
  // `fields` is spread last, so a test may override the title too.
  const openArticles = async (fields: Record<string, unknown>) => {
    api.answer('myTamsoList', rows(tamsoPost(41, { title: '我的文章', ...fields })));
    await open({ defaultIndex: 1 });
    return within(within(screen.getByTestId('MyArticleListPage')).getByTestId('my-article-card'));
  };

  type MeasureInWindow = (report: (x: number, y: number, width: number, height: number) => void) => void;
  // every mocked host view shares one measureInWindow
  const nativeMethods = jest.requireActual<{
    default: { measureInWindow: jest.Mock<void, Parameters<MeasureInWindow>> };
  }>('@react-native/jest-preset/jest/MockNativeMethods').default;
  // Reports a box of 44 by 44 at (320, 60) as soon as a view is measured, since no real layout
  // exists in a test.
  beforeEach(() => nativeMethods.measureInWindow.mockImplementation((report) => report(320, 60, 44, 44)));
  // The mock is shared between views, so it is reset to keep this box out of later tests.
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  /** Opens the card's menu; its entries' titles. */
  const menuOf = async (card: ReturnType<typeof within>) => {
    // The menu is drawn outside the card, so its entries are then looked up on the whole screen.
    fireEvent.press(card.getByLabelText('更多'));
    await advance();
    return screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children as string);
  };
  // Needs an open menu, so `menuOf` has to come first; the wait covers the menu's closing
  // animation.
  const choose = async (title: string) => {
    fireEvent.press(screen.getByRole('menuitem', { name: title }));
    await advance(OVERLAY_ANIMATION_MS);
  };

  it('in review shows "审核中" and no menu', async () => {
    const card = await openArticles({ check_status: 0 });
    expect(card.getByText('审核中')).toBeOnTheScreen();
    expect(card.queryByLabelText('更多')).toBeNull();
  });

  // The accepted article can just be deleted; the refused one can also be edited again. The state
  // comes once as a number and once as text.
  it.each([
    [1, ['删除']],
    ['2', ['重新编辑', '删除']],
  ])('with review state %p offers %p', async (checkStatus, entries) => {
    const card = await openArticles({ check_status: checkStatus, reason: '图文不符' });
    expect(await menuOf(card)).toEqual(entries);
    // Both cases carry a reason, so this shows that the text depends on the review state and not
    // on the reason being there.
    expect(card.queryByText('不通过原因：图文不符') !== null).toBe(checkStatus === '2');
  });

  it('"重新编辑" opens the article form on it', async () => {
    const card = await openArticles({ check_status: 2 });
    await menuOf(card);
    await choose('重新编辑');
    expect(stackRoutes().at(-1)).toEqual(['PublishArticle', { isEdit: true, editId: 41 }]);
  });

  it('"删除" deletes at once; the lists reload on the event, and a refusal leaves the card', async () => {
    const card = await openArticles({ check_status: 1 });
    // Counted after opening, so the slice below holds just the requests that the deletion causes.
    const before = api.paramsOf('myTamsoList').length;
    await menuOf(card);
    await choose('删除');
    expect(api.paramsOf('delTamso')).toEqual([{ tamso_id: 41 }]);
    // Both pages start over from row 0, though the deleted post was an article.
    expect(
      api
        .paramsOf('myTamsoList')
        .slice(before)
        .map((p) => [p.type_one, p.firstRow]),
    ).toEqual([
      [1, 0],
      [2, 0],
    ]);
    // From here on deletions are refused; the earlier one had to succeed first, to show the
    // reload.
    api.answer('delTamso', refused('删除失败'));
    // Looked up anew, because the reload may have replaced the card. The fake's list never
    // changes, so the same post is still there after the first deletion.
    const again = within(within(screen.getByTestId('MyArticleListPage')).getByTestId('my-article-card'));
    await menuOf(again);
    await choose('删除');
    expect(toast()).toHaveBeenLastCalledWith('删除失败');
    // Still the two reloads of the successful deletion: a refusal adds none and shows the server's
    // text.
    expect(api.paramsOf('myTamsoList')).toHaveLength(before + 2);
  });

  it('a like sends likeTamso without a sign-in test and shows what the server holds', async () => {
    api.answer('likeTamso', ok(null));
    // The list says 5 likes and the detail says 6, so the button must end up at 6.
    api.answer('tamsoDetail', ok(tamsoPost(41, { is_like: 1, like_num: 6 })));
    const card = await openArticles({ check_status: 1, like_num: 5 });
    fireEvent.press(card.getByLabelText('点赞'));
    await advance();
    expect(api.paramsOf('likeTamso')).toEqual([{ tamso_id: 41 }]);
    expect(within(card.getByLabelText('点赞')).getByText('6')).toBeOnTheScreen();
  });

  it('a tap on the card opens the article as its owner', async () => {
    const card = await openArticles({ check_status: 1 });
    // The press lands on the title text and is handled by the card around it.
    fireEvent.press(card.getByText('我的文章'));
    expect(stackRoutes().at(-1)).toEqual(['ArticleDetail', { id: 41, isMine: true }]);
  });
});

it('a deletion anywhere reloads both pages with their chips', async () => {
  await open({ defaultIndex: 0, defaultChoseTag: 2 });
  // Sent without a payload and not by a card, so the reload depends on the event alone.
  act(() => AppEventEmitter.emit(AppEvent.DeleteArticleEvent));
  await advance();
  // Both pages ask again from row 0 and keep chip 2, instead of falling back to the first chip.
  expect(firstRequests().slice(2)).toEqual([
    [1, 2, 0],
    [2, 2, 0],
  ]);
});
