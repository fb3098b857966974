import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { lazyStyleSheet } from '../lazySheet';
import { nativeDriver } from './nativeDriver';
import {
  getOverlays,
  hideOverlay,
  OVERLAY_ANIMATION_MS,
  type OverlayEntry,
  type OverlayPlacement,
  subscribeOverlays,
} from './overlayStore';

/** testID of an overlay's backdrop, the dimmed area around its content (it has no text of its own). */
export const OVERLAY_BACKDROP_TEST_ID = 'overlay-backdrop';

/** Mounted once, after the navigator, so overlays cover every screen and the tab bar; the last shown is on top. */
export function OverlayHost(): React.ReactElement | null {
  const entries = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  if (entries.length === 0) return null;
  return (
    <View style={styles.host}>
      {entries.map((entry) => (
        <OverlayLayer key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

function OverlayLayer({ entry }: { entry: OverlayEntry }): React.ReactElement {
  const { key, element, options, closing } = entry;
  const animated = options.animation !== 'none';
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (!animated) return undefined;
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: OVERLAY_ANIMATION_MS,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, closing, progress]);

  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, options.backdropOpacity] });
  const contentStyle = contentMotion(options.animation, options.placement, progress, width, height);
  // a closing layer already lets touches through, so the screen is usable while it fades
  const pointerEvents = closing ? 'none' : options.pointerEvents;

  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents }]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: options.backdropColor, opacity: backdropOpacity }]}
      >
        <Pressable
          testID={OVERLAY_BACKDROP_TEST_ID}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (!options.modal) hideOverlay(key);
          }}
        />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, placementStyles[options.placement]]}>
        <Animated.View style={[styles.content, contentPlacementStyles[options.placement], contentStyle]}>
          {element}
        </Animated.View>
      </View>
    </View>
  );
}

function contentMotion(
  animation: OverlayEntry['options']['animation'],
  placement: OverlayPlacement,
  progress: Animated.Value,
  width: number,
  height: number,
): Animated.WithAnimatedObject<ViewStyle> | undefined {
  switch (animation) {
    case 'none':
      return undefined;
    case 'fade':
      return { opacity: progress };
    case 'pop':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
      };
    case 'slide': {
      const from = slideStart(placement, width, height);
      const moved = progress.interpolate({ inputRange: [0, 1], outputRange: [from.distance, 0] });
      return { transform: from.axis === 'x' ? [{ translateX: moved }] : [{ translateY: moved }] };
    }
  }
}

function slideStart(placement: OverlayPlacement, width: number, height: number): { axis: 'x' | 'y'; distance: number } {
  switch (placement) {
    case 'left':
      return { axis: 'x', distance: -width };
    case 'right':
      return { axis: 'x', distance: width };
    case 'top':
      return { axis: 'y', distance: -height };
    default:
      return { axis: 'y', distance: height };
  }
}

const placementStyles = lazyStyleSheet({
  fill: { pointerEvents: 'box-none' },
  center: { justifyContent: 'center', alignItems: 'center', pointerEvents: 'box-none' },
  top: { justifyContent: 'flex-start', pointerEvents: 'box-none' },
  bottom: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
  left: { flexDirection: 'row', justifyContent: 'flex-start', pointerEvents: 'box-none' },
  right: { flexDirection: 'row', justifyContent: 'flex-end', pointerEvents: 'box-none' },
});

// a drawer's element is as high as the screen, a sheet's as wide, a filling element as large
const contentPlacementStyles = lazyStyleSheet({
  fill: { flex: 1 },
  center: {},
  top: {},
  bottom: {},
  left: { flexDirection: 'row' },
  right: { flexDirection: 'row' },
});

const styles = lazyStyleSheet({
  // above the navigator's own stacking on the web, where its screens carry z-indexes
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, pointerEvents: 'box-none' },
  // the wrapper itself takes no touches: beside a menu or an album's empty space they reach the backdrop
  content: { pointerEvents: 'box-none' },
});
