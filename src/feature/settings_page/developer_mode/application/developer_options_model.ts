import { sharedPrefsProvider } from '@/common_models/root_providers';
import { PREF_DEVELOPER_MODE } from '@/constants/app_env';
import type { SharedPreferences } from '@/platform/preferences/types';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { DeveloperOptionsState } from '../domain/developer_options_state';

export const showPerformanceOverlayKey = 'showPerformanceOverlay';
export const showGridOverlayKey = 'showGridOverlay';
export const enableChatStagingEnvKey = 'enableChatStagingEnv';

/**
 * The two overlay switches, developer mode itself and the staging chats, read from the preferences store at start. The
 * environment was chosen from "developerMode" before the first frame, so a change here takes effect
 * on the environment only at the next start; views that show developer entries follow it at once.
 */
export class DeveloperOptionsModel extends StateNotifier<DeveloperOptionsState> {
  constructor(private readonly prefs: SharedPreferences) {
    super(
      new DeveloperOptionsState(
        prefs.getBool(showPerformanceOverlayKey) ?? false,
        prefs.getBool(showGridOverlayKey) ?? false,
        prefs.getBool(PREF_DEVELOPER_MODE) ?? false,
        prefs.getBool(enableChatStagingEnvKey) ?? false,
      ),
    );
  }

  async setShowPerformanceOverlay(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ showPerformanceOverlay: value });
    await this.prefs.setBool(showPerformanceOverlayKey, value);
  }

  async setDeveloperModeEnabled(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ developerModeEnabled: value });
    await this.prefs.setBool(PREF_DEVELOPER_MODE, value);
  }

  async setShowGridOverlay(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ showGridOverlay: value });
    await this.prefs.setBool(showGridOverlayKey, value);
  }
}

export const developerOptionsProvider = stateNotifierProvider(
  (ref) => new DeveloperOptionsModel(ref.read(sharedPrefsProvider)),
  { name: 'developerOptionsProvider' },
);
