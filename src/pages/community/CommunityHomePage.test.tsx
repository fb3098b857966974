/*
 * Renders the community tab against a fake API and checks what it asks, which sub-tab is selected
 * and which route a press ends on. Each test starts with a new fake whose tags and feed depend on
 * the list type sent, so a wrong type shows up in the recorded requests or in the rows. Answers
 * and overlay animations move on through `advance`, which has to be awaited before the screen or
 * the stack is checked for their results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import { OVERLAY_ANIMATION_MS } from '@/common/overlay';
import { advance, type FakeApi, fakeApi, ok, refused, renderScreen, signOutForTest, stackRoutes } from '@/testing';
import { eachCommunityTest, tamsoPage } from '@/testing/community';

import { CommunityHomePage } from './CommunityHomePage';

/**
 * Tags by list type. Type 2 has none on purpose of coverage for an empty answer, and the ids
 * differ between types, so a category sent to the wrong feed would be noticed.
 */
const TAGS = {
  1: [
    { category_id: 11, name: '打印机' },
    { category_id: 12, name: '复印机' },
  ],
  2: [],
  3: [{ category_id: 31, name: '问题' }],
  4: [{ category_id: 41, name: '安装教程' }],
};

let api: FakeApi;
const toast = eachCommunityTest();

// A new fake for each test, so the request counts below start from nothing.
beforeEach(() => {
  api = fakeApi({
    categoryList: (wire) => ok(TAGS[Number(wire.type) as keyof typeof TAGS]),
    // The type is built into the rows: type 2 passes 200, and its feed is later recognised by the
    // text "文章201".
    tamsoList: (wire) => tamsoPage(Number(wire.type) * 100, 2),
  });
});

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Returns a list and not the first match, so a second tab selected by mistake would fail the
 * comparison.
 */
const selectedTab = () => screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected);

/**
 * The stack starts with nothing under the page, and `advance` lets the first answers arrive.
 */
async function openTab(): Promise<void> {
  renderScreen('Main', CommunityHomePage, { under: [] });
  await advance();
}

it('creates all four sub-tabs at once: each asks its tags and the first page of its feed', async () => {
  await openTab();
  expect(api.paramsOf('categoryList')).toEqual([{ type: 1 }, { type: 2 }, { type: 3 }, { type: 4 }]);
  // Each row is list type, first row, category and search word. The two empty texts mean that no
  // category is chosen and no word is searched.
  expect(api.paramsOf('tamsoList').map((p) => [p.type, p.firstRow, p.category_id, p.search])).toEqual([
    [1, 0, '', ''],
    [2, 0, '', ''],
    [3, 0, '', ''],
    [4, 0, '', ''],
  ]);
  // Reads the title inside each selected tab; the expected list has one entry, so exactly one tab
  // may be selected.
  expect(selectedTab().map((t) => within(t).getByText(/./).props.children)).toEqual(['精选文章']);
});

it('ARTICLE_CHANGE_PAGE with page 3 shows "设备教程"; the same page again changes nothing', async () => {
  await openTab();
  // Positions count from 0, so page 3 is the fourth tab. The event comes from outside a press,
  // hence `act`, which applies the state change before the checks.
  act(() => AppEventEmitter.emit(AppEvent.ARTICLE_CHANGE_PAGE, { pageNumber: 3 }));
  expect(tab('设备教程')).toBeSelected();
  expect(screen.getByText('安装教程')).toBeVisible();
  act(() => AppEventEmitter.emit(AppEvent.ARTICLE_CHANGE_PAGE, { pageNumber: 3 }));
  expect(selectedTab()).toEqual([tab('设备教程')]);
  // Still the four requests of the opening: neither the switch nor the repeated event loads a feed
  // again.
  expect(api.paramsOf('tamsoList')).toHaveLength(4);
});

// One number past the last position, one value that is no number, and no payload at all; each must
// leave the first tab selected.
it.each([{ pageNumber: 9 }, { pageNumber: 'x' }, undefined])(
  'ignores a page that does not exist: %p',
  async (payload) => {
    await openTab();
    act(() => AppEventEmitter.emit(AppEvent.ARTICLE_CHANGE_PAGE, payload));
    expect(tab('精选文章')).toBeSelected();
  },
);

it('stops listening when the tab is gone', async () => {
  await openTab();
  // The count goes from 1 to 0 on unmount, which proves that the page removes its own listener.
  expect(AppEventEmitter.listenerCount(AppEvent.ARTICLE_CHANGE_PAGE)).toBe(1);
  screen.unmount();
  expect(AppEventEmitter.listenerCount(AppEvent.ARTICLE_CHANGE_PAGE)).toBe(0);
});

it('a chip reloads its feed from row 0 with its category; the chosen chip again clears it', async () => {
  await openTab();
  const chip = screen.getByRole('button', { name: '复印机' });
  fireEvent.press(chip);
  // The fake records requests as they are sent, so the last one can be checked right after the
  // press, before its answer arrives.
  expect(api.paramsOf('tamsoList').at(-1)).toMatchObject({ type: 1, firstRow: 0, category_id: 12 });
  expect(chip).toBeSelected();
  fireEvent.press(chip);
  expect(api.paramsOf('tamsoList').at(-1)).toMatchObject({ type: 1, firstRow: 0, category_id: '' });
  expect(chip).not.toBeSelected();
  // Lets the answers to the two reloads arrive before the test ends.
  await advance();
});

it('failed tags show the server’s text; that sub-tab’s feed still lists all categories', async () => {
  // Replaced before the page opens, because the tags are asked for as soon as the sub-tabs mount.
  api.answer('categoryList', (wire) => (String(wire.type) === '2' ? refused('标签失败') : ok([])));
  await openTab();
  expect(toast()).toHaveBeenCalledWith('标签失败');
  // The refused type 2 belongs to the second tab, so that tab must be shown before its row can be
  // visible.
  fireEvent.press(tab('知识技巧'));
  expect(screen.getByText('文章201')).toBeVisible();
  expect(api.paramsOf('tamsoList').find((p) => p.type === 2)).toMatchObject({ category_id: '' });
});

describe('the header', () => {
  it.each(['我的发布', '发布'])('signed out, %s opens Login and no chooser', async (label) => {
    signOutForTest();
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Waits as long as the chooser's animation would take, so the check that it is absent below is
    // not passed merely by looking too early.
    await advance(OVERLAY_ANIMATION_MS);
    expect(stackRoutes().at(-1)?.[0]).toBe('Login');
    expect(screen.queryByText('发布文章')).toBeNull();
  });

  it('signed in, my posts opens MyArticle on its first tab', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: '我的发布' }));
    // The empty texts choose no segment or chip; `MyArticle` then opens on its first ones.
    expect(stackRoutes().at(-1)).toEqual(['MyArticle', { defaultIndex: '', defaultChoseTag: '' }]);
  });

  it('search needs no sign-in', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(stackRoutes().at(-1)?.[0]).toBe('Search');
  });

  it.each([
    ['发布文章', 'PublishArticle'],
    ['发布问答', 'PublishAnswer'],
  ])('the chooser’s %s opens %s for a new post', async (choice, route) => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: '发布' }));
    await advance(OVERLAY_ANIMATION_MS);
    fireEvent.press(screen.getByText(choice));
    // The second wait is for the closing: the route is opened by the choice itself, but the label
    // is gone after the chooser has slid away.
    await advance(OVERLAY_ANIMATION_MS);
    expect(stackRoutes().at(-1)).toEqual([route, { isEdit: false, editId: null }]);
    expect(screen.queryByText(choice)).toBeNull();
  });

  it('the chooser’s close mark opens nothing', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: '发布' }));
    await advance(OVERLAY_ANIMATION_MS);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await advance(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('发布文章')).toBeNull();
    // The whole stack is compared, so a route opened by the close mark would show as a second
    // entry.
    expect(stackRoutes().map(([name]) => name)).toEqual(['Main']);
  });
});
