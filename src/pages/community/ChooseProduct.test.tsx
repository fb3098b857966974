/*
 * Checks the goods picker at two levels: the pure toggle of a choice, and the whole screen against
 * a fake shop of fifteen goods. Each screen test opens the picker with some goods already chosen,
 * presses or types, then looks at the requests, the labels, the toast or the list handed back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { readTamsoGoods, type TamsoGoods } from '@/network/records/tamso';
import { advance, allowCallbackParams, type FakeApi, fakeApi, ok, renderScreen, stackNames } from '@/testing';
import { eachCommunityTest } from '@/testing/community';

import ChooseProduct, { toggleChoice } from './ChooseProduct';

let api: FakeApi;
const toast = eachCommunityTest();

const goods = (id: number): TamsoGoods =>
  readTamsoGoods({
    item_id: id,
    item_name: `商品${id}`,
    base_pic: '',
    item_tag_list: ['包邮'],
    mall_price: 99,
    sales_num: 3,
  });
/**
 * Ids start one after the offset: from 10 with a count of 5 gives goods 11 to 15. The total stays
 * 30 whatever the list holds.
 */
const page = (from: number, count: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => goods(from + i + 1)), total: 30 });
/**
 * Lets null through, so a refused choice stays distinct from an empty one.
 */
const ids = (list: readonly TamsoGoods[] | null) => list?.map((g) => g.item_id) ?? null;

describe('toggling a goods', () => {
  const ten = Array.from({ length: 10 }, (_, i) => goods(i + 1));
  // The last column holds the expected ids. Null means refused, while an empty list means the only
  // chosen goods was removed, as in the last case, where the text '4' and the number 4 match.
  it.each([
    ['adds a new one at the end', [goods(1), goods(2)], goods(3), [1, 2, 3]],
    ['removes a chosen one, the rest in order', [goods(1), goods(2), goods(3)], goods(2), [1, 3]],
    ['refuses an 11th', ten, goods(11), null],
    ['still removes one of ten', ten, goods(10), [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['knows a goods by its id, text or number', [readTamsoGoods({ item_id: '4' })], goods(4), []],
  ])('%s', (_, chosen, tapped, expected) => {
    expect(ids(toggleChoice(chosen, tapped))).toEqual(expected);
  });
});

describe('the picker', () => {
  beforeEach(() => {
    // The picker receives its callback as a route parameter, which is a function.
    allowCallbackParams();
    // fifteen goods of the shop, paged by offset
    api = fakeApi({
      getItemList: (params) => {
        const from = Number(params.first_row);
        // Offset 0 gives ten goods, offset 10 the remaining five, and offset 20 would give -5,
        // which is raised to 0 for an empty page.
        return page(from, Math.max(0, Math.min(10, 15 - from)));
      },
    });
  });

  async function open(defaultChosen: TamsoGoods[], chosenCallBack = jest.fn()) {
    renderScreen('ChooseProduct', ChooseProduct, { params: { defaultChosen, chosenCallBack } });
    await advance();
    return chosenCallBack;
  }

  // Each row has a button with the same name, so the search is limited to the row of one goods.
  const rowOf = (name: string) => within(screen.getByLabelText(name));

  it('asks ten goods with the empty search, and marks those handed in', async () => {
    await open([goods(2)]);
    expect(api.paramsOf('getItemList')[0]).toEqual({ first_row: 0, per_page_num: 10, search: '' });
    expect(rowOf('商品2').getByRole('button', { name: '已选中' })).toBeOnTheScreen();
    expect(rowOf('商品1').getByRole('button', { name: '选中' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '确定（已选1）' })).toBeOnTheScreen();
  });

  it('a search asks the first page again with the typed words, spaces included', async () => {
    await open([]);
    const box = screen.getByLabelText('搜索商品');
    fireEvent.changeText(box, ' 打印机 ');
    fireEvent(box, 'submitEditing');
    await advance();
    // Looks for the request anywhere in the log, because opening the screen has already asked with
    // the empty search.
    expect(api.paramsOf('getItemList')).toContainEqual({ first_row: 0, per_page_num: 10, search: ' 打印机 ' });
  });

  it('with ten chosen an 11th says "已到达最大选择数量" and stays unchosen', async () => {
    await open(Array.from({ length: 10 }, (_, i) => goods(i + 1)));
    // Goods 11 is not among the first ten, so this row exists only once a further page has loaded.
    fireEvent.press(rowOf('商品11').getByRole('button', { name: '选中' }));
    expect(toast()).toHaveBeenLastCalledWith('已到达最大选择数量');
    expect(rowOf('商品11').getByRole('button', { name: '选中' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '确定（已选10）' })).toBeOnTheScreen();
  });

  it('"确定" hands back the choice in order and closes; without one it says "您还没有选择商品"', async () => {
    const handed = await open([goods(3)]);
    fireEvent.press(rowOf('商品3').getByRole('button', { name: '已选中' }));
    // With the last choice removed the button's name has no count.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(toast()).toHaveBeenLastCalledWith('您还没有选择商品');
    expect(handed).not.toHaveBeenCalled();
    fireEvent.press(rowOf('商品5').getByRole('button', { name: '选中' }));
    fireEvent.press(rowOf('商品1').getByRole('button', { name: '选中' }));
    fireEvent.press(screen.getByRole('button', { name: '确定（已选2）' }));
    // One call, with the goods in the order they were pressed, 5 before 1, and not in the order of
    // the list.
    expect(handed.mock.calls.map(([list]: [TamsoGoods[]]) => ids(list))).toEqual([[5, 1]]);
    expect(stackNames()).toEqual(['Main']);
  });

  it('an empty result shows its own empty view', async () => {
    // Set before opening, since the screen asks for its list as it opens.
    api.answer('getItemList', ok({ list: [], total: 0 }));
    await open([]);
    expect(screen.getByText('还没有相关商品，点击搜索试试吧')).toBeOnTheScreen();
  });
});
