/*
 * Puts a small string store over the secure storage plugin, with an in-memory counterpart of the
 * same shape for tests. In both, a missing key reads as undefined.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The device's encrypted key-value store (Android Keystore; plain localStorage on the web). */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const capacitorSecureStore: SecureStore = {
  async read(key) {
    // The plugin answers null for a missing key.
    return (await SecureStorage.getItem(key)) ?? undefined;
  },
  write: (key, value) => SecureStorage.setItem(key, value),
  delete: (key) => SecureStorage.removeItem(key),
};

/** An in-memory store for unit tests. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  values: Map<string, string>;
} {
  // Copies the entries, so later writes leave `initial` untouched; the map is also returned for
  // tests to inspect.
  const values = new Map(Object.entries(initial));
  return {
    values,
    read: (key) => Promise.resolve(values.get(key)),
    write: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}
