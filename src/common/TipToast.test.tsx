/*
 * Follows a toast from the call to its disappearance, then checks the view by itself. The first
 * groups call `TipToast` inside `inAct`, look for the result on the screen and move time on with
 * `wait`; a toast is gone only after its duration plus the closing animation, hence the sums. The
 * `TipView` group renders the box directly, without overlay or timer. `TipToast` remembers recent
 * texts at module level, so the tests share that record, but an entry counts only while its
 * overlay is still showing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { inAct, renderOverlayHostEachTest, wait } from '@/testing';
import { pressBack } from '@/testing/backKey';

import { OVERLAY_ANIMATION_MS, OVERLAY_BACKDROP_TEST_ID } from './overlay';
import { TipToast, TipView, type ToastPosition } from './TipToast';

renderOverlayHostEachTest();

/**
 * Counts backdrops instead of texts, so a toast with an empty box is counted too.
 */
const toastCount = () => screen.queryAllByTestId(OVERLAY_BACKDROP_TEST_ID).length;
/**
 * Reads the position handed to the view, not where it is drawn, and throws unless exactly one
 * toast is up.
 */
const shownPosition = () => screen.UNSAFE_getByType(TipView).props.position;

describe('TipToast.messageCenter', () => {
  it('shows the text in the middle for 2000 ms', () => {
    const key = inAct(() => TipToast.messageCenter('保存成功'));
    expect(typeof key).toBe('number');
    expect(shownPosition()).toBe('center');
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.getByText('保存成功')).toBeVisible();
    // Brings the total to 1999 ms, the last moment before the hide timer fires.
    wait(1999 - OVERLAY_ANIMATION_MS);
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    wait(1 + OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  // `trim` also strips the ideographic and the no-break space, so the last text is blank as well.
  it.each(['', '   ', '\n\t', '\u3000\u00a0'])('shows nothing and gives no key for the blank text %j', (text) => {
    expect(inAct(() => TipToast.messageCenter(text))).toBeUndefined();
    expect(toastCount()).toBe(0);
  });

  // An absent text is not a blank one: it skips the trim check, so a box opens without a `Text` in
  // it.
  it.each([undefined, null])('shows an empty box for 2000 ms when the text is %s', (text) => {
    expect(inAct(() => TipToast.messageCenter(text))).toEqual(expect.any(Number));
    expect(toastCount()).toBe(1);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    wait(2000 + OVERLAY_ANIMATION_MS);
    expect(toastCount()).toBe(0);
  });

  it.each([
    [404, '404'],
    [0, '0'],
    [true, 'true'],
    [{ error_msg: '失败' }, '{"error_msg":"失败"}'],
    [['a', 1], '["a",1]'],
  ])('shows the non-text value %j as the text %s', (data, shown) => {
    inAct(() => TipToast.messageCenter(data));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows a second toast above the first, each closing after its own 2000 ms', () => {
    inAct(() => TipToast.messageCenter('第一条'));
    wait(500);
    inAct(() => TipToast.messageCenter('第二条'));
    expect(screen.getAllByText(/^第.条$/).map((node) => node.props.children)).toEqual(['第一条', '第二条']);
    // The clock is now at 2000 ms plus the animation: the first toast has closed, while the
    // second, started at 500, stays until 2500.
    wait(1500 + OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    wait(500);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('stacks no second toast of a text shown in the same moment, as one timeout toasts "连接超时" twice', () => {
    const first = inAct(() => TipToast.fail('连接超时'));
    // No time passes between the calls, so the text is found within the 100 ms window and the
    // first key comes back. The record goes by text alone, so `fail` and `messageCenter` share it.
    expect(inAct(() => TipToast.messageCenter('连接超时'))).toBe(first);
    expect(screen.getAllByText('连接超时')).toHaveLength(1);
    // a later failure (another press) is told again
    wait(400);
    // 400 ms is outside the window, so a second box opens although the first is still up.
    inAct(() => TipToast.messageCenter('连接超时'));
    expect(screen.getAllByText('连接超时')).toHaveLength(2);
  });

  it('neither takes touches nor the back key', () => {
    inAct(() => TipToast.messageCenter('保存成功'));
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    expect(inAct(pressBack)).toBe(false);
    // Had the press or the back key closed the toast, its fade would be over by now and the text
    // gone.
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
  });
});

describe('TipToast durations', () => {
  // Only a finite number is taken as milliseconds; "short" and undefined both fall back to 2000,
  // while 0 is kept and hides the toast at once.
  it.each([
    ['short', 2000],
    [undefined, 2000],
    [500, 500],
    [0, 0],
  ])('a duration of %j hides the toast after %i ms', (duration, ms) => {
    inAct(() => TipToast.show({ text: '提示', duration }));
    // With a duration of 0 there is no earlier moment at which the toast must still be up.
    if (ms > 0) {
      wait(ms - 1);
      expect(screen.getByText('提示')).toBeOnTheScreen();
    }
    wait(1 + OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('TipToast.message', () => {
  it('shows the text at the bottom for 2000 ms', () => {
    inAct(() => TipToast.message('请选择商品'));
    expect(shownPosition()).toBe('bottom');
    wait(2000 + OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('请选择商品')).toBeNull();
  });
});

describe('TipToast.fail', () => {
  it('shows the failure text in the middle for 2000 ms', () => {
    inAct(() => TipToast.fail('连接超时'));
    expect(screen.getByText('连接超时')).toBeOnTheScreen();
    expect(shownPosition()).toBe('center');
    wait(2000 + OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('连接超时')).toBeNull();
  });
});

describe('TipView', () => {
  // Any position other than top and bottom lands in the middle; the cast below lets the unknown
  // one past the type.
  it.each<[ToastPosition | 'elsewhere', 'flex-start' | 'flex-end' | 'center']>([
    ['top', 'flex-start'],
    ['bottom', 'flex-end'],
    ['center', 'center'],
    ['elsewhere', 'center'],
  ])('puts the box of position %s at %s', (position, justifyContent) => {
    const { root } = render(<TipView text="提示" position={position as ToastPosition} />);
    expect(root).toHaveStyle({ justifyContent });
  });

  // 0 is falsy yet a valid picture resource, so it must draw. A name draws an empty place of the
  // icon's size, which is why it counts no picture, just like no icon at all.
  it.each([
    { what: 'the number 0', icon: 0, pictures: 1 },
    { what: 'an address', icon: { uri: 'https://example.com/a.png' }, pictures: 1 },
    { what: 'a name', icon: 'success' as const, pictures: 0 },
    { what: 'the empty text', icon: '' as const, pictures: 0 },
    { what: 'null', icon: null, pictures: 0 },
  ])('$what as the icon draws $pictures picture(s)', ({ icon, pictures }) => {
    render(<TipView text="提示" icon={icon} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  });

  // An element given as text is returned as it is, not wrapped in the toast's own `Text`.
  it('shows an element as text or icon unchanged', () => {
    render(<TipView text={<Text>自带文字</Text>} icon={<Text>图标</Text>} />);
    expect(screen.getByText('自带文字')).toBeOnTheScreen();
    expect(screen.getByText('图标')).toBeOnTheScreen();
  });
});
