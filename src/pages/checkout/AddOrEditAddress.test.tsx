/*
 * Pins what the address form sample does: saving makes no request, the switch toggles, two inputs
 * limit their length and the arrow returns to the route below. Timers are faked, so `advance`
 * moves the clock on after rendering and after presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { HttpClient } from '@/network/HttpClient';
import { advance, clearOverlays, renderScreen, stackNames } from '@/testing';

import AddOrEditAddress from './AddOrEditAddress';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('"保存" sends nothing and stays; the switch flips on each change', async () => {
  const netFetch = jest.spyOn(HttpClient, 'netFetch');
  renderScreen('AddOrEditAddress', AddOrEditAddress, { under: ['Main', 'ChooseAddress'] });
  await advance();
  expect(screen.getByText('添加地址')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('保存'));
  await advance(400);
  expect(netFetch).not.toHaveBeenCalled();
  expect(stackNames().at(-1)).toBe('AddOrEditAddress');
  const toggle = screen.getByLabelText('设为默认');
  fireEvent(toggle, 'valueChange', true);
  expect(screen.getByLabelText('设为默认').props.value).toBe(true);
  // The event carries `true` a second time, yet the switch goes off, because the handler inverts
  // its own state and ignores the event's value.
  fireEvent(toggle, 'valueChange', true);
  expect(screen.getByLabelText('设为默认').props.value).toBe(false);
});

it('limits the name to 9 and the phone to 11 characters; the back arrow goes back', async () => {
  renderScreen('AddOrEditAddress', AddOrEditAddress, { under: ['Main', 'ChooseAddress'] });
  await advance();
  const limits = screen.UNSAFE_getAllByType(TextInput).map((node) => node.props.maxLength);
  // The limits come in the order of the inputs on screen; undefined is the detail field, which has
  // none.
  expect(limits).toEqual([9, 11, undefined]);
  fireEvent.press(screen.getAllByRole('button')[0]!);
  await advance();
  expect(stackNames()).toEqual(['Main', 'ChooseAddress']);
});
