import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { AppEnvDev, PREF_DEVELOPER_MODE, PREF_USE_PRODUCTION_ENV } from '@/constants/app_env';
import { logoutProvider, type LogoutModel } from '@/feature/auth/application/logout_model';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { openFakeBoxStore } from '@/platform/box_store/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger';
import { HiveLocalStorage, hiveProvider, secureStorageProvider } from '@/utils/storage';

import {
  chatDevModeEnabledKey,
  developerOptionsProvider,
  enableChatStagingEnvKey,
  recordLogsKey,
  showGridOverlayKey,
  showPerformanceOverlayKey,
  useSingleVideoInstanceKey,
  useVideosInFypKey,
} from './developer_options_model';

afterEach(() => Debouncer.cancelAll());

async function options(prefs: Record<string, boolean> = {}, { signedIn = false } = {}) {
  const order: string[] = [];
  const hive = new HiveLocalStorage(async () => openFakeBoxStore());
  await hive.init();
  await hive.put('cached', 'value');
  const secure = new FakeSecureStorage({ jwt: 'session-token' });
  const logout = { logoutMutation: async () => void order.push('logout') } as unknown as LogoutModel;
  const shell = await appShell({
    prefs,
    overrides: [
      hiveProvider.overrideWithValue(hive),
      secureStorageProvider.overrideWithValue(secure),
      logoutProvider.overrideWithValue(logout),
    ],
  });
  shell.container.read(userProvider.notifier).state = new UserState({ hasMe: signedIn, isGuest: !signedIn });
  const clear = hive.clear.bind(hive);
  hive.clear = async () => {
    order.push('box store');
    await clear();
  };
  const clearPrefs = shell.prefs.clear.bind(shell.prefs);
  shell.prefs.clear = async () => {
    order.push('preferences');
    return clearPrefs();
  };
  const deleteAll = secure.deleteAll.bind(secure);
  secure.deleteAll = async () => {
    order.push('secure storage');
    await deleteAll();
  };
  const model = () => shell.container.read(developerOptionsProvider.notifier);
  const state = () => shell.container.read(developerOptionsProvider);
  return { ...shell, hive, secure, order, model, state };
}

const flags = [
  showPerformanceOverlayKey,
  chatDevModeEnabledKey,
  showGridOverlayKey,
  recordLogsKey,
  useSingleVideoInstanceKey,
] as const;

describe('DeveloperOptionsModel first state', () => {
  it('reads every flag false from empty preferences and a production start as no staging', async () => {
    const { state } = await options();
    expect({ ...state() }).toEqual({
      tappedTimes: 0,
      developerModeEnabled: false,
      showPerformanceOverlay: false,
      chatDevModeEnabled: false,
      enableChatStagingEnv: false,
      showGridOverlay: false,
      recordLogs: false,
      useSingleVideoInstance: false,
      enableStagingEnv: false,
      useVideosInFyp: false,
    });
  });

  it.each<[string, Record<string, boolean>, boolean]>([
    ['follows developer mode when absent', { [PREF_DEVELOPER_MODE]: true }, true],
    ['keeps a stored false', { [PREF_DEVELOPER_MODE]: true, [recordLogsKey]: false }, false],
  ])('"recordLogs" %s', async (_case, prefs, recordLogs) => {
    expect((await options(prefs)).state().recordLogs).toBe(recordLogs);
  });

  it('takes a start on the staging endpoint as staging', async () => {
    const env = new AppEnvDev('http://localhost:4000/graphql', false);
    const staged = await appShell({ overrides: [appEnvProvider.overrideWithValue(env)] });
    expect(staged.container.read(developerOptionsProvider).enableStagingEnv).toBe(true);
  });
});

describe('DeveloperOptionsModel developer mode', () => {
  it('comes on at the eighth logo tap; later taps say so again, and the count returns to 0 after 5 s', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    const { model, state, toast } = await options();
    for (let tap = 1; tap <= 7; tap += 1) await model().tapToToggle();
    // While off, a count is never reset by time.
    await jest.advanceTimersByTimeAsync(60_000);
    expect([state().tappedTimes, state().developerModeEnabled]).toEqual([7, false]);
    await model().tapToToggle();
    await model().tapToToggle();
    expect([state().tappedTimes, state().developerModeEnabled]).toEqual([7, true]);
    expect(toast.textSnackbars.map((s) => s.text)).toEqual([
      'You are now in Developer Mode!',
      'You are now in Developer Mode!',
    ]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(state().tappedTimes).toBe(0);
    jest.useRealTimers();
  });

  it('switched off resets the five flags in state and store and clears the log; the chat staging switch stays', async () => {
    const on = Object.fromEntries(flags.map((key) => [key, true]));
    const shell = await options({ [PREF_DEVELOPER_MODE]: true, [enableChatStagingEnvKey]: true, ...on });
    Logger.enableLogging();
    Logger.logFunc('a line before the switch');
    await shell.model().toggleDeveloperMode(false);
    const state = shell.state();
    expect([
      state.developerModeEnabled,
      state.showPerformanceOverlay,
      state.chatDevModeEnabled,
      state.showGridOverlay,
      state.recordLogs,
      state.useSingleVideoInstance,
      state.enableStagingEnv,
      state.enableChatStagingEnv,
    ]).toEqual([false, false, false, false, false, false, false, true]);
    expect(flags.map((key) => shell.prefs.getBool(key))).toEqual([false, false, false, false, false]);
    expect([shell.prefs.getBool(PREF_DEVELOPER_MODE), shell.prefs.getBool(enableChatStagingEnvKey)]).toEqual([
      false,
      true,
    ]);
    expect(Logger.instance.history).toHaveLength(0);
  });
});

describe('DeveloperOptionsModel switchAppEnv', () => {
  it('logs a signed-in user out, then empties the three stores and writes the seven flags back', async () => {
    const stored = {
      [PREF_DEVELOPER_MODE]: true,
      [showGridOverlayKey]: true,
      [enableChatStagingEnvKey]: true,
      [useVideosInFypKey]: true,
    };
    const shell = await options(stored, { signedIn: true });
    await shell.model().switchAppEnv(true);
    expect(shell.order).toEqual(['logout', 'box store', 'preferences', 'secure storage']);
    expect(shell.hive.get('cached', 'string')).toBeNull();
    expect(shell.secure.values.size).toBe(0);
    expect(
      Object.fromEntries([...shell.prefs.getKeys()].map((key) => [key, shell.prefs.getBool(key)])),
    ).toEqual({
      [PREF_DEVELOPER_MODE]: true,
      [showPerformanceOverlayKey]: false,
      [chatDevModeEnabledKey]: false,
      [enableChatStagingEnvKey]: true,
      [showGridOverlayKey]: true,
      [recordLogsKey]: true,
      [useSingleVideoInstanceKey]: false,
      [PREF_USE_PRODUCTION_ENV]: false,
    });
    expect(shell.state().enableStagingEnv).toBe(true);
    expect(shell.toast.textSnackbars.map((s) => s.text)).toEqual([
      'App Env switched to Staging, please relaunch the app to continue',
    ]);
  });

  it('does not log a guest out, and says Production going back', async () => {
    const shell = await options({ [PREF_DEVELOPER_MODE]: true });
    await shell.model().switchAppEnv(false);
    expect(shell.order).toEqual(['box store', 'preferences', 'secure storage']);
    expect(shell.prefs.getBool(PREF_USE_PRODUCTION_ENV)).toBe(true);
    expect(shell.toast.textSnackbars.at(-1)?.text).toBe(
      'App Env switched to Production, please relaunch the app to continue',
    );
  });
});
