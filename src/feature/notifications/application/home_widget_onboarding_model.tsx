/*
 * Offers the home-screen widget once through a modal and turns later requests into either a pin
 * request or a how-to page. The onboarding run checks a stored flag and the installed widgets,
 * waits, shows the modal on the home path and stores the flag last. The button handler and the
 * banner handler share one choice: pin when the launcher allows it, otherwise open the how-to
 * link. State that outlives a call is kept in the shared preferences, not in the model.
 */
import { localeProvider } from '@/common_models/locale_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { rootModalsProvider, RootModals } from '@/common_widgets/root_modals';
import { OnboardingModalCloseMethod } from '@/feature/auth/domain/onboarding_modal_close_method';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { pageRouter } from '@/router/app_page_router';
import { isHomePath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { WaitUntilRouteMixin } from '@/utils/navigation/wait_until_route';
import { provider, type Ref } from '@/utils/provider';

import {
  homeWidgetRepositoryProvider,
  homeWidgetServiceProvider,
  HAS_REQUESTED_PIN_HOME_WIDGET_KEY,
  qualifiedReceiver,
} from '../data/home_widget_repository';
import { getHomeWidgetNewsStackLink, LARGE_HOME_WIDGET_RECEIVER } from '../domain/home_widget_utils';
import { HomeWidgetModal } from '../presentation/home_widget_modal';
import { homeWidgetTrackingProvider } from './home_widget_tracking_model';

export const HAS_SHOWN_HOME_WIDGET_ONBOARDING_KEY = 'hasShownHomeWidgetOnboarding';
export const HOME_WIDGET_ONBOARDING_DELAY_MS = 3000;
const HOME_PATH_SETTLE_MS = 1000;
const ROUTE_KEY = 'home_widget_onboarding';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const onHomePath = () => isHomePath(currentLocation());

/** The one-time widget modal after the home screen opens, and the pin request behind both its doors. */
export class HomeWidgetOnboardingModel extends WaitUntilRouteMixin(class {}) {
  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super();
  }

  private get repository() {
    return this.ref.read(homeWidgetRepositoryProvider);
  }

  /**
   * Reads the locale on each call, so the link follows the language in use at that moment.
   */
  private howToLink(): string {
    return getHomeWidgetNewsStackLink(this.ref.read(localeProvider).languageCode);
  }

  async handleHomeWidgetOnboarding(): Promise<void> {
    const prefs = this.ref.read(sharedPrefsProvider);
    // Compared with true, so a flag that was never stored counts as not shown.
    if (prefs.getBool(HAS_SHOWN_HOME_WIDGET_ONBOARDING_KEY) === true) return;
    // A user who already has a widget skips the modal but still reaches the flag below, so
    // removing the widget later does not bring the modal up.
    if ((await this.repository.getInstalledHomeWidgets()).length === 0) {
      const canRequestPin = await this.repository.canRequestPinHomeWidget();
      // Taken before the delay, so the check after it concerns the scope that was there when the
      // run began. An object that is not a RootModals has no mount state to ask and counts as
      // mounted.
      const modals = this.ref.read(rootModalsProvider);
      await delay(HOME_WIDGET_ONBOARDING_DELAY_MS);
      // Without the app view's modal scope (it has gone) there is nowhere to show it.
      const mounted = !(modals instanceof RootModals) || modals.isMounted;
      if (mounted) {
        if (onHomePath()) await this.showModal(canRequestPin);
        else {
          // Reaching the home path can take any length of time, so the callback checks the mount
          // again instead of relying on the check above.
          await this.waitUntilRoute(onHomePath, HOME_PATH_SETTLE_MS, ROUTE_KEY, () =>
            !(modals instanceof RootModals) || modals.isMounted ? this.showModal(canRequestPin) : undefined,
          );
        }
      }
    }
    // Written last: an exception in an earlier step leaves the flag unset, and the next call goes
    // through the checks again.
    await prefs.setBool(HAS_SHOWN_HOME_WIDGET_ONBOARDING_KEY, true);
  }

  private async showModal(canRequestPin: boolean): Promise<void> {
    const result = await this.ref
      .read(rootModalsProvider)
      .show<unknown>(<HomeWidgetModal canRequestPin={canRequestPin} />, {
        kind: 'sheet',
        barrierDismissible: false,
        barrierColor: 'transparent',
      });
    // A result that is not an OnboardingModalCloseMethod, undefined included, is reported as
    // back_button, so the event has a type however the modal closed.
    this.ref
      .read(homeWidgetTrackingProvider)
      .trackHomeWidgetOnboardingClosed(
        result instanceof OnboardingModalCloseMethod ? result : OnboardingModalCloseMethod.back_button,
      );
  }

  async handleHomeWidgetButtonCLick(canRequestPin: boolean): Promise<void> {
    if (canRequestPin) await this.requestPinnedWidget();
    else pageRouter.push(this.howToLink());
  }

  /**
   * Asks about pinning afresh, acts, then tracks. A failed pin is caught inside
   * requestPinnedWidget, so the event still follows it. The tracked path is the how-to link in
   * both cases.
   */
  async handleHomeWidgetBannerClick(): Promise<void> {
    const canRequestPin = await this.repository.canRequestPinHomeWidget();
    await this.handleHomeWidgetButtonCLick(canRequestPin);
    this.ref.read(homeWidgetTrackingProvider).trackHomeWidgetBannerClick(canRequestPin, this.howToLink());
  }

  /** Never fails: a refused pin leaves the user where they were. */
  async requestPinnedWidget(): Promise<void> {
    try {
      // With a widget in place the request ends in a toast: nothing is stored and the launcher is
      // not asked.
      if ((await this.repository.getInstalledHomeWidgets()).length > 0) {
        const loc = this.ref.read(appLocalizationsProvider);
        this.ref.read(toastProvider).showTextSnackbar(loc.home_widget_banner_installed_msg);
        return;
      }
      // Asked here as well because this method is public and can be called without the button
      // handler's check.
      if (!(await this.repository.canRequestPinHomeWidget())) return;
      // Stored first: the offer is made once even when the launcher's answer never comes back.
      await this.ref.read(sharedPrefsProvider).setBool(HAS_REQUESTED_PIN_HOME_WIDGET_KEY, true);
      await this.ref
        .read(homeWidgetServiceProvider)
        .requestPinWidget(qualifiedReceiver(LARGE_HOME_WIDGET_RECEIVER));
    } catch (exception) {
      await Logger.logFuncError('requestPinnedWidget', { exception, fatal: true });
    }
  }
}

export const homeWidgetOnboardingProvider = provider((ref) => new HomeWidgetOnboardingModel(ref), {
  name: 'homeWidgetOnboardingProvider',
});
