/*
 * Draws the first-run guide at the bottom of the screen: a close cross, a white tip, a dashed
 * arrow and a copy of the tab icon where the tab bar stands. `startupDialog` supplies the show
 * operations and passes the view its controls. Both buttons send the same empty report, so a
 * caller learns that the guide is finished but not which button ended it. The start-up chain waits
 * for that report before it checks for the new-user gift.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import icCloseWhite from '@/assets/ic_close_white.png';
import { ARROW_DOWN } from '@/common/base64Pictures/ARROW_DOWN';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { screenW } from '@/common/ScreenUtil';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { type DialogControls, startupDialog } from './dialogShell';

/** The guide reports the empty record, from either of its two controls. */
export type GuideReport = Record<string, never>;

/**
 * Both controls show only a picture, so a test has no text to find them by and uses these ids.
 */
export const GUIDE_CLOSE_TEST_ID = 'guide-close';
export const GUIDE_ACKNOWLEDGE_TEST_ID = 'guide-acknowledge';

// the bottom tab bar's height above the safe area; the tab icon box stands over the bar
const TAB_BAR_HEIGHT = 50;

/** The first-run guide pointing at the community tab "蔚言"; modal. */
export const GuideDialog = startupDialog<GuideReport>((controls) => <GuideView {...controls} />, {
  modal: true,
  placement: 'bottom',
  animation: 'fade',
});

export default GuideDialog;

/**
 * `close` is deliberately not taken from the controls: it would hide the guide without running the
 * callback, and the chain would stop before the gift check. If both buttons are tapped, the
 * shell's `done` flag lets only the first report through.
 */
function GuideView({ report }: DialogControls<GuideReport>): React.ReactElement {
  // The bottom inset is added to the bar height so that the icon box reaches the screen's lower
  // edge: an inset of 34 gives 50 + 34 = 84.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.column}>
      <ThrottledTouchable
        testID={GUIDE_CLOSE_TEST_ID}
        accessibilityRole="button"
        style={styles.close}
        onPress={() => report({})}
      >
        <Image source={icCloseWhite} style={styles.closeIcon} />
      </ThrottledTouchable>
      <View style={styles.tip}>
        <Image source={CommonViews.iconWeiYanChecked} style={styles.tipIcon} />
      </View>
      <View style={styles.row}>
        <View style={styles.arrow}>
          <View style={styles.arrowLine} />
          <Image source={{ uri: ARROW_DOWN }} style={styles.arrowHead} />
        </View>
        <ThrottledTouchable
          testID={GUIDE_ACKNOWLEDGE_TEST_ID}
          accessibilityRole="button"
          style={styles.acknowledge}
          onPress={() => report({})}
        >
          <Image source={CommonViews.iconSuccess} style={styles.acknowledgeIcon} />
        </ThrottledTouchable>
      </View>
      <View style={[styles.tabBox, { height: TAB_BAR_HEIGHT + insets.bottom }]}>
        <Image source={CommonViews.iconWeiYanChecked} style={styles.tabIcon} />
      </View>
    </View>
  );
}

/**
 * `tabBox` covers the second of five equal columns, so on a 375 wide screen it runs from 75 to
 * 150; a different number of tabs needs another divisor. `arrowLine` has no width and draws only
 * its dashed left border, filling the 142 - 14 = 128 above the arrow head.
 */
const styles = StyleSheet.create({
  column: { width: screenW },
  close: {
    alignSelf: 'flex-end',
    marginRight: 34,
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22 },
  tip: {
    marginTop: 40,
    alignSelf: 'center',
    width: 327,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  tipIcon: { width: 40, height: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  arrow: { marginLeft: 44, width: 68, height: 142, alignItems: 'center', justifyContent: 'flex-end' },
  arrowLine: { flex: 1, width: 0, borderLeftWidth: 2, borderStyle: 'dashed', borderColor: Colors.white },
  arrowHead: { width: 28, height: 14, tintColor: Colors.white },
  acknowledge: {
    marginTop: 58,
    marginRight: 41,
    width: 105,
    height: 41,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acknowledgeIcon: { width: 24, height: 24 },
  tabBox: { marginLeft: screenW / 5, width: screenW / 5, alignItems: 'center' },
  tabIcon: { width: 53, height: 51, resizeMode: 'contain' },
});
