// The one way the app's choosers open: a pull-up sheet that reports once, after it has closed.
import type React from 'react';

import { Overlay, type OverlayKey, type OverlayOptions } from './index';

/** Where a chooser keeps its one open sheet. */
export type SheetSlot = { key: OverlayKey | null };

/**
 * Shows `build`'s sheet in the chooser's slot (closing one still open there) and hands the first report to
 * `callBack` once the sheet has closed. Closing it any other way (the dimmed area, the back key, a newer sheet
 * in the same slot) reports nothing. A `modal` sheet ends only through its own controls.
 */
export function openReportingSheet<R>(
  slot: SheetSlot,
  build: (report: (record: R) => void) => React.ReactElement,
  callBack: (record: R) => void,
  options: Pick<OverlayOptions, 'modal'> = {},
): OverlayKey {
  if (slot.key !== null) Overlay.hide(slot.key);
  let pending: { record: R } | null = null;
  const report = (record: R) => {
    if (pending || slot.key !== key) return;
    pending = { record };
    Overlay.hide(key);
  };
  const key: OverlayKey = Overlay.showPullUp(build(report), {
    ...options,
    onClosed: () => {
      if (slot.key === key) slot.key = null;
      if (pending) callBack(pending.record);
    },
  });
  slot.key = key;
  return key;
}
