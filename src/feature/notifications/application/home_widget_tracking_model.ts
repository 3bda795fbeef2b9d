/*
 * Sends the widget's analytics events to Mixpanel. Each public method fixes an event name and
 * shapes its properties, then goes through one private sender that reads the notifier at the time
 * of sending.
 */
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

import type { OnboardingModalCloseMethod } from '@/feature/auth/domain/onboarding_modal_close_method';

/**
 * These fields are spread into the event unchanged, so renaming one renames the property that
 * Mixpanel receives.
 */
export interface OpenHomeWidgetProperties {
  readonly path: string | null;
  readonly isLaunchApp: boolean;
  readonly widgetFamily: string | null;
  readonly source: string | null;
}

/** The home-screen widget's events: a widget tap, the onboarding modal's close, the banner's tap. */
export class HomeWidgetTrackingModel {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private track(event: string, properties: Record<string, unknown>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties });
  }

  trackOpenHomeWidget(properties: OpenHomeWidgetProperties): void {
    this.track('open_home_widget', { ...properties });
  }

  /**
   * Only the method's name is sent, so that name is the value seen in analytics.
   */
  trackHomeWidgetOnboardingClosed(method: OnboardingModalCloseMethod): void {
    this.track('home_widget_modal_close', { type: method.name });
  }

  trackHomeWidgetBannerClick(canRequestPin: boolean, path: string): void {
    this.track('home_widget_banner_click', { path, canRequestPinWidget: canRequestPin });
  }
}

export const homeWidgetTrackingProvider = provider((ref) => new HomeWidgetTrackingModel(ref), {
  name: 'homeWidgetTrackingProvider',
});
