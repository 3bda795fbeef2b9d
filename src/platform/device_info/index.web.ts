import Constants from 'expo-constants';

import { storeIdentifier } from '@/constants/store_settings';

import { browserOf } from './browser_name';
import type { DeviceInfoService } from './types';

/*
 * expo-device runs its full user-agent parse as soon as it is loaded, a sizeable piece of the start;
 * the names are wanted only when something reads them, so the module is loaded then.
 */
function device(): typeof import('expo-device') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first read, see above
  return require('expo-device') as typeof import('expo-device');
}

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
      get brand() {
        return device().brand;
      },
      get device() {
        return device().modelName;
      },
      get manufacturer() {
        return device().manufacturer;
      },
      get osRelease() {
        return device().osVersion;
      },
    };
  },
  browserInfo() {
    const { name, version } = browserOf(navigator);
    const system = [device().osName, device().osVersion].filter(Boolean).join(' ');
    return { name, version, system: system === '' ? null : system };
  },
};
