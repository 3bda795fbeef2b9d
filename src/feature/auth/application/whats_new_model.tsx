import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { ModalHandle } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { WhatsNew } from '@/feature/home_feed/presentation/whats_new';
import { homeWidgetOnboardingProvider } from '@/feature/notifications/application/home_widget_onboarding_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { isHomePath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { WaitUntilRouteMixin } from '@/utils/navigation/wait_until_route';
import { provider, type Ref } from '@/utils/provider';

import { OnboardingModalCloseMethod } from '../domain/onboarding_modal_close_method';

/** The what's-new version this build shows; a stored earlier one shows it once. */
export const WHATS_NEW_VERSION = '2.8.9';
export const WHATS_NEW_VERSION_KEY = 'whatsNewVersion';
/** An older marker, only ever removed. */
export const HAS_VIEWED_WHATS_NEW_KEY = 'hasViewedWhatsNew';
export const WHATS_NEW_DELAY_MS = 3000;
const WHATS_NEW_ROUTE_KEY = 'whats_new';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const onHomePath = () => isHomePath(currentLocation());

/** The last start-up prompt: the what's-new dialog once per version, then the widget onboarding. */
export class WhatsNewModel extends WaitUntilRouteMixin(class {}) {
  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super();
  }

  /** Never fails; the widget onboarding follows whatever became of the dialog. */
  async handleWhatsNew(): Promise<void> {
    try {
      await this.promptWhatsNew();
    } catch (exception) {
      await Logger.logFuncError('handleWhatsNew', { exception });
    }
    await this.ref.read(homeWidgetOnboardingProvider).handleHomeWidgetOnboarding();
  }

  private async promptWhatsNew(): Promise<void> {
    const prefs = this.ref.read(sharedPrefsProvider);
    const version = prefs.getString(WHATS_NEW_VERSION_KEY);
    if (prefs.containsKey(HAS_VIEWED_WHATS_NEW_KEY)) await prefs.remove(HAS_VIEWED_WHATS_NEW_KEY);
    // Nothing stores a version before the dialog has shown, so a new installation never sees it.
    if (version === null || version === '' || version === WHATS_NEW_VERSION) return;
    await delay(WHATS_NEW_DELAY_MS);
    if (onHomePath()) await this.showWhatsNewModal();
    else {
      await this.waitUntilRoute(onHomePath, WHATS_NEW_DELAY_MS, WHATS_NEW_ROUTE_KEY, () =>
        this.showWhatsNewModal(),
      );
    }
  }

  /** Only while the feed may show its snackbars; none shows over the dialog. */
  async showWhatsNewModal(): Promise<void> {
    const modals = this.ref.read(rootModalsProvider);
    const feed = this.ref.read(newsFeedProvider.notifier);
    if (!feed.state.canShowSnackbar) return;
    feed.updateTabState({ canShowSnackbar: false });
    let result: unknown;
    try {
      result = await modals.show(<WhatsNew />, { kind: 'dialog', barrierDismissible: false });
    } finally {
      // Also when the dialog could not open: the feed's snackbars must not stay off for the run.
      feed.updateTabState({ canShowSnackbar: true });
    }
    this.trackWhatsNewClosed(
      result instanceof OnboardingModalCloseMethod ? result : OnboardingModalCloseMethod.back_button,
    );
    await this.updateWhatsNewPrefs();
  }

  async updateWhatsNewPrefs(): Promise<void> {
    await this.ref.read(sharedPrefsProvider).setString(WHATS_NEW_VERSION_KEY, WHATS_NEW_VERSION);
  }

  trackWhatsNewClosed(method: OnboardingModalCloseMethod): void {
    this.ref.read(mixpanelProvider.notifier).track('whats_new_closed', { properties: { type: method.name } });
  }

  async whatsNewButtonClick(context: ModalHandle): Promise<void> {
    if (!context.mounted) return;
    await context.close(OnboardingModalCloseMethod.view);
  }
}

export const whatsNewProvider = provider((ref) => new WhatsNewModel(ref), { name: 'whatsNewProvider' });
