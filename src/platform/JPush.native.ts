// The push client on phones: JPush's own React Native package (with jcore-react-native beneath it).
import JPushClient from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { isRecord } from '@/common/readers';

import type { JPushApi, PushNotificationListener } from './JPush.types';

// The package calls its native module without asking whether the shell has it.
const hasClient = () => isRecord(NativeModules.JPushModule);

const listeners = new Set<PushNotificationListener>();

// The package keys its listeners by the callback's source text, so the app hands it this one dispatcher only.
function dispatch(event: unknown): void {
  if (!isRecord(event)) return;
  for (const listener of [...listeners]) listener(event);
}

export const JPush = {
  init() {
    if (!hasClient()) return false;
    try {
      // the app key and channel are part of the shell's own configuration
      JPushClient.init({ appKey: '', channel: '', production: !__DEV__ });
      return true;
    } catch {
      return false;
    }
  },
  getRegistrationID() {
    return new Promise<string>((resolve, reject) => {
      if (!hasClient()) {
        reject(new Error('JPush is not available'));
        return;
      }
      try {
        JPushClient.getRegistrationID((answer: unknown) => {
          // Android answers with the id itself, iOS with { registerID }
          const id = isRecord(answer) ? answer.registerID : answer;
          if (typeof id === 'string') resolve(id);
          else reject(new Error('JPush gave no registration id'));
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error('JPush.getRegistrationID failed'));
      }
    });
  },
  addNotificationListener(listener) {
    if (!hasClient() || listeners.has(listener)) return;
    if (listeners.size === 0) JPushClient.addNotificationListener(dispatch);
    listeners.add(listener);
  },
  removeNotificationListener(listener) {
    if (!listeners.delete(listener)) return;
    if (listeners.size === 0) JPushClient.removeListener(dispatch);
  },
} satisfies JPushApi;
