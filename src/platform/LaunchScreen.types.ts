// The contract of the LaunchScreen adapter, which its phone and browser variants both satisfy.

export type LaunchScreenApi = {
  /** How long the launch screen drawn before the app's code ran has been shown already, in ms (0 if none). */
  shownFor(): number;
  /** Takes that launch screen away, once the app draws what follows it. */
  hide(): void;
};
