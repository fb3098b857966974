/// <reference lib="dom" />
// Browser: the gesture handler is loaded with the first line that can be swiped, not with the app's first page;
// until then the line shows without its actions.
import React, { lazy, Suspense, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CartSwipeRowProps } from './SwipeableCartRow';

const SwipeableCartRow = lazy(() => import('./SwipeableCartRow'));

export type { CartSwipeRowProps };

/**
 * In the browser a sideways swipe also reads as a flick of the page, and the browser drops the click of the next
 * tap while that flick runs: a tap on the action just uncovered would do nothing. Sideways moves over the row are
 * kept from the browser; up and down still scroll the list.
 */
function useSideSwipeGuard(row: React.RefObject<View | null>): void {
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

export function CartSwipeRow(props: CartSwipeRowProps): React.ReactElement {
  const frame = useRef<View>(null);
  useSideSwipeGuard(frame);
  return (
    <View ref={frame}>
      <Suspense fallback={props.children}>
        <SwipeableCartRow {...props} />
      </Suspense>
    </View>
  );
}
