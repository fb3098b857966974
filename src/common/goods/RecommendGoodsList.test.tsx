/*
 * Mounts the feed against an API whose answers the test hands out by hand, so the state between a
 * request and its reply can be checked. Each test mounts through `show`, answers with `reply`,
 * then feeds made-up host scroll events to `_onParentScroll` through the ref. What was asked for
 * is read back from `sent`, and what is drawn from `screen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { goods, type HeldApi, heldApi, navigationMock as navigation } from '@/testing/catalogue';

import { type ParentScrollEvent, RecommendGoodsList } from './RecommendGoodsList';

/**
 * Ids start one past `from`, so `from` equals the `first_row` being answered: `answer(10, 10, 25)`
 * holds goods 11 to 20 of 25.
 */
const answer = (from: number, count: number, total: number): ApiResult => ({
  code: 0,
  data: { list: Array.from({ length: count }, (_, i) => goods(from + i + 1)), total },
});

/**
 * Paging depends on these three numbers alone, not on the height of the rendered cards.
 */
const scroll = (y: number, visible: number, content: number): ParentScrollEvent => ({
  nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: visible }, contentSize: { height: content } },
});

let api: HeldApi<'getRecItemList'>;

beforeEach(() => {
  api = heldApi(['getRecItemList']);
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const sent = () => api.paramsOf('getRecItemList');
/**
 * Tests that load several pages keep `index` at 0 throughout, so it picks among the requests still
 * waiting, not among all sent.
 */
const reply = (result: ApiResult, index = 0) => api.reply('getRecItemList', result, index);

async function show(props: { scene?: number } = {}) {
  const ref = createRef<RecommendGoodsList>();
  const nav = navigation();
  const view = render(<RecommendGoodsList ref={ref} navigation={nav} {...props} />);
  // the request leaves through the client a moment after the mount
  await act(async () => undefined);
  return { ref, nav, view };
}

it('shows the empty view until the first page comes, then its cards and "正在加载中"', async () => {
  await show();
  expect(sent()).toEqual([expect.objectContaining({ first_row: 0, per_page_num: 10, scene: 1 })]);
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  // 10 rows of 25 leave the footer at its loading text; while there are no rows, the nested grid
  // draws the empty view without a footer.
  await reply(answer(0, 10, 25));
  expect(screen.queryByText('还没有相关内容')).toBeNull();
  expect(screen.getByText('商品1')).toBeOnTheScreen();
  expect(screen.getByText('正在加载中')).toBeOnTheScreen();
});

it('pages at 0, 10 and 20 near the bottom, shows "已经到底了" after 25 goods and then asks no more', async () => {
  const { ref } = await show();
  await reply(answer(0, 10, 25));
  // 1900 + 800 = 2700 passes the mark of 2790 - 100 = 2690, so the same event can ask for every
  // page.
  const nearBottom = scroll(1900, 800, 2790);
  ref.current?._onParentScroll(nearBottom);
  await reply(answer(10, 10, 25));
  ref.current?._onParentScroll(nearBottom);
  await reply(answer(20, 5, 25));
  expect(screen.getByText('已经到底了')).toBeOnTheScreen();
  ref.current?._onParentScroll(nearBottom);
  expect(sent().map((fields) => fields.first_row)).toEqual([0, 10, 20]);
});

it('asks only when the visible bottom is within 100 of the end', async () => {
  const { ref } = await show();
  await reply(answer(0, 10, 25));
  // The bottom is at 1800 both times. Content of 1901 puts the mark at 1801, one short; content of
  // 1900 puts it at 1800, and equality counts.
  ref.current?._onParentScroll(scroll(1000, 800, 1901));
  expect(sent()).toHaveLength(1);
  ref.current?._onParentScroll(scroll(1000, 800, 1900));
  expect(sent()).toHaveLength(2);
});

it('sends one request for two scrolls near the bottom while a page is out', async () => {
  const { ref } = await show();
  await reply(answer(0, 10, 25));
  // Both scrolls pass the mark of 1750, so only the pager's wait for the open page holds the
  // second one back.
  ref.current?._onParentScroll(scroll(1000, 800, 1850));
  ref.current?._onParentScroll(scroll(1040, 800, 1850));
  expect(sent().map((fields) => fields.first_row)).toEqual([0, 10]);
});

it('reads no scroll report of a hidden host, which measures zero', async () => {
  const { ref } = await show();
  await reply(answer(0, 10, 25));
  // All zeros would pass the distance check, as 0 >= 0 - 100, so the `isDrawnScroll` test has to
  // come first.
  ref.current?._onParentScroll(scroll(0, 0, 0));
  expect(sent()).toHaveLength(1);
});

it('sends scene 2 when the host passes it', async () => {
  await show({ scene: 2 });
  expect(sent()[0]).toEqual(expect.objectContaining({ scene: 2 }));
});

it('shows the flash price with its mark, or the shop price, and the tags of each card', async () => {
  await show();
  await reply({
    code: 0,
    data: {
      list: [
        goods(1, {
          mall_price: '3299.00',
          is_install: '1',
          item_tag_list: ['热销'],
          limit_buy_item_info: { limit_buy_item_id: 901, limit_buy_price: '2799.00' },
        }),
        goods(2, { mall_price: '1599.00', is_service: '1', sales_num: 37 }),
      ],
      total: 2,
    },
  });
  // The flash price replaces the shop price instead of standing beside it, and the single mark
  // shows that the second card, which has no flash sale, gets none.
  expect(screen.getByText('2799.00')).toBeOnTheScreen();
  expect(screen.queryByText('3299.00')).toBeNull();
  expect(screen.getAllByText('秒杀价')).toHaveLength(1);
  expect(screen.getByText('1599.00')).toBeOnTheScreen();
  expect(screen.getByText('37人购买')).toBeOnTheScreen();
  expect(screen.getByText('支持上门安装')).toBeOnTheScreen();
  expect(screen.getByText('热销')).toBeOnTheScreen();
  expect(screen.getByText('支持上门维修')).toBeOnTheScreen();
});

it('opens the product page of a tapped card', async () => {
  const { nav } = await show();
  await reply(answer(0, 3, 3));
  // The press lands on the name's text and rises to the card's touchable, which passes on the
  // row's `item_id`.
  fireEvent.press(screen.getByText('商品2'));
  expect(nav.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 2 });
});

it('shows the message of a failed page and keeps the cards', async () => {
  const { ref } = await show();
  await reply(answer(0, 10, 25));
  ref.current?._onParentScroll(scroll(1000, 800, 1850));
  await reply({ code: 50000, data: '服务器内部错误' });
  expect(TipToast.messageCenter).toHaveBeenCalledWith('服务器内部错误');
  expect(screen.getByText('商品10')).toBeOnTheScreen();
  // A failed page adds no rows, so the next scroll asks from row 10 again instead of skipping to
  // 20.
  ref.current?._onParentScroll(scroll(1000, 800, 1850));
  expect(sent().map((fields) => fields.first_row)).toEqual([0, 10, 10]);
});
