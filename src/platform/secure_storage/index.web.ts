import type { SecureStorage } from './types';

/*
 * Browsers have no keystore. The web build is a development and test target, so secrets are kept in
 * localStorage under a name that says what it is; nothing here is protected from scripts on the page.
 */
const PREFIX = 'insecure-development-secure-store.';

export const secureStorage: SecureStorage = {
  async read(key) {
    return globalThis.localStorage.getItem(PREFIX + key);
  },
  async write(key, value) {
    globalThis.localStorage.setItem(PREFIX + key, value);
  },
  async delete(key) {
    globalThis.localStorage.removeItem(PREFIX + key);
  },
  async deleteAll() {
    const storage = globalThis.localStorage;
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) if (key?.startsWith(PREFIX)) storage.removeItem(key);
  },
};
