/*
 * Renders the address book over two other screens with a faked list request and checks what it
 * shows and where taps lead. The same screen is opened in two ways: without a callback it manages
 * addresses, with one it hands the tapped record back and closes. Further cases cover failed
 * loads, the reload by event or pull, and the end of the event subscription. The last two test the
 * record reader directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { navigationRef } from '@/navigation/navigation';
import type { ApiResult } from '@/network/Api';
import { readAddress } from '@/network/records/address';
import { advance, allowCallbackParams, clearOverlays, fakeApi, renderScreen, stackNames, topParams } from '@/testing';

import AddressManage from './AddressManage';

/**
 * The two records differ in kind on purpose of the reader: the id and the default flag are a
 * number in one and a text in the other.
 */
const HOME = {
  user_address_id: 101,
  realname: '张晓雯',
  mobile: '13800138001',
  province_id: '440000',
  city_id: '440100',
  area_id: '440106',
  area_string: '广东省 广州市 天河区',
  address: '体育西路 191 号',
  is_default: '1',
};
const OFFICE = {
  user_address_id: '102',
  realname: '王建国',
  mobile: '13812345678',
  province_id: '330000',
  city_id: '330100',
  area_id: '0',
  area_string: '浙江省 杭州市',
  address: '文三路 478 号',
  is_default: 0,
};

beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer may be a function, which is asked on each request; a test can thus change what a
 * later reload receives.
 */
async function show(
  answer: ApiResult | (() => ApiResult | Promise<ApiResult>) = { code: 0, data: [HOME, OFFICE] },
  params?: { chooseAddress?: (address: object) => void },
) {
  const api = fakeApi({ getAddressList: answer });
  // Settlement lies directly below, so a test can see that going back lands on it and removes just
  // one screen.
  renderScreen('AddressManage', AddressManage, { params, under: ['Main', 'Settlement'] });
  await advance();
  return api;
}

it('shows each address; only the default one has the tag before its region', async () => {
  await show();
  expect(screen.getByText('地址管理')).toBeOnTheScreen();
  expect(screen.getByText('张晓雯')).toBeOnTheScreen();
  expect(screen.getByText('13800138001')).toBeOnTheScreen();
  expect(screen.getByText(' 默认 ')).toBeOnTheScreen();
  expect(screen.getByText(' 默认     广东省 广州市 天河区  体育西路 191 号')).toBeOnTheScreen();
  expect(screen.getByText('浙江省 杭州市  文三路 478 号')).toBeOnTheScreen();
  // The second record's flag is the number 0, which must not produce a tag.
  expect(screen.getAllByText(' 默认 ')).toHaveLength(1);
  expect(screen.getAllByText('编辑')).toHaveLength(2);
  expect(screen.getByText('新增地址')).toBeOnTheScreen();
});

it('an empty book shows "还没有添加地址哦" and still offers "新增地址"', async () => {
  await show({ code: 0, data: [] });
  expect(screen.getByText('还没有添加地址哦')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('新增地址'));
  await advance();
  expect(stackNames().at(-1)).toBe('AddressAddEdit');
  expect(topParams()).toEqual({ isAdd: true });
});

// A refusal brings its own text from the server. A success whose data is not a list and a request
// that rejects have none, so both show the fixed message.
it.each<[string, ApiResult | (() => Promise<ApiResult>), string]>([
  ['a refusal shows its text', { code: 40011, data: '登录信息失效,重新登录' }, '登录信息失效,重新登录'],
  ['an answer that is no list', { code: 0, data: { list: [] } }, '获取地址列表异常'],
  ['a rejected request', () => Promise.reject(new Error('offline')), '获取地址列表异常'],
])('%s and leaves the list empty', async (_case, answer, toast) => {
  await show(answer);
  expect(screen.getByText(toast)).toBeOnTheScreen();
  expect(screen.getByText('还没有添加地址哦')).toBeOnTheScreen();
});

it('in manage mode a row tap does nothing and "编辑" opens the form with the row', async () => {
  await show();
  fireEvent.press(screen.getByText('张晓雯'));
  // The wait gives an unwanted navigation time to happen before the stack is checked.
  await advance(400);
  expect(stackNames()).toEqual(['Main', 'Settlement', 'AddressManage']);
  fireEvent.press(screen.getAllByText('编辑')[1]!);
  await advance();
  expect(stackNames().at(-1)).toBe('AddressAddEdit');
  // The form receives the record as the server sent it, with is_default still the number 0, and
  // not the converted reading.
  expect(topParams()).toEqual({ isAdd: false, item: OFFICE });
});

it.each([
  ['no parameters', undefined],
  ['a parameter that is no function', { chooseAddress: 'x' }],
])('opened with %s it is in manage mode', async (_case, params) => {
  // The cast lets the second case pass a text where the type demands a function, as an untyped
  // opener could.
  await show(undefined, params as never);
  fireEvent.press(screen.getByText('王建国'));
  await advance(400);
  expect(stackNames().at(-1)).toBe('AddressManage');
});

it('in choose mode a row tap hands back the record, then goes back', async () => {
  const order: string[] = [];
  // The callback notes which screen is on top at the moment it runs. This proves the order: the
  // opener gets the address before the book closes.
  const chooseAddress = jest.fn(() => order.push(`chosen with ${stackNames().at(-1)} on top`));
  await show(undefined, { chooseAddress });
  fireEvent.press(screen.getByText('王建国'));
  await advance(400);
  expect(chooseAddress).toHaveBeenCalledWith(OFFICE);
  expect(order).toEqual(['chosen with AddressManage on top']);
  expect(stackNames()).toEqual(['Main', 'Settlement']);
});

it('in choose mode "编辑" does not choose; after a save the list reloads and a tap chooses the changed record', async () => {
  const changed = { ...OFFICE, address: '文一西路 969 号' };
  let answer: ApiResult = { code: 0, data: [HOME, OFFICE] };
  const chooseAddress = jest.fn();
  // Passing a function makes each request read the variable anew, so the assignment further down
  // changes the second load only.
  const api = await show(() => answer, { chooseAddress });
  fireEvent.press(screen.getAllByText('编辑')[1]!);
  await advance();
  expect(chooseAddress).not.toHaveBeenCalled();
  // the form saved and went back
  answer = { code: 0, data: [HOME, changed] };
  // The test sends the event itself while the form is on top. The book below is still mounted and
  // must reload without being visible.
  act(() => {
    AppEventEmitter.emit(Constants.REFRESH_ADDRESS_LIST);
  });
  await advance();
  // One request from opening the screen and one from the event; coming back to the book must add
  // none of its own to reach the new data.
  expect(api.getAddressList).toHaveBeenCalledTimes(2);
  act(() => navigationRef.goBack());
  await advance();
  fireEvent.press(screen.getByText('浙江省 杭州市  文一西路 969 号'));
  await advance(400);
  // The tap must hand over the reloaded record, not the one from the first load.
  expect(chooseAddress).toHaveBeenCalledWith(changed);
});

it('a pull reloads the list', async () => {
  const api = await show();
  act(() => {
    // The pull gesture is not simulated; the handler that it would trigger is called directly.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await advance();
  expect(api.getAddressList).toHaveBeenCalledTimes(2);
});

it('the back arrow goes back and the screen stops listening for the reload event', async () => {
  await show();
  // One listener while the screen is open and none after it closes; otherwise each visit would
  // leave another one behind.
  expect(AppEventEmitter.listenerCount(Constants.REFRESH_ADDRESS_LIST)).toBe(1);
  // the header's arrow is the screen's first button
  fireEvent.press(screen.getAllByRole('button')[0]!);
  await advance();
  expect(stackNames()).toEqual(['Main', 'Settlement']);
  expect(AppEventEmitter.listenerCount(Constants.REFRESH_ADDRESS_LIST)).toBe(0);
});

// Only 1 counts as default, as a number or a text; 2 and a missing field do not.
it.each([
  [{ is_default: 1 }, true],
  [{ is_default: '1' }, true],
  [{ is_default: '0' }, false],
  [{ is_default: 2 }, false],
  [{}, false],
])('reads %p as default: %p', (record, isDefault) => {
  expect(readAddress(record).isDefault).toBe(isDefault);
});

it('reads missing codes as "0" and fields of another kind as empty', () => {
  // A number is turned into text, so a phone sent as a number survives, while an object becomes
  // empty instead of appearing as "[object Object]".
  expect(readAddress({ realname: { first: '张' }, mobile: 13800138001 })).toMatchObject({
    realname: '',
    mobile: '13800138001',
    province_id: '0',
    city_id: '0',
    area_id: '0',
  });
});
