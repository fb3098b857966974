/*
 * Drives the carousel through its ref, through hand-made scroll events and through fake timers,
 * and checks the pages it reports. `scrollTo` is a mock here, so an ordered turn moves nothing by
 * itself: the tests look at the offset it was given, and send the offsets of a moving list with
 * `swipeTo`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { Carousel, type CarouselHandle } from './Carousel';

const WIDTH = 300;

/**
 * `props` are spread last, so a case can override the defaults, `onChange` included; the returned
 * mock would then see no calls.
 */
function renderCarousel(props: Partial<React.ComponentProps<typeof Carousel>> = {}) {
  const ref = createRef<CarouselHandle>();
  const onChange = jest.fn();
  render(
    <Carousel ref={ref} width={WIDTH} height={100} onChange={onChange} {...props}>
      <Text>第一页</Text>
      <Text>第二页</Text>
      <Text>第三页</Text>
    </Carousel>,
  );
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  return { ref, onChange, scrollTo };
}

/**
 * The event is fired on the first page's text and climbs to the nearest ancestor that handles
 * scrolling, the carousel's scroller.
 */
const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByText('第一页'), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns to a page when told and reports it', () => {
    const { ref, onChange, scrollTo } = renderCarousel();
    act(() => ref.current?.scrollToPage(2));
    // Page 2 of 300-wide pages starts at 2 × 300 = 600.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: true });
    expect(onChange).toHaveBeenCalledWith(2);
    expect(ref.current?.getCurrentPage()).toBe(2);
  });

  it('does not report the pages an ordered turn passes on its way', () => {
    const { ref, onChange } = renderCarousel();
    act(() => ref.current?.scrollToPage(2));
    // Offset 300 is page 1, which is not the page ordered, so it is swallowed; 600 is the ordered
    // page and only ends the waiting.
    swipeTo(300);
    swipeTo(600);
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it('reports the page a swipe comes to', () => {
    const { onChange } = renderCarousel();
    // The nearest page counts: 290 / 300 rounds to 1, and 610 / 300 rounds to 2.
    swipeTo(290);
    expect(onChange).toHaveBeenLastCalledWith(1);
    swipeTo(610);
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('goes back to the first page on refresh', () => {
    const { ref, onChange, scrollTo } = renderCarousel();
    act(() => ref.current?.scrollToPage(1));
    act(() => ref.current?.refresh());
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });

  it('plays by itself and wraps around when looping', () => {
    const { onChange } = renderCarousel({ autoplay: true, loop: true, autoplayInterval: 3000 });
    // Each turn needs its own `act`: the timer for the next one is set by an effect that runs
    // after the new page has rendered.
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(3000));
    expect(onChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('stops on the last page when not looping', () => {
    const { onChange } = renderCarousel({ autoplay: true });
    // Five intervals pass but only two turns follow, since no timer is set on the last page.
    for (let i = 0; i < 5; i += 1) act(() => jest.advanceTimersByTime(3000));
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });

  it('starts on the initial page', () => {
    const { ref, scrollTo } = renderCarousel({ initialPage: 1 });
    expect(ref.current?.getCurrentPage()).toBe(1);
    // A start on page 0 would need no such scroll; page 1 has to be placed at 300, without
    // animation.
    expect(scrollTo).toHaveBeenCalledWith({ x: 300, y: 0, animated: false });
  });
});
