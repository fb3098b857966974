/*
 * Tests the two keyword searches, over favourites and over footprints, each opened for one kind by
 * `indexType`. `search` types and submits, the fake api answers, and the checks compare the exact
 * request fields, so the differing names for keyword and page size are held fast. Both pages start
 * empty and send nothing until a keyword is submitted. The cases around that cover late answers,
 * paging and an emptied box.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiParams } from '@/network/Api';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackRoutes,
} from '@/testing';

import CollectionSearchPage from './CollectionSearchPage';
import FootprintSearchPage from './FootprintSearchPage';

let api: FakeApi;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const video = (n: number, title = '视频') => ({
  user_collect_id: n,
  video_id: 300 + n,
  video: 'https://v.example/a.mp4',
  video_type: '教程',
  video_title: `${title}${n}`,
  video_desc: '',
  author: { headimgurl: '', nickname: '汀榕官方' },
  transmit_num: 0,
  comment_num: 0,
  scan_num: 0,
  is_like: 0,
});

const box = () => screen.getByPlaceholderText('请输入关键词进行搜索');
/**
 * Typing alone starts no search; the submit does. Tests that need text typed but not submitted
 * fire changeText themselves.
 */
const search = async (text: string) => {
  fireEvent.changeText(box(), text);
  fireEvent(box(), 'submitEditing');
  await advance();
};
const endReached = () => fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[0]!, 'onEndReached');

describe('the favourites search', () => {
  // `answers` names the api methods a test expects to be used, and `indexType` picks the kind
  // searched.
  async function open(indexType: number, answers: Parameters<typeof fakeApi>[0]) {
    api = fakeApi(answers);
    renderScreen('CollectionSearchPage', CollectionSearchPage, { params: { indexType } });
    await advance();
  }

  it('opens on the empty view without a request, and searches the kind it was opened for', async () => {
    await open(2, { getVideoCollectList: ok({ list: [video(1)] }) });
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
    expect(api.sent).toEqual([]);
    await search('  墨盒 ');
    // a keyword of blanks around a word is sent as typed
    expect(api.paramsOf('getVideoCollectList')).toEqual([{ firstRow: 0, fetch_num: 10, title: '  墨盒 ' }]);
    expect(screen.getByText('视频1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('视频1'));
    await advance(400);
    // The detail page gets the video's own id, 300 + 1, not the favourite's id 1.
    expect(stackRoutes().at(-1)).toEqual(['ArticleDetail', { id: 301 }]);
  });

  it('empties the list for an empty box without a request', async () => {
    await open(2, { getVideoCollectList: ok({ list: [video(1)] }) });
    await search('墨盒');
    await search('');
    // The single request is the one for 墨盒; submitting the empty box clears the rows without
    // asking the server.
    expect(api.sent).toHaveLength(1);
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  });

  it('drops the answer of an older keyword', async () => {
    const older = pendingAnswer();
    await open(2, {
      // Only the old keyword waits, so the newer search is answered first and the old answer
      // arrives last.
      getVideoCollectList: (wire: ApiParams) =>
        wire.title === '旧' ? older.answer() : ok({ list: [video(2, '新的')] }),
    });
    await search('旧');
    await search('新');
    // Arrives when the rows of 新 are already there. If it were accepted, it would replace them
    // with results for a keyword no longer searched.
    older.resolve(ok({ list: [video(1, '旧的')] }));
    await advance();
    expect(screen.getByText('新的2')).toBeOnTheScreen();
    expect(screen.queryByText('旧的1')).toBeNull();
  });

  it('pages the submitted keyword, not what was typed since', async () => {
    await open(2, {
      // The first page is full with ten rows, which leaves a second page to ask for; that one
      // brings two.
      getVideoCollectList: (wire: ApiParams) =>
        ok({ list: Array.from({ length: wire.firstRow === 0 ? 10 : 2 }, (_, i) => video(i)) }),
    });
    await search('墨盒');
    // Changes the box without submitting. The next page must still carry 墨盒, or rows of two
    // different searches would end up in one list.
    fireEvent.changeText(box(), '硒鼓');
    endReached();
    await advance();
    expect(api.paramsOf('getVideoCollectList')).toEqual([
      { firstRow: 0, fetch_num: 10, title: '墨盒' },
      { firstRow: 10, fetch_num: 10, title: '墨盒' },
    ]);
  });

  // Goods take `fetchNum` and questions `fetch_num`, while both call the keyword `title`. The
  // refused answer also shows that a failed search leaves the message together with the empty
  // view.
  it.each([
    [0, 'getItemCollectList', { firstRow: 0, fetchNum: 10, title: '复印' }],
    [3, 'getProblemCollectList', { firstRow: 0, fetch_num: 10, title: '复印' }],
  ] as const)('kind %p asks %s', async (indexType, method, fields) => {
    await open(indexType, { [method]: refused('查询失败') });
    await search('复印');
    expect(api.paramsOf(method)).toEqual([fields]);
    expect(screen.getByText('查询失败')).toBeOnTheScreen();
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  });
});

describe('the footprint search', () => {
  // JavaScript counts months from 0, so month 2 is March and the day heading reads 03月05日. The
  // division turns milliseconds into the seconds the record carries, and noon local time keeps
  // well away from a change of day.
  const footprint = (n: number) => ({
    footprint_id: n,
    addtime: new Date(2026, 2, 5, 12).getTime() / 1000,
    tamso: { tamso_id: 400 + n, title: `问题${n}`, pic_or_video: [] },
  });

  it('searches the kind of the tab, by day, and starts again at 0 on a second search', async () => {
    api = fakeApi({
      getFootprintList: (wire: ApiParams) =>
        ok(Array.from({ length: wire.firstRow === 0 ? 10 : 1 }, (_, i) => footprint(i + 1))),
    });
    // The footprint request numbers its kinds one higher than the tabs: index 3 is sent as type 4,
    // and index 2 in the next test as type 3.
    renderScreen('FootprintSearchPage', FootprintSearchPage, { params: { indexType: 3 } });
    await advance();
    expect(api.sent).toEqual([]);
    await search('卡纸');
    endReached();
    await advance();
    // The trailing blank is kept, so this keyword differs from the first, and its paging starts at
    // row 0 instead of going on from 10.
    await search('卡纸 ');
    // Compares the first three requests and leaves open whether the list asks for more afterwards.
    expect(api.paramsOf('getFootprintList').slice(0, 3)).toEqual([
      { firstRow: 0, fetchNum: 10, keyword: '卡纸', type: 4 },
      { firstRow: 10, fetchNum: 10, keyword: '卡纸', type: 4 },
      { firstRow: 0, fetchNum: 10, keyword: '卡纸 ', type: 4 },
    ]);
    expect(screen.getAllByText('03月05日').length).toBeGreaterThan(0);
    // Takes the first of possibly several matches, since a page starting beyond row 0 answers with
    // footprint 1 again.
    fireEvent.press(screen.getAllByLabelText('问题1')[0]!);
    await advance(400);
    expect(stackRoutes().at(-1)).toEqual(['AnswerDetail', { id: 401 }]);
  });

  it('shows the empty view when nothing matches', async () => {
    api = fakeApi({ getFootprintList: ok([]) });
    renderScreen('FootprintSearchPage', FootprintSearchPage, { params: { indexType: 2 } });
    await advance();
    await search('无');
    // An empty first page ends the search: one request goes out and no second page is asked for.
    expect(api.paramsOf('getFootprintList')).toEqual([{ firstRow: 0, fetchNum: 10, keyword: '无', type: 3 }]);
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  });
});
