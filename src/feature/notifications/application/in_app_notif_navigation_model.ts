/*
 * Carries out the tap on an in-app banner and reports its tap, dismissal and ignoring to Mixpanel.
 * A tap starts the redirect first, then sends the event, then marks the notification read while
 * the recent-notifications count is queried. All three events go through one private builder, so
 * they carry the same properties.
 */
import { notifMutationProvider } from '@/feature/recent_notifications/application/notif_mutation_model';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import type { InAppNotifData } from '../domain/in_app_notif_data';

export const InAppNotifEvents = {
  open: 'open_in_app_notif',
  dismiss: 'in_app_notif_dismiss',
  ignore: 'in_app_notif_ignore',
} as const;

/** What the banner's tap, swipe and timeout do beyond the banner itself. */
export class InAppNotifNavigationModel {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  async openInAppNotif(record: InAppNotifData): Promise<void> {
    // A banner without a path has nowhere to go: handing the dispatcher an empty link would only
    // show the user "Link cannot be opened" for an ordinary tap.
    if (record.path !== undefined && record.path !== '') {
      // Not awaited, so the tracking and the read mark do not wait for the navigation to finish.
      void handleRedirect(record.path, this.ref, { queryParams: Sources.inAppNotif });
    }
    // A failure while tracking, marking or refreshing is logged here instead of reaching the
    // caller.
    try {
      Logger.logFuncStart('openPushTracking');
      this.inAppNotifTracking(InAppNotifEvents.open, record);
      const { notificationId } = record;
      // Both requests run side by side. Without an id there is nothing to mark, but the count is
      // still queried. The first failure goes to the catch while the other request carries on.
      await Promise.all([
        notificationId === undefined
          ? Promise.resolve()
          : this.ref.read(notifMutationProvider).mutateNotificationRead(notificationId),
        this.ref.read(recentNotifsIconProvider.notifier).queryNotifications(),
      ]);
    } catch (exception) {
      await Logger.logFuncError('openInAppNotifTracking', { exception });
    }
  }

  trackInAppNotifDismiss(record: InAppNotifData): void {
    this.inAppNotifTracking(InAppNotifEvents.dismiss, record);
  }

  trackInAppNotifIgnore(record: InAppNotifData): void {
    this.inAppNotifTracking(InAppNotifEvents.ignore, record);
  }

  /**
   * Missing fields are sent as null, so each event has the same four keys.
   */
  private inAppNotifTracking(event: string, record: InAppNotifData): void {
    this.ref.read(mixpanelProvider.notifier).track(event, {
      properties: {
        type: record.type ?? null,
        path: record.path ?? null,
        notificationId: record.notificationId ?? null,
        notificationLabel: record.notificationLabel ?? null,
      },
      throwErrorIfMixpanelNull: false,
    });
  }
}

export const inAppNotifNavigationProvider = provider((ref) => new InAppNotifNavigationModel(ref), {
  name: 'inAppNotifNavigationProvider',
});
