import { connectivityProvider } from '@/common_models/connectivity_model';
import type { Fragment$NotificationFragment } from '@/graphql/fragment/__codegen/notification_fragment.graphql';
import {
  ClientExtension$Mutation$ReadNotification,
  Options$Mutation$ReadNotification,
  Variables$Mutation$ReadNotification,
} from '@/graphql/mutation/__codegen/read_notification.graphql';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { graphqlClientProvider } from '@/utils/graphql';
import { dispatchLink } from '@/utils/links/link_dispatch_entry';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

/** What the click event names as the path of a notification that opens nothing. */
export const NON_REDIRECT_NOTIFICATION = 'Non-redirect notification';

/**
 * Marking a notification read, for the tab's cards, an opened push and the in-app banner. The answer
 * carries the notification's id and read flag, so the normalised cache redraws every view of it.
 */
export class NotifMutationModel {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private sendRead(notificationId: string) {
    return ClientExtension$Mutation$ReadNotification.mutate$ReadNotification(
      this.ref.read(graphqlClientProvider),
      new Options$Mutation$ReadNotification({
        variables: new Variables$Mutation$ReadNotification({ notificationId }),
      }),
    );
  }

  /** Never fails towards its caller: a refused or failed mark is only logged. */
  async mutateNotificationRead(notificationId: string): Promise<void> {
    Logger.logFunc('mutateNotifRead');
    try {
      const result = await this.sendRead(notificationId);
      if (result.exception !== null) {
        await Logger.logFuncError('mutateNotifRead', { exception: result.exception });
      }
    } catch (exception) {
      await Logger.logFuncError('mutateNotifRead', { exception });
    }
  }

  /**
   * The online flag is read first, as the tap found it: the dispatch may take the user elsewhere
   * before the mark goes out. A failing dispatch or mark ends the tap there.
   */
  async recentNotifCardClick(notification: Fragment$NotificationFragment): Promise<void> {
    const online = this.ref.read(connectivityProvider);
    if (notification.path !== null) {
      // Server data: only ever opened through the link dispatcher and its scheme guard.
      await dispatchLink(notification.path, this.ref, { queryParams: { source: 'recent_notification' } });
    }
    this.ref.read(mixpanelProvider.notifier).track('recent_notification_click', {
      properties: { type: notification.type, path: notification.path ?? NON_REDIRECT_NOTIFICATION },
    });
    if (online && !notification.read) await this.sendRead(notification.id);
  }
}

export const notifMutationProvider = provider((ref) => new NotifMutationModel(ref), {
  name: 'notifMutationProvider',
});
