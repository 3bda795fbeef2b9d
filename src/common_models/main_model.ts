import type { AppEnv } from '@/constants/app_env';
import { ConnectivityPlatformException, type ConnectivityResult } from '@/platform/connectivity/types';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { appsflyerProvider } from '@/utils/analytics/appsflyer_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Completer } from '@/utils/completer';
import { Debouncer } from '@/utils/debouncer';
import { deviceInfoRepositoryProvider } from '@/utils/device/device_info_repository';
import { getJwt } from '@/utils/graphql/jwt';
import { getPathName, getQueryParam, getSubRoute } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { appFeatureModels } from './app_feature_models';
import { bufferedTasksProvider } from './buffered_tasks_model';
import {
  connectivityProvider,
  connectivityServiceProvider,
  hasInternetConnection,
} from './connectivity_model';
import { deviceInfoProvider } from './device_info_model';
import { appLifecycleProvider, MAIN_LIFECYCLE_KEY } from './lifecycle_model';
import { MainState } from './main_state';
import { logStartupFailure, MainInitTimeoutException, waitForAll } from './startup_failure';
import { userPreferenceProvider } from './user_preference_model';
import { UserPreferenceModelMigrator } from './user_preference_model_migrator';

export const CONNECTIVITY_DEBOUNCE_KEY = 'connectivity';
const RESUME_RECHECK_MS = 3000;
const CHANGE_DEBOUNCE_MS = 2000;
const FLUSH_DELAY_MS = 100;
export const APP_SESSION_EVENT = 'app_session';
export const MAIN_INIT_TIMEOUT_MS = 5000;

/** The app shell's notifier: start-up state, lifecycle transitions and the connectivity status. */
export class MainModel extends StateNotifier<MainState> {
  /** Completes once the awaited initialisation is over or its watchdog has fired. */
  readonly mainInitCompleter = new Completer();

  constructor(
    private readonly ref: Ref,
    /** Where the user is: the router's current location. */
    private readonly location: () => string = currentLocation,
  ) {
    super(new MainState(null, true, ref.read(connectivityServiceProvider), new Completer()));
  }

  /**
   * Analytics first, alone; then the six services together. The watchdog starts only once analytics
   * is up and is never cancelled: it checks the completer when it fires, as the end does, and
   * `isCompleted` turns true inside `complete`, so exactly one of them completes it and a watchdog
   * that fires after a normal end logs nothing.
   */
  async awaitedAppInit(environment: AppEnv): Promise<void> {
    try {
      Logger.logFuncStart('awaitedAppInit');
      await this.ref.read(mixpanelProvider.notifier).initMixpanel(environment.mixpanelToken);
      setTimeout(() => this.onMainInitTimedOut(), MAIN_INIT_TIMEOUT_MS);
      const appsflyer = this.ref.read(appsflyerProvider);
      const firebaseToken = this.ref.read(appFeatureModels.get().firebaseToken);
      const preference = this.ref.read(userPreferenceProvider.notifier);
      const deviceInfo = this.ref.read(deviceInfoProvider.notifier);
      await waitForAll([
        deviceInfo.initDeviceInfo(),
        firebaseToken.initTokenRefreshStream(),
        firebaseToken.updateToken(),
        appsflyer.initAppsflyerSdk(),
        this.initConnectivity(),
        UserPreferenceModelMigrator.init(preference),
      ]);
      Logger.logFuncEnd('awaitedAppInit');
    } catch (exception) {
      await logStartupFailure('awaitedAppInit', exception);
    } finally {
      this.mainInitCompleter.complete();
    }
  }

  private onMainInitTimedOut(): void {
    if (this.mainInitCompleter.isCompleted) return;
    this.mainInitCompleter.complete();
    void logStartupFailure('awaitedAppInit', new MainInitTimeoutException());
  }

  /** Started, not awaited: each started task reports its own failures. */
  async unawaitedAppInit(): Promise<void> {
    try {
      Logger.logFuncStart('unawaitedAppInit');
      const jwt = await getJwt(this.ref.read(secureStorageProvider));
      const isLoggedIn = jwt !== '';
      const { appBadger: appBadgerProvider, firebaseToken: firebaseTokenProvider } = appFeatureModels.get();
      const appBadger = this.ref.read(appBadgerProvider);
      const firebaseToken = this.ref.read(firebaseTokenProvider);
      const deviceInfoRepository = this.ref.read(deviceInfoRepositoryProvider);
      void appBadger.initAppBadgeSupport();
      if (isLoggedIn) {
        void deviceInfoRepository.updateDeviceVersionMutation();
        void firebaseToken.updateDeviceTokenMutation();
      }
    } catch (exception) {
      await logStartupFailure('unawaitedAppInit', exception, false);
    }
  }

  hideSplash(): void {
    if (!this.mounted || !this.state.showSplash) return;
    this.state = this.state.copyWith({ showSplash: false });
  }

  onCheckAuthCompleted(): void {
    if (this.state.checkAuthCompleter.isCompleted) return;
    this.state.checkAuthCompleter.complete();
  }

  async onAppForeground(): Promise<void> {
    const mixpanel = this.ref.read(mixpanelProvider.notifier);
    Logger.logFunc('App lifecycle on resumed');
    mixpanel.timeEvent(APP_SESSION_EVENT);
    mixpanel.timeEvent(getPathName(this.location()));
    Debouncer.debounce(() => void this.initConnectivity(), RESUME_RECHECK_MS, CONNECTIVITY_DEBOUNCE_KEY);
  }

  onAppBackgrounded(): void {
    const mixpanel = this.ref.read(mixpanelProvider.notifier);
    Logger.logFunc('App lifecycle on paused');
    mixpanel.track(APP_SESSION_EVENT, { properties: { state: 'inactive' } });
    const location = this.location();
    const id = getSubRoute(location);
    const source = getQueryParam('source', location);
    const properties: Record<string, string> = {};
    if (id !== undefined) properties.id = id;
    if (source !== undefined) properties.source = source;
    const screen = getPathName(location);
    mixpanel.track(screen, { properties: Object.keys(properties).length > 0 ? properties : undefined });
    setTimeout(() => {
      if (this.mounted) void mixpanel.flush();
    }, FLUSH_DELAY_MS);
  }

  /** The platform's failure changes nothing; any other failure reaches the caller. */
  async initConnectivity(): Promise<void> {
    let results: ConnectivityResult[];
    try {
      results = await this.state.connectivity.checkConnectivity();
    } catch (error) {
      if (error instanceof ConnectivityPlatformException) return;
      throw error;
    }
    if (!this.mounted) return;
    this.setConnectionStatus(results);
  }

  /** Only a change of the online status is applied; wifi to mobile is not even stored. */
  setConnectionStatus(results: readonly ConnectivityResult[]): void {
    const previous =
      this.state.connectivityResult === null ? null : hasInternetConnection(this.state.connectivityResult);
    const current = hasInternetConnection(results);
    if (previous === current) return;
    this.state = this.state.copyWith({ connectivityResult: [...results] });
    const connectivity = this.ref.read(connectivityProvider.notifier);
    connectivity.state = current;
    if (current) {
      connectivity.showConnectionRestoredToast();
      void this.ref.read(appFeatureModels.get().historyBuffer).handleHistoryBufferItems();
      void this.ref.read(bufferedTasksProvider.notifier).executeBufferTasks();
    } else {
      connectivity.showOfflineToast();
    }
  }

  /**
   * Changes while in the background are ignored: the re-check on resume covers them. The resume
   * re-check shares the key, so whichever was scheduled last is the one that runs.
   */
  handleOnConnectivityChanged(results: readonly ConnectivityResult[]): void {
    if (!this.ref.read(appLifecycleProvider(MAIN_LIFECYCLE_KEY))) return;
    Debouncer.debounce(
      () => this.setConnectionStatus(results),
      CHANGE_DEBOUNCE_MS,
      CONNECTIVITY_DEBOUNCE_KEY,
    );
  }
}

export const mainProvider = stateNotifierProvider((ref) => new MainModel(ref), { name: 'mainProvider' });
