import { bufferedTasksProvider } from '@/common_models/buffered_tasks_model';
import { localeProvider } from '@/common_models/locale_model';
import { mainProvider } from '@/common_models/main_model';
import type { MainState } from '@/common_models/main_state';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { meQueryUpdateCacheProvider } from '@/common_models/me_query_update_cache_model';
import { themeProvider } from '@/feature/settings_page/display/application/theme_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import type { Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import { Options$Query$Me, type Query$Me } from '@/graphql/query/__codegen/me.graphql';
import { pageRouter } from '@/router/app_page_router';
import { prefetchHomePage } from '@/router/home_page_prefetch';
import { HAS_MIXPANEL_USER_PROFILE_KEY, mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { DeviceFingerprintManager } from '@/utils/device/device_fingerprint_manager';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import {
  getJwt,
  graphqlClientProvider,
  GraphQLUtils,
  isNetworkError,
  isTimeoutError,
  type OperationException,
  type QueryResult,
  type QueryResultSource,
} from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { CheckAuthState } from '../domain/check_auth_state';
import { userProvider } from '@/common_models/user_model';
import { CHECK_AUTH_PATH, checkAuthOutcomeProvider } from './check_auth_outcome';

export { CHECK_AUTH_PATH };
export const CHECK_AUTH_TIMEOUT_MS = 5_000;
export const SPLASH_WAIT_MS = 2_000;

export class InitialCheckAuthTimeoutException extends Error {
  constructor() {
    super('Initial Check Auth Timed Out');
    this.name = 'TimeoutException';
  }
}

interface UserInfoAnswer {
  readonly result: QueryResult<Query$Me>;
  readonly me: Fragment$MeDetails | null;
  readonly networkError: boolean;
  readonly source: QueryResultSource;
  readonly exception: OperationException | null;
}

const pathOf = (location: string) => location.split(/[?#]/)[0];

/** The start-up session check: is there a session token, and does the server still know its user? */
export class CheckAuthModel extends StateNotifier<CheckAuthState> {
  /** What the offline panel tells: a server that gave no answer in time is not the device offline. */
  failure: OperationException | null = null;
  // The first check's question, asked while the app still starts (see `askAhead`).
  private ahead: Promise<UserInfoAnswer | null> | null = null;
  private started = false;

  constructor(private readonly ref: Ref) {
    super(CheckAuthState.init);
    // A retry in flight has not yet undone the failure it retries.
    this.addListener((state) => {
      if (state === CheckAuthState.loading) return;
      ref.read(checkAuthOutcomeProvider).failed =
        state === CheckAuthState.error || state === CheckAuthState.networkError;
    });
  }

  /**
   * Sends the first check's question as soon as the app can send requests, while the rest of the
   * start-up still runs (it may wait seconds on services that ask the server too): under a server that
   * does not answer, the check's panel then comes by the client's time-out from the open, not that
   * long after the start-up's own wait. Only the first run of the check takes the answer; without a
   * stored session nothing is asked.
   */
  askAhead(): void {
    if (this.started || this.ahead !== null) return;
    const ahead = getJwt(this.ref.read(secureStorageProvider)).then((token) =>
      token === '' ? null : this._queryUserInfo(),
    );
    // Its failure is the check's to report, once it takes the answer.
    ahead.catch(() => undefined);
    this.ahead = ahead;
  }

  async initialCheckAuth(): Promise<void> {
    if (this.mounted && (this.state === CheckAuthState.error || this.state === CheckAuthState.networkError)) {
      this.state = CheckAuthState.loading;
    }
    const ahead = this.started ? null : this.ahead;
    this.started = true;
    this.ahead = null;
    Logger.logFuncStart('checkAuth');
    const token = await getJwt(this.ref.read(secureStorageProvider));
    if (token === '') {
      await this.syncDeviceLanguage();
      pageRouter.goNamed('/auth');
      return;
    }
    // A stored session most likely leads to the feed: its code downloads while the server is asked.
    prefetchHomePage();
    this._initialiseCheckAuthTimeout();
    void DeviceFingerprintManager.updateDeviceFingerprint(this.ref).catch((exception: unknown) =>
      Logger.logFuncError('updateDeviceFingerprint', { exception }),
    );

    let answer: UserInfoAnswer;
    try {
      answer = (await ahead) ?? (await this._queryUserInfo());
    } catch (exception) {
      // An answer that does not parse into the user record is a server fault like any other.
      await Logger.logFuncError('checkAuth', { exception, fatal: true });
      this.state = CheckAuthState.error;
      return;
    }
    const { result, me, networkError, source, exception } = answer;
    if (me !== null && exception === null) {
      await this._checkAuthOnComplete(result);
      return;
    }
    if (me === null && exception === null && source === 'network') {
      // The token stays stored: the sign-in page replaces it with the next one.
      pageRouter.goNamed('/auth');
      this.state = CheckAuthState.complete;
      return;
    }
    // A server that gave no answer in time would hold every page the stored user opened for as long
    // again: its failure is told here, at once, with the retry.
    if (networkError && isTimeoutError(result)) {
      this.failure = exception;
      this.state = CheckAuthState.networkError;
      this.ref.read(bufferedTasksProvider.notifier).addTask(this.reattemptCheckAuth);
      return;
    }
    if (exception === null || networkError) {
      const stored = await this.ref.read(meQueryUpdateCacheProvider).readQueryMe;
      if (stored !== null) {
        await this._syncUserInfo(stored, false);
        await this._awaitSplashCompletion();
        pageRouter.goNamed('/home');
      } else if (networkError) {
        this.failure = exception;
        this.state = CheckAuthState.networkError;
        this.ref.read(bufferedTasksProvider.notifier).addTask(this.reattemptCheckAuth);
      } else {
        pageRouter.goNamed('/auth');
      }
      return;
    }
    await Logger.logGraphQLError(result, { errorType: 'checkAuth', fatal: true });
    this.state = CheckAuthState.error;
  }

  /**
   * The device's language is only a default for the sign-in page: a store that refuses to keep it must
   * not hold the user on the splash.
   */
  private async syncDeviceLanguage(): Promise<void> {
    try {
      await this.ref.read(localeProvider.notifier).syncDeviceLanguage();
    } catch (exception) {
      await Logger.logFuncError('syncDeviceLanguage', { exception });
    }
  }

  /** Queued as one function value, so however often the check stops offline it is queued once. */
  readonly reattemptCheckAuth = async (): Promise<void> => {
    if (this.state === CheckAuthState.complete || this.state === CheckAuthState.loading) return;
    await this._refetchUserinfo();
  };

  /**
   * A reattempt runs inside the buffered run that removes it once every task has ended; added again
   * before that, it would be dropped with the finished one. So it is queued anew only once the run has
   * let go of it.
   */
  private requeueAfterThisRun(): void {
    const buffered = this.ref.read(bufferedTasksProvider.notifier);
    if (!buffered.state.tasks.includes(this.reattemptCheckAuth)) {
      buffered.addTask(this.reattemptCheckAuth);
      return;
    }
    const stop = buffered.addListener((state) => {
      if (state.tasks.includes(this.reattemptCheckAuth)) return;
      stop();
      buffered.addTask(this.reattemptCheckAuth);
    });
  }

  private async _queryUserInfo(): Promise<UserInfoAnswer> {
    const client = this.ref.read(graphqlClientProvider);
    const result = await GraphQLUtils.queryLatest(client, new Options$Query$Me());
    return {
      result,
      me: result.data === null ? null : (result.parsedData?.me ?? null),
      networkError: isNetworkError(result),
      source: result.source,
      exception: result.exception,
    };
  }

  private async _checkAuthOnComplete(result: QueryResult<Query$Me>): Promise<void> {
    try {
      const me = result.parsedData?.me ?? null;
      if (me === null) {
        this.ref.read(userProvider.notifier).setHasMe(false);
        pageRouter.goNamed('/auth');
      } else {
        await this._syncUserInfo(me, result.source === 'network');
        await this._awaitSplashCompletion();
        pageRouter.go('/news');
        await this.ref.read(themeProvider).syncStatusBarBrightnessWithTheme();
      }
      Logger.logValues({ me: me === null ? null : me.toJson() });
      this.state = CheckAuthState.complete;
    } catch (exception) {
      await Logger.logFuncError('checkAuthOnComplete', { exception });
    }
  }

  /**
   * All side by side; the first failure is given only once every one has finished. A record without
   * preferences (the server may send none) still lets the user in, with the device's preferences.
   */
  private async _syncUserInfo(me: Fragment$MeDetails, fromNetwork: boolean): Promise<void> {
    const hasMixpanelUserProfile = this.ref.read(sharedPrefsProvider).getBool(HAS_MIXPANEL_USER_PROFILE_KEY);
    this.state = CheckAuthState.complete;
    const mixpanel = this.ref.read(mixpanelProvider.notifier);
    const tasks: Promise<void>[] = [
      this.ref.read(userProvider.notifier).populateUserInfo(me),
      FirebaseCrashlyticsHelper.instance.updateUserInformation(me.uuid),
      hasMixpanelUserProfile === true ? mixpanel.setUserProfile(me) : mixpanel.identify(me.id, me),
    ];
    if (fromNetwork) {
      tasks.push(this.ref.read(localeProvider.notifier).updateLocale(me.primaryLanguage.code));
      if (me.preference !== null) {
        tasks.push(this.ref.read(userPreferenceProvider.notifier).onUserLogin(me.preference));
      }
    }
    const settled = await Promise.allSettled(tasks);
    const failed = settled.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private async _awaitSplashCompletion(): Promise<void> {
    const main = this.ref.read(mainProvider.notifier);
    if (!main.state.showSplash) return;
    await new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(finish, SPLASH_WAIT_MS);
      const stop = main.addListener((state: MainState) => {
        if (!state.showSplash) finish();
      });
    });
  }

  /** Only logs: the check itself decides where the user goes. */
  private _initialiseCheckAuthTimeout(): void {
    setTimeout(() => {
      if (pathOf(currentLocation()) !== CHECK_AUTH_PATH) return;
      void Logger.logFuncError('initialCheckAuth', {
        exception: new InitialCheckAuthTimeoutException(),
        fatal: true,
      });
    }, CHECK_AUTH_TIMEOUT_MS);
  }

  /**
   * Without the retries of the first check: the network has just come back. A reattempt that is again
   * offline, or that the server answers without a user, ends as the first check would, so the screen
   * never stays on a bare spinner.
   */
  private async _refetchUserinfo(): Promise<void> {
    try {
      this.state = CheckAuthState.loading;
      const client = this.ref.read(graphqlClientProvider);
      const result = await client.query(new Options$Query$Me({ fetchPolicy: 'no-cache' }));
      if (result.data === null) {
        if (isNetworkError(result)) {
          this.failure = result.exception;
          this.state = CheckAuthState.networkError;
          this.requeueAfterThisRun();
          return;
        }
        await Logger.logGraphQLError(result, { errorType: 'refetchUserInfo', fatal: true });
        this.state = CheckAuthState.error;
        return;
      }
      const me = result.parsedData?.me ?? null;
      this.state = CheckAuthState.complete;
      if (me !== null) await this._syncUserInfo(me, result.source === 'network');
      if (pathOf(currentLocation()) === CHECK_AUTH_PATH) pageRouter.goNamed(me === null ? '/auth' : '/home');
    } catch (exception) {
      await Logger.logFuncError('refetchUserInfo', { exception, fatal: true });
      this.state = CheckAuthState.error;
    }
  }
}

export const checkAuthProvider = stateNotifierProvider((ref) => new CheckAuthModel(ref), {
  name: 'checkAuthProvider',
});
