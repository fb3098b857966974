/*
 * Renders the star row and counts its lit stars through their accessibility state, which tappable
 * and read-only stars both carry. Starting positions, taps and changed props are each checked by
 * that count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StarRatingView } from './StarRatingView';

const litCount = () =>
  screen.getAllByLabelText(/^\d星$/).filter((star) => star.props.accessibilityState?.selected).length;

describe('StarRatingView', () => {
  it('shows five grey stars by default', () => {
    render(<StarRatingView />);
    expect(screen.getAllByLabelText(/^\d星$/)).toHaveLength(5);
    expect(litCount()).toBe(0);
  });

  it('lights the stars up to the tapped one and reports its score', () => {
    const clickCallback = jest.fn();
    render(<StarRatingView clickCallback={clickCallback} />);
    // The third star has position 2: positions 0, 1 and 2 light up, and the callback gets 2 + 1 =
    // 3.
    fireEvent.press(screen.getByRole('button', { name: '3星' }));
    expect(litCount()).toBe(3);
    expect(clickCallback).toHaveBeenCalledWith(3);
  });

  it('is read-only with setCanClick false', () => {
    const clickCallback = jest.fn();
    render(<StarRatingView setNumber={4} setCanClick={false} clickCallback={clickCallback} />);
    expect(litCount()).toBe(5);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('1星'));
    expect(clickCallback).not.toHaveBeenCalled();
    expect(litCount()).toBe(5);
  });

  it('follows a new setNumber', () => {
    const { rerender } = render(<StarRatingView setNumber={1} />);
    // setNumber is a position counted from 0, so 1 lights positions 0 and 1, which makes two
    // stars.
    expect(litCount()).toBe(2);
    rerender(<StarRatingView setNumber={3} />);
    expect(litCount()).toBe(4);
  });
});
