/*
 * Checks that the sample address screen fills itself with fixed rows, ends its list after them,
 * never reaches the network layer, and leads to the sample form. Time is faked because the rows
 * arrive through a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HttpClient } from '@/network/HttpClient';
import { advance, clearOverlays, renderScreen, stackNames } from '@/testing';

import ChooseAddress from './ChooseAddress';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show() {
  // The spy goes in before the screen is rendered, so a request made during the first load would
  // be counted too.
  const netFetch = jest.spyOn(HttpClient, 'netFetch');
  renderScreen('ChooseAddress', ChooseAddress);
  await advance();
  return netFetch;
}

it('shows nine sample rows after each load, also after a pull, and asks the server nothing', async () => {
  const netFetch = await show();
  expect(screen.getByText('选择地址')).toBeOnTheScreen();
  expect(screen.getAllByText('名字')).toHaveLength(9);
  expect(screen.getAllByText(' 默认 ')).toHaveLength(9);
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await advance();
  // Still nine and not eighteen: a reload replaces the rows and does not append to them.
  expect(screen.getAllByText('名字')).toHaveLength(9);
  // nine rows of a page of ten: the list has ended
  expect(screen.queryByText('正在加载中')).toBeNull();
  expect(netFetch).not.toHaveBeenCalled();
});

it('a row tap does nothing; "新增地址" opens the sample form', async () => {
  await show();
  fireEvent.press(screen.getAllByText('名字')[0]!);
  // The wait lets an unwanted navigation show up before the stack is checked.
  await advance(400);
  expect(stackNames()).toEqual(['Main', 'ChooseAddress']);
  fireEvent.press(screen.getByText('新增地址'));
  await advance();
  expect(stackNames()).toEqual(['Main', 'ChooseAddress', 'AddOrEditAddress']);
});
