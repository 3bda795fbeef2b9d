/*
 * Reads the app's identity from expo-application and the phone's details from expo-device, both
 * gathered when the method is called.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoService } from './types';

export const deviceInfoService: DeviceInfoService = {
  async packageInfo() {
    // PackageInfo allows no null, so a value the platform does not give becomes an empty text,
    // whereas the hardware fields below may stay null.
    return {
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
  async hardwareInfo() {
    return {
      brand: Device.brand,
      // Android's build device name ("kminilte"); iOS has none, so its model identifier stands in.
      device: Device.designName ?? (Device.modelId as string | null) ?? null,
      manufacturer: Device.manufacturer,
      osRelease: Device.osVersion,
    };
  },
  browserInfo() {
    return null;
  },
};
