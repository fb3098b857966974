// Secrets kept on the device. Browser variant: the page's own storage, as the browser offers no keychain.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStoreApi } from './SecureStore.types';

export const SecureStore = {
  getItem(key) {
    return AsyncStorage.getItem(key);
  },
  setItem(key, value) {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key) {
    return AsyncStorage.removeItem(key);
  },
  async hasItem(key) {
    return (await AsyncStorage.getItem(key)) !== null;
  },
} satisfies SecureStoreApi;

export type * from './SecureStore.types';
