// The sort row's small marks, drawn from views: the two price arrows, the layout switch and the filter funnel.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';

const lit = (on: boolean): string => (on ? Colors.colorPrimary : Colors.colorCC);

/** The two arrows after "价格": the upper one lit for ascending, the lower one for descending. */
export function PriceArrows({ up, down }: { up: boolean; down: boolean }): React.ReactElement {
  return (
    <View style={styles.arrows}>
      <View testID="price-arrow-up" aria-selected={up} style={[styles.arrowUp, { borderBottomColor: lit(up) }]} />
      <View testID="price-arrow-down" aria-selected={down} style={[styles.arrowDown, { borderTopColor: lit(down) }]} />
    </View>
  );
}

/** While the grid shows, three bars (to go to the list); while the list shows, four tiles (to go to the grid). */
export function LayoutSwitchMark({ isGrid }: { isGrid: boolean }): React.ReactElement {
  if (isGrid) {
    return (
      <View style={styles.mark}>
        <View style={styles.bar} />
        <View style={styles.bar} />
        <View style={styles.bar} />
      </View>
    );
  }
  return (
    <View style={[styles.mark, styles.tiles]}>
      <View style={styles.tile} />
      <View style={styles.tile} />
      <View style={styles.tile} />
      <View style={styles.tile} />
    </View>
  );
}

export function FilterMark(): React.ReactElement {
  return (
    <View style={styles.funnel}>
      <View style={styles.funnelTop} />
      <View style={styles.funnelStem} />
    </View>
  );
}

const MARK = 16;

const styles = StyleSheet.create({
  arrows: { marginLeft: 3, justifyContent: 'center' },
  arrowUp: {
    width: 0,
    height: 0,
    marginBottom: 2,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 5,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
  },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
  },
  mark: { width: MARK, height: MARK, justifyContent: 'space-between', paddingVertical: 2 },
  bar: { height: 2, borderRadius: 1, backgroundColor: Colors.color66 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignContent: 'space-between' },
  tile: { width: 7, height: 7, borderRadius: 1, backgroundColor: Colors.color66 },
  funnel: { width: 12, height: 12, alignItems: 'center', marginLeft: 3 },
  funnelTop: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 7,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Colors.color66,
  },
  funnelStem: { width: 2, height: 5, backgroundColor: Colors.color66 },
});
