/*
 * Tests the sign-in page and its need-help dialog by rendering the whole page in a test app shell,
 * with fakes for push messaging, locale, appearance, link opening and the move to the background.
 * mount builds that tree, lets the first frame run and hands back the container, the fakes and a
 * reader of the tracked events; openDialog builds on it, clears the page's own events and taps the
 * help text. Time is faked, so frame callbacks, timeouts and the carousel move only when a test
 * advances the clock, which it does inside act so that React applies the updates.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { tapSettingsRow } from '@/feature/settings_page/testing/tap_settings_row';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import {
  deviceLocaleServiceProvider,
  localeProvider,
  primaryLanguageKey,
} from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { defaultStartupServices, startupServicesProvider } from '@/core/startup_services';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { AppLocalizationsScope } from '@/l10n';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { FakeMoveToBackgroundPlatform } from '@/platform/move_to_background/fake';
import { FakePushMessaging } from '@/platform/push_messaging/fake';
import { FakeAppearanceService } from '@/platform/appearance/fake';
import type { Brightness } from '@/platform/appearance/types';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { pageRouter } from '@/router/app_page_router';
import { appearanceServiceProvider } from '@/utils/appearance';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { MoveToBackGroundService, moveToBackGroundServiceProvider } from '@/utils/move_to_background_service';
import { ProviderScope } from '@/utils/provider';

import { authProvider } from '../application/auth_model';
import { AuthButtonType } from '../domain/auth_button_type';
import { Auth } from './auth';
import { AUTO_PLAY_ANIMATION_MS, AUTO_PLAY_INTERVAL_MS } from './auth_page/auth_image';

/**
 * SafeAreaProvider renders its children only once it has insets, and no native side measures them
 * in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Each option has a default, so a test names only what it changes. The cast types brightness as
 * Brightness; a bare 'light' default would be inferred as string.
 */
async function mount({
  language = 'en',
  developerMode = false,
  launcher = new FakeUrlLauncher(),
  brightness = 'light' as Brightness,
} = {}) {
  const push = new FakePushMessaging();
  // Set before the page mounts, because the page asks for the token as soon as its first frame has
  // run.
  push.token = 'push-token-1';
  const background = new FakeMoveToBackgroundPlatform();
  // The stored language decides what the page shows, while the device locale stays en-MY in every
  // test; this lets the Malay tests differ from the others in one preference only.
  const shell = await appShell({
    location: '/auth',
    prefs: { [primaryLanguageKey]: language, developerMode },
    overrides: [
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService(['en-MY'])),
      startupServicesProvider.overrideWithValue({ ...defaultStartupServices, pushMessaging: push }),
      moveToBackGroundServiceProvider.overrideWithValue(new MoveToBackGroundService(background)),
      urlLauncherProvider.overrideWithValue(launcher),
      appearanceServiceProvider.overrideWithValue(new FakeAppearanceService(brightness)),
    ],
  });
  // The surrounding theme stays light even when brightness is dark: that option reaches only the
  // appearance service, from which the user preference is taken.
  const light = AppThemeVariants.lightTheme;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={shell.container}>
        <AppLocalizationsScope>
          <AppTheme data={light}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(light)}>
              <Auth />
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // 20 ms is longer than a 60 Hz frame (about 16.7 ms), so the page's frame callback runs, and so
  // does the zero-delay timeout it sets.
  await act(async () => jest.advanceTimersByTime(20));
  // A function, not a snapshot, so each call sees what has been tracked up to that moment.
  const events = () => shell.mixpanel.events;
  return { ...shell, push, background, launcher, events };
}

// Must come before mount: timers created earlier would run on the real clock and ignore
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Auth', () => {
  // The theme is the last link of the page's start-up chain, so finding dark in the preference
  // also shows that authPageInit settled without an error.
  it('fetches the push token, then tracks the page, then takes the device theme', async () => {
    const { container, events } = await mount({ brightness: 'dark' });
    // An empty async act gives promise steps still pending after mount a chance to finish before
    // the checks read their results.
    await act(async () => undefined);
    expect(container.read(authProvider).deviceToken).toBe('push-token-1');
    expect(events()).toEqual([{ event: 'auth_page' }]);
    expect(container.read(userPreferenceProvider).theme).toBe(Enum$ThemeEnum.dark);
  });

  it('shows the two ways in; the sheet offers Google then Facebook and never Apple', async () => {
    await mount();
    for (const text of ['Login or continue to start', 'Explore app', 'Sign up or login'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Sign up or login'));
    const sheet = within(screen.getByTestId('auth.sheet'));
    expect(sheet.getByText('Continue with')).toBeTruthy();
    // The pattern also admits Apple, so an Apple button would turn up in the list and break the
    // exact comparison. The same comparison fixes the order.
    expect(
      sheet.getAllByRole('button', { name: /Google|Facebook|Apple/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Google', 'Facebook']);
    expect(screen.queryByText('Continue with Apple')).toBeNull();
  });

  // Looking at the sheet after the press would not tell which came first, so the replaced method
  // notes whether the sheet is still there at the moment it is called.
  it('closes the sheet before the provider dialog is asked for', async () => {
    const { container } = await mount();
    const auth = container.read(authProvider.notifier);
    // Starts undefined, so the later check for false also fails if the replaced method never runs.
    let sheetOpen: boolean | undefined;
    jest.spyOn(auth, 'authBottomSheetButtonOnTap').mockImplementation(async () => {
      sheetOpen = screen.queryByTestId('auth.sheet') !== null;
    });
    fireEvent.press(screen.getByText('Sign up or login'));
    await act(async () => fireEvent.press(screen.getByTestId(`authButton.${AuthButtonType.google}`)));
    expect(auth.authBottomSheetButtonOnTap).toHaveBeenCalledWith(AuthButtonType.google);
    expect(sheetOpen).toBe(false);
    expect(screen.queryByTestId('auth.sheet')).toBeNull();
  });

  it('sends the app to the background on back and keeps the page', async () => {
    // The spy has to be in place before mount, since the page registers its back listener in an
    // effect. It still calls the real method.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { background } = await mount();
    // Takes the second argument of the first hardwareBackPress registration, which is the listener
    // itself.
    const [[, listener]] = listen.mock.calls.filter(([name]) => name === 'hardwareBackPress');
    let handled: boolean | null | undefined;
    // The listener answers at once but leaves its asynchronous work running; the async act lets
    // that work reach the fake before its calls are read.
    await act(async () => void (handled = listener!()));
    expect(handled).toBe(true);
    expect(background.calls).toEqual(['moveTaskToBack']);
    expect(screen.getByTestId('auth')).toBeTruthy();
    listen.mockRestore();
  });

  it('switches every text at once from the language menu and marks the choice', async () => {
    const { container } = await mount();
    expect(screen.getByText('EN 🇬🇧')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth.language'));
    const menu = within(screen.getByTestId('auth.languageMenu'));
    // Reads the first text of each entry, which joins the language's own name and its flag, and
    // expects the order of authLanguages.
    expect(
      menu.getAllByRole('menuitem').map((item) => within(item).getAllByText(/./)[0]!.props.children),
    ).toEqual(['English 🇬🇧', 'Bahasa Malaysia 🇲🇾', '简体中文 🇨🇳']);
    await act(async () => fireEvent.press(menu.getByText('Bahasa Malaysia 🇲🇾')));
    expect(container.read(localeProvider).languageCode).toBe('ms');
    expect(screen.getByText('Log masuk atau teruskan untuk mula')).toBeTruthy();
    expect(screen.getByText('Terokai aplikasi')).toBeTruthy();
    expect(screen.getByText('BM 🇲🇾')).toBeTruthy();
    // Opens the menu again, because the mark on the new choice is seen only there.
    fireEvent.press(screen.getByTestId('auth.language'));
    const chosen = screen.getByText('Bahasa Malaysia 🇲🇾');
    expect(chosen).toHaveStyle({ fontWeight: '700', color: '#3453DCFF' });
    // Hidden elements are included in both queries, so a check icon kept from accessibility still
    // counts and the null for English means that no icon is there.
    expect(screen.getByTestId('auth.language.ms.check', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('auth.language.en.check', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the developer button only in developer mode, following a change made elsewhere', async () => {
    const { container } = await mount();
    expect(screen.queryByTestId('auth.developerMode')).toBeNull();
    // Changed through the provider after mounting, so the button can appear only if the page
    // follows the value rather than reading it once.
    await act(async () => container.read(developerOptionsProvider.notifier).setDeveloperMode(true));
    // Replaced with a no-op, so the press records the route without navigating.
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('auth.developerMode'));
    expect(push).toHaveBeenCalledWith('/developer-mode');
    push.mockRestore();
  });

  it('advances by itself every 5 s and wraps from the third slide to the first', async () => {
    await mount();
    // The test renderer does no layout, so the carousel is told its size by hand.
    fireEvent(screen.getByTestId('auth.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 420 } },
    });
    // Collects every selected dot, not just the first, so two selected at once would give [0, 1]
    // and fail.
    const current = () =>
      [0, 1, 2].filter(
        (i) => screen.getByTestId(`auth.carousel.dots.${i}`).props.accessibilityState.selected,
      );
    const seen = [current()];
    for (let step = 0; step < 3; step += 1) {
      // One interval plus one animation completes exactly one move, so three rounds go 0, 1, 2 and
      // back to 0.
      await act(async () => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS + AUTO_PLAY_ANIMATION_MS));
      seen.push(current());
    }
    expect(seen).toEqual([[0], [1], [2], [0]]);
    expect(screen.getByTestId('auth.carousel.dots.0')).toHaveStyle({ backgroundColor: '#FFFFFFFF' });
    expect(screen.getByTestId('auth.carousel.dots.1')).toHaveStyle({ backgroundColor: '#CBD1E5FF' });
  });
});

describe('need-help dialog', () => {
  async function openDialog(options: Parameters<typeof mount>[0] = {}) {
    const shell = await mount(options);
    // Lets the page's start-up finish first, so that auth_page is tracked before the clearing
    // below and not after it.
    await act(async () => undefined);
    // Emptied in place, since the fake keeps using this array. From here on the first event is
    // need_help_click.
    shell.mixpanel.calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('auth.needHelp')));
    return shell;
  }

  it('tracks the tap and lists the seven channels under its texts', async () => {
    const { events } = await openDialog();
    // Hidden elements are included so the text is found even where the open dialog keeps what lies
    // behind it from accessibility.
    expect(screen.getByText('Need help?', { includeHiddenElements: true })).toBeTruthy();
    expect(events()).toEqual([{ event: 'need_help_click' }]);
    const dialog = within(screen.getByTestId('needHelp.dialog'));
    expect(dialog.getByText("Tell us what's wrong")).toBeTruthy();
    expect(
      dialog.getByText("Send us a message on any of these channels and we'll get back to you soon."),
    ).toBeTruthy();
    const rows = ['whatsapp', 'facebook', 'instagram', 'twitter', 'discord', 'email', 'faq'];
    // Each row is found by its id and its first text compared, so whatsapp pairs with WhatsApp and
    // faq with FAQ.
    expect(
      rows.map((row) => within(dialog.getByTestId(`needHelp.${row}`)).getAllByText(/./)[0]!.props.children),
    ).toEqual(['WhatsApp', 'Facebook', 'Instagram', 'Twitter', 'Discord', 'Email', 'FAQ']);
  });

  // Each entry is an option, which serves as row id and as tracked property, and the exact link.
  // The WhatsApp text has its spaces as %20 but keeps its commas plain, and the comparison holds
  // it to that form.
  it.each([
    [
      'whatsapp',
      'https://wa.me/60300000000?text=Hi%20Vexo%20News,%20I%20seem%20to%20have%20a%20problem%20with%20the%20app.',
    ],
    ['discord', 'https://discord.example/invite/vexonews'],
    ['faq', 'https://about.vexonews.example/en/faq?m=true'],
  ])('the %s row tracks its option and opens its link', async (option, link) => {
    const { events, launcher } = await openDialog();
    await tapSettingsRow(`needHelp.${option}`);
    // The first event is the need_help_click from opening the dialog, so the slice leaves only
    // what the row itself tracked.
    expect(events().slice(1)).toEqual([{ event: 'need_help_options', properties: { option } }]);
    expect(launcher.opened).toEqual([link]);
  });

  it('in Malay prepares the Malay help e-mail, encoded once', async () => {
    const { launcher } = await openDialog({ language: 'ms' });
    await tapSettingsRow('needHelp.email');
    const [opened] = launcher.opened;
    // URLSearchParams decodes once. A subject sent as Bantuan%20Diperlukan reads back with a
    // space, while one encoded twice, with %2520, would still show %20 and fail.
    const query = new URLSearchParams(opened!.slice(opened!.indexOf('?') + 1));
    expect(query.get('subject')).toBe('Bantuan Diperlukan');
    expect(query.get('body')).toMatch(/^Terangkan masalah yang dihadapi/);
    expect(query.get('body')).toContain('Versi aplikasi');
  });

  it('a link the platform cannot open fails with its text and keeps the dialog', async () => {
    // False makes the fake refuse links, which is why its opened list stays empty below.
    const launcher = new FakeUrlLauncher(false);
    const log = jest.spyOn(Logger, 'logFuncError');
    await openDialog({ launcher });
    await tapSettingsRow('needHelp.twitter');
    expect(launcher.opened).toEqual([]);
    // The failure reaches the user flow only as a log entry, so the test picks the entry logged
    // under this name and reads its exception.
    const [, options] = log.mock.calls.find(([name]) => name === 'socialButtonOptions')!;
    expect(String(options?.exception)).toBe('Error: Could not launch https://twitter.example/vexonews');
    expect(screen.getByTestId('needHelp.dialog')).toBeTruthy();
    log.mockRestore();
  });

  // Both ways out run the same checks. Because openDialog cleared the log, the tap that opened the
  // dialog must be the only event left.
  it.each(['needHelp.close', 'modal.barrier'])('closing through %s sends no event', async (control) => {
    const { events } = await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(screen.queryByTestId('needHelp.dialog')).toBeNull();
    expect(events()).toEqual([{ event: 'need_help_click' }]);
  });
});
