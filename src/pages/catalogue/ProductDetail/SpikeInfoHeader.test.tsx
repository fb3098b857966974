/*
 * Renders the spike header under a fake clock set to `NOW` and checks its texts, countdown, tag
 * row and share pill. `product()` builds records whose end lies a given number of seconds from
 * `NOW`, and a wrapper around `CountDown.start` notes the countdowns a test sets going. `tick()`
 * then moves the clock, `boxes()` reads the digits on screen, and `running()` shows which noted
 * countdowns still hold a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountDown } from '@/common/time/CountDown';

import { SpikeInfoHeader, type SpikeProductInfo, spikeTime } from './SpikeInfoHeader';

const NOW = new Date('2026-05-01T10:00:00+08:00').getTime();
const nowSeconds = NOW / 1000;

/**
 * A null `endIn` gives empty texts for both times, the form of a record without a sale period;
 * `fields` come last, so they override the defaults.
 */
const product = (endIn: number | null, fields: Partial<SpikeProductInfo> = {}): SpikeProductInfo => ({
  item_name: '墨川 黑白激光打印机',
  item_tag_list: ['热销'],
  is_install: '1',
  is_service: '0',
  limit_buy_info:
    endIn === null ? { start_time: '', end_time: '' } : { start_time: nowSeconds - 60, end_time: nowSeconds + endIn },
  limit_buy_item_info: { limit_buy_price: '719.20', stock_left_num: 30, mall_price: '899.00' },
  ...fields,
});

let started: CountDown[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  started = [];
  // Taken before the spy replaces it, so the wrapper can call the real `start` and the countdowns
  // tick as usual.
  const start = CountDown.prototype.start;
  jest.spyOn(CountDown.prototype, 'start').mockImplementation(function (this: CountDown) {
    started.push(this);
    start.call(this);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The countdowns that still have a tick scheduled. */
const running = () => started.filter((c) => c.timerId !== null);

/**
 * Matches only texts made wholly of two or more digits, which keeps "¥719.20" and "仅剩30件" out and
 * leaves hours, minutes and seconds in drawing order.
 */
const boxes = () => screen.getAllByText(/^\d{2,}$/).map((node) => node.props.children as string);
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

it('shows the spike price, the units left, the struck-through price, the name and the tags', () => {
  render(<SpikeInfoHeader data={product(90)} />);
  expect(screen.getByText('¥719.20')).toBeOnTheScreen();
  expect(screen.getByText('仅剩30件')).toBeOnTheScreen();
  expect(screen.getByText('¥899.00')).toBeOnTheScreen();
  expect(screen.getByText('距结束还剩：')).toBeOnTheScreen();
  expect(screen.getByText('墨川 黑白激光打印机')).toBeOnTheScreen();
  expect(screen.getByText('支持上门安装')).toBeOnTheScreen();
  expect(screen.queryByText('支持上门维修')).toBeNull();
  expect(screen.getByText('热销')).toBeOnTheScreen();
});

it('compares the service flags as texts', () => {
  // The number 1 must not show the install chip, while the text "1" shows the repair chip.
  render(<SpikeInfoHeader data={product(90, { is_install: 1, is_service: '1' })} />);
  expect(screen.queryByText('支持上门安装')).toBeNull();
  expect(screen.getByText('支持上门维修')).toBeOnTheScreen();
});

it('counts down every second from the time left and stays at 00:00:00 after the end', () => {
  render(<SpikeInfoHeader data={product(90)} />);
  expect(boxes()).toEqual(['00', '01', '30']);
  tick();
  expect(boxes()).toEqual(['00', '01', '29']);
  // 90 seconds less the first tick and these 29 leaves 60, which reads 00:01:00.
  tick(29_000);
  expect(boxes()).toEqual(['00', '01', '00']);
  tick(60_000);
  expect(boxes()).toEqual(['00', '00', '00']);
  tick(5_000);
  expect(boxes()).toEqual(['00', '00', '00']);
  expect(running()).toEqual([]);
});

it('starts nothing for a spike that has ended or has no end', () => {
  const { rerender } = render(<SpikeInfoHeader data={product(-5)} />);
  expect(boxes()).toEqual(['00', '00', '00']);
  rerender(<SpikeInfoHeader data={product(null)} />);
  // An end equal to the present second leaves 0, which counts as ended just like -5.
  rerender(<SpikeInfoHeader data={product(0)} />);
  expect(started).toEqual([]);
});

it('runs one countdown however often the owner redraws, and a new record replaces it', () => {
  // Kept in a constant because each `product()` call makes a new object, and a new object restarts
  // the countdown.
  const data = product(3600);
  const { rerender } = render(<SpikeInfoHeader data={data} />);
  for (let i = 0; i < 5; i += 1) rerender(<SpikeInfoHeader data={data} />);
  expect(running()).toHaveLength(1);
  tick();
  expect(boxes()).toEqual(['00', '59', '59']);

  rerender(<SpikeInfoHeader data={product(7200)} />);
  expect(started).toHaveLength(2);
  expect(running()).toEqual([started[1]]);
  // The end is 7200 seconds after `NOW`, but the clock has already moved on by one, so 7199 are
  // left.
  expect(boxes()).toEqual(['01', '59', '59']);
});

it('stops the countdown when the header goes away', () => {
  const { unmount } = render(<SpikeInfoHeader data={product(600)} />);
  expect(running()).toHaveLength(1);
  unmount();
  expect(running()).toEqual([]);
});

// The second row is 273605 seconds: 76 full hours are 273600, leaving no minutes and 5 seconds.
it.each<[number, [string, string, string]]>([
  [100 * 3600, ['100', '00', '00']],
  [3 * 86400 + 4 * 3600 + 5, ['76', '00', '05']],
  [9, ['00', '00', '09']],
  [0, ['00', '00', '00']],
])('splits %i seconds into hours not capped, minutes and seconds', (seconds, [hours, minutes, secs]) => {
  expect(spikeTime(seconds)).toEqual({ hours, minutes, seconds: secs });
});

it('leaves the tag row out, install chip included, when the tag list is empty', () => {
  render(<SpikeInfoHeader data={product(90, { item_tag_list: [] })} />);
  expect(screen.queryByText('支持上门安装')).toBeNull();
});

it('calls the share action from "分享" and does nothing without one', () => {
  const share = jest.fn();
  const { rerender } = render(<SpikeInfoHeader data={product(90)} shareCallBack={share} />);
  fireEvent.press(screen.getByText('分享'));
  expect(share).toHaveBeenCalledTimes(1);
  // Takes the first header off the screen, since the share action is read only when a header is
  // created.
  rerender(<></>);
  render(<SpikeInfoHeader data={product(90)} />);
  expect(() => fireEvent.press(screen.getByText('分享'))).not.toThrow();
});
