import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { hasSubdivisions, REGION_ROOT, type RegionEntry, type RegionTable, subdivisionsOf } from './regionModel';

/** One tab of the picker: the division it lists and the subdivision chosen on it (0 while none is). */
export type RegionLevel = { id: string; name: string; choose: string | 0 };

/** The name of a tab on which nothing is chosen yet. */
export const UNCHOSEN = '请选择';

export const SHEET_HEIGHT = 400;

/** A tab that lists the subdivisions of `id` and has no choice yet. */
export const openLevel = (id: string): RegionLevel => ({ id, name: UNCHOSEN, choose: 0 });

/** The picker's tabs and which of them is shown. */
export type RegionPickerState = { levels: readonly RegionLevel[]; current: number };

/** Each showing starts with the provinces and no choice. */
export const initialPickerState = (): RegionPickerState => ({ levels: [openLevel(REGION_ROOT)], current: 0 });

/**
 * Chooses a subdivision on the current tab: the tabs after it are dropped, and a subdivision that has its own
 * subdivisions opens a new tab for them, which becomes the current one.
 */
export function chooseRegion(state: RegionPickerState, entry: RegionEntry, table: RegionTable): RegionPickerState {
  const shown = state.levels[state.current];
  if (!shown) return state;
  const levels = [...state.levels.slice(0, state.current), { id: shown.id, name: entry.name, choose: entry.code }];
  if (!hasSubdivisions(table, entry.code)) return { levels, current: state.current };
  return { levels: [...levels, openLevel(entry.code)], current: levels.length };
}

export type RegionPickerViewProps = {
  /** The region table; null while it loads, which shows an empty list. */
  data: RegionTable | null;
  /** The sheet's width. */
  width: number;
  /** "确定": the tabs as they are at that moment. */
  onConfirm: (levels: RegionLevel[]) => void;
};

/** The content of the region sheet: tabs of the chosen levels over the list of the current tab's subdivisions. */
export function RegionPickerView({ data, width, onConfirm }: RegionPickerViewProps): React.ReactElement {
  const [state, setState] = useState(initialPickerState);
  const list = useRef<ScrollView>(null);
  const shown = state.levels[state.current] ?? openLevel(REGION_ROOT);
  const rows = data ? subdivisionsOf(data, shown.id) : [];

  const toTop = () => list.current?.scrollTo({ y: 0, animated: false });

  const choose = (entry: RegionEntry) => {
    if (!data) return;
    toTop();
    setState((previous) => chooseRegion(previous, entry, data));
  };

  const showTab = (index: number) => {
    toTop();
    setState((previous) => ({ ...previous, current: index }));
  };

  return (
    <View style={[styles.sheet, { width }]}>
      <View style={styles.top}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {state.levels.map((level, index) => {
            const current = index === state.current;
            return (
              <ThrottledTouchable
                key={`${index}-${level.id}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: current }}
                style={styles.tab}
                onPress={() => showTab(index)}
              >
                <Text style={[styles.tabText, current && styles.primaryText]}>{level.name}</Text>
                <View style={[styles.underline, current && styles.underlineShown]} />
              </ThrottledTouchable>
            );
          })}
        </ScrollView>
        <TextButton
          title="确定"
          style={styles.confirm}
          textStyle={styles.confirmText}
          onPress={() => onConfirm(state.levels.map((level) => ({ ...level })))}
        />
      </View>
      <ScrollView ref={list} style={styles.list}>
        {rows.map((entry) => (
          <TextButton
            key={entry.code}
            title={entry.name}
            style={styles.row}
            textStyle={[styles.rowText, entry.name === shown.name && styles.primaryText]}
            onPress={() => choose(entry)}
          />
        ))}
        <BottomSafeAreaView />
      </ScrollView>
    </View>
  );
}

export default RegionPickerView;

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, backgroundColor: Colors.white },
  top: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorE1,
  },
  tabs: { flex: 1 },
  tab: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 14, color: Colors.color33 },
  primaryText: { color: Colors.colorPrimary },
  underline: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 2 },
  underlineShown: { backgroundColor: Colors.colorPrimary },
  confirm: { paddingHorizontal: 16, justifyContent: 'center' },
  confirmText: { fontSize: 15, color: Colors.colorPrimary },
  list: { flex: 1 },
  row: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  rowText: { fontSize: 14, color: Colors.color33 },
});
