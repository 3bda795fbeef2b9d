/*
 * Runs the social activity list's two actions: a tap on an entry and the loading of a further
 * page. A tap goes link, event, read mark; once the server confirms the mark, the unread count in
 * the cached recent-notifications query goes down by one. Paging gives the caller an offset and a
 * merge function, and that merge is also what raises the end-of-list state, so the state changes
 * when an answer is merged and not when it is asked for.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import type { Fragment$SocialNotificationFragment } from '@/graphql/fragment/__codegen/social_notification_fragment.graphql';
import {
  ClientExtension$Mutation$ReadSocialNotification,
  Options$Mutation$ReadSocialNotification,
  Variables$Mutation$ReadSocialNotification,
} from '@/graphql/mutation/__codegen/read_social_notification.graphql';
import {
  ClientExtension$Query$RecentNotifications,
  Query$RecentNotifications,
  Query$RecentNotifications$socialNotificationsUnreadCount,
} from '@/graphql/query/__codegen/recent_notifications.graphql';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import {
  graphqlClientProvider,
  type FetchMoreOptions,
  type GraphQLClient,
  type JsonData,
} from '@/utils/graphql';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

type JsonMap = Record<string, unknown>;

/**
 * A failed page and a missing or malformed list both come out as no entries, so the merge needs no
 * separate case for them.
 */
function entriesOf(data: JsonData | null): JsonMap[] {
  const list = (data as JsonMap | null)?.['socialNotifications'];
  return Array.isArray(list) ? (list as JsonMap[]) : [];
}

/** The social activity list; its state is whether a further page brought nothing new. */
export class SocialNotificationsModel extends StateNotifier<boolean> {
  constructor(private readonly ref: Ref) {
    super(false);
  }

  setEndOfList(value: boolean): void {
    this.state = value;
  }

  /** Opens the entry's link, then marks it read without waiting for the answer. */
  async socialNotifCardClick(entry: Fragment$SocialNotificationFragment): Promise<void> {
    // Read before the link opens, so the decision to mark rests on the connection at the moment of
    // the tap.
    const online = this.ref.read(connectivityProvider);
    const mixpanel = this.ref.read(mixpanelProvider.notifier);
    if (entry.path !== null) {
      // Server data: only ever opened through the link dispatcher and its scheme guard.
      await handleRedirect(entry.path, this.ref, { queryParams: { source: 'social_notification' } });
    }
    mixpanel.track('social_notification_click', {
      properties: { type: entry.type, path: entry.path ?? 'Non-redirect notification' },
    });
    // An entry that is already read stops here, so tapping it again once it shows as read does not
    // lower the count a second time.
    if (!online || entry.read) return;
    void Logger.tryCatch('socialNotifCardClick', () => this.readSocialNotification(entry.id));
  }

  private async readSocialNotification(notificationId: string): Promise<void> {
    const client = this.ref.read(graphqlClientProvider);
    await ClientExtension$Mutation$ReadSocialNotification.mutate$ReadSocialNotification(
      client,
      new Options$Mutation$ReadSocialNotification({
        variables: new Variables$Mutation$ReadSocialNotification({ notificationId }),
        update: (_cache, result) => {
          let success = false;
          // A throw while the answer is read counts as no success, and the count stays as it was.
          try {
            success = result.parsedData?.readSocialNotification?.success === true;
          } catch {
            success = false;
          }
          if (success) SocialNotificationsModel.lowerRecentUnreadCount(client);
        },
      }),
    );
  }

  /**
   * One unread entry fewer. The tab holds only its first few entries, so counting the unread ones it
   * holds would drop the count of every entry further down the list.
   */
  static lowerRecentUnreadCount(client: GraphQLClient): void {
    const cached = ClientExtension$Query$RecentNotifications.readQuery$RecentNotifications(client);
    // Nothing cached means no count to correct; the floor below keeps a cached 0 at 0.
    if (cached === null) return;
    const count = Math.max(0, cached.socialNotificationsUnreadCount.count - 1);
    ClientExtension$Query$RecentNotifications.writeQuery$RecentNotifications(client, {
      data: new Query$RecentNotifications({
        notifications: cached.notifications,
        socialNotifications: cached.socialNotifications,
        socialNotificationsUnreadCount: new Query$RecentNotifications$socialNotificationsUnreadCount({
          $__typename: 'SocialNotificationCount',
          count,
        }),
        $__typename: 'Query',
      }),
    });
  }

  /** The next page from `count` on, merged by id; a page that brings nothing new ends the list. */
  socialNotifsFetchMore(count: number): FetchMoreOptions {
    return {
      variables: { offset: count },
      updateQuery: (previous, next) => {
        const page = entriesOf(next);
        const current = entriesOf(previous);
        // An equal last id is taken to mean that the page reaches no further than the list. Held
        // a, b with a page of b, c, d differ at the end and merge to a, b, c, d; a, b with a, b
        // ends the list.
        if (next !== null && page.length > 0 && current.at(-1)?.['id'] !== page.at(-1)?.['id']) {
          const seen = new Set(current.map((entry) => entry['id']));
          const merged = [...current];
          for (const entry of page) {
            if (seen.has(entry['id'])) continue;
            // Added as it goes, so an id repeated within the page is dropped too.
            seen.add(entry['id']);
            merged.push(entry);
          }
          // Fields other than the list come from the new page, so the unread count is the one sent
          // with it.
          return { ...(next as JsonMap), socialNotifications: merged } as JsonData;
        }
        // The merge only raises the flag; going back to false takes a setEndOfList call.
        this.setEndOfList(true);
        return previous;
      },
    };
  }
}

export const socialNotificationsProvider = stateNotifierProvider((ref) => new SocialNotificationsModel(ref), {
  name: 'socialNotificationsProvider',
});
