import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type CarouselHandle = {
  /** Lays the pages out again (after a new set of pages) and returns to the first one. */
  refresh: () => void;
  /** Turns to a page; the change is reported at once. */
  scrollToPage: (index: number, animated?: boolean) => void;
  getCurrentPage: () => number;
};

export type CarouselProps = {
  /** One child per page. */
  children?: React.ReactNode;
  /** Page size; by default the carousel's own measured size (first guess: the window width). */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  /** Turns to the next page every `autoplayInterval` ms while nobody drags it. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** After the last page the next turn goes back to the first. */
  loop?: boolean;
  /** Pages stacked top to bottom (a one-line ticker) instead of side by side. */
  vertical?: boolean;
  showDots?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotsStyle?: StyleProp<ViewStyle>;
  /** Reported whenever another page becomes the current one. */
  onChange?: (index: number) => void;
  /** Follows the scroll offset along the paging axis, for views that blend with the pages. */
  scrollOffset?: Animated.Value;
  ref?: React.Ref<CarouselHandle>;
};

const DEFAULT_INTERVAL = 3000;
// A turn asked for in code ignores the pages it passes on its way.
const PROGRAMMATIC_SCROLL_MS = 600;

/** A paged picture carousel with optional auto-play, wrap-around and page dots. */
export function Carousel({
  children,
  width,
  height,
  style,
  initialPage = 0,
  autoplay = false,
  autoplayInterval = DEFAULT_INTERVAL,
  loop = false,
  vertical = false,
  showDots = true,
  dotStyle,
  activeDotStyle,
  dotsStyle,
  onChange,
  scrollOffset,
  ref,
}: CarouselProps): React.ReactElement {
  const pages = React.Children.toArray(children);
  const count = pages.length;
  const [measured, setMeasured] = useState({ width: Dimensions.get('window').width, height: 0 });
  const pageWidth = width ?? measured.width;
  const pageHeight = height ?? measured.height;
  const pageLength = vertical ? pageHeight : pageWidth;

  const scrollRef = useRef<ScrollView>(null);
  const [page, setPage] = useState(initialPage);
  const current = useRef(initialPage);
  const target = useRef<number | null>(null);
  const targetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [dragging, setDragging] = useState(false);
  const [layoutKey, setLayoutKey] = useState(0);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const report = useCallback((index: number) => {
    if (index === current.current) return;
    current.current = index;
    setPage(index);
    onChangeRef.current?.(index);
  }, []);

  const scrollToOffset = useCallback(
    (index: number, animated: boolean) => {
      const offset = index * pageLength;
      scrollRef.current?.scrollTo(vertical ? { x: 0, y: offset, animated } : { x: offset, y: 0, animated });
    },
    [pageLength, vertical],
  );

  const scrollToPage = useCallback(
    (index: number, animated = true) => {
      if (count === 0) return;
      const bounded = Math.min(count - 1, Math.max(0, Math.trunc(index)));
      target.current = bounded;
      if (targetTimer.current) clearTimeout(targetTimer.current);
      targetTimer.current = setTimeout(() => {
        target.current = null;
      }, PROGRAMMATIC_SCROLL_MS);
      scrollToOffset(bounded, animated);
      report(bounded);
    },
    [count, report, scrollToOffset],
  );

  const refresh = useCallback(() => {
    setLayoutKey((k) => k + 1);
    scrollToPage(0, false);
  }, [scrollToPage]);

  useImperativeHandle(ref, () => ({ refresh, scrollToPage, getCurrentPage: () => current.current }), [
    refresh,
    scrollToPage,
  ]);

  useEffect(
    () => () => {
      if (targetTimer.current) clearTimeout(targetTimer.current);
    },
    [],
  );

  // Fewer pages than before: stay on the last one that is left.
  useEffect(() => {
    if (count > 0 && current.current > count - 1) scrollToPage(count - 1, false);
  }, [count, scrollToPage]);

  // Once the page size is known, stand on the current page. A new scroller stands on the first one already:
  // scrolling it there would only force a layout in the commit that mounts it.
  const placedOnce = useRef(false);
  useEffect(() => {
    if (pageLength <= 0) return;
    const standsThere = !placedOnce.current && current.current === 0;
    placedOnce.current = true;
    if (!standsThere) scrollToOffset(current.current, false);
  }, [pageLength, layoutKey, scrollToOffset]);

  useEffect(() => {
    if (!autoplay || dragging || count < 2) return undefined;
    const next = page + 1 < count ? page + 1 : loop ? 0 : null;
    if (next === null) return undefined;
    const timer = setTimeout(() => scrollToPage(next), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, count, dragging, loop, page, scrollToPage]);

  const onScrollPosition = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageLength <= 0 || count === 0) return;
      const offset = vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;
      const index = Math.min(count - 1, Math.max(0, Math.round(offset / pageLength)));
      if (target.current !== null) {
        if (index === target.current) target.current = null;
        return;
      }
      report(index);
    },
    [count, pageLength, report, vertical],
  );

  const onScroll = scrollOffset
    ? Animated.event([{ nativeEvent: { contentOffset: vertical ? { y: scrollOffset } : { x: scrollOffset } } }], {
        useNativeDriver: false,
        listener: onScrollPosition,
      })
    : onScrollPosition;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== measured.width || h !== measured.height) setMeasured({ width: w, height: h });
  };

  const pageStyle = { width: pageWidth, height: vertical ? pageHeight : (height ?? '100%') } as const;

  return (
    <View
      style={[styles.frame, width !== undefined && { width }, height !== undefined && { height }, style]}
      // a carousel given its size has nothing to measure
      onLayout={width === undefined || height === undefined ? onLayout : undefined}
    >
      <Animated.ScrollView
        key={layoutKey}
        ref={scrollRef}
        horizontal={!vertical}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
        style={styles.scroller}
      >
        {pages.map((child, index) => (
          <View key={index} style={pageStyle}>
            {child}
          </View>
        ))}
      </Animated.ScrollView>
      {showDots && count > 1 ? (
        <View style={[styles.dots, vertical && styles.dotsVertical, dotsStyle]} pointerEvents="none">
          {pages.map((_, index) => (
            <View
              key={index}
              style={index === page ? [styles.dot, styles.activeDot, activeDotStyle] : [styles.dot, dotStyle]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  scroller: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotsVertical: { left: undefined, right: 10, top: 0, bottom: 0, flexDirection: 'column', alignItems: 'center' },
  dot: { width: 12, height: 2, borderRadius: 1, marginHorizontal: 1, backgroundColor: 'rgba(255,255,255,0.6)' },
  activeDot: { backgroundColor: 'rgba(255,255,255,1)' },
});

export default Carousel;
