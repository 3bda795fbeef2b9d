/*
 * Checks the display settings models against a shell with a fake store, fake system bars and a
 * server that accepts every update. Each test calls a model through its provider and compares what
 * came out: the preference mutations sent, the analytics events tracked, and the snackbars shown.
 * Most comparisons take the whole list, so an extra request, event or message fails the test as
 * surely as a missing one. Preferences are preset through a test setter that sends nothing.
 */
import { AppThemeVariants } from '@/app_theme/app_theme_data';
import { userProvider } from '@/common_models/user_model';
import { meJson } from '@/feature/auth/application/me_sample';
import { UserState } from '@/common_models/user_state';
import {
  Enum$BionicReadingModeEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { localeProvider } from '@/common_models/locale_model';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { FakeSystemBarsService } from '@/platform/system_bars/fake';
import { pageRouter } from '@/router/app_page_router';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { hiveProvider } from '@/utils/storage/hive_local_storage';
import { openBoxStoreProvider } from '@/utils/storage/storage_providers';
import { systemBarsServiceProvider } from '@/utils/system_bars';

import { displayBionicProvider } from './display_bionic_model';
import { displayReaderProvider } from './display_reader_model';
import { ImagePathState, imagePathProvider } from './image_path_model';
import { layoutProvider } from './layout_model';
import { themeProvider } from './theme_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';

/**
 * The same success answer serves each request, whichever field it changes, so the cases differ
 * only in what they send.
 */
const accepted = () =>
  dataAnswer({
    updateUserPreference: { __typename: 'UpdateUserPreferencePayload', errors: null, success: true },
    __typename: 'Mutation',
  });

/**
 * Reader mode is on unless a test says otherwise, because the bionic switch does nothing without
 * it.
 */
async function setUp({ readerMode = Enum$ReaderModeEnum.$on } = {}) {
  const backend = new FakeBoxBackend();
  const bars = new FakeSystemBarsService();
  const shell = await deviceShell(accepted, {
    prefs: { user: JSON.stringify(meJson()) },
    overrides: [
      openBoxStoreProvider.overrideWithValue(async () => openFakeBoxStore(backend)),
      systemBarsServiceProvider.overrideWithValue(bars),
    ],
  });
  const { container } = shell;
  // The store is opened before the preferences model is first read.
  await container.read(hiveProvider).init();
  // The tests run as a signed-in user who is not a guest.
  container.read(userProvider.notifier).state = new UserState({ hasMe: true, isGuest: false });
  const preferences = container.read(userPreferenceProvider.notifier);
  // Puts the starting values in place without a mutation, which is why the tests can expect
  // exactly one send after a single switch.
  preferences.setPreferenceForTesting({ readerMode, bionicReadingMode: Enum$BionicReadingModeEnum.off });
  // A function, so it looks at the requests made up to the moment it is called. It keeps only the
  // preference mutations, and of those only the variables.
  const sends = () =>
    shell.sent
      .filter((request) => request.body.query.startsWith('mutation UpdateUserPreference'))
      .map((request) => request.body.variables);
  // Other analytics calls are left out, so only tracked events are compared.
  const events = () => shell.mixpanel.calls.filter((call) => call.call === 'track');
  return { ...shell, bars, preferences, sends, events };
}

// The router is shared between tests and one case moves it to /news, so each test starts again
// from the Display page, whose location appears in the events.
beforeEach(() => pageRouter.go('/settings/display'));

describe('the layout switches', () => {
  it.each([
    [
      'wide view on: "compact" carries the switch as it is',
      (t: Awaited<ReturnType<typeof setUp>>) => t.container.read(layoutProvider).toggleCardLayout(true),
      { newsListView: 'wide' },
      { event: 'update_view_mode', properties: { compact: true } },
    ],
    [
      'autoplay off',
      (t: Awaited<ReturnType<typeof setUp>>) => t.container.read(layoutProvider).toggleAutoPlayVideos(false),
      { videoAutoplay: false },
      { event: 'toggle_auto_play_videos', properties: { enabled: false } },
    ],
    [
      'the feed mode to Latest',
      (t: Awaited<ReturnType<typeof setUp>>) => t.container.read(layoutProvider).toggleFyp(false),
      { homeFeedMode: 'latest' },
      { event: 'toggle_home_feed_mode', properties: { homeFeedMode: 'latest' } },
    ],
    [
      'reader mode off: the whole location when it has one segment',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        // The router moves before the switch, since the event takes its location from the current
        // route. With one segment the result keeps its slash, "/news", where /settings/display
        // gives just "display".
        pageRouter.go('/news');
        await t.container.read(displayReaderProvider).onReaderModeToggle(false);
      },
      { readerMode: 'off' },
      { event: 'toggle_reader_mode', properties: { use_reader: false, location: '/news' } },
    ],
  ])('%s: sends the field and its event', async (_case, act, variables, event) => {
    // The act parameter is the case's own action from the table, not the testing library's
    // function.
    const t = await setUp();
    await act(t);
    expect(t.sends()).toEqual([variables]);
    expect(t.events()).toEqual([{ call: 'track', ...event }]);
    // These four switches work silently; the bionic and dark-mode ones below also show a message.
    expect(t.toast.textSnackbars).toEqual([]);
  });
});

describe('the bionic switch', () => {
  it.each([
    [true, 'on', 'Bionic Reading® is turned on'],
    [false, 'off', 'Bionic Reading® is turned off'],
  ])(
    'to %s on the Display page: the update, "location" display and its snackbar',
    async (value, field, text) => {
      const t = await setUp();
      // The offset of 72 is an arbitrary caller's value, followed from here to the snackbar's
      // options under the name additionalOffset.
      await t.container.read(displayBionicProvider).onBionicReadingModeToggle(value, {
        additionalOffsetForSnackbar: 72,
      });
      // The boolean goes out as the server's enum, "on" or "off", while the event keeps it as a
      // boolean.
      expect(t.sends()).toEqual([{ bionicReadingMode: field }]);
      expect(t.events()).toEqual([
        {
          call: 'track',
          event: 'bionic_reading_toggle',
          properties: { use_bionic: value, location: 'display' },
        },
      ]);
      expect(t.toast.textSnackbars).toEqual([{ text, options: { additionalOffset: 72 } }]);
    },
  );

  it('with reader mode off: no update, no event, no snackbar, and the stored value stays', async () => {
    // The early return is what is tested: the switch is asked to turn on, so a stored value still
    // off at the end proves that nothing was written.
    const t = await setUp({ readerMode: Enum$ReaderModeEnum.off });
    await t.container.read(displayBionicProvider).onBionicReadingModeToggle(true);
    expect(t.sends()).toEqual([]);
    expect(t.events()).toEqual([]);
    expect(t.toast.textSnackbars).toEqual([]);
    expect(t.preferences.state.bionicReadingMode).toBe(Enum$BionicReadingModeEnum.off);
  });

  it('reads its snackbar in the app language', async () => {
    const t = await setUp();
    // The language is changed after the setup, so the model has to look it up at the time of the
    // call.
    await t.container.read(localeProvider.notifier).updateLocale('ms');
    await t.container.read(displayBionicProvider).onBionicReadingModeToggle(true);
    expect(t.toast.textSnackbars.map((s) => s.text)).toEqual(['Bionic Reading® diaktifkan']);
  });
});

describe('the dark-mode switch', () => {
  it.each([
    [true, 'dark', 'Dark mode activated 🌙'],
    [false, 'light', 'Dark mode deactivated'],
  ])(
    'to %s: the theme, "update_theme", queued toasts dropped, then its snackbar',
    async (dark, theme, text) => {
      const t = await setUp();
      // The second argument stands for the page that made the call; its mounted flag decides
      // whether a snackbar may follow.
      await t.container.read(themeProvider).toggleTheme(dark, { mounted: true });
      expect(t.sends()).toEqual([{ theme }]);
      // The theme is sent as a name and tracked as a boolean, so both forms are checked for each
      // direction.
      expect(t.events()).toEqual([{ call: 'track', event: 'update_theme', properties: { dark_mode: dark } }]);
      // Counts the calls that drop queued toasts: one for each switch, made for the sake of the
      // snackbar that follows.
      expect(t.toast.removedQueued).toBe(1);
      expect(t.toast.textSnackbars).toEqual([{ text, options: { bottomNav: false } }]);
    },
  );

  it('with the page gone by the end of the update: the event still goes, no snackbar', async () => {
    const t = await setUp();
    const page = { mounted: true };
    // Not awaited yet, so the page can go away while the update is still under way.
    const toggling = t.container.read(themeProvider).toggleTheme(true, page);
    // The model holds this same object, so it sees the change when it looks at the flag after the
    // update. A flag read once at the start would still be true and the snackbar would appear.
    page.mounted = false;
    await toggling;
    expect(t.events()).toEqual([{ call: 'track', event: 'update_theme', properties: { dark_mode: true } }]);
    // The queue is left alone too, so messages meant for other pages survive.
    expect(t.toast.removedQueued).toBe(0);
    expect(t.toast.textSnackbars).toEqual([]);
  });

  it.each([
    ['zh', '夜间模式已启用 🌙'],
    ['ms', 'Mod gelap diaktifkan 🌙'],
    ['fr', 'Dark mode activated 🌙'],
  ])('in %s the snackbar reads "%s"', async (language, text) => {
    const t = await setUp();
    await t.container.read(localeProvider.notifier).updateLocale(language);
    // Calls the snackbar step directly, without a theme change. The French case shows that a
    // language without its own text falls back to English.
    t.container.read(themeProvider).showDarkModeSnackbar(true);
    expect(t.toast.textSnackbars.map((s) => s.text)).toEqual([text]);
  });
});

describe('the system bars', () => {
  // Restored here so that a failed expectation cannot leave the fake clock running for later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('take the current palette’s style 50 ms after the call, not before', async () => {
    const t = await setUp();
    // Installed after the setup, which therefore runs on real timers. The clock starts at 1000, so
    // a call made 50 ms later is recorded at 1050.
    jest.useFakeTimers({ now: 1_000 });
    // Set before the sync call, and different from the light theme the app starts with, so the
    // style must come from the current preference.
    t.preferences.setPreferenceForTesting({ theme: Enum$ThemeEnum.dark });
    const syncing = t.container.read(themeProvider).syncStatusBarBrightnessWithTheme();
    // Stops one millisecond short of the delay to prove that nothing is applied early; the next
    // step completes the 50.
    jest.advanceTimersByTime(49);
    expect(t.bars.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    await syncing;
    expect(t.bars.calls).toEqual([{ style: AppThemeVariants.darkTheme.systemUiOverlayStyle, at: 1_050 }]);
    expect(t.bars.style).toBe(AppThemeVariants.darkTheme.systemUiOverlayStyle);
  });
});

describe('the asset paths', () => {
  it('follow the theme, and only the theme', async () => {
    const t = await setUp();
    // An empty listener keeps the provider in use for the whole test; stop() ends it.
    const stop = t.container.listen(imagePathProvider, () => {});
    const light = t.container.read(imagePathProvider);
    // No theme has been set yet, and the paths start out as the light ones.
    expect(light).toEqual(new ImagePathState(false));
    t.preferences.setPreferenceForTesting({
      readerModeFontScale: 1.5,
      bionicReadingMode: Enum$BionicReadingModeEnum.$on,
    });
    // Compared by identity: changing the font scale and bionic reading must leave the very same
    // object, so whoever watches the paths has no reason to redraw.
    expect(t.container.read(imagePathProvider)).toBe(light);

    // Three of the four paths change with the dark theme; readerModeIcon is named without a theme.
    t.preferences.setPreferenceForTesting({ theme: Enum$ThemeEnum.dark });
    expect({ ...t.container.read(imagePathProvider) }).toEqual({
      readerModeSelectedIcon: 'assets/icons/reader_mode_dark_selected.png',
      readerModeUnselectedIcon: 'assets/icons/reader_mode_dark_unselected.png',
      readerModeIcon: 'assets/icons/reader_mode_icon.png',
      bookmarkLottie: 'assets/lottie/bookmark-lottie-dark.json',
    });
    // A theme that follows the device reads as light.
    t.preferences.setPreferenceForTesting({ theme: Enum$ThemeEnum.adaptive });
    // Compared by content, since going to dark and back may build a new object with the same
    // paths.
    expect(t.container.read(imagePathProvider)).toEqual(light);
    stop();
  });
});
