/*
 * Offers the update check's device, built from React Native's platform name and the device info
 * provider, and the Play Services instance to code that reads providers.
 */
import { Platform } from 'react-native';

import { playServicesService } from '@/platform/play_services';
import type { PlayServicesService } from '@/platform/play_services/types';
import { deviceInfoServiceProvider } from '@/utils/device/device_services';
import { provider } from '@/utils/provider';

import { UpdateCheckDevice } from './update_check_device';

export const updateCheckDeviceProvider = provider(
  (ref) => new UpdateCheckDevice(Platform.OS, ref.read(deviceInfoServiceProvider)),
  { name: 'updateCheckDeviceProvider' },
);

/**
 * Typed by the interface, so readers do not depend on the concrete service.
 */
export const playServicesProvider = provider<PlayServicesService>(() => playServicesService, {
  name: 'playServicesProvider',
});
