/*
 * Runs the update check against a faked store page, device and launcher, and watches the dialog,
 * the analytics and the stored prompt time that result. `setUp` gives the container and the
 * rendered modal scope the same `RootModals`, so a dialog opened by the model appears on screen.
 * The check stays pending while its dialog is open, so tests start it with `run`, act on the
 * dialog and then await `check`. The store version, compared with a fixed installed one, decides
 * between no prompt, an optional one and a forced one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope, type AppThemeData } from '@/app_theme';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { ModalLayer } from '@/common_widgets/modal_scope';
import { RootModals, RootModalScope, rootModalsProvider } from '@/common_widgets/root_modals';
import { userProvider } from '@/common_models/user_model';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { AppLocalizationsScope } from '@/l10n';
import { FakeDeviceInfoService } from '@/platform/device_info/fake';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeMoveToBackgroundPlatform } from '@/platform/move_to_background/fake';
import { FakePlayServicesService } from '@/platform/play_services/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { pageRouter } from '@/router/app_page_router';
import { formatLocalDateTime } from '@/update_checker/local_date_time';
import { UpdateCheckDevice } from '@/update_checker/update_check_device';
import { playServicesProvider, updateCheckDeviceProvider } from '@/update_checker/update_checker_providers';
import { HttpClient, httpClientProvider, type HttpResponse } from '@/utils/http';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { MoveToBackGroundService, moveToBackGroundServiceProvider } from '@/utils/move_to_background_service';
import { ProviderScope } from '@/utils/provider';

import { playStorePage } from '../../../../server/store_listings';
import { rootNavigatorContextProvider, upgraderProvider } from './upgrader_model';

/** Answers every lookup with a Play Store page offering `version`. */
class StorePageClient extends HttpClient {
  constructor(private readonly version: string) {
    super();
  }

  override async send(): Promise<HttpResponse> {
    // The page is encoded to bytes, so the model's lookup still has to get the version out of a
    // whole store page.
    return {
      status: 200,
      headers: {},
      body: new TextEncoder().encode(playStorePage('newer', this.version)),
    };
  }
}

/**
 * Paired with the default store version 2.8.10, this needs a numeric comparison: as plain text
 * '2.8.10' sorts before '2.8.9' and no update would be found.
 */
const INSTALLED = '2.8.9';

async function setUp({
  store = '2.8.10',
  prefs = {},
  rootMounted = true,
}: { store?: string; prefs?: Record<string, PrefValue>; rootMounted?: boolean } = {}) {
  const modals = new RootModals();
  const device = new UpdateCheckDevice('android', new FakeDeviceInfoService());
  // The package name given here comes back as the `id` in the store link that the update button
  // opens.
  device.pretend('android', { packageName: 'my.vexo.news', version: INSTALLED });
  const launcher = new FakeUrlLauncher();
  const background = new FakeMoveToBackgroundPlatform();
  const shell = await appShell({
    prefs,
    overrides: [
      rootModalsProvider.overrideWithValue(modals),
      updateCheckDeviceProvider.overrideWithValue(device),
      httpClientProvider.overrideWithValue(new StorePageClient(store)),
      playServicesProvider.overrideWithValue(new FakePlayServicesService()),
      urlLauncherProvider.overrideWithValue(launcher),
      moveToBackGroundServiceProvider.overrideWithValue(new MoveToBackGroundService(background)),
      rootNavigatorContextProvider.overrideWithValue(() => (rootMounted ? { mounted: true } : null)),
    ],
  });
  const palette = AppThemeVariants.lightTheme as AppThemeData;
  // The scope has no content of its own, so whatever a test finds on screen comes from a dialog.
  render(
    <ProviderScope container={shell.container}>
      <AppLocalizationsScope>
        <AppTheme data={palette}>
          <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>
            <RootModalScope modals={modals}>{null}</RootModalScope>
          </ThemeDataScope>
        </AppTheme>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // Lets effects and promises started by the first render settle before the model is read.
  await act(async () => {});
  const model = shell.container.read(upgraderProvider);
  let done = false;
  const run = () => {
    // `finally` also runs on a rejection, so `isDone` tells that the check has ended, not that it
    // succeeded.
    const check = model.initUpgrader().finally(() => (done = true));
    return { check, isDone: () => done };
  };
  // Reads the recorder afresh on each call and keeps three values per event, so a test can compare
  // the list before and after a press.
  const events = () =>
    shell.mixpanel.events.map(({ event, properties }) => [
      event,
      properties?.force_update,
      properties?.platform,
    ]);
  return { ...shell, model, launcher, background, run, events };
}

// The router is shared by the tests of this module, so each starts again on a home tab, where a
// due prompt need not wait for navigation.
beforeEach(() => pageRouter.go('/news'));
// Restoring the clock here also covers a test that fails while fake timers are installed.
afterEach(() => jest.useRealTimers());

describe('shouldForceUpdate', () => {
  // The rows pin the threshold from both sides: from 2.8.9, a minor version three ahead (2.11.0)
  // stays optional and four ahead (2.12.0) is forced. A higher major version is forced too, while
  // an older or absent store version is not.
  it.each<[string | null, boolean]>([
    ['2.8.10', false],
    ['2.11.0', false],
    ['2.12.0', true],
    ['3.0.0', true],
    ['2.7.0', false],
    [null, false],
  ])('installed 2.8.9, store %s: forced is %s', async (store, forced) => {
    const { model } = await setUp();
    expect(model.shouldForceUpdate(store, INSTALLED)).toBe(forced);
  });

  it.each([
    ['an internal tester', 'tester'],
    ['developer mode', 'developer'],
  ])('%s turns a forced update into an optional one', async (_what, who) => {
    const { model, container } = await setUp();
    if (who === 'tester') {
      const user = container.read(userProvider.notifier);
      user.state = user.state.copyWith({ isInternalTester: true });
    } else {
      await container.read(developerOptionsProvider.notifier).setDeveloperMode(true);
    }
    // The table above shows 3.0.0 as forced for an ordinary user, so false here comes from the
    // tester flag or developer mode alone.
    expect(model.shouldForceUpdate('3.0.0', INSTALLED)).toBe(false);
  });

  it('a version text outside the grammar fails the check', async () => {
    const { model } = await setUp();
    // The error is thrown synchronously, so the call is wrapped in a function for the matcher to
    // catch it.
    expect(() => model.shouldForceUpdate('three', INSTALLED)).toThrow(
      'Not a properly formatted version string',
    );
  });
});

describe('initUpgrader', () => {
  // Covers a store version equal to the installed one and one below it.
  it.each(['2.8.9', '2.8.8'])('a store offering %s shows nothing and sends nothing', async (store) => {
    const { run, events, prefs } = await setUp({ store });
    await act(() => run().check);
    expect(screen.queryByTestId('upgraderDialog')).toBeNull();
    expect(events()).toEqual([]);
    // A check that shows no prompt must leave the stored time empty, or it would count as a prompt
    // and hold back the next one.
    expect(prefs.getString('lastTimeAlerted')).toBeNull();
  });

  it('an optional prompt: Cancel closes it as closed and remembers the prompt', async () => {
    const { run, events, prefs } = await setUp();
    const { check, isDone } = run();
    await screen.findByText('New update for you!');
    expect(screen.getByText('Get better performance and exciting new features')).toBeTruthy();
    expect(events()).toEqual([['upgrader_on_launch', false, 'google']]);
    // The dialog is open and its launch event recorded, yet the check is still pending; it ends
    // with the user's answer.
    expect(isDone()).toBe(false);

    fireEvent.press(screen.getByText('Cancel'));
    await act(() => check);
    expect(screen.queryByTestId('upgraderDialog')).toBeNull();
    expect(events()).toEqual([
      ['upgrader_on_launch', false, 'google'],
      ['upgrader_on_closed', false, 'google'],
    ]);
    expect(prefs.getString('lastVersionAlerted')).toBe('2.8.10');
    // The stored time is text with a space between date and time, three fraction digits and no
    // zone.
    expect(prefs.getString('lastTimeAlerted')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  // The dismissals are functions because the table is built before anything is rendered; each
  // looks up its target once the dialog is open.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal.barrier'))],
    ['back', () => fireEvent(screen.UNSAFE_getByType(ModalLayer), 'requestClose')],
  ])('%s closes an optional prompt as closed', async (_how, dismiss) => {
    const { run, events } = await setUp();
    const { check } = run();
    await screen.findByTestId('upgraderDialog');
    dismiss();
    await act(() => check);
    expect(events().map(([event]) => event)).toEqual(['upgrader_on_launch', 'upgrader_on_closed']);
  });

  it('"Update now" on an optional prompt closes it, opens the listing and tracks the click', async () => {
    const { run, events, launcher } = await setUp();
    const { check } = run();
    await screen.findByTestId('upgraderDialog');
    fireEvent.press(screen.getByText('Update now'));
    await act(() => check);
    expect(screen.queryByTestId('upgraderDialog')).toBeNull();
    expect(launcher.opened).toHaveLength(1);
    expect(launcher.opened[0]).toContain('/store/apps/details?id=my.vexo.news&gl=MY');
    // The update press also closes the dialog, but it must count as a click and add no closed
    // event.
    expect(events().map(([event]) => event)).toEqual(['upgrader_on_launch', 'upgrader_on_update_click']);
  });

  it('a forced prompt has no Cancel, ignores a tap outside, sends the app back on back, and stays after Update', async () => {
    const { run, events, launcher, background } = await setUp({ store: '3.0.0' });
    const { isDone } = run();
    await screen.findByTestId('upgraderDialog');
    expect(screen.queryByText('Cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('modal.barrier'));
    fireEvent(screen.UNSAFE_getByType(ModalLayer), 'requestClose');
    await act(async () => {});
    // The barrier was tapped and back requested, yet there is a single call: back alone sends the
    // app to the background, and neither closes the dialog.
    expect(background.calls).toEqual(['moveTaskToBack']);
    expect(screen.getByTestId('upgraderDialog')).toBeTruthy();

    fireEvent.press(screen.getByText('Update now'));
    await act(async () => {});
    expect(events()).toEqual([
      ['upgrader_on_launch', true, 'google'],
      ['upgrader_on_update_click', true, 'google'],
    ]);
    expect(launcher.opened).toHaveLength(1);
    expect(screen.getByTestId('upgraderDialog')).toBeTruthy();
    // With the dialog still up the check does not end, so this test leaves its promise alone;
    // awaiting it would hang.
    expect(isDone()).toBe(false);
  });

  it.each([
    ['optional', '2.8.10', false],
    ['forced', '3.0.0', true],
  ])('prompted a day ago: the %s prompt (store %s) shows again: %s', async (_what, store, shows) => {
    // Written in the format the model itself stores, 24 hours back, which is recent enough to hold
    // back an optional prompt but not a forced one.
    const yesterday = formatLocalDateTime(new Date(Date.now() - 24 * 60 * 60 * 1000));
    const { run } = await setUp({ store, prefs: { lastTimeAlerted: yesterday } });
    const { check } = run();
    // A prompt that shows keeps its check pending, so that case waits for the dialog; a held-back
    // one ends by itself and can be awaited.
    if (shows) await screen.findByTestId('upgraderDialog');
    else await act(() => check);
    expect(screen.queryByTestId('upgraderDialog') !== null).toBe(shows);
  });

  it('without a mounted root navigator the check fails before any dialog', async () => {
    const { run, events } = await setUp({ rootMounted: false });
    await expect(run().check).rejects.toThrow('root navigator');
    // The default store version makes a prompt due, so an empty list shows that the failure comes
    // before the launch event is sent.
    expect(events()).toEqual([]);
  });
});

describe('a prompt due away from the home tabs', () => {
  it('shows 3 s after the user settles on a home tab, not before', async () => {
    pageRouter.go('/news/some-article');
    const { run } = await setUp();
    // Fake timers start after `setUp`, whose own asynchronous work runs on the real clock.
    jest.useFakeTimers();
    run();
    // Five seconds exceed the three-second delay, so the absent dialog shows that time spent on an
    // article does not count.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByTestId('upgraderDialog')).toBeNull();

    act(() => pageRouter.go('/news'));
    // The two steps bracket the delay: nothing at 2.9 s after arriving on the tab, the dialog by
    // 3.1 s.
    await act(() => jest.advanceTimersByTimeAsync(2_900));
    expect(screen.queryByTestId('upgraderDialog')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('upgraderDialog')).toBeTruthy();
  });

  it('reaching the sign-in page first ends the check without a dialog', async () => {
    pageRouter.go('/news/some-article');
    const { run, events } = await setUp();
    jest.useFakeTimers();
    const { isDone } = run();
    // Gives the check time to reach its wait for a home tab before the route changes.
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => pageRouter.go('/auth'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(isDone()).toBe(true);
    // Going back to a home tab for longer than the delay shows that the ended check does not
    // resume.
    act(() => pageRouter.go('/news'));
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByTestId('upgraderDialog')).toBeNull();
    expect(events()).toEqual([]);
  });
});
