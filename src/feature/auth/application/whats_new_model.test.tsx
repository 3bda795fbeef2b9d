/*
 * Tests the what's-new prompt in two ways. The handleWhatsNew tests use fake timers and a
 * presenter that draws nothing, to check the version rules, the 3 second wait, the route wait and
 * the hand-over to the widget onboarding. The dialog tests render the real modal scope and call
 * showWhatsNewModal directly, to check the texts and both ways of closing. The page router is
 * shared by the tests, so each starts again from '/news'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope, type AppThemeData } from '@/app_theme';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { ModalLayer, type ModalOptions, type ModalPresenter } from '@/common_widgets/modal_scope';
import { RootModals, RootModalScope, rootModalsProvider } from '@/common_widgets/root_modals';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { homeWidgetOnboardingProvider } from '@/feature/notifications/application/home_widget_onboarding_model';
import { AppLocalizationsScope } from '@/l10n';
import type { PrefValue } from '@/platform/preferences/types';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger';
import { ProviderScope } from '@/utils/provider';

import { OnboardingModalCloseMethod } from '../domain/onboarding_modal_close_method';
import { whatsNewProvider } from './whats_new_model';

/** Holds each dialog open until the test closes it, as back (no result) or with a result. */
class FakePresenter implements ModalPresenter {
  readonly shown: { readonly content: ReactNode; readonly options?: ModalOptions }[] = [];
  fail = false;
  private closeOpen: ((result: unknown) => void) | undefined;

  show<T>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
    this.shown.push({ content, options });
    // The content is recorded before the rejection, so shown counts attempts to open, including
    // failed ones.
    if (this.fail) return Promise.reject(new Error('No root modal scope is mounted'));
    // Only the resolver of the latest dialog is kept; the promise stays pending until close is
    // called, as with a dialog the user has not answered.
    return new Promise((resolve) => (this.closeOpen = resolve as (result: unknown) => void));
  }

  close(result?: unknown): void {
    this.closeOpen?.(result);
  }
}

async function setUp(prefs: Record<string, PrefValue> = {}) {
  const presenter = new FakePresenter();
  const shell = await appShell({ prefs, overrides: [rootModalsProvider.overrideWithValue(presenter)] });
  const { container } = shell;
  // A function, not a list, so that a test sees the events tracked up to the moment it asks.
  const closedEvents = () => shell.mixpanel.events.filter((event) => event.event === 'whats_new_closed');
  return {
    ...shell,
    presenter,
    model: container.read(whatsNewProvider),
    // The onboarding is its own model's to test; here only that it follows the dialog.
    widget: jest
      .spyOn(container.read(homeWidgetOnboardingProvider), 'handleHomeWidgetOnboarding')
      .mockResolvedValue(),
    feed: container.read(newsFeedProvider.notifier),
    closedEvents,
  };
}

/**
 * The model does not compare versions by order: a stored text that is neither empty nor the
 * current '2.8.9' counts as earlier.
 */
const EARLIER = { whatsNewVersion: '2.8.1' };

beforeEach(() => {
  jest.useFakeTimers();
  // A page pushed by one test would otherwise still be open in the next, and the model would wait
  // for a home path instead of showing the dialog.
  pageRouter.go('/news');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handleWhatsNew', () => {
  it.each([
    ['no version stored', {}],
    ['an earlier version stored', EARLIER],
  ])('removes a stored "hasViewedWhatsNew" at once with %s', async (_, prefs) => {
    const { model, prefs: store } = await setUp({ ...prefs, hasViewedWhatsNew: true });
    // Not awaited: with an earlier version stored, the call ends only after the delay and the
    // closing of the dialog. Advancing by 0 ms is enough for the removal, which comes before both.
    void model.handleWhatsNew();
    await jest.advanceTimersByTimeAsync(0);
    expect(store.containsKey('hasViewedWhatsNew')).toBe(false);
  });

  it.each([
    ['absent', {}],
    ['empty', { whatsNewVersion: '' }],
    ['the current one', { whatsNewVersion: '2.8.9' }],
  ])(
    'a version that is %s: no dialog, nothing stored, and the widget onboarding at once',
    async (_, prefs) => {
      const { model, presenter, prefs: store, widget } = await setUp(prefs);
      // Taken beforehand so that one check serves the three rows, where the stored value is null,
      // empty or '2.8.9'.
      const before = store.getString('whatsNewVersion');
      // Awaited with no timer advanced, which can only finish because these versions return before
      // the 3 second delay.
      await model.handleWhatsNew();
      expect(presenter.shown).toEqual([]);
      expect(store.getString('whatsNewVersion')).toBe(before);
      expect(widget).toHaveBeenCalledTimes(1);
    },
  );

  it('an earlier version on the news tab: the dialog 3 s later, closed by back', async () => {
    const { model, presenter, prefs, feed, widget, closedEvents } = await setUp(EARLIER);
    // The promise is kept for later, since it settles only once the dialog has been closed.
    const done = model.handleWhatsNew();
    // One millisecond short of the delay of 3000, so the next step of 1 ms pins the exact moment
    // of opening.
    await jest.advanceTimersByTimeAsync(2999);
    expect(presenter.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(presenter.shown).toHaveLength(1);
    expect(presenter.shown[0].options).toMatchObject({ barrierDismissible: false });
    // No feed snackbar over the dialog, and nothing after it yet.
    expect(feed.state.canShowSnackbar).toBe(false);
    expect(widget).not.toHaveBeenCalled();

    // Closing without a result gives undefined, which is no OnboardingModalCloseMethod, and the
    // model then tracks 'back_button'.
    presenter.close();
    await done;
    expect(closedEvents()).toEqual([{ event: 'whats_new_closed', properties: { type: 'back_button' } }]);
    // The version is written only after the dialog has closed, so a run that ends with it still
    // open leaves the earlier version stored.
    expect(prefs.getString('whatsNewVersion')).toBe('2.8.9');
    expect(feed.state.canShowSnackbar).toBe(true);
    expect(widget).toHaveBeenCalledTimes(1);
  });

  it('"Try it now" is tracked as a view', async () => {
    const { model, presenter, closedEvents } = await setUp(EARLIER);
    const done = model.handleWhatsNew();
    await jest.advanceTimersByTimeAsync(3000);
    // The result has to be an instance of the class, not the text 'view': the model tests it with
    // instanceof and tracks its name.
    presenter.close(OnboardingModalCloseMethod.view);
    await done;
    expect(closedEvents()).toEqual([{ event: 'whats_new_closed', properties: { type: 'view' } }]);
  });

  it('on a deeper page waits until the user has stayed 3 s on a home path', async () => {
    const { model, presenter } = await setUp(EARLIER);
    // Not a home path, so when the delay ends the model hands the dialog to waitUntilRoute instead
    // of opening it.
    pageRouter.push('/news/5');
    const done = model.handleWhatsNew();
    await jest.advanceTimersByTimeAsync(3000);
    pageRouter.push('/news/6');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(presenter.shown).toEqual([]);

    // The stay on a home path is counted from here. 13,000 ms have passed since the call, nothing
    // shows at 15,999 ms, and the dialog opens at 16,000 ms.
    pageRouter.go('/videos');
    await jest.advanceTimersByTimeAsync(2999);
    expect(presenter.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(presenter.shown).toHaveLength(1);
    presenter.close();
    await done;
  });

  it('while the feed may not show snackbars: no dialog and nothing stored, so the next start tries again', async () => {
    const { model, presenter, prefs, feed, widget, closedEvents } = await setUp(EARLIER);
    // The flag is looked at only when the dialog is about to open, so the 3 seconds still pass
    // before the model gives up.
    feed.updateTabState({ canShowSnackbar: false });
    const done = model.handleWhatsNew();
    await jest.advanceTimersByTimeAsync(3000);
    // Settles without a close, as no dialog was opened.
    await done;
    expect(presenter.shown).toEqual([]);
    expect(closedEvents()).toEqual([]);
    expect(prefs.getString('whatsNewVersion')).toBe('2.8.1');
    expect(widget).toHaveBeenCalledTimes(1);
  });

  it('a dialog that cannot open is logged; the feed snackbars come back and the widget onboarding still runs', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError');
    const { model, presenter, prefs, feed, widget } = await setUp(EARLIER);
    // The rejection passes through the finally block, which gives the feed its snackbars back, and
    // is then logged by handleWhatsNew. Tracking and the version write are skipped, so '2.8.1'
    // stays stored.
    presenter.fail = true;
    const done = model.handleWhatsNew();
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(logged).toHaveBeenCalledWith('handleWhatsNew', expect.anything());
    expect(feed.state.canShowSnackbar).toBe(true);
    expect(prefs.getString('whatsNewVersion')).toBe('2.8.1');
    expect(widget).toHaveBeenCalledTimes(1);
  });
});

describe('the dialog', () => {
  async function mount(language: string) {
    // The same RootModals goes to the container and to the mounted scope; with two different ones,
    // the model's dialog would not appear in this tree.
    const modals = new RootModals();
    const shell = await appShell({
      prefs: { ...EARLIER, [primaryLanguageKey]: language },
      overrides: [rootModalsProvider.overrideWithValue(modals)],
    });
    const palette = AppThemeVariants.lightTheme as AppThemeData;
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
    // Lets the asynchronous work started by mounting finish before the dialog is asked for.
    await act(async () => {});
    const model = shell.container.read(whatsNewProvider);
    let shown: Promise<void> = Promise.resolve();
    // The void keeps act synchronous. Given the promise, act would wait for a dialog that nobody
    // has closed yet.
    act(() => void (shown = model.showWhatsNewModal()));
    // The promise travels inside an object: returned bare from an async function, it would be
    // awaited, and mount would not finish before the dialog closed.
    return { ...shell, shown };
  }

  it.each([
    ['en', "Vexo AI answers questions you're too shy to ask", 'Now available for English news', 'Try it now'],
    ['ms', 'Apa Yang Baru ✨', 'Kini tersedia untuk berita berbahasa Inggeris', 'Cuba sekarang'],
    ['zh', '新功能 ✨', '暂时仅限英文新闻', '快来试试吧'],
  ])(
    'in %s: "Try it now" closes it as a view and stores the version',
    async (language, title, note, button) => {
      jest.useRealTimers();
      const { shown, mixpanel, prefs } = await mount(language);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(note)).toBeTruthy();

      fireEvent.press(screen.getByText(button));
      await act(() => shown);
      expect(screen.queryByTestId('whatsNew')).toBeNull();
      // The whole event list is compared, so a second closing event would fail the test.
      expect(mixpanel.events).toEqual([{ event: 'whats_new_closed', properties: { type: 'view' } }]);
      expect(prefs.getString('whatsNewVersion')).toBe('2.8.9');
    },
  );

  it('the system back closes it as "back_button"', async () => {
    jest.useRealTimers();
    const { shown, mixpanel } = await mount('en');
    // Sends the request that a native modal makes on the system back. It closes the dialog even
    // though barrierDismissible is false.
    fireEvent(screen.UNSAFE_getByType(ModalLayer), 'requestClose');
    await act(() => shown);
    expect(mixpanel.events).toEqual([{ event: 'whats_new_closed', properties: { type: 'back_button' } }]);
  });
});
