import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// The keystore cannot list its entries: the keys written are kept in an entry of their own, so that
// everything can be deleted at once.
const KEYS_ENTRY = 'secure-storage-keys';

async function storedKeys(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(KEYS_ENTRY);
  if (text === null) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

const saveKeys = (keys: readonly string[]) => SecureStore.setItemAsync(KEYS_ENTRY, JSON.stringify(keys));

export const secureStorage: SecureStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  async write(key, value) {
    await SecureStore.setItemAsync(key, value);
    const keys = await storedKeys();
    if (!keys.includes(key)) await saveKeys([...keys, key]);
  },
  async delete(key) {
    await SecureStore.deleteItemAsync(key);
    const keys = await storedKeys();
    if (keys.includes(key)) await saveKeys(keys.filter((stored) => stored !== key));
  },
  async deleteAll() {
    for (const key of await storedKeys()) await SecureStore.deleteItemAsync(key);
    await SecureStore.deleteItemAsync(KEYS_ENTRY);
  },
};
