import { bufferedTasksProvider } from '@/common_models/buffered_tasks_model';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import {
  Options$Mutation$UpdateDeviceFingerprint,
  Variables$Mutation$UpdateDeviceFingerprint,
} from '@/graphql/mutation/__codegen/update_device_fingerprint.graphql';
import { graphqlClientProvider } from '@/utils/graphql';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { Logger } from '@/utils/logger';
import type { Listenable } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { cryptoServiceProvider } from './device_services';

export const PERSISTENT_DEVICE_UUID_KEY = 'persistent_device_uuid';

/** A provider reference or a container: anything that reads providers. */
export interface ProviderReader {
  read<V>(listenable: Listenable<V>): V;
}

/**
 * The fingerprint the sign-in flows send: stable for an installation while its identifier and the
 * device texts stay the same (an operating-system update changes it).
 */
export const DeviceFingerprintManager = {
  /** Sends it now when online; otherwise queues a send for when the network returns. */
  async updateDeviceFingerprint(ref: ProviderReader): Promise<void> {
    if (ref.read(connectivityProvider)) {
      await updateDeviceFingerprintMutation(ref);
      return;
    }
    // A new task per call: it is worked out when it is sent, from the device data of that moment.
    ref.read(bufferedTasksProvider.notifier).addTask(() => updateDeviceFingerprintMutation(ref));
  },

  async getDeviceFingerprint(ref: ProviderReader): Promise<string> {
    const crypto = ref.read(cryptoServiceProvider);
    try {
      const uuid = await persistentDeviceUuid(ref);
      const state = ref.read(deviceInfoProvider);
      const soft = {
        platform: state.platform,
        storePlatform: String(state.storePlatform),
        osVersion: state.osVersion ?? '',
        brand: state.brand ?? '',
        device: state.device ?? '',
        manufacturer: state.manufacturer ?? '',
      };
      return await crypto.sha256Hex(JSON.stringify({ uuid, fingerprint: soft }));
    } catch (error) {
      await Logger.logFuncError('getDeviceFingerprint', { exception: error });
      return crypto.sha256Hex(crypto.randomUUID());
    }
  },
};

/*
 * Sends queued while offline run together when the network returns. On a fresh installation each
 * would otherwise find no identifier and make its own, and the fingerprints sent would belong to
 * identifiers that were then overwritten; one look-up at a time per store gives them all the same.
 */
const pendingUuids = new WeakMap<SecureStorage, Promise<string>>();

/** The installation's own identifier in secure storage, made on first use. */
export function persistentDeviceUuid(ref: ProviderReader): Promise<string> {
  const storage = ref.read(secureStorageProvider);
  const pending = pendingUuids.get(storage);
  if (pending) return pending;
  const lookUp = readOrCreateUuid(ref, storage).finally(() => pendingUuids.delete(storage));
  pendingUuids.set(storage, lookUp);
  return lookUp;
}

async function readOrCreateUuid(ref: ProviderReader, storage: SecureStorage): Promise<string> {
  const stored = await storage.read(PERSISTENT_DEVICE_UUID_KEY);
  if (stored !== null) return stored;
  const uuid = ref.read(cryptoServiceProvider).randomUUID();
  await storage.write(PERSISTENT_DEVICE_UUID_KEY, uuid);
  return uuid;
}

async function updateDeviceFingerprintMutation(ref: ProviderReader): Promise<void> {
  try {
    const content = await DeviceFingerprintManager.getDeviceFingerprint(ref);
    const result = await ref.read(graphqlClientProvider).mutate(
      new Options$Mutation$UpdateDeviceFingerprint({
        variables: new Variables$Mutation$UpdateDeviceFingerprint({ content }),
      }),
    );
    if (result.exception === null && result.parsedData?.updateDeviceFingerprint) return;
    await Logger.logGraphQLError(result);
  } catch (error) {
    await Logger.logFuncError('updateDeviceFingerprint', { exception: error });
  }
}
