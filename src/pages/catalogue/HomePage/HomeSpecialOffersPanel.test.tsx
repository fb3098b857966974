/*
 * Renders the panel against a fake API and a fake clock, then checks the countdown, the drawn
 * goods and where taps lead. Each case sets the answer through `show`, which renders the panel and
 * lets the answer settle, and then moves time on with `advance`. The clock and the answer are set
 * up afresh before each test, so a window written relative to `NOW` gives an exact number of
 * seconds left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountDown } from '@/common/time/CountDown';
import { TipToast } from '@/common/TipToast';
import { type FakeApi, fakeApi, ok } from '@/testing';
import { navigationMock as navigation } from '@/testing/catalogue';

import { countdownTexts, HomeSpecialOffersPanel, type SpecItemData } from './HomeSpecialOffersPanel';

/**
 * Whole Unix seconds, as the panel compares them. The fake clock takes milliseconds and so starts
 * at `NOW * 1000`, which the panel's division and floor turn back into exactly `NOW`.
 */
const NOW = 1_700_000_000;

const pic = (n: number) => `https://img.example/${n}.png`;

/**
 * The default sale began 600 seconds ago and has 3600 left, so it shows 01:00:00. `fields` is
 * spread last, so a case can replace a list or remove the window with `time: undefined`.
 */
const panelData = (fields: Partial<SpecItemData> = {}): SpecItemData => ({
  time: { start: String(NOW - 600), end: String(NOW + 3600) },
  seckill_items: [
    { base_pic: pic(1), limit_buy_price: '799.00' },
    { base_pic: pic(2), limit_buy_price: '1299.00' },
  ],
  new_items: [{ base_pic: pic(3) }],
  sift_items: [{ base_pic: pic(4) }, { base_pic: pic(5) }],
  rec_items: [
    { base_pic: pic(6), mall_price: '159.00' },
    { base_pic: pic(7), mall_price: '299.00' },
  ],
  ...fields,
});

let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  api = fakeApi({ getSpecItemList: ok(panelData()) });
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant also lets promises settle between timers, and `act` applies the resulting
 * state updates. `advance(0)` is therefore enough to deliver the fake answer without using up a
 * second of the countdown.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The answer must be replaced before `render`, because the panel asks once, on mounting. Without
 * `data` the answer from `beforeEach` stays; with a failing `code`, `data` carries the message.
 */
async function show(data?: unknown, code = 0) {
  if (data !== undefined) api.answer('getSpecItemList', { code, data });
  const nav = navigation();
  render(<HomeSpecialOffersPanel navigation={nav} />);
  await advance(0);
  return nav;
}

/**
 * The digits sit in separate texts, so the joined label is the one place where the whole time can
 * be matched.
 */
const countdown = (text: string) => screen.getByLabelText(text);

describe('countdown', () => {
  it.each([
    [100000, '27:46:40'],
    [3600, '01:00:00'],
    [59, '00:00:59'],
  ])('%d seconds left show %s, and one second less a second later', async (left, shown) => {
    await show(panelData({ time: { start: NOW - 1, end: NOW + left } }));
    expect(countdown(shown)).toBeOnTheScreen();
    await advance(1000);
    expect(countdown(countdownTexts(left - 1).join(':'))).toBeOnTheScreen();
  });

  it('keeps "--" when the sale begins a second after the answer, also once it has begun', async () => {
    await show(panelData({ time: { start: String(NOW + 1), end: String(NOW + 3600) } }));
    expect(countdown('--:--:--')).toBeOnTheScreen();
    // The start passes during this wait, yet the dashes stay: the panel compares the clock with
    // the start only when the answer arrives.
    await advance(5000);
    expect(countdown('--:--:--')).toBeOnTheScreen();
  });

  it('shows 00:00:01 for one second and then 00:00:00 for good when the sale has ended', async () => {
    await show(panelData({ time: { start: NOW - 7200, end: NOW - 3600 } }));
    expect(countdown('00:00:01')).toBeOnTheScreen();
    await advance(1000);
    expect(countdown('00:00:00')).toBeOnTheScreen();
    await advance(10_000);
    expect(countdown('00:00:00')).toBeOnTheScreen();
  });

  it.each([
    ['no time', { time: undefined }],
    ['a start that is not a number', { time: { start: '', end: NOW + 60 } }],
  ])('keeps "--" with %s', async (_name, fields) => {
    await show(panelData(fields));
    await advance(2000);
    expect(countdown('--:--:--')).toBeOnTheScreen();
  });

  it('stops counting when the panel goes away', async () => {
    const ticks = jest.spyOn(CountDown.prototype, 'refreshTime');
    await show();
    await advance(2000);
    // Two seconds give three calls, one at the start and one for each second. The count must then
    // stay the same after unmounting.
    expect(ticks).toHaveBeenCalledTimes(3);
    screen.unmount();
    await advance(5000);
    expect(ticks).toHaveBeenCalledTimes(3);
  });
});

describe('content', () => {
  it('shows the four titles with their lines and the prices of the flash sale and the special offers', async () => {
    await show();
    for (const text of ['限时秒杀', '新品关注', '最新的商品', '精选好货', '大家都喜欢', '特价推荐', '好物特价指南'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    for (const price of ['¥799.00', '¥1299.00', '¥159.00', '¥299.00'])
      expect(screen.getByText(price)).toBeOnTheScreen();
    // Two flash-sale prices and two special-offer prices; the new and selected goods add none.
    expect(screen.getAllByText(/^¥/)).toHaveLength(4);
  });

  it('keeps the titles and "--" and shows the message when the answer fails', async () => {
    await show('系统繁忙', 50000);
    expect(TipToast.messageCenter).toHaveBeenCalledWith('系统繁忙');
    expect(screen.getByText('限时秒杀')).toBeOnTheScreen();
    expect(countdown('--:--:--')).toBeOnTheScreen();
    expect(screen.queryByText(/^¥/)).toBeNull();
  });

  it('counts missing and malformed lists as empty', async () => {
    // Covers an object in place of a list, a null list and two absent lists, while the valid
    // window still counts down from 59.
    await show({ time: { start: NOW - 1, end: NOW + 59 }, seckill_items: { 0: {} }, rec_items: null });
    expect(countdown('00:00:59')).toBeOnTheScreen();
    expect(screen.queryByText(/^¥/)).toBeNull();
  });
});

describe('targets', () => {
  // The types are written as plain numbers, so a changed constant fails here. The price rows show
  // that a tap on a goods entry counts as a tap on the area around it.
  it.each([
    ['限时秒杀', ['Spike']],
    ['新品关注', ['ChosenProducts', { type: 5 }]],
    ['精选好货', ['ChosenProducts', { type: 2 }]],
    ['特价推荐', ['ChosenProducts', { type: 3 }]],
    ['¥299.00', ['ChosenProducts', { type: 3 }]],
    ['¥1299.00', ['Spike']],
  ])('a tap on %s opens %j', async (text, target) => {
    const nav = await show();
    fireEvent.press(screen.getByText(text));
    expect(nav.navigate).toHaveBeenCalledWith(...target);
  });

  it('opens Spike from the flash-sale half without goods', async () => {
    const nav = await show(panelData({ seckill_items: [] }));
    expect(countdown('01:00:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('限时秒杀'));
    expect(nav.navigate).toHaveBeenCalledWith('Spike');
  });
});
