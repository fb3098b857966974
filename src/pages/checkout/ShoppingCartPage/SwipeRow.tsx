import React, { Component, type ReactNode } from 'react';
import { Animated, PanResponder, type PanResponderGestureState, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/common/overlay/nativeDriver';

export type SwipeRowProps = {
  /** How far the row opens to the left, uncovering `actions`. */
  openWidth: number;
  height: number;
  /** Drawn behind the row at its right edge, `openWidth` wide. */
  actions: ReactNode;
  /** The row itself, drawn over the actions; it needs a background of its own. */
  children: ReactNode;
};

// A drag counts as a swipe once it has gone this far, and further sideways than up or down.
const SWIPE_SLOP = 8;
const SETTLE_MS = 150;
const FLICK_SPEED = 0.3;

/** Where a dragged row stands: between open (-width) and closed (0). */
export function dragOffset(rest: number, dx: number, width: number): number {
  return Math.min(0, Math.max(-width, rest + dx));
}

/** Where a released row comes to rest: open past half its width or after a flick to the left, else closed. */
export function settleOffset(rest: number, dx: number, vx: number, width: number): number {
  if (vx < -FLICK_SPEED) return -width;
  if (vx > FLICK_SPEED) return 0;
  return dragOffset(rest, dx, width) < -width / 2 ? -width : 0;
}

const isSideways = (g: PanResponderGestureState) => Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy);

/** A list row that a swipe to the left opens, uncovering actions behind it; touch and mouse alike. */
export class SwipeRow extends Component<SwipeRowProps> {
  private readonly x = new Animated.Value(0);

  private rest = 0;

  private readonly responder = PanResponder.create({
    // taken from the presses inside the row, so a swipe never also taps what it started on
    onMoveShouldSetPanResponderCapture: (_, g) => isSideways(g),
    onPanResponderGrant: () => this.x.stopAnimation(),
    onPanResponderMove: (_, g) => this.x.setValue(dragOffset(this.rest, g.dx, this.props.openWidth)),
    onPanResponderRelease: (_, g) => this.moveTo(settleOffset(this.rest, g.dx, g.vx, this.props.openWidth)),
    onPanResponderTerminate: () => this.moveTo(this.rest),
    onPanResponderTerminationRequest: () => false,
  });

  componentWillUnmount(): void {
    this.x.stopAnimation();
  }

  /** Opens the row, uncovering its actions. */
  open(): void {
    this.moveTo(-this.props.openWidth);
  }

  /** Covers the actions again. */
  close(): void {
    this.moveTo(0);
  }

  private moveTo(offset: number): void {
    this.rest = offset;
    Animated.timing(this.x, { toValue: offset, duration: SETTLE_MS, useNativeDriver: nativeDriver }).start();
  }

  render(): ReactNode {
    const { height, openWidth, actions, children } = this.props;
    return (
      <View style={[styles.row, { height }]}>
        <View style={[styles.actions, { width: openWidth }]}>{actions}</View>
        <Animated.View {...this.responder.panHandlers} style={[styles.front, { transform: [{ translateX: this.x }] }]}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

export default SwipeRow;

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  front: { flex: 1 },
});
