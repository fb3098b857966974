/// <reference lib="dom" />
// In the browser a sideways swipe also reads as a flick of the page, and the browser drops the click of the
// next tap while that flick runs: a tap on the action just uncovered would do nothing. Sideways moves over the
// row are kept from the browser; up and down still scroll the list.
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

export function useSideSwipeGuard(row: RefObject<View | null>): void {
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let start: { x: number; y: number } | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch || !event.cancelable) return;
      if (Math.abs(touch.clientX - start.x) > Math.abs(touch.clientY - start.y)) event.preventDefault();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
    };
  }, [row]);
}
