/*
 * Checks how a screen's code is loaded on demand, retried after a failure and fetched ahead of
 * use. Loaders are mocks that fail once or wait for the test, so success is judged by what is
 * shown and by how often each loader was called. Promises settle inside act, which lets React
 * render the outcome before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@/testing';

import { type LazyScreen, lazyScreen, LOAD_FAILED_TEXT, preloadWhenIdle, RETRY_TEXT } from './lazyScreen';

const Loaded = () => <Text>已加载</Text>;

describe('lazyScreen', () => {
  it('keeps no failed load: the screen offers a retry, and the retry fetches the code again', async () => {
    // Only the first call rejects; each later one delivers the component, so a kept failure would
    // show as a retry that never succeeds.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    renderScreen('Search', Screen);
    // An empty async act is enough to let the rejected load settle and the failure view render.
    await act(async () => undefined);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await act(async () => undefined);
    expect(screen.getByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that fails resolves false and leaves the next ask to fetch anew', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).resolves.toBe(false);
    await expect(Screen.preload()).resolves.toBe(true);
    await expect(Screen.preload()).resolves.toBe(true);
    // Three asks make two loads: the first fails, the second fetches anew, and the third reuses
    // that success.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the failed screen leads back to the screen below', async () => {
    const Screen = lazyScreen(() => Promise.reject(new Error('chunk failed')));
    renderScreen('Search', Screen);
    await act(async () => undefined);
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(screen.getByText('probe Main')).toBeTruthy();
  });
});

describe('preloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // screens whose code arrives when the test says so
  function screens(count: number) {
    // Filled in the order preload is called, not by list position; the two agree here because
    // screens are asked for in list order.
    const arrivals: (() => void)[] = [];
    const list = Array.from({ length: count }, () => {
      const preload = jest.fn(() => new Promise<boolean>((done) => arrivals.push(() => done(true))));
      return Object.assign(() => null, { preload }) as LazyScreen & { preload: jest.Mock };
    });
    return { list, arrive: (i: number) => act(async () => arrivals[i]?.()) };
  }
  // Runs just the timers already waiting, so a test moves on one idle moment at a time.
  const idle = () => act(async () => jest.runOnlyPendingTimersAsync());

  it('asks for nothing before an idle moment, then one screen at a time, each after the last arrived', async () => {
    const { list, arrive } = screens(3);
    preloadWhenIdle(list);
    expect(list.map((s) => s.preload.mock.calls.length)).toEqual([0, 0, 0]);
    await idle();
    // A second idle moment while screen 0 is still loading must start nothing, hence 1, 0, 0.
    await idle();
    expect(list.map((s) => s.preload.mock.calls.length)).toEqual([1, 0, 0]);
    await arrive(0);
    await idle();
    expect(list.map((s) => s.preload.mock.calls.length)).toEqual([1, 1, 0]);
    await arrive(1);
    await idle();
    await arrive(2);
    await idle();
    expect(list.map((s) => s.preload.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('asks for no more once stopped, also when a load in flight arrives after', async () => {
    const { list, arrive } = screens(2);
    const stop = preloadWhenIdle(list);
    await idle();
    stop();
    // The load was already under way when stop was called; its arrival must not set off the second
    // screen.
    await arrive(0);
    await idle();
    await idle();
    expect(list.map((s) => s.preload.mock.calls.length)).toEqual([1, 0]);
  });
});
