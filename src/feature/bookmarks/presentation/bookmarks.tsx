/*
 * Lays out the saved-items page: a fixed-height header with the title and three tab pills, and the
 * pager's pages below it. `useKeptTabPager` supplies the selected index; a tap on a pill goes to
 * `onTabTap`, and the new index comes back to mark the pill. The page fetches nothing itself, as
 * the loaders in `TABS` bring the data.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useKeptTabPager } from '@/common_widgets/tab_bar/kept_tab_pager';
import { StyleTab, TabbedAppBar, TabLabel } from '@/common_widgets/tab_bar/tabbed_app_bar';
import {
  BookmarksArticlesLoader,
  BookmarksShortsLoader,
  BookmarksVideosLoader,
} from '@/feature/bookmarks/data/bookmarks_tab_loaders';
import { useLoc } from '@/l10n';
import { useScreen } from '@/utils/screen';

/**
 * Half of the header's 112, which leaves 56 for the pills.
 */
const TOOLBAR_HEIGHT = 56;
/** The pinned header below the top inset: the title's toolbar and the tab pills. */
export const BOOKMARKS_HEADER_HEIGHT = 112;

/**
 * Order matters: a tab's position here must match its label's position in `labels`, since the
 * index is the only link between them. Entries are functions, so a loader's element isn't created
 * until its function is called.
 */
const TABS: readonly (() => ReactNode)[] = [
  () => <BookmarksArticlesLoader />,
  () => <BookmarksVideosLoader />,
  () => <BookmarksShortsLoader />,
];

/** The saved items in three tabs under a pinned "Saved" header; opens on `initialIndex`. */
export function Bookmarks({ initialIndex }: { readonly initialIndex: number }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const insets = useSafeAreaInsets();
  const screen = useScreen();
  const { selectedIndex, onTabTap, pages } = useKeptTabPager(TABS, {
    initialIndex,
    testID: 'bookmarks.pager',
  });
  const labels = [loc.history_tab_articles, loc.history_tab_videos, loc.history_tab_shorts];
  // Shared by the title and the pills so that both start at the same distance from the edge; a
  // content padding of 0 gives 16.
  const inset = screen.contentPadding() + 16;

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="bookmarks.page">
      <View
        style={{ paddingTop: insets.top, height: insets.top + BOOKMARKS_HEADER_HEIGHT }}
        testID="bookmarks.header"
      >
        <View style={[styles.toolbar, { paddingLeft: inset }]}>
          <Text style={textTheme.headlineSmall} accessibilityRole="header">
            {loc.saved_text}
          </Text>
        </View>
        <TabbedAppBar
          testID="bookmarks.tabs"
          tabs={labels.map((label, index) => (
            <StyleTab key={label} selected={index === selectedIndex}>
              <TabLabel>{label}</TabLabel>
            </StyleTab>
          ))}
          selectedIndex={selectedIndex}
          onTap={onTabTap}
          titleSpacing={0}
          horizontalPadding={inset}
        />
      </View>
      {pages}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
});
