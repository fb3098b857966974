/*
 * Tests the article and question feeds through a rendered screen, with the list requests held
 * until a test answers them. A test opens a feed, replies with a page, runs the pending timers and
 * then looks at the screen, the requests sent or the navigation stack. Holding the answers lets a
 * test check what happens in between, such as a busy button or two tags answered in the wrong
 * order. The held api and the scope setter are shared variables, filled anew by the setup and by
 * the rendered screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/navigation/navigation';
import type { TamsoCategory } from '@/network/records/tamsoCategory';
import { NativeShareModule } from '@/platform/NativeShareModule';
import { globals } from '@/state/globals';
import { ok, pendingAnswer, refused, renderScreen, signOutForTest, stackRoutes } from '@/testing';
import { type HeldApi, heldApi } from '@/testing/catalogue';
import { COMMUNITY_SHARE, eachCommunityTest, tamsoPage, tamsoPost } from '@/testing/community';

import { ArticleListView } from './ArticleListView';
import { QuestionListView } from './QuestionListView';
import type { FeedScope } from './useTamsoFeed';

/**
 * The id is left out because it is fixed for each screen, while the tag and keyword change during
 * a test.
 */
type Scope = Omit<FeedScope, 'id'>;
/**
 * Filled by the rendered screen, so it does nothing until a feed is open. Calls belong inside act,
 * since they set React state.
 */
let setScope: (scope: Scope) => void = () => undefined;

/**
 * Returns a component, so the feed's kind and id are fixed outside it and stay the same over its
 * renders.
 */
function feedScreen(questions: boolean, id: number) {
  return function FeedScreen(): React.ReactElement {
    const navigation = useAppNavigation();
    const [scope, set] = useState<Scope>({ chosenTag: null, keyword: '' });
    // Hands the state setter to the test, which plays the part of a parent screen choosing another
    // tag or keyword.
    setScope = set;
    const Feed = questions ? QuestionListView : ArticleListView;
    return <Feed id={id} {...scope} header={null} navigation={navigation} />;
  };
}

let api: HeldApi<'tamsoList'>;
const toast = eachCommunityTest();

// A fresh api for each test, so that requests counted in one do not show up in the next.
beforeEach(() => {
  api = heldApi(['tamsoList']);
});

/**
 * Runs the timers waiting now but not those they start in turn, so a timer that renews itself
 * cannot loop here.
 */
const flush = () => act(() => jest.runOnlyPendingTimers());
const pages = () => api.paramsOf('tamsoList');
/**
 * Finds the list by its threshold prop, so changing that value in the list component breaks this
 * lookup.
 */
const endOfList = () => fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');

/** Reaches the end of the list, unless the list, short on the test screen, asked for the next page by itself. */
function nextPage(): void {
  if (api.open('tamsoList').length === 0) endOfList();
}

/**
 * Without arguments this opens an article feed holding one post with id 1, the starting point of
 * the card action tests.
 */
async function openFeed(first = tamsoPage(0, 1), { questions = false, id = 1 } = {}): Promise<void> {
  renderScreen('Main', feedScreen(questions, id), { under: [] });
  await api.reply('tamsoList', first);
  flush();
}

const TAG_A: TamsoCategory = { category_id: 11, name: '打印机' };
const TAG_B: TamsoCategory = { category_id: 12, name: '复印机' };

describe('paging', () => {
  // The next offset is the number of rows already received. Three rows are fewer than the 10 asked
  // for, so the list takes them as the last page, and the final call to endOfList must leave the
  // request count at 2.
  it('asks a first page of 10 from row 0, the next from row 10; a page of 3 ends the list', async () => {
    renderScreen('Main', feedScreen(false, 1), { under: [] });
    expect(pages()).toEqual([{ firstRow: 0, fetchNum: 10, type: 1, category_id: '', search: '' }]);
    await api.reply('tamsoList', tamsoPage(0, 10));
    flush();
    nextPage();
    expect(pages()).toHaveLength(2);
    expect(pages()[1]).toMatchObject({ firstRow: 10 });
    await api.reply('tamsoList', tamsoPage(10, 3));
    flush();
    expect(screen.getByText('已经到底了')).toBeOnTheScreen();
    endOfList();
    expect(pages()).toHaveLength(2);
  });

  it('shows the empty view for an empty first page', async () => {
    await openFeed(ok({ list: [] }));
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  });

  // The first page is full with 10 rows; a shorter one would end the list and no second request
  // could fail.
  it('a failed page shows its text and keeps the rows it has', async () => {
    await openFeed(tamsoPage(0, 10));
    nextPage();
    await api.reply('tamsoList', refused('列表失败'));
    flush();
    expect(toast()).toHaveBeenCalledWith('列表失败');
    expect(screen.getByText('文章1')).toBeOnTheScreen();
  });

  it('another tag or keyword reloads once from row 0 with it; the same ones again reload nothing', async () => {
    await openFeed(tamsoPage(0, 2));
    act(() => setScope({ chosenTag: TAG_A, keyword: '' }));
    expect(pages()).toHaveLength(2);
    expect(pages()[1]).toMatchObject({ firstRow: 0, category_id: 11, search: '' });
    // Answered before the scope is set again, so no open request can be the reason that nothing is
    // sent.
    await api.reply('tamsoList', tamsoPage(0, 2));
    // A new scope object with the same tag and keyword: the feed must compare the values, not the
    // object.
    act(() => setScope({ chosenTag: TAG_A, keyword: '' }));
    expect(pages()).toHaveLength(2);
    act(() => setScope({ chosenTag: null, keyword: '扫描' }));
    expect(pages()).toHaveLength(3);
    expect(pages()[2]).toMatchObject({ firstRow: 0, category_id: '', search: '扫描' });
  });

  it('drops the answer of a replaced tag, so neither its rows nor its count reach the list', async () => {
    await openFeed(tamsoPage(0, 2));
    act(() => setScope({ chosenTag: TAG_A, keyword: '' }));
    act(() => setScope({ chosenTag: TAG_B, keyword: '' }));
    // the newer tag's answer first, then the replaced one's
    await api.reply('tamsoList', tamsoPage(200, 10), 1);
    // The index counts the requests still open. Answering 1 first leaves the replaced tag's
    // request at 0; the other way round, the newer one would move to 0.
    await api.reply('tamsoList', tamsoPage(100, 10), 0);
    flush();
    expect(screen.queryByText('文章101')).toBeNull();
    expect(screen.getByText('文章201')).toBeOnTheScreen();
    // The offset shows which rows were counted: 10 for the newer tag's page alone, where counting
    // the late page too would give 20.
    nextPage();
    expect(pages().at(-1)).toMatchObject({ firstRow: 10, category_id: 12 });
  });
});

describe('the article card', () => {
  // The grid passes its styles as an array, so they are flattened before the width and height can
  // be read.
  const size = (element: { props: { style: unknown } }) => {
    const { width, height } = StyleSheet.flatten(element.props.style as never) as { width: number; height: number };
    return [width, height];
  };

  // One case for each grid size. Nine pictures use the same size as three, because the count is
  // capped at 3 before the size is looked up.
  it.each([
    [1, [331, 185]],
    [2, [161, 121]],
    [9, [104, 78]],
  ])('lays out %i pictures at their size', async (count, expected) => {
    const pics = Array.from({ length: count }, (_, i) => `https://img.example/${i}.png`);
    await openFeed(ok({ list: [tamsoPost(1, { pic_or_video: pics })] }));
    const pictures = screen.getAllByTestId('post-picture');
    expect(pictures).toHaveLength(count);
    expect(size(pictures[0] as never)).toEqual(expected);
  });

  // The last two cases draw no media at all, neither a frame nor a picture grid. The media type
  // must be the number 2; the text does not match.
  it.each([
    ['one video', { media_type: 2, pic_or_video: ['https://v.example/a.mp4'] }, true],
    ['a video with two addresses', { media_type: 2, pic_or_video: ['a.mp4', 'b.mp4'] }, false],
    ['a media type sent as text', { media_type: '2', pic_or_video: ['a.mp4'] }, false],
  ])('%s: a first frame under the play mark only for exactly one video', async (_, fields, frame) => {
    await openFeed(ok({ list: [tamsoPost(1, fields)] }));
    expect(screen.queryByTestId('video-frame') !== null).toBe(frame);
    expect(screen.queryAllByTestId('post-picture')).toHaveLength(0);
  });

  it('an activity post, flagged by the text "1", has the hot layout without the author row', async () => {
    await openFeed(ok({ list: [tamsoPost(1, { is_activity: '1' }), tamsoPost(2)] }));
    expect(screen.queryByText('作者1')).toBeNull();
    expect(screen.getByText('作者2')).toBeOnTheScreen();
    // The type label belongs to the author row, so two posts with one hot layout show it once.
    expect(screen.getAllByText('打印机')).toHaveLength(1);
  });

  it('a tap on the card, its frame included, opens the article', async () => {
    await openFeed(ok({ list: [tamsoPost(7, { media_type: 2, pic_or_video: ['a.mp4'] })] }));
    fireEvent.press(screen.getByTestId('article-card'));
    expect(stackRoutes().at(-1)).toEqual(['ArticleDetail', { id: 7 }]);
  });
});

describe('the card actions', () => {
  // Looked up again at each call, because the elements change when the row is updated.
  const card = () => within(screen.getByTestId('article-card'));

  it.each(['点赞', '收藏', '分享'])('%s signed out opens Login and sends nothing', async (label) => {
    signOutForTest();
    await openFeed();
    fireEvent.press(card().getByLabelText(label));
    expect(stackRoutes().at(-1)?.[0]).toBe('Login');
    // The feed itself loads while signed out, so its own list request is left out of the
    // comparison.
    expect(api.sent.filter((r) => r.method !== 'tamsoList')).toEqual([]);
  });

  // The answered counts, 40 and 9, are not one more than the old ones, so a card that merely added
  // 1 to its own number would fail.
  it.each([
    ['点赞', 'likeTamso', { is_like: 1, like_num: 40 }, '40'],
    ['收藏', 'collectTamso', { is_collect: 1, collect_num: 9 }, '9'],
  ] as const)('%s shows the flag and count the server answers afterwards', async (label, method, after, count) => {
    await openFeed();
    // Keeps the toggle unanswered, so the busy state and a second press can be checked before it
    // resolves.
    const toggled = pendingAnswer();
    api.answer(method, toggled.answer);
    api.answer('tamsoDetail', ok(tamsoPost(1, after)));
    const button = () => card().getByLabelText(label);
    fireEvent.press(button());
    expect(api.paramsOf(method)).toEqual([{ tamso_id: 1 }]);
    expect(button()).toBeBusy();
    // The second press must send nothing, and it must not reach the card below either, which the
    // route check at the end confirms by still finding Main.
    fireEvent.press(button());
    expect(api.paramsOf(method)).toHaveLength(1);
    await act(async () => toggled.resolve(ok()));
    expect(api.paramsOf('tamsoDetail')).toEqual([{ tamso_id: 1 }]);
    expect(button()).toBeSelected();
    expect(within(button()).getByText(count)).toBeOnTheScreen();
    expect(button()).not.toBeBusy();
    expect(stackRoutes().at(-1)?.[0]).toBe('Main');
  });

  it('a refused like shows the server’s text and changes nothing', async () => {
    await openFeed();
    api.answer('likeTamso', refused('操作太频繁'));
    fireEvent.press(card().getByLabelText('点赞'));
    // Lets the chain of awaited answers settle before the checks.
    await act(async () => undefined);
    expect(toast()).toHaveBeenCalledWith('操作太频繁');
    // A refused toggle stops there: the post is not asked for again, and the like count stays at
    // the 5 it started with.
    expect(api.paramsOf('tamsoDetail')).toEqual([]);
    expect(within(card().getByLabelText('点赞')).getByText('5')).toBeOnTheScreen();
  });

  it('a share hands the card to the shell and, once counted, shows one more share', async () => {
    // Must be set before the press, which is when the action reads it.
    globals.$shareInfo = COMMUNITY_SHARE;
    const share = jest.spyOn(NativeShareModule, 'shareMiniProgramToPlatformType').mockReturnValue(true);
    await openFeed();
    api.answer('tamsoShare', ok());
    fireEvent.press(card().getByLabelText('分享'));
    await act(async () => undefined);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'pages/tamso/article?id=1', imgUrl: 'https://img.example/p1.png' }),
    );
    expect(api.paramsOf('tamsoShare')).toEqual([{ tamso_id: 1 }]);
    // The post came with 3 shares; the card adds one itself after the server accepts, without
    // reading the post back.
    expect(within(card().getByLabelText('分享')).getByText('4')).toBeOnTheScreen();
  });
});

describe('the question card', () => {
  // The flag may arrive as text or as a number; 1 in either form means solved, and a missing flag
  // counts as open.
  it.each([
    ['1', '已解决'],
    [1, '已解决'],
    [0, '待解决'],
    ['0', '待解决'],
    [undefined, '待解决'],
  ])('is_solve %p shows %s', async (isSolve, tag) => {
    await openFeed(ok({ list: [tamsoPost(1, { is_solve: isSolve })] }), { questions: true, id: 3 });
    expect(screen.getByText(tag)).toBeOnTheScreen();
  });

  it('shows only the first picture, the answers and the time of day; a tap opens the question', async () => {
    // Built from local time and turned into seconds, so the expected 09:05 holds in any time zone.
    const at = new Date(2026, 0, 5, 9, 5).getTime() / 1000;
    const five = Array.from({ length: 5 }, (_, i) => `https://img.example/q${i}.png`);
    await openFeed(ok({ list: [tamsoPost(4, { pic_or_video: five, comment_num: 0, addtime: at })] }), {
      questions: true,
      id: 3,
    });
    expect(screen.getAllByTestId('question-picture')).toHaveLength(1);
    // A count of 0 must be shown as a number, not left blank.
    expect(screen.getByText('0个回答')).toBeOnTheScreen();
    expect(screen.getByText('09:05')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('question-card'));
    expect(stackRoutes().at(-1)).toEqual(['AnswerDetail', { id: 4 }]);
  });

  it('a question without pictures or a time shows no picture and 0 for the time', async () => {
    await openFeed(ok({ list: [tamsoPost(4, { pic_or_video: [], addtime: undefined })] }), { questions: true, id: 3 });
    expect(screen.queryByTestId('question-picture')).toBeNull();
    // A text query matches the whole text, so the 0 found here is the time and not part of the
    // answer count.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});
