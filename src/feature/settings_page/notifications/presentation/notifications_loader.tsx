/*
 * Loads the notification preferences and picks one of three views for the result: an error panel,
 * a loading placeholder, or the settings themselves. The order matters: errors are checked first,
 * then missing or unreadable data becomes the placeholder, and only parsed data reaches the page.
 * Both fallback views get the refetch function, so they can ask again.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { QueryFailurePanel } from '@/common_widgets/placeholders/query_failure_panel';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import {
  Options$Query$NotificationPreference,
  Query$NotificationPreference$Widget,
  type Query$NotificationPreference,
} from '@/graphql/query/__codegen/notification_preference.graphql';
import { showsErrorPanel, type QueryResult } from '@/utils/graphql';

import { Notifications } from './notifications';

/**
 * If reading the parsed data throws, the result is null, so such data leads to the placeholder and
 * does not break the render.
 */
function parsedOrNull(
  result: QueryResult<Query$NotificationPreference>,
): Query$NotificationPreference | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/**
 * One shared instance for all draws, so the query widget gets the same options object each time.
 */
const options = new Options$Query$NotificationPreference();

/** The notification settings page: the server's preferences, read through the cache. */
export function NotificationsLoader() {
  const palette = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="notificationsPage">
      <DisplayAppBar testID="notifications.appBar" />
      <View style={styles.page}>
        <Query$NotificationPreference$Widget
          options={options}
          builder={(result, refetch) => {
            if (showsErrorPanel(result)) return <QueryFailurePanel result={result} refetch={refetch} />;
            const data = parsedOrNull(result);
            if (data === null) {
              return <LoadingPlaceholder type={LoadingPlaceholderType.normalWithLottie} refetch={refetch} />;
            }
            // A missing account counts as good news off and no custom notification; the category
            // preferences do not depend on it.
            return (
              <Notifications
                notificationPreference={data.notificationPreference}
                goodNewsNotification={data.me?.goodNewsNotification ?? false}
                customNotification={data.me?.customNotification ?? null}
                customNotifications={data.customNotifications}
              />
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
