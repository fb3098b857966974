// The push client (JPush), reached through its native module.
import { type EmitterSubscription, NativeEventEmitter, NativeModules } from 'react-native';

import { isRecord } from '@/common/readers';

import type { JPushApi, PushNotificationListener } from './JPush.types';
import { callNative, callNativeWithCallback } from './nativeCall';

const MODULE = 'JPushModule';
const NOTIFICATION_EVENT = 'NotificationEvent';

const subscriptions = new Map<PushNotificationListener, EmitterSubscription>();
let emitter: NativeEventEmitter | undefined;

// iOS refuses an emitter without its module, so a missing client simply delivers nothing.
function notificationEmitter(): NativeEventEmitter | undefined {
  const module: unknown = NativeModules[MODULE];
  if (!isRecord(module)) return undefined;
  emitter ??= new NativeEventEmitter(NativeModules[MODULE]);
  return emitter;
}

export const JPush = {
  init() {
    // the app key is part of the shell's own configuration
    return callNative(MODULE, 'init', [{}]);
  },
  async getRegistrationID() {
    const [answer] = await callNativeWithCallback(MODULE, 'getRegistrationID', []);
    // Android answers with the id itself, iOS with { registerID }
    const id = isRecord(answer) ? answer.registerID : answer;
    if (typeof id !== 'string') throw new Error('JPush gave no registration id');
    return id;
  },
  addNotificationListener(listener) {
    const events = notificationEmitter();
    if (!events || subscriptions.has(listener)) return;
    const subscription = events.addListener(NOTIFICATION_EVENT, (event: unknown) => {
      if (isRecord(event)) listener(event);
    });
    subscriptions.set(listener, subscription);
  },
  removeNotificationListener(listener) {
    subscriptions.get(listener)?.remove();
    subscriptions.delete(listener);
  },
} satisfies JPushApi;
