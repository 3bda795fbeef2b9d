/*
 * Checks the start-up sequence of `mainInit` and the orientation lock chosen by
 * `handleOrientationOnInit`, using fake services from `startupShell`. The `mainInit` cases cover
 * the order of its steps, what depends on the environment, and which failures end the sequence
 * early. In each failure case the returned promise must still resolve, so the outcome is read from
 * the crash reports, the registered locales and the calls the fakes recorded.
 */
import { AppEnvDev, AppEnvProd, type AppEnv } from '@/constants/app_env';
import { startupShell } from '@/common_models/testing/startup_fixture';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { Logger } from '@/utils/logger';
import { Screen } from '@/utils/screen';
import { format, registeredLocales, resetLocaleMessages } from '@/utils/timeago';

import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';
import { handleOrientationOnInit, mainInit } from './main_init';

const staging = new AppEnvDev('http://stand-in.test/graphql', false);
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const screenOf = (width: number, height: number) =>
  new Screen({ width, height, padding: noInsets, displayPadding: noInsets, fontScale: 1 });

beforeEach(() => {
  // Locale sets and logs are shared by the whole module; without this reset, a case expecting no
  // locales would see those of the case before.
  resetLocaleMessages();
  Logger.clearLogs();
});
afterEach(() => FirebaseCrashlyticsHelper.setInstance(undefined));

const errorTitles = () => Logger.instance.history.filter((r) => r.level === 'error').map((r) => r.title);

describe('mainInit', () => {
  it('opens Firebase and the box store, then the relative-time sets in order, then the background handler', async () => {
    const { services, hive } = await startupShell();
    const order: string[] = [];
    jest.spyOn(services.pushMessaging, 'setBackgroundMessageHandler').mockImplementation((handler) => {
      // Records the locales present at the moment the handler is set, so a set registered later
      // would be missing from the string. The single entry expected below also shows the handler
      // is set once.
      order.push(`handler:${registeredLocales().join(',')}`);
      expect(handler).toBe(firebaseMessagingBackgroundHandler);
    });
    await mainInit(staging, hive, services);
    expect(order).toEqual(['handler:en,zh,ms,en_short,zh_short,ms_short']);
    expect(services.firebase.initializeCount).toBe(1);
    expect(hive.graphqlClientStore).not.toBeNull();
    // 5 × 60,000 ms is five minutes, which the short English set prints as 5m.
    expect(format(new Date(Date.now() - 5 * 60_000), { locale: 'en_short' })).toBe('5m');
    expect(errorTitles()).toEqual([]);
  });

  it.each<[string, AppEnv, boolean]>([
    ['production', AppEnvProd.instance, true],
    ['staging', staging, false],
  ])('on %s analytics collection is %s, and delivery metrics are exported', async (_name, env, enabled) => {
    const { services, hive, crashReporter } = await startupShell();
    await mainInit(env, hive, services);
    expect(services.analytics.calls).toEqual([`setAnalyticsCollectionEnabled ${enabled}`]);
    expect(services.pushMessaging.calls).toContain('setDeliveryMetricsExportToBigQuery true');
    // Index 0 matters: the collection switch has to be the first call the crash reporter gets.
    expect(crashReporter.calls[0]).toBe(`setCollectionEnabled ${enabled}`);
  });

  it('a box store that cannot open is logged fatal as "mainInit"; the later steps are skipped', async () => {
    const { services, hive, boxes, crashReporter } = await startupShell();
    boxes.failOpen = true;
    await expect(mainInit(staging, hive, services)).resolves.toBeUndefined();
    expect(crashReporter.reports.map((r) => [r.reason, r.fatal])).toEqual([['mainInit', true]]);
    // No locales and no handler show that the sequence stopped at the box store.
    expect(registeredLocales()).toEqual([]);
    expect(services.pushMessaging.hasBackgroundHandler).toBe(false);
  });

  it('a Firebase failure is logged as "firebaseInit" only, and the rest of mainInit runs', async () => {
    const { services, hive, crashReporter } = await startupShell();
    services.firebase.fail = new Error('no project');
    await mainInit(staging, hive, services);
    // One reason only: the Firebase failure is handled in its own step and does not surface again
    // as "mainInit".
    expect(crashReporter.reports.map((r) => r.reason)).toEqual(['firebaseInit']);
    expect(services.analytics.calls).toEqual([]);
    expect(services.pushMessaging.hasBackgroundHandler).toBe(true);
  });

  it('completes even when the logger itself throws on the failure path', async () => {
    const { services, hive, boxes } = await startupShell();
    // Two failures are set up, and the logger rejects as well, so reporting them cannot succeed
    // either.
    services.firebase.fail = new Error('no project');
    boxes.failOpen = true;
    jest.spyOn(Logger, 'logFuncError').mockRejectedValue(new Error('crash reporter gone'));
    try {
      await expect(mainInit(staging, hive, services)).resolves.toBeUndefined();
    } finally {
      // Restored even when the expectation fails, or later cases would inherit the rejecting
      // logger.
      jest.restoreAllMocks();
    }
  });
});

describe('handleOrientationOnInit', () => {
  // Width alone cannot decide: the sideways phone is 844 wide, more than the tablet's 820, and
  // still gets the portrait lock. Their shorter sides, 390 and 820, do tell them apart.
  it.each<[string, number, number, string]>([
    ['a phone', 390, 844, 'portraitUp'],
    ['a phone held sideways', 844, 390, 'portraitUp'],
    ['a tablet', 820, 1180, 'portraitUpAndLandscape'],
  ])('%s locks %s', async (_name, width, height, lock) => {
    const { services } = await startupShell();
    await handleOrientationOnInit(screenOf(width, height), services);
    expect(services.orientation.calls).toEqual([lock]);
  });

  it('ignores a refused lock', async () => {
    const { services } = await startupShell();
    services.orientation.fail = new Error('refused');
    await expect(handleOrientationOnInit(screenOf(390, 844), services)).resolves.toBeUndefined();
    // A refused lock leaves no error record, so it is dropped without being logged as one.
    expect(errorTitles()).toEqual([]);
  });
});
