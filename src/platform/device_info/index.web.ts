import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { storeIdentifier } from '@/constants/store_settings';

import type { DeviceInfoService } from './types';

/*
 * A browser has no installed package: the version and build number are the app configuration's,
 * the package name the store identifier setting.
 * Device names come from what the browser tells about itself, which is often nothing.
 */
export const deviceInfoService: DeviceInfoService = {
  async packageInfo() {
    const config = Constants.expoConfig;
    return {
      packageName: storeIdentifier,
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? ''),
    };
  },
  async hardwareInfo() {
    return {
      brand: Device.brand,
      device: Device.modelName,
      manufacturer: Device.manufacturer,
      osRelease: Device.osVersion,
    };
  },
};
