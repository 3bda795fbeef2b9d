import { HomeTabStandInList } from '@/feature/home_feed/presentation/home_tab_stand_in_list';
import { SocialNotifsPreview } from '@/feature/social_notifications/presentation/social_notifs_preview';
import {
  Options$Query$RecentNotifications,
  Query$RecentNotifications$Widget,
  Variables$Query$RecentNotifications,
  type Query$RecentNotifications,
} from '@/graphql/query/__codegen/recent_notifications.graphql';
import type { QueryResult } from '@/utils/graphql';

const options = new Options$Query$RecentNotifications({
  variables: new Variables$Query$RecentNotifications(),
});

function parsedOrNull(result: QueryResult<Query$RecentNotifications>): Query$RecentNotifications | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/**
 * Stand-in until the recent-notifications tab lands: the social-activity preview of the tab's query
 * above a long list in the tab's scroll handle.
 */
export function RecentNotifsLoader() {
  return (
    <Query$RecentNotifications$Widget
      options={options}
      builder={(result) => {
        const data = parsedOrNull(result);
        const preview =
          data === null || data.socialNotifications.length === 0 ? null : (
            <SocialNotifsPreview
              notifications={data.socialNotifications}
              unreadCount={data.socialNotificationsUnreadCount.count}
            />
          );
        return (
          <HomeTabStandInList tabKey="/recent-notifications" testID="recentNotifsLoader" header={preview} />
        );
      }}
    />
  );
}
