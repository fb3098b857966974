/*
 * Feeds scroll offsets, taps and momentum ends to the wheel and checks which entries it reports.
 * Fake timers let a test decide when a pause in scrolling counts as a stop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WheelPicker } from './WheelPicker';

const ITEMS = ['1', '2', '3', '4', '5'];

/**
 * The event is fired on a row's text and bubbles up to the scroll view's handler.
 */
const turnTo = (y: number) => fireEvent.scroll(screen.getByText('1'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('WheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the entry a turn stops on', () => {
    const onChange = jest.fn();
    render(<WheelPicker items={ITEMS} onChange={onChange} itemHeight={40} />);
    turnTo(30);
    // 83 / 40 rounds to 2, the third entry; the offset of 30 before it is passed over because no
    // pause followed.
    turnTo(83);
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByRole('button', { name: '3' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('reports a tapped entry once', () => {
    const onChange = jest.fn();
    render(<WheelPicker items={ITEMS} selectedIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '4' }));
    // The entry is already chosen by the first tap, so the second reports nothing.
    fireEvent.press(screen.getByRole('button', { name: '4' }));
    expect(onChange.mock.calls).toEqual([[3]]);
  });

  it('reports nothing when a turn comes back to the chosen entry', () => {
    const onChange = jest.fn();
    render(<WheelPicker items={ITEMS} selectedIndex={1} onChange={onChange} />);
    turnTo(120);
    // 42 / 40 rounds to 1, the entry chosen at the start.
    turnTo(42);
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps a turn past the ends on the first or last entry', () => {
    const onChange = jest.fn();
    render(<WheelPicker items={ITEMS} selectedIndex={2} onChange={onChange} />);
    // 900 / 40 rounds to 23 and is held to 4, the last index; -60 gives a negative row and is held
    // to 0.
    turnTo(900);
    act(() => jest.advanceTimersByTime(200));
    turnTo(-60);
    // A momentum end settles at once, without waiting for the pause timer.
    fireEvent(screen.getByText('1'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: -60 } } });
    expect(onChange.mock.calls).toEqual([[4], [0]]);
  });
});
