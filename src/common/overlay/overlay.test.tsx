/*
 * Drives the overlay layer through its public calls with the host mounted beside a page text, and
 * reads the outcome from the rendered tree. The helpers wrap each store change in `act`, so the
 * host has rendered again before the next expectation. Closing normally ends on a timer, so the
 * tests move a fake clock by `OVERLAY_ANIMATION_MS` before they look for what is left. The open
 * overlays live in the store module rather than in the host, so they outlast a test unless they
 * are reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { installBackKey, pressBack } from '@/testing/backKey';

import { Overlay, OVERLAY_ANIMATION_MS, OVERLAY_BACKDROP_TEST_ID, OVERLAY_MENU_TEST_ID, OverlayHost } from '.';
import { resetOverlays } from './overlayStore';

beforeEach(() => {
  // The fake clock has to be in place before an overlay is hidden, or its closing timer would run
  // on real time and `wait` could not reach it.
  jest.useFakeTimers();
  installBackKey();
  render(
    <View>
      <Text>页面</Text>
      <OverlayHost />
    </View>,
  );
});

afterEach(() => {
  // Reset comes before the real timers return: a closing timer still pending was made by the fake
  // clock and must be cleared there.
  act(() => resetOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// act() does not hand back what its callback returns
function inAct<T>(run: () => T): T {
  // `act` runs a synchronous callback before it returns, so `result` is set by the time it is
  // cast; the block body keeps the value of `run` from reaching `act`.
  let result: T | undefined;
  act(() => {
    result = run();
  });
  return result as T;
}
const show = (...args: Parameters<typeof Overlay.show>) => inAct(() => Overlay.show(...args));
const hide = (key: number) => act(() => Overlay.hide(key));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Texts in tree order, bottom overlay first; the pattern leaves out the page's own text.
 */
const layerTexts = () => screen.queryAllByText(/^层/).map((node) => node.props.children);
/**
 * The last backdrop in the tree belongs to the overlay on top; with no overlay open
 * `getAllByTestId` throws.
 */
const topBackdrop = () => screen.getAllByTestId(OVERLAY_BACKDROP_TEST_ID).at(-1)!;

describe('Overlay.show and hide', () => {
  it('stacks overlays in the order shown and hides only the one of the key', () => {
    const first = show(<Text>层一</Text>);
    const second = show(<Text>层二</Text>);
    const third = show(<Text>层三</Text>);
    expect(new Set([first, second, third]).size).toBe(3);
    // later in the tree is drawn on top
    expect(layerTexts()).toEqual(['层一', '层二', '层三']);

    // Hiding the middle one shows that removal goes by key and not by place in the stack.
    hide(second);
    wait(OVERLAY_ANIMATION_MS);
    expect(layerTexts()).toEqual(['层一', '层三']);
    expect(screen.getByText('页面')).toBeOnTheScreen();
  });

  it('reports onClosed once, when the closing animation has finished', () => {
    const onClosed = jest.fn();
    const key = show(<Text>层一</Text>, { onClosed });
    hide(key);
    // At 199 of 200 ms the entry is only marked as closing, so it is still drawn.
    wait(OVERLAY_ANIMATION_MS - 1);
    expect(screen.getByText('层一')).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();

    // `hideOverlay` returns early for a closing entry, so no second timer starts and the first one
    // still ends at 199 + 1 = 200 ms.
    hide(key); // a second hide while closing changes nothing
    wait(1);
    expect(screen.queryByText('层一')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    hide(key);
    wait(OVERLAY_ANIMATION_MS);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes an overlay without animation at once', () => {
    const onClosed = jest.fn();
    const key = show(<Text>层一</Text>, { animation: 'none', onClosed });
    // No wait follows: with `none` the entry is removed and `onClosed` runs inside the `hide` call
    // itself.
    hide(key);
    expect(screen.queryByText('层一')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('ignores an unknown key', () => {
    show(<Text>层一</Text>);
    hide(9999);
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.getByText('层一')).toBeOnTheScreen();
  });
});

describe('modal flag', () => {
  // The third column is the text still shown afterwards, null for nothing; the second only
  // completes the test's title.
  it.each([
    [false, 'closes', null],
    [true, 'stays', '层一'],
  ])('modal %s: a backdrop tap %s', (modal, _effect, left) => {
    show(<Text>层一</Text>, { modal, backdropOpacity: 0.5 });
    fireEvent.press(topBackdrop());
    wait(OVERLAY_ANIMATION_MS);
    expect(layerTexts()).toEqual(left === null ? [] : [left]);
  });

  it.each([
    [false, []],
    [true, ['层一']],
  ])('modal %s: the back key is taken by the overlay, which closes only when not modal', (modal, left) => {
    show(<Text>层一</Text>, { modal });
    // True means the press was used up; a modal overlay also answers true, but does not hide
    // itself.
    expect(inAct(pressBack)).toBe(true);
    wait(OVERLAY_ANIMATION_MS);
    expect(layerTexts()).toEqual(left);
  });

  it('gives the back key to the top overlay that handles it, and to the screen when none does', () => {
    show(<Text>层一</Text>);
    show(<Text>层二</Text>, { modal: true });
    // With `closeOnBack` off no back listener is registered, so the press skips the third layer;
    // the modal second one swallows it and the first is never asked.
    show(<Text>层三</Text>, { closeOnBack: false, pointerEvents: 'none' });

    expect(inAct(pressBack)).toBe(true);
    wait(OVERLAY_ANIMATION_MS);
    expect(layerTexts()).toEqual(['层一', '层二', '层三']);

    act(() => resetOverlays());
    show(<Text>层三</Text>, { closeOnBack: false });
    expect(inAct(pressBack)).toBe(false);
  });

  it('lets the back key close stacked overlays from the top down', () => {
    show(<Text>层一</Text>);
    show(<Text>层二</Text>);
    inAct(pressBack);
    wait(OVERLAY_ANIMATION_MS);
    expect(layerTexts()).toEqual(['层一']);
    // Hiding the upper overlay removed its back listener, so this press reaches the lower one.
    inAct(pressBack);
    wait(OVERLAY_ANIMATION_MS);
    expect(layerTexts()).toEqual([]);
  });
});

describe('Overlay.showBusy', () => {
  it('shows its text modally until it is hidden by its key', () => {
    const key = inAct(() => Overlay.showBusy('上传中...'));
    expect(screen.getByText('上传中...')).toBeOnTheScreen();
    fireEvent.press(topBackdrop());
    expect(inAct(pressBack)).toBe(true);
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.getByText('上传中...')).toBeOnTheScreen();

    hide(key);
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('上传中...')).toBeNull();
  });
});

describe('Overlay.showMenu', () => {
  it('closes the menu and runs the tapped entry', () => {
    const edit = jest.fn();
    const remove = jest.fn();
    void act(() =>
      Overlay.showMenu({ x: 10, y: 20, width: 30, height: 30 }, [
        { title: '重新编辑', onPress: edit },
        { title: '删除', onPress: remove },
      ]),
    );
    fireEvent.press(screen.getByText('删除'));
    // Checked before any wait: the entry runs within the press, right after the menu starts to
    // close, and not from `onClosed`.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('重新编辑')).toBeNull();
  });

  it('closes without running an entry on a tap beside it', () => {
    const remove = jest.fn();
    void act(() => Overlay.showMenu({ x: 10, y: 20, width: 30, height: 30 }, [{ title: '删除', onPress: remove }]));
    fireEvent.press(topBackdrop());
    wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('删除')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  // the test window is 750 x 1334
  it.each([
    ['start', { x: 100, y: 200 }, { left: 100, top: 230 }],
    ['end', { x: 100, y: 200 }, { right: 750 - 130, top: 230 }],
    ['start', { x: 100, y: 1300 }, { left: 100, bottom: 1334 - 1300 }],
  ] as const)('aligned to the %s of an anchor at %j it stands at %j', (align, place, expected) => {
    // The one row is 44 high. At y 200 the menu hangs from 200 + 30 = 230; at y 1300 it would end
    // at 1330 + 44 = 1374, past 1334, so it is placed by its bottom edge instead, 34 from the
    // window's bottom.
    void act(() => Overlay.showMenu({ ...place, width: 30, height: 30 }, [{ title: '删除' }], { align }));
    expect(screen.getByTestId(OVERLAY_MENU_TEST_ID)).toHaveStyle(expected);
  });
});

describe('Overlay.measureInWindow', () => {
  it('gives the rectangle the view reports, and an empty one for a missing view', async () => {
    const view = { measureInWindow: (report: (...rect: number[]) => void) => report(5, 6, 7, 8) };
    await expect(Overlay.measureInWindow(view as unknown as View)).resolves.toEqual({
      x: 5,
      y: 6,
      width: 7,
      height: 8,
    });
    await expect(Overlay.measureInWindow(null)).resolves.toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});
