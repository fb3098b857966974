/*
 * Opens the drawer on a filter record, answers its brand, category and count requests by hand, and
 * checks what it asks for and what it reports. Each test chooses when an answer arrives, and so
 * what the drawer knows at the moment of a tap. The helpers share `api`, which is replaced before
 * each test, so the first entry of `api.counts()` is the count asked on opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InstallType, SortType } from '@/common/Constants';
import { TipToast } from '@/common/TipToast';
import { brands, categoryGroups, type GoodsListApi, goodsListApi, letEveryPressThrough } from '@/testing/catalogue';

import { createFilterData, type FilterData, toggleCategoryValue, withCategoryGroups } from './filterData';
import { ProductFilterDrawer } from './FilterDrawer';

let api: GoodsListApi;

beforeEach(() => {
  // the category rows turn their arrows on the fake clock
  jest.useFakeTimers();
  // The tests compare whole lists of requests, so none may carry over from an earlier test.
  api = goodsListApi();
  letEveryPressThrough();
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(filterData: FilterData = createFilterData({ classId: '2', sortId: '21', keyword: '激光' })) {
  const callBack = jest.fn();
  const view = render(<ProductFilterDrawer filterData={filterData} callBack={callBack} />);
  return { callBack, view };
}

/**
 * Tests that press a brand or a category value await this first. The category answer also drops
 * choices already in the record, so it can cause a further count.
 */
async function answerLists(): Promise<void> {
  await api.reply('getBrandList', { code: 0, data: brands });
  await api.reply('getItemCategory', { code: 0, data: categoryGroups });
}

const press = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Undefined while no count has been asked, hence the `?.` where a field is read.
 */
const lastCount = () => api.counts().at(-1);

it('asks for brands, categories and the count at once, the count as one row without a coupon', () => {
  open({ ...createFilterData({ classId: '2', sortId: '21', keyword: '激光' }), chooseSort: SortType.SalesVolume });
  const scope = { search: '激光', class_id: '2', sort_id: '21' };
  expect(api.paramsOf('getBrandList')).toEqual([scope]);
  expect(api.paramsOf('getItemCategory')).toEqual([scope]);
  expect(api.counts()).toHaveLength(1);
  // The count carries the chosen sort as well: sales volume gives `sales_order` 2 and leaves
  // `is_order` at 0.
  expect(lastCount()).toMatchObject({ first_row: 0, per_page_num: 1, is_new: 2, sales_order: 2, is_order: 0 });
  expect(lastCount()).not.toHaveProperty('coupon_id');
});

it('keeps showing 0 and toasts when the count fails', async () => {
  open();
  await api.reply('getItemList', { code: 1, data: '统计失败' });
  expect(TipToast.messageCenter).toHaveBeenCalledWith('统计失败');
  // The total starts at 0 and a failed count does not touch it.
  expect(screen.getByText('(0件产品)')).toBeOnTheScreen();
});

it('keeps the two install chips exclusive and counts after each tap', async () => {
  open();
  await answerLists();
  press('内容支持上门安装');
  press('不内容支持上门安装');
  expect(screen.getByRole('button', { name: '不内容支持上门安装', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '内容支持上门安装', selected: false })).toBeOnTheScreen();
  press('不内容支持上门安装');
  expect(chip('内容支持上门安装')).not.toBeSelected();
  expect(chip('不内容支持上门安装')).not.toBeSelected();
  // One entry for the opening, then one per tap: the first chip gives 1, the second replaces it
  // with 2, and tapping the second again clears it to 0. The category answer adds no entry, as
  // there was no choice to drop.
  expect(api.counts().map((f) => f.is_install)).toEqual([0, 1, 2, 0]);
});

it('stores the prices exactly as typed, with a count for every keystroke', async () => {
  open();
  const min = screen.getByPlaceholderText('最低价');
  expect(min.props.maxLength).toBe(9);
  // The trailing space and the letter must reach the request untouched: the drawer neither trims
  // nor filters.
  for (const text of ['1', '12', '12 ', '12 a']) fireEvent.changeText(min, text);
  // The field is already empty, yet this change still asks for a count; it is the fifth entry
  // below, equal to the fourth.
  fireEvent.changeText(screen.getByPlaceholderText('最高价'), '');
  expect(
    api
      .counts()
      .slice(1)
      .map((f) => [f.price_range_min, f.price_range_max]),
  ).toEqual([
    ['1', ''],
    ['12', ''],
    ['12 ', ''],
    ['12 a', ''],
    ['12 a', ''],
  ]);
});

it('shows a price range already in the record', () => {
  open({ ...createFilterData({}), minPrice: '100', maxPrice: '900' });
  expect(screen.getByPlaceholderText('最低价').props.value).toBe('100');
  expect(screen.getByPlaceholderText('最高价').props.value).toBe('900');
});

it('drops category choices of an earlier opening, counts again, and reports the new choice on "确定"', async () => {
  // A record as an earlier opening would leave it, with value 102 chosen in the first group.
  const earlier = toggleCategoryValue(withCategoryGroups(createFilterData({}), categoryGroups), 0, {
    category_val_id: '102',
    category_val_name: '黑白',
  });
  const { callBack } = open(earlier);
  // The opening count goes out before the category answer, so it still includes the old choice.
  expect(lastCount()?.category_id).toBe('102');
  await answerLists();
  expect(lastCount()?.category_id).toBe('');
  // Category rows start closed, so their chips exist only after a tap on the title.
  press('色彩');
  expect(chip('黑白')).not.toBeSelected();
  press('彩色');
  expect(lastCount()?.category_id).toBe('101');
  press('墨川');
  press('确定');
  expect(callBack).toHaveBeenCalledTimes(1);
  const [report] = callBack.mock.calls[0] as [{ status: number; filterData: FilterData }];
  expect(report.status).toBe(1);
  expect(report.filterData.brand.map((b) => b.brand_id)).toEqual(['1']);
  // One list per group: the new choice in the first, nothing in the second.
  expect(report.filterData.categories.map((g) => g.vals.map((v) => v.category_val_id))).toEqual([['101'], []]);
  // the list's own record is left as it was
  expect(earlier.categories[0]?.vals.map((v) => v.category_val_id)).toEqual(['102']);
});

it('keeps the earlier category choice when the answer has no groups', async () => {
  const earlier = toggleCategoryValue(withCategoryGroups(createFilterData({}), categoryGroups), 1, {
    category_val_id: '201',
    category_val_name: 'A3',
  });
  const { callBack } = open(earlier);
  // An empty answer replaces nothing, so the choice in the second group survives and no second
  // count is needed.
  await api.reply('getItemCategory', { code: 0, data: [] });
  press('确定');
  expect(callBack.mock.calls[0]?.[0].filterData.categories[1].vals).toHaveLength(1);
  expect(api.counts()).toHaveLength(1);
});

it('"重置" applies the record without brands, install way, prices and category choices', async () => {
  const { callBack } = open({ ...createFilterData({ keyword: '扫描' }), supHomeInstall: InstallType.INSTALL_HOME });
  await answerLists();
  press('墨川');
  fireEvent.changeText(screen.getByPlaceholderText('最高价'), '500');
  press('幅面');
  press('A3');
  press('重置');
  const [report] = callBack.mock.calls[0] as [{ status: number; filterData: FilterData }];
  expect(report.status).toBe(1);
  // The keyword is what the user searched for, not a choice made in the drawer, so it must survive
  // the reset.
  expect(report.filterData).toMatchObject({
    brand: [],
    supHomeInstall: 0,
    minPrice: '',
    maxPrice: '',
    keyword: '扫描',
  });
  expect(report.filterData.categories.every((g) => g.vals.length === 0)).toBe(true);
});

it('shows failures of the brand and category lists in toasts and takes no answer once closed', async () => {
  const { view } = open();
  await api.reply('getBrandList', { code: 40011, data: '登录信息失效,重新登录' });
  expect(TipToast.messageCenter).toHaveBeenCalledWith('登录信息失效,重新登录');
  view.unmount();
  await api.reply('getItemCategory', { code: 0, data: categoryGroups });
  await api.replyCount(3);
  // The one toast is that of the brand failure, shown while the drawer was open; the answers after
  // `unmount` add none.
  expect(TipToast.messageCenter).toHaveBeenCalledTimes(1);
});
