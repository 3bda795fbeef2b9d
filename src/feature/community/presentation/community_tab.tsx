/*
 * Builds the community home tab as an app bar above one scrolling list of slivers. CommunityTab
 * sets up the listeners that live as long as the mounted tab, then lets CommunityFeedLoader pass
 * its feed slivers down to CommunityTabList. That list sets them after the banner, the optional
 * live rooms and the comments carousel, and closes with a spacer. Returning app states, a pull and
 * the registered refresh all end in refetchCommunityTab on the one communityFeedProvider notifier,
 * so they share its state.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { appLifecycleProvider, appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { useRegisteredRefresh } from '@/common_models/refresh_registry';
import { AppBannerLoader, CustomBannerDismissible } from '@/common_widgets/banners/app_banner_views';
import { useFloatingBarInset } from '@/common_widgets/bottom_bar/floating_bar_inset';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { NestedScrollView } from '@/common_widgets/slivers/nested_scroll_view';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { HomeTabScrollListener } from '@/feature/home_feed/presentation/home_tab_scroll_listener';
import { liveChatRoomsProvider } from '@/feature/live_chat/application/live_chat_rooms_model';
import { CommunityChatRooms } from '@/feature/live_chat/presentation/community_chat_rooms';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { COMMUNITY_BANNER_KEY, communityFeedProvider } from '../application/community_feed_model';
import { communityNavigationProvider } from '../application/community_navigation_model';
import { CommunityFeedLoader } from './community_feed_loader';
import { LatestCommentsCarouselLoader } from './latest_comments_carousel';

export const COMMUNITY_TAB_PATH = '/community';
export const COMMUNITY_LIFECYCLE_KEY = 'community_tab';
/**
 * Used both for the bar's own height and for the header height given to the nested scroll view;
 * the two must agree, or the body would start too high or too low.
 */
export const COMMUNITY_APP_BAR_HEIGHT = 56;
const SETTINGS_ICON = 0xeda6;
const REFRESH_STROKE_WIDTH = 2.5;

/** The fifth home tab: the banner, live rooms, the latest comments and the commented content. */
export function CommunityTab() {
  const container = useContainer();
  // Both listeners are added after mounting and removed together in the cleanup, so mounting the
  // tab again, or a new container, does not leave a second set reacting to the same change.
  useEffect(() => {
    const model = container.read(communityFeedProvider.notifier);
    model.addLanguageCodeListener();
    // This listener passes on whatever state it is given, along with the refetch as a callback;
    // the lifecycle notifier for this tab's key decides whether the callback runs.
    const stopLifecycle = container.read(appLifecycleServiceProvider).addListener((state) => {
      void container
        .read(appLifecycleProvider(COMMUNITY_LIFECYCLE_KEY).notifier)
        .handleAppLifecycleStateChange(state, () => model.refetchCommunityTab());
    });
    // Needs the same model that the setup read, which is why the effect keeps it in a local rather
    // than reading the provider again.
    return () => {
      stopLifecycle();
      model.removeLanguageCodeListener();
    };
  }, [container]);
  // The listener supplies the scroll key and controller, and both must reach the nested scroll
  // view for the listener to work on the list the user really scrolls.
  return (
    <HomeTabScrollListener
      tabKey={COMMUNITY_TAB_PATH}
      builder={(nestedScrollKey, scrollController) => (
        <NestedScrollView
          nestedScrollKey={nestedScrollKey}
          controller={scrollController}
          floatingHeaderHeight={COMMUNITY_APP_BAR_HEIGHT}
          header={<CommunityAppBar />}
          body={<CommunityFeedLoader builder={(feed) => <CommunityTabList feed={feed} />} />}
          testID="communityTab"
        />
      )}
    />
  );
}

function CommunityTabList({ feed }: { readonly feed: readonly Sliver[] }) {
  const container = useContainer();
  // Selects just the flag, as the list needs to know whether the section exists, while
  // CommunityChatRooms deals with the rooms themselves.
  const live = useWatchSelect(liveChatRoomsProvider, (rooms) => rooms.hasLiveChatRoom);
  const barInset = useFloatingBarInset();
  const [pulling, setPulling] = useState(false);
  // The spinner is cleared in finally, so a failed reload cannot leave it turning. The error still
  // goes on to the caller: the pull handler swallows it, while the registered refresh hands it to
  // whoever started it.
  const refresh = async () => {
    setPulling(true);
    try {
      await container.read(communityFeedProvider.notifier).refetchCommunityTab();
    } finally {
      setPulling(false);
    }
  };
  // Registered under the path that is also the tabKey above, so a refresh asked for by that path
  // also shows the pull spinner.
  useRegisteredRefresh(COMMUNITY_TAB_PATH, refresh);
  // Array order is screen order. Without a live room the section is left out altogether, so its 16
  // of top padding leaves no gap between banner and carousel.
  const slivers: Sliver[] = [
    sliverBox('banner', <CommunityBanner />),
    ...(live
      ? [
          sliverBox(
            'chatRooms',
            <View style={styles.chatRooms}>
              <CommunityChatRooms liveOnly />
            </View>,
          ),
        ]
      : []),
    sliverBox('carousel', <LatestCommentsCarouselLoader />),
    ...feed,
    // The bottom bar floats over the list's end: the last part (the feed's error panel) must clear it.
    sliverBox('end', <View style={[styles.end, { marginBottom: barInset }]} />),
  ];
  return (
    <TabletLayoutConstraintWrapper style={styles.fill}>
      <SliverScrollView
        slivers={slivers}
        alwaysScrollable
        refreshControl={
          <PullToRefreshControl
            refreshing={pulling}
            onRefresh={() => void refresh().catch(() => {})}
            strokeWidth={REFRESH_STROKE_WIDTH}
          />
        }
        testID="communityTab.list"
      />
    </TabletLayoutConstraintWrapper>
  );
}

/**
 * The settings button is 40 wide with a centred icon of 24, so 8 of empty space surrounds the
 * icon. The right margin of 16 applies to phones and drops to 0 on tablets.
 */
export function CommunityAppBar() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  return (
    <View style={[styles.appBar, { backgroundColor: palette.background.css }]} testID="communityAppBar">
      <Text style={[withSenBold(textTheme.titleLarge), styles.title, { color: palette.textPrimary.css }]}>
        {loc.home_nav_discuss}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.news_feed_settings_button}
        onPress={() => pageRouter.pushNamed('/settings', { queryParameters: { source: Sources.current() } })}
        style={[styles.settings, { marginRight: screen.isTablet ? 0 : 16 }]}
        testID="communityAppBar.settings"
      >
        <AppIcon codePoint={SETTINGS_ICON} size={24} color={palette.icon} />
      </Pressable>
    </View>
  );
}

export function CommunityBanner() {
  const container = useContainer();
  return (
    <AppBannerLoader
      bannerKey={COMMUNITY_BANNER_KEY}
      builder={(payload) => (
        <CustomBannerDismissible
          bannerKey={COMMUNITY_BANNER_KEY}
          payload={payload}
          extraParams={{
            margin: { top: 16, bottom: 16, left: 16, right: 16 },
            queryParams: Sources.communityBanner,
            // Reads the navigation provider at tap time and reports the path of the payload that
            // was shown.
            callback: () =>
              container.read(communityNavigationProvider).trackCommunityBannerLink(payload.path),
          }}
        />
      )}
    />
  );
}

/**
 * The end spacer is 32 high plus the bar inset as its margin: with an inset of 70 the list ends
 * 102 below its last part.
 */
const styles = StyleSheet.create({
  appBar: { height: COMMUNITY_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 16 },
  settings: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  chatRooms: { paddingTop: 16 },
  end: { height: 32 },
  fill: { flex: 1 },
});
