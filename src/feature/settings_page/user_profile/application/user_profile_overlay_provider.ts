import { GlobalOverlayModel } from '@/common_models/global_overlay_model';
import { stateNotifierProvider } from '@/utils/provider';

/**
 * The profile screens' own loading overlay, apart from the app's: while it shows, the profile page
 * and the avatar sheet take no taps and their save buttons spin.
 */
export const userProfileOverlayProvider = stateNotifierProvider((ref) => new GlobalOverlayModel(ref), {
  name: 'userProfileOverlayProvider',
  autoDispose: true,
});
