import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, type Color } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { AnimatedBottomBar, BOTTOM_BAR_HEIGHT } from '@/common_widgets/bottom_bar/animated_bottom_bar';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { DotIcon } from '@/common_widgets/input/dot_icon';
import { SystemNotifsPermissionsWrapper } from '@/common_widgets/wrappers/system_notifs_permissions_wrapper';
import { exploreNavIconProvider } from '@/feature/explore/application/explore_nav_icon_model';
import { liveChatRoomsProvider } from '@/feature/live_chat/application/live_chat_rooms_model';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import {
  NotifCount,
  NOTIF_BUBBLE_HEIGHT,
  NOTIF_COUNT_CAP,
} from '@/feature/recent_notifications/presentation/notif_count';
import { useLoc } from '@/l10n';
import { useContainer, useListen, useWatch } from '@/utils/provider';

import { communityNavIconProvider, homeProvider } from '../application/home_model';
import { ExtendedBottomNavigationBar, useTileIconColor } from './extended_bottom_navigation_bar';

export const BAR_SLIDE_MS = 300;
const ICON_SIZE = 24;
const LABEL_FONT_SIZE = 10;

const HOME_GLYPH = 0xed6d;
const HOME_SELECTED_GLYPH = 0xed6f;
const VIDEOS_GLYPH = 0xef0b;
const VIDEOS_SELECTED_GLYPH = 0xef0d;
const EXPLORE_GLYPH = 0xee5f;
const NOTIFICATIONS_GLYPH = 0xed79;
const NOTIFICATIONS_SELECTED_GLYPH = 0xed7b;
const COMMUNITY_GLYPH = 0xeb18;
const COMMUNITY_SELECTED_GLYPH = 0xeb1a;

const NOTIFICATIONS_TAB = 3;
const COMMUNITY_TAB = 4;

/** An icon in its tile's colour, unless given one. */
function TileIcon({ codePoint, color, testID }: { codePoint: number; color?: Color; testID?: string }) {
  const tileColor = useTileIconColor();
  return (
    <AppIcon codePoint={codePoint} size={ICON_SIZE} color={color ?? tileColor ?? undefined} testID={testID} />
  );
}

/** The floating bar of the home screen: slides out of sight, by its own height, while the user scrolls down. */
export function BottomBar({ children }: { readonly children: React.ReactNode }) {
  const showBottomBar = useWatchSelect(homeProvider, (state) => state.showBottomBar);
  const insets = useSafeAreaInsets();
  const offset = useMemo(() => ({ dx: 0, dy: showBottomBar ? 0 : 1 }), [showBottomBar]);
  return (
    <View style={{ height: insets.bottom + BOTTOM_BAR_HEIGHT }} testID="bottomBar">
      <AnimatedBottomBar offset={offset} decorated duration={BAR_SLIDE_MS}>
        <View style={styles.barPadding}>{children}</View>
      </AnimatedBottomBar>
    </View>
  );
}

/** The five home tabs; a tap and a long press go to the home shell model. */
export function BottomNavBar({ currentIndex }: { readonly currentIndex: number }) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const items = [
    {
      label: loc.home_nav_home,
      icon: <DotIcon icon={<TileIcon codePoint={HOME_GLYPH} />} showDot={false} />,
      activeIcon: <DotIcon icon={<TileIcon codePoint={HOME_SELECTED_GLYPH} />} showDot={false} />,
    },
    {
      label: loc.home_nav_videos,
      icon: <DotIcon icon={<TileIcon codePoint={VIDEOS_GLYPH} />} showDot={false} />,
      activeIcon: <DotIcon icon={<TileIcon codePoint={VIDEOS_SELECTED_GLYPH} />} showDot={false} />,
    },
    { label: loc.home_nav_explore, icon: <ExploreNavIcon /> },
    { label: loc.home_nav_notifications, icon: <RecentNotifsNavIcon currentIndex={currentIndex} /> },
    { label: loc.home_nav_discuss, icon: <CommunityNavIcon currentIndex={currentIndex} /> },
  ];
  const home = container.read(homeProvider.notifier);
  return (
    <BottomBar>
      <ExtendedBottomNavigationBar
        items={items}
        currentIndex={currentIndex}
        onTap={(index) => void home.onItemTapped(index)}
        onLongPress={(index) => void home.onItemLongPress(index)}
        selectedItemColor={palette.primary}
        unselectedItemColor={palette.neutral}
        selectedFontSize={LABEL_FONT_SIZE}
        unselectedFontSize={LABEL_FONT_SIZE}
        showSelectedLabels
        showUnselectedLabels
        testID="bottomNavBar"
      />
    </BottomBar>
  );
}

/** The notifications icon with its unread bubble; a wider "30+" bubble pushes the icon to the left. */
export function RecentNotifsNavIcon({ currentIndex }: { readonly currentIndex: number }) {
  const container = useContainer();
  const palette = useAppTheme();
  const count = useWatchSelect(recentNotifsIconProvider, (state) => state.notifCount);
  const selected = currentIndex === NOTIFICATIONS_TAB;
  return (
    <SystemNotifsPermissionsWrapper
      callback={() => container.read(recentNotifsIconProvider.notifier).initRecentNotifs()}
    >
      <View
        style={[styles.notifIcon, { alignItems: count > NOTIF_COUNT_CAP ? 'flex-start' : 'center' }]}
        testID="recentNotifsNavIcon"
      >
        <TileIcon
          codePoint={selected ? NOTIFICATIONS_SELECTED_GLYPH : NOTIFICATIONS_GLYPH}
          color={selected && count >= 1 ? palette.primary : undefined}
        />
        {count > 0 ? (
          // Takes no height but its width, as a layer over the icon: a wide bubble widens the icon.
          <View style={styles.bubbleLayer}>
            <View style={styles.bubble}>
              <NotifCount count={count} />
            </View>
          </View>
        ) : null}
      </View>
    </SystemNotifsPermissionsWrapper>
  );
}

export function ExploreNavIcon() {
  const container = useContainer();
  const showDot = useWatch(exploreNavIconProvider).isDotVisible;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void container.read(exploreNavIconProvider.notifier).initExploreNavIcon();
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);
  return <DotIcon icon={<TileIcon codePoint={EXPLORE_GLYPH} />} showDot={showDot} testID="exploreNavIcon" />;
}

/** The community icon, lit by rooms going live while the user is elsewhere. */
export function CommunityNavIcon({ currentIndex }: { readonly currentIndex: number }) {
  const container = useContainer();
  const showDot = useWatchSelect(communityNavIconProvider, (state) => state.showDot);
  // Only changes count: the rooms already live when the bar appears light nothing.
  useListen(liveChatRoomsProvider, (previous, next) =>
    container
      .read(communityNavIconProvider.notifier)
      .handleLiveChatRoomsUpdate(previous?.roomIds, next.roomIds),
  );
  return (
    <DotIcon
      icon={
        <TileIcon codePoint={currentIndex === COMMUNITY_TAB ? COMMUNITY_SELECTED_GLYPH : COMMUNITY_GLYPH} />
      }
      showDot={showDot}
      pulsing
      testID="communityNavIcon"
    />
  );
}

const styles = StyleSheet.create({
  barPadding: { flex: 1, paddingHorizontal: 8 },
  notifIcon: { paddingBottom: 4 },
  bubbleLayer: { height: 0, overflow: 'visible' },
  // Centred on the icon, then 4 to the right and 8 up.
  bubble: { marginTop: -ICON_SIZE / 2 - NOTIF_BUBBLE_HEIGHT / 2 - 8, transform: [{ translateX: 4 }] },
});
