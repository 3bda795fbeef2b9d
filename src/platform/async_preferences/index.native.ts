import AsyncStorage from '@react-native-async-storage/async-storage';

import { BackedSharedPreferencesAsync } from './backed_preferences_async';
import type { OpenPreferencesAsync } from './types';

// The preferences store's own prefix: both are views of the same entries.
const PREFIX = 'prefs.';

export const openPreferencesAsync: OpenPreferencesAsync = () =>
  new BackedSharedPreferencesAsync({
    read: (key) => AsyncStorage.getItem(PREFIX + key),
    write: (key, text) => AsyncStorage.setItem(PREFIX + key, text),
    remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  });
