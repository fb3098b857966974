// The native splash screen, which the app closes itself on iOS. The browser has none.
import { recordCall } from './testStubs';

/** How the splash goes away: the animation, its length and the wait before it, in ms. */
export type SplashHideOptions = { animationType: 'none' | 'fade' | 'scale'; duration: number; delay: number };

export type SplashScreenApi = {
  /** Closes the native splash screen; false when there is none. */
  hide(options: SplashHideOptions): boolean;
};

export const SplashScreen = {
  hide(options) {
    recordCall('SplashScreen', 'hide', [options]);
    return true;
  },
} satisfies SplashScreenApi;
