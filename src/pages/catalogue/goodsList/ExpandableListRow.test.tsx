/*
 * Taps one row open and closed on a fake clock, to check that the content outlasts the closing tap
 * until the arrow's turn ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ARROW_TURN_MS, ExpandableListRow } from './ExpandableListRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts closed, opens at once on a tap and closes only when the arrow has turned back', () => {
  const onPress = jest.fn();
  render(
    <ExpandableListRow title="色彩" onPress={onPress}>
      <Text>彩色</Text>
    </ExpandableListRow>,
  );
  expect(screen.queryByText('彩色')).toBeNull();
  fireEvent.press(screen.getByText('色彩'));
  expect(screen.getByText('彩色')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '色彩' })).toBeExpanded();
  // Lets the opening turn finish and puts 700 ms between the two taps on the throttled row.
  act(() => jest.advanceTimersByTime(ARROW_TURN_MS + 500));

  fireEvent.press(screen.getByText('色彩'));
  expect(onPress).toHaveBeenCalledTimes(2);
  // Halfway, at 100 ms, the content remains; the next step reaches 300 ms, past the turn's 200.
  act(() => jest.advanceTimersByTime(ARROW_TURN_MS / 2));
  expect(screen.getByText('彩色')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(ARROW_TURN_MS));
  expect(screen.queryByText('彩色')).toBeNull();
});
