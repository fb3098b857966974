// The quantity wheel: a pull-up sheet with the quantities from 1 to the line's number.
import React, { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { WheelPicker } from '@/common/lists/WheelPicker';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import { wholeNumber } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { TextButton } from '@/common/widgets/TextButton';

import { wheelEntries } from './refundModel';

/**
 * Keeps the turning of the wheel to itself: the caller hears of a number only through "完成", while
 * "取消" closes without calling `callBackNumber`.
 */
function NumberSheet({
  dataArray,
  nowIndex,
  callBackNumber,
  closeView,
}: {
  dataArray: number[];
  /**
   * A place in `dataArray`, not a quantity; place 0 stands for the quantity 1.
   */
  nowIndex: number;
  callBackNumber: (number: number) => void;
  closeView: () => void;
}): React.ReactElement {
  // A ref, as turning the wheel needs no redraw. It starts at the preselected place, so "完成"
  // without any turning reports the quantity already shown.
  const selected = useRef(nowIndex);
  return (
    <View style={styles.sheet} testID="number-sheet">
      <View style={styles.titleBar}>
        <TextButton title="取消" style={styles.side} textStyle={styles.cancel} onPress={closeView} />
        <Text style={styles.title}>数量选择</Text>
        <TextButton
          title="完成"
          style={styles.side}
          textStyle={styles.done}
          onPress={() => {
            const number = dataArray[selected.current];
            // With a line number below 1 the wheel is empty and place 0 holds nothing; the sheet
            // then closes without a report.
            if (number !== undefined) callBackNumber(number);
            else closeView();
          }}
        />
      </View>
      <View style={styles.wheel}>
        <WheelPicker
          items={dataArray.map(String)}
          selectedIndex={nowIndex}
          width={80}
          itemHeight={40}
          visibleRows={5}
          onChange={(index) => (selected.current = index)}
        />
      </View>
    </View>
  );
}

/**
 * Shared by all openings of the sheet: it is handed to `openReportingSheet`, and `closeSheet`
 * hides whatever key it holds. Null means there is nothing to hide.
 */
const slot: SheetSlot = { key: null };

const closeSheet = () => {
  if (slot.key !== null) Overlay.hide(slot.key);
};

/** The quantity chooser. */
export const SelectNumberView = {
  /**
   * Shows the wheel of 1 to `max` at `current` (the first entry when `current` is none of them); `callback` gets
   * the chosen number after the sheet has closed by "完成". "取消" and a tap beside the sheet report nothing.
   */
  showWheelNum(max: unknown, current: unknown, callback: (number: number) => void): OverlayKey {
    // The form under the sheet has a text field whose keyboard may still be up.
    Keyboard.dismiss();
    const dataArray = wheelEntries(max);
    // `indexOf` never finds NaN, so an unreadable quantity gives -1 just like one out of range.
    // With a `max` of 3, "2" gives place 1, while "5" falls back to place 0.
    const at = dataArray.indexOf(wholeNumber(current) ?? Number.NaN);
    return openReportingSheet<number>(
      slot,
      (report) => (
        <NumberSheet dataArray={dataArray} nowIndex={at < 0 ? 0 : at} callBackNumber={report} closeView={closeSheet} />
      ),
      callback,
    );
  },
};

/**
 * The wheel's 200 is five visible rows of 40; a change to either value in `NumberSheet` has to be
 * matched here.
 */
const styles = StyleSheet.create({
  sheet: { width: screenW, height: 300, backgroundColor: Colors.white },
  titleBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.colorF8,
  },
  side: { minWidth: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: Colors.color66 },
  title: { fontSize: 16, color: Colors.color33 },
  done: { fontSize: 15, color: Colors.tamsoF3 },
  wheel: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
