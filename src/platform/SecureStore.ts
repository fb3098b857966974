// Secrets kept on the device. Browser variant: the page's own storage, as the browser offers no keychain.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type SecureStoreApi = {
  /** The stored text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  hasItem(key: string): Promise<boolean>;
};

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
