import { BackedSharedPreferencesAsync } from './backed_preferences_async';
import type { OpenPreferencesAsync } from './types';

// The preferences store's own prefix: both are views of the same entries.
const PREFIX = 'prefs.';

export const openPreferencesAsync: OpenPreferencesAsync = () =>
  new BackedSharedPreferencesAsync({
    read: async (key) => globalThis.localStorage.getItem(PREFIX + key),
    write: async (key, text) => globalThis.localStorage.setItem(PREFIX + key, text),
    remove: async (key) => globalThis.localStorage.removeItem(PREFIX + key),
  });
