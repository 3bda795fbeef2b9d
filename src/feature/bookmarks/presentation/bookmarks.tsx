import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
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
import {
  BookmarksArticlesLoader,
  BookmarksShortsLoader,
  BookmarksVideosLoader,
} from '@/feature/bookmarks/data/bookmarks_tab_loaders';
import { nearestTab } from '@/feature/user/history/presentation/history';
import { useLoc } from '@/l10n';
import { useScreen } from '@/utils/screen';

const TOOLBAR_HEIGHT = 56;
/** The pinned header below the top inset: the title's toolbar and the tab pills. */
export const BOOKMARKS_HEADER_HEIGHT = 112;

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
  // The initial tab is selected from the first frame, with no animation towards it.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // A tab is built when first shown and then kept, with its list, its scroll and its end flag.
  const [built, setBuilt] = useState<readonly boolean[]>(TABS.map((_, index) => index === initialIndex));
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const labels = [loc.history_tab_articles, loc.history_tab_videos, loc.history_tab_shorts];
  const inset = screen.contentPadding() + 16;

  const select = (index: number) => {
    if (index !== selectedIndex) setSelectedIndex(index);
    if (!built[index]) setBuilt((was) => was.map((b, i) => b || i === index));
  };
  const onTabTap = (index: number) => {
    select(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  // The pill follows the pages as they slide: the page nearest the middle is the selected one.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    select(nearestTab(event.nativeEvent.contentOffset.x, pageWidth, TABS.length));
  const onPagerLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  // Only once the pages have their new width can the pager reach the selected one: a scroll asked
  // for in the layout event itself would stop at the end of pages still zero wide.
  const selectedRef = useRef(selectedIndex);
  useEffect(() => {
    selectedRef.current = selectedIndex;
  }, [selectedIndex]);
  useEffect(() => {
    if (pageWidth > 0) pager.current?.scrollTo({ x: selectedRef.current * pageWidth, animated: false });
  }, [pageWidth]);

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
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPagerScroll}
        onLayout={onPagerLayout}
        style={styles.pager}
        testID="bookmarks.pager"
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
  toolbar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  pager: { flex: 1 },
  tabPage: { flex: 1 },
});
