/*
 * Brings up what the app needs at launch: Firebase, local storage, the relative-time texts, the
 * background push handler and the screen orientation. mainInit starts firebaseInit and the storage
 * together and goes on once both have settled; firebaseInit sets up the Firebase app before the
 * services built on it. Both hand their errors to logStartupFailure instead of rethrowing them.
 * Platform calls go through the services argument, so a caller can replace them.
 */
import { logStartupFailure, waitForAll } from '@/common_models/startup_failure';
import type { AppEnv } from '@/constants/app_env';
import { Logger } from '@/utils/logger';
import type { Screen } from '@/utils/screen';
import type { HiveLocalStorage } from '@/utils/storage';
import {
  EnMessages,
  MsMessages,
  setLocaleMessages,
  VexoEnShortMessages,
  VexoMsShortMessages,
  VexoZhShortMessages,
  ZhCnMessages,
} from '@/utils/timeago';

import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';
import { defaultStartupServices, type StartupServices } from './startup_services';

export async function firebaseInit(
  environment: AppEnv,
  services: StartupServices = defaultStartupServices,
): Promise<void> {
  try {
    Logger.logFuncStart('firebaseInit');
    await services.firebase.initializeApp();
    // These calls need the app made by initializeApp, so they start only after it, then run side
    // by side. Outside production the last one passes false and analytics collection stays off.
    await waitForAll([
      services.crashlytics().init(environment),
      services.pushMessaging.setDeliveryMetricsExportToBigQuery(true),
      services.analytics.setAnalyticsCollectionEnabled(environment.isProduction),
    ]);
    Logger.logFuncEnd('firebaseInit');
  } catch (exception) {
    await logStartupFailure('firebaseInit', exception);
  }
}

export async function mainInit(
  environment: AppEnv,
  hive: HiveLocalStorage,
  services: StartupServices = defaultStartupServices,
): Promise<void> {
  try {
    Logger.logFuncStart('mainInit');
    // firebaseInit handles its own errors, so a failed Firebase does not stop the steps below. An
    // error from the storage that reaches this await skips them all.
    await waitForAll([firebaseInit(environment, services), hive.init()]);
    setLocaleMessages('en', new EnMessages());
    setLocaleMessages('zh', new ZhCnMessages());
    setLocaleMessages('ms', new MsMessages());
    setLocaleMessages('en_short', new VexoEnShortMessages());
    setLocaleMessages('zh_short', new VexoZhShortMessages());
    setLocaleMessages('ms_short', new VexoMsShortMessages());
    services.pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    Logger.logFuncEnd('mainInit');
  } catch (exception) {
    await logStartupFailure('mainInit', exception);
  }
}

export function setPortraitUp(services: StartupServices = defaultStartupServices): Promise<void> {
  return services.orientation.lockPortraitUp();
}

export function setPortraitUpAndLandscape(services: StartupServices = defaultStartupServices): Promise<void> {
  return services.orientation.lockPortraitUpAndLandscape();
}

/** Tablets turn; phones stay upright. A refused lock changes nothing worth telling. */
export async function handleOrientationOnInit(
  screen: Screen,
  services: StartupServices = defaultStartupServices,
): Promise<void> {
  try {
    // Both calls are awaited so that a refused lock lands in the catch below; a promise returned
    // without await would reject in the caller.
    if (screen.isTablet) await setPortraitUpAndLandscape(services);
    else await setPortraitUp(services);
  } catch {
    // Ignored: the platform keeps its own orientation.
  }
}
