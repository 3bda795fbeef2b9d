import type { PlayServicesService } from './types';

/** A browser has no Google Play services. */
export const playServicesService: PlayServicesService = {
  async checkGooglePlayServicesAvailability() {
    return 'notAvailableOnPlatform';
  },
};
