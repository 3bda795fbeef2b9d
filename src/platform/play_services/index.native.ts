import { Platform } from 'react-native';

import type { PlayServicesService } from './types';

/*
 * The build carries no Google Play services module, so Android cannot ask them and answers unknown,
 * which keeps it on the Play Store; only a device known to lack the services goes elsewhere.
 */
export const playServicesService: PlayServicesService = {
  async checkGooglePlayServicesAvailability() {
    return Platform.OS === 'android' ? 'unknown' : 'notAvailableOnPlatform';
  },
};
