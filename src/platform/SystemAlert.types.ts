// The contract of the SystemAlert adapter, which its phone and browser variants both satisfy.

export type SystemAlertApi = {
  /** Shows one message in the platform's own alert, with its own dismiss button; nothing waits for it. */
  show(message: string): void;
};
