/*
 * Checks a two-column goods grid: where cards are placed, which footer or empty view appears, and
 * how the nested form mounts a window of its cards and asks for more rows. For the nested form the
 * tests play the scrolling parent: they first set what measureInWindow reports as the grid's
 * place, then call _onParentScroll. The order counts, because the grid measures itself in answer
 * to that call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { type GoodsCard, readGoodsRows } from '@/network/records/goodsCard';
import { navigationMock as navigation } from '@/testing/catalogue';

import { WINDOW_SIZE } from './goodsPlaces';
import { GoodsWaterfallGrid, placeCards } from './GoodsWaterfallGrid';

type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
// every mocked host view shares one measureInWindow
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock<void, Parameters<MeasureInWindow>> };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * Ids and names count from 1, so 商品705 is the card at index 704. Spread last, `fields` overrides
 * the defaults for every row alike.
 */
const rows = (count: number, fields: Partial<GoodsCard> = {}) =>
  readGoodsRows(
    Array.from({ length: count }, (_, i) => ({
      item_id: i + 1,
      item_name: `商品${i + 1}`,
      item_tag_list: [],
      ...fields,
    })),
  );

/**
 * The offset stays 0 in every event; the tests move the grid through the mocked measurement
 * instead.
 */
const scrollOf = (visible: number, content: number) => ({
  nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: visible }, contentSize: { height: content } },
});
const scrollEvent = scrollOf(800, 300_000);
// the grid as it measures on a drawn page: its top `y` in the window
const placedAt = (y: number) => (callback: Parameters<MeasureInWindow>[0]) => callback(0, y, 351, 290_000);

// The mock is shared by all host views, and mockReset also drops its implementation, so a position
// set in one test does not reach the next.
afterEach(() => nativeMethods.measureInWindow.mockReset());

// the scrolling list lays its cells out in a second pass, after the first render
async function show(element: React.ReactElement): Promise<void> {
  render(element);
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('waterfall placement', () => {
  it('puts each card under the shorter column, the left one on a tie', () => {
    const list = readGoodsRows([
      { item_tag_list: [] },
      { item_tag_list: ['热销'], is_install: '1', is_service: '1' },
      { item_tag_list: [] },
      { item_tag_list: ['热销'] },
    ]);
    // Card 0 goes left on the tie and ends at 284, so card 1 goes right and ends at 340. Card 2
    // goes left, as 284 is less than 340, and ends at 568; card 3 goes right at 340.
    const places = placeCards(list);
    // heights with the 8 gap: 284, 340, 284, 308
    expect([0, 1, 2, 3].map((i) => places.top(i))).toEqual([0, 0, 284, 340]);
    expect([0, 1, 2, 3].map((i) => places.column(i))).toEqual([0, 1, 0, 1]);
    // The taller column counts: the left ends at 568, the right at 340 + 308 = 648.
    expect(places.height).toBe(648);
  });
});

describe('footer and empty view', () => {
  // Fewer rows than the total, or no total at all, means more are coming; 25 of 25 is the end.
  // With no rows both footers give way to the empty view.
  it.each([
    [true, 'no rows', 0, 0, null],
    [true, 'rows below the total', 10, 25, '正在加载中'],
    [true, 'rows at the total', 25, 25, '已经到底了'],
    [true, 'no total given', 3, undefined, '正在加载中'],
    [false, 'rows below the total', 4, 9, '正在加载中'],
    [false, 'rows at the total', 4, 4, '已经到底了'],
  ])('nested %p, %s', async (nested, _name, count, total, footer) => {
    await show(<GoodsWaterfallGrid nested={nested} data={rows(count)} total={total} navigation={navigation()} />);
    // Gathers whichever footers are found, so showing both at once fails as well as showing none.
    const footers = ['正在加载中', '已经到底了'].filter((text) => screen.queryByText(text) !== null);
    expect(footers).toEqual(footer === null ? [] : [footer]);
    expect(screen.queryByText('还没有相关内容') !== null).toBe(count === 0);
  });

  it('opens the product page of a tapped card in the scrolling grid', async () => {
    const nav = navigation();
    await show(<GoodsWaterfallGrid data={rows(4)} total={4} navigation={nav} />);
    fireEvent.press(screen.getByText('商品3'));
    expect(nav.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 3 });
  });
});

describe('nested grid', () => {
  const mounted = () => screen.queryAllByTestId('goods-card').length;

  it('mounts as many cards at the top as anywhere further down, among them the ones on the screen', async () => {
    const ref = createRef<GoodsWaterfallGrid>();
    render(<GoodsWaterfallGrid ref={ref} nested data={rows(1000)} total={1000} navigation={navigation()} />);
    expect(screen.getByText('商品1')).toBeOnTheScreen();
    expect(mounted()).toBe(WINDOW_SIZE);

    // cards are 284 high with their gap, two in a row: the grid's top `y` above the screen shows row y / 284
    for (const [y, shown] of [
      [-3_000, '商品22'],
      [-100_000, '商品705'],
      [-141_000, '商品993'],
      [-50, '商品1'],
    ] as const) {
      // Row r holds the cards 2r + 1 and 2r + 2. At -3,000 the top edge cuts row 10, cards 21 and
      // 22; at -100,000 it cuts row 352, which starts at 99,968 and holds 705 and 706.
      nativeMethods.measureInWindow.mockImplementation(placedAt(y));
      await act(async () => ref.current?._onParentScroll(scrollEvent));
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The number of mounted cards must not change near either end of the list, so the window may
      // shift there but not shrink.
      expect(mounted()).toBe(WINDOW_SIZE);
    }
    expect(screen.queryByText('商品705')).toBeNull();
  });

  it('reuses the views of the cards that stay mounted while the window moves', async () => {
    const ref = createRef<GoodsWaterfallGrid>();
    render(<GoodsWaterfallGrid ref={ref} nested data={rows(100)} total={100} navigation={navigation()} />);
    nativeMethods.measureInWindow.mockImplementation(placedAt(-3_000));
    await act(async () => ref.current?._onParentScroll(scrollEvent));
    const before = screen.getByText('商品25');
    // A move of 300 takes the top edge from row 10 to row 11. Card 25 lies in row 12, from 3,408
    // down, and is on the 800 high screen both times.
    nativeMethods.measureInWindow.mockImplementation(placedAt(-3_300));
    await act(async () => ref.current?._onParentScroll(scrollEvent));
    // Compares identity, so a card that was unmounted and drawn anew would fail although it looks
    // the same.
    expect(screen.getByText('商品25')).toBe(before);
  });

  // react-native-web reports a scroll's end 100 ms late, when its page may be covered and measure zero
  it.each([
    ['a scroll report of zero size', scrollOf(0, 0), placedAt(0)],
    ['a grid that measures zero', scrollEvent, (callback: Parameters<MeasureInWindow>[0]) => callback(0, 0, 0, 0)],
  ])('keeps its cards and asks nothing on %s', async (_name, event, measure) => {
    const ref = createRef<GoodsWaterfallGrid>();
    const loadMore = jest.fn();
    render(
      <GoodsWaterfallGrid
        ref={ref}
        nested
        data={rows(1000)}
        total={2000}
        navigation={navigation()}
        loadMore={loadMore}
      />,
    );
    nativeMethods.measureInWindow.mockImplementation(placedAt(-100_000));
    // Moves the window far down first; at the top, kept cards could not be told from a window
    // wrongly reset to the start.
    await act(async () => ref.current?._onParentScroll(scrollEvent));
    // This first scroll may itself have asked for more, and only what the zero report causes is to
    // be counted.
    loadMore.mockClear();
    nativeMethods.measureInWindow.mockImplementation(measure);
    await act(async () => ref.current?._onParentScroll(event));
    expect(screen.getByText('商品705')).toBeOnTheScreen();
    expect(screen.queryByText('商品1')).toBeNull();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks for more through loadMore when the screen nears its end', async () => {
    const ref = createRef<GoodsWaterfallGrid>();
    const loadMore = jest.fn();
    render(
      <GoodsWaterfallGrid ref={ref} nested data={rows(20)} total={40} navigation={navigation()} loadMore={loadMore} />,
    );
    // Twenty cards make ten rows, 2,840 high. With the grid's top at -100 the screen ends at 900,
    // still 1,940 short of the end.
    nativeMethods.measureInWindow.mockImplementation(placedAt(-100));
    await act(async () => ref.current?._onParentScroll(scrollEvent));
    expect(loadMore).not.toHaveBeenCalled();
    // Now the screen reaches to 3,000, past the end at 2,840, while only 20 of 40 rows are loaded.
    nativeMethods.measureInWindow.mockImplementation(placedAt(-2200));
    await act(async () => ref.current?._onParentScroll(scrollEvent));
    expect(loadMore).toHaveBeenCalled();
  });
});
