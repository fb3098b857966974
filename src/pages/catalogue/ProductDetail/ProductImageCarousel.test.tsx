/*
 * Renders the carousel, moves it with made-up scroll events and reads the result from the counter
 * text and the picture labels. The full-screen viewer is replaced by a spy, so a press ends in a
 * recorded call. Fake timers let the tests step through the delay before the return to the first
 * picture; both are set up before each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { screenW } from '@/common/ScreenUtil';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';

import { ProductImageCarousel } from './ProductImageCarousel';

const PICS = ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'];

let viewer: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  viewer = jest.spyOn(FullImageViewer, 'onImagePress').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Pages count from 0 here and from 1 in the counter: `swipeTo(2)` scrolls to twice the screen
 * width and gives "3/3". The content width is that of `PICS`, so it suits only that list.
 */
function swipeTo(page: number): void {
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const width = screenW;
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * PICS.length, height: 375 },
      layoutMeasurement: { width, height: 375 },
    },
  });
}

it('counts from 1 of the number of pictures and follows a swipe', () => {
  render(<ProductImageCarousel carouselPic={PICS} />);
  expect(screen.getByText('1/3')).toBeOnTheScreen();
  act(() => swipeTo(1));
  expect(screen.getByText('2/3')).toBeOnTheScreen();
});

it('opens the viewer at the tapped picture with every picture', () => {
  render(<ProductImageCarousel carouselPic={PICS} />);
  fireEvent.press(screen.getByLabelText('商品图片 3'));
  expect(viewer).toHaveBeenCalledWith(2, PICS);
});

// Each case is wrapped once more because `it.each` spreads the inner array into arguments; `[[]]`
// thus passes an empty list.
it.each([[[]], [undefined], [null]])('shows neither pictures nor a counter for the list %p', (list) => {
  render(<ProductImageCarousel carouselPic={list} />);
  expect(screen.queryByText(/\//)).toBeNull();
  expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
});

it('takes a new list and returns to the first picture 50 ms later', () => {
  const { rerender } = render(<ProductImageCarousel carouselPic={PICS} />);
  act(() => swipeTo(2));
  expect(screen.getByText('3/3')).toBeOnTheScreen();
  const next = ['https://img.example/9.png', 'https://img.example/8.png'];
  rerender(<ProductImageCarousel carouselPic={next} />);
  expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
  // 49 ms and then 1 more pin the delay from both sides.
  act(() => jest.advanceTimersByTime(49));
  expect(screen.queryByText('1/2')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('1/2')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('商品图片 1'));
  expect(viewer).toHaveBeenCalledWith(0, next);
});

it('keeps its page when the owner hands the same list again', () => {
  const { rerender } = render(<ProductImageCarousel carouselPic={PICS} />);
  act(() => swipeTo(1));
  rerender(<ProductImageCarousel carouselPic={PICS} />);
  // Well past the 50 ms, so an unwanted return would have shown by now.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('2/3')).toBeOnTheScreen();
});
