import { sharedPrefsProvider } from '@/common_models/root_providers';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { localDateTimeText } from '@/utils/time_utils';

import { SettingsState, type SettingsFields } from '../domain/settings_state';

export const SettingsPrefKeys = {
  topicsCountKey: 'topicsCountClickDate',
  publisherKey: 'publisherCountClickDate',
  profileImagesKey: 'profileImagesClickDate',
} as const;

type BadgeFlag = 'showProfileImagesCount' | 'showPublishersCount' | 'showTopicsCount';

/**
 * The new-content badges of the settings hub. The counts are set from outside for now: the query that
 * counts new topics, publishers and avatars comes with the hub itself.
 */
export class SettingsModel extends StateNotifier<SettingsState> {
  constructor(private readonly ref: Ref) {
    super(new SettingsState());
  }

  setBadges(changes: Partial<SettingsFields>): void {
    this.state = this.state.copyWith(changes);
  }

  setProfileImagesCountClickDate(): Promise<void> {
    return this.clearBadge('showProfileImagesCount', SettingsPrefKeys.profileImagesKey);
  }

  setPublisherBadgeClickDate(): Promise<void> {
    return this.clearBadge('showPublishersCount', SettingsPrefKeys.publisherKey);
  }

  setTopicsCountClickDate(): Promise<void> {
    return this.clearBadge('showTopicsCount', SettingsPrefKeys.topicsCountKey);
  }

  // The flag goes first, so the dot is gone in the frame of the tap; the count keeps its value.
  private async clearBadge(flag: BadgeFlag, key: string): Promise<void> {
    if (!this.state[flag]) return;
    this.state = this.state.copyWith({ [flag]: false });
    await this.ref.read(sharedPrefsProvider).setString(key, localDateTimeText(new Date()));
  }
}

/** Kept for the app's run: the badges belong to the hub, not to any one page. */
export const settingsProvider = stateNotifierProvider((ref) => new SettingsModel(ref), {
  name: 'settingsProvider',
});
