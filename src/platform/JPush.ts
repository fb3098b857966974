// The push client (JPush). Browser stand-in below: no push arrives unless a test build's runner
// delivers one through `__PLATFORM_PUSH__`.
import type { JPushApi, PushNotificationEvent, PushNotificationListener } from './JPush.types';
import { exposeTestHook, recordCall, stubOutcome } from './testStubs';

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

export type * from './JPush.types';
