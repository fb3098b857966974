/*
 * Checks the press throttle against a clock that moves only when a test sets it, so each press
 * lands on an exact millisecond. The timing tests cover the default quiet time of 300 ms, a longer
 * one, a slow handler and a press with no handler. The last group swaps in a recording component
 * to see which properties are handed down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, type TouchableOpacityProps } from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';

beforeEach(() => {
  // Fake timers also replace Date, which lets setSystemTime place each press; the real ones are
  // put back after every test.
  jest.useFakeTimers();
  jest.setSystemTime(1_000_000);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Presses the control at the given offsets (ms from the first press) and returns the offsets that ran. */
function pressAt(offsets: number[], delay?: number): number[] {
  const ran: number[] = [];
  // The handler reads this when it runs, not when it is created, so setting it after the render is
  // early enough for the first press.
  let start = 0;
  render(
    <ThrottledTouchable delay={delay} onPress={() => ran.push(Date.now() - start)}>
      <Text>购买</Text>
    </ThrottledTouchable>,
  );
  start = Date.now();
  for (const offset of offsets) {
    // Offsets count from the first press and not from the one before, so they must be listed in
    // rising order.
    jest.setSystemTime(start + offset);
    fireEvent.press(screen.getByText('购买'));
  }
  return ran;
}

// In the third row, a dropped press that restarted the quiet time would leave 301 only 51 ms after
// 250, and it would be dropped as well. Rows without a delay pass undefined and so get the
// default.
it.each([
  { offsets: [0, 200, 301], ran: [0, 301], why: 'the second press falls in the quiet time' },
  { offsets: [0, 300], ran: [0], why: 'exactly 300 ms later is still quiet' },
  { offsets: [0, 200, 250, 301], ran: [0, 301], why: 'dropped presses do not lengthen the quiet time' },
  { offsets: [0, 301, 602], ran: [0, 301, 602], why: 'each accepted press starts a new quiet time' },
  { offsets: [0, 400, 999, 1001], delay: 1000, ran: [0, 1001], why: 'a longer delay' },
])('presses at $offsets run $ran ($why)', ({ offsets, delay, ran }) => {
  expect(pressAt(offsets, delay)).toEqual(ran);
});

it('counts the quiet time from when a slow handler returns', () => {
  const ran: number[] = [];
  render(
    <ThrottledTouchable
      onPress={() => {
        ran.push(Date.now());
        // The handler returns at 100, so the quiet time lasts up to and including 400. The press
        // at 350 would run if the time were counted from the press; 401 is the first millisecond
        // that runs.
        jest.setSystemTime(Date.now() + 100); // the handler takes 100 ms
      }}
    >
      <Text>提交</Text>
    </ThrottledTouchable>,
  );
  const start = Date.now();
  fireEvent.press(screen.getByText('提交'));
  jest.setSystemTime(start + 350);
  fireEvent.press(screen.getByText('提交'));
  jest.setSystemTime(start + 401);
  fireEvent.press(screen.getByText('提交'));
  expect(ran).toEqual([start, start + 401]);
});

it('records a press without a handler, so a handler added right after waits out the quiet time', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <ThrottledTouchable>
      <Text>确定</Text>
    </ThrottledTouchable>,
  );
  const start = Date.now();
  fireEvent.press(screen.getByText('确定'));
  // The rerender keeps the same instance, so the time of the press without a handler is still
  // remembered: 200 is quiet, 301 runs.
  rerender(
    <ThrottledTouchable onPress={onPress}>
      <Text>确定</Text>
    </ThrottledTouchable>,
  );
  jest.setSystemTime(start + 200);
  fireEvent.press(screen.getByText('确定'));
  expect(onPress).not.toHaveBeenCalled();
  jest.setSystemTime(start + 301);
  fireEvent.press(screen.getByText('确定'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('the drawn component', () => {
  const received: TouchableOpacityProps[] = [];
  // Stands in for the drawn touchable: it keeps the properties of every render and passes on the
  // onPress it was given, so a press still goes through the throttle.
  function Recorder(props: TouchableOpacityProps) {
    received.push(props);
    return <Pressable onPress={props.onPress}>{props.children}</Pressable>;
  }

  beforeEach(() => {
    // The list is shared by the tests of this group and is emptied in place so that none sees
    // another's renders.
    received.length = 0;
  });

  it('gets a press opacity of 0.8 and the caller’s other properties', () => {
    render(
      <ThrottledTouchable component={Recorder} accessibilityLabel="关闭" hitSlop={8}>
        <Text>x</Text>
      </ThrottledTouchable>,
    );
    expect(received.at(-1)).toMatchObject({ activeOpacity: 0.8, accessibilityLabel: '关闭', hitSlop: 8 });
  });

  it('keeps the caller’s own press opacity and is throttled too', () => {
    const onPress = jest.fn();
    render(
      <ThrottledTouchable component={Recorder} activeOpacity={0.5} onPress={onPress}>
        <Text>x</Text>
      </ThrottledTouchable>,
    );
    expect(received.at(-1)).toMatchObject({ activeOpacity: 0.5 });
    fireEvent.press(screen.getByText('x'));
    // The clock has not moved since the first press, so this one falls in the quiet time.
    fireEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
