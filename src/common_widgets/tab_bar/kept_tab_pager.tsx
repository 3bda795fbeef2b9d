import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** The tab whose page covers most of the pager at this offset. */
export function nearestTab(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export interface KeptTabPager {
  readonly selectedIndex: number;
  /** Selects the tab and slides the pages to it. */
  readonly onTabTap: (index: number) => void;
  /** The horizontal pages, to be laid out below the tab bar. */
  readonly pages: ReactNode;
}

/**
 * Tabs over a paging horizontal view. A tab is built when first shown and then kept, with its list,
 * its scroll and its end flag; the opening tab is selected from the first frame, without animation.
 */
export function useKeptTabPager(
  tabs: readonly (() => ReactNode)[],
  { initialIndex = 0, testID }: { readonly initialIndex?: number; readonly testID: string },
): KeptTabPager {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    tabs.map((_, index) => index === initialIndex),
  );
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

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
    select(nearestTab(event.nativeEvent.contentOffset.x, pageWidth, tabs.length));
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

  const pages = (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onPagerScroll}
      onLayout={onPagerLayout}
      style={styles.pager}
      testID={testID}
    >
      {tabs.map((tab, index) => (
        <View key={index} style={[styles.tabPage, { width: pageWidth }]}>
          {built[index] ? tab() : null}
        </View>
      ))}
    </ScrollView>
  );
  return { selectedIndex, onTabTap, pages };
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  tabPage: { flex: 1 },
});
