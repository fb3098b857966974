// The push client (JPush). Browser stand-in below: no push arrives unless a test build's runner
// delivers one through `__PLATFORM_PUSH__`.
import { exposeTestHook, recordCall, stubOutcome } from './testStubs';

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

const TEST_REGISTRATION_ID = 'test-registration-id';

const listeners = new Set<PushNotificationListener>();

exposeTestHook('__PLATFORM_PUSH__', (event) => {
  if (typeof event !== 'object' || event === null) return;
  for (const listener of [...listeners]) listener(event as PushNotificationEvent);
});

export const JPush = {
  init() {
    recordCall('JPush', 'init', []);
    return true;
  },
  getRegistrationID() {
    recordCall('JPush', 'getRegistrationID', []);
    const outcome = stubOutcome('JPush', 'getRegistrationID');
    if (outcome === 'fail') return Promise.reject(new Error('JPush.getRegistrationID failed'));
    return Promise.resolve(typeof outcome === 'string' ? outcome : TEST_REGISTRATION_ID);
  },
  addNotificationListener(listener) {
    recordCall('JPush', 'addNotificationListener', [listener]);
    listeners.add(listener);
  },
  removeNotificationListener(listener) {
    recordCall('JPush', 'removeNotificationListener', [listener]);
    listeners.delete(listener);
  },
} satisfies JPushApi;
