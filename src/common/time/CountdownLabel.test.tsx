/*
 * Renders `CountdownLabel` on a fake clock and reads the text it shows while its counter runs,
 * ends or is given new properties. Ticks set React state, so the clock is advanced inside `act`
 * wherever the new text is read afterwards. The expected texts carry a space on each side because
 * the label adds them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountdownLabel } from './CountdownLabel';

describe('CountdownLabel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts the advert skip pill from 3 to 0 and ends one second after 0', () => {
    const afterEnd = jest.fn();
    render(
      <CountdownLabel
        timeLeft={3}
        step={-1}
        auto
        startText="跳过广告 3"
        intervalText={(n) => `跳过广告 ${n}`}
        endText="跳过广告"
        afterEnd={afterEnd}
      />,
    );
    // The effect that starts the counter has already run when `render` returns, so this text comes
    // from `intervalText(3)`, not from `startText`.
    expect(screen.getByText(' 跳过广告 3 ')).toBeTruthy();
    for (const n of [2, 1, 0]) {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(` 跳过广告 ${n} `)).toBeTruthy();
    }
    expect(afterEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' 跳过广告 ')).toBeTruthy();
    expect(afterEnd).toHaveBeenCalledWith(3);
  });

  it('shows the SMS count at 60 at once', () => {
    render(
      <CountdownLabel
        timeLeft={60}
        auto
        startText="获取验证码"
        intervalText={(n) => `${n}s后重获`}
        endText="获取验证码"
      />,
    );
    expect(screen.getByText(' 60s后重获 ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText(' 0s后重获 ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' 获取验证码 ')).toBeTruthy();
  });

  // The span is 1699999990 - 1700000000 = -10. The label ends while mounting, without `auto`, and
  // passes that negative span on to `afterEnd`.
  it('ends at once for an end time in the past', () => {
    jest.setSystemTime(1_700_000_000_000);
    const afterEnd = jest.fn();
    render(<CountdownLabel endTime={1_699_999_990} startText="..." endText="已结束" afterEnd={afterEnd} />);
    expect(screen.getByText(' 已结束 ')).toBeTruthy();
    expect(afterEnd).toHaveBeenCalledWith(-10);
  });

  // Unmounting resets the counter, which drops the pending timer without reporting an end;
  // `afterEnd` must stay silent even after the 5 seconds have passed.
  it('leaves no timer behind when removed', () => {
    const afterEnd = jest.fn();
    const { unmount } = render(<CountdownLabel timeLeft={5} auto intervalText={String} afterEnd={afterEnd} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10000);
    expect(afterEnd).not.toHaveBeenCalled();
  });

  it('keeps counting an auto label when its properties change', () => {
    const { rerender } = render(<CountdownLabel timeLeft={5} auto intervalText={String} />);
    act(() => jest.advanceTimersByTime(1000));
    // The new `timeLeft` of 50 is ignored because the label was already counting by itself: it
    // showed 4 before the change and goes on to 3.
    rerender(<CountdownLabel timeLeft={50} auto intervalText={String} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' 3 ')).toBeTruthy();
  });

  it('restarts a waiting label with the new count when it is switched to auto', () => {
    const { rerender } = render(<CountdownLabel timeLeft={5} startText="获取验证码" intervalText={String} />);
    expect(screen.getByText(' 获取验证码 ')).toBeTruthy();
    // The waiting counter never reported, so its running value is 0. The new count of 8 differs
    // from that by 2 or more, so the label takes the new options and starts at 8.
    rerender(<CountdownLabel timeLeft={8} auto startText="获取验证码" intervalText={String} />);
    expect(screen.getByText(' 8 ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' 7 ')).toBeTruthy();
  });

  it('fails when shown without a span', () => {
    // The constructor throws inside an effect and React also logs such errors; the mock keeps that
    // expected output out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountdownLabel />)).toThrow('必须传入一个时间段 [timeLeft] [startTime] [endTime]');
  });
});
