/*
 * Answers which kind of network is in use by asking NetInfo. The one-time query and the
 * subscription run through the same mapping, so a given NetInfo state reads the same in both, as a
 * list of one kind.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityPlatformException, type ConnectivityResult, type ConnectivityService } from './types';

// Compared as texts: the test setup's module mock has no enumeration object.
function resultsOf(state: NetInfoState): ConnectivityResult[] {
  switch (state.type as string) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'vpn':
      return ['vpn'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    // NetInfo's 'unknown' lands here too, so an undetermined state reads as 'other' and not as
    // 'none'.
    default:
      return ['other'];
  }
}

export const connectivityService: ConnectivityService = {
  async checkConnectivity() {
    try {
      return resultsOf(await NetInfo.fetch());
    } catch (error) {
      // The original error travels along as the cause.
      throw new ConnectivityPlatformException('NetInfo.fetch failed', error);
    }
  },
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => listener(resultsOf(state)));
  },
};
