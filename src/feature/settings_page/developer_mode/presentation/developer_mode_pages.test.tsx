/*
 * Renders the developer mode page and the device information page inside an app shell and checks
 * what they draw and do. The helper page() prepares stored preferences, environment and user, then
 * renders; the tests go on to change provider state or fire events and read the result from the
 * screen, the store or the shell's toast recorder. Tests that depend on delays install fake timers
 * before calling page(), so the clock moves only when they advance it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appEnvProvider } from '@/common_models/root_providers';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { DeviceInfoState } from '@/common_models/device_info_state';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { AppEnvDev, PREF_DEVELOPER_MODE } from '@/constants/app_env';
import { authProvider } from '@/feature/auth/application/auth_model';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { pageRouter } from '@/router/app_page_router';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger';

import { developerOptionsProvider } from '../application/developer_options_model';
import { DevModeDeviceInfo } from './dev_mode_device_info';
import { DeveloperMode } from './developer_mode';

// The page's title, then its rows.
const GENERAL = [
  'Developer mode',
  'Developer mode',
  'Grid Overlay',
  'Performance Overlay',
  'Record Device Logs',
  'Device Logs',
  'Clear Device Logs',
  'Share Device Logs',
];

/**
 * The last row, the environment switch, is missing here because its label depends on the
 * environment; the cases append the label they expect.
 */
const INTERNAL = [
  'Developer mode',
  'Disclaimer',
  'By turning off Developer Mode, you will not be able to use certain features.',
  'FYP Experiments',
  'Show videos in FYP',
  'Others',
  'Developer mode',
  'Chat Developer mode',
  'Grid Overlay',
  'Performance Overlay',
  'Record Device Logs',
  'Staging mode',
  'Use single video instance',
  'Storage',
  'Bind Account',
  'Device Logs',
  'Device Info',
  'Clear Device Logs',
  'Share Device Logs',
];

// Every text drawn, top to bottom as the tree holds them, without the icons' glyphs.
const drawn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && node.children.some((c) => typeof c === 'string'))
    .map((node) => node.children.filter((c) => typeof c === 'string').join(''))
    .filter((text) => !/^[\uE000-\uF8FF]*$/.test(text));

/** A row's action runs once its press bounce is over. */
async function tapRow(testID: string) {
  // The row listens to a gesture handler and not to a press event, so the tap is played as its run
  // of states from BEGAN to END.
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  // Moves the fake clock past the bounce, so a test calling this must have installed fake timers
  // first.
  await act(() => jest.advanceTimersByTimeAsync(400));
}

/**
 * With no arguments this gives an English page for someone who is not an internal tester, with
 * developer mode already unlocked in the preferences.
 */
async function page({
  internal = false,
  staging = false,
  language = 'en',
}: { internal?: boolean; staging?: boolean; language?: string } = {}) {
  // The environment is overridden only for staging; otherwise the shell's own one stays, under
  // which the switch offers staging.
  const shell = await appShell({
    prefs: { [PREF_DEVELOPER_MODE]: true, [primaryLanguageKey]: language },
    overrides: staging
      ? [appEnvProvider.overrideWithValue(new AppEnvDev('http://localhost:4000/graphql', false))]
      : [],
  });
  // Set before rendering, so the first draw already shows the right one of the two pages.
  shell.container.read(userProvider.notifier).state = new UserState({
    hasMe: true,
    isInternalTester: internal,
  });
  renderInApp(shell.container, <DeveloperMode />);
  return shell;
}

// The debouncer is shared by the whole module, so a pending page exit could otherwise reach into
// the next test. It is cancelled while the fake clock that may hold its timer is still installed.
afterEach(() => {
  Debouncer.cancelAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DeveloperMode', () => {
  // The three cases cover both values of the tester flag and, for a tester, both labels of the
  // environment switch, which names the server to move to and not the current one.
  it.each([
    ['someone who unlocked it sees the general set', false, false, [...GENERAL]],
    ['an internal tester sees every tool', true, false, [...INTERNAL, 'Switch to Staging Env']],
    ['a tester on staging is offered production', true, true, [...INTERNAL, 'Switch to Production Env']],
  ])('%s', async (_case, internal, staging, rows) => {
    await page({ internal, staging });
    expect(drawn('developerMode')).toEqual(rows);
  });

  it('follows the tester flag live, and draws its Malay texts', async () => {
    const { container } = await page({ language: 'ms' });
    // The chat switch belongs to the internal set only, so its absence here and its presence after
    // the flag changes prove that the page was swapped without a new render call.
    expect(screen.queryByText('Mod pembangun chat')).toBeNull();
    act(() => {
      container.read(userProvider.notifier).state = new UserState({ hasMe: true, isInternalTester: true });
    });
    expect(screen.getByText('Mod pembangun chat')).toBeTruthy();
    expect(screen.getByText('Kongsi Log Peranti')).toBeTruthy();
  });

  it('leaves the page 1 s after developer mode goes off, counting from the last switch-off', async () => {
    // queueMicrotask and nextTick stay real, so asynchronous work that relies on them can finish
    // without the clock moving.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    const pop = jest.spyOn(pageRouter, 'pop').mockReturnValue(true);
    const { container, prefs } = await page({ internal: true });
    // A function, so each use looks the switch up afresh in the current tree and no stale node is
    // held across redraws.
    const developerMode = () => screen.getAllByTestId('developerMode.developerMode.switch')[0];
    await act(async () => fireEvent(developerMode(), 'valueChange', false));
    // Both the live state and the stored preference must be off as soon as the change settles,
    // well before the page leaves.
    expect([
      container.read(developerOptionsProvider).developerModeEnabled,
      prefs.getBool(PREF_DEVELOPER_MODE),
    ]).toEqual([false, false]);
    await act(() => jest.advanceTimersByTimeAsync(600));
    // Again within the second: the wait starts over, and switching on does not call it off.
    await act(async () => fireEvent(developerMode(), 'valueChange', false));
    await act(async () => fireEvent(developerMode(), 'valueChange', true));
    // The second switch-off came at 600 ms, so the exit is due at 1600 ms. This step stops at
    // 1599, where the first switch-off's own deadline of 1000 has long passed, and the next one
    // reaches 1600.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(pop).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('Clear Device Logs empties the log store and says so', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    const { toast } = await page();
    // Logging is enabled before the line is written, so that the line can enter the history that
    // the tap must empty.
    Logger.enableLogging();
    Logger.logFunc('a line to clear');
    await tapRow('developerMode.clearLogs');
    expect(Logger.instance.history).toHaveLength(0);
    // Comparing the whole list also proves that one tap gives a single snackbar.
    expect(toast.textSnackbars.map((s) => s.text)).toEqual(['Device logs cleared']);
  });
});

describe('DevModeDeviceInfo', () => {
  it('shows one line per piece of the text form, and the push token once it is known', async () => {
    const shell = await appShell();
    // The brand holds the separator ", " on purpose, to show how the page splits such a value.
    shell.container.read(deviceInfoProvider.notifier).state = new DeviceInfoState(
      false,
      false,
      'ad-7f3e',
      '4.2.0 (412)',
      '15',
      'Vexo, Sdn Bhd',
      'vx1',
      'Vexo',
    );
    renderInApp(shell.container, <DevModeDeviceInfo />);
    const lines = () => screen.getAllByTestId('devModeDeviceInfo.line').map((line) => line.props.children);
    // The brand takes up two of the 14 lines: "brand: Vexo" and a bare "Sdn Bhd" with no label.
    expect(lines()).toHaveLength(14);
    expect(lines().slice(-4)).toEqual(['brand: Vexo', 'Sdn Bhd', 'device: vx1', 'manufacturer: Vexo']);
    expect(lines().some((line) => line.startsWith('deviceToken: '))).toBe(false);
    // The token arrives after the first draw, so the new last line shows that the page watches the
    // auth state.
    act(() => {
      shell.container.read(authProvider.notifier).state = shell.container
        .read(authProvider)
        .copyWith({ deviceToken: 'fcm-token-1' });
    });
    expect(lines().at(-1)).toBe('deviceToken: fcm-token-1');
    expect(screen.getAllByTestId('devModeDeviceInfo.line').every((line) => line.props.selectable)).toBe(true);
  });
});
