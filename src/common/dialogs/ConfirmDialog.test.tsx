/*
 * Opens confirm dialogs in a rendered overlay host under fake timers and closes them by button, by
 * a tap on the dimmed area or by the back key. It checks that confirming alone runs the callback,
 * and only once, and that the dialog is gone after the closing animation. The later tests cover
 * absent texts and the label colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { OVERLAY_ANIMATION_MS, OVERLAY_BACKDROP_TEST_ID, OverlayHost } from '@/common/overlay';
import { resetOverlays } from '@/common/overlay/overlayStore';
import { installBackKey, pressBack } from '@/testing/backKey';

import { ConfirmDialog } from './ConfirmDialog';

beforeEach(() => {
  jest.useFakeTimers();
  installBackKey();
  render(<OverlayHost />);
});

afterEach(() => {
  // Several tests end with their dialog open; clearing the overlay store keeps it from turning up
  // in the next test's host.
  act(() => resetOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Inside act, so that what the timers change is drawn before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const logoutDialog = (callBack: () => void) =>
  act(() => ConfirmDialog.showDialog('确定退出', null, '取消', '确定', callBack));

describe('ConfirmDialog.showDialog', () => {
  it('dismisses the keyboard and shows the title and both buttons without a content line', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    logoutDialog(jest.fn());
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('确定退出')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '确定' })).toBeOnTheScreen();
  });

  it('runs the callback once with a confirm record, then closes', () => {
    const callBack = jest.fn();
    logoutDialog(callBack);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // a second tap while the dialog fades out must not log out twice
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // No time passes between the two taps, so the second one still finds the button; the dialog's
    // `answered` flag holds the count at one.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith({ status: 1 });
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('确定退出')).toBeNull();
  });

  // The cancel button goes through the dialog's own answer with false. The other two are left to
  // the overlay, which closes the dialog because it was not opened as modal.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID))],
    ['the back key', () => act(() => void pressBack())],
  ])('closes on %s without running the callback', (_how, close) => {
    const callBack = jest.fn();
    logoutDialog(callBack);
    close();
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('确定退出')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('closes on confirm without a callback', () => {
    // With the fifth argument left out, showDialog puts an empty function in its place, and
    // confirming still has to close the dialog.
    act(() => ConfirmDialog.showDialog('提示', '是否已经收到商品', '未收到', '已收到'));
    expect(screen.getByText('是否已经收到商品')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '已收到' }));
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('ConfirmDialog.show', () => {
  it.each([undefined, null, ''])('leaves out the content %j', (content) => {
    // The void discards the element that show returns, so act gets nothing back from its callback.
    act(() => void ConfirmDialog.show({ title: '删除订单', content, cancelText: '在想想', confirmText: '确定' }));
    // the title and the two labels are the only texts
    expect(screen.getAllByText(/.+/)).toHaveLength(3);
  });

  it('draws both buttons with empty labels when their texts are absent', () => {
    act(() => void ConfirmDialog.show({ title: '删除订单' }));
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('draws the cancel label grey and the confirm label in the brand colour', () => {
    act(() => void ConfirmDialog.show({ title: '删除订单', cancelText: '在想想', confirmText: '确定' }));
    expect(screen.getByText('在想想')).toHaveStyle({ color: '#999999', fontSize: 18 });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#F37321', fontSize: 18 });
  });
});
