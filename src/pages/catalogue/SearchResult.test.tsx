/*
 * Checks how a search word travels from the box to the goods list and the three community lists.
 * Requests are held by a fake API, so the tests mostly compare the sequence of words requested and
 * need no answers. Typing must change nothing by itself; the search key or a tab hands the word
 * on, and an unchanged word sends no new request. The paging test alone answers requests, to see
 * which word later pages carry.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { renderScreen, stackNames } from '@/testing';
import { type GoodsListApi, goodsListApi, letEveryPressThrough } from '@/testing/catalogue';
import { tamsoPage } from '@/testing/community';

import { SearchResult } from './SearchResult';

// the community lists' pages are held too, so that no answer comes after a test
let api: GoodsListApi<'tamsoList'>;

// The API is installed before a test renders, since the lists send their first requests on mount.
beforeEach(() => {
  api = goodsListApi(['tamsoList']);
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  letEveryPressThrough();
});

/**
 * The default word begins with a blank, so each test that uses it also shows that the word is not
 * trimmed on its way to the requests. Passing undefined gives this default too, not a route
 * without params.
 */
function open(params: RootStackParamList['SearchResult'] | undefined = { keyword: ' 打印机' }): void {
  renderScreen('SearchResult', SearchResult, { params: params });
}

afterEach(() => jest.restoreAllMocks());

const box = () => screen.getByPlaceholderText('请输入关键词进行搜索');
/**
 * The words of the goods requests sent so far, oldest first. An unchanged array therefore means
 * that no reload took place.
 */
const searches = () => api.pages().map((f) => f.search);
const tab = (title: string) => screen.getByRole('tab', { name: title });

/**
 * Types and submits in one go; tests that need the state between the two steps fire the events
 * themselves.
 */
function searchFor(text: string): void {
  fireEvent.changeText(box(), text);
  fireEvent(box(), 'submitEditing');
}

it('opens on the goods tab with the word as typed in the box, and the goods list searches it', () => {
  open();
  expect(box().props.defaultValue).toBe(' 打印机');
  // The limit belongs to this box; the box of the search entry screen has none.
  expect(box().props.maxLength).toBe(12);
  expect(box().props.returnKeyType).toBe('search');
  expect(['商品', '文章', '视频', '问答'].map((t) => tab(t).props.accessibilityState?.selected)).toEqual([
    true,
    false,
    false,
    false,
  ]);
  // Exactly one goods request goes out on opening, with no class and no sort chosen.
  expect(api.pages()).toEqual([expect.objectContaining({ search: ' 打印机', class_id: '', sort_id: '' })]);
});

it('typing alone reloads nothing; the search key reloads with the new word, whichever tab is shown', () => {
  open();
  fireEvent.press(tab('文章'));
  fireEvent.changeText(box(), '复印机');
  // The box holds '复印机' by now, but the lists still have the first word.
  expect(searches()).toEqual([' 打印机']);
  fireEvent(box(), 'submitEditing');
  expect(searches()).toEqual([' 打印机', '复印机']);
  expect(tab('文章').props.accessibilityState?.selected).toBe(true);
});

it('a tab tapped after typing, without searching, hands the typed word on', () => {
  open();
  fireEvent.changeText(box(), '投影仪');
  fireEvent.press(tab('问答'));
  expect(searches()).toEqual([' 打印机', '投影仪']);
  expect(tab('问答').props.accessibilityState?.selected).toBe(true);
  // Going back to the goods tab hands over '投影仪' a second time. The keyword state already has that
  // value, so no third request follows.
  fireEvent.press(tab('商品'));
  expect(searches()).toEqual([' 打印机', '投影仪']);
});

// The second submission retypes the very same text, blank included. The empty text is a different
// word, so it is searched.
it('searching the same word again reloads nothing; an emptied box searches the empty text', () => {
  open();
  fireEvent(box(), 'submitEditing');
  searchFor(' 打印机');
  expect(searches()).toEqual([' 打印机']);
  searchFor('');
  expect(searches()).toEqual([' 打印机', '']);
});

it('goes back with the arrow', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(stackNames()).toEqual(['Main']);
});

it('opened without a record it searches the empty text', () => {
  // Rendered directly because open() would fill in its default word.
  renderScreen('SearchResult', SearchResult);
  expect(box().props.defaultValue).toBe('');
  expect(searches()).toEqual(['']);
});

describe('the community tabs', () => {
  // Type, offset, word and category of every community request, in the order sent.
  const feeds = () => api.paramsOf('tamsoList').map((f) => [f.type, f.firstRow, f.search, f.category_id]);

  it('search articles (5), videos (6) and questions (3) with the word, without a category', () => {
    open();
    expect(feeds()).toEqual([
      [5, 0, ' 打印机', ''],
      [6, 0, ' 打印机', ''],
      [3, 0, ' 打印机', ''],
    ]);
    searchFor('复印机');
    // The first three requests belong to the opening; the slice leaves those caused by the new
    // search.
    expect(feeds().slice(3)).toEqual([
      [5, 0, '复印机', ''],
      [6, 0, '复印机', ''],
      [3, 0, '复印机', ''],
    ]);
  });

  it('a further page of articles pages the word that was searched, not the one typed since', async () => {
    open();
    fireEvent.press(tab('文章'));
    // Requests of all three community lists are held at once, so the articles' one is looked up by
    // its type 5 among those still open. The answer carries ten rows starting at the given number.
    const articlePage = async (from: number) => {
      await api.reply(
        'tamsoList',
        tamsoPage(from, 10),
        api.open('tamsoList').findIndex((f) => f.type === 5),
      );
      // the list lays its rows out on the next frames
      await act(() => new Promise((done) => setTimeout(done, 50)));
    };
    await articlePage(0);
    // Typed between two pages and not submitted, so from here on the box and the searched word
    // differ.
    fireEvent.changeText(box(), '投影仪');
    // the short test screen shows the end of the first page at once, so it asked for the second by itself
    await articlePage(10);
    // Several lists are mounted together. Only articles were answered, with two pages of ten, so
    // the list with 20 rows is theirs.
    const articles = screen.UNSAFE_getAllByType(FlashList).find((list) => list.props.data.length === 20);
    act(() => {
      articles?.props.onEndReached();
    });
    // The offsets grow by the ten rows of each page, and all three requests keep ' 打印机' although
    // the box says '投影仪'.
    expect(
      api
        .paramsOf('tamsoList')
        .filter((f) => f.type === 5)
        .map((f) => [f.firstRow, f.search]),
    ).toEqual([
      [0, ' 打印机'],
      [10, ' 打印机'],
      [20, ' 打印机'],
    ]);
  });
});
