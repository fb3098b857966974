import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, type StyleProp, View, type ViewStyle } from 'react-native';

export const DIRECTION = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type Direction = (typeof DIRECTION)[keyof typeof DIRECTION];

export type PercentProgressBarHandle = {
  _getCurrentPercent: () => number;
  /** Moves the bar to a percentage, bounded to 0..100, in 100 ms. */
  _setCurrentPercent: (percent: number) => void;
};

export type PercentProgressBarProps = {
  direction?: Direction;
  width?: number;
  height?: number;
  colorActive?: string;
  colorInactive?: string;
  /** Taken when the bar is first shown; later changes are not followed (call `_setCurrentPercent`). */
  currentPercent?: number;
  progressStyle?: StyleProp<ViewStyle>;
  /** Corner radius of the two parts. */
  borderRadiu?: number;
  ref?: React.Ref<PercentProgressBarHandle>;
};

const WINDOW_WIDTH = Dimensions.get('window').width;
const ANIMATION_MS = 100;

/** A share in per cent, 0 when the total is 0 (so an empty bar, not a division by zero). */
export function percentOf(part: number, total: number): number {
  return total === 0 ? 0 : (part / total) * 100;
}

// Not a number (a total of 0 upstream) draws an empty bar.
function bound(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** A thin two-colour bar for a percentage, grown from empty to its value when first shown. */
export function PercentProgressBar({
  direction = DIRECTION.horizontal,
  width = WINDOW_WIDTH,
  height = 2,
  colorActive = '#00B7EE',
  colorInactive = '#DDDDDD',
  currentPercent: initialPercent = 0,
  progressStyle = {},
  borderRadiu = 0,
  ref,
}: PercentProgressBarProps): React.ReactElement {
  const isVertical = useRef(direction === DIRECTION.vertical).current;
  const [currentPercent, setPercent] = useState(() => (Number.isFinite(initialPercent) ? initialPercent : 0));
  const percentRef = useRef(currentPercent);
  const active = useRef(new Animated.Value(0)).current;
  const inactive = useRef(new Animated.Value(100)).current;

  const _setCurrentPercent = useCallback(
    (percent: number) => {
      const bounded = bound(percent);
      percentRef.current = bounded;
      setPercent(bounded);
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: ANIMATION_MS,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        });
      Animated.parallel([timing(active, bounded), timing(inactive, 100 - bounded)]).start();
    },
    [active, inactive],
  );

  useImperativeHandle(ref, () => ({ _getCurrentPercent: () => percentRef.current, _setCurrentPercent }), [
    _setCurrentPercent,
  ]);

  useEffect(() => {
    _setCurrentPercent(initialPercent);
    // Only the value at the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let frameWidth = width;
  let frameHeight = height;
  if (isVertical && width > height) {
    frameWidth = height;
    frameHeight = width;
  }
  const activeEnd = currentPercent >= 95 ? borderRadiu : 0;
  const inactiveStart = currentPercent < 5 ? borderRadiu : 0;

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      // the aria values are what both the phone and the browser read (the browser knows no accessibilityValue);
      // a bar with a value is no spinner
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(bound(currentPercent))}
      style={[
        { width: frameWidth, height: frameHeight, flexDirection: isVertical ? 'column' : 'row', overflow: 'hidden' },
        progressStyle,
      ]}
    >
      <Animated.View
        testID="progress-active"
        style={{
          flex: active,
          backgroundColor: colorActive,
          borderTopLeftRadius: borderRadiu,
          borderBottomLeftRadius: borderRadiu,
          borderTopRightRadius: activeEnd,
          borderBottomRightRadius: activeEnd,
        }}
      />
      <Animated.View
        testID="progress-inactive"
        style={{
          flex: inactive,
          backgroundColor: colorInactive,
          borderTopRightRadius: borderRadiu,
          borderBottomRightRadius: borderRadiu,
          borderTopLeftRadius: inactiveStart,
          borderBottomLeftRadius: inactiveStart,
        }}
      />
    </View>
  );
}

PercentProgressBar.DIRECTION = DIRECTION;

export default PercentProgressBar;
