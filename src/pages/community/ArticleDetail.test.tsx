/*
 * Renders the article screen against a fake API and checks it from outside: requests sent, texts
 * shown, routes on the stack and arguments of a share. The default answers are post 21 and an
 * empty comment list; `openArticle` changes fields of that post, renders the screen and advances
 * the timers. Tests about the time before a reply use `pendingAnswer` and resolve it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import { OVERLAY_ANIMATION_MS, OVERLAY_MENU_TEST_ID } from '@/common/overlay';
import { RichTextWebView } from '@/common/widgets/RichTextWebView';
import { appNavigation } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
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

import ArticleDetail from './ArticleDetail';

/**
 * Made anew before each test, so the recorded parameters start empty and the exact comparisons of
 * request lists hold.
 */
let api: FakeApi;
const toast = eachCommunityTest();

beforeEach(() => {
  api = fakeApi({ tamsoDetail: ok(tamsoPost(21)), getArticleCommentList: commentPage(0, 0) });
});

/**
 * `post` overrides single fields of post 21, and the default params leave out isMine, so the
 * viewer is not the owner unless a test says so.
 */
async function openArticle(
  post: Record<string, unknown> = {},
  params: RootStackParamList['ArticleDetail'] = { id: 21 },
): Promise<void> {
  // Set before rendering, because the screen asks for the post as soon as it mounts.
  api.answer('tamsoDetail', ok(tamsoPost(21, post)));
  renderScreen('ArticleDetail', ArticleDetail, { params });
  await advance();
}

const button = (name: string) => screen.getByRole('button', { name });
const field = () => screen.getByPlaceholderText('评论：');

it('asks for the post and its first ten comments at once; the bar asks for the post too', async () => {
  // Held open so that the requests seen below are those sent before the post has arrived; comments
  // that waited for the post would be missing.
  const detail = pendingAnswer();
  api.answer('tamsoDetail', detail.answer);
  renderScreen('ArticleDetail', ArticleDetail, { params: { id: 21 } });
  expect(api.paramsOf('getArticleCommentList')).toEqual([{ firstRow: 0, fetchNum: 10, tamso_id: 21, comment_type: 1 }]);
  expect(api.paramsOf('tamsoDetail')).toEqual([{ tamso_id: 21 }, { tamso_id: 21 }]);
  // Resolved inside act so that the state updates it causes finish within the test.
  await act(async () => detail.resolve(ok(tamsoPost(21))));
});

it('shown again for another post, it loads that post, its action bar included', async () => {
  await openArticle();
  // Navigating to the route already on top gives the mounted screen new params and pushes no
  // second one, hence the single ArticleDetail in the stack below. The screen must therefore react
  // to a changed id.
  act(() => appNavigation.navigate('ArticleDetail', { id: 22 }));
  await advance();
  expect(api.paramsOf('tamsoDetail')).toEqual([{ tamso_id: 21 }, { tamso_id: 21 }, { tamso_id: 22 }, { tamso_id: 22 }]);
  expect(stackRoutes().map(([name]) => name)).toEqual(['Main', 'ArticleDetail']);
});

it('the white title bar shows once the line under the media has gone behind the status bar, and hides again', async () => {
  await openArticle();
  // The test renderer computes no layout, so the marker's position is reported by hand at y 225.
  fireEvent(screen.getByTestId('media-marker'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 225, width: 375, height: 1 } },
  });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('ArticleDetail').findByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  // With the marker at 225, a scroll of 100 leaves it 125 below the top, 300 puts it 75 above, and
  // 50 brings it back to 175, so the title must go from hidden to shown to hidden.
  scrollTo(100);
  expect(screen.queryByText('文章详情')).toBeNull();
  scrollTo(300);
  expect(screen.getByText('文章详情')).toBeOnTheScreen();
  scrollTo(50);
  expect(screen.queryByText('文章详情')).toBeNull();
});

describe('the media', () => {
  // The last row pins a strict comparison: media_type "1" as text matches neither pictures nor
  // video, so no counter shows although a picture is present.
  it.each([
    ['no media', { media_type: 0, pic_or_video: [] }, { video: false, counter: null }],
    ['one picture', { media_type: 1, pic_or_video: ['a.png'] }, { video: false, counter: '1/1' }],
    ['three pictures', { media_type: 1, pic_or_video: ['a.png', 'b.png', 'c.png'] }, { video: false, counter: '1/3' }],
    ['one video', { media_type: 2, pic_or_video: ['v.mp4'] }, { video: true, counter: null }],
    ['a media type sent as text', { media_type: '1', pic_or_video: ['a.png'] }, { video: false, counter: null }],
  ])('%s', async (_, post, shown) => {
    await openArticle(post);
    expect(screen.queryByTestId('article-video') !== null).toBe(shown.video);
    // The counter has to be rendered as one string: children split into number, slash and number
    // would not equal "1/3". A missing counter becomes null to match the table.
    expect(screen.queryByText(/^\d+\/\d+$/)?.props.children ?? null).toBe(shown.counter);
  });
});

describe('the body', () => {
  it('a failed review shows its reason above the title', async () => {
    await openArticle({ check_status: 2, reason: '图片不清晰' });
    expect(screen.getByText('不通过原因：')).toBeOnTheScreen();
    expect(screen.getByText('图片不清晰')).toBeOnTheScreen();
  });

  // Three forms, not two: 1 goes to the web view, 0 to plain text, and another value such as 5
  // shows no body at all.
  it.each([
    [1, 'html'],
    [0, 'text'],
    [5, 'none'],
  ])('is_official %p shows the body as %s', async (official, form) => {
    // The content carries tags so that the forms can be told apart: as plain text the tags appear
    // literally, as html the string is found only in the web view's prop.
    await openArticle({ is_official: official, content: '<p>正文</p>' });
    expect(screen.UNSAFE_queryAllByType(RichTextWebView).map((view) => view.props.htmlData)).toEqual(
      form === 'html' ? ['<p>正文</p>'] : [],
    );
    expect(screen.queryByText('<p>正文</p>') !== null).toBe(form === 'text');
  });

  it('a linked good opens its product page', async () => {
    await openArticle({
      item_list: [{ item_id: 3, item_name: '复印机', item_tag_list: ['包邮'], mall_price: '99.00' }],
    });
    expect(screen.getByText('¥99.00')).toBeOnTheScreen();
    // The good's item_id 3 must reach the product page as productId 3.
    fireEvent.press(screen.getByTestId('linked-goods'));
    expect(stackRoutes().at(-1)).toEqual(['ProductDetail', { productId: 3 }]);
  });
});

describe('the owner menu', () => {
  type MeasureInWindow = (report: (x: number, y: number, width: number, height: number) => void) => void;
  // every mocked host view shares one measureInWindow
  const nativeMethods = jest.requireActual<{
    default: { measureInWindow: jest.Mock<void, Parameters<MeasureInWindow>> };
  }>('@react-native/jest-preset/jest/MockNativeMethods').default;

  // Reports the button at x 320, y 10, 44 by 44, which the menu needs to find its place. The
  // expected position follows from it: left 320 - 15 = 305, top 10 + 44 = 54.
  beforeEach(() => nativeMethods.measureInWindow.mockImplementation((report) => report(320, 10, 44, 44)));
  // The mock is shared by the host views, so an implementation left in place would leak into later
  // tests.
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  // Counts the menu's children whatever their role, so an extra child that is no menuitem is
  // noticed too.
  const menuItems = () => screen.getByTestId(OVERLAY_MENU_TEST_ID).children.length;

  // The number is check_status: 2 failed, 1 passed, 0 in review. A null list means that even the
  // "更多" button is missing, as for an owner whose post is in review or a visitor to a failed post.
  it.each([
    ['a failed post', true, 2, ['重新编辑', '删除']],
    ['a passed post', true, 1, ['删除']],
    ['a post in review', true, 0, null],
    ['not the owner', undefined, 2, null],
  ])('%s: %p', async (_, isMine, status, items) => {
    await openArticle({ check_status: status }, { id: 21, isMine });
    if (items === null) {
      expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
      return;
    }
    fireEvent.press(button('更多'));
    await advance();
    expect(screen.getAllByRole('menuitem')).toHaveLength(items.length);
    for (const item of items) expect(screen.getByRole('menuitem', { name: item })).toBeOnTheScreen();
    expect(menuItems()).toBe(items.length);
    // anchored 15 left of the button, under it
    expect(StyleSheet.flatten(screen.getByTestId(OVERLAY_MENU_TEST_ID).props.style)).toMatchObject({
      left: 305,
      top: 54,
    });
  });

  it('"重新编辑" opens the article form on the loaded post', async () => {
    // The loaded post has its id as text while the route has the number 21; the expected editId
    // "21" shows that the id comes from the post.
    await openArticle({ tamso_id: '21', check_status: 2 }, { id: 21, isMine: true });
    fireEvent.press(button('更多'));
    await advance();
    fireEvent.press(screen.getByRole('menuitem', { name: '重新编辑' }));
    expect(stackRoutes().at(-1)).toEqual(['PublishArticle', { isEdit: true, editId: '21' }]);
  });

  it('"删除" deletes at once, announces it and goes back; a refusal shows its text and stays', async () => {
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener(AppEvent.DeleteArticleEvent, heard);
    await openArticle({ check_status: 1 }, { id: 21, isMine: true });
    // The refusal comes first, so the same screen can then prove that a second attempt still
    // works.
    api.answer('delTamso', refused('删除失败'));
    fireEvent.press(button('更多'));
    await advance();
    fireEvent.press(screen.getByRole('menuitem', { name: '删除' }));
    await advance(OVERLAY_ANIMATION_MS);
    expect(toast()).toHaveBeenCalledWith('删除失败');
    expect(stackRoutes().at(-1)?.[0]).toBe('ArticleDetail');

    api.answer('delTamso', ok());
    fireEvent.press(button('更多'));
    await advance();
    fireEvent.press(screen.getByRole('menuitem', { name: '删除' }));
    await advance();
    // Both attempts are recorded, the refused one included, while the event below is heard once,
    // so the refusal announced nothing.
    expect(api.paramsOf('delTamso')).toEqual([{ tamso_id: 21 }, { tamso_id: 21 }]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stackRoutes().map(([name]) => name)).toEqual(['Main']);
    // Removed so that this listener does not hear deletions in later tests.
    subscription.remove();
  });
});

describe('the comments', () => {
  it('one comment is listed with "查看更多评价", which opens all comments', async () => {
    api.answer('getArticleCommentList', ok({ list: [tamsoComment(1, { content: '写得好' })], total: 1 }));
    await openArticle();
    expect(screen.getByText('写得好')).toBeOnTheScreen();
    fireEvent.press(button('查看更多评价'));
    expect(stackRoutes().at(-1)).toEqual(['ArticleComment', { id: 21 }]);
  });

  it('none: the empty view and no link', async () => {
    await openArticle();
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '查看更多评价' })).toBeNull();
  });
});

describe('the comment writer', () => {
  it('opens from "发表评论" also signed out, and takes at most 200 characters', async () => {
    // Signed out on purpose: this button opens the writer without a login, unlike the pill in the
    // action bar.
    signOutForTest();
    await openArticle();
    fireEvent.press(button('发表评论'));
    // Each emoji takes two UTF-16 units, so 201 of them have a length of 402. Keeping 200 whole
    // ones means the limit counts characters; a cut at 200 units would leave only 100.
    fireEvent.changeText(field(), '😀'.repeat(201));
    expect(field().props.value).toBe('😀'.repeat(200));
    expect(field().props.autoFocus).toBe(true);
  });

  it('sends the typed text once until its answer; on success the comments reload and the writer closes', async () => {
    await openArticle();
    fireEvent.press(button('发表评论'));
    fireEvent.changeText(field(), '很有用');
    const sent = pendingAnswer();
    api.answer('addArticleComment', sent.answer);
    fireEvent.press(button('发送'));
    // The second press falls while the first request is still open and must send nothing, so one
    // entry is expected below.
    fireEvent.press(button('发送'));
    expect(api.paramsOf('addArticleComment')).toEqual([{ tamso_id: 21, content: '很有用', comment_type: 1 }]);
    // Swapped before the send is resolved, because success starts the reload at once and that
    // reload must find the new comment.
    api.answer('getArticleCommentList', ok({ list: [tamsoComment(9, { content: '很有用' })], total: 1 }));
    await act(async () => sent.resolve(ok()));
    // One request from opening the screen and one from the reload after sending.
    expect(api.paramsOf('getArticleCommentList')).toHaveLength(2);
    expect(screen.queryByPlaceholderText('评论：')).toBeNull();
    expect(screen.getByText('很有用')).toBeOnTheScreen();
  });

  it('a refused comment shows the server’s text and the writer stays open with it', async () => {
    await openArticle();
    fireEvent.press(button('发表评论'));
    fireEvent.changeText(field(), '再试一次');
    api.answer('addArticleComment', refused('评论过于频繁'));
    fireEvent.press(button('发送'));
    await advance();
    expect(toast()).toHaveBeenCalledWith('评论过于频繁');
    api.answer('addArticleComment', ok());
    // Pressed again without typing: the same text sent twice proves that the refusal did not clear
    // the field.
    fireEvent.press(button('发送'));
    await advance();
    expect(api.paramsOf('addArticleComment').map((p) => p.content)).toEqual(['再试一次', '再试一次']);
  });

  it('leaving the field closes the writer and drops the text: "发送" then asks for a comment', async () => {
    await openArticle();
    fireEvent.press(button('发表评论'));
    fireEvent.changeText(field(), '写了一半');
    fireEvent(field(), 'blur');
    expect(screen.queryByPlaceholderText('评论：')).toBeNull();
    // The reopened writer must be empty, so sending at once brings the prompt and no request.
    fireEvent.press(button('发表评论'));
    fireEvent.press(button('发送'));
    await advance();
    expect(toast()).toHaveBeenCalledWith('请输入评论内容');
    expect(api.paramsOf('addArticleComment')).toEqual([]);
  });

  it('the tap on "发送" itself does not close the writer', async () => {
    await openArticle();
    fireEvent.press(button('发表评论'));
    fireEvent.changeText(field(), '按下发送');
    // The press begins before the field loses focus, the order this test is about: a blur during
    // that touch must not close the writer, or the press would have no button left to land on.
    fireEvent(button('发送'), 'pressIn');
    fireEvent(field(), 'blur');
    expect(field()).toBeOnTheScreen();
  });

  it('a blur that comes a little after the touch on "发送" has ended still keeps the writer open', async () => {
    await openArticle();
    fireEvent.press(button('发表评论'));
    fireEvent.changeText(field(), '慢一点的点按');
    fireEvent(button('发送'), 'pressIn');
    fireEvent(button('发送'), 'pressOut');
    // The blur arrives 50 ms after the touch ended, so the writer must remember the touch for a
    // while beyond pressOut, not only while the finger is down.
    await advance(50);
    fireEvent(field(), 'blur');
    fireEvent.press(button('发送'));
    await advance();
    expect(api.paramsOf('addArticleComment').map((p) => p.content)).toEqual(['慢一点的点按']);
  });
});

describe('the action bar', () => {
  // Both labels lead to Login here, so the bar checks the sign-in before it opens the writer or
  // shares.
  it.each(['说点什么～', '分享'])('signed out, %s opens Login', async (label) => {
    signOutForTest();
    await openArticle();
    fireEvent.press(button(label));
    expect(stackRoutes().at(-1)?.[0]).toBe('Login');
  });

  it('the pill opens the writer', async () => {
    await openArticle();
    fireEvent.press(button('说点什么～'));
    expect(field()).toBeOnTheScreen();
  });

  it.each([
    [
      'a video: its first frame',
      { media_type: 2, pic_or_video: ['https://v.example/a.mp4'] },
      'https://v.example/a.mp4?vframe/jpg/offset/1',
    ],
    ['no media: the default picture', { media_type: 0, pic_or_video: [] }, 'https://img.example/default.png'],
  ])('shares the loaded post, %s, on the screen’s id, and counts no share', async (_, post, picture) => {
    globals.$shareInfo = COMMUNITY_SHARE;
    // The spy replaces the native share call, and its true result stands for a share that was
    // started.
    const share = jest.spyOn(NativeShareModule, 'shareMiniProgramToPlatformType').mockReturnValue(true);
    // The post's own id is 99 while the route's is 21, so the path with id=21 shows which one is
    // shared. The text of 51 characters is cut to 48 plus three dots.
    await openArticle({ ...post, tamso_id: 99, content_without_html: '汀'.repeat(51) });
    fireEvent.press(button('分享'));
    expect(share).toHaveBeenCalledWith({
      title: '文章21',
      content: `${'汀'.repeat(48)}...`,
      imgUrl: picture,
      siteUrl: 'pages/tamso/article?id=21',
      url: 'pages/tamso/article?id=21',
      wxID: 'gh_test',
    });
    expect(api.paramsOf('tamsoShare')).toEqual([]);
  });
});
