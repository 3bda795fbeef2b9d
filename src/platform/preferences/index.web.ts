/*
 * Persists preferences in the browser's localStorage, under prefixed keys so that loading and
 * clearing pass over the origin's other entries.
 */
import { BackedSharedPreferences } from './shared_preferences';
import type { OpenPreferences, PreferencesBackend } from './types';

const PREFIX = 'prefs.';

function storage(): Storage {
  return globalThis.localStorage;
}

const localStorageBackend: PreferencesBackend = {
  async loadAll() {
    const out: Record<string, string> = {};
    const store = storage();
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key?.startsWith(PREFIX)) out[key.slice(PREFIX.length)] = store.getItem(key) ?? '';
    }
    return out;
  },
  // Being async turns a throw from setItem, such as a full quota, into a rejection, which the
  // store reports as false.
  async write(key, text) {
    storage().setItem(PREFIX + key, text);
  },
  async remove(key) {
    storage().removeItem(PREFIX + key);
  },
  async clear() {
    const store = storage();
    const keys: string[] = [];
    // The keys are gathered first, since removing during the walk would shift the indexes and skip
    // entries.
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) store.removeItem(key);
  },
};

export const openPreferences: OpenPreferences = () => BackedSharedPreferences.open(localStorageBackend);
