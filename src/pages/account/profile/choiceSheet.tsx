import type React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/common/Colors';
import { Overlay } from '@/common/overlay';

/**
 * Opens a profile sheet as a pull-up and returns its view; the first choice reaches `callBack`, then the sheet
 * closes, also when `callBack` throws.
 */
export function showChoiceSheet<T>(
  callBack: (choice: T) => void,
  render: (choose: (choice: T) => void) => React.ReactElement,
): React.ReactElement {
  let chosen = false;
  const choose = (choice: T) => {
    // a second row pressed while the sheet slides away must not report again
    if (chosen) return;
    chosen = true;
    try {
      callBack(choice);
    } finally {
      Overlay.hide(key);
    }
  };
  const element = render(choose);
  const key = Overlay.showPullUp(element);
  return element;
}

/** The white panel and the rows the profile sheets share. */
export const sheetStyles = StyleSheet.create({
  panel: {
    width: '100%',
    maxHeight: 382,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  row: { height: 50, justifyContent: 'center', alignItems: 'center' },
});
