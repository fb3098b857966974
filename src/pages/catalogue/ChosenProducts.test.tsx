import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TipToast } from '@/common/TipToast';
import { Api, type ApiParams, type ApiResult } from '@/network/Api';
import { globals } from '@/state/globals';

import { ChosenProducts } from './ChosenProducts';
import { goodsPage, letEveryPressThrough, navigation } from './goodsList/goodsListTestKit';

const mockNav = navigation();
let mockParams: { type: number } | undefined;

// banner links follow through the app-wide navigator, the same one here
jest.mock('@/navigation/navigation', () => ({
  useAppNavigation: () => mockNav,
  useRouteParams: () => mockParams,
  get appNavigation() {
    return mockNav;
  },
}));

type Open = { fields: ApiParams; resolve: (result: ApiResult) => void };
let pages: Open[];
let getAdvList: jest.SpyInstance<Promise<ApiResult>>;

const banner = (jump_type: string, app_link: string, pic = 'https://img.example/b.png') => ({
  pic,
  jump_type,
  app_link,
});

beforeEach(() => {
  jest.clearAllMocks();
  globals.$api = new Api();
  pages = [];
  mockParams = { type: 5 };
  jest.spyOn(Api.prototype, 'getSubjectItemList').mockImplementation(
    (...args: unknown[]) =>
      new Promise((resolve) => {
        // the client writes its common fields into the record; keep what the screen gave
        pages.push({ fields: { ...(args[0] as ApiParams | undefined) }, resolve });
      }),
  );
  getAdvList = jest
    .spyOn(Api.prototype, 'getAdvList')
    .mockResolvedValue({ code: 0, data: [banner('1', '{"type":"item","param":{"id":6}}')] });
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  letEveryPressThrough();
});

afterEach(() => jest.restoreAllMocks());

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

async function reply(index: number, result: ApiResult): Promise<void> {
  const page = pages[index];
  if (!page) throw new Error(`no page request ${index}`);
  await act(async () => page.resolve(result));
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

const firstRows = () => pages.map((p) => p.fields.first_row);

it.each([
  [5, '新品推荐', { is_new: 1 }],
  [2, '精选好货', { is_sift: 1 }],
  [3, '特价推荐', { is_rec: 1 }],
])('type %p is titled %p and asks for its banners and its goods with %p', async (type, title, filter) => {
  mockParams = { type };
  render(<ChosenProducts />);
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
  expect(getAdvList).toHaveBeenCalledWith({ type });
  expect(pages.map((p) => p.fields)).toEqual([{ ...filter, type, first_row: 0, per_page_num: 10 }]);
});

it.each([
  ['type 7', { type: 7 }, 7],
  ['no record', undefined, ''],
])('%s has no title and sends only the type and the paging fields', async (_case, params, type) => {
  mockParams = params;
  render(<ChosenProducts />);
  await settle();
  expect(screen.queryByText(/新品推荐|精选好货|特价推荐/)).toBeNull();
  expect(pages.map((p) => p.fields)).toEqual([{ type, first_row: 0, per_page_num: 10 }]);
});

it('pages 25 goods at rows 0, 10 and 20, one request at a time, and then asks no more', async () => {
  render(<ChosenProducts />);
  await settle();
  await reply(0, goodsPage(0, 10, 25));
  expect(screen.getAllByTestId('goods-card')).toHaveLength(10);
  expect(screen.getByText('正在加载中')).toBeTruthy();
  scrollNearEnd(150);
  expect(firstRows()).toEqual([0]);
  scrollNearEnd(100);
  scrollNearEnd(40);
  scrollNearEnd(0);
  expect(firstRows()).toEqual([0, 10]);
  await reply(1, goodsPage(10, 10, 25));
  scrollNearEnd(0);
  expect(firstRows()).toEqual([0, 10, 20]);
  await reply(2, goodsPage(20, 5, '25'));
  expect(screen.getByText('已经到底了')).toBeTruthy();
  scrollNearEnd(0);
  expect(firstRows()).toEqual([0, 10, 20]);
});

it('a failed page shows the server’s text, keeps the rows and is asked for again at the same row', async () => {
  render(<ChosenProducts />);
  await settle();
  await reply(0, goodsPage(0, 10, 25));
  scrollNearEnd(0);
  await reply(1, { code: 1, data: '服务繁忙' });
  expect(TipToast.messageCenter).toHaveBeenCalledWith('服务繁忙');
  expect(screen.getAllByTestId('goods-card')).toHaveLength(10);
  scrollNearEnd(0);
  expect(firstRows()).toEqual([0, 10, 10]);
});

it('shows the empty view while the first page is on its way', async () => {
  render(<ChosenProducts />);
  await settle();
  expect(screen.getByText('还没有相关内容')).toBeTruthy();
});

it('a banner with an in-app link opens it; one whose jump type is not "1" does nothing', async () => {
  getAdvList.mockResolvedValue({
    code: 0,
    data: [banner('1', '{"type":"item","param":{"id":6}}'), banner('0', '{"type":"item","param":{"id":9}}')],
  });
  render(<ChosenProducts />);
  await settle();
  const [linked, plain] = screen.getAllByTestId('subject-banner');
  fireEvent.press(plain!);
  expect(mockNav.navigate).not.toHaveBeenCalled();
  fireEvent.press(linked!);
  expect(mockNav.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 6 });
});

it('a failed banner request shows the server’s text', async () => {
  getAdvList.mockResolvedValue({ code: 40001, data: '广告位不存在' });
  render(<ChosenProducts />);
  await settle();
  expect(TipToast.messageCenter).toHaveBeenCalledWith('广告位不存在');
  expect(screen.queryAllByTestId('subject-banner')).toHaveLength(0);
});
