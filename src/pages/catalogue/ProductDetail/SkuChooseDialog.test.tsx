/*
 * Exercises the SKU sheet together with its selector: preselection, stock limits and prices first,
 * then what the sheet reports, and last how presses behave while the SKU answer is out or has
 * failed. A test opens the sheet with open, which hands back the callback, settles the held
 * getItemSku request with answer and works the controls with press. Reports arrive only after the
 * closing animation, so closeAnimation has to run before a callback is checked, even when the test
 * expects no call. The api and toast variables are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard } from 'react-native';

import { OVERLAY_ANIMATION_MS, OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { type HeldApi, heldApi, oneGroup, twoGroups, twoGroupSkus } from '@/testing/catalogue';

import { SkuChooseDialog, type SkuChooseReport } from './SkuChooseDialog';
import { SkuSelectorView } from './SkuSelectorView';

let api: HeldApi<'getItemSku'>;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = heldApi(['getItemSku']);
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  render(<OverlayHost />);
});

afterEach(() => {
  // Sheets live in a module-level store, so one left open here would be on screen in the following
  // test.
  act(() => resetOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answer = (result: ApiResult) => api.reply('getItemSku', result);

/** A press, then more than the throttle's quiet time, so the next press of the same control counts. */
async function press(name: string | RegExp, label = false): Promise<void> {
  // With label set, the control is found by its accessibility label alone; otherwise it must have
  // the button role as well as the name.
  const target = label ? screen.getByLabelText(name) : screen.getByRole('button', { name });
  await act(async () => {
    fireEvent.press(target);
  });
  await act(async () => {
    jest.advanceTimersByTime(301);
  });
}

const closeAnimation = () => act(() => jest.advanceTimersByTime(OVERLAY_ANIMATION_MS));
const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);

/**
 * Opens product 17 with a default price of 99.00 and no sale price. The price therefore reads
 * ¥99.00 whenever no SKU matches or the matching one has no price of its own.
 */
function open(startSpike = false) {
  const callBack = jest.fn<void, [SkuChooseReport]>();
  act(() => {
    SkuChooseDialog.showDialog(startSpike, 17, 'https://img.example/base.png', '99.00', { item_id: 17 }, callBack);
  });
  return callBack;
}

describe('the selector', () => {
  it('asks for the product SKUs once and preselects the first value of every group', async () => {
    open();
    // The exact array also proves that the sheet sent a single request, not only that the product
    // id was right.
    expect(api.paramsOf('getItemSku')).toEqual([{ item_id: 17 }]);
    await answer({ code: 0, data: twoGroups });
    expect(screen.getByText('已选择“白色,标准版”')).toBeOnTheScreen();
    expect(screen.getByText('¥100.00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '白色' })).toBeSelected();
  });

  it("shows a running flash sale's price whatever the SKU, as the server charges it", async () => {
    act(() => {
      // The sale price of 80.00 is the last argument. It has to win over both the default of 99.00
      // and the SKU's own 100.00, before and after another colour is chosen.
      SkuChooseDialog.showDialog(true, 17, 'https://img.example/base.png', '99.00', {}, jest.fn(), '80.00');
    });
    await answer({ code: 0, data: twoGroups });
    expect(screen.getByText('¥80.00')).toBeOnTheScreen();
    await press('黑色');
    expect(screen.getByText('¥80.00')).toBeOnTheScreen();
    expect(screen.queryByText('¥100.00')).toBeNull();
  });

  it('draws a value sold out with the other choice grey and ignores a press on it', async () => {
    open();
    await answer({ code: 0, data: twoGroups });
    // Stock is judged against the other group's current value: 网络版 is sold out together with the
    // preselected 白色 but not with 黑色.
    const soldOut = screen.getByRole('button', { name: '网络版' });
    expect(soldOut).toBeDisabled();
    await press('网络版');
    expect(screen.getByText('已选择“白色,标准版”')).toBeOnTheScreen();

    // with 黑色 chosen the same value is in stock again
    await press('黑色');
    expect(screen.getByRole('button', { name: '网络版' })).not.toBeDisabled();
    await press('网络版');
    expect(screen.getByText('已选择“黑色,网络版”')).toBeOnTheScreen();
    // that SKU has no price of its own: the default price shows
    expect(screen.getByText('¥99.00')).toBeOnTheScreen();
  });

  it('stops the quantity at the chosen SKU stock and asks for the options while none matches', async () => {
    open();
    await answer({ code: 0, data: twoGroups });
    await press('黑色'); // 黑色 + 标准版 has a stock of "2"
    // Three presses start from 1: the first gives 2 and the others change nothing at a stock of 2.
    // The two presses on 减少 then give 1 and stay there, since 1 is the lowest quantity.
    await press('增加', true);
    await press('增加', true);
    await press('增加', true);
    expect(screen.getByText('2')).toBeOnTheScreen();
    await press('减少', true);
    await press('减少', true);
    expect(screen.getByText('1')).toBeOnTheScreen();

    await press('标准版'); // cleared: no SKU matches
    expect(screen.getByText('已选择“黑色”')).toBeOnTheScreen();
    expect(screen.getByText('¥99.00')).toBeOnTheScreen();
    await press('增加', true);
    await press('减少', true);
    // Exactly two toasts, both from the presses made while no SKU matched. Reaching the stock
    // limit or the floor of 1 earlier in the test was silent.
    expect(toasts()).toEqual(['请先选择商品规格', '请先选择商品规格']);
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  it('preselects a first value without stock: grey, reported, and the quantity stays 1', async () => {
    const callBack = open();
    await answer({ code: 0, data: oneGroup });
    // Being disabled blocks a press on the value but does not undo its preselection, so the choice
    // still counts as complete.
    expect(screen.getByRole('button', { name: '标准版' })).toBeDisabled();
    expect(screen.getByText('已选择“标准版”')).toBeOnTheScreen();
    await press('增加', true);
    expect(screen.getByText('1')).toBeOnTheScreen();
    await press('立即购买');
    closeAnimation();
    // The sheet does not refuse a SKU without stock: it reports it with number 1 and leaves any
    // further stock check to whoever receives the report.
    expect(callBack).toHaveBeenCalledWith({
      status: 1,
      chosenSku: { skuInfo: oneGroup.sku_info[0], number: 1, hasSku: true },
      clickType: 1,
    });
  });

  it('sets no upper limit for goods without groups and SKUs', async () => {
    open();
    await answer({ code: 0, data: { sku_list: [], sku_info: [] } });
    // Without a SKU there is no stock to stop at, so twelve presses take the quantity from 1 to
    // 13.
    for (let i = 0; i < 12; i += 1) await press('增加', true);
    expect(screen.getByText('13')).toBeOnTheScreen();
    expect(screen.queryByText(/已选择/)).toBeNull();
  });

  it('reports goods without groups before the SKU answer has come', () => {
    const ref = createRef<SkuSelectorView>();
    render(<SkuSelectorView ref={ref} productId={5} />);
    // Before the answer, hasSku is false just as it is for goods without groups. Read at this
    // moment, the choice would not show that options are required, which is why confirmSkuChoice
    // waits for the load first.
    expect(ref.current?._getChosenSkuInfo()).toEqual({ skuInfo: '', number: 1, hasSku: false });
  });
});

describe('the sheet', () => {
  it('reports the choice and the pressed button once it has closed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const callBack = open();
    expect(dismiss).toHaveBeenCalled();
    await answer({ code: 0, data: twoGroups });
    // The press helper is avoided here because it also advances the clock by 301 ms, which could
    // finish the closing. With a bare press the test can see that nothing is reported until the
    // animation ends.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    });
    expect(callBack).not.toHaveBeenCalled();
    closeAnimation();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith({
      status: 1,
      chosenSku: { skuInfo: twoGroupSkus[0], number: 1, hasSku: true },
      clickType: 0,
    });
    expect(screen.queryByText('立即购买')).toBeNull();
  });

  it('leaves out "加入购物车" during a spike; "立即购买" reports clickType 1', async () => {
    const callBack = open(true);
    await answer({ code: 0, data: oneGroup });
    expect(screen.queryByText('加入购物车')).toBeNull();
    // The group already has 标准版 preselected; pressing another value of the same group replaces it,
    // so the report carries sku_info[1].
    await press('网络版');
    await press('立即购买');
    closeAnimation();
    expect(callBack).toHaveBeenCalledWith({
      status: 1,
      chosenSku: { skuInfo: oneGroup.sku_info[1], number: 1, hasSku: true },
      clickType: 1,
    });
  });

  it('refuses an incomplete choice with "请选择完整的规格" and stays open', async () => {
    const callBack = open();
    await answer({ code: 0, data: twoGroups });
    // Pressing the preselected 白色 clears it, which leaves the colour group empty.
    await press('白色');
    await press('立即购买');
    await press('加入购物车');
    closeAnimation();
    // Two toasts show that a refused press frees the guard again; otherwise the second button
    // would be ignored.
    expect(toasts()).toEqual(['请选择完整的规格', '请选择完整的规格']);
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByText('立即购买')).toBeOnTheScreen();
  });

  it('passes goods without groups with their first SKU', async () => {
    const callBack = open();
    // Goods without groups still have one SKU record, with empty property values. It is reported
    // as skuInfo while hasSku stays false, so hasSku tells whether there were options to choose,
    // not whether a record exists.
    const sku = { property_value1: '', property_value2: '', sku_stock: 3, sku_price: '77.00', sku_pic: '' };
    await answer({ code: 0, data: { sku_list: [], sku_info: [sku] } });
    await press('立即购买');
    closeAnimation();
    expect(callBack).toHaveBeenCalledWith({
      status: 1,
      chosenSku: { skuInfo: sku, number: 1, hasSku: false },
      clickType: 1,
    });
  });

  it('reports {status 0} alone from the close mark, and nothing when closed another way', async () => {
    const callBack = open();
    await answer({ code: 0, data: twoGroups });
    await press('关闭', true);
    closeAnimation();
    expect(callBack).toHaveBeenCalledTimes(1);
    // The close report carries the status alone, without chosenSku or clickType, so a receiver
    // must check status before reading those.
    expect(callBack).toHaveBeenCalledWith({ status: 0 });

    const second = open();
    await answer({ code: 0, data: twoGroups });
    // Emptying the overlay store removes the sheet without going through its close mark, so the
    // callback must stay silent.
    act(() => resetOverlays());
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps one sheet open at a time: a new one replaces the old without a report', async () => {
    const first = open();
    const second = open();
    closeAnimation();
    expect(screen.getAllByText('立即购买')).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    // Each opening mounted its own selector and sent its own request, so two answers are needed.
    // The earlier one belongs to the replaced sheet and must not disturb the open one.
    await answer({ code: 0, data: twoGroups });
    await answer({ code: 0, data: twoGroups });
    await press('立即购买');
    closeAnimation();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ status: 1, clickType: 1 }));
  });
});

describe('a product whose SKU data has not arrived or failed', () => {
  it('lets a press wait for the answer and then applies the choice', async () => {
    const callBack = open();
    // Nothing has been answered yet, so the press is held inside confirmSkuChoice. Even running
    // the closing time must not produce a report.
    await press('立即购买');
    closeAnimation();
    expect(callBack).not.toHaveBeenCalled();
    await answer({ code: 0, data: twoGroups });
    // The held press resumes by itself once the answer arrives, with the values preselected from
    // that answer, and the sheet then needs its usual closing time before it reports.
    closeAnimation();
    expect(callBack).toHaveBeenCalledWith({
      status: 1,
      chosenSku: { skuInfo: twoGroupSkus[0], number: 1, hasSku: true },
      clickType: 1,
    });
  });

  it('applies the completeness rule to a press that waited', async () => {
    const callBack = open();
    await press('加入购物车');
    // Groups without a single SKU record: values can be preselected but no SKU matches them, so
    // the choice is incomplete and the press that waited is refused.
    await answer({ code: 0, data: { sku_list: twoGroups.sku_list, sku_info: [] } });
    closeAnimation();
    expect(toasts()).toEqual(['请选择完整的规格']);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('refuses every press after a failed load with its text and keeps the sheet open', async () => {
    const callBack = open();
    await press('立即购买');
    await press('加入购物车'); // still waiting: ignored
    await answer({ code: 1, data: '规格获取失败' });
    // One toast only, shown by the load itself; the press that waited on it stays quiet so the
    // same text does not appear twice.
    expect(toasts()).toEqual(['规格获取失败']);
    await press('立即购买');
    closeAnimation();
    // A press made after the failure adds the text again, since the load had already settled when
    // it came. The failed load is not retried by pressing.
    expect(toasts()).toEqual(['规格获取失败', '规格获取失败']);
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByText('立即购买')).toBeOnTheScreen();
    expect(screen.getByText('¥99.00')).toBeOnTheScreen();
  });

  it('names the failure of a lost connection, which brings no text', async () => {
    const callBack = open();
    // The answer has no data and so no text to show; loadFailureText then falls back to a fixed
    // message.
    await answer({ code: 666 });
    await press('加入购物车');
    closeAnimation();
    // Only the last toast is checked, the one raised by the press; what the load showed before it
    // is left open.
    expect(toasts().at(-1)).toBe('获取数据失败');
    expect(callBack).not.toHaveBeenCalled();
  });

  it('still closes from the close mark while the answer is out', async () => {
    const callBack = open();
    // The close mark reports directly instead of going through the confirmation, so an unanswered
    // request cannot hold it up.
    await press('关闭', true);
    closeAnimation();
    expect(callBack).toHaveBeenCalledWith({ status: 0 });
    await answer({ code: 0, data: twoGroups });
    // The late answer reaches a sheet that has already closed and must not cause a second report.
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
