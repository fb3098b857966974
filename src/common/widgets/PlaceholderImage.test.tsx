/*
 * Follows a picture that has a default picture drawn after it in the tree: the default is fully
 * visible until the real one reports the end of loading, then fades to nothing. The tests fire
 * that event by hand and step a fake clock through the 150 ms fade, reading the default picture's
 * opacity on the way. Without a source, only the default picture is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { PlaceholderImage } from './PlaceholderImage';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const goods = { uri: 'https://img.example/goods.jpg' };
const frame = { width: 100, height: 100 };

/** The drawn pictures: the real one (when there is one) first, the default picture last. */
function pictures() {
  // With a single picture drawn there is no real one, and that picture is the default. This rests
  // on the default being rendered last.
  const all = screen.UNSAFE_getAllByType(Image);
  return { real: all.length > 1 ? all[0] : undefined, fallback: all[all.length - 1]! };
}

/**
 * Looks the picture up at each call, so it gives the opacity at the present point of the fade.
 */
function defaultOpacity(): unknown {
  return StyleSheet.flatten(pictures().fallback.props.style).opacity;
}

it('shows the default picture fully until the real picture has loaded, and fades it out in 150 ms', () => {
  render(<PlaceholderImage style={frame} source={goods} sourceStyle={frame} />);
  const { real } = pictures();
  expect(real?.props).toMatchObject({ source: goods, resizeMode: 'cover' });
  // A full second without the load event changes nothing: the fade waits for the event, not for
  // time.
  act(() => jest.advanceTimersByTime(1000));
  expect(defaultOpacity()).toBe(1);

  fireEvent(real!, 'loadEnd');
  // Half of the 150 ms. Only the bounds are checked, so the test does not depend on the easing
  // curve.
  act(() => jest.advanceTimersByTime(75));
  expect(defaultOpacity()).toBeGreaterThan(0);
  expect(defaultOpacity()).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(75));
  expect(defaultOpacity()).toBe(0);
});

// The four zero offsets with absolute position make the picture fill its frame. The radius is
// expected on the default picture too, so both have the same corners during the fade.
it('stretches the real picture over the frame with the given resize mode and picture style', () => {
  render(<PlaceholderImage style={frame} source={goods} sourceStyle={{ borderRadius: 4 }} resizeMode="contain" />);
  const { real } = pictures();
  expect(real?.props.resizeMode).toBe('contain');
  expect(StyleSheet.flatten(real?.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 4,
  });
  expect(StyleSheet.flatten(pictures().fallback.props.style)).toMatchObject({ borderRadius: 4 });
});

// `as const` keeps the type of '' a literal, not a general string.
it.each([
  { source: null, why: 'null' },
  { source: '' as const, why: 'the empty text' },
])('with $why as source shows the default picture alone', ({ source }) => {
  render(<PlaceholderImage style={frame} source={source} />);
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(defaultOpacity()).toBe(1);
});

// The rerender keeps the same component, whose default picture has already faded out; a new
// address does not reset its opacity, even before the new picture has loaded.
it('does not bring the default picture back for a later source', () => {
  const { rerender } = render(<PlaceholderImage style={frame} source={goods} />);
  fireEvent(pictures().real!, 'loadEnd');
  act(() => jest.advanceTimersByTime(150));
  rerender(<PlaceholderImage style={frame} source={{ uri: 'https://img.example/other.jpg' }} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(defaultOpacity()).toBe(0);
});

// With a null source the default is the only picture, and a number is a valid source, as for
// bundled resources.
it('draws the given default picture', () => {
  render(<PlaceholderImage source={null} defaultSource={7} />);
  expect(pictures().fallback.props.source).toBe(7);
});
