/*
 * Drives the coupon sheet through a mounted `OverlayHost` on fake timers, then checks
 * `couponValidity` by itself. Each sheet test opens the same two coupons through `open`, presses
 * by accessible role and name, and moves the clock by hand, because the report arrives only once
 * the closing animation is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OVERLAY_ANIMATION_MS, OverlayHost } from '@/common/overlay';
import { advance, clearOverlays } from '@/testing';

import { type CheckoutCoupon, CouponChooseDialog, type CouponChooseReport, couponValidity } from './CouponChooseDialog';

const A: CheckoutCoupon = {
  coupon_id: 1,
  num: '20',
  amount_limit: '200',
  vouchers_name: '全场通用券',
  vouchers_effective_time: 0,
  effective_day: 0,
};
/**
 * Shares A's threshold of 200, which is why the list test expects "满200元可用" twice.
 */
const B: CheckoutCoupon = { ...A, coupon_id: 2, num: '50', vouchers_name: '安装抵扣券' };

beforeEach(() => {
  // Installed before the host renders, so that timers started from then on run on the fake clock.
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
});

/**
 * Opens the sheet with `chosen` as the current coupon and returns the mock that collects its
 * reports. `act` flushes the host's update, since `showDialog` is called from outside the rendered
 * tree.
 */
async function open(chosen: CheckoutCoupon | null) {
  const callBack = jest.fn<void, [CouponChooseReport]>();
  act(() => {
    CouponChooseDialog.showDialog([A, B], chosen, callBack);
  });
  await advance();
  return callBack;
}

async function press(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await advance(301);
}

it('lists each coupon with its amount and threshold; the chosen one is ticked, not "不使用优惠"', async () => {
  await open(B);
  expect(screen.getByText('优惠券')).toBeOnTheScreen();
  expect(screen.getByText('¥50')).toBeOnTheScreen();
  expect(screen.getAllByText('满200元可用')).toHaveLength(2);
  expect(screen.getByRole('radio', { name: '安装抵扣券' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '全场通用券' })).not.toBeChecked();
  expect(screen.getByRole('radio', { name: '不使用优惠' })).not.toBeChecked();
});

it('a coupon with the same fields but not from the list is not taken for the chosen one', async () => {
  // The spread makes a new object with equal fields, so this fails if the sheet compares by
  // `coupon_id` rather than by reference.
  await open({ ...B });
  expect(screen.getByRole('radio', { name: '安装抵扣券' })).not.toBeChecked();
});

it('nothing chosen: "不使用优惠" is ticked; a coupon tapped and confirmed reports it after the sheet closed', async () => {
  const callBack = await open(null);
  expect(screen.getByRole('radio', { name: '不使用优惠' })).toBeChecked();
  await press(screen.getByRole('radio', { name: '全场通用券' }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  // "确定" is fired directly above, as `press` would also move the clock by 301 ms and spoil this
  // check one millisecond before the end.
  await advance(OVERLAY_ANIMATION_MS - 1);
  expect(callBack).not.toHaveBeenCalled();
  await advance(1);
  expect(callBack.mock.calls).toEqual([[{ status: 1, coupon: A }]]);
  expect(screen.queryByText('优惠券')).toBeNull();
});

it('"不使用优惠" then "确定" reports no coupon', async () => {
  const callBack = await open(A);
  await press(screen.getByRole('radio', { name: '不使用优惠' }));
  await press(screen.getByRole('button', { name: '确定' }));
  await advance(OVERLAY_ANIMATION_MS);
  expect(callBack.mock.calls).toEqual([[{ status: 1, coupon: null }]]);
});

it('the close icon reports status 0 only', async () => {
  const callBack = await open(A);
  // B is picked first to show that closing drops the pick: the report carries no coupon.
  await press(screen.getByRole('radio', { name: '安装抵扣券' }));
  await press(screen.getByRole('button', { name: '关闭' }));
  await advance(OVERLAY_ANIMATION_MS);
  expect(callBack.mock.calls).toEqual([[{ status: 0 }]]);
});

describe('the validity line', () => {
  // Months count from zero, so 0 is January and 11 December. Dividing by 1000 gives seconds; the
  // milliseconds case multiplies back and expects the same line. The times of day, 9:30 and 23:00,
  // must not show up in it.
  const start = new Date(2026, 0, 5, 9, 30).getTime() / 1000;
  const end = new Date(2026, 11, 31, 23, 0).getTime() / 1000;
  it.each<[string, Partial<CheckoutCoupon>, string]>([
    ['no start, whatever the end', { vouchers_effective_time: 0, effective_day: end }, '领取当日生效'],
    ['a start and no end', { vouchers_effective_time: start, effective_day: 0 }, '永久有效'],
    ['both', { vouchers_effective_time: start, effective_day: end }, '2026.01.05-2026.12.31'],
    [
      'times in milliseconds',
      { vouchers_effective_time: start * 1000, effective_day: end * 1000 },
      '2026.01.05-2026.12.31',
    ],
  ])('%s', (_case, times, line) => {
    expect(couponValidity({ ...A, ...times })).toBe(line);
  });
});
