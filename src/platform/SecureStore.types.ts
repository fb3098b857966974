// The contract of the SecureStore adapter, which its phone and browser variants both satisfy.

export type SecureStoreApi = {
  /** The stored text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  hasItem(key: string): Promise<boolean>;
};
