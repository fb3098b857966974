// What the start-up dialogs share: a callback that becomes a no-op when left out, one report per showing, and
// the overlay of the last showing closed after the report.
import type React from 'react';
import { Keyboard } from 'react-native';

import { Overlay, type OverlayKey, type OverlayOptions } from '@/common/overlay';

/** The record a dialog's callback receives. */
export type DialogCallBack<R> = (report: R) => void;

export type DialogShowOptions<R> = { callBack?: DialogCallBack<R> };

/** Hands a dialog view the way to report and the way to close without a report. */
export type DialogControls<R> = { report: (record: R) => void; close: () => void };

/** The static operations of one start-up dialog. */
export type StartupDialog<R> = {
  /** Hides the soft keyboard, then shows the dialog. */
  showDialog(callBack?: DialogCallBack<R>): void;
  /** Shows the dialog and gives back its overlay key. */
  show(options?: DialogShowOptions<R>): OverlayKey;
};

// every start-up dialog dims the screen to half
const DIMMED = 0.5;

/**
 * Builds a dialog's operations. `modal` dialogs ignore the dimmed area and the back key; the others close on
 * either without a report. A control reports first and closes afterwards; a second tap while the dialog fades
 * out reports nothing.
 */
export function startupDialog<R>(
  render: (controls: DialogControls<R>) => React.ReactElement,
  overlay: { modal: boolean } & Pick<OverlayOptions, 'placement' | 'animation'>,
): StartupDialog<R> {
  let lastKey: OverlayKey | null = null;
  const dialog: StartupDialog<R> = {
    showDialog(callBack) {
      Keyboard.dismiss();
      dialog.show({ callBack });
    },
    show(options) {
      const callBack = options?.callBack ?? (() => undefined);
      let done = false;
      const close = () => {
        done = true;
        if (lastKey !== null) Overlay.hide(lastKey);
      };
      const report = (record: R) => {
        if (done) return;
        done = true;
        try {
          callBack(record);
        } finally {
          close();
        }
      };
      const key = Overlay.show(render({ report, close }), {
        backdropOpacity: DIMMED,
        placement: overlay.placement ?? 'center',
        animation: overlay.animation ?? 'pop',
        modal: overlay.modal,
      });
      lastKey = key;
      return key;
    },
  };
  return dialog;
}
