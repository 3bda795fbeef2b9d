import { getAdvertisingId } from 'expo-tracking-transparency';

import type { AdvertisingIdService } from './types';

export const advertisingIdService: AdvertisingIdService = {
  async advertisingId() {
    return getAdvertisingId();
  },
};
