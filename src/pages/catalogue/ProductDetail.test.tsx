/*
 * Drives the whole product page through fake API answers and a fake clock, and checks what it
 * draws, which requests it sends and where it navigates. Each test goes through show(), which
 * merges its own answers over a working default set, renders the page and lets the answers arrive.
 * The sheets are replaced by captures that keep the arguments and the report callback, so a test
 * plays the user's choice by calling report inside act. beforeEach signs a user in and fixes the
 * time; tests for signed-out users sign out again before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { BuyType, Constants } from '@/common/Constants';
import { CountDown } from '@/common/time/CountDown';
import { TipToast } from '@/common/TipToast';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { navigationRef } from '@/navigation/navigation';
import type { ApiResult } from '@/network/Api';
import type { UserInfo } from '@/network/records/user';
import { CustomService } from '@/platform/CustomService';
import { NativeShareModule } from '@/platform/NativeShareModule';
import { globals } from '@/state/globals';
import {
  advance,
  type Answers,
  clearOverlays,
  fakeApi,
  ok,
  renderScreen,
  signInForTest,
  signOutForTest,
  stackRoutes,
} from '@/testing';

import ProductDetail from './ProductDetail';
import { CouponReceiveDialog } from './ProductDetail/CouponReceiveSheet';
import { ShareDialog, SkuActionDialog, type SkuActionReport } from './ProductDetail/ProductSheets';
import { SkuChooseDialog, type SkuChooseReport } from './ProductDetail/SkuChooseDialog';
import type { ChosenSku } from './ProductDetail/skuModel';
import { LATE_ANSWER_WAIT_MS } from './ProductDetail/useProductDetail';

/**
 * In seconds, the unit of the records' start_time, end_time and addtime. The fake clock takes
 * milliseconds and gets this value times 1000.
 */
const NOW = 1_800_000_000;
const USER: UserInfo = {
  user_id: 7,
  nickname: '张晓雯',
  mobile: '13800138001',
  headimgurl: 'https://img.example/head.png',
  official_headimgurl: 'https://img.example/service.png',
};

/**
 * A product on sale at its ordinary price: isuse is '1' and the flash-sale fields are blank. The
 * given fields are spread last, so they replace whole top-level values and nested objects are not
 * merged.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  item_id: 3,
  item_name: '北辰 高速黑白复印机 BC-6055',
  item_desc: '高速黑白复印机',
  base_pic: 'https://img.example/3.png',
  path_img: ['https://img.example/3.png', 'https://img.example/3-1.png'],
  mall_price: '15800.00',
  sales_num: 111,
  item_tag_list: ['热销'],
  is_install: '1',
  is_service: '0',
  service_list: [{ service_name: '上门安装', service_content: '专业工程师上门安装调试' }],
  content: '',
  isuse: '1',
  is_collect: 0,
  limit_buy_info: { start_time: '', end_time: '' },
  limit_buy_item_info: { limit_buy_item_id: '', limit_buy_price: '', stock_left_num: '', mall_price: '' },
  ...fields,
});

/**
 * A sale that began 60 seconds ago and ends in 90, so the countdown starts at 1 minute 30. Its
 * price of 12000.00 differs from the mall price of 15800.00, which lets a test tell which of the
 * two was used.
 */
const running = {
  limit_buy_info: { start_time: NOW - 60, end_time: NOW + 90 },
  limit_buy_item_info: {
    limit_buy_item_id: 901,
    limit_buy_price: '12000.00',
    stock_left_num: 5,
    mall_price: '15800.00',
  },
};

/**
 * The number goes into the name, the picture and the text, so several comments on one page can be
 * told apart by what they show.
 */
const comment = (n: number, fields: Record<string, unknown> = {}) => ({
  headimgurl: `https://img.example/h${n}.png`,
  nickname: `用户${n}`,
  is_anonymous: '0',
  total_score: 5,
  content: `第${n}条评价`,
  pic: '',
  property: '白色 标准版',
  addtime: NOW,
  ...fields,
});

/**
 * One successful answer for each of the five requests the page sends on loading. Requests made by
 * a button, such as addCart or buyNow, are supplied by the tests that need their answer.
 */
const pageAnswers = (overrides: Answers = {}): Answers => ({
  getItemInfo: ok(product()),
  getCommentList: ok({ comment_list: [comment(1)], total_num: 1 }),
  getRecItemList: ok({ list: [], total: 0 }),
  getCartTotalNum: ok({ valid: 0 }),
  getVouchersList: ok({ coupon_list: [], total_num: 0 }),
  ...overrides,
});

/**
 * What a sheet reports on confirmation: two of the SKU c2/m1. The requests are expected to carry
 * it as two separate ids for the cart and as "c2,m1" for buying.
 */
const CHOSEN: ChosenSku = {
  skuInfo: { property_value1: 'c2', property_value2: 'm1', sku_stock: 8 },
  number: 2,
  hasSku: true,
};

/**
 * Spy on the page's messages, made anew for each test, so calls do not add up across tests.
 */
let toast: jest.SpyInstance;

beforeEach(() => {
  // Must come before the page is rendered, because the sale is judged by the time at which the
  // page is made.
  jest.useFakeTimers({ now: NOW * 1000 });
  signInForTest(USER, 'sess-7');
  // Share settings are global and one test fills them, so each test starts with them blank.
  globals.$shareInfo = '';
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

afterEach(() => {
  // Overlays are cleared while the fake clock is still installed, before the real timers return.
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutForTest();
});

/**
 * The product id may be text or a number, since the page passes on whichever form the route gave
 * it.
 */
async function show(overrides: Answers = {}, productId: string | number = 3) {
  const api = fakeApi(pageAnswers(overrides));
  const view = renderScreen('ProductDetail', ProductDetail, { params: { productId } });
  // Lets the answers that are ready settle, so a test can check the finished page at once. Answers
  // held back by a test are still open after this.
  await advance();
  return { api, view };
}

/**
 * Presses the last match when a text occurs more than once. getAllByText throws if there is none,
 * so the index cannot miss. The 400 ms afterwards let the effects of the press run before the test
 * goes on.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getAllByText(text).at(-1) as never);
  await advance(400);
};

/** Replaces a sheet's opening with one that hands its report to the test. */
function captureSku() {
  // Filled in the order of opening, so sheets[0] is the first sheet opened and an empty array
  // proves that none was.
  const opened: { args: unknown[]; report: (report: SkuActionReport) => void }[] = [];
  jest.spyOn(SkuActionDialog, 'showDialog').mockImplementation((...args) => {
    // The sixth argument is the report callback; a no-op stands in when the page passes none. The
    // full argument list is kept because tests also check the first four and the seventh, the sale
    // price.
    opened.push({ args, report: args[5] ?? (() => undefined) });
    return 0;
  });
  return opened;
}

/**
 * Same capture for the sheet opened from "规格". Its callback is also the sixth argument, but its
 * report can carry a clickType that says which button was pressed.
 */
function captureChoose() {
  const opened: { args: unknown[]; report: (report: SkuChooseReport) => void }[] = [];
  jest.spyOn(SkuChooseDialog, 'showDialog').mockImplementation((...args) => {
    opened.push({ args, report: args[5] ?? (() => undefined) });
    return 0;
  });
  return opened;
}

describe('loading', () => {
  // The id is passed as text to show that it reaches the requests unchanged and is not turned into
  // a number. Comparing the complete list of calls also proves that no request was sent twice.
  it('sends its five requests once, each with its fields', async () => {
    const { api } = await show({}, '3');
    expect(api.getItemInfo.mock.calls).toEqual([[expect.objectContaining({ item_id: '3' })]]);
    expect(api.getCommentList.mock.calls).toEqual([
      [expect.objectContaining({ item_id: '3', firstRow: 0, fetchNum: 2, condition: 0 })],
    ]);
    // The recommendations use first_row and per_page_num where the other lists use firstRow and
    // fetchNum, and the expected request has no product id.
    expect(api.getRecItemList.mock.calls).toEqual([[expect.objectContaining({ first_row: 0, per_page_num: 6 })]]);
    expect(api.getCartTotalNum).toHaveBeenCalledTimes(1);
    expect(api.getVouchersList.mock.calls).toEqual([
      [expect.objectContaining({ firstRow: 0, fetchNum: 2, item_id: '3' })],
    ]);
    expect(screen.getByText('北辰 高速黑白复印机 BC-6055')).toBeOnTheScreen();
    expect(screen.getByText('111人购买')).toBeOnTheScreen();
  });

  // Each request fails with its own letter, so a missing or doubled message can be traced to its
  // request.
  it('shows a toast for each failed load and leaves its part as it was', async () => {
    const failed = (text: string): ApiResult => ({ code: 1, data: text });
    await show({
      getItemInfo: failed('a'),
      getCommentList: failed('b'),
      getRecItemList: failed('c'),
      getCartTotalNum: failed('d'),
      getVouchersList: failed('e'),
    });
    // Sorted because the order in which the five failures are reported is not part of the check.
    expect(toast.mock.calls.map(([text]) => text).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(screen.getByText('暂无评价')).toBeOnTheScreen();
    expect(screen.queryByText('领券')).toBeNull();
    // A product that could not be loaded must not be taken for one that is off the shelf.
    expect(screen.queryByText('商品已经下架了')).toBeNull();
  });

  it('draws its content once, when the last of its answers is in, and only its frame before', async () => {
    const answers: Partial<Record<'getItemInfo' | 'getVouchersList', (result: ApiResult) => void>> = {};
    // Builds an answer that stays open and stores its resolve function under the request's name,
    // so the test decides when it arrives.
    const held = (name: keyof typeof answers) => () => new Promise<ApiResult>((resolve) => (answers[name] = resolve));
    await show({ getItemInfo: held('getItemInfo'), getVouchersList: held('getVouchersList') });
    expect(screen.getByLabelText('返回')).toBeOnTheScreen();
    expect(screen.queryByText('规格')).toBeNull();
    expect(screen.queryByText('加入购物车')).toBeNull();
    act(() => answers.getItemInfo?.(ok(product())));
    // One millisecond short of the wait for late answers. The record is in but the coupons are
    // not, so the content must still be held back.
    await advance(LATE_ANSWER_WAIT_MS - 1);
    expect(screen.queryByText('北辰 高速黑白复印机 BC-6055')).toBeNull();
    // The last open answer ends the waiting at once; the comments and coupons then appear together
    // with the product.
    act(() => answers.getVouchersList?.(ok({ coupon_list: [{ vouchers_name: '满减券' }], total_num: 1 })));
    await advance();
    expect(screen.getByText('北辰 高速黑白复印机 BC-6055')).toBeOnTheScreen();
    expect(screen.getByText('满减券')).toBeOnTheScreen();
    expect(screen.getByText('第1条评价')).toBeOnTheScreen();
  });

  // Three kinds of answer meet here: a record after 1000 ms, coupons released by hand after the
  // page is drawn, and comments that stay open to the end.
  it('waits for nothing but the record before the short wait, then takes a late answer on its own', async () => {
    let coupons: (result: ApiResult) => void = () => undefined;
    await show({
      getItemInfo: () => new Promise<ApiResult>((resolve) => setTimeout(() => resolve(ok(product())), 1000)),
      getVouchersList: () => new Promise<ApiResult>((resolve) => (coupons = resolve)),
      getCommentList: () => new Promise<ApiResult>(() => undefined),
    });
    await advance(999);
    expect(screen.queryByText('规格')).toBeNull();
    // The single millisecond completes the record's 1000; the wait for the others is counted from
    // the record's arrival, so both are needed before the page draws.
    await advance(1 + LATE_ANSWER_WAIT_MS);
    expect(screen.getByText('北辰 高速黑白复印机 BC-6055')).toBeOnTheScreen();
    // the comments still load: the card says there are none yet
    expect(screen.getByText('暂无评价')).toBeOnTheScreen();
    expect(screen.queryByText('领券')).toBeNull();
    act(() => coupons(ok({ coupon_list: [{ vouchers_name: '满减券' }], total_num: 1 })));
    await advance();
    expect(screen.getByText('满减券')).toBeOnTheScreen();
  });

  it("draws the introduction's pictures after the first screen", async () => {
    const content = '<p><img src="https://img.example/d1.png" width="750" height="500"></p>';
    await show({ getItemInfo: ok(product({ content })) });
    // Longer than the page's 500 ms limit for an idle moment, so the pictures are mounted whether
    // the idle callback or the timer is used.
    await advance(600);
    expect(screen.getByLabelText('详情图片 1')).toBeOnTheScreen();
  });

  it('takes a new product id on the same page: loads it anew and keeps the old values until the answers', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    const { api } = await show({
      // Product 3 is answered at once and any other id is held, which leaves time to look at the
      // page between the two products.
      getItemInfo: (params) =>
        params.item_id === 3 ? ok(product()) : new Promise<ApiResult>((resolve) => (answer = resolve)),
    });
    // Changes the parameters of the open route, so the same page instance gets the new id. Opening
    // a second page would not exercise the reload.
    act(() => navigationRef.setParams({ productId: 12 }));
    await advance();
    expect(api.getItemInfo).toHaveBeenCalledTimes(2);
    expect(api.getCommentList.mock.calls[1]?.[0]).toMatchObject({ item_id: 12 });
    expect(screen.getByText('北辰 高速黑白复印机 BC-6055')).toBeOnTheScreen();
    act(() => answer(ok(product({ item_id: 12, item_name: '星桥 无线激光打印机 XQ-P200W' }))));
    await advance();
    expect(screen.getByText('星桥 无线激光打印机 XQ-P200W')).toBeOnTheScreen();
  });
});

describe('the price block', () => {
  // The default record has is_install '1' and is_service '0', so one chip is expected and the
  // other is not.
  it('shows the install chip only beside tags, and no tag row without tags', async () => {
    await show();
    expect(screen.getByText('支持上门安装')).toBeOnTheScreen();
    expect(screen.getByText('热销')).toBeOnTheScreen();
    expect(screen.queryByText('支持上门维修')).toBeNull();
  });

  it('has no tag row at all for an empty tag list, even with installation', async () => {
    await show({ getItemInfo: ok(product({ item_tag_list: [] })) });
    expect(screen.queryByText('支持上门安装')).toBeNull();
  });

  it('shows the flash-sale preview for a sale that has not begun', async () => {
    // One hour ahead of the fake clock, with the end an hour later, so the sale is known but has
    // not begun.
    const start = NOW + 3600;
    const sale = { ...running, limit_buy_info: { start_time: start, end_time: start + 3600 } };
    await show({ getItemInfo: ok(product(sale)) });
    expect(screen.getByText('秒杀预告')).toBeOnTheScreen();
    // Tied to the end of the text with `$`, so whatever stands before the price is left unchecked.
    expect(screen.getByText(/秒杀价¥12000\.00$/)).toBeOnTheScreen();
    expect(screen.queryByText('距结束还剩：')).toBeNull();
  });
});

describe('the cart badge', () => {
  // Zero, a blank and a text that is no number all leave the badge out. A count of 120 is shown in
  // full, unlike the comment count, which stops at "100+".
  it.each([
    [0, null],
    ['', null],
    ['abc', null],
    [120, '120'],
  ])('valid %p shows %p', async (valid, shown) => {
    await show({ getCartTotalNum: ok({ valid }) });
    if (shown === null) expect(screen.queryByText(String(valid))).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('comments', () => {
  it('shows two comments with the count, "100+" above 100, and opens the list', async () => {
    // Three comments are answered although the card asks for two, to show that it limits the rows
    // itself. The first is anonymous, so its name must appear as "***".
    const list = [comment(1, { is_anonymous: '1' }), comment(2), comment(3)];
    // 101 is the first total above the limit of 100.
    await show({ getCommentList: ok({ comment_list: list, total_num: 101 }) });
    expect(screen.getByText('100+')).toBeOnTheScreen();
    expect(screen.getByText('***')).toBeOnTheScreen();
    expect(screen.getByText('第2条评价')).toBeOnTheScreen();
    expect(screen.queryByText('第3条评价')).toBeNull();
    await press('查看更多评价');
    expect(stackRoutes().at(-1)).toEqual(['ProductComment', { productId: 3 }]);
  });

  it("opens a comment picture full screen at its place among the comment's pictures", async () => {
    const viewer = jest.spyOn(FullImageViewer, 'onImagePress').mockReturnValue(undefined);
    await show({ getCommentList: ok({ comment_list: [comment(1, { pic: 'a.png,b.png,c.png' })], total_num: 1 }) });
    // The labels count from 1 and the viewer from 0, so picture 2 opens at index 1. The list comes
    // from splitting the record's pic text at its commas.
    fireEvent.press(screen.getByLabelText('评价图片2'));
    expect(viewer).toHaveBeenCalledWith(1, ['a.png', 'b.png', 'c.png']);
  });
});

describe('a running flash sale', () => {
  it('takes the price block\'s place, leaves out "加入购物车" and buys at the sale price', async () => {
    const sheets = captureSku();
    await show({ getItemInfo: ok(product(running)) });
    expect(screen.getByText('距结束还剩：')).toBeOnTheScreen();
    expect(screen.queryByText('加入购物车')).toBeNull();
    await press('立即购买');
    // The fourth argument is the price shown. During a sale the buying sheet gets 12000.00 there
    // and again as the seventh argument.
    expect(sheets[0]?.args.slice(0, 4)).toEqual([BuyType.BuyImmediately, 3, 'https://img.example/3.png', '12000.00']);
    expect(sheets[0]?.args[6]).toBe('12000.00');
  });

  it('opens the SKU sheet without "加入购物车", showing the sale price over every SKU\'s own', async () => {
    const sheets = captureChoose();
    await show({ getItemInfo: ok(product(running)) });
    await press('请选择');
    // This sheet keeps the ordinary 15800.00 as its fourth argument and receives the sale price
    // only as the seventh. The leading true belongs to the running sale, in which "加入购物车" is left
    // out.
    expect(sheets[0]?.args.slice(0, 4)).toEqual([true, 3, 'https://img.example/3.png', '15800.00']);
    expect(sheets[0]?.args[6]).toBe('12000.00');
  });

  it('counts down every second and stops when the page is left', async () => {
    const ticks = jest.spyOn(CountDown.prototype, 'refreshTime');
    const { view } = await show({ getItemInfo: ok(product(running)) });
    // 90 seconds remain, which is 1 minute 30, so the seconds field shows 30 and one second later
    // 29.
    expect(screen.getByText('30')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('29')).toBeOnTheScreen();
    view.unmount();
    // Counted after the unmount, so a single further tick in the next five seconds would fail the
    // test.
    const sofar = ticks.mock.calls.length;
    await advance(5000);
    expect(ticks).toHaveBeenCalledTimes(sofar);
  });

  it('is judged against the moment the page was made, not against the clock', async () => {
    const sheets = captureSku();
    // The sale starts two seconds after the page is made. The five seconds that pass below put the
    // clock well inside it.
    const soon = { ...running, limit_buy_info: { start_time: NOW + 2, end_time: NOW + 3600 } };
    const { api } = await show({ getItemInfo: ok(product(soon)), addCollect: ok(null) });
    await advance(5000);
    // a collect reloads the record, so the page draws again after the start
    await press('收藏');
    // Proves that the record was read again after the start. Without that second load the
    // unchanged preview would show nothing about how the time is judged.
    expect(api.getItemInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('秒杀预告')).toBeOnTheScreen();
    expect(screen.getByText('加入购物车')).toBeOnTheScreen();
    await press('立即购买');
    act(() => sheets[0]?.report({ status: 1, chosenSku: CHOSEN }));
    await advance();
    // The order must agree with what is displayed: while the page shows the preview, the purchase
    // carries no sale entry.
    expect(api.buyNow.mock.calls[0]?.[0]).toMatchObject({ limit_buy_item_id: '' });
  });
});

describe('an off-shelf product', () => {
  it('shows the band, and its buying buttons and "规格" do nothing', async () => {
    const sku = captureSku();
    const choose = captureChoose();
    // The text '0' marks the product as off the shelf. The buttons can still be pressed, and the
    // two empty captures prove that no sheet opens.
    await show({ getItemInfo: ok(product({ isuse: '0' })) });
    expect(screen.getByText('商品已经下架了')).toBeOnTheScreen();
    await press('加入购物车');
    await press('立即购买');
    await press('请选择');
    expect(sku).toEqual([]);
    expect(choose).toEqual([]);
  });

  // The number 0 is not treated like the text '0', so a looser comparison in the page would break
  // this test.
  it('counts the number 0 as on sale', async () => {
    const sku = captureSku();
    await show({ getItemInfo: ok(product({ isuse: 0 })) });
    expect(screen.queryByText('商品已经下架了')).toBeNull();
    await press('立即购买');
    expect(sku).toHaveLength(1);
  });
});

describe('adding to the cart', () => {
  it('sends the chosen SKU, tells the cart and reloads the badge', async () => {
    const sheets = captureSku();
    const heard = jest.fn();
    // The real emitter is used, so the listener has to be removed or it would go on hearing later
    // tests.
    const subscription = AppEventEmitter.addListener(Constants.AddCartEvent, heard);
    let count = 0;
    const { api } = await show({
      addCart: ok(null),
      // The first load answers 0 and each later one 5, so a badge of 5 can only come from a reload
      // after the adding.
      getCartTotalNum: () => ok({ valid: count++ === 0 ? 0 : 5 }),
    });
    await press('加入购物车');
    expect(sheets[0]?.args.slice(0, 4)).toEqual([BuyType.AddCart, 3, 'https://img.example/3.png', '15800.00']);
    // no sale runs: each SKU shows its own price
    expect(sheets[0]?.args[6]).toBeUndefined();
    // Plays the user confirming the sheet; status 1 means confirmed. It runs in act because the
    // callback can change the page's state.
    act(() => sheets[0]?.report({ status: 1, chosenSku: CHOSEN }));
    await advance();
    subscription.remove();
    // property_value1 and property_value2 of the chosen SKU are sent under other names,
    // property_value_id1 and property_value_id2.
    expect(api.addCart.mock.calls[0]?.[0]).toMatchObject({
      item_id: 3,
      number: 2,
      property_value_id1: 'c2',
      property_value_id2: 'm1',
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(api.getCartTotalNum).toHaveBeenCalledTimes(2);
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a signed-out user to Login after the sheet, and adds nothing', async () => {
    // Undoes the sign-in of beforeEach, and must do so before the page is rendered.
    signOutForTest();
    const sheets = captureSku();
    const { api } = await show({ addCart: ok(null) });
    // The sheet opens for a signed-out user too; the sign-in is asked for when the choice is
    // reported.
    await press('加入购物车');
    act(() => sheets[0]?.report({ status: 1, chosenSku: CHOSEN }));
    await advance();
    expect(stackRoutes().at(-1)?.[0]).toBe('Login');
    expect(api.addCart).not.toHaveBeenCalled();
  });

  // Listeners must hear of an addition only when the server accepted it, so a refusal leads to its
  // message and no event.
  it('shows the refusal and emits nothing', async () => {
    const sheets = captureSku();
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.AddCartEvent, heard);
    await show({ addCart: { code: 1, data: '库存不足' } });
    await press('加入购物车');
    act(() => sheets[0]?.report({ status: 1, chosenSku: CHOSEN }));
    await advance();
    subscription.remove();
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect(heard).not.toHaveBeenCalled();
  });

  it('takes "加入购物车" of the SKU sheet the same way, and a closed sheet does nothing', async () => {
    const sheets = captureChoose();
    const { api } = await show({ addCart: ok(null) });
    await press('请选择');
    // Status 0 is a closed sheet without a choice. The confirming report follows through the same
    // callback, so the one addCart call below must stem from the second report.
    act(() => sheets[0]?.report({ status: 0 }));
    act(() => sheets[0]?.report({ status: 1, chosenSku: CHOSEN, clickType: BuyType.AddCart }));
    await advance();
    expect(api.addCart).toHaveBeenCalledTimes(1);
    expect(api.buyNow).not.toHaveBeenCalled();
  });
});

describe('buying now', () => {
  it('sends buyNow with intent form 1 and opens Settlement with the intent alone', async () => {
    const sheets = captureSku();
    const { api } = await show({ buyNow: ok({ total_amount: '31600.00' }) });
    await press('立即购买');
    act(() => sheets[0]?.report({ status: 1, chosenSku: CHOSEN }));
    await advance();
    // The two property values are joined with a comma to "c2,m1", and limit_buy_item_id stays
    // blank outside a sale.
    const intent = { order_entrance: 1, item_id: 3, number: 2, item_sku: 'c2,m1', limit_buy_item_id: '' };
    expect(api.buyNow.mock.calls[0]?.[0]).toMatchObject(intent);
    // An exact comparison: the total_amount answered by buyNow must not travel with the route.
    expect(stackRoutes().at(-1)).toEqual(['Settlement', { intent }]);
  });

  it('carries the flash-sale entry while the sale runs', async () => {
    const sheets = captureSku();
    await show({ getItemInfo: ok(product(running)), buyNow: ok({}) });
    await press('立即购买');
    act(() => sheets[0]?.report({ status: 1, chosenSku: CHOSEN }));
    await advance();
    // 901 is the limit_buy_item_id of the running sale, which takes the place of the blank in an
    // ordinary purchase.
    expect(stackRoutes().at(-1)?.[1]).toMatchObject({ intent: { limit_buy_item_id: 901 } });
  });

  // The route changes after a successful answer. On a refusal the message is shown and the product
  // page stays on top.
  it('stays on the page with the refusal', async () => {
    const sheets = captureSku();
    await show({ buyNow: { code: 1, data: '库存不足' } });
    await press('立即购买');
    act(() => sheets[0]?.report({ status: 1, chosenSku: CHOSEN }));
    await advance();
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect(stackRoutes().at(-1)?.[0]).toBe('ProductDetail');
  });
});

describe('collecting', () => {
  it('changes the button only when the reloaded record says so, and tells the mine tab', async () => {
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.RefreshMyHome, heard);
    // Turned on by addCollect, so the first load is answered at once and the reload after it is
    // held. The gap between the two is what the test looks at.
    let collected = false;
    let reload: (result: ApiResult) => void = () => undefined;
    const { api } = await show({
      getItemInfo: () =>
        collected ? new Promise<ApiResult>((resolve) => (reload = resolve)) : ok(product({ is_collect: 0 })),
      addCollect: () => {
        collected = true;
        return ok(null);
      },
      cancelCollect: ok(null),
    });
    await press('收藏');
    expect(api.addCollect.mock.calls[0]?.[0]).toMatchObject({ id: 3, collect_type: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
    // addCollect has succeeded by now, yet the button keeps its old text because the reloaded
    // record is still open.
    expect(screen.getByText('收藏')).toBeOnTheScreen();
    // is_collect is more than a flag: 0 means not collected, and another value is the id that
    // cancelCollect later sends as user_collect_id.
    act(() => reload(ok(product({ is_collect: 55 }))));
    await advance();
    expect(screen.getByText('已收藏')).toBeOnTheScreen();
    await press('已收藏');
    subscription.remove();
    expect(api.cancelCollect.mock.calls[0]?.[0]).toMatchObject({ user_collect_id: 55 });
  });

  // Both buttons need a signed-in user. The test checks that Login opens and that neither the
  // request nor the chat is started first.
  it.each(['收藏', '客服'])('"%s" opens Login for a signed-out user', async (button) => {
    signOutForTest();
    const chat = jest.spyOn(CustomService, 'openServiceChat').mockReturnValue(true);
    const { api } = await show();
    await press(button);
    expect(stackRoutes().at(-1)?.[0]).toBe('Login');
    expect(api.addCollect).not.toHaveBeenCalled();
    expect(chat).not.toHaveBeenCalled();
  });
});

describe('customer service, coupons and share', () => {
  it("opens the chat with the user's texts", async () => {
    const chat = jest.spyOn(CustomService, 'openServiceChat').mockReturnValue(true);
    await show();
    await press('客服');
    // The mobile number arrives with quotation marks as part of the text, and the user id 7 as the
    // text '7'. The last argument is one JSON string, so the order of its entries counts in the
    // comparison.
    expect(chat).toHaveBeenCalledWith(
      '"13800138001"',
      '客服',
      '7',
      JSON.stringify([
        { key: 'real_name', value: '张晓雯' },
        { key: 'mobile_phone', value: '13800138001' },
        { key: 'header_img_url', value: 'https://img.example/head.png' },
        { key: 'official_headimgurl', value: 'https://img.example/service.png' },
      ]),
    );
  });

  it('shows up to two coupons and opens the coupon sheet', async () => {
    const sheet = jest.spyOn(CouponReceiveDialog, 'showDialog').mockReturnValue(0);
    // One coupon more than the page may show, so the missing third name proves the limit.
    const coupons = [{ vouchers_name: '满减券' }, { vouchers_name: '安装券' }, { vouchers_name: '第三张' }];
    await show({ getVouchersList: ok({ coupon_list: coupons, total_num: 3 }) });
    expect(screen.getByText('安装券')).toBeOnTheScreen();
    expect(screen.queryByText('第三张')).toBeNull();
    await press('领券');
    expect(sheet).toHaveBeenCalledWith(3, expect.any(Function));
  });

  it('shares the mini-program card after "微信好友"', async () => {
    // The link is made by putting the product id after this prefix, giving "pages/item?id=3" for
    // both siteUrl and url.
    globals.$shareInfo = { item_detail_xcx_url: 'pages/item?id=', xcx_wxID: 'gh_1' };
    let report: () => void = () => undefined;
    jest.spyOn(ShareDialog, 'showDialog').mockImplementation((callBack) => {
      // Keeps the callback for later, so the choice is made after the press has finished, as with
      // a sheet that stays open for a while.
      report = () => callBack?.({ status: 1 });
      return 0;
    });
    const share = jest.spyOn(NativeShareModule, 'shareMiniProgramToPlatformType').mockReturnValue(true);
    await show();
    await press('分享');
    act(() => report());
    expect(share).toHaveBeenCalledWith({
      title: '北辰 高速黑白复印机 BC-6055',
      content: '高速黑白复印机',
      imgUrl: 'https://img.example/3.png',
      siteUrl: 'pages/item?id=3',
      url: 'pages/item?id=3',
      wxID: 'gh_1',
    });
  });
});

describe('recommendations', () => {
  // The page opens recommendations with push, so a second ProductDetail lies over the first and
  // going back returns to product 3.
  it('opens a recommended product on top of this one', async () => {
    const list = [
      { item_id: 12, base_pic: 'https://img.example/12.png', mall_price: '1099.00', sales_num: 9, item_name: '打印机' },
    ];
    await show({ getRecItemList: ok({ list, total: 1 }) });
    await press('打印机');
    expect(stackRoutes().map(([name]) => name)).toEqual(['Main', 'ProductDetail', 'ProductDetail']);
    expect(stackRoutes().at(-1)?.[1]).toEqual({ productId: 12 });
  });
});
