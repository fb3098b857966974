/*
 * Checks the status banner on a fake clock: when the payment countdown appears, what it says at
 * each second, and that no interval is left once it ends or the banner unmounts. Records from
 * detailOrder go through the real component, so raw input such as a numeric string or a missing
 * field is covered too. The last cases cover the second line of other statuses and what a newer
 * record may change.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { detailOrder } from '@/testing/order';

import { OrderStatusHeaderView } from './OrderStatusHeaderView';
import { countdownText } from './statusBannerModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One act for each second lets React render and run its effects between ticks, which the countdown
 * needs in order to clear its interval at the right tick.
 */
const second = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Gives undefined when no text starts with 剩余, so a missing countdown can be asserted without a
 * throw.
 */
const countdown = () => screen.queryByText(/^剩余/)?.props.children as string | undefined;
const unpaid = (fields: Record<string, unknown>) =>
  detailOrder({ order_status: 0, order_status_name: '待付款', payway: 'mobile_wxpay', ...fields });

describe('the payment countdown', () => {
  it('from 3600 seconds: nothing at first, "剩余0:59:59自动关闭" after a second, then one less each second', () => {
    render(<OrderStatusHeaderView item={unpaid({ left_seconds: 3600 })} />);
    expect(screen.getByText('待付款')).toBeOnTheScreen();
    expect(countdown()).toBeUndefined();
    second();
    expect(countdown()).toBe('剩余0:59:59自动关闭');
    second();
    expect(countdown()).toBe('剩余0:59:58自动关闭');
  });

  it.each([
    [25 * 3600 + 61, 1, '剩余25:1:0自动关闭'],
    [61, 1, '剩余0:1:0自动关闭'],
    [61, 2, '剩余0:0:59自动关闭'],
    [61, 61, '剩余0:0:0自动关闭'],
  ])('from %s seconds, after %s ticks: %s', (from, ticks, text) => {
    // 25 * 3600 + 61 less one tick leaves 90060 seconds: 25 hours, 1501 % 60 = 1 minute and 0
    // seconds.
    expect(countdownText(from, ticks)).toBe(text);
  });

  it('stops at 0 keeping "0:0:0" and never goes below it', () => {
    render(<OrderStatusHeaderView item={unpaid({ left_seconds: '2' })} />);
    // From 2, the second tick shows 0:0:0 and the third brings the remainder to -1, which clears
    // the interval; the other two seconds prove that nothing moves afterwards.
    for (let i = 0; i < 5; i += 1) second();
    expect(countdown()).toBe('剩余0:0:0自动关闭');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['0', 0],
    ['missing', undefined],
    ['negative', -5],
    ['not a number', '很快'],
  ])('a time left of %s shows no countdown', (_case, left_seconds) => {
    render(<OrderStatusHeaderView item={unpaid({ left_seconds })} />);
    // The case of 0 needs at least one tick: its interval does start, ends when the remainder
    // reaches -1, and shows no text on the way.
    for (let i = 0; i < 3; i += 1) second();
    expect(countdown()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a proof waiting for review stops nothing because nothing runs', () => {
    render(
      <OrderStatusHeaderView
        item={unpaid({ payway: 'offline', proof_img: 'https://p/1.png', is_audit: 0, left_seconds: 60 })}
      />,
    );
    second();
    expect(countdown()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a refused proof counts down and says why it was refused', () => {
    render(
      <OrderStatusHeaderView
        item={unpaid({
          payway: 'offline',
          proof_img: 'https://p/1.png',
          is_audit: 2,
          reason: '金额不符',
          left_seconds: 60,
        })}
      />,
    );
    second();
    expect(countdown()).toBe('剩余0:0:59自动关闭');
    expect(screen.getByText('凭证审核失败：金额不符')).toBeOnTheScreen();
  });

  it('stops when the banner goes', () => {
    const { unmount } = render(<OrderStatusHeaderView item={unpaid({ left_seconds: 600 })} />);
    second();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it.each([
  [2, { left_confirm_msg: '还剩9天23小时自动确认收货' }, '还剩9天23小时自动确认收货'],
  [4, { cancle_reason: '商品价格较贵' }, '商品价格较贵'],
  [5, { cancle_reason: '商品价格较贵', left_confirm_msg: '别的' }, '我不想买了'],
])('an order of status %s says %j as its second line', (status, fields, line) => {
  render(<OrderStatusHeaderView item={detailOrder({ order_status: status, ...fields })} />);
  expect(screen.getByText(line)).toBeOnTheScreen();
});

it('a new record changes the status name and the refusal; the second line stays as first decided', () => {
  const first = unpaid({ left_seconds: 100 });
  const { rerender } = render(<OrderStatusHeaderView item={first} />);
  second();
  rerender(
    <OrderStatusHeaderView
      item={detailOrder({ order_status: 5, order_status_name: '已关闭', reason: '看不清', left_seconds: 5 })}
    />,
  );
  second();
  expect(screen.getByText('已关闭')).toBeOnTheScreen();
  expect(screen.getByText('凭证审核失败：看不清')).toBeOnTheScreen();
  // Two seconds off the first record's 100 leave 98, or 1 minute 38; the new record's 5 seconds
  // are ignored.
  expect(countdown()).toBe('剩余0:1:38自动关闭');
  expect(screen.queryByText('我不想买了')).toBeNull();
});
