/*
 * Sends the notification permission value to Mixpanel with the page it was given on. The provider
 * supplies the Mixpanel notifier and leaves the location reader at its default.
 */
import { mixpanelProvider, type MixpanelModel } from '@/utils/analytics/mixpanel_model';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider } from '@/utils/provider';

/** The analytics of the user's answers to permission prompts. */
export class PermissionTrackingModel {
  constructor(
    private readonly mixpanel: MixpanelModel,
    private readonly location: () => string = currentLocation,
  ) {}

  trackingNotifValue(enabled: boolean): void {
    // The location is read on each call, so the event names the page open then.
    this.mixpanel.track('permissions_notif_value', {
      properties: { location: this.location(), notif_enabled: enabled },
    });
  }
}

export const permissionTrackingProvider = provider(
  (ref) => new PermissionTrackingModel(ref.read(mixpanelProvider.notifier)),
  { name: 'permissionTrackingProvider' },
);
