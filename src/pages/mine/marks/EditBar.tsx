/*
 * Draws the check mark and the bottom bar of edit mode. Neither keeps state: the flags come in as
 * props and presses go out through the callbacks, so a check mark changes only when the owner
 * passes a new value.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { isIphoneX } from '@/common/ScreenUtil';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** The filled or empty check mark of a row or of select-all. */
export function CheckMark({ checked }: { checked: boolean }): React.ReactElement {
  // Only an image; the touchable around it handles the press and tells accessibility tools whether
  // it is checked.
  return <Image source={checked ? CommonViews.iconChecked : CommonViews.iconUnChecked} style={styles.mark} />;
}

/** The bar of edit mode: select-all and "删除", which is off while a delete is being sent. */
export function EditBar({
  allChecked,
  onToggleAll,
  onDelete,
  busy,
}: {
  allChecked: boolean;
  onToggleAll: () => void;
  /**
   * Called without the marked rows; the owner collects them itself, as `FootprintTab` does.
   */
  onDelete: () => void;
  /**
   * Reaches only the delete button; select-all can still be pressed meanwhile.
   */
  busy: boolean;
}): React.ReactElement {
  return (
    <View>
      {CommonViews.LINE_VIEW_E6}
      <View style={styles.bar}>
        <ThrottledTouchable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allChecked }}
          accessibilityLabel="全选"
          style={styles.all}
          onPress={onToggleAll}
        >
          <CheckMark checked={allChecked} />
          <Text style={styles.allText}>全选</Text>
        </ThrottledTouchable>
        <TextButton title="删除" busy={busy} onPress={onDelete} style={styles.delete} textStyle={styles.deleteText} />
      </View>
      {isIphoneX ? <View style={styles.safeArea} /> : null}
    </View>
  );
}

/**
 * The 18-point mark sits in a touch area at least 44 high and wide. The delete button's radius of
 * 22 is half its minimum height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  mark: { width: 18, height: 18 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  all: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingRight: 12 },
  allText: { marginLeft: 8, fontSize: 14, color: Colors.color33 },
  delete: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  deleteText: { fontSize: 16, color: Colors.white },
  safeArea: { height: 20, backgroundColor: Colors.white },
});
