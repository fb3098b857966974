/*
 * Tests the goods list under a keyword box through the requests it causes. A stubbed goods API
 * records the fields of each page asked for, and the tests read class, sort, coupon and search
 * text from there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { renderScreen, stackNames } from '@/testing';
import { type GoodsListApi, goodsListApi } from '@/testing/catalogue';

import { ClassificationDetail } from './ClassificationDetail';

let api: GoodsListApi;

beforeEach(() => {
  api = goodsListApi();
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

/**
 * By default only a coupon is given, as when coming from the wallet; class and sort are the empty
 * text.
 */
function open(params: RootStackParamList['ClassificationDetail'] = { classId: '', sortId: '', couponId: 'v5' }): void {
  renderScreen('ClassificationDetail', ClassificationDetail, { params });
}

afterEach(() => jest.restoreAllMocks());

const box = () => screen.getByPlaceholderText('请输入关键词进行搜索');
const searches = () => api.pages().map((f) => f.search);

it('lists the goods of a coupon opened from the coupon wallet', () => {
  open();
  expect(api.pages()).toEqual([expect.objectContaining({ class_id: '', sort_id: '', coupon_id: 'v5' })]);
});

it.each([[null], [undefined]])('sends the empty text for the coupon %p', (couponId) => {
  open({ classId: '1', sortId: '11', couponId });
  expect(api.pages()[0]).toMatchObject({ class_id: '1', sort_id: '11', coupon_id: '' });
});

// The first '' is the request made on opening. The second submit repeats '复印', and so does the
// third, after a detour over '复印机', so neither asks again. Clearing the box and submitting is a
// change and asks with ''.
it('searches only on the search key, and not again for an unchanged text; the empty text counts', () => {
  open();
  expect(box().props.maxLength).toBe(12);
  expect(box().props.returnKeyType).toBe('search');
  fireEvent.changeText(box(), '复印');
  expect(searches()).toEqual(['']);
  fireEvent(box(), 'submitEditing');
  fireEvent(box(), 'submitEditing');
  fireEvent.changeText(box(), '复印机');
  fireEvent.changeText(box(), '复印');
  fireEvent(box(), 'submitEditing');
  fireEvent.changeText(box(), '');
  fireEvent(box(), 'submitEditing');
  expect(searches()).toEqual(['', '复印', '']);
  // A new search must keep the coupon; otherwise it would list goods the coupon is not for.
  expect(api.pages().every((f) => f.coupon_id === 'v5')).toBe(true);
});

it('goes back with the arrow', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(stackNames()).toEqual(['Main']);
});
