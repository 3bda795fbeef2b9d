import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { StyleTab, TabbedAppBar, TabLabel } from '@/common_widgets/tab_bar/tabbed_app_bar';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useScreen } from '@/utils/screen';

import { HistoryClearButton } from './history_clear_button';
import {
  HistoryNewsLoader,
  HistoryNewsStacksLoader,
  HistoryShortsLoader,
  HistoryVideosLoader,
} from './history_loaders';

const TOOLBAR_HEIGHT = 56;
const TABS: readonly (() => ReactNode)[] = [
  () => <HistoryNewsLoader />,
  () => <HistoryVideosLoader />,
  () => <HistoryNewsStacksLoader />,
  () => <HistoryShortsLoader />,
];

/** The tab whose page covers most of the pager at this offset. */
export function nearestTab(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The user's reading history in four tabs, with "Clear all" in the pinned header. */
export function History() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const insets = useSafeAreaInsets();
  const screen = useScreen();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A tab is built when first shown and then kept, so it keeps its list and its end flag.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false, false]);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const labels = [
    loc.history_tab_articles,
    loc.history_tab_videos,
    loc.history_tab_news_stacks,
    loc.history_tab_shorts,
  ];

  const select = (index: number) => {
    if (index !== selectedIndex) setSelectedIndex(index);
    if (!built[index]) setBuilt((was) => was.map((b, i) => b || i === index));
  };
  const onTabTap = (index: number) => {
    select(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    select(nearestTab(event.nativeEvent.contentOffset.x, pageWidth, TABS.length));
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setPageWidth(width);
    pager.current?.scrollTo({ x: selectedIndex * width, animated: false });
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="history.page">
      <View style={{ paddingTop: insets.top }}>
        <View style={styles.appBar}>
          <Pressable
            testID="history.back"
            accessibilityRole="button"
            onPress={() => pageRouter.pop()}
            style={styles.back}
          >
            <Text style={[styles.backArrow, { color: palette.textPrimary.css }]}>{'←'}</Text>
          </Pressable>
        </View>
        <View style={[styles.titleRow, { paddingLeft: screen.contentPadding() + 16 }]}>
          <Text style={[textTheme.headlineSmall, styles.title]} accessibilityRole="header">
            {loc.history_title}
          </Text>
          <HistoryClearButton />
          <View style={styles.actionsEnd} />
        </View>
        <TabbedAppBar
          testID="history.tabs"
          tabs={labels.map((label, index) => (
            <StyleTab key={label} selected={index === selectedIndex}>
              <TabLabel>{label}</TabLabel>
            </StyleTab>
          ))}
          selectedIndex={selectedIndex}
          onTap={onTabTap}
          titleSpacing={0}
          horizontalPadding={screen.contentPadding() + 16}
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPagerScroll}
        onLayout={onPagerLayout}
        style={styles.pager}
        testID="history.pager"
      >
        {TABS.map((tab, index) => (
          <View key={index} style={[styles.tabPage, { width: pageWidth }]}>
            {built[index] ? tab() : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  back: { paddingHorizontal: 16, height: TOOLBAR_HEIGHT, justifyContent: 'center', alignSelf: 'flex-start' },
  backArrow: { fontSize: 24 },
  titleRow: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  actionsEnd: { width: 8 },
  pager: { flex: 1 },
  tabPage: { flex: 1 },
});
