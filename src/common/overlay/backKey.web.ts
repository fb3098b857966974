import type { BackKeySubscription } from './backKey';

// A browser has no back key of its own, and react-native-web warns on every BackHandler listener.
export function listenBackKey(_listener: () => boolean): BackKeySubscription {
  return { remove: () => undefined };
}
