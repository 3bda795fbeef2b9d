import { historyBufferProvider } from '@/feature/user/history/application/history_buffer_model';
import { ConnectivityPlatformException, type ConnectivityResult } from '@/platform/connectivity/types';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Completer } from '@/utils/completer';
import { Debouncer } from '@/utils/debouncer';
import { getPathName, getQueryParam, getSubRoute } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { bufferedTasksProvider } from './buffered_tasks_model';
import {
  connectivityProvider,
  connectivityServiceProvider,
  hasInternetConnection,
} from './connectivity_model';
import { appLifecycleProvider, MAIN_LIFECYCLE_KEY } from './lifecycle_model';
import { MainState } from './main_state';

export const CONNECTIVITY_DEBOUNCE_KEY = 'connectivity';
const RESUME_RECHECK_MS = 3000;
const CHANGE_DEBOUNCE_MS = 2000;
const FLUSH_DELAY_MS = 100;
export const APP_SESSION_EVENT = 'app_session';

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
      void this.ref.read(historyBufferProvider.notifier).handleHistoryBufferItems();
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
