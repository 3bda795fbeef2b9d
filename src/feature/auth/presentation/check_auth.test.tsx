/*
 * Tests the start-up screen that runs the authentication check, shows a panel for each state and
 * releases the app shell when the check succeeds. The shared mount uses the real model with only
 * its check replaced, so a test can set any state directly and count how often the check is
 * started. Fake timers control the retry and toast windows. The last group covers how taps on the
 * offline panel are limited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import errorLight from '../../../../assets/lottie/error-light.json';
import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { mainProvider } from '@/common_models/main_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { AppLocalizationsScope } from '@/l10n';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { TimeoutException, toOperationException, UnknownException } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { ProviderScope } from '@/utils/provider';

import { CheckAuthModel, checkAuthProvider } from '../application/check_auth_model';
import { CheckAuthState } from '../domain/check_auth_state';
import { CheckAuth } from './check_auth';

// The native player is not there under jest; a plain view keeps the source it was given.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Fixed screen size and insets, so the safe-area provider can render its children without waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * By default the check resolves at once, so the shell has already been released when mount
 * returns. Pass a rejecting check to test the failure path.
 */
async function mount({ language = 'en', check = async () => undefined as void } = {}) {
  // Assigned inside the override below, when the provider is first read, hence the definite
  // assignment mark.
  let model!: CheckAuthModel;
  const shell = await appShell({
    prefs: { [primaryLanguageKey]: language },
    overrides: [
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      checkAuthProvider.overrideWith((ref) => {
        // A real model with a stubbed check: its state and failure behave as usual, but a check
        // never changes them.
        model = new CheckAuthModel(ref);
        jest.spyOn(model, 'initialCheckAuth').mockImplementation(check);
        return model;
      }),
    ],
  });
  const main = shell.container.read(mainProvider.notifier);
  // A spy without a replacement, so the real method still runs and the shell's state changes as in
  // the app.
  const completed = jest.spyOn(main, 'onCheckAuthCompleted');
  // The user's own palette is dark: the screen must not follow it.
  const dark = AppThemeVariants.darkTheme;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={shell.container}>
        <AppLocalizationsScope>
          <AppTheme data={dark}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(dark)}>
              <CheckAuth />
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Lets the pending promises finish, so the first check and what follows it are over before a
  // test looks.
  await act(async () => undefined);
  // Sets the state without running a check; act makes the screen render it before the test goes
  // on.
  const show = (state: CheckAuthState) => act(() => void (model.state = state));
  return { ...shell, model, completed, show };
}

beforeEach(() => {
  // Set before each mount, so every timer the screen starts is under the test's control.
  jest.useFakeTimers();
  // The log history is shared by all tests, and one of them searches it for a title that an
  // earlier test could have left.
  Logger.clearLogs();
});
// The retry and offline-toast windows are app-wide: each test leaves them closed.
afterEach(async () => {
  // Longer than the 2 s retry window. It has to run while the fake timers are still installed,
  // because real ones would not move on.
  await act(async () => void jest.advanceTimersByTime(5_000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CheckAuth', () => {
  it('starts the check once after its first frame and then releases the shell once', async () => {
    const { model, completed, show } = await mount();
    // Call counts in this file start from this first automatic check, so one retry makes two.
    expect(model.initialCheckAuth).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);

    await show(CheckAuthState.networkError);
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(model.initialCheckAuth).toHaveBeenCalledTimes(2);
    // The retry's check succeeds as well, yet the count stays at one: the release belongs to the
    // first success only.
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('does not release the shell when the check fails, and logs it', async () => {
    // The rejection has to be caught by the screen itself, which then writes the log entry checked
    // below.
    const { completed } = await mount({ check: () => Promise.reject(new Error('keychain locked')) });
    expect(completed).not.toHaveBeenCalled();
    expect(Logger.instance.history.map((record) => record.title)).toContain('initialCheckAuth error');
  });

  it.each([
    [CheckAuthState.init, 'checkAuth.splash'],
    [CheckAuthState.complete, 'checkAuth.splash'],
    [CheckAuthState.loading, 'progressIndicator'],
    [CheckAuthState.networkError, 'networkErrorScreen'],
    [CheckAuthState.error, 'errorScreen'],
  ])('in %s shows %s, on the brand blue', async (state, testID) => {
    // The default check has already resolved here, so the state set next is what picks the panel.
    // The states init and complete both show the splash.
    const { show } = await mount();
    await show(state);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('checkAuth')).toHaveStyle({ backgroundColor: '#3453DCFF' });
  });

  it('shows the light error panel with the code, whatever the user theme, and its retry checks again', async () => {
    const { model, completed, show } = await mount();
    await show(CheckAuthState.error);
    expect(screen.getByText('Authentication error 114')).toBeTruthy();
    // Mount supplies a dark theme, so the blue background and the light animation show that the
    // screen uses a theme of its own.
    expect(screen.getByTestId('errorScreen')).toHaveStyle({ backgroundColor: '#3453DCFF' });
    // The mocked player is a plain view that keeps its props, so the chosen animation can be found
    // by its source.
    expect(screen.UNSAFE_getByProps({ source: errorLight })).toBeTruthy();
    fireEvent.press(screen.getByTestId('errorScreen.retry'));
    await act(async () => undefined);
    expect(model.initialCheckAuth).toHaveBeenCalledTimes(2);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', "You're offline", 'An unexpected error occurred', 'Try again'],
    ['ms', 'Anda offline', 'Ralat yang tidak dijangka berlaku', 'Cuba lagi'],
    ['zh', '你离线了', '刷新您的连接并重试', '重试'],
  ])('offline panel in %s', async (language, title, hint, retry) => {
    // The locale is set through the stored preference, which takes precedence over the fake
    // device's en-MY.
    const { show } = await mount({ language });
    await show(CheckAuthState.networkError);
    for (const text of [title, hint, retry]) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['en', 'No answer in time', 'The server is taking too long to answer ⏳'],
    ['ms', 'Tiada jawapan tepat pada masanya', 'Pelayan mengambil masa terlalu lama untuk menjawab ⏳'],
    ['zh', '未能及时响应', '服务器响应时间过长 ⏳'],
  ])('a check that got no answer in time says so in %s, not offline', async (language, title, hint) => {
    const { model, container, show } = await mount({ language });
    // With the connection reported as up, the timeout is the only reason left for the panel to
    // show.
    container.read(connectivityProvider.notifier).state = true;
    // Set before the state, so the failure is already there when the change of state renders the
    // panel. The timeout is wrapped twice, so it has to be found inside the outer exception.
    model.failure = toOperationException(new UnknownException(new TimeoutException(10_000)));
    await show(CheckAuthState.networkError);
    for (const text of [title, hint]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("You're offline")).toBeNull();
  });
});

describe('the offline panel of CheckAuth', () => {
  it('re-checks the connection on every tap and retries once in 2 s', async () => {
    const { model, connectivity, show } = await mount();
    await show(CheckAuthState.networkError);
    const checks = () => connectivity.calls.filter((call) => call === 'checkConnectivity').length;
    // The shell may have checked the connection while mounting, so the test counts from here and
    // not from zero.
    const before = checks();
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    // Pressed on the panel and not on its label, so the whole surface has to react to a tap.
    fireEvent.press(screen.getByTestId('networkErrorScreen'));
    await act(async () => undefined);
    // Two taps give two connection checks but only one retry: the check count goes from 1 at mount
    // to 2, and the second tap adds none.
    expect(checks()).toBe(before + 2);
    expect(model.initialCheckAuth).toHaveBeenCalledTimes(2);
    // Passes the 2 s window, after which the third tap is let through and the count reaches 3.
    await act(async () => void jest.advanceTimersByTime(2_000));
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(model.initialCheckAuth).toHaveBeenCalledTimes(3);
  });

  it('shows the offline toast when still offline and retries all the same', async () => {
    const { model, connectivity, toast, show } = await mount();
    // Changed after mounting, so only the checks made from here on report no connection.
    connectivity.results = ['none'];
    await show(CheckAuthState.networkError);
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    // Comparing the full list also proves that a single tap shows a single toast.
    expect(toast.textSnackbars.map((s) => s.text)).toEqual(['Please check your connection and try again']);
    expect(model.initialCheckAuth).toHaveBeenCalledTimes(2);
  });
});
