import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import type { Fragment$CustomNotificationFragment } from '@/graphql/fragment/__codegen/custom_notification_fragment.graphql';
import type { Fragment$NotificationPreferenceDetails } from '@/graphql/fragment/__codegen/notification_preference_fragment.graphql';
import {
  Options$Query$NotificationPreference,
  type Query$NotificationPreference,
} from '@/graphql/query/__codegen/notification_preference.graphql';
import { GraphQLUtils, graphqlClientProvider, type QueryResult } from '@/utils/graphql';
import { provider, type Ref } from '@/utils/provider';

import { isSilentModeOf } from '../domain/silent_mode';

function parsedOrNull<T>(result: QueryResult<T>): T | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/** Derives silent mode from the server's notification preferences for the badge model. */
export class NotificationsModel {
  constructor(private readonly ref: Ref) {}

  /**
   * No answer reads as silent mode, so the badge pauses until the next good answer; the caller
   * stores the flag.
   */
  async queryUserIsSilentMode(): Promise<boolean> {
    const result = await GraphQLUtils.queryNoCache(
      this.ref.read(graphqlClientProvider),
      new Options$Query$NotificationPreference(),
    );
    const data = parsedOrNull<Query$NotificationPreference>(result);
    if (data === null) return true;
    return this.checkIsSilentMode(
      data.notificationPreference,
      data.me?.goodNewsNotification ?? false,
      data.me?.customNotification ?? null,
    );
  }

  /** Hands the flag to the badge model only when it changes what is stored. */
  checkIsSilentMode(
    preference: Fragment$NotificationPreferenceDetails,
    goodNewsNotification: boolean,
    customNotification: Fragment$CustomNotificationFragment | null,
  ): boolean {
    const badge = this.ref.read(recentNotifsIconProvider.notifier);
    const silent = isSilentModeOf(preference, goodNewsNotification, customNotification);
    if (silent !== badge.state.silentMode) void badge.setSilentMode(silent);
    return silent;
  }
}

export const notificationsProvider = provider((ref) => new NotificationsModel(ref), {
  name: 'notificationsProvider',
  autoDispose: true,
});
