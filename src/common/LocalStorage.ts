// The only code that touches the phone's key-value store. The session id is a secret and lives in
// the secure store instead; callers see one store either way.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStore } from '@/platform/SecureStore';

import { StorageKey } from './Constants';

/** A failure that `LocalStorage` reports itself; failures of the store are passed on unchanged. */
export type LocalStorageFailure = { readonly msg: string };

const NULL_KEY_OR_VALUE: LocalStorageFailure = Object.freeze({ msg: 'Key and value can not be null' });
const NO_VALUE: LocalStorageFailure = Object.freeze({ msg: 'No value found !' });

const SECURE_KEYS: readonly string[] = [StorageKey.SESSION];
const isSecure = (key: string) => SECURE_KEYS.includes(key);

const readText = (key: string) => (isSecure(key) ? SecureStore.getItem(key) : AsyncStorage.getItem(key));
const writeText = (key: string, text: string) =>
  isSecure(key) ? SecureStore.setItem(key, text) : AsyncStorage.setItem(key, text);
const removeText = (key: string) => (isSecure(key) ? SecureStore.removeItem(key) : AsyncStorage.removeItem(key));

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

// Where only a real value counts as a fallback: not absent, null, false, 0 or the empty text.
const isGivenStrictly = (value: unknown) => !isAbsent(value) && value !== false && value !== 0 && value !== '';

/** Texts and JSON values under the fixed keys of `Constants`. */
export const LocalStorage = {
  /** The stored text read as JSON, null when absent; fails on a text that is not JSON. */
  async get(key: string): Promise<unknown> {
    const text = await readText(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  },

  /** Stores the JSON text of `value`. */
  async save(key: string, value: unknown): Promise<void> {
    await writeText(key, JSON.stringify(value) ?? 'null');
  },

  /** Stores a text as its JSON text; any other value is merged over the stored record, its fields winning. */
  async update(key: string, value: unknown): Promise<void> {
    const stored = await LocalStorage.get(key);
    const base = typeof stored === 'object' && stored !== null ? stored : {};
    const next: unknown = typeof value === 'string' ? value : Object.assign({}, base, value);
    await writeText(key, JSON.stringify(next));
  },

  /** Starts wiping every key, the secure ones too; returns at once and reports nothing. */
  clear(): void {
    AsyncStorage.clear().catch(() => undefined);
    for (const key of SECURE_KEYS) SecureStore.removeItem(key).catch(() => undefined);
  },

  /** Removes a key. */
  async delete(key: string): Promise<void> {
    await removeText(key);
  },

  /** Stores the JSON text of `value` through `saveString`. */
  saveJsonObject(key: string, value: unknown): Promise<true> {
    return LocalStorage.saveString(key, JSON.stringify(value));
  },

  /**
   * The stored text read as JSON. When it is absent or empty, is not JSON, or the store fails, the
   * fallback instead when one is given (an empty list counts), else that failure.
   */
  async getJsonObject(key: string, fallback?: unknown): Promise<unknown> {
    try {
      return JSON.parse(await LocalStorage.getString(key)) as unknown;
    } catch (failure) {
      if (isGivenStrictly(fallback)) return fallback;
      throw failure;
    }
  },

  /** Stores a text; fails before touching the store when the key or the text is missing. */
  async saveString(key: string | null | undefined, text: string | null | undefined): Promise<true> {
    if (isAbsent(key) || isAbsent(text)) throw NULL_KEY_OR_VALUE;
    await writeText(key, text);
    return true;
  },

  /**
   * The stored text when it is not empty, else the fallback when one is given (the empty text
   * counts), else "No value found !". A missing key never reaches the store.
   */
  async getString<F = never>(
    key: string | null | undefined,
    fallback?: F,
  ): Promise<string | Exclude<F, null | undefined>> {
    if (isAbsent(key)) {
      if (isGivenStrictly(fallback)) return fallback as Exclude<F, null | undefined>;
      throw NO_VALUE;
    }
    const text = await readText(key);
    if (text !== null && text !== '') return text;
    if (!isAbsent(fallback)) return fallback as Exclude<F, null | undefined>;
    throw NO_VALUE;
  },

  /** Removes a key. */
  async remove(key: string): Promise<void> {
    await removeText(key);
  },

  /** Every key in the store, the secure ones included. */
  async getAllKeys(): Promise<readonly string[]> {
    const keys = [...(await AsyncStorage.getAllKeys())];
    for (const key of SECURE_KEYS) {
      // in the browser the secure store is the same page storage, so the key may be listed already
      if (!keys.includes(key) && (await SecureStore.hasItem(key))) keys.push(key);
    }
    return keys;
  },
} as const;

export default LocalStorage;
