// Where a newer request overtakes an older one, the screen shows the newer answer even when the older comes last.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import { OverlayHost } from '@/common/overlay';
import { TipToast } from '@/common/TipToast';
import { clearOverlays, ok, renderScreen } from '@/testing';
import {
  brands,
  categoryGroups,
  type GoodsListApi,
  goodsListApi,
  goodsPage,
  letEveryPressThrough,
  navigationMock,
} from '@/testing/catalogue';

import Categories from './Categories';
import { createFilterData } from './goodsList/filterData';
import { ProductFilterDrawer } from './goodsList/FilterDrawer';
import { ProductListView } from './goodsList/ProductListView';
import { SearchResult } from './SearchResult';

/**
 * The answers differ only in the sort's name, so the text on screen tells which of them was used.
 */
const sorts = (name: string) => ok({ img_list: [], data: [{ sort_id: 's1', sort_name: name }] });
const classes = ok([
  { class_id: '1', class_name: '复印机' },
  { class_id: '2', class_name: '打印机' },
  { class_id: '3', class_name: '投影仪' },
]);

type Api = GoodsListApi<'getClassList' | 'getSortList' | 'getRecItemList'>;

/**
 * One screen's script, which the shared test at the end runs as `open`, `supersede`, `answer`.
 * Requests are answered by index, so each case has to know how many it has sent by then.
 */
type Case = {
  /** shows the screen and lets its first request out */
  open: (api: Api) => Promise<void>;
  /** sends the newer requests */
  supersede: () => void;
  /** answers the newest request first and the older ones after it */
  answer: (api: Api) => Promise<void>;
  /**
   * A text that only the newest answer brings; `hidden` lists texts that belong to older answers.
   */
  shown: string;
  hidden: string[];
};

const press = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));

const CASES: [string, Case][] = [
  [
    'the search results, for a word replaced before its goods came',
    {
      // `void` drops the render result, so the function fits the `Promise<void>` of `Case`.
      open: async () => void renderScreen('SearchResult', SearchResult, { params: { keyword: '打印机' } }),
      supersede: () => {
        fireEvent.changeText(screen.getByPlaceholderText('请输入关键词进行搜索'), '复印机');
        fireEvent(screen.getByPlaceholderText('请输入关键词进行搜索'), 'submitEditing');
      },
      answer: async (api) => {
        await api.replyPage(goodsPage(0, 2, 2, '复印机'), 1);
        // The first argument of `goodsPage` shifts the numbering: 10 makes the first good 打印机11,
        // while the 0 above gives 复印机1.
        await api.replyPage(goodsPage(10, 3, 3, '打印机'), 0);
      },
      shown: '复印机1',
      hidden: ['打印机11'],
    },
  ],
  [
    'the goods list, for the orders before the latest one',
    {
      open: async () => {
        render(
          <View style={{ flex: 1 }}>
            <ProductListView navigation={navigationMock()} />
            <OverlayHost />
          </View>,
        );
      },
      // With the request sent on opening, the two presses make three: index 0 is the opening
      // order, 1 is 销量 and 2 is 价格.
      supersede: () => {
        press('销量');
        press('价格');
      },
      answer: async (api) => {
        await api.replyPage(goodsPage(0, 2, 2, '价格序'), 2);
        await api.replyPage(goodsPage(0, 2, 2, '销量序'), 1);
        await api.replyPage(goodsPage(0, 2, 2, '综合序'), 0);
      },
      shown: '价格序1',
      hidden: ['销量序1', '综合序1'],
    },
  ],
  [
    'the filter drawer’s count, for the choices before the latest one',
    {
      // The drawer's choices must be on screen before `supersede` can press them, so its lists are
      // answered here while the first count stays open.
      open: async (api) => {
        render(<ProductFilterDrawer filterData={createFilterData({ classId: '2' })} callBack={jest.fn()} />);
        await api.reply('getBrandList', ok(brands));
        await api.reply('getItemCategory', ok(categoryGroups));
      },
      supersede: () => {
        press('墨川');
        press('青岚');
      },
      answer: async (api) => {
        // The newest count comes as text and the older ones as numbers; text must read (12件产品)
        // just the same.
        await api.replyCount('12', 2);
        await api.replyCount(30, 1);
        await api.replyCount(40, 0);
      },
      shown: '(12件产品)',
      hidden: ['(30件产品)', '(40件产品)'],
    },
  ],
  [
    'the class browser, for a class chosen before the latest one',
    {
      open: async (api) => {
        renderScreen('Categories', Categories);
        await api.reply('getClassList', classes);
        await api.reply('getSortList', sorts('黑白复印机'));
      },
      supersede: () => {
        fireEvent.press(screen.getByRole('tab', { name: '打印机' }));
        fireEvent.press(screen.getByRole('tab', { name: '投影仪' }));
      },
      // The first class's sorts were already answered in `open`, so here 1 is the request for 投影仪
      // and 0 the one for 打印机.
      answer: async (api) => {
        await api.reply('getSortList', sorts('商务投影仪'), 1);
        await api.reply('getSortList', sorts('激光打印机'), 0);
      },
      shown: '商务投影仪',
      hidden: ['激光打印机', '黑白复印机'],
    },
  ],
  [
    'the recommended feed, for the scene before a change',
    {
      open: async () => {
        const view = render(<RecommendGoodsList navigation={navigationMock()} />);
        // The change of scene is a re-render with another prop, which needs the view made here;
        // `supersede` takes no arguments, so the step is handed over through the shared variable.
        rescene = () => view.rerender(<RecommendGoodsList navigation={navigationMock()} scene={2} />);
      },
      // The arrow is needed: `rescene` is declared below this table, so naming it directly would
      // throw while the table is built, and the step assigned in `open` would be missed.
      supersede: () => rescene(),
      answer: async (api) => {
        await api.reply('getRecItemList', goodsPage(49, 1, 1), 1);
        await api.reply('getRecItemList', goodsPage(0, 10, 25), 0);
      },
      shown: '商品50',
      hidden: ['商品1'],
    },
  ],
];

let rescene: () => void = () => undefined;

beforeEach(() => {
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  letEveryPressThrough();
});

afterEach(() => {
  clearOverlays();
  jest.restoreAllMocks();
});

it.each(CASES)(
  '%s: the older answer coming last is dropped',
  async (_name, { open, supersede, answer, shown, hidden }) => {
    const api = goodsListApi(['getClassList', 'getSortList', 'getRecItemList'] as const);
    await open(api);
    supersede();
    // Lets the effects and promises set off by `supersede` run, so that the newer requests are out
    // before `answer` picks them by index.
    await act(async () => undefined);
    await answer(api);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // All the older answers have arrived by now, so a missing text was dropped and is not merely
    // late.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  },
);
