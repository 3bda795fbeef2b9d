/*
 * Keeps the picture picked in the avatar sheet and whether it differs from the user's current one.
 * Nothing is sent from here; the profile mutation model reads the pick when it is saved.
 */
import { userProvider } from '@/common_models/user_model';
import type { Fragment$ProfileImageDetail } from '@/graphql/fragment/__codegen/profile_images_fragment.graphql';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { AvatarSettingState } from '../domain/avatar_setting_state';

/** The pick in the avatar sheet; it lives with the sheet, so every opening starts with none. */
export class AvatarSettingModel extends StateNotifier<AvatarSettingState> {
  constructor(private readonly ref: Ref) {
    super(new AvatarSettingState());
  }

  setProfileImageSelection(image: Fragment$ProfileImageDetail): void {
    this.state = this.state.copyWith({ selectedOption: image });
    // Compared by url, so picking the current avatar again counts as no change, though it stays
    // selected.
    this.setHasChange(image.url !== this.ref.read(userProvider).avatar);
  }

  setHasChange(hasChanged: boolean): void {
    // Skips an equal value, so listeners are not told of a change that did not happen.
    if (hasChanged !== this.state.hasChanged) this.state = this.state.copyWith({ hasChanged });
  }
}

export const avatarSettingProvider = stateNotifierProvider((ref) => new AvatarSettingModel(ref), {
  name: 'avatarSettingProvider',
  autoDispose: true,
});
