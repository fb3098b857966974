/*
 * Runs the product page's bottom sheets inside a mounted OverlayHost, with the server answers and
 * the clock in the test's hands. Each sheet test opens a dialog through its showDialog, answers
 * the held requests where the sheet sends some, taps a control and reads what reached the callback
 * or the toast spy. The coupon text functions are checked separately with plain records. The
 * shared api and toast variables are set anew before each test, and the helpers read them at call
 * time. Timers are fake, so a sheet finishes closing only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OVERLAY_ANIMATION_MS, OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import type { CouponRecord } from '@/network/records/coupon';
import { type HeldApi, heldApi, twoGroups, twoGroupSkus } from '@/testing/catalogue';

import { couponKindText, couponValidityText } from '../coupons/couponTexts';
import { CouponReceiveDialog } from './CouponReceiveSheet';
import { ServiceGuaranteeDialog, ShareDialog, SkuActionDialog } from './ProductSheets';

type Held = 'getVouchersList' | 'acceptVouchers' | 'getItemSku';
let api: HeldApi<Held>;

/**
 * Both stamps count seconds and fall at midday UTC, so the calendar day is the same in UTC and in
 * zones less than twelve hours away from it. That keeps the expected 2026.03.10-2027.03.09
 * independent of the machine's time zone within that span.
 */
const MARCH_10 = 1773144000; // 2026-03-10, midday UTC
const MARCH_9_NEXT_YEAR = 1804593600;

let toast: jest.SpyInstance;

beforeEach(() => {
  // Fake timers come before the render, so timers started by the host or a sheet already belong to
  // the test's clock.
  jest.useFakeTimers();
  api = heldApi<Held>(['getVouchersList', 'acceptVouchers', 'getItemSku']);
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlay store is module state that outlives one test, so a sheet left open would still be
  // there for the next. The reset runs in act because the mounted host may render again.
  act(() => resetOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Answers of one server method, handed out by the test in order. */
function serverMethod(name: Held) {
  // sent reads the requests at the moment of the call, so the same helper shows one entry before a
  // reload and two after it.
  return { sent: () => api.paramsOf(name), answer: (result: ApiResult) => api.reply(name, result) };
}

/**
 * Presses in one act and moves the clock in a second, so promise work started by the press settles
 * before time passes. The 301 ms outlast the touch throttle, and they also let a closing sheet
 * finish: several tests read the report straight after a tap.
 */
async function tap(target: ReturnType<typeof screen.getByText>): Promise<void> {
  await act(async () => {
    fireEvent.press(target);
  });
  await act(async () => {
    jest.advanceTimersByTime(301);
  });
}

const closed = () => act(() => jest.advanceTimersByTime(OVERLAY_ANIMATION_MS));
/**
 * Keeps the first argument of each toast call, in call order, so a test can check both the texts
 * and how many there were.
 */
const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);

/**
 * The defaults describe a product coupon that has not been received and has both dates set. The id
 * is part of the name, so coupon(3) can be found on screen as 券3; fields override the defaults.
 */
const coupon = (id: number, fields: Partial<CouponRecord> = {}): CouponRecord => ({
  vouchers_id: id,
  vouchers_name: `券${id}`,
  num: '50',
  vouchers_use: '1',
  vouchers_effective_time: MARCH_10,
  effective_day: MARCH_9_NEXT_YEAR,
  is_has: 0,
  ...fields,
});

// The kind is matched as text: '1' gives a label, while the number 1, an unknown '9' and a missing
// value give an empty string.
describe('coupon texts', () => {
  it.each<[CouponRecord['vouchers_use'], string]>([
    ['1', '商品优惠券'],
    ['2', '安装优惠券'],
    ['3', '维修优惠券'],
    [1, ''],
    ['9', ''],
    [undefined, ''],
  ])('kind %j reads %j', (use, text) => {
    expect(couponKindText(use)).toBe(text);
  });

  // The start date is looked at first: 0 or "0" means valid from the day of receipt even if an end
  // is set. An end of 0 matters only after that, and a range is printed when neither is 0.
  it.each<[string, Partial<CouponRecord>, string]>([
    [
      'a start of 0 wins over the end',
      { vouchers_effective_time: 0, effective_day: MARCH_9_NEXT_YEAR },
      '领取当日生效',
    ],
    ['a start of "0" as a text', { vouchers_effective_time: '0', effective_day: 0 }, '领取当日生效'],
    ['an end of 0', { effective_day: 0 }, '永久有效'],
    ['both dates', {}, '2026.03.10-2027.03.09'],
  ])('validity: %s', (_case, fields, text) => {
    expect(couponValidityText(coupon(1, fields))).toBe(text);
  });
});

describe('CouponReceiveDialog', () => {
  it('lists the product coupons, receives one and reloads from the first page', async () => {
    const list = serverMethod('getVouchersList');
    const accept = serverMethod('acceptVouchers');
    act(() => {
      CouponReceiveDialog.showDialog(17);
    });
    expect(screen.getByText('选择优惠券')).toBeOnTheScreen();
    expect(list.sent()).toEqual([expect.objectContaining({ firstRow: 0, fetchNum: 10, item_id: 17 })]);
    // Coupon 2 carries is_has as the text '1' and the later reload uses the number 1; both must
    // count as received. So two cards show the kind label but only one has a receive button.
    await list.answer({ code: 0, data: { coupon_list: [coupon(1), coupon(2, { is_has: '1' })], total_num: 2 } });

    expect(screen.getByText('券1')).toBeOnTheScreen();
    expect(screen.getAllByText('商品优惠券')).toHaveLength(2);
    expect(screen.getByText('已经\n领取')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: '立即\n领取' })).toHaveLength(1);

    await tap(screen.getByRole('button', { name: '立即\n领取' }));
    expect(accept.sent()).toEqual([expect.objectContaining({ vouchers_id: 1 })]);
    await accept.answer({ code: 0, data: null });
    expect(toasts()).toEqual(['领取成功']);
    // A successful receipt sends a second list request from row 0. The received mark on coupon 1
    // comes from that answer.
    expect(list.sent()).toHaveLength(2);
    expect(list.sent()[1]).toEqual(expect.objectContaining({ firstRow: 0 }));
    await list.answer({ code: 0, data: { coupon_list: [coupon(1, { is_has: 1 }), coupon(2, { is_has: 1 })] } });
    expect(screen.getAllByText('已经\n领取')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '立即\n领取' })).toBeNull();
  });

  it('shows a failed receipt and leaves the list as it is', async () => {
    const list = serverMethod('getVouchersList');
    const accept = serverMethod('acceptVouchers');
    act(() => {
      CouponReceiveDialog.showDialog(17);
    });
    await list.answer({ code: 0, data: { coupon_list: [coupon(1)] } });
    await tap(screen.getByRole('button', { name: '立即\n领取' }));
    await accept.answer({ code: 1, data: '优惠券已领完' });
    expect(toasts()).toEqual(['优惠券已领完']);
    // Still one list request: a refused receipt must not trigger the reload.
    expect(list.sent()).toHaveLength(1);
  });

  it('shows a failed page as a toast', async () => {
    const list = serverMethod('getVouchersList');
    act(() => {
      CouponReceiveDialog.showDialog(17);
    });
    await list.answer({ code: 1, data: '加载失败' });
    expect(toasts()).toEqual(['加载失败']);
  });

  it('pages on from the rows received', async () => {
    const list = serverMethod('getVouchersList');
    act(() => {
      CouponReceiveDialog.showDialog(17);
    });
    const page = Array.from({ length: 10 }, (_, i) => coupon(i + 1));
    await list.answer({ code: 0, data: { coupon_list: page, total_num: 12 } });
    // Rendering in a test involves no real scrolling, so the list is found by its
    // onEndReachedThreshold of 0.2 and its handler is called directly. A changed threshold in the
    // component makes this lookup fail.
    const scroller = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 });
    await act(async () => void scroller.props.onEndReached());
    // The next offset is the number of rows already held: 10 of 12 have arrived, so the request
    // starts at row 10.
    expect(list.sent()[1]).toEqual(expect.objectContaining({ firstRow: 10, fetchNum: 10 }));
  });

  it('reports a tapped card after closing, and nothing from the close mark', async () => {
    const list = serverMethod('getVouchersList');
    const callBack = jest.fn();
    act(() => {
      CouponReceiveDialog.showDialog(17, callBack);
    });
    await list.answer({ code: 0, data: { coupon_list: [coupon(3)] } });
    await tap(screen.getByText('券3'));
    expect(callBack).toHaveBeenCalledWith({ chooseItem: expect.objectContaining({ vouchers_id: 3 }) });

    const second = jest.fn();
    act(() => {
      CouponReceiveDialog.showDialog(17, second);
    });
    // A fresh callback is used for the second opening, so the report from the tapped card cannot
    // be mistaken for one from the close mark.
    await tap(screen.getByLabelText('关闭'));
    closed();
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByText('选择优惠券')).toBeNull();
  });
});

describe('ServiceGuaranteeDialog', () => {
  it('lists the services as they were when it opened; "确定" reports {}', async () => {
    const services = [
      { service_name: '上门安装', service_content: '专业工程师上门安装调试' },
      { service_name: '正品保障', service_content: '厂家直供,正品行货' },
    ];
    const callBack = jest.fn();
    act(() => {
      ServiceGuaranteeDialog.showDialog(services, callBack);
    });
    // The caller's array grows while the sheet is open. The sheet must go on showing the copy that
    // ServiceGuaranteeDialog.show took on opening.
    services.push({ service_name: '后加的', service_content: '' });
    expect(screen.getByText('服务保障')).toBeOnTheScreen();
    expect(screen.getByText('专业工程师上门安装调试')).toBeOnTheScreen();
    expect(screen.queryByText('后加的')).toBeNull();
    await tap(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledWith({});
  });

  it('closes from its close mark without a report', async () => {
    const callBack = jest.fn();
    act(() => {
      ServiceGuaranteeDialog.showDialog([], callBack);
    });
    await tap(screen.getByLabelText('关闭'));
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.queryByText('服务保障')).toBeNull();
  });
});

describe('ShareDialog', () => {
  it('reports {status 1} for "微信好友" and nothing for "取消"', async () => {
    // One callback serves both openings: it must still be untouched after the cancel, and the
    // second opening then proves that the share target does report.
    const callBack = jest.fn();
    act(() => {
      ShareDialog.showDialog(callBack);
    });
    await tap(screen.getByText('取消'));
    expect(callBack).not.toHaveBeenCalled();
    act(() => {
      ShareDialog.showDialog(callBack);
    });
    await tap(screen.getByText('微信好友'));
    expect(callBack).toHaveBeenCalledWith({ status: 1 });
  });
});

describe('SkuActionDialog', () => {
  // The two flags differ in type on purpose: the text '1' shows its chip and the number 1 does
  // not.
  const item = { is_install: '1', is_service: 1 };

  it('shows the home services for a purchase and reports the complete choice', async () => {
    const sku = serverMethod('getItemSku');
    const callBack = jest.fn();
    act(() => {
      // The first argument is the BuyType: 1 is the purchase, which shows the service block, and 0
      // is the cart, which leaves it out.
      SkuActionDialog.showDialog(1, 17, 'p.png', '99.00', item, callBack);
    });
    expect(screen.getByText('服务保障')).toBeOnTheScreen();
    expect(screen.getByText('支持上门安装')).toBeOnTheScreen();
    // the flags are compared as texts: the number 1 is not "1"
    expect(screen.queryByText('支持上门维修')).toBeNull();
    await sku.answer({ code: 0, data: twoGroups });
    // No value is pressed first, because the selector preselects the first one of each group,
    // which makes the choice complete as twoGroupSkus[0].
    await tap(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledWith({
      status: 1,
      chosenSku: { skuInfo: twoGroupSkus[0], number: 1, hasSku: true },
    });
  });

  it('has no service block for the cart, refuses an incomplete choice and reports {status 0} on close', async () => {
    const sku = serverMethod('getItemSku');
    const callBack = jest.fn();
    act(() => {
      SkuActionDialog.showDialog(0, 17, 'p.png', '99.00', item, callBack);
    });
    expect(screen.queryByText('服务保障')).toBeNull();
    await sku.answer({ code: 0, data: twoGroups });
    // 标准版 is already preselected, so this press clears it and leaves the edition group without a
    // value.
    await tap(screen.getByRole('button', { name: '标准版' }));
    await tap(screen.getByText('确定'));
    expect(toasts()).toEqual(['请选择完整的规格']);
    expect(callBack).not.toHaveBeenCalled();
    await tap(screen.getByLabelText('关闭'));
    expect(callBack).toHaveBeenCalledWith({ status: 0 });
  });

  it('waits for the SKU answer and refuses after a failed one', async () => {
    const sku = serverMethod('getItemSku');
    const callBack = jest.fn();
    act(() => {
      SkuActionDialog.showDialog(0, 17, 'p.png', '99.00', item, callBack);
    });
    // This press comes before the answer, so confirmSkuChoice waits on the load. When the load
    // fails, the selector's own toast is the only one and the waiting press adds none.
    await tap(screen.getByText('确定'));
    await sku.answer({ code: 40011, data: '登录信息失效,重新登录' });
    await tap(screen.getByText('确定'));
    closed();
    // One text comes from the failed load and one from the second press, which finds the load
    // already settled and repeats the reason.
    expect(toasts()).toEqual(['登录信息失效,重新登录', '登录信息失效,重新登录']);
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });
});
