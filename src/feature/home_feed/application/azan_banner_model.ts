import { sharedPrefsProvider } from '@/common_models/root_providers';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { AzanBannerState } from '../domain/azan_banner_state';

/** The stored prayer zone; nothing in the app writes it. */
export const kAzanPrefKey = 'azanJakimCode';
// Kuala Lumpur and Putrajaya.
export const DEFAULT_AZAN_ZONE = 'WLY01';

export class AzanBannerModel extends StateNotifier<AzanBannerState> {}

export const azanBannerProvider = stateNotifierProvider(
  (ref) =>
    new AzanBannerModel(
      new AzanBannerState(ref.read(sharedPrefsProvider).getString(kAzanPrefKey) ?? DEFAULT_AZAN_ZONE),
    ),
  { name: 'azanBannerProvider' },
);
