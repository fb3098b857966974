/*
 * Drives the full-screen picture viewer through a real overlay host: it opens the viewer by its
 * static call, then taps or scrolls the album and reads the position text. Fake timers stand in
 * for the overlay's animation time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StatusBar } from 'react-native';

import { OVERLAY_ANIMATION_MS, OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';

import { FullImageViewer } from './FullImageViewer';

const PICTURES = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'];

describe('FullImageViewer.onImagePress', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The viewer is no child of the test's own tree; it is drawn by this host, which must be
    // mounted before it opens.
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Overlays live in a module-level store, so one left open would carry over into the next test.
    act(() => resetOverlays());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on the picture at the position with the status bar hidden, and a tap closes it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The index counts from 0 and the label from 1, so 2 opens "3/3".
    act(() => FullImageViewer.onImagePress(2, PICTURES));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);

    fireEvent.press(screen.getByLabelText('图片 3'));
    // The closing animation has to run out before the viewer leaves the tree; the extra 50 ms is
    // margin.
    act(() => jest.advanceTimersByTime(OVERLAY_ANIMATION_MS + 50));
    expect(screen.queryByText('3/3')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });

  it('shows the position of the picture swiped to', () => {
    act(() => FullImageViewer.onImagePress(0, PICTURES));
    expect(screen.getByText('1/3')).toBeTruthy();
    // An offset of 750 is one page in React Native's Jest window, which is 750 wide.
    fireEvent.scroll(screen.getByLabelText('图片 1'), {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    expect(screen.getByText('2/3')).toBeTruthy();
  });
});
