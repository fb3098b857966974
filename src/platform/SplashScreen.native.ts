// The native splash screen, which the app closes itself on iOS.
import { callNative } from './nativeCall';
import type { SplashScreenApi } from './SplashScreen.types';

export const SplashScreen = {
  hide(options) {
    return callNative('SplashScreen', 'hide', [options]);
  },
} satisfies SplashScreenApi;
