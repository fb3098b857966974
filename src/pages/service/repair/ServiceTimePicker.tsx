import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Overlay, type OverlayKey } from '@/common/overlay';
import { screenW } from '@/common/ScreenUtil';
import { SheetHeader } from '@/common/widgets/SheetHeader';

/** The appointment-time sheet: a panel still without times to choose. */
export const ServiceTimePicker = {
  /** Shows the sheet and returns it. A tap beside it keeps it; its close mark closes it. */
  showTimeSelected(): React.ReactElement {
    const shown: { key?: OverlayKey } = {};
    const sheet = (
      <View style={styles.sheet} testID="service-time-sheet">
        <SheetHeader title="预约时间" onClose={() => shown.key !== undefined && Overlay.hide(shown.key)} />
        <View style={styles.panel} />
      </View>
    );
    shown.key = Overlay.showPullUp(sheet, { modal: true });
    return sheet;
  },
};

const styles = StyleSheet.create({
  sheet: { width: screenW, backgroundColor: '#FFA500' },
  panel: { height: 500 - 64 },
});
