/*
 * Drives the goods list through a fake API and checks both what it asks for and what it shows. A
 * test mounts the view beside an overlay host, answers chosen requests by hand, then taps, scrolls
 * or rerenders and compares the recorded requests with the screen. Because requests stay open
 * until a test answers them, the tests can put answers in an awkward order, such as an old
 * keyword's page after a new one's. The API record, the overlays and the mocks are set up or reset
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';
import { TipToast } from '@/common/TipToast';
import type { GoodsCard } from '@/network/records/goodsCard';
import {
  brands,
  categoryGroups,
  goods,
  type GoodsListApi,
  goodsListApi,
  goodsPage,
  letEveryPressThrough,
  navigationMock as navigation,
} from '@/testing/catalogue';

import { GOODS_LIST_TEST_ID, ProductListView, type ProductListViewProps } from './ProductListView';

/**
 * Replaced before each test, so the request counts below start from zero and include the request
 * sent on mounting.
 */
let api: GoodsListApi;

beforeEach(() => {
  api = goodsListApi();
  // Many tests press the same control several times in a row with no pause, and they count one
  // effect per press.
  letEveryPressThrough();
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  // Some tests end with a panel open, and its state would otherwise carry into the next test. The
  // reset runs inside act because a host that is still mounted redraws in response.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/**
 * Mounts the view with its overlay host, so panels and the drawer can be found on the same screen.
 * rerender lays its props over the ones first given to show, not over those of the previous
 * rerender, and reuses the same navigation mock, so the view is updated in place instead of being
 * mounted anew.
 */
function show(props: Partial<ProductListViewProps> = {}) {
  const nav = navigation();
  const element = (more: Partial<ProductListViewProps>) => (
    <View style={{ flex: 1 }}>
      <ProductListView navigation={nav} {...props} {...more} />
      <OverlayHost />
    </View>
  );
  const view = render(element({}));
  return { nav, rerender: (more: Partial<ProductListViewProps>) => view.rerender(element(more)) };
}

const press = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));
/**
 * Holds the parameters of the newest page request, whether or not it has been answered.
 */
const lastPage = () => api.pages().at(-1);
// the list scrolled to its end: the screen's bottom at the bottom of its rows
const endOfList = (): void =>
  fireEvent.scroll(screen.getByTestId(GOODS_LIST_TEST_ID), {
    nativeEvent: {
      contentOffset: { y: 100_000 },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 100_600 },
    },
  });

describe('requests', () => {
  it('asks for the first page of its class, sort and coupon, and for the brands once', () => {
    // The class and coupon go in as numbers and are expected back as text in the request.
    show({ classId: 3, sortId: '31', couponId: 77 });
    expect(api.pages()).toEqual([
      expect.objectContaining({ class_id: '3', sort_id: '31', coupon_id: '77', first_row: 0, is_order: 1 }),
    ]);
    expect(api.paramsOf('getBrandList')).toEqual([{ search: '', class_id: '3', sort_id: '31' }]);
  });

  it.each([[undefined], [null], ['']])('sends the empty text as coupon_id for the coupon %p', (couponId) => {
    show({ classId: '', sortId: '', couponId });
    expect(lastPage()).toMatchObject({ coupon_id: '', class_id: '', sort_id: '' });
  });

  // The offset follows the rows received, not a page number times a page size. The second answer
  // brings 8 rows instead of 10, so the third request starts at 10 + 8 = 18; its 7 rows reach the
  // total of 25, the end footer appears and the last scroll asks nothing.
  it('sends the coupon with every page and pages by the rows received up to the total', async () => {
    show({ couponId: 'c9' });
    await api.replyPage(goodsPage(0, 10, 25));
    endOfList();
    // a second end-of-list event while the page is out asks nothing
    endOfList();
    await api.replyPage(goodsPage(10, 8, 25));
    endOfList();
    await api.replyPage(goodsPage(18, 7, 25));
    expect(screen.getByText('已经到底了')).toBeOnTheScreen();
    endOfList();
    expect(api.pages().map((f) => [f.first_row, f.coupon_id])).toEqual([
      [0, 'c9'],
      [10, 'c9'],
      [18, 'c9'],
    ]);
  });

  it('shows a failure in a toast and keeps the rows', async () => {
    show();
    await api.replyPage(goodsPage(0, 10, 30));
    endOfList();
    await api.replyPage({ code: 500, data: '服务器繁忙' });
    expect(TipToast.messageCenter).toHaveBeenCalledWith('服务器繁忙');
    expect(screen.getByText('商品1')).toBeOnTheScreen();
    endOfList();
    // The failed page added no rows, so the offset is still the 10 rows on screen.
    expect(lastPage()).toMatchObject({ first_row: 10 });
  });
});

describe('the rows', () => {
  it('shows the empty view and no footer without rows, then the footer by the total', async () => {
    show();
    await api.replyPage(goodsPage(0, 0, 0));
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
    expect(screen.queryByText('正在加载中')).toBeNull();
    expect(screen.queryByText('已经到底了')).toBeNull();
    press('销量');
    // Ten rows of a total of 11 leave one to fetch, so the footer says loading and not the end.
    await api.replyPage(goodsPage(0, 10, 11));
    expect(screen.getByText('正在加载中')).toBeOnTheScreen();
  });

  it.each<[string, Partial<GoodsCard>, string, boolean]>([
    ['a flash-sale price', { limit_buy_item_info: { limit_buy_item_id: 9, limit_buy_price: '77.00' } }, '77.00', true],
    ['no flash-sale record', { limit_buy_item_info: undefined }, '100.00', false],
    ['an empty flash-sale record', { limit_buy_item_info: '' }, '100.00', false],
    ['a flash-sale record without its id', { limit_buy_item_info: { limit_buy_price: '77.00' } }, '100.00', false],
  ])('a row with %s shows its price', async (_case, fields, price, spike) => {
    show();
    await api.replyPage({ code: 0, data: { list: [goods(1, { mall_price: '100.00', ...fields })], total: 1 } });
    const row = within(screen.getByTestId('goods-list-row'));
    expect(row.getByText(price)).toBeOnTheScreen();
    // The flash-sale label has to come and go together with the flash-sale price: a record that
    // has a price but no id shows neither.
    expect(row.queryByText('秒杀价') !== null).toBe(spike);
  });

  it('shows the install and repair tags only for the text "1", then the own tags, and the buyers', async () => {
    show();
    // The second row carries the number 1, which the record type does not allow, hence the cast.
    // It shows that the tag is tied to the text "1" and that a null tag list is accepted.
    await api.replyPage({
      code: 0,
      data: {
        list: [
          goods(1, { is_install: '1', is_service: '1', item_tag_list: ['新品'], sales_num: 42 }),
          goods(2, { is_install: 1 as unknown as string, is_service: '0', item_tag_list: null }),
        ],
        total: 2,
      },
    });
    const [first, second] = screen.getAllByTestId('goods-list-row').map((row) => within(row));
    expect(first?.getByText('支持上门安装')).toBeOnTheScreen();
    expect(first?.getByText('支持上门维修')).toBeOnTheScreen();
    expect(first?.getByText('新品')).toBeOnTheScreen();
    expect(first?.getByText('42人购买')).toBeOnTheScreen();
    expect(second?.queryByText('支持上门安装')).toBeNull();
    expect(second?.queryByText('支持上门维修')).toBeNull();
  });

  it('opens the product page of a tapped row', async () => {
    const { nav } = show();
    await api.replyPage(goodsPage(0, 2, 2));
    fireEvent.press(screen.getByText('商品2'));
    expect(nav.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 2 });
  });

  it('switches to the grid and back keeping the rows and asking nothing', async () => {
    show();
    await api.replyPage(goodsPage(0, 3, 3));
    fireEvent.press(screen.getByTestId('layout-switch'));
    // a list lays its rows out a moment after it mounts
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(screen.getAllByTestId('goods-card')).toHaveLength(3);
    expect(screen.queryByTestId('goods-list-row')).toBeNull();
    fireEvent.press(screen.getByTestId('layout-switch'));
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(screen.getAllByTestId('goods-list-row')).toHaveLength(3);
    // Just the opening request is on record, so both switches drew from rows already held.
    expect(api.pages()).toHaveLength(1);
  });
});

describe('the sort and toggle rows', () => {
  // In price_order, 1 is descending, 2 ascending and 0 not by price. Leaving the price order
  // forgets its direction, so the next tap on it starts at 1 again. The last two values of an
  // entry are the up and down arrows, read anew after each press.
  it('orders by price descending, ascending, descending, and descending again after 销量 and 综合', () => {
    show();
    const up = screen.getByTestId('price-arrow-up');
    const down = screen.getByTestId('price-arrow-down');
    const lit = () => [up.props['aria-selected'], down.props['aria-selected']];
    const seen: unknown[] = [];
    for (const label of ['价格', '价格', '价格', '销量', '价格', '综合', '综合', '价格']) {
      press(label);
      seen.push([lastPage()?.price_order, lastPage()?.sales_order, lastPage()?.is_order, ...lit()]);
    }
    expect(seen).toEqual([
      [1, 0, 0, false, true],
      [2, 0, 0, true, false],
      [1, 0, 0, false, true],
      [0, 1, 0, false, false],
      [1, 0, 0, false, true],
      [0, 0, 1, false, false],
      // a tap on the order already in force reloads too
      [0, 0, 1, false, false],
      [1, 0, 0, false, true],
    ]);
    // The opening request and eight presses make nine, and each starts again from the first row.
    expect(api.pages().map((f) => f.first_row)).toEqual(Array(9).fill(0));
  });

  it('the install chip goes on and off, and 新品 flips, each reloading', () => {
    show();
    const installChip = screen.getByRole('button', { name: '支持上门安装' });
    press('支持上门安装');
    expect(lastPage()?.is_install).toBe(1);
    expect(installChip).toBeSelected();
    press('支持上门安装');
    expect(lastPage()?.is_install).toBe(0);
    press('新品');
    expect(lastPage()?.is_new).toBe(1);
    press('新品');
    // Off is the empty text for is_new but 0 for is_install, so the two flags are not
    // interchangeable. The opening request and four taps make the five pages below.
    expect(lastPage()?.is_new).toBe('');
    expect(api.pages()).toHaveLength(5);
  });
});

describe('the keyword', () => {
  it('reloads for a different keyword only', () => {
    const { rerender } = show({ keyword: '' });
    rerender({ keyword: '' });
    expect(api.pages()).toHaveLength(1);
    rerender({ keyword: '打印' });
    expect(lastPage()).toMatchObject({ search: '打印', first_row: 0 });
    rerender({ keyword: '打印' });
    rerender({ keyword: '' });
    // The opening keyword, the new one and the return to the empty one make three requests; the
    // two rerenders with an unchanged keyword add none.
    expect(api.pages().map((f) => f.search)).toEqual(['', '打印', '']);
  });

  it('mounts as many rows far down the list as on its first screen, among them the rows on the screen', async () => {
    show();
    await api.replyPage(goodsPage(0, 10, 60));
    const rows = () => screen.getAllByTestId('goods-list-row');
    expect(rows()).toHaveLength(10);
    // Five more pages bring the list to 60 rows, far above the 10 that are expected to be mounted
    // after the jump.
    for (const page of [1, 2, 3, 4, 5]) {
      endOfList();
      await api.replyPage(goodsPage(page * 10, 10, 60));
    }
    // rows are 135 high: the screen's top at 4000 shows row 30 (商品30) to row 34
    fireEvent.scroll(screen.getByTestId(GOODS_LIST_TEST_ID), {
      nativeEvent: { contentOffset: { y: 4000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 8200 } },
    });
    expect(rows()).toHaveLength(10);
    for (const name of ['商品30', '商品34']) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText('商品1')).toBeNull();
  });

  it('never appends page 2 of the old keyword to page 1 of the new one', async () => {
    const { rerender } = show({ keyword: '旧' });
    await api.replyPage(goodsPage(0, 10, 40, '旧'));
    endOfList();
    rerender({ keyword: '新' });
    // the new keyword's page 1 answers first, the old keyword's page 2 after it
    await api.replyPage(goodsPage(0, 3, 3, '新'), 1);
    // The number after an answer in these helpers picks among the requests still open, oldest
    // first from 0. The line before used 1 to answer the new keyword ahead of the old page, which
    // is now the one left.
    await api.replyPage(goodsPage(10, 10, 40, '旧'));
    expect(screen.getAllByTestId('goods-list-row')).toHaveLength(3);
    expect(screen.queryByText(/^旧/)).toBeNull();
    expect(screen.getByText('已经到底了')).toBeOnTheScreen();
  });
});

describe('the brand panel', () => {
  const panelChip = (name: string) => screen.getByRole('button', { name });

  it('shows the brands with a live count and applies the chosen brands in their order on "确定"', async () => {
    show();
    await api.reply('getBrandList', { code: 0, data: brands });
    press('品牌');
    // The list asked for the brands on mounting, and opening the panel asks once more, so a second
    // answer is needed before its chips can be pressed.
    expect(api.paramsOf('getBrandList')).toHaveLength(2);
    await api.reply('getBrandList', { code: 0, data: brands });
    await api.replyCount(48);
    expect(screen.getByText('(48件产品)')).toBeOnTheScreen();
    press('北辰');
    press('墨川');
    // Ids are joined in the order of the taps, 3 before 1, and the empty text is the count asked
    // for at opening.
    expect(api.counts().map((f) => f.brand_id)).toEqual(['', '3', '3,1']);
    // the answer to the older choice comes last and is not shown
    await api.replyCount(5, 1);
    await api.replyCount(9, 0);
    expect(screen.getByText('(5件产品)')).toBeOnTheScreen();
    const pagesBefore = api.pages().length;
    press('确定');
    expect(api.pages()).toHaveLength(pagesBefore + 1);
    expect(lastPage()).toMatchObject({ brand_id: '3,1', first_row: 0 });
    expect(screen.queryByText('(5件产品)')).toBeNull();
    press('品牌');
    // Opening the panel again loads its brands afresh, while the selection comes from the choice
    // confirmed before.
    await api.reply('getBrandList', { code: 0, data: brands });
    expect(panelChip('墨川')).toBeSelected();
    expect(panelChip('青岚')).not.toBeSelected();
  });

  it('a tap on the dim area hides it without a reload and drops the unconfirmed choice', async () => {
    show();
    press('品牌');
    // The brand request from mounting is still open at position 0, so 1 answers the one the panel
    // sent.
    await api.reply('getBrandList', { code: 0, data: brands }, 1);
    press('青岚');
    fireEvent.press(screen.getByTestId('brand-panel-dim'));
    expect(screen.queryByText('重置')).toBeNull();
    expect(api.pages()).toHaveLength(1);
    // The dropped choice cannot be seen while the panel is hidden, so another reload is forced and
    // its brand_id inspected.
    press('销量');
    expect(lastPage()).toMatchObject({ brand_id: '', sales_order: 1 });
  });

  it('a keyword searched while the panel is open stays when the panel is confirmed', () => {
    const { rerender } = show({ keyword: '旧' });
    press('品牌');
    rerender({ keyword: '新' });
    press('确定');
    // The panel opened under the old keyword, yet confirming it reloads with the new one: the
    // panel's choice must be merged into the current request and not replace it with the one from
    // its opening.
    expect(api.pages().map((f) => f.search)).toEqual(['旧', '新', '新']);
  });

  it('"重置" with no brand chosen still reloads, and "品牌" hides an open panel', () => {
    show();
    press('品牌');
    press('重置');
    expect(api.pages()).toHaveLength(2);
    expect(screen.queryByText('重置')).toBeNull();
    press('品牌');
    press('品牌');
    expect(screen.queryByText('重置')).toBeNull();
    // The two requests are the opening one and the reset; opening the panel and hiding it again
    // adds none.
    expect(api.pages()).toHaveLength(2);
  });
});

describe('the filter drawer', () => {
  it('applies its choice on "确定", closes, and the brand panel and the install chip show it', async () => {
    show();
    press('筛选');
    // Lookups are limited to the drawer, since the list behind it repeats some of its texts, such
    // as the brand label.
    const drawer = within(screen.getByTestId('filter-drawer'));
    await api.reply('getBrandList', { code: 0, data: brands }, 1);
    await api.reply('getItemCategory', { code: 0, data: categoryGroups });
    fireEvent.press(drawer.getByText('青岚'));
    fireEvent.press(drawer.getByText('不内容支持上门安装'));
    // the drawer slides out on the clock: the test moves it, so a loaded machine cannot outlast the wait
    jest.useFakeTimers();
    // The fake clock has to be in place before this press, because a timer started on the real
    // clock would not be moved by the advance below.
    fireEvent.press(drawer.getByText('确定'));
    expect(lastPage()).toMatchObject({ brand_id: '2', is_install: 2, first_row: 0 });
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('filter-drawer')).toBeNull());
    // The drawer's second install way was sent as is_install 2, and the chip counts as selected
    // for that value as well as for the 1 it sets itself.
    expect(screen.getByRole('button', { name: '支持上门安装' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await api.reply('getBrandList', { code: 0, data: brands }, 1);
    expect(screen.getByRole('button', { name: '青岚', selected: true })).toBeOnTheScreen();
  });
});
