import { BackHandler } from 'react-native';

export type BackKeySubscription = { remove: () => void };

/** Listens to the Android back key; the listener returns true when it has used the press. */
export function listenBackKey(listener: () => boolean): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}
