/*
 * Checks the title bar from outside: which side areas appear for which props, how title, icons and
 * styles are drawn, and how taps reach the handlers. Side areas are found by their button role, so
 * a count of buttons is a count of areas. The clock is fake because the areas throttle presses,
 * and the tap tests decide how much time lies between two taps.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const arrow = <View testID="arrow" />;

// The sides differ on purpose: a left icon counts as soon as it is not null, so '' opens an area,
// while a right icon must be truthy, so '', 0 and false open none. Titles follow one rule on both
// sides: the empty text counts as absent.
it.each<{ props: HeaderBarProps; left: boolean; right: boolean }>([
  { props: {}, left: false, right: false },
  { props: { leftIcon: arrow }, left: true, right: false },
  { props: { leftIcon: '' }, left: true, right: false },
  { props: { leftIcon: null }, left: false, right: false },
  { props: { leftTitle: '' }, left: false, right: false },
  { props: { leftTitle: '取消' }, left: true, right: false },
  { props: { leftComponent: <Text>城市</Text> }, left: true, right: false },
  { props: { rightTitle: '管理' }, left: false, right: true },
  { props: { rightTitle: '' }, left: false, right: false },
  { props: { rightIcon: '' }, left: false, right: false },
  { props: { rightIcon: 0 }, left: false, right: false },
  { props: { rightIcon: false }, left: false, right: false },
  { props: { rightIcon: 'https://img.example/share.png' }, left: false, right: true },
  { props: { rightComponent: <Text>完成</Text> }, left: false, right: true },
])('with $props: left area $left, right area $right', ({ props, left, right }) => {
  render(<HeaderBar title="标题" {...props} />);
  // Number turns each flag into 0 or 1; `leftIcon: ''` gives 1 + 0, one button.
  expect(screen.queryAllByRole('button')).toHaveLength(Number(left) + Number(right));
});

// The caller's style comes last in the style array, so it adds the weight and leaves size and
// colour alone.
it('draws a text title at size 17 in black at 87 %, with the caller’s title style on top', () => {
  render(<HeaderBar title="我的订单" titleStyle={{ fontWeight: 'bold' }} />);
  expect(screen.getByText('我的订单')).toHaveStyle({ fontSize: 17, color: 'rgba(0, 0, 0, 0.87)', fontWeight: 'bold' });
});

// Only a string title is wrapped in a Text with the default title style; an element keeps its own
// size 20.
it('places a title element unchanged', () => {
  render(<HeaderBar title={<Text style={{ fontSize: 20 }}>搜索框</Text>} />);
  expect(screen.getByText('搜索框')).toHaveStyle({ fontSize: 20 });
});

it('is a 44-high white bar with the caller’s style over it', () => {
  render(<HeaderBar title="设置" style={{ backgroundColor: '#F5F5F5' }} />);
  // The root of the rendered tree is the bar itself. The caller's background replaces the white,
  // and the height it does not mention stays 44.
  expect(screen.toJSON()).toHaveStyle({ height: 44, backgroundColor: '#F5F5F5' });
});

it('calls onPressRight once for a double tap on the right text', () => {
  const onPressRight = jest.fn();
  const onPressLeft = jest.fn();
  render(<HeaderBar title="地址" rightTitle="管理" onPressRight={onPressRight} onPressLeft={onPressLeft} />);
  fireEvent.press(screen.getByText('管理'));
  // Only 100 ms pass between the taps, so the second falls within the throttle time and is
  // dropped.
  jest.advanceTimersByTime(100);
  fireEvent.press(screen.getByText('管理'));
  expect(onPressRight).toHaveBeenCalledTimes(1);
  expect(onPressLeft).not.toHaveBeenCalled();
});

it('calls onPressLeft from the left area, and nothing when no handler is given', () => {
  const onPressLeft = jest.fn();
  const { rerender } = render(<HeaderBar leftIcon={arrow} leftTitle="返回" onPressLeft={onPressLeft} />);
  fireEvent.press(screen.getByText('返回'));
  expect(onPressLeft).toHaveBeenCalledTimes(1);
  rerender(<HeaderBar leftIcon={arrow} leftTitle="返回" />);
  // The rerender keeps the same touchable, and with it the memory of the first tap. Without this
  // wait the second tap could be swallowed, and the check would pass without reaching the missing
  // handler.
  jest.advanceTimersByTime(301);
  expect(() => fireEvent.press(screen.getByText('返回'))).not.toThrow();
});

it('lays the left area out as icon, component, text and the right one as text, component, icon', () => {
  render(
    <HeaderBar
      leftIcon={<Text>左图</Text>}
      leftComponent={<Text>左件</Text>}
      leftTitle="左字"
      rightIcon={<Text>右图</Text>}
      rightComponent={<Text>右件</Text>}
      rightTitle="右字"
    />,
  );
  // The left area is rendered before the right one, so the buttons come in that order.
  const [left, right] = screen.getAllByRole('button');
  // Matches come in tree order, which is the drawing order under test.
  const texts = (area: typeof left) =>
    within(area!)
      .getAllByText(/./)
      .map((node) => node.props.children);
  expect(texts(left)).toEqual(['左图', '左件', '左字']);
  expect(texts(right)).toEqual(['右字', '右件', '右图']);
});

// A string is wrapped as `{ uri }`, while a number, a bundled picture resource, is passed as the
// source unchanged.
it.each([
  { icon: 'https://img.example/back.png', source: { uri: 'https://img.example/back.png' } },
  { icon: 42, source: 42 },
])('draws the icon $icon as a 24 × 24 picture in a 44 × 44 holder', ({ icon, source }) => {
  render(<HeaderBar leftIcon={icon} leftIconStyle={{ tintColor: '#333333' }} />);
  const picture = screen.UNSAFE_getByType(Image);
  expect(picture.props.source).toEqual(source);
  expect(picture.props.resizeMode).toBe('contain');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 24, height: 24, tintColor: '#333333' });
  // The picture's parent is the holder, whose 44 × 44 gives a larger press target than the 24 × 24
  // picture.
  expect(StyleSheet.flatten(picture.parent?.props.style)).toMatchObject({ width: 44, height: 44 });
});

// The empty text is not null, so the area is shown, but it names no picture, so the holder stays
// empty.
it('keeps an empty 44 × 44 press area for an empty left icon', () => {
  render(<HeaderBar leftIcon="" />);
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  expect(screen.getByRole('button')).toBeOnTheScreen();
});

// Being a string, the arrow can be given as `leftIcon` and takes the same path as a web address.
it('offers the built-in back arrow as a picture address', () => {
  expect(HeaderBar.BACK_DEFAULT).toMatch(/^data:image\/png;base64,/);
});
