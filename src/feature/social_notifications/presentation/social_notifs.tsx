/*
 * Shows the social activity page: a title bar above a scrollable list that loads further pages and
 * can be pulled to refresh. The loader runs the query and turns its result into an error panel, a
 * loading placeholder, or whatever its `builder` returns for parsed data. The body supplies a
 * builder that renders the content, and the page mounts that body inside the permissions and
 * page-animation wrappers. The end-of-list flag lives in a shared provider rather than in these
 * components, so a successful refresh has to clear it there.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { SystemNotifsPermissionsWrapper } from '@/common_widgets/wrappers/system_notifs_permissions_wrapper';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { AllCaughtUp } from '@/feature/recent_notifications/presentation/all_caught_up';
import { EmptyNotificationsNotice } from '@/feature/recent_notifications/presentation/empty_notifications_notice';
import { SilentModeNotice } from '@/feature/recent_notifications/presentation/silent_mode_notice';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import type { Fragment$SocialNotificationFragment } from '@/graphql/fragment/__codegen/social_notification_fragment.graphql';
import {
  Options$Query$SocialNotifications,
  Query$SocialNotifications$Widget,
  Variables$Query$SocialNotifications,
  type Query$SocialNotifications,
} from '@/graphql/query/__codegen/social_notifications.graphql';
import { showsErrorPanel, type FetchMore, type QueryResult, type Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { socialNotificationsProvider } from '../application/social_notifications_model';
import { SocialNotifsList } from './social_notifs_list';

/**
 * What a builder receives once the data has parsed. It is not called before that, so consumers
 * need no null check on the list, though the list can be empty.
 */
export interface SocialNotifsBodyInput {
  readonly notifications: readonly Fragment$SocialNotificationFragment[];
  readonly unreadCount: number;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Query$SocialNotifications>;
  readonly isLoading: boolean;
  /**
   * When false, the pull-to-refresh handler returns without calling `refetch`.
   */
  readonly isRefetchSafe: boolean;
}

/**
 * A throw while reading `parsedData` would otherwise escape into the render. Returning null puts
 * unreadable data on the same path as absent data, which the loader shows as its placeholder.
 */
function parsedOrNull(result: QueryResult<Query$SocialNotifications>): Query$SocialNotifications | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/**
 * Built once at module level, so re-renders hand the query widget the same object. The variables
 * are empty: the first request carries no offset.
 */
const options = new Options$Query$SocialNotifications({
  variables: new Variables$Query$SocialNotifications(),
});

/**
 * `builder` is called as a plain function inside the query widget's own builder, so state and
 * hooks belong in a component it returns, as `SocialNotifsBody` does with `SocialNotifsContent`.
 */
export function SocialNotifsLoader({
  builder,
}: {
  readonly builder: (input: SocialNotifsBodyInput) => ReactNode;
}) {
  return (
    <Query$SocialNotifications$Widget
      options={options}
      builder={(result, refetch, fetchMore) => {
        // Any failure before data, not only GraphQL errors, or the page would spin for good.
        if (showsErrorPanel(result)) return <GraphQLException result={result} refetch={refetch} />;
        const data = parsedOrNull(result);
        if (data === null)
          return <LoadingPlaceholder type={LoadingPlaceholderType.normal} refetch={refetch} />;
        // `isLoading` can still be true at this point. Entries that are already there stay on
        // screen while the list adds its own spinner below them.
        return builder({
          notifications: data.socialNotifications,
          unreadCount: data.socialNotificationsUnreadCount.count,
          refetch,
          fetchMore,
          isLoading: result.isLoading,
          isRefetchSafe: result.isRefetchSafe,
        });
      }}
    />
  );
}

/**
 * Holds the `refreshing` state of the pull gesture, kept apart from `input.isLoading` so that
 * loading a further page does not show the pull indicator.
 */
function SocialNotifsContent({ input }: { readonly input: SocialNotifsBodyInput }) {
  const container = useContainer();
  const palette = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    // Returns before `refreshing` is set, so a refused pull leaves no indicator running.
    if (!input.isRefetchSafe) return;
    setRefreshing(true);
    try {
      await input.refetch();
      // Cleared only after the refetch succeeds. Left true, the flag would make the list skip its
      // request for a next page; if the refetch throws, this line is skipped and the flag keeps
      // its value.
      container.read(socialNotificationsProvider.notifier).setEndOfList(false);
    } catch (exception) {
      // The caller discards the promise with `void`, so a failure has to be handled here or it
      // would become an unhandled rejection.
      await Logger.logFuncError('socialNotifsRefresh', { exception });
    } finally {
      // Runs after success and after failure, so the indicator stops in both cases.
      setRefreshing(false);
    }
  };
  // With no entries, neither the list nor the "all caught up" mark is rendered. The empty notice
  // takes their place outside the tablet width wrapper, while the silent-mode notice stays in both
  // cases.
  const empty = input.notifications.length === 0;
  return (
    <ScrollView
      testID="socialNotifs.scroll"
      alwaysBounceVertical
      contentContainerStyle={styles.grow}
      refreshControl={
        <PullToRefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          colors={[palette.primary.css]}
        />
      }
    >
      <TabletLayoutConstraintWrapper>
        <SilentModeNotice top={16} bottom={16} />
        {empty ? null : (
          <>
            <SocialNotifsList
              notifications={input.notifications}
              fetchMore={input.fetchMore}
              isLoading={input.isLoading}
            />
            <AllCaughtUp />
          </>
        )}
      </TabletLayoutConstraintWrapper>
      {empty ? <EmptyNotificationsNotice /> : null}
    </ScrollView>
  );
}

/**
 * The builder is a new function on each render, but it returns the same component type, so the
 * `refreshing` state survives re-renders.
 */
export function SocialNotifsBody() {
  return <SocialNotifsLoader builder={(input) => <SocialNotifsContent input={input} />} />;
}

const yourActivity: FixedText = { en: 'Your activity', ms: 'Aktiviti anda', zh: '您的动态' };

export function SocialNotifsTitle({ style }: { style?: StyleProp<TextStyle> }) {
  // The title follows the app language through `loc`, which selects one of the three texts in
  // `yourActivity`.
  const loc = useLoc();
  return (
    <Text accessibilityRole="header" style={style}>
      {fixedTextOf(loc, yourActivity)}
    </Text>
  );
}

/** "Your activity": every social notification, page by page. */
export function SocialNotifs() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="socialNotifsPage">
      <View>
        <DisplayAppBar testID="socialNotifs.appBar" />
        <View style={styles.titleBox} pointerEvents="none">
          <SocialNotifsTitle
            style={[textTheme.bodyLarge, styles.title, { color: palette.textPrimary.css }]}
          />
        </View>
      </View>
      <PageAnimationStatusWrapper
        placeholder={
          <View style={styles.centred}>
            <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
          </View>
        }
        child={
          <SystemNotifsPermissionsWrapper>
            <SocialNotifsBody />
          </SystemNotifsPermissionsWrapper>
        }
      />
    </View>
  );
}

/**
 * `titleBox` is laid over the app bar with 56 units kept free on both sides, and its view ignores
 * touches so that they reach the bar underneath. `grow` makes the scroll content at least as tall
 * as the viewport, even when there is little to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { position: 'absolute', left: 56, right: 56, bottom: 0, height: 56, justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
});
