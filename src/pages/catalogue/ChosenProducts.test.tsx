/*
 * Tests the subject page by rendering it in the app's stack with a held goods request, so each
 * test decides when a page of goods arrives and what it holds. Banner requests get a prepared
 * answer instead, which a test may replace before it opens the screen. Scroll events are built by
 * hand from a fixed content height, and the paging is judged by the first_row values the requests
 * carried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import type { RootStackParamList } from '@/navigation/RouteParams';
import type { ApiResult } from '@/network/Api';
import { ok, refused, renderScreen, stackRoutes } from '@/testing';
import { goodsPage, type HeldApi, heldApi, letEveryPressThrough } from '@/testing/catalogue';

import { ChosenProducts } from './ChosenProducts';

/**
 * Created anew for each test, so the recorded requests start out empty.
 */
let api: HeldApi<'getSubjectItemList'>;

const banner = (jump_type: string, app_link: string, pic = 'https://img.example/b.png') => ({
  pic,
  jump_type,
  app_link,
});

// The toast is stubbed because the failure tests only look at the text handed to it.
beforeEach(() => {
  api = heldApi(['getSubjectItemList'], { getAdvList: ok([banner('1', '{"type":"item","param":{"id":6}}')]) });
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  letEveryPressThrough();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Several rounds, since one awaited act may not carry a chain of promises through to the render
 * that depends on it.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

// the pages are answered in the order asked for
const reply = (result: ApiResult) => api.reply('getSubjectItemList', result);

async function open(params: RootStackParamList['ChosenProducts'] | undefined): Promise<void> {
  renderScreen('ChosenProducts', ChosenProducts, { params: params as RootStackParamList['ChosenProducts'] });
  await settle();
}

/** A scroll event of the subject's scroll area; `fromEnd`: how far the visible bottom is from the content's end. */
function scrollNearEnd(fromEnd: number): void {
  fireEvent.scroll(screen.getByTestId('subject-scroll'), {
    nativeEvent: {
      contentOffset: { y: 2000 - 800 - fromEnd },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 800 },
    },
  });
}

const firstRows = () => api.paramsOf('getSubjectItemList').map((fields) => fields.first_row);

it.each([
  [5, '新品推荐', { is_new: 1 }],
  [2, '精选好货', { is_sift: 1 }],
  [3, '特价推荐', { is_rec: 1 }],
])('type %p is titled %p and asks for its banners and its goods with %p', async (type, title, filter) => {
  await open({ type });
  expect(screen.getByText(title)).toBeTruthy();
  expect(api.paramsOf('getAdvList')).toEqual([{ type }]);
  expect(api.paramsOf('getSubjectItemList')).toEqual([{ ...filter, type, first_row: 0, per_page_num: 10 }]);
});

// Without a record the type falls back to the empty text, which is still sent, while no is_new,
// is_sift or is_rec field goes along.
it.each([
  ['type 7', { type: 7 }, 7],
  ['no record', undefined, ''],
])('%s has no title and sends only the type and the paging fields', async (_case, params, type) => {
  await open(params);
  expect(screen.queryByText(/新品推荐|精选好货|特价推荐/)).toBeNull();
  expect(api.paramsOf('getSubjectItemList')).toEqual([{ type, first_row: 0, per_page_num: 10 }]);
});

it('pages 25 goods at rows 0, 10 and 20, one request at a time, and then asks no more', async () => {
  await open({ type: 5 });
  await reply(goodsPage(0, 10, 25));
  expect(screen.getAllByTestId('goods-card')).toHaveLength(10);
  expect(screen.getByText('正在加载中')).toBeTruthy();
  scrollNearEnd(150);
  expect(firstRows()).toEqual([0]);
  // Three scrolls inside the limit while one request is open: only row 10 is added, not three
  // copies of it.
  scrollNearEnd(100);
  scrollNearEnd(40);
  scrollNearEnd(0);
  expect(firstRows()).toEqual([0, 10]);
  await reply(goodsPage(10, 10, 25));
  scrollNearEnd(0);
  expect(firstRows()).toEqual([0, 10, 20]);
  // The total comes as a text here and must still end the list: 20 + 5 rows reach 25.
  await reply(goodsPage(20, 5, '25'));
  expect(screen.getByText('已经到底了')).toBeTruthy();
  scrollNearEnd(0);
  expect(firstRows()).toEqual([0, 10, 20]);
});

it('a failed page shows the server’s text, keeps the rows and is asked for again at the same row', async () => {
  await open({ type: 5 });
  await reply(goodsPage(0, 10, 25));
  scrollNearEnd(0);
  await reply({ code: 1, data: '服务繁忙' });
  expect(TipToast.messageCenter).toHaveBeenCalledWith('服务繁忙');
  expect(screen.getAllByTestId('goods-card')).toHaveLength(10);
  // The failed page added no rows, so the next request starts at row 10 again.
  scrollNearEnd(0);
  expect(firstRows()).toEqual([0, 10, 10]);
});

it('shows the empty view while the first page is on its way', async () => {
  await open({ type: 5 });
  expect(screen.getByText('还没有相关内容')).toBeTruthy();
});

it('a banner with an in-app link opens it; one whose jump type is not "1" does nothing', async () => {
  api.answer(
    'getAdvList',
    ok([banner('1', '{"type":"item","param":{"id":6}}'), banner('0', '{"type":"item","param":{"id":9}}')]),
  );
  await open({ type: 5 });
  const [linked, plain] = screen.getAllByTestId('subject-banner');
  // The plain banner is pressed first, while the subject page is still on top; after the linked
  // one the top route would no longer show that nothing happened.
  fireEvent.press(plain!);
  expect(stackRoutes().at(-1)?.[0]).toBe('ChosenProducts');
  fireEvent.press(linked!);
  expect(stackRoutes().at(-1)).toEqual(['ProductDetail', { productId: 6 }]);
});

it('a failed banner request shows the server’s text', async () => {
  api.answer('getAdvList', refused('广告位不存在', 40001));
  await open({ type: 5 });
  expect(TipToast.messageCenter).toHaveBeenCalledWith('广告位不存在');
  expect(screen.queryAllByTestId('subject-banner')).toHaveLength(0);
});
