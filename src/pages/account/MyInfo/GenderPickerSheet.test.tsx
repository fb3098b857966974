/*
 * Opens the gender sheet in a test overlay host and checks what it shows, what it reports and how
 * it closes. Open sheets are counted by their backdrops, after the closing animation has been
 * given time to end. The last case renders the row list alone, without an overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { OVERLAY_ANIMATION_MS, OVERLAY_BACKDROP_TEST_ID } from '@/common/overlay';
import { renderOverlayHostEachTest, wait } from '@/testing';

import { GenderPickerSheet } from './GenderPickerSheet';

renderOverlayHostEachTest();

const sheets = () => screen.queryAllByTestId(OVERLAY_BACKDROP_TEST_ID).length;

describe('GenderPickerSheet', () => {
  it('closes the keyboard and shows "男" then "女"', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => GenderPickerSheet.showDialog(jest.fn()));
    expect(dismiss).toHaveBeenCalled();
    // The pattern accepts a text of exactly one of the two characters, and the array comparison
    // fixes their order too.
    expect(screen.getAllByText(/^[男女]$/).map((t) => t.props.children)).toEqual(['男', '女']);
  });

  it.each(['男', '女'] as const)('hands "%s" to its caller and closes', (row) => {
    const callBack = jest.fn();
    act(() => GenderPickerSheet.showDialog(callBack));
    fireEvent.press(screen.getByText(row));
    // Comparing the full call list proves a single call with a single argument, the row's text and
    // not a code.
    expect(callBack.mock.calls).toEqual([[{ sex: row }]]);
    // The backdrop stays mounted during the closing animation, so counting earlier could still
    // find it.
    wait(OVERLAY_ANIMATION_MS);
    expect(sheets()).toBe(0);
  });

  it('a tap outside closes it and calls nothing', () => {
    const callBack = jest.fn();
    act(() => GenderPickerSheet.showDialog(callBack));
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    wait(OVERLAY_ANIMATION_MS);
    expect(sheets()).toBe(0);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('its list reports the pressed row, and nothing without a callback', () => {
    const clickCallback = jest.fn();
    const view = render(<GenderPickerSheet.List data={['男', '女']} clickCallback={clickCallback} />);
    fireEvent.press(view.getByText('女'));
    expect(clickCallback).toHaveBeenCalledWith({ sex: '女' });
    // Renders the same list again with null as its callback; the press must then pass without an
    // error.
    view.rerender(<GenderPickerSheet.List data={['男', '女']} clickCallback={null} />);
    expect(() => fireEvent.press(view.getByText('男'))).not.toThrow();
  });
});
