/*
 * Persists preferences in AsyncStorage under a key prefix that is added on write and cut off on
 * load, so the store above sees bare keys and other AsyncStorage entries stay out of its loads and
 * clears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BackedSharedPreferences } from './shared_preferences';
import type { OpenPreferences, PreferencesBackend } from './types';

const PREFIX = 'prefs.';

const asyncStorageBackend: PreferencesBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // multiGet answers null for a key that has no value; such a key is left out.
    for (const [key, text] of pairs) if (text !== null) out[key.slice(PREFIX.length)] = text;
    return out;
  },
  write: (key, text) => AsyncStorage.setItem(PREFIX + key, text),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  async clear() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    await AsyncStorage.multiRemove(keys);
  },
};

export const openPreferences: OpenPreferences = () => BackedSharedPreferences.open(asyncStorageBackend);
