import { useEffect, useRef } from 'react';

import { TEST_BUILD } from '@/config/AppSettings';

export type AppEventListener = (payload?: unknown) => void;
export type AppEventSubscription = { remove: () => void };

const listeners = new Map<string, Set<AppEventListener>>();

/** The app-wide event bus: screens notify each other by event name. */
export const AppEventEmitter = {
  emit(name: string, payload?: unknown): void {
    // copy first: a listener may remove itself (or others) while the event is delivered
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },

  addListener(name: string, listener: AppEventListener): AppEventSubscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return { remove: () => AppEventEmitter.removeListener(name, listener) };
  },

  removeListener(name: string, listener: AppEventListener): void {
    const set = listeners.get(name);
    if (!set) return;
    set.delete(listener);
    if (set.size === 0) listeners.delete(name);
  },

  /** Listeners of one event, or of all events when no name is given. */
  listenerCount(name?: string): number {
    if (name !== undefined) return listeners.get(name)?.size ?? 0;
    let count = 0;
    for (const set of listeners.values()) count += set.size;
    return count;
  },
};

/** Listens to an event while the calling component is mounted; the latest handler is always the one called. */
export function useAppEvent(name: string, handler: AppEventListener): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = AppEventEmitter.addListener(name, (payload) => latest.current(payload));
    return subscription.remove;
  }, [name]);
}

// End-to-end tests listen on the bus, send events and count listeners (a screen that leaves removes its own).
if (TEST_BUILD) {
  (globalThis as { __appEvents?: unknown }).__appEvents = AppEventEmitter;
}
