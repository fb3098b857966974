/// <reference lib="dom" />
// The page draws the splash itself (index.html), before any of the app's code has loaded, as a phone shows its
// launch screen; the page notes when it was first shown, on the same clock as the app's timers.
import type { LaunchScreenApi } from './LaunchScreen.types';

const LAUNCH_SCREEN_ID = 'launch-screen';

type LaunchGlobals = { __launchShownAt?: number };

export const LaunchScreen = {
  shownFor() {
    // once taken away it is no longer shown: a splash opened later counts its whole time itself
    if (!globalThis.document?.getElementById(LAUNCH_SCREEN_ID)) return 0;
    const shownAt = (globalThis as LaunchGlobals).__launchShownAt;
    return typeof shownAt === 'number' ? Math.max(0, performance.now() - shownAt) : 0;
  },
  hide() {
    globalThis.document?.getElementById(LAUNCH_SCREEN_ID)?.remove();
  },
} satisfies LaunchScreenApi;

export type * from './LaunchScreen.types';
