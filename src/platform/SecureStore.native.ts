// Secrets kept in the phone's Keychain (iOS) or Keystore-backed storage (Android), one entry per key.
import * as Keychain from 'react-native-keychain';

import AppConfig from '@/config/AppConfig';

import type { SecureStoreApi } from './SecureStore.types';

const service = (key: string) => `${AppConfig.name}.${key}`;

export const SecureStore = {
  async getItem(key) {
    const credentials = await Keychain.getGenericPassword({ service: service(key) });
    return credentials ? credentials.password : null;
  },
  async setItem(key, value) {
    // The keychain refuses an empty secret; an empty text reads back the same as none.
    if (value === '') {
      await Keychain.resetGenericPassword({ service: service(key) });
      return;
    }
    const stored = await Keychain.setGenericPassword(key, value, { service: service(key) });
    if (!stored) throw new Error(`The keychain did not store ${key}`);
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
  hasItem(key) {
    return Keychain.hasGenericPassword({ service: service(key) });
  },
} satisfies SecureStoreApi;
