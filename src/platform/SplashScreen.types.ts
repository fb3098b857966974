// The contract of the SplashScreen adapter, which its phone and browser variants both satisfy.

/** How the splash goes away: the animation, its length and the wait before it, in ms. */
export type SplashHideOptions = { animationType: 'none' | 'fade' | 'scale'; duration: number; delay: number };

export type SplashScreenApi = {
  /** Closes the native splash screen; false when there is none. */
  hide(options: SplashHideOptions): boolean;
};
