/*
 * Puts the platform's secure storage and box opener behind providers. The second holds the opening
 * function, not an open store: `HiveLocalStorage.init` makes the call.
 */
import { openBoxStore } from '@/platform/box_store';
import type { OpenBoxStore } from '@/platform/box_store/types';
import { secureStorage } from '@/platform/secure_storage';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { provider } from '@/utils/provider';

export const secureStorageProvider = provider<SecureStorage>(() => secureStorage, {
  name: 'secureStorageProvider',
});

export const openBoxStoreProvider = provider<OpenBoxStore>(() => openBoxStore, {
  name: 'openBoxStoreProvider',
});
