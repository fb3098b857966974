/*
 * Tests the coupon centre in two ways: the state and share functions directly, and the screen
 * through its rows, requests and routes. Both the list request and the receipt request are held,
 * so a test can look at the screen between a tap and its answer. Timers are faked, and a flush
 * after an answer runs what is still pending before the rows are checked. The share configuration
 * is a global, so it is emptied before and after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { TipToast } from '@/common/TipToast';
import type { CouponRecord } from '@/network/records/coupon';
import { globals } from '@/state/globals';
import { ok, refused, renderScreen, stackRoutes } from '@/testing';
import { type HeldApi, heldApi } from '@/testing/catalogue';

import CouponCenter, { couponShareLeft, couponState } from './CouponCenter';

// 2026-01-01 and 2026-12-31 at noon in every time zone the tests run in
const JAN_1 = 1_767_268_800;
/**
 * In seconds, like the record's times; 2026 has 365 days, so its last day is 364 days after its
 * first.
 */
const DEC_31 = JAN_1 + 364 * 86_400;

/**
 * An unheld coupon with 5 of 8 left, hence available at 62.5 per cent. The overrides are spread
 * last, and a field given as `undefined` does replace its default, which the case without numbers
 * relies on.
 */
const coupon = (id: number, fields: Partial<CouponRecord> = {}): CouponRecord => ({
  vouchers_id: id,
  vouchers_name: `券${id}`,
  num: '50',
  vouchers_use: '1',
  vouchers_effective_time: JAN_1,
  effective_day: DEC_31,
  is_has: 0,
  fixed_num: 8,
  left_num: 5,
  ...fields,
});

type Method = 'getVouchersList' | 'acceptVouchers';
let api: HeldApi<Method>;
/**
 * Kept in a variable so that tests can check its calls; the stub shows nothing.
 */
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = heldApi<Method>(['getVouchersList', 'acceptVouchers']);
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  globals.$shareInfo = '';
});

// Pending timers run while the fake clock is still in place and inside act, as they may set state;
// after the switch to real timers they would never fire.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  globals.$shareInfo = '';
});

/**
 * Runs only the timers pending now, not those they start, so a repeating timer cannot keep it
 * going for ever.
 */
const flush = () => act(() => jest.runOnlyPendingTimers());
const pages = () => api.paramsOf('getVouchersList');

/**
 * Opens the screen and answers its first page, which leaves one list request on record; later
 * counts start from that.
 */
async function openWith(coupons: CouponRecord[]): Promise<void> {
  renderScreen('CouponCenter', CouponCenter);
  await api.reply('getVouchersList', ok({ coupon_list: coupons }));
  flush();
}

describe('couponState and couponShareLeft', () => {
  // The state and the share are computed apart and may seem to disagree: a coupon without numbers
  // is given out, yet its share is 100 because no positive limit can be read. A held coupon keeps
  // its real share, 3 of 8 being 37.5.
  it.each([
    ['held wins over every count', { is_has: 1, left_num: 0, fixed_num: 8 }, 'received', 0],
    ['held as a text', { is_has: '1', left_num: 3, fixed_num: 8 }, 'received', 37.5],
    ['5 of 8 left', { is_has: 0, left_num: 5, fixed_num: 8 }, 'available', 62.5],
    ['no limit and none left', { is_has: 0, left_num: 0, fixed_num: 0 }, 'available', 100],
    ['no limit, counts as texts', { is_has: '0', left_num: '0', fixed_num: '0' }, 'available', 100],
    ['all given out', { is_has: 0, left_num: 0, fixed_num: 8 }, 'givenOut', 0],
    ['numbers missing', { is_has: 0, left_num: undefined, fixed_num: undefined }, 'givenOut', 100],
  ])('%s', (_, fields, state, share) => {
    expect(couponState(coupon(1, fields))).toBe(state);
    expect(couponShareLeft(coupon(1, fields))).toBe(share);
  });
});

describe('the rows', () => {
  it('shows an available coupon with its amount, kind, dates and the share left with two decimals', async () => {
    await openWith([coupon(1)]);
    expect(screen.getByText('¥50')).toBeOnTheScreen();
    expect(screen.getByText('券1')).toBeOnTheScreen();
    expect(screen.getByText('商品优惠券')).toBeOnTheScreen();
    expect(screen.getByText('2026.01.01-2026.12.31')).toBeOnTheScreen();
    expect(screen.getByText('剩余62.50%')).toBeOnTheScreen();
    // The text keeps two decimals, but the bar reports a whole number: 62.5 becomes 63.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 63 });
    expect(screen.getByRole('button', { name: '立即领取' })).toBeOnTheScreen();
  });

  it.each([
    ['a held coupon with none left', { is_has: 1, left_num: 0 }, '已领券', '去使用'],
    ['no limit', { fixed_num: 0, left_num: 0 }, '剩余100.00%', '立即领取'],
    ['given out', { left_num: 0 }, '已领100%', '已领光'],
  ])('%s shows the state line and action %j', async (_, fields, stateLine, action) => {
    await openWith([coupon(2, fields)]);
    expect(screen.getByText(stateLine)).toBeOnTheScreen();
    expect(screen.getByText(action)).toBeOnTheScreen();
  });

  it('offers no action on a coupon given out', async () => {
    await openWith([coupon(3, { left_num: 0 })]);
    // the title bar's back arrow and "我的卡券" only
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  // The kind is matched as a text, so the number 1 shows none of the three kinds although the text
  // "1" is the goods coupon.
  it.each([
    ['"2"', { vouchers_use: '2' }, '安装优惠券'],
    ['"3"', { vouchers_use: '3' }, '维修优惠券'],
    ['the number 1', { vouchers_use: 1 }, null],
  ])('kind %s', async (_, fields, kind) => {
    await openWith([coupon(4, fields)]);
    for (const text of ['商品优惠券', '安装优惠券', '维修优惠券'])
      expect(screen.queryAllByText(text)).toHaveLength(text === kind ? 1 : 0);
  });

  // The start is looked at first: with a start of 0 the end is ignored, even a real date. An end
  // of 0 counts only when there is a start.
  it.each([
    ['a start of 0, whatever the end', { vouchers_effective_time: 0, effective_day: DEC_31 }, '领取当日生效'],
    ['an end of 0', { effective_day: 0 }, '永久有效'],
  ])('validity with %s', async (_, fields, text) => {
    await openWith([coupon(5, fields)]);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the coupon picture of the share configuration above the list', () => {
    // Set before rendering, because the screen reads the global while it draws.
    globals.$shareInfo = { vouchers_detail_img: 'https://img.example/v.png' };
    renderScreen('CouponCenter', CouponCenter);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContainEqual({ uri: 'https://img.example/v.png' });
  });
});

describe('paging', () => {
  // Ten rows fill the first page, so the list goes on and the next request starts at row 10. The
  // pull must drop that offset and ask from 0 instead of 11.
  it('asks with the rows received so far, and a pull starts again at 0', async () => {
    renderScreen('CouponCenter', CouponCenter);
    await api.reply('getVouchersList', ok({ coupon_list: Array.from({ length: 10 }, (_, i) => coupon(i + 1)) }));
    flush();
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
    await api.reply('getVouchersList', ok({ coupon_list: [coupon(11)] }));
    flush();
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(pages()).toEqual([
      { firstRow: 0, fetchNum: 10 },
      { firstRow: 10, fetchNum: 10 },
      { firstRow: 0, fetchNum: 10 },
    ]);
  });

  it('shows the empty view when the shop hands out no coupons', async () => {
    await openWith([]);
    expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
  });

  // Reaching the end after the failure must not ask again, so the count of requests stays at 1.
  it('ends the list at a failed page and shows its data', async () => {
    renderScreen('CouponCenter', CouponCenter);
    await api.reply('getVouchersList', refused('获取失败'));
    flush();
    expect(toast).toHaveBeenCalledWith('获取失败');
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
    expect(pages()).toHaveLength(1);
  });
});

describe('receiving', () => {
  // Two requests follow one tap: the receipt, then the list from row 0. The reloaded record, with
  // is_has 1, is what turns the button into "去使用".
  it('receives a coupon, says so and reloads from the first page, where it shows as received', async () => {
    await openWith([coupon(6)]);
    fireEvent.press(screen.getByText('立即领取'));
    expect(api.paramsOf('acceptVouchers')).toEqual([{ vouchers_id: 6 }]);
    await api.reply('acceptVouchers', ok(null));
    expect(toast).toHaveBeenCalledWith('领取成功');
    expect(pages().at(-1)).toEqual({ firstRow: 0, fetchNum: 10 });
    await api.reply('getVouchersList', ok({ coupon_list: [coupon(6, { is_has: 1, left_num: 4 })] }));
    flush();
    expect(screen.getByText('去使用')).toBeOnTheScreen();
    expect(screen.getByText('已领券')).toBeOnTheScreen();
  });

  // The list request is left open on purpose: the old record still says is_has 0, so the held look
  // can only come from the receipt itself.
  it('shows a received coupon as held while the reloaded list is still on its way', async () => {
    await openWith([coupon(6)]);
    fireEvent.press(screen.getByText('立即领取'));
    await api.reply('acceptVouchers', ok(null));
    flush();
    expect(api.open('getVouchersList')).toHaveLength(1);
    expect(screen.queryByText('立即领取')).toBeNull();
    expect(screen.getByText('去使用')).toBeOnTheScreen();
  });

  // Only the opening request is on record afterwards: a failed receipt does not reload, and the
  // share stays at 62.5.
  it('shows a failed receipt and leaves the list as it was', async () => {
    await openWith([coupon(7)]);
    fireEvent.press(screen.getByText('立即领取'));
    await api.reply('acceptVouchers', refused('优惠券已领完'));
    expect(toast).toHaveBeenCalledWith('优惠券已领完');
    expect(pages()).toHaveLength(1);
    expect(screen.getByText('剩余62.50%')).toBeOnTheScreen();
  });
});

describe('what it opens', () => {
  // The id goes along as the number 8 it was, not as a text; class and sort stay empty so that the
  // coupon alone picks the goods.
  it('"去使用" opens the goods list of the coupon', async () => {
    await openWith([coupon(8, { is_has: 1 })]);
    fireEvent.press(screen.getByText('去使用'));
    expect(stackRoutes().at(-1)).toEqual(['ClassificationDetail', { classId: '', sortId: '', couponId: 8 }]);
  });

  // The coupon centre itself must be gone from the stack, so that going back from the wallet leads
  // to the "我的" tab.
  it('"我的卡券" cuts the stack back to Main, selects "我的" and opens the wallet over it', async () => {
    await openWith([]);
    fireEvent.press(screen.getByText('我的卡券'));
    expect(stackRoutes()).toEqual([
      ['Main', { screen: '我的' }],
      ['MyCoupons', undefined],
    ]);
  });
});
