/*
 * Looks up the version the device's store offers, compares it with the installed one and limits
 * how often the user is alerted. Callers await initialize, which restores the last alert from
 * preferences, reads the package info, runs the first lookup and then repeats the lookup through
 * the app lifecycle. Results live in one immutable state object that is replaced and sent to
 * listeners; isUpdateAvailable and the getters read from it. After showing an alert,
 * saveLastAlerted starts the waiting time that isTooSoon measures.
 */
import { LifecycleModel } from '@/common_models/lifecycle_model';
import { buildSettings } from '@/constants/app_env';
import { storeSettings } from '@/constants/store_settings';
import { languageCodeOfTag } from '@/l10n/locale';
import { appLifecycleService } from '@/platform/app_lifecycle';
import type { AppLifecycleService } from '@/platform/app_lifecycle/types';
import { urlLauncher } from '@/platform/linking';
import type { UrlLauncher } from '@/platform/linking/types';
import { deviceLocaleService } from '@/platform/locale';
import { playServicesService } from '@/platform/play_services';
import type { PlayServicesService } from '@/platform/play_services/types';
import type { SharedPreferences } from '@/platform/preferences/types';
import { Version } from '@/utils/device/version';
import { HttpClient } from '@/utils/http';
import { Logger } from '@/utils/logger';

import { formatLocalDateTime, parseLocalDateTime } from './local_date_time';
import type { UpdateCheckDevice } from './update_check_device';
import { UpdateCheckerState } from './update_checker_state';
import { UpgraderStoreController, type StoreSettings } from './upgrader_store';
import type { VersionInfo } from './version_info';

export const LAST_TIME_ALERTED_KEY = 'lastTimeAlerted';
export const LAST_VERSION_ALERTED_KEY = 'lastVersionAlerted';

export interface UpdateCheckerOptions {
  readonly prefs: SharedPreferences;
  readonly device: UpdateCheckDevice;
  readonly client?: HttpClient;
  readonly playServices?: PlayServicesService;
  readonly launcher?: UrlLauncher;
  readonly lifecycle?: AppLifecycleService;
  readonly settings?: StoreSettings;
  readonly now?: () => Date;
  readonly language?: () => string;
}

/**
 * A function, so the settings are read when a checker is built without its own. The API address is
 * written after the spread and therefore wins over one of the same name in storeSettings.
 */
const defaultSettings = (): StoreSettings => ({ ...storeSettings, apiBaseUrl: buildSettings.restApiBaseUrl });
/**
 * Takes the first locale of the device's list and falls back to 'en' when the list is empty.
 */
const deviceLanguage = () => languageCodeOfTag(deviceLocaleService.getLocales()[0] ?? 'en');

type StateListener = (state: UpdateCheckerState) => void;

/** Finds the version the device's store offers and remembers when the user was last told of one. */
export class UpdateChecker {
  private current: UpdateCheckerState;
  private readonly listeners = new Set<StateListener>();
  /**
   * The running or succeeded start-up; null before the first call and again after a failed one.
   */
  private initializing: Promise<boolean> | null = null;
  private watchingLifecycle = false;
  private readonly device: UpdateCheckDevice;
  private readonly controller: UpgraderStoreController;
  private readonly launcher: UrlLauncher;
  private readonly lifecycle: AppLifecycleService;
  readonly prefs: SharedPreferences;
  private readonly now: () => Date;
  private readonly language: () => string;

  lastTimeAlerted: Date | null = null;
  lastVersionAlerted: string | null = null;
  /**
   * Result of the last comparison that could be made. It outlives a single isUpdateAvailable call,
   * so an installed version that does not parse leaves the earlier answer in place.
   */
  private availableVersion: Version | null = null;

  constructor(options: UpdateCheckerOptions) {
    this.prefs = options.prefs;
    this.device = options.device;
    this.controller = new UpgraderStoreController(
      options.settings ?? defaultSettings(),
      options.playServices ?? playServicesService,
    );
    this.launcher = options.launcher ?? urlLauncher;
    this.lifecycle = options.lifecycle ?? appLifecycleService;
    this.now = options.now ?? (() => new Date());
    this.language = options.language ?? deviceLanguage;
    this.current = new UpdateCheckerState({
      client: options.client ?? new HttpClient(),
      platformType: this.device.platformType,
    });
  }

  get state(): UpdateCheckerState {
    return this.current;
  }

  /** Every state, also one published unchanged; until the returned function is called. */
  listen(listener: StateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(state: UpdateCheckerState): void {
    this.current = state;
    // Iterates over a copy, so a listener that adds or removes listeners does not change who hears
    // this state. The field is set first, so a listener reading the state getter sees the new
    // value.
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Shared by every caller while it runs and once it has succeeded; a failed one is not kept, so the
   * next start-up tries again instead of reporting the same failure for the life of the app.
   */
  initialize(): Promise<boolean> {
    if (this.initializing === null) {
      const run = this.runInitialize();
      this.initializing = run;
      // This handler hangs on a side branch: callers still receive the rejection through the
      // promise they were given. The comparison makes sure that only the run that failed is
      // cleared, not one started after it.
      run.catch(() => {
        if (this.initializing === run) this.initializing = null;
      });
    }
    return this.initializing;
  }

  private async runInitialize(): Promise<boolean> {
    const lastTime = this.prefs.getString(LAST_TIME_ALERTED_KEY);
    // Parsed outside any try, unlike the version below: a time that does not read rejects the
    // whole start-up, because isTooSoon depends on it.
    if (lastTime !== null) this.lastTimeAlerted = parseLocalDateTime(lastTime);
    const lastVersion = this.prefs.getString(LAST_VERSION_ALERTED_KEY);
    if (lastVersion !== null) {
      try {
        this.lastVersionAlerted = Version.parse(lastVersion).toString();
      } catch {
        // Only ever shown back to nobody; an unreadable one is as good as none.
      }
    }
    // A start-up that failed after this step leaves the package info in place, so the next attempt
    // does not ask the device again.
    if (this.current.packageInfo === null) {
      try {
        // Set without publishing; listeners receive it with the state that updateVersionInfo
        // publishes.
        this.current = this.current.copyWith({ packageInfo: await this.device.packageInfo() });
      } catch {
        // Without it there is nothing to look up; the check then finds no update.
      }
    }
    // A failed lookup rejects here, before the lifecycle listener is added, so a repeated start-up
    // does not leave several behind.
    await this.updateVersionInfo();
    if (!this.watchingLifecycle) {
      this.watchingLifecycle = true;
      const foreground = new LifecycleModel();
      this.lifecycle.addListener((state) => {
        // The model receives each lifecycle state together with the refresh and decides when to
        // run it. One LifecycleModel is kept for the life of the listener, so it can carry what it
        // knows from one state to the next.
        void foreground.handleAppLifecycleStateChange(state, () =>
          // Nobody awaits a refresh: its failure is only logged.
          this.updateVersionInfo().catch((exception: unknown) =>
            Logger.logFuncError('updateVersionInfo', { exception }),
          ),
        );
      });
    }
    return true;
  }

  /**
   * Each early exit publishes the current state unchanged, so listeners learn that the check has
   * ended even though nothing was looked up; version info from an earlier check stays in it. If
   * the store lookup itself rejects, nothing is published and the caller gets the error.
   */
  async updateVersionInfo(): Promise<VersionInfo | null> {
    const packageInfo = this.current.packageInfo;
    if (packageInfo === null || packageInfo.packageName === '') {
      this.publish(this.current);
      return null;
    }
    const store = await this.controller.getUpgraderStore(this.current.platformType);
    if (store === null) {
      this.publish(this.current);
      return null;
    }
    let installedVersion: Version;
    try {
      installedVersion = Version.parse(packageInfo.version);
    } catch {
      this.publish(this.current);
      return null;
    }
    // The language is asked for at every lookup, so a change on the device takes effect with the
    // next refresh.
    const versionInfo = await store.getVersionInfo({
      country: this.current.countryCode,
      installedVersion,
      language: this.language(),
      state: this.current,
    });
    // Copies from the state as it is after the wait, not from the one handed to the store, so
    // other fields changed in the meantime are kept.
    this.publish(this.current.copyWith({ versionInfo }));
    return versionInfo;
  }

  get versionInfo(): VersionInfo | null {
    return this.current.versionInfo;
  }

  get currentAppStoreListingURL(): string | null {
    return this.current.versionInfo?.appStoreListingURL ?? null;
  }

  get currentAppStoreVersion(): string | null {
    return this.current.versionInfo?.appStoreVersion?.toString() ?? null;
  }

  get currentInstalledVersion(): string | null {
    return this.current.packageInfo?.version ?? null;
  }

  /**
   * Compares and also stores the outcome in availableVersion. With 2.9.0 in the store and 2.8.9
   * installed the comparison is positive and the answer is true; with 2.9.0 installed it is 0, the
   * field becomes null and the answer is false. Without a store version or package info the answer
   * is false and the field is not touched.
   */
  isUpdateAvailable(): boolean {
    const storeVersion = this.current.versionInfo?.appStoreVersion;
    const installed = this.current.packageInfo;
    if (storeVersion === null || storeVersion === undefined || installed === null) return false;
    try {
      const installedVersion = Version.parse(installed.version);
      this.availableVersion = storeVersion.compareTo(installedVersion) > 0 ? storeVersion : null;
    } catch {
      // What was found before still stands.
    }
    return this.availableVersion !== null;
  }

  isTooSoon(): boolean {
    if (this.lastTimeAlerted === null) return false;
    // Strictly less, so the alert is allowed again at exactly the set duration. A last alert later
    // than the current clock gives a negative difference and also counts as too soon.
    return this.now().getTime() - this.lastTimeAlerted.getTime() < this.current.durationUntilAlertAgainMs;
  }

  async saveLastAlerted(): Promise<void> {
    const now = this.now();
    // The fields change before the writes are awaited, so isTooSoon already holds the next alert
    // back while preferences are still being written. The same Date goes to the field and to
    // storage.
    this.lastTimeAlerted = now;
    this.lastVersionAlerted = this.currentAppStoreVersion;
    await this.prefs.setString(LAST_TIME_ALERTED_KEY, formatLocalDateTime(now));
    // This text goes through Version.parse at the next start; one that does not parse leaves
    // lastVersionAlerted null.
    await this.prefs.setString(LAST_VERSION_ALERTED_KEY, this.lastVersionAlerted ?? '');
  }

  /** A store that cannot be opened leaves the user where they are. */
  async sendUserToAppStore(): Promise<void> {
    const url = this.currentAppStoreListingURL;
    // There is no address before a successful lookup, or when the store gave none; the call then
    // does nothing.
    if (url === null || url === '') return;
    try {
      // Both calls are awaited inside the try, so a rejected launch is swallowed as well.
      if (await this.launcher.canLaunch(url)) await this.launcher.launchExternal(url);
    } catch {
      // Nothing to tell the user: the dialog stays as it was.
    }
  }
}
