import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { appBarController } from '@/utils/app_bar_controller';
import { useWatch } from '@/utils/provider';

import { newsPageScrollableProvider } from '../../application/news_model';

export const DRAG_TAB_WIDTH = 24;
export const DRAG_TAB_HEIGHT = 56;
const MOVE_MS = 500;

export function dragTabOffset(
  scrollable: boolean,
  appBar: { showAppBar: boolean; isScrolling: boolean },
): number {
  const appBarAway = !appBar.showAppBar && appBar.isScrolling;
  return scrollable && !appBarAway ? 0 : -DRAG_TAB_WIDTH;
}

/** A tab at the right edge that tells the user the page can be swiped to the next article. */
export function NewsPaginationDragIndicatorWrapper({
  identifier,
  children,
}: {
  readonly identifier: string;
  readonly children: ReactNode;
}) {
  const palette = useAppTheme();
  const scrollable = useWatch(newsPageScrollableProvider);
  const appBar = useWatch(appBarController(identifier));
  const target = dragTabOffset(scrollable, appBar);
  const [right] = useState(() => new Animated.Value(target));

  useEffect(() => {
    Animated.timing(right, {
      toValue: target,
      duration: MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [right, target]);

  return (
    <View style={styles.stack}>
      {children}
      <Animated.View
        pointerEvents="none"
        testID="news.dragTab"
        style={[styles.tab, { right, backgroundColor: palette.surface.css, shadowColor: palette.shadow.css }]}
      >
        <AppIcon codePoint={0xeb3b} size={20} color={palette.icon} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, justifyContent: 'center' },
  tab: {
    position: 'absolute',
    width: DRAG_TAB_WIDTH,
    height: DRAG_TAB_HEIGHT,
    borderTopLeftRadius: 100,
    borderBottomLeftRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 16,
    shadowOpacity: 0.2,
    elevation: 4,
  },
});
