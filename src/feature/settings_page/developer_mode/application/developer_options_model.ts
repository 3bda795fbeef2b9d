import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { SharedPreferences } from '@/platform/preferences/types';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { DeveloperOptionsState } from '../domain/developer_options_state';

export const showPerformanceOverlayKey = 'showPerformanceOverlay';
export const showGridOverlayKey = 'showGridOverlay';

/** The two overlay switches of the developer options, read from the preferences store at start. */
export class DeveloperOptionsModel extends StateNotifier<DeveloperOptionsState> {
  constructor(private readonly prefs: SharedPreferences) {
    super(
      new DeveloperOptionsState(
        prefs.getBool(showPerformanceOverlayKey) ?? false,
        prefs.getBool(showGridOverlayKey) ?? false,
      ),
    );
  }

  async setShowPerformanceOverlay(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ showPerformanceOverlay: value });
    await this.prefs.setBool(showPerformanceOverlayKey, value);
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
