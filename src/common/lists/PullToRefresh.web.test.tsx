/*
 * Tests the browser form of pull-to-refresh without real touches. `PanResponder.create` is
 * replaced by a mock that keeps the component's callbacks, and the cases call these in a finger's
 * order: ask to take the touch, move, release. What they check is whether the touch is taken,
 * which text shows and whether `onRefresh` runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PanResponder, type PanResponderCallbacks, type PanResponderGestureState, View } from 'react-native';

import { PullToRefresh } from './PullToRefresh.web';

// The browser form is driven by the pan responder's callbacks; the test plays the finger through them.
let callbacks: PanResponderCallbacks = {};
// The mock must be in place before the component renders, as that is when its callbacks are
// caught. The handlers given back are empty, so the test is the only one to call them.
beforeEach(() => {
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    callbacks = config;
    return { panHandlers: {}, getInteractionHandle: () => null } as unknown as ReturnType<typeof PanResponder.create>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the travel down and sideways is filled in, with `dy` first; `gesture(20, 40)` is mostly
 * sideways.
 */
const gesture = (dy: number, dx = 0) => ({ dy, dx }) as PanResponderGestureState;
const event = {} as Parameters<NonNullable<PanResponderCallbacks['onPanResponderMove']>>[0];

function show(onRefresh: () => void, { pullHeight = 50, refreshing = false, enabled = true } = {}) {
  render(
    <PullToRefresh enabled={enabled} refreshing={refreshing} onRefresh={onRefresh} pullHeight={pullHeight} color="red">
      {() => <View />}
    </PullToRefresh>,
  );
}

/** Pulls the list down by `dy` (the finger's way) and lets go. */
function pull(dy: number) {
  // The touch is claimed early in a pull, so the question is put with at most 20 of the way, even
  // for a pull of 200.
  expect(callbacks.onMoveShouldSetPanResponderCapture?.(event, gesture(Math.min(dy, 20)))).toBe(true);
  act(() => callbacks.onPanResponderMove?.(event, gesture(dy)));
  act(() => callbacks.onPanResponderRelease?.(event, gesture(dy)));
}

// the page follows the finger at half its speed: a pull of 50 takes 100 of the finger's way
it.each([
  [50, 99, false],
  [50, 100, true],
  [100, 199, false],
  [100, 200, true],
])('with a pull height of %p, letting go after %p refreshes: %p', (pullHeight, dy, refreshes) => {
  const onRefresh = jest.fn();
  show(onRefresh, { pullHeight });
  pull(dy);
  // Reaching the height exactly is enough: 100 / 2 = 50 refreshes, while 99 / 2 = 49.5 falls
  // short.
  expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
});

it('says "释放刷新" only once the pull has gone far enough', () => {
  show(jest.fn());
  callbacks.onMoveShouldSetPanResponderCapture?.(event, gesture(20));
  // 60 of the finger's way is a pull of 30, short of the default 50; the move to 100 reaches it
  // without letting go.
  act(() => callbacks.onPanResponderMove?.(event, gesture(60)));
  expect(screen.getByText('下拉刷新')).toBeOnTheScreen();
  act(() => callbacks.onPanResponderMove?.(event, gesture(100)));
  expect(screen.getByText('释放刷新')).toBeOnTheScreen();
});

// The first two cases use a move of 20 straight down, which `pull` shows is otherwise taken, so
// only the prop can be the reason for refusing.
it.each([
  ['while a refresh runs', { refreshing: true }, gesture(20)],
  ['while switched off', { enabled: false }, gesture(20)],
  ['for a sideways swipe', {}, gesture(20, 40)],
  ['for a move of a few points', {}, gesture(8)],
])('takes no touch %s', (_case, props, move) => {
  show(jest.fn(), props);
  expect(callbacks.onMoveShouldSetPanResponderCapture?.(event, move)).toBe(false);
});
