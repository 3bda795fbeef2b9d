/*
 * Runs the model's start-up against fake tasks that can be told to hang or fail, and checks when
 * the init completer completes and what is logged or reported. `setUp` routes the migration and
 * the connectivity check through the same task record as the fixture's tasks, so one list shows
 * what has started. A test holds a task with a mode, moves the fake clock, then releases it. The
 * last group covers the splash flag and the sign-in completer.
 */
import { AppEnvDev } from '@/constants/app_env';
import { appBadgerProvider } from '@/feature/notifications/application/app_badger_model';
import { UserPreferenceModelMigrator } from '@/common_models/user_preference_model_migrator';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { Logger } from '@/utils/logger';

import { mainProvider } from './main_model';
import { startupShell, type StartupShellOptions } from './testing/startup_fixture';

const environment = new AppEnvDev('http://stand-in.test/graphql', false);
/**
 * The names as recorded in `tasks.started`. Their order carries no meaning, so the comparison
 * sorts both sides.
 */
const SIX = [
  'initDeviceInfo',
  'initTokenRefreshStream',
  'updateToken',
  'initAppsflyerSdk',
  'initConnectivity',
  'migrate',
];

beforeEach(() => {
  jest.useFakeTimers();
  Logger.clearLogs();
});
// The migrator spy sits on a static method and the crash reporter is a shared instance, so both
// would leak into the next test if left in place.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  FirebaseCrashlyticsHelper.setInstance(undefined);
});

async function setUp(options: StartupShellOptions = {}) {
  const shell = await startupShell(options);
  const main = shell.container.read(mainProvider.notifier);
  jest.spyOn(UserPreferenceModelMigrator, 'init').mockImplementation(() => shell.tasks.run('migrate'));
  // Spying on the instance works because `awaitedAppInit` calls the check through `this`.
  jest.spyOn(main, 'initConnectivity').mockImplementation(async () => {
    await shell.tasks.run('initConnectivity');
  });
  // Matches the title and the message, so an ordinary failure logged under the same title is not
  // counted as a time-out.
  const timedOut = () =>
    Logger.instance.history.filter(
      (r) => r.title === 'awaitedAppInit error' && r.message.includes('Main init timed out'),
    );
  return { ...shell, main, timedOut };
}

describe('MainModel.awaitedAppInit', () => {
  it('starts the six tasks together only once analytics is up, then completes', async () => {
    const { main, tasks } = await setUp({ modes: { initMixpanel: 'hang' } });
    const done = main.awaitedAppInit(environment);
    // Advancing by zero lets pending promises settle without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(tasks.started).toEqual(['initMixpanel']);
    tasks.release('initMixpanel');
    await jest.advanceTimersByTimeAsync(0);
    expect(tasks.started.slice(1).sort()).toEqual([...SIX].sort());
    await done;
    expect(main.mainInitCompleter.isCompleted).toBe(true);
  });

  it('the watchdog runs from analytics, not from the call: a slow analytics start holds the app view', async () => {
    const { main, tasks } = await setUp({ modes: { initMixpanel: 'hang' } });
    void main.awaitedAppInit(environment);
    // 8000 ms is beyond the 5000 ms limit, yet nothing completes: the timer is set only after the
    // analytics call has been awaited.
    await jest.advanceTimersByTimeAsync(8000);
    expect(main.mainInitCompleter.isCompleted).toBe(false);
    tasks.release('initMixpanel');
    // Releasing only settles the promise; the model continues in a later microtask, so this mode
    // is in place before `initDeviceInfo` starts.
    tasks.modes.set('initDeviceInfo', 'hang');
    await jest.advanceTimersByTimeAsync(4999);
    expect(main.mainInitCompleter.isCompleted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(main.mainInitCompleter.isCompleted).toBe(true);
  });

  it('a task that never ends: the completer completes after 5 s, the time-out is logged once', async () => {
    const { main, tasks, timedOut, crashReporter } = await setUp({ modes: { updateToken: 'hang' } });
    const done = main.awaitedAppInit(environment);
    await jest.advanceTimersByTimeAsync(5000);
    expect(main.mainInitCompleter.isCompleted).toBe(true);
    expect(timedOut()).toHaveLength(1);
    expect(crashReporter.reports.map((r) => [r.reason, r.fatal])).toEqual([['awaitedAppInit', true]]);
    // Lets the normal end run after the watchdog has already completed the completer, which must
    // neither fail nor log a second time-out.
    tasks.release('updateToken');
    await done;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(timedOut()).toHaveLength(1);
  });

  it('a watchdog firing after a normal end logs nothing', async () => {
    const { main, timedOut } = await setUp();
    await main.awaitedAppInit(environment);
    // The timer is not cancelled by a normal end, so it does fire here, finds the completer
    // completed and returns.
    await jest.advanceTimersByTimeAsync(5000);
    expect(timedOut()).toEqual([]);
    expect(Logger.instance.history.filter((r) => r.level === 'error')).toEqual([]);
  });

  it('a failing task is logged fatal once the others have ended, and the completer completes', async () => {
    const { main, tasks, crashReporter } = await setUp({
      modes: { initAppsflyerSdk: 'fail', initDeviceInfo: 'hang' },
    });
    const done = main.awaitedAppInit(environment);
    // The failure is held back while `initDeviceInfo` hangs. 100 ms is far below the watchdog's
    // 5000 ms, so only the end of the tasks can complete the completer here.
    await jest.advanceTimersByTimeAsync(100);
    expect(main.mainInitCompleter.isCompleted).toBe(false);
    tasks.release('initDeviceInfo');
    await done;
    expect(main.mainInitCompleter.isCompleted).toBe(true);
    expect(crashReporter.reports.map((r) => [r.reason, r.fatal, r.error.message])).toEqual([
      ['awaitedAppInit', true, 'initAppsflyerSdk failed'],
    ]);
  });
});

describe('MainModel.unawaitedAppInit', () => {
  it.each<[string, string | undefined, string[]]>([
    ['signed out: badge support only', undefined, []],
    [
      'signed in: device version and push token too',
      'a.b.c',
      ['updateDeviceVersionMutation', 'updateDeviceTokenMutation'],
    ],
  ])('%s', async (_name, jwt, registrations) => {
    const { main, tasks, container, prefs } = await setUp({ jwt, permission: 'denied' });
    await main.unawaitedAppInit();
    // The tasks are started without being awaited, so the method's own promise says nothing about
    // them; this turn lets them get going and settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(tasks.started).toEqual(registrations);
    // Badge support starts in both cases but is not in the task record, so it is checked by its
    // outcome: with permission denied, both the model and the stored flag say false.
    expect(container.read(appBadgerProvider).isAppBadgeSupported).toBe(false);
    expect(prefs.getBool('appBadgeSupported')).toBe(false);
  });

  it('a failure while starting is logged, not fatal', async () => {
    const { main, secureStorage, crashReporter } = await setUp();
    // The token is read before anything else is started, so this failure lands in the method's own
    // catch, which reports it as not fatal and lets the call resolve.
    secureStorage.fail = true;
    await expect(main.unawaitedAppInit()).resolves.toBeUndefined();
    expect(crashReporter.reports.map((r) => [r.reason, r.fatal])).toEqual([['unawaitedAppInit', false]]);
  });
});

describe('splash and sign-in check', () => {
  it('hideSplash turns showSplash off for good; a second onCheckAuthCompleted does nothing', async () => {
    const { main, container } = await setUp();
    expect(container.read(mainProvider).showSplash).toBe(true);
    main.hideSplash();
    main.hideSplash();
    expect(container.read(mainProvider).showSplash).toBe(false);
    const completer = container.read(mainProvider).checkAuthCompleter;
    // The spy still calls through, so the first call really completes the completer and the second
    // is stopped by the model's `isCompleted` check.
    const complete = jest.spyOn(completer, 'complete');
    main.onCheckAuthCompleted();
    main.onCheckAuthCompleted();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(completer.isCompleted).toBe(true);
    // The completer survives state changes: waiting links hold the same one.
    main.setConnectionStatus(['none']);
    expect(container.read(mainProvider).checkAuthCompleter).toBe(completer);
  });

  it('a link waiting on the sign-in check opens only after onCheckAuthCompleted', async () => {
    const { main, container } = await setUp();
    const opened: string[] = [];
    void container.read(mainProvider).checkAuthCompleter.promise.then(() => opened.push('/news/5'));
    // Time alone must not open the link: this completer has no watchdog, unlike the one for the
    // awaited init.
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
    main.onCheckAuthCompleted();
    await jest.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['/news/5']);
  });
});
