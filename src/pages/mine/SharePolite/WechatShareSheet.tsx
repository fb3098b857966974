/*
 * Shows a bottom sheet with one share target and a cancel button, and runs the caller's function
 * when the target is chosen. The module-level slot records whether the sheet is open, so all
 * callers share one sheet. Choosing the friend goes through report, while cancelling hides the
 * overlay directly and so reports nothing.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Overlay } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/**
 * A null key means that no sheet is open; show and the cancel button both go by it.
 */
const slot: SheetSlot = { key: null };

/** The invitation's one share target, a WeChat friend, in a pull-up sheet. */
export const WechatShareSheet = {
  /**
   * Dismisses the keyboard and, unless the sheet is open already, opens it; "微信好友" closes it and runs
   * `callback`; "取消" and the dimmed area only close it.
   */
  show(callback: () => void): void {
    Keyboard.dismiss();
    // A call made while the sheet is open is dropped along with its callback; the open sheet keeps
    // the one it was given first.
    if (slot.key !== null) return;
    openReportingSheet<true>(
      slot,
      (report) => (
        <View style={styles.panel}>
          <View style={styles.targets}>
            <ThrottledTouchable accessibilityRole="button" style={styles.target} onPress={() => report(true)}>
              {CommonViews.LOGIN_WECAHT_40}
              <Text style={styles.targetText}>微信好友</Text>
            </ThrottledTouchable>
          </View>
          {CommonViews.LINE_VIEW_E1}
          <TextButton
            title="取消"
            style={styles.cancel}
            textStyle={styles.cancelText}
            onPress={() => {
              // The key is read at the moment of the press and not when the sheet was built, and a
              // sheet that is already gone leaves nothing to hide.
              if (slot.key !== null) Overlay.hide(slot.key);
            }}
          />
          <BottomSafeAreaView />
        </View>
      ),
      callback,
    );
  },
};

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  targets: { height: 105, justifyContent: 'center', alignItems: 'center' },
  target: { alignItems: 'center', padding: 8 },
  targetText: { marginTop: 6, fontSize: 12, color: Colors.color03 },
  cancel: { height: 45, justifyContent: 'center', alignItems: 'center' },
  cancelText: { fontSize: 16, color: Colors.tamsoF3 },
});
