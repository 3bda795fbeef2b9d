import type { AdvertisingIdService } from './types';

/** Browsers have no advertising identifier. */
export const advertisingIdService: AdvertisingIdService = {
  async advertisingId() {
    return null;
  },
};
