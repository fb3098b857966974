// Test helper: the Android back key. Jest runs as iOS, where BackHandler keeps no listeners.
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let listeners: BackListener[] = [];

/** Records back-key listeners from now on; call in beforeEach (jest.restoreAllMocks undoes it). */
export function installBackKey(): void {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
}

/** Presses the back key as Android does: newest listener first, until one takes it. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener({ type: 'hardwareBackPress', timeStamp: Date.now() })) return true;
  }
  return false;
}
