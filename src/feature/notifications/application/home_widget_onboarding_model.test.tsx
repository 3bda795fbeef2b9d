/*
 * Exercises the home widget onboarding: when its sheet appears, what closing it tracks and stores,
 * and what the pin request and the how-to link do. Fake timers step through the delays to the
 * millisecond, and a fake presenter keeps the sheet open until a test closes it. The page router
 * and the debouncer are shared by the whole process, so the hooks set a home path before each test
 * and cancel pending work after it.
 */
import type { ReactNode } from 'react';

import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import type { ModalOptions, ModalPresenter } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { OnboardingModalCloseMethod } from '@/feature/auth/domain/onboarding_modal_close_method';
import { FakeHomeWidgetService } from '@/platform/home_widget/fake';
import { pageRouter } from '@/router/app_page_router';
import { Debouncer } from '@/utils/debouncer';

import { homeWidgetServiceProvider } from '../data/home_widget_repository';
import { homeWidgetOnboardingProvider } from './home_widget_onboarding_model';
import { homeWidgetStatusLoaderProvider } from './home_widget_status_loader';

/** Holds the sheet open until the test closes it. */
class FakePresenter implements ModalPresenter {
  readonly shown: { readonly content: ReactNode; readonly options?: ModalOptions }[] = [];
  /**
   * Resolver of the latest sheet's promise. A second `show` overwrites it, after which the earlier
   * promise can no longer be settled.
   */
  private closeOpen: ((result: unknown) => void) | undefined;

  show<T>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
    this.shown.push({ content, options });
    // The executor stores `resolve` and does not call it, so the model stays suspended just as it
    // would with a sheet on screen.
    return new Promise((resolve) => (this.closeOpen = resolve as (result: unknown) => void));
  }

  close(result?: unknown): void {
    // Closing without an argument resolves with undefined, which is how the close cross and the
    // back gesture look to the model. Before the first `show` this does nothing.
    this.closeOpen?.(result);
  }
}

async function setUp({ installed = [] as string[], pinSupported = true, prefs = {} } = {}) {
  const widgets = new FakeHomeWidgetService();
  widgets.installed = installed;
  widgets.pinSupported = pinSupported;
  const presenter = new FakePresenter();
  const shell = await appShell({
    prefs,
    overrides: [
      homeWidgetServiceProvider.overrideWithValue(widgets),
      rootModalsProvider.overrideWithValue(presenter),
    ],
  });
  const model = shell.container.read(homeWidgetOnboardingProvider);
  // Reads the event list at each call, so it can be used after the action under test.
  const events = (name: string) => shell.mixpanel.events.filter((event) => event.event === name);
  return { ...shell, widgets, presenter, model, events };
}

const SHOWN = 'hasShownHomeWidgetOnboarding';

beforeEach(() => {
  jest.useFakeTimers();
  pageRouter.go('/news');
});
afterEach(() => {
  // Pending debounces would otherwise outlive the test that started them and could fire into the
  // next one.
  Debouncer.cancelAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handleHomeWidgetOnboarding', () => {
  it('once shown, or with a widget installed, shows nothing; the second still stores the flag', async () => {
    const shown = await setUp({ prefs: { [SHOWN]: true } });
    await shown.model.handleHomeWidgetOnboarding();
    // No call at all to the widget service: the stored flag ends the method before it lists the
    // widgets.
    expect(shown.widgets.calls).toEqual([]);

    const installed = await setUp({ installed: ['.glance.SmallHomeWidgetReceiver'] });
    await installed.model.handleHomeWidgetOnboarding();
    expect(installed.presenter.shown).toHaveLength(0);
    // Having a widget settles the question for good: the flag is stored without a sheet, so
    // removing the widget later does not bring the onboarding back.
    expect(installed.prefs.getBool(SHOWN)).toBe(true);
  });

  // Each row pairs the value the sheet resolves with and the tracked type. An undefined result is
  // reported as `back_button`.
  it.each([
    ['the close cross or back', undefined, 'back_button'],
    ['"Maybe later"', OnboardingModalCloseMethod.skip, 'skip'],
    ['the main button', OnboardingModalCloseMethod.view, 'view'],
  ])('shows the sheet 3 s in on a home path; closed by %s it tracks %s', async (_, result, type) => {
    const { model, presenter, prefs, events } = await setUp();
    // Kept as a promise, since it settles after the sheet is closed. Awaiting it here would hang
    // the test.
    const step = model.handleHomeWidgetOnboarding();
    // One millisecond short of the delay: nothing at 2999, the sheet at 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(presenter.shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(presenter.shown[0]?.options).toMatchObject({ kind: 'sheet', barrierDismissible: false });
    // The flag is still unset while the sheet is open and gets stored after the close, so an app
    // that ends in between offers the onboarding again.
    expect(prefs.getBool(SHOWN)).toBeNull();
    presenter.close(result);
    await step;
    expect(events('home_widget_modal_close')).toEqual([
      { event: 'home_widget_modal_close', properties: { type } },
    ]);
    expect(prefs.getBool(SHOWN)).toBe(true);
  });

  it('away from home it waits until a home path has held for 1 s', async () => {
    // An article path is not a home path, so the 3 s delay passes, here with 5 s on the clock, and
    // the sheet still holds back.
    pageRouter.go('/news/n-1');
    const { model, presenter } = await setUp();
    const step = model.handleHomeWidgetOnboarding();
    await jest.advanceTimersByTimeAsync(5000);
    expect(presenter.shown).toHaveLength(0);
    // `/explore` counts as a home path as well. The hold is measured from this change: nothing
    // after 999 ms, the sheet at 1000 ms.
    pageRouter.go('/explore');
    await jest.advanceTimersByTimeAsync(999);
    expect(presenter.shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(presenter.shown).toHaveLength(1);
    // Lets the pending step finish inside this test instead of leaving it suspended.
    presenter.close();
    await step;
  });
});

describe('the pin request and the how-to stack', () => {
  it('a pin request is stored before the launcher is asked for the large widget, and is offered once', async () => {
    const { model, widgets, prefs, container } = await setUp();
    await model.handleHomeWidgetButtonCLick(true);
    expect(prefs.getBool('hasRequestedPinHomeWidget')).toBe(true);
    expect(widgets.calls.at(-1)).toBe(
      'requestPinWidget example.vexonews.reader.glance.LargeHomeWidgetReceiver',
    );
    const status = await container.read(homeWidgetStatusLoaderProvider.future);
    // The fake still supports pinning, so `canRequestPin` turned false because of the stored flag.
    // Asking the launcher does not mean a widget was added, hence `hasNoWidget` stays true.
    expect(status).toEqual({ canRequestPin: false, hasNoWidget: true });
  });

  it('with a widget pinned meanwhile it says so instead of asking', async () => {
    const { model, widgets, toast } = await setUp();
    // Installed after the model was created, so the request has to look at the current list rather
    // than rely on an earlier answer.
    widgets.installed = ['.glance.LargeHomeWidgetReceiver'];
    await model.requestPinnedWidget();
    expect(toast.textSnackbars.map((snackbar) => snackbar.text)).toEqual([
      'You already have this widget pinned',
    ]);
    expect(widgets.calls.some((call) => call.startsWith('requestPinWidget'))).toBe(false);
  });

  // The article slug depends on the language, while the source parameter and the anchor stay the
  // same. The Chinese slug is expected unencoded.
  it.each([
    ['en', '/news-stack/vexo_news_app_widget?source=home_widget_modal#android-setup'],
    ['ms', '/news-stack/widget_aplikasi_vexo_news?source=home_widget_modal#android-setup'],
    ['zh', '/news-stack/vexo_新闻小工具?source=home_widget_modal#android-setup'],
  ])('without pinning the banner opens the how-to stack in %s and tracks it', async (language, link) => {
    const { model, container, events } = await setUp({ pinSupported: false });
    await container.read(localeProvider.notifier).updateLocale(language);
    // The push is stubbed so that the shared router stays where it is and no page is opened.
    const push = jest.spyOn(pageRouter, 'push').mockImplementation(() => undefined);
    await model.handleHomeWidgetBannerClick();
    expect(push).toHaveBeenCalledWith(link);
    expect(events('home_widget_banner_click')).toEqual([
      { event: 'home_widget_banner_click', properties: { path: link, canRequestPinWidget: false } },
    ]);
  });

  // The event's path is the how-to link in both cases, so `canRequestPinWidget` is what tells a
  // pin request from an opened article.
  it('the banner event carries the how-to link also when it asked for a pin', async () => {
    const { model, events, widgets } = await setUp();
    await model.handleHomeWidgetBannerClick();
    expect(widgets.calls).toContain(
      'requestPinWidget example.vexonews.reader.glance.LargeHomeWidgetReceiver',
    );
    expect(events('home_widget_banner_click')[0]?.properties).toEqual({
      path: '/news-stack/vexo_news_app_widget?source=home_widget_modal#android-setup',
      canRequestPinWidget: true,
    });
  });
});
