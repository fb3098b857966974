/*
 * Mounts SplashView under fake timers with a test back key, then moves the clock in exact steps to
 * see when handleFinish fires, whether back is consumed and which picture is drawn. The first two
 * cases stop one millisecond before the deadline and then step onto it, so ending early or late
 * both fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { Base64Images } from '@/common/Base64Images';
import { globals } from '@/state/globals';
import { installBackKey, pressBack } from '@/testing/backKey';

import { SplashView } from './SplashView';

beforeEach(() => {
  jest.useFakeTimers();
  installBackKey();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Timer callbacks change React state, such as the countdown, so the clock moves inside act and the
 * new render is ready for the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SplashView', () => {
  it('ends after 3000 ms by default', () => {
    const handleFinish = jest.fn();
    render(<SplashView handleFinish={handleFinish} />);
    advance(2999);
    expect(handleFinish).not.toHaveBeenCalled();
    advance(1);
    expect(handleFinish).toHaveBeenCalledTimes(1);
  });

  it('waits for the ready mark, looking again every 300 ms', () => {
    const handleFinish = jest.fn();
    let markReady = () => {};
    render(<SplashView interval={1000} handleSplash={(ready) => (markReady = ready)} handleFinish={handleFinish} />);
    // The check at 1000 ms finds no mark and sets the next one for 1300 ms. Marking at 1100 ms
    // only sets a flag, so 1100 + 199 = 1299 is still too early.
    advance(1000);
    expect(handleFinish).not.toHaveBeenCalled();
    advance(100);
    markReady();
    advance(199);
    expect(handleFinish).not.toHaveBeenCalled();
    advance(1);
    expect(handleFinish).toHaveBeenCalledTimes(1);
  });

  it('consumes the back key while shown and leaves no timer or listener behind', () => {
    const handleFinish = jest.fn();
    const { unmount } = render(<SplashView interval={1000} handleFinish={handleFinish} />);
    expect(pressBack()).toBe(true);
    unmount();
    expect(pressBack()).toBe(false);
    // Well past the 1000 ms interval: a timer that survived the unmount would have fired by now.
    advance(5000);
    expect(handleFinish).not.toHaveBeenCalled();
  });

  it('shows the built-in splash picture by default and keeps its measured size', async () => {
    render(<SplashView />);
    // The built-in picture arrives through a dynamic import, so that promise has to settle before
    // an Image can be expected.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: Base64Images.SPLASH_ASSETS });
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
    });
    expect([globals.D_WIDTH, globals.D_HEIGHT]).toEqual([375, 812]);
  });

  it.each([
    ['an address', 'https://cdn.example/splash.png', { uri: 'https://cdn.example/splash.png' }],
    ['a built-in picture', 42, 42],
  ])('loads a picture given as %s', (_case, source, expected) => {
    render(<SplashView splashSource={source} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(expected);
  });

  it('shows a view given as the picture unchanged', () => {
    render(<SplashView splashSource={<Text>品牌</Text>} />);
    expect(screen.getByText('品牌')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  describe('advert mode', () => {
    it('counts whole seconds down to 0, never below', () => {
      // 2500 ms floors to 2 whole seconds. The default handler leaves the splash mounted after
      // 2500 ms, so the counter keeps ticking up to 6000 ms and the clamp at 0 is really
      // exercised.
      render(<SplashView type={SplashView.TYPE.AD} interval={2500} adSource="https://cdn.example/ad.png" />);
      expect(screen.getByText('2S')).toBeOnTheScreen();
      advance(1000);
      expect(screen.getByText('1S')).toBeOnTheScreen();
      advance(5000);
      expect(screen.getByText('0S')).toBeOnTheScreen();
      expect(screen.getByText('跳过')).toBeOnTheScreen();
    });

    it('ends at once when the pill is tapped', () => {
      const handleFinish = jest.fn();
      render(<SplashView type="ad" handleFinish={handleFinish} />);
      // The tap calls the handler directly, without waiting for the interval.
      fireEvent.press(screen.getByRole('button'));
      expect(handleFinish).toHaveBeenCalledTimes(1);
    });
  });
});
