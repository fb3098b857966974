import type React from 'react';

import { type BackKeySubscription, listenBackKey } from './backKey';

export type OverlayKey = number;

/** Where the shown element stands in the screen-filling layer. */
export type OverlayPlacement = 'fill' | 'center' | 'top' | 'bottom' | 'left' | 'right';

/** How the layer opens and closes; `slide` moves the element in from its placement's edge. */
export type OverlayAnimation = 'fade' | 'pop' | 'slide' | 'none';

/** Who receives touches: `none` lets every touch through to the screen below, as toasts do. */
export type OverlayPointerEvents = 'auto' | 'none' | 'box-none';

export type OverlayOptions = {
  /** A modal overlay ignores taps on the backdrop and the Android back key. */
  modal?: boolean;
  /** Opacity of the dimming backdrop, 0 (not dimmed, the default) to 1 (opaque). */
  backdropOpacity?: number;
  /** Colour of the backdrop; black by default. */
  backdropColor?: string;
  pointerEvents?: OverlayPointerEvents;
  /**
   * Whether the Android back key belongs to this overlay (default true): a non-modal overlay closes on it, a
   * modal one swallows it. Off, the key goes on to the overlay or screen below.
   */
  closeOnBack?: boolean;
  placement?: OverlayPlacement;
  animation?: OverlayAnimation;
  /** Runs once the overlay has finished closing (after its closing animation). */
  onClosed?: () => void;
};

export type ResolvedOverlayOptions = Required<Omit<OverlayOptions, 'onClosed'>> & Pick<OverlayOptions, 'onClosed'>;

export type OverlayEntry = {
  key: OverlayKey;
  element: React.ReactElement;
  options: ResolvedOverlayOptions;
  closing: boolean;
};

/** Time the opening and the closing animations take. */
export const OVERLAY_ANIMATION_MS = 200;

type Bookkeeping = { backSubscription?: BackKeySubscription; closeTimer?: ReturnType<typeof setTimeout> };

let entries: readonly OverlayEntry[] = [];
const bookkeeping = new Map<OverlayKey, Bookkeeping>();
const listeners = new Set<() => void>();
let lastKey = 0;

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getOverlays(): readonly OverlayEntry[] {
  return entries;
}

function resolve(options: OverlayOptions | undefined): ResolvedOverlayOptions {
  return {
    modal: options?.modal ?? false,
    backdropOpacity: options?.backdropOpacity ?? 0,
    backdropColor: options?.backdropColor ?? '#000000',
    pointerEvents: options?.pointerEvents ?? 'auto',
    closeOnBack: options?.closeOnBack ?? true,
    placement: options?.placement ?? 'fill',
    animation: options?.animation ?? 'fade',
    onClosed: options?.onClosed,
  };
}

export function showOverlay(element: React.ReactElement, options?: OverlayOptions): OverlayKey {
  lastKey += 1;
  const key = lastKey;
  const entry: OverlayEntry = { key, element, options: resolve(options), closing: false };
  const book: Bookkeeping = {};
  if (entry.options.closeOnBack) {
    // The platform asks the newest listener first, so the overlay shown last answers the key first,
    // ahead of screens and of the overlays below it.
    book.backSubscription = listenBackKey(() => {
      const current = entries.find((e) => e.key === key);
      if (!current || current.closing) return false;
      if (!current.options.modal) hideOverlay(key);
      return true;
    });
  }
  bookkeeping.set(key, book);
  publish([...entries, entry]);
  return key;
}

function finish(key: OverlayKey): void {
  const entry = entries.find((e) => e.key === key);
  bookkeeping.delete(key);
  if (!entry) return;
  publish(entries.filter((e) => e.key !== key));
  entry.options.onClosed?.();
}

export function hideOverlay(key: OverlayKey): void {
  const entry = entries.find((e) => e.key === key);
  if (!entry || entry.closing) return;
  const book = bookkeeping.get(key);
  book?.backSubscription?.remove();
  if (entry.options.animation === 'none') {
    finish(key);
    return;
  }
  publish(entries.map((e) => (e.key === key ? { ...e, closing: true } : e)));
  // A timer rather than the animation's end callback ends the closing, so the overlay goes away on time
  // even when its layer is not mounted or the animation is interrupted.
  const closeTimer = setTimeout(() => finish(key), OVERLAY_ANIMATION_MS);
  if (book) book.closeTimer = closeTimer;
}

/** Closes every overlay at once, without closing animations (a clean slate between tests); `onClosed` still runs. */
export function resetOverlays(): void {
  for (const book of bookkeeping.values()) {
    book.backSubscription?.remove();
    if (book.closeTimer !== undefined) clearTimeout(book.closeTimer);
  }
  bookkeeping.clear();
  const dropped = entries;
  publish([]);
  for (const entry of dropped) entry.options.onClosed?.();
}
