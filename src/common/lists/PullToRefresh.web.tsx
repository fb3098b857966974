/*
 * Wraps a scrolling child so that dragging it down in the browser opens a strip above it, and a
 * long enough drag calls onRefresh on release. The child's scroll events, received through the
 * onScroll binding, decide whether a later drag may be claimed. Once claimed, each move sets the
 * strip's height and its hint, and the release or loss of the gesture closes the strip again.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';

import type { PullToRefreshProps } from './pullToRefreshTypes';

export type { PullBindings, PullToRefreshProps } from './pullToRefreshTypes';

// The page follows the finger at half its speed, as native pulls do.
const RESISTANCE = 0.5;

/** Browser: the list is pulled down at its top with touch or mouse; letting go past `pullHeight` refreshes. */
export function PullToRefresh({ enabled, refreshing, onRefresh, pullHeight, color, children }: PullToRefreshProps) {
  const atTop = useRef(true);
  const pull = useRef(new Animated.Value(0)).current;
  const [armed, setArmed] = useState(false);
  // The responder is built once, so its handlers read the props through this ref, rewritten on
  // each render; captured props would go stale.
  const latest = useRef({ enabled, refreshing, onRefresh, pullHeight });
  latest.current = { enabled, refreshing, onRefresh, pullHeight };

  const responder = useMemo(() => {
    const settle = (dy: number) => {
      // With a pullHeight of 50, a finger travel of 100 gives 100 * 0.5 = 50 and refreshes, while
      // 99 gives 49.5 and only closes the strip.
      if (dy * RESISTANCE >= latest.current.pullHeight) latest.current.onRefresh();
      setArmed(false);
      // Height is a layout property, which the native driver cannot animate.
      Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        latest.current.enabled && !latest.current.refreshing && atTop.current && g.dy > 8 && g.dy > Math.abs(g.dx),
      onPanResponderMove: (_, g) => {
        const distance = Math.max(0, g.dy * RESISTANCE);
        // The strip stops growing at one and a half times pullHeight: for 50 that is 75, reached
        // after 150 of finger travel.
        pull.setValue(Math.min(distance, latest.current.pullHeight * 1.5));
        setArmed(distance >= latest.current.pullHeight);
      },
      // The scroll view asks for the touch as the page moves; a pull under way keeps it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => settle(g.dy),
      // A gesture taken away counts as no distance, so the strip closes without refreshing for a
      // positive pullHeight.
      onPanResponderTerminate: () => settle(0),
    });
  }, [pull]);

  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {refreshing ? (
        <View style={[styles.strip, { height: pullHeight }]}>
          <ActivityIndicator color={color} />
        </View>
      ) : null}
      <Animated.View style={[styles.strip, { height: pull }]}>
        <Text style={styles.hint} numberOfLines={1}>
          {armed ? '释放刷新' : '下拉刷新'}
        </Text>
      </Animated.View>
      <View style={styles.fill}>
        {children({
          onScroll: (event) => {
            atTop.current = event.nativeEvent.contentOffset.y <= 0;
          },
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  hint: { fontSize: 12, color: Colors.color99 },
});
