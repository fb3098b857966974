// The native splash screen, which the app closes itself on iOS. The browser has none.
import type { SplashScreenApi } from './SplashScreen.types';
import { recordCall } from './testStubs';

export const SplashScreen = {
  hide(options) {
    recordCall('SplashScreen', 'hide', [options]);
    return true;
  },
} satisfies SplashScreenApi;

export type * from './SplashScreen.types';
