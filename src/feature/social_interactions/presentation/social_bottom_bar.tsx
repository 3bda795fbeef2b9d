import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { appBarController } from '@/utils/app_bar_controller';
import { useContainer, useWatch } from '@/utils/provider';
import { createUserScrollHandlers, type UserScrollHandlers } from '@/utils/scroll';

const BAR_HEIGHT = 56;
const SLIDE_MS = 300;
const CORNER_RADIUS = 16;

/**
 * Hands the page's scroll view the handlers that report the reader's scrolling to the page's app-bar
 * controller, which shows the bars on the way up and hides them on the way down.
 */
export function SocialBottombarWrapper({
  pageKey,
  children,
}: {
  readonly pageKey: string;
  readonly children: (handlers: UserScrollHandlers) => ReactNode;
}) {
  const container = useContainer();
  // Watching keeps the page's controller alive while the page is up.
  useWatch(appBarController(pageKey));
  const handlers = useMemo(
    () =>
      createUserScrollHandlers({
        onNotification: (notification) =>
          container.read(appBarController(pageKey).notifier).updateAppBarVisibility(notification),
      }),
    [container, pageKey],
  );
  return <>{children(handlers)}</>;
}

/** The social bar at the foot of a page, slid out of sight while the page's bars are hidden. */
export function SocialBottomBarSkeleton({
  pageKey,
  children,
  visible,
  rounded = false,
}: {
  readonly pageKey: string;
  readonly children: ReactNode;
  readonly visible?: boolean;
  readonly rounded?: boolean;
}) {
  const { showAppBar } = useWatch(appBarController(pageKey));
  const shown = visible ?? showAppBar;
  const insets = useSafeAreaInsets();
  const palette = useAppTheme();
  const height = BAR_HEIGHT + insets.bottom;
  const [offset] = useState(() => new Animated.Value(shown ? 0 : 1));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: shown ? 0 : 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, shown]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      style={[
        styles.bar,
        {
          height,
          paddingBottom: insets.bottom,
          backgroundColor: palette.background.css,
          transform: [{ translateY }],
        },
        rounded && { ...styles.rounded, shadowColor: palette.cardShadow.css },
      ]}
      testID="socialBottomBar"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  rounded: {
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 8,
  },
});
