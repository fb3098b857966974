/*
 * Tests the favourites screen against a fake server: loading and paging, marking rows in edit
 * mode, deleting the marked ones, and moving between tabs or on to the search. `open` builds the
 * server and mounts the screen, `press` taps and lets timers run, and the checks read the requests
 * back through `api.paramsOf`. Fake timers are set before each test, and the overlays are cleared
 * while they are still in force. Edit mode is one switch for all tabs, but marks belong to the tab
 * they were made in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { AppEvent } from '@/common/Constants';
import { TipToast } from '@/common/TipToast';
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

import Collect from './Collect';

let api: FakeApi;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The favourite's id and the goods' own id differ on purpose: row 2 has user_collect_id 102 and
 * item_id 2, so a delete sent with the wrong one shows up at once.
 */
const goods = (n: number) => ({
  user_collect_id: 100 + n,
  item_id: n,
  base_pic: `https://img.example/${n}.png`,
  item_name: `复印机${n}`,
  is_install: 1,
  is_service: 0,
  mall_price: '3299.00',
  sales_num: 12,
});

/**
 * Here too the ids are kept apart: article 1 is favourite 201 but opens as article 901.
 */
const article = (n: number) => ({
  user_collect_id: 200 + n,
  article_id: 900 + n,
  is_hot: 0,
  path_img: '',
  title: `文章${n}`,
  description: '',
  author: { headimgurl: '', nickname: '汀榕官方' },
  article_sort_name: '打印机',
  forward_sum: 1,
  comment_sum: 2,
  collect_sum: 3,
  good_sum: 4,
  is_like: 0,
});

/** A favourites server of `total` goods and two articles, ten a page. */
function server(total: number) {
  // Kept between requests, so a list request after cancelCollect no longer contains the deleted
  // goods.
  let held = Array.from({ length: total }, (_, i) => goods(i + 1));
  return fakeApi({
    getItemCollectList: (wire: ApiParams) => {
      // A slice beyond the end is shorter or empty. With 3 goods, the request for rows 0 to 9 gets
      // 3 and one starting at row 10 gets none.
      const first = Number(wire.firstRow);
      return ok({ list: held.slice(first, first + Number(wire.fetchNum)) });
    },
    getArticleCollectList: ok({ list: [article(1), article(2)] }),
    getVideoCollectList: ok({ list: [] }),
    getProblemCollectList: ok({ list: [] }),
    cancelCollect: (wire: ApiParams) => {
      // The deleted ids arrive as one comma-separated string, and both sides are compared as text
      // because the records hold numbers.
      const ids = String(wire.user_collect_id).split(',');
      held = held.filter((g) => !ids.includes(String(g.user_collect_id)));
      return ok('取消收藏成功');
    },
  });
}

async function open(total = 3) {
  api = server(total);
  renderScreen('Collect', Collect);
  await advance();
}

const press = async (target: ReturnType<typeof screen.getByText>) => {
  fireEvent.press(target);
  await advance(400);
};
const edit = () => press(screen.getByText('编辑'));
/**
 * Calls the end-of-list handler directly on the first list found with this threshold; no scrolling
 * or layout is involved.
 */
const endReached = () => fireEvent(screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.2 })[0]!, 'onEndReached');

it('loads the four tabs at once with their own paging fields', async () => {
  await open();
  // Goods spell the page size `fetchNum` while the other three kinds use `fetch_num`, so the exact
  // comparison matters here.
  expect(api.paramsOf('getItemCollectList')).toEqual([{ firstRow: 0, fetchNum: 10 }]);
  expect(api.paramsOf('getArticleCollectList')).toEqual([{ firstRow: 0, fetch_num: 10 }]);
  expect(api.paramsOf('getVideoCollectList')).toEqual([{ firstRow: 0, fetch_num: 10 }]);
  expect(api.paramsOf('getProblemCollectList')).toEqual([{ firstRow: 0, fetch_num: 10 }]);
});

it('in edit mode a tap on a goods row marks it, while a tap on an article card opens it', async () => {
  await open();
  await edit();
  await press(screen.getByLabelText('复印机2'));
  // The tap must not navigate: in edit mode it marks the row, which the delete below confirms by
  // sending 102.
  expect(stackRoutes().at(-1)?.[0]).toBe('Collect');
  await press(screen.getByText('删除'));
  expect(api.paramsOf('cancelCollect')).toEqual([{ user_collect_id: '102' }]);

  await press(screen.getByRole('tab', { name: '文章' }));
  await press(screen.getByText('文章1'));
  expect(stackRoutes().at(-1)).toEqual(['ArticleDetail', { id: 901 }]);
});

it('sends the marked ids in list order, whatever the order they were marked in', async () => {
  await open();
  await edit();
  await press(screen.getByLabelText('复印机3'));
  // Marked as 3, then 1, yet sent as 101,103: the order comes from the list, not from the taps.
  await press(screen.getByLabelText('复印机1'));
  await press(screen.getByText('删除'));
  expect(api.paramsOf('cancelCollect')).toEqual([{ user_collect_id: '101,103' }]);
});

it('"全选" of 25 favourites with 20 loaded deletes those 20; the reload shows the other 5 unmarked', async () => {
  const refreshes = jest.fn();
  const listener = AppEventEmitter.addListener(AppEvent.RefreshMyHome, refreshes);
  // The answers of this server for goods and for deleting are replaced below, because one page has
  // to stay unanswered.
  api = server(25);
  // the third page is still on its way: 20 are held
  const third = pendingAnswer();
  // Rows 0 and 10 are answered at once, row 20 waits on `third`. `listPage` and `held25` are
  // declared further down, which works because nothing calls this before the screen is rendered.
  const listAnswer = (wire: ApiParams) => (Number(wire.firstRow) === 20 ? third.answer() : listPage(wire));
  const listPage = (wire: ApiParams) => {
    const first = Number(wire.firstRow);
    return ok({ list: held25.slice(first, first + 10) });
  };
  let held25 = Array.from({ length: 25 }, (_, i) => goods(i + 1));
  api.answer('getItemCollectList', listAnswer);
  api.answer('cancelCollect', (wire: ApiParams) => {
    const ids = String(wire.user_collect_id).split(',');
    held25 = held25.filter((g) => !ids.includes(String(g.user_collect_id)));
    return ok('取消收藏成功');
  });
  renderScreen('Collect', Collect);
  await advance();
  endReached();
  await advance();
  // The request for row 20 is out but unanswered, so 20 rows are there for 全选 to take.
  expect(api.paramsOf('getItemCollectList').map((f) => f.firstRow)).toEqual([0, 10, 20]);
  await edit();
  await press(screen.getByLabelText('全选'));
  await press(screen.getByText('删除'));
  // Favourites 101 to 120; 121 to 125 were never loaded and must not be deleted.
  const ids = Array.from({ length: 20 }, (_, i) => 101 + i).join(',');
  expect(api.paramsOf('cancelCollect')).toEqual([{ user_collect_id: ids }]);
  // The rows have moved up after the delete, so the list starts over at 0 rather than going on
  // from 20. The first page now holds goods 21 to 25.
  expect(api.paramsOf('getItemCollectList').at(-1)).toEqual({ firstRow: 0, fetchNum: 10 });
  expect(refreshes).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('复印机21')).toBeOnTheScreen();
  // still in edit mode: the bar stays, the new rows are not marked
  expect(screen.getByText('完成')).toBeOnTheScreen();
  // With nothing marked this press sends no request, so the count stays at 1. A mark carried over
  // to the new rows would make it 2.
  await press(screen.getByText('删除'));
  expect(api.paramsOf('cancelCollect')).toHaveLength(1);
  listener.remove();
});

it.each([
  ['goods', '商品', 'message', '请选择商品'],
  ['articles', '文章', 'messageCenter', '请选择要删除的内容'],
] as const)('"删除" with no %s marked shows %s and sends nothing', async (_, tab, toast, text) => {
  // The spy lets the real toast through. Goods and articles use different toast methods, so the
  // method is part of each case.
  const shown = jest.spyOn(TipToast, toast);
  await open();
  await edit();
  await press(screen.getByRole('tab', { name: tab }));
  await press(screen.getByText('删除'));
  expect(shown).toHaveBeenCalledWith(text);
  expect(api.cancelCollect).not.toHaveBeenCalled();
});

it('on an article only the mark selects; a refused delete keeps the marks', async () => {
  await open();
  api.answer('cancelCollect', refused('删除失败'));
  await edit();
  await press(screen.getByRole('tab', { name: '文章' }));
  const marks = screen.getAllByLabelText('选择');
  // Marks count from 0, so this is the second article, favourite 202.
  await press(marks[1]!);
  await press(screen.getByText('删除'));
  // The second press sends 202 again, which shows both that the mark survived the refusal and that
  // the refusal freed the button for another try.
  await press(screen.getByText('删除'));
  expect(api.paramsOf('cancelCollect')).toEqual([{ user_collect_id: '202' }, { user_collect_id: '202' }]);
  expect(screen.getAllByText('删除失败').length).toBeGreaterThan(0);
});

it('sends one delete per press until its answer', async () => {
  await open();
  const answer = pendingAnswer();
  api.answer('cancelCollect', answer.answer);
  await edit();
  await press(screen.getByLabelText('复印机1'));
  await press(screen.getByText('删除'));
  // Pressed while the first delete is unanswered; it must be ignored, or the same ids would go out
  // twice.
  await press(screen.getByText('删除'));
  expect(api.cancelCollect).toHaveBeenCalledTimes(1);
  answer.resolve(ok('取消收藏成功'));
  await advance();
});

it('shows no marks and no bar on an empty goods tab in edit mode', async () => {
  await open(0);
  await edit();
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  expect(screen.queryByText('全选')).toBeNull();
});

it('switching tabs reloads nothing and keeps the marks of each tab', async () => {
  await open();
  await edit();
  await press(screen.getByLabelText('复印机1'));
  await press(screen.getByRole('tab', { name: '问答' }));
  await press(screen.getByRole('tab', { name: '商品' }));
  // Still the one request from opening: coming back to the tab shows the rows it already held.
  expect(api.getItemCollectList).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('复印机1')).toBeChecked();
  // leaving edit mode hides the marks but keeps them
  await press(screen.getByText('完成'));
  await edit();
  expect(screen.getByLabelText('复印机1')).toBeChecked();
});

it('opens the search on the tab shown', async () => {
  await open();
  await press(screen.getByRole('tab', { name: '视频' }));
  await press(screen.getByLabelText('搜索'));
  // indexType is the tab's position counted from 0, so 视频, the third tab, gives 2.
  expect(stackRoutes().at(-1)).toEqual(['CollectionSearchPage', { indexType: 2 }]);
});
