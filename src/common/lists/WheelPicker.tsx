/*
 * Turns a scroll view into a picker by mapping its offset to a row index, offset / itemHeight
 * rounded. Two values are kept apart: shown is the row drawn as selected and follows each scroll
 * event, while selected is the entry last settled on and decides whether onChange is called.
 * Scroll events restart a timer, and its end or a momentum end leads through settle to choose; a
 * tap goes to choose directly. The scrollToIndex handle writes both values itself and so reports
 * nothing.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/common/Colors';
import { TextButton } from '@/common/widgets/TextButton';

export type WheelPickerHandle = {
  /** Turns the wheel to an entry without reporting it. */
  scrollToIndex: (index: number, animated?: boolean) => void;
  /**
   * Gives the entry last settled on, not one passing under the mark during a turn.
   */
  getSelectedIndex: () => number;
};

export type WheelPickerProps = {
  items: readonly string[];
  /** The entry under the mark when shown, from 0. */
  selectedIndex?: number;
  /** Each turn that stops on another entry reports it. */
  onChange?: (index: number) => void;
  itemHeight?: number;
  /** Rows in view, an odd number; the middle one is under the mark. */
  visibleRows?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  ref?: React.Ref<WheelPickerHandle>;
};

// The browser sends no momentum end; a pause in the scroll events stands for it.
const SETTLE_MS = 120;

/** A list that snaps to whole rows with the middle row marked; a turn or a tap chooses an entry. */
export function WheelPicker({
  items,
  selectedIndex = 0,
  onChange,
  itemHeight = 40,
  visibleRows = 5,
  width,
  style,
  itemTextStyle,
  selectedTextStyle,
  ref,
}: WheelPickerProps): React.ReactElement {
  // An even count has no middle row, so it goes up by one: 4 becomes 5.
  const rows = visibleRows % 2 === 1 ? visibleRows : visibleRows + 1;
  // Space above and below lets the first and last rows reach the middle. With 5 rows of 40 it is
  // 80, so offset 0 puts entry 0 under the mark and entry i sits there at offset i * 40.
  const padding = ((rows - 1) / 2) * itemHeight;
  const scrollRef = useRef<ScrollView>(null);
  // Keeps an index within the items; an empty list gives 0.
  const clamp = useCallback((i: number) => Math.min(Math.max(items.length - 1, 0), Math.max(0, i)), [items.length]);
  // Only the first render reads selectedIndex; later moves from outside go through scrollToIndex.
  const [shown, setShown] = React.useState(() => clamp(selectedIndex));
  const selected = useRef(shown);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangeRef = useRef(onChange);
  // Lets a timer started in an earlier render call the newest onChange, and keeps choose from
  // changing with it.
  onChangeRef.current = onChange;

  const scrollToIndex = useCallback(
    (index: number, animated = true) => {
      const bounded = clamp(index);
      // Recorded before scrolling, so when the scroll events this causes come to rest on the
      // entry, choose finds no change and stays silent.
      selected.current = bounded;
      setShown(bounded);
      scrollRef.current?.scrollTo({ x: 0, y: bounded * itemHeight, animated });
    },
    [clamp, itemHeight],
  );

  useImperativeHandle(ref, () => ({ scrollToIndex, getSelectedIndex: () => selected.current }), [scrollToIndex]);

  useEffect(
    () => () => {
      // Without this, a turn cut short by unmounting would still settle and report afterwards.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const choose = useCallback(
    (index: number) => {
      const bounded = clamp(index);
      // Compares with the settled entry, not with shown, which the scroll events have already
      // moved; comparing with shown would swallow the report.
      if (bounded === selected.current) return;
      selected.current = bounded;
      setShown(bounded);
      onChangeRef.current?.(bounded);
    },
    [clamp],
  );

  const settle = useCallback(
    (offsetY: number) => {
      // A momentum end can come while the pause timer is still running; dropping the timer keeps
      // one stop from being settled twice.
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      // Rounding picks the nearest row: at a height of 40, offset 83 gives 2.08 and so row 2,
      // while 101 gives 2.53 and row 3.
      const index = clamp(Math.round(offsetY / itemHeight));
      // Snap a wheel that stopped between two rows.
      if (Math.abs(offsetY - index * itemHeight) > 1) {
        // Offset 83 is 3 away from row 2, so the wheel moves back to 80. The events of that move
        // settle again, but then lie within the tolerance of 1 and cause no further scroll.
        scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated: true });
      }
      choose(index);
    },
    [choose, clamp, itemHeight],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Moves the highlight with the finger while the choice waits for the stop: at a height of 40,
    // offset 30 already highlights row 1.
    setShown(clamp(Math.round(y / itemHeight)));
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // Each event replaces the timer, so settle runs with the last offset once no event has come
    // for SETTLE_MS.
    settleTimer.current = setTimeout(() => settle(y), SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);

  const onRowPress = (index: number) => {
    // The tapped row is chosen without waiting for this animation; when the wheel later settles
    // there, the entry is already selected and is not reported again.
    scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated: true });
    choose(index);
  };

  return (
    <View style={[{ height: rows * itemHeight }, width !== undefined && { width }, style]}>
      <View pointerEvents="none" style={[styles.mark, { top: padding, height: itemHeight }]} />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: shown * itemHeight }}
        onLayout={() => scrollRef.current?.scrollTo({ x: 0, y: selected.current * itemHeight, animated: false })}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {items.map((item, index) => (
          <TextButton
            key={`${index}-${item}`}
            title={item}
            selected={index === shown}
            numberOfLines={1}
            onPress={() => onRowPress(index)}
            style={[styles.row, { height: itemHeight }]}
            textStyle={[styles.text, itemTextStyle, index === shown && [styles.selectedText, selectedTextStyle]]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.colorCC,
  },
  row: { justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 16, color: Colors.color99 },
  selectedText: { fontSize: 18, color: Colors.color33 },
});

export default WheelPicker;
