import { deviceInfoProvider } from '@/common_models/device_info_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { PREF_DEVELOPER_MODE, PREF_USE_PRODUCTION_ENV } from '@/constants/app_env';
import { loadLogoutProvider } from '@/feature/auth/application/logout_model_entry';
import { userProvider } from '@/common_models/user_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';
import { hiveProvider } from '@/utils/storage/hive_local_storage';

import { DeveloperOptionsState } from '../domain/developer_options_state';

export const showPerformanceOverlayKey = 'showPerformanceOverlay';
export const showGridOverlayKey = 'showGridOverlay';
export const enableChatStagingEnvKey = 'enableChatStagingEnv';
export const chatDevModeEnabledKey = 'chatDevModeEnabled';
export const recordLogsKey = 'recordLogs';
export const useSingleVideoInstanceKey = 'useSingleVideoInstance';
export const useVideosInFypKey = 'useVideosInFyp';

const RESET_TAPPED_TIMES_KEY = 'resetTappedTimes';
const RESET_TAPPED_TIMES_MS = 5000;
// The eighth tap on the about page's logo switches developer mode on.
const TAPS_BEFORE_DEVELOPER_MODE = 7;

/** The first state: the stored flags, "recordLogs" following developer mode when absent. */
export function getDeveloperOptionsEnabled(ref: Ref): DeveloperOptionsState {
  const prefs = ref.read(sharedPrefsProvider);
  const developerModeEnabled = prefs.getBool(PREF_DEVELOPER_MODE) ?? false;
  return new DeveloperOptionsState({
    tappedTimes: 0,
    developerModeEnabled,
    showPerformanceOverlay: prefs.getBool(showPerformanceOverlayKey) ?? false,
    chatDevModeEnabled: prefs.getBool(chatDevModeEnabledKey) ?? false,
    enableChatStagingEnv: prefs.getBool(enableChatStagingEnvKey) ?? false,
    showGridOverlay: prefs.getBool(showGridOverlayKey) ?? false,
    recordLogs: prefs.getBool(recordLogsKey) ?? developerModeEnabled,
    useSingleVideoInstance: prefs.getBool(useSingleVideoInstanceKey) ?? false,
    enableStagingEnv: !ref.read(appEnvProvider).isProduction,
    useVideosInFyp: prefs.getBool(useVideosInFypKey) ?? false,
  });
}

/**
 * The developer flags, each kept in the preferences store. Setters publish the new state first and
 * then await the write, so switches follow at once. The environment was chosen from "developerMode"
 * and "useProductionEnv" before the first frame: a switch takes effect at the next start.
 */
export class DeveloperOptionsModel extends StateNotifier<DeveloperOptionsState> {
  constructor(private readonly ref: Ref) {
    super(getDeveloperOptionsEnabled(ref));
  }

  private get prefs() {
    return this.ref.read(sharedPrefsProvider);
  }

  async tapToToggle(): Promise<void> {
    Debouncer.cancel(RESET_TAPPED_TIMES_KEY);
    if (this.state.tappedTimes === TAPS_BEFORE_DEVELOPER_MODE || this.state.developerModeEnabled) {
      if (!this.state.developerModeEnabled) await this.toggleDeveloperMode(true);
      const toast = this.ref.read(toastProvider);
      toast.removeQueuedToasts();
      toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).dev_mode_on_text);
    } else {
      this.setTappedTimes(this.state.tappedTimes + 1);
    }
    Debouncer.debounce(
      () => {
        if (this.mounted && this.state.developerModeEnabled) this.setTappedTimes(0);
      },
      RESET_TAPPED_TIMES_MS,
      RESET_TAPPED_TIMES_KEY,
    );
  }

  setTappedTimes(count: number): void {
    this.state = this.state.copyWith({ tappedTimes: count });
  }

  async toggleDeveloperMode(on: boolean): Promise<void> {
    void this.setDeveloperMode(on);
    if (on) return;
    await Promise.all([
      this.setShowPerformanceOverlay(false),
      this.setChatDevModeEnabled(false),
      this.setShowGridOverlay(false),
      this.setRecordLogs(false),
      this.setUseSingleVideoInstance(false),
    ]);
    this.setEnableStagingEnvState(false);
  }

  async setDeveloperMode(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ developerModeEnabled: value });
    await this.prefs.setBool(PREF_DEVELOPER_MODE, value);
  }

  async setShowPerformanceOverlay(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ showPerformanceOverlay: value });
    await this.prefs.setBool(showPerformanceOverlayKey, value);
  }

  async setChatDevModeEnabled(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ chatDevModeEnabled: value });
    await this.prefs.setBool(chatDevModeEnabledKey, value);
  }

  /** The chat staging switch; it leaves the server environment alone. */
  async setEnableStagingEnv(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ enableChatStagingEnv: value });
    await this.prefs.setBool(enableChatStagingEnvKey, value);
  }

  async setShowGridOverlay(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ showGridOverlay: value });
    await this.prefs.setBool(showGridOverlayKey, value);
  }

  async setRecordLogs(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ recordLogs: value });
    await this.prefs.setBool(recordLogsKey, value);
    if (value) {
      Logger.enableLogging();
    } else {
      Logger.clearLogs();
      Logger.disableLogging();
    }
  }

  async setUseSingleVideoInstance(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ useSingleVideoInstance: value });
    await this.prefs.setBool(useSingleVideoInstanceKey, value);
    this.ref.read(deviceInfoProvider.notifier).setUseSingleVideoInstance(value);
  }

  async setUseVideosInFyp(value: boolean): Promise<void> {
    this.state = this.state.copyWith({ useVideosInFyp: value });
    await this.prefs.setBool(useVideosInFypKey, value);
  }

  private setEnableStagingEnvState(value: boolean): void {
    this.state = this.state.copyWith({ enableStagingEnv: value });
  }

  /** Empties the app's stores for the other server; the switch takes effect at the next start. */
  async switchAppEnv(toStaging: boolean): Promise<void> {
    const prefs = this.prefs;
    const hive = this.ref.read(hiveProvider);
    const user = this.ref.read(userProvider);
    const toast = this.ref.read(toastProvider);
    if (user.hasMe) await this.ref.read(await loadLogoutProvider()).logoutMutation();
    await hive.clear();
    await prefs.clear();
    await this.ref.read(secureStorageProvider).deleteAll();
    const flags = this.state;
    await prefs.setBool(PREF_DEVELOPER_MODE, flags.developerModeEnabled);
    await prefs.setBool(showPerformanceOverlayKey, flags.showPerformanceOverlay);
    await prefs.setBool(chatDevModeEnabledKey, flags.chatDevModeEnabled);
    await prefs.setBool(enableChatStagingEnvKey, flags.enableChatStagingEnv);
    await prefs.setBool(showGridOverlayKey, flags.showGridOverlay);
    await prefs.setBool(recordLogsKey, flags.recordLogs);
    await prefs.setBool(useSingleVideoInstanceKey, flags.useSingleVideoInstance);
    await prefs.setBool(PREF_USE_PRODUCTION_ENV, !toStaging);
    this.setEnableStagingEnvState(toStaging);
    toast.showTextSnackbar(
      `App Env switched to ${toStaging ? 'Staging' : 'Production'}, please relaunch the app to continue`,
    );
  }
}

export const developerOptionsProvider = stateNotifierProvider((ref) => new DeveloperOptionsModel(ref), {
  name: 'developerOptionsProvider',
});
