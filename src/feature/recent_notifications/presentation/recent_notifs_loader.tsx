/*
 * Builds the notifications tab from query to list. The query's result goes to a body that picks
 * placeholder, error panel or data, and data becomes slivers: silent-mode notice, social preview,
 * then grouped cards or the empty notice, and a closing notice at the end. The loader model is the
 * shared state: its flags request a refresh, mark one in progress and tell when the last page is
 * reached. Tab requests, app resumes and pulls all lead to the model's one refetch method, which
 * is handed the newest result's safety flag and refetch function.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { appLifecycleProvider, appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { TimeagoList } from '@/common_widgets/lists/timeago_list';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { ShimmerContainer } from '@/common_widgets/placeholders/shimmer_container';
import { NestedScrollView, useNestedScrollHeaderExtent } from '@/common_widgets/slivers/nested_scroll_view';
import { sliverBox, sliverFillRemaining, sliverGroup, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import {
  AnimatedQueryWrapper,
  getAnimatedQueryWrapperState,
} from '@/common_widgets/wrappers/animated_query_wrapper';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { HomeTabScrollListener } from '@/feature/home_feed/presentation/home_tab_scroll_listener';
import { SocialNotifsPreview } from '@/feature/social_notifications/presentation/social_notifs_preview';
import type { Fragment$NotificationFragment } from '@/graphql/fragment/__codegen/notification_fragment.graphql';
import type { Fragment$SocialNotificationFragment } from '@/graphql/fragment/__codegen/social_notification_fragment.graphql';
import {
  Options$Query$RecentNotifications,
  Query$RecentNotifications$Widget,
  Variables$Query$RecentNotifications,
  type Query$RecentNotifications,
} from '@/graphql/query/__codegen/recent_notifications.graphql';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import type { FetchMore, QueryResult, Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { sameRowProps } from '@/utils/stable_records';
import { calculateTimeagoGroups, type TimeagoGroup } from '@/utils/time_utils';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import {
  recentNotifsLoaderProvider,
  type RecentNotifsLoaderModel,
} from '../application/recent_notifs_loader_model';
import type { RecentsNotifLoaderState } from '../domain/recents_notif_loader_state';
import { AllCaughtUp } from './all_caught_up';
import { EmptyNotificationsNotice } from './empty_notifications_notice';
import { RecentNotifsCard, RecentNotifsCardPlaceholder } from './recent_notifs_card';
import { SilentModeNotice } from './silent_mode_notice';

export const RECENT_NOTIFS_TAB_KEY = '/recent-notifications';
/**
 * Picks the lifecycle provider's instance for this tab, apart from those under other keys.
 */
export const RECENT_NOTIFS_LIFECYCLE_KEY = 'recent_notifs_tab';
const APP_BAR_HEIGHT = 56;
const SETTINGS_ICON = 0xed9e;
const PLACEHOLDER_CARDS = 20;

/**
 * Built once for the module, so the query widget is given the same object at each drawing. No
 * offset is set, which makes this the first page.
 */
const options = new Options$Query$RecentNotifications({
  variables: new Variables$Query$RecentNotifications(),
});

type Groups = ReadonlyMap<TimeagoGroup, readonly Fragment$NotificationFragment[]>;

/**
 * Reading parsedData can throw, hence the try. The null then leads the caller to its loading
 * placeholder, with a way to refetch, where an exception during drawing would take down the tab.
 */
function parsedOrNull(result: QueryResult<Query$RecentNotifications>): Query$RecentNotifications | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/**
 * The notifications tab: its app bar scrolls away with the list. The tab refreshes itself when the
 * user switches to it and when the app comes back while it shows, at most once per two minutes.
 */
export function RecentNotifsLoader() {
  const container = useContainer();
  const palette = useAppTheme();
  // Watched for as long as the page lives: the model and its flags end with it.
  useWatch(recentNotifsLoaderProvider.notifier);
  // What addListener returns becomes the effect's cleanup, so the listener goes with the page. The
  // lifecycle notifier decides whether the callback runs, and the callback only raises a request
  // on the model; the fetching is started by the query body's effect, which holds the refetch
  // function.
  useEffect(() => {
    return container.read(appLifecycleServiceProvider).addListener((state) => {
      void container
        .read(appLifecycleProvider(RECENT_NOTIFS_LIFECYCLE_KEY).notifier)
        .handleAppLifecycleStateChange(state, () =>
          container.read(recentNotifsLoaderProvider.notifier).refetchRecentNotifsTab(),
        );
    });
  }, [container]);
  // With a pinned height of 0 the app bar can scroll away completely. It lies over the body, so
  // content that does not scroll along with it has to make room for it at the top.
  return (
    <HomeTabScrollListener
      tabKey={RECENT_NOTIFS_TAB_KEY}
      builder={(nestedScrollKey, scrollController) => (
        <NestedScrollView
          mode="collapsing"
          nestedScrollKey={nestedScrollKey}
          controller={scrollController}
          pinnedHeaderHeight={0}
          header={() => <RecentNotifsAppBar />}
          body={
            <View style={[styles.fill, { backgroundColor: palette.background.css }]}>
              <Query$RecentNotifications$Widget
                options={options}
                builder={(result, refetch, fetchMore) => (
                  <RecentNotifsQueryBody result={result} refetch={refetch} fetchMore={fetchMore} />
                )}
              />
            </View>
          }
          testID="recentNotifsLoader"
        />
      )}
    />
  );
}

/**
 * Joins the query to the model: the query widget supplies the refetch function, the model decides
 * when to use it, and this component carries the one to the other.
 */
function RecentNotifsQueryBody({
  result,
  refetch,
  fetchMore,
}: {
  readonly result: QueryResult<Query$RecentNotifications>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Query$RecentNotifications>;
}) {
  const container = useContainer();
  // The notifier is only called, so reading it is enough; the state is watched because its flags
  // decide what is drawn and when a refresh starts.
  const model = container.read(recentNotifsLoaderProvider.notifier);
  const state = useWatch(recentNotifsLoaderProvider);
  const latest = useRef({ result, refetch });
  // Without a dependency list this runs after each commit. It stands before the refresh effect
  // because effects run in the order they are written: a refresh started in the same commit then
  // finds the current result and refetch, not those of the drawing before.
  useEffect(() => {
    latest.current = { result, refetch };
  });

  // Each tab refresh request starts one refresh; the refresh consumes it at once.
  useEffect(() => {
    // The effect runs again when the flag falls back to false, and this return makes that run do
    // nothing. One request, true and then false, therefore starts one refresh.
    if (!state.refetchRecentNotifs) return;
    const { result: current, refetch: run } = latest.current;
    // Nothing awaits this call, so a failure is logged here; without the catch it would be an
    // unhandled rejection.
    model
      .refetchRecentNotifsLoader(current.isRefetchSafe, run)
      .catch((exception: unknown) => Logger.logFuncError('refetchRecentNotifsLoader', { exception }));
  }, [model, state.refetchRecentNotifs]);

  // The function keeps its identity while the model stays the same, so it is not registered anew
  // at each drawing; it gets fresh values through the ref.
  const pull = useMemo(
    () => async () => {
      const { result: current, refetch: run } = latest.current;
      // An unsafe moment ends the pull at once with a resolved promise, so the spinner goes away
      // and no request is sent. Past this line the flag is known to be true, hence the literal
      // below.
      if (!current.isRefetchSafe) return;
      await model.refetchRecentNotifsLoader(true, run);
    },
    [model],
  );
  // The value setPullToRefresh returns serves as the effect's cleanup.
  useEffect(() => model.setPullToRefresh(pull), [model, pull]);

  // The refresh flag comes from the model and not from the query result, so the wrapper can tell a
  // running refresh from a first load.
  return (
    <AnimatedQueryWrapper
      style={styles.fill}
      state={getAnimatedQueryWrapperState(result, { isRefetching: state.refetchInProgress })}
      loadingBuilder={() => <RecentNotifsListPlaceholder />}
      errorBuilder={() => (
        <HeaderRoom>
          <GraphQLException result={result} refetch={refetch} />
        </HeaderRoom>
      )}
      dataBuilder={() => (
        <RecentNotifsResult result={result} fetchMore={fetchMore} onPull={pull} model={model} state={state} />
      )}
    />
  );
}

/** Below the app bar, which lies over the body. */
function HeaderRoom({ children }: { readonly children: ReactNode }) {
  // The placeholder and the error panel take the header's extent as top padding; without it the
  // app bar would cover their first lines.
  const top = useNestedScrollHeaderExtent();
  return <View style={[styles.fill, { paddingTop: top }]}>{children}</View>;
}

/**
 * Turns one result into the scroll view's slivers and owns the spinner of the pull.
 */
export function RecentNotifsResult({
  result,
  fetchMore,
  onPull,
  model,
  state,
}: {
  readonly result: QueryResult<Query$RecentNotifications>;
  readonly fetchMore: FetchMore<Query$RecentNotifications>;
  readonly onPull: () => Promise<void>;
  readonly model: RecentNotifsLoaderModel;
  readonly state: RecentsNotifLoaderState;
}) {
  const palette = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  // Null means there is no readable answer and leads to the loading placeholder. An empty list is
  // a different case: it is data, and leads to the empty notice.
  const data = parsedOrNull(result);
  const isLoading = result.isLoading;
  const notifications = data?.notifications ?? null;
  // Once per answer: an unreadable date is reported once, not at every drawing.
  const groups = useMemo<Groups>(
    () =>
      calculateTimeagoGroups(parsedOrNull(result)?.notifications ?? [], {
        // The report is not awaited, so grouping does not wait for the log.
        onError: (exception) => void Logger.logFuncError('recentNotifsResult', { exception, fatal: true }),
      }),
    [result],
  );
  // The flag is local, so the spinner shows for a pull or the placeholder's refetch but not for a
  // refresh the tab starts by itself. The finally clears it after a failure too; otherwise the
  // spinner would stay.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await onPull();
    } catch (exception) {
      await Logger.logFuncError('recentNotifsRefresh', { exception });
    } finally {
      setRefreshing(false);
    }
  };
  // RecentNotifs is called as a plain function, and only when there is data, so neither it nor the
  // builders it calls below may use hooks: their number would change between drawings.
  const slivers =
    data === null
      ? [
          sliverFillRemaining(
            'loading',
            <LoadingPlaceholder
              type={LoadingPlaceholderType.normalWithLottie}
              refetch={() => void onRefresh()}
              loading={isLoading}
            />,
          ),
        ]
      : [
          RecentNotifs({
            groups,
            count: notifications?.length ?? 0,
            social: data.socialNotifications,
            socialUnreadCount: data.socialNotificationsUnreadCount.count,
            fetchMore,
            isLoading,
            model,
            state,
          }),
        ];
  // alwaysScrollable lets a list shorter than the screen be pulled as well. The offset of 56
  // equals the app bar's height, so the spinner comes out below the bar and not behind it.
  return (
    <TabletLayoutConstraintWrapper style={styles.fill}>
      <SliverScrollView
        slivers={slivers}
        alwaysScrollable
        refreshControl={
          <PullToRefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            progressViewOffset={56}
            colors={[palette.primary.css]}
          />
        }
        testID="recentNotifsResult"
      />
    </TabletLayoutConstraintWrapper>
  );
}

/**
 * Handed on whole from one builder to the next, each of which takes out what it needs.
 */
interface RecentNotifsInput {
  readonly groups: Groups;
  /** How many recent notifications are held: the next page's offset. */
  readonly count: number;
  readonly social: readonly Fragment$SocialNotificationFragment[];
  /**
   * A figure of its own in the answer, not the length of the previewed list.
   */
  readonly socialUnreadCount: number;
  readonly fetchMore: FetchMore<Query$RecentNotifications>;
  readonly isLoading: boolean;
  readonly model: RecentNotifsLoaderModel;
  readonly state: RecentsNotifLoaderState;
}

/** The body, then the closing notice once the end is reached with at least one notification. */
export function RecentNotifs(input: RecentNotifsInput): Sliver {
  // With neither kind of notification the empty notice is already on screen, so the closing notice
  // is held back even if the end is marked.
  const any = input.count > 0 || input.social.length > 0;
  const slivers = [RecentNotifsBody(input)];
  if (input.state.lastNotifs && any) slivers.push(sliverBox('allCaughtUp', <AllCaughtUp />));
  return sliverGroup('recentNotifs', slivers);
}

/**
 * The silent-mode notice comes first in each case. Then, with 3 held and no social ones, the list
 * follows; with 0 held and 1 social, the preview alone; with both, the preview over the list; with
 * neither, the empty notice in the room that is left.
 */
export function RecentNotifsBody(input: RecentNotifsInput): Sliver {
  const slivers: Sliver[] = [sliverBox('silentMode', <SilentModeNotice top={16} bottom={24} />)];
  const hasSocial = input.social.length > 0;
  if (hasSocial) {
    slivers.push(
      sliverBox(
        'socialPreview',
        <SocialNotifsPreview notifications={input.social} unreadCount={input.socialUnreadCount} />,
      ),
    );
  }
  if (input.count > 0) slivers.push(RecentNotifsList(input, hasSocial));
  else if (!hasSocial) slivers.push(sliverFillRemaining('empty', <EmptyNotificationsNotice />));
  return sliverGroup('recentNotifsBody', slivers);
}

// Each page draws every mounted row again; a card whose notification is as it was keeps what it drew.
const RecentNotifsRow = memo(RecentNotifsCard, sameRowProps);

/**
 * The held count becomes the next offset: with 2 held the next request starts at 2, and with 3
 * after one new arrival it starts at 3. A duplicate in a page does not move it, since the count is
 * that of the list held.
 */
export function RecentNotifsList(input: RecentNotifsInput, belowSocialPreview: boolean): Sliver {
  return TimeagoList({
    sliverKey: 'recentNotifsList',
    groups: input.groups,
    isLoading: input.isLoading,
    isLastPage: input.state.lastNotifs,
    fetchMore: input.fetchMore,
    fetchMoreOptions: input.model.fetchMoreOptions(input.count),
    topSpacing: belowSocialPreview ? 8 : 0,
    // The memoised row gets just the notification and a boolean. An inline callback among its
    // props would be a new value at each drawing and could defeat the comparison.
    itemBuilder: (notification, index) => (
      <RecentNotifsRow notification={notification} showTopBorder={index !== 0} />
    ),
  });
}

export function RecentNotifsAppBar() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const screen = useScreen();
  // On a phone the 16 lines the title up with the cards, whose own padding is 16; a tablet gets no
  // side gap.
  const gap = screen.isTablet ? 0 : 16;
  // The settings button is 40 square, and hitSlop adds 10 on each side, so touches are taken up to
  // 60 across without the bar growing.
  return (
    <View style={[styles.appBarBox, { backgroundColor: palette.background.css }]} testID="recentNotifsAppBar">
      <View
        style={[styles.appBar, { maxWidth: screen.contentMaxWidth, paddingLeft: gap, paddingRight: gap }]}
      >
        <Text
          accessibilityRole="header"
          style={[textTheme.displaySmall, styles.title, { color: palette.textPrimary.css }]}
          numberOfLines={1}
        >
          {loc.recent_notifs_title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.home_nav_notifications}
          onPress={() => pageRouter.pushNamed('/settings/notifications')}
          hitSlop={10}
          style={styles.settings}
          testID="recentNotifsAppBar.settings"
        >
          <AppIcon codePoint={SETTINGS_ICON} size={20} color={palette.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/** A header bar over twenty card frames, under the shimmer, while the first page loads. */
export function RecentNotifsListPlaceholder() {
  const palette = useAppTheme();
  // The index can serve as key because the frames are alike and never change order or number.
  return (
    <HeaderRoom>
      <ShimmerContainer angle={Math.PI / 4} durationMs={3000} repeat>
        <ScrollView alwaysBounceVertical testID="recentNotifsListPlaceholder">
          <View style={styles.gap8} />
          <View style={[styles.headerBarBox, { backgroundColor: palette.background.css }]}>
            <View style={[styles.headerBar, { backgroundColor: palette.skeleton.css }]} />
          </View>
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
            <RecentNotifsCardPlaceholder key={index} />
          ))}
        </ScrollView>
      </ShimmerContainer>
    </HeaderRoom>
  );
}

/**
 * The bar's height of 56 is repeated as the refresh control's offset above, so the two must change
 * together. The title's flex takes the free width and pushes the settings button to the right end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBarBox: { alignItems: 'center' },
  appBar: {
    width: '100%',
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1 },
  settings: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  headerBarBox: { padding: 16 },
  headerBar: { height: 16, width: 100, borderRadius: 4.5 },
});
