/*
 * Opens alerts in a rendered overlay host, presses, types or dismisses, and checks both the screen
 * and what the callback received. An alert counts as up until its closing animation has ended, so
 * the tests wait OVERLAY_ANIMATION_MS before they expect it gone or open another one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { OVERLAY_ANIMATION_MS, OVERLAY_BACKDROP_TEST_ID } from '@/common/overlay';
import { inAct, renderOverlayHostEachTest, wait } from '@/testing';
import { pressBack } from '@/testing/backKey';

import { AlertDialog } from './AlertDialog';

// Some tests end with their alert still up, and AlertDialog holds one alert at a time, so the next
// test's show is accepted only if that alert's onClosed has run in between.
renderOverlayHostEachTest();

/**
 * Passes on what show returns, an element or undefined, which is how the tests tell an accepted
 * alert from an ignored one.
 */
const showDelete = (callback = jest.fn(), cancelable = true) =>
  inAct(() => AlertDialog.show('提示', '确定要删除这个地址吗？', ['取消', '删除'], callback, cancelable));

describe('AlertDialog.show with two buttons', () => {
  it.each([
    ['取消', 0],
    ['删除', 1],
  ])('"%s" calls back with %i and closes', (label, index) => {
    const callback = jest.fn();
    showDelete(callback);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(index);
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('draws the pair side by side, the first grey and the second blue', () => {
    showDelete();
    expect(screen.getByText('取消')).toHaveStyle({ color: '#999999' });
    expect(screen.getByText('删除')).toHaveStyle({ color: '#3D5273' });
    for (const button of screen.getAllByRole('button')) expect(button).toHaveStyle({ width: 134.5, height: 50 });
  });

  it('stacks any other number of buttons in a column of 270, all blue', () => {
    inAct(() => AlertDialog.show('提示', '', ['一', '二', '三']));
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(3);
    for (const button of buttons) expect(button).toHaveStyle({ width: 270 });
    for (const label of ['一', '二', '三']) expect(screen.getByText(label)).toHaveStyle({ color: '#3D5273' });
  });
});

describe('one alert at a time', () => {
  it('ignores a second show while one is up, and still dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    expect(showDelete()).toBeDefined();
    expect(inAct(() => AlertDialog.show('另一个', '', ['好']))).toBeUndefined();
    // Two calls, two dismissals: the keyboard is dismissed before show looks whether an alert is
    // already up.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(OVERLAY_BACKDROP_TEST_ID)).toHaveLength(1);
    expect(screen.queryByText('另一个')).toBeNull();
  });

  it('ignores a show from the callback, while closing, and takes one once the alert has gone', () => {
    // Starts as a text, so undefined below can only come from a show that was really called and
    // ignored.
    let fromCallback: unknown = 'not called';
    showDelete(
      jest.fn(() => {
        fromCallback = AlertDialog.show('再一个', '', ['好']);
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(fromCallback).toBeUndefined();
    // The hold lasts to the very end of the animation: one millisecond short of it a show is still
    // ignored, and the last millisecond runs onClosed, which lets the next one through.
    wait(OVERLAY_ANIMATION_MS - 1);
    expect(inAct(() => AlertDialog.show('再一个', '', ['好']))).toBeUndefined();
    wait(1);
    expect(inAct(() => AlertDialog.show('再一个', '', ['好']))).toBeDefined();
    expect(screen.getByText('再一个')).toBeOnTheScreen();
  });
});

describe('cancelable', () => {
  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID))],
    ['the back key', () => act(() => void pressBack())],
  ])('true: %s closes the alert without calling back', (_how, close) => {
    const callback = jest.fn();
    showDelete(callback, true);
    close();
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('提示')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // An accepted show proves that closing without a button also frees the hold; otherwise no
    // alert could appear again.
    expect(showDelete()).toBeDefined();
  });

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID))],
    ['the back key', () => act(() => void pressBack())],
  ])('false: %s does nothing', (_how, close) => {
    // False makes the popup modal, so the alert must still be there after a full animation time.
    showDelete(jest.fn(), false);
    close();
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.getByText('提示')).toBeOnTheScreen();
  });
});

describe('input mode', () => {
  // The non-empty placeholder in sixth place is what turns the input field on.
  const showInput = (callback: jest.Mock) =>
    inAct(() => AlertDialog.show('备注', '', ['取消', '确定'], callback, true, '请输入备注'));

  it('hands the typed text to the callback', () => {
    const callback = jest.fn();
    showInput(callback);
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '周末送货');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledWith(1, '周末送货');
  });

  it('hands the empty text when nothing was typed, also after an earlier alert was typed into', () => {
    const first = jest.fn();
    showInput(first);
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '旧的');
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    wait(OVERLAY_ANIMATION_MS);

    // Typed text is kept in a module variable that outlives the first alert. Without the reset in
    // show, this untouched field would hand over the first alert's text.
    const second = jest.fn();
    showInput(second);
    expect(screen.getByPlaceholderText('请输入备注')).toHaveDisplayValue('');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(second).toHaveBeenCalledWith(1, '');
  });
});
