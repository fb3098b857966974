/*
 * Checks the two-part bar by the flex shares of its parts, which add up to 100 once the animation
 * has ended. Each test renders the bar, lets the fake clock run past the animation and then reads
 * the styles. Later moves go through the ref handle, not through props.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { percentOf, PercentProgressBar, type PercentProgressBarHandle } from './PercentProgressBar';

/**
 * Reads the style anew at each call, since the animation changes the flex values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The animation takes 100 ms, so 500 ms surely ends it.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

describe('PercentProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 150 and -20 are bounded to 100 and 0, and NaN counts as 0. `percentOf(3, 0)` already returns 0
  // for the zero total, so no infinite value reaches the bar.
  it.each([
    [150, 100, 0],
    [-20, 0, 100],
    [40, 40, 60],
    [Number.NaN, 0, 100],
    [percentOf(3, 0), 0, 100],
  ])('grows from empty to %p per cent', (percent, active, inactive) => {
    render(<PercentProgressBar width={100} height={4} currentPercent={percent} />);
    settle();
    expect(styleOf('progress-active').flex).toBe(active);
    expect(styleOf('progress-inactive').flex).toBe(inactive);
    // the value is told in the aria props, which the browser build turns into aria-valuenow
    expect(screen.getByRole('progressbar').props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': active,
    });
  });

  // From 95 per cent the active part rounds its right end too, as it nearly fills the frame. The
  // inactive part rounds its left corners only below 5 per cent, so here they stay 0.
  it('rounds both ends at 96 per cent', () => {
    render(<PercentProgressBar currentPercent={96} borderRadiu={10} />);
    settle();
    expect(styleOf('progress-active')).toMatchObject({
      borderTopLeftRadius: 10,
      borderBottomLeftRadius: 10,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
    });
    expect(styleOf('progress-inactive')).toMatchObject({ borderTopRightRadius: 10, borderTopLeftRadius: 0 });
  });

  // 50 lies between both limits, so neither part is rounded where they meet.
  it('meets with square corners in the middle at 50 per cent', () => {
    render(<PercentProgressBar currentPercent={50} borderRadiu={10} />);
    settle();
    expect(styleOf('progress-active')).toMatchObject({ borderTopLeftRadius: 10, borderTopRightRadius: 0 });
    expect(styleOf('progress-inactive')).toMatchObject({ borderTopRightRadius: 10, borderBottomLeftRadius: 0 });
  });

  // The frame swaps width and height when a vertical bar is given wider than high: 100 × 4 becomes
  // 4 × 100.
  it('draws a vertical bar with the long side upright', () => {
    render(<PercentProgressBar direction="vertical" width={100} height={4} />);
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({
      width: 4,
      height: 100,
      flexDirection: 'column',
    });
  });

  // The percentage prop is applied once, at mounting, so the rerender with 80 leaves the bar at
  // 20. The handle bounds 120 to 100.
  it('moves only through its operation once shown', () => {
    const ref = createRef<PercentProgressBarHandle>();
    const { rerender } = render(<PercentProgressBar ref={ref} currentPercent={20} />);
    settle();
    rerender(<PercentProgressBar ref={ref} currentPercent={80} />);
    settle();
    expect(styleOf('progress-active').flex).toBe(20);
    act(() => ref.current?._setCurrentPercent(120));
    settle();
    // The handle returns the bounded target, stored at the call, not the animation's position.
    expect(ref.current?._getCurrentPercent()).toBe(100);
    expect(styleOf('progress-active').flex).toBe(100);
  });
});
