// On a phone the shell's own launch screen stands until the splash view is drawn over it, so the splash's time
// starts with the view.
import type { LaunchScreenApi } from './LaunchScreen.types';

export const LaunchScreen = {
  shownFor: () => 0,
  hide: () => undefined,
} satisfies LaunchScreenApi;

export type * from './LaunchScreen.types';
