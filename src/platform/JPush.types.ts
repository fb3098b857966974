// The contract of the JPush adapter, which its phone and browser variants both satisfy.

/**
 * A notification event as the push client reports it. `notificationEventType` is "notificationOpened"
 * when the user tapped the notification; `extras.txt` holds the payload (Android: its JSON text, iOS: the record).
 */
export type PushNotificationEvent = {
  notificationEventType?: string;
  extras?: Record<string, unknown>;
  [field: string]: unknown;
};

export type PushNotificationListener = (event: PushNotificationEvent) => void;

export type JPushApi = {
  /** Starts the push client (Android); false when the client is missing. */
  init(): boolean;
  /** The device's registration id; rejects when the client cannot give one. */
  getRegistrationID(): Promise<string>;
  /** Hears every notification event until removed. */
  addNotificationListener(listener: PushNotificationListener): void;
  removeNotificationListener(listener: PushNotificationListener): void;
};
