// Placeholder until the overlay kit lands; the API below is what screens and the network layer call.
import type React from 'react';

export type OverlayKey = number;
export type OverlayOptions = {
  /** A modal overlay ignores taps on the backdrop and the Android back key. */
  modal?: boolean;
  backdropOpacity?: number;
  onClosed?: () => void;
};

export const Overlay = {
  /** Shows a view above every screen and returns the key that hides it. */
  show(_element: React.ReactElement, _options?: OverlayOptions): OverlayKey {
    return 0;
  },
  hide(_key: OverlayKey): void {},
  /** A modal busy indicator with an optional text. */
  showBusy(_text?: string): OverlayKey {
    return 0;
  },
};

/** Mounted once, after the navigator, so overlays cover every screen and the tab bar. */
export function OverlayHost(): React.ReactElement | null {
  return null;
}
