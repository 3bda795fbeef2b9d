import { getBadgeCountAsync, setBadgeCountAsync } from 'expo-notifications';

import type { AppBadgeService } from './types';

export const appBadgeService: AppBadgeService = {
  // The platform has no question for it: writing the count it already shows answers whether the
  // launcher took it (Android launchers without badges say no), and changes nothing on screen.
  async isAppBadgeSupported() {
    return setBadgeCountAsync(await getBadgeCountAsync());
  },
  async updateBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
};
