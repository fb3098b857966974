// A cart line's swipe-out row: the gesture handler's swipeable row, opened to the left by its actions' width.
import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { nativeDriver } from '@/common/overlay/nativeDriver';

export type CartSwipeRowProps = {
  rowRef: Ref<Swipeable>;
  /** How far the row opens and closes on its own once let go. */
  threshold: number;
  /** Drawn behind the row at its right edge; their width is how far the row opens. */
  actions: () => ReactNode;
  /** The row itself, drawn over the actions; it needs a background of its own. */
  children: ReactNode;
};

export default function SwipeableCartRow({ rowRef, threshold, actions, children }: CartSwipeRowProps) {
  return (
    <Swipeable
      ref={rowRef}
      friction={1}
      useNativeAnimations={nativeDriver}
      overshootRight={false}
      rightThreshold={threshold}
      renderRightActions={actions}
      containerStyle={styles.row}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
});
