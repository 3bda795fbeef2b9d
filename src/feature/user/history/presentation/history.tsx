/*
 * Lays out the history screen: a header with back arrow, title, clear button and tab bar, and the
 * selected tab's list below it. `useKeptTabPager` supplies the selected index, the tap handler and
 * the pages, so the bar and the content follow one state. Each list loads its own data; this
 * screen passes none down.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useKeptTabPager } from '@/common_widgets/tab_bar/kept_tab_pager';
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
/**
 * Labels are matched to these pages by position alone: index 2 is news stacks here and in
 * `labels`, so a tab moved in one array has to move in the other. Being outside the component, the
 * array keeps the same identity across renders.
 */
const TABS: readonly (() => ReactNode)[] = [
  () => <HistoryNewsLoader />,
  () => <HistoryVideosLoader />,
  () => <HistoryNewsStacksLoader />,
  () => <HistoryShortsLoader />,
];

/** The user's reading history in four tabs, with "Clear all" in the pinned header. */
export function History() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const insets = useSafeAreaInsets();
  const screen = useScreen();
  const { selectedIndex, onTabTap, pages } = useKeptTabPager(TABS, { testID: 'history.pager' });
  // Each label is also the React key of its tab, so the four texts have to differ in every
  // language.
  const labels = [
    loc.history_tab_articles,
    loc.history_tab_videos,
    loc.history_tab_news_stacks,
    loc.history_tab_shorts,
  ];

  // The top inset is padding inside the coloured page, so the background also fills the area
  // behind the status bar. The title row and the tab bar get the same left inset, content padding
  // plus 16, to keep them aligned.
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
      {pages}
    </View>
  );
}

/**
 * Two rows of 56 sit above the tabs: with a top inset of 47 they begin at 47 + 56 + 56 = 159. The
 * title's `flex: 1` pushes the clear button to the right, and `actionsEnd` keeps 8 beyond it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  back: { paddingHorizontal: 16, height: TOOLBAR_HEIGHT, justifyContent: 'center', alignSelf: 'flex-start' },
  backArrow: { fontSize: 24 },
  titleRow: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  actionsEnd: { width: 8 },
});
