/*
 * Shows a long list of blank rows as a tab's body and ties its scroll view to the tab's scroll
 * controller. The outer component gets the controller from the scroll listener; the inner one
 * attaches a position to it and feeds that position and the surrounding scroll listeners from the
 * same events.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import type { ScrollOffsetController, ScrollOffsetPosition } from '@/utils/scroll';
import { useUserScrollNotificationHandlers } from '@/utils/scroll_notifications';

import { HomeTabScrollListener } from './home_tab_scroll_listener';

/**
 * Each row takes 72 plus a margin of 12, so the list is 40 × 84 = 3,360 high, enough to scroll on
 * a phone.
 */
const ROWS = 40;

/**
 * The body of a home tab whose feature has not landed yet: a long list of blank rows, scrolled like a
 * real tab, so the bar, the tab's scroll handle and the kept scroll position work on every tab.
 */
export function HomeTabStandInList({ tabKey, testID }: { readonly tabKey: string; readonly testID: string }) {
  return (
    <HomeTabScrollListener
      tabKey={tabKey}
      builder={(_nestedScrollKey, scrollController) => (
        <StandInList scrollController={scrollController} testID={testID} />
      )}
    />
  );
}

function StandInList({
  scrollController,
  testID,
}: {
  readonly scrollController: ScrollOffsetController;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const notify = useUserScrollNotificationHandlers();
  const view = useRef<ScrollView | null>(null);
  const position = useRef<ScrollOffsetPosition | null>(null);
  // React sets refs before it runs effects, so the view is already there to bind. On mount the ref
  // callback below finds no position yet, which is why the binding is done here.
  useEffect(() => {
    const attached = scrollController.attach();
    attached.bindView(view.current);
    position.current = attached;
    return () => {
      // Cleared before detaching, so a late scroll event or ref call finds no position and does
      // nothing.
      position.current = null;
      attached.detach();
    };
  }, [scrollController]);
  return (
    <ScrollView
      ref={(scrollView) => {
        view.current = scrollView;
        // The callback is a new function on each render, so React calls it with null and then with
        // the view again, and the position has to follow both.
        position.current?.bindView(scrollView);
      }}
      style={styles.list}
      scrollEventThrottle={16}
      onScroll={(event) => {
        position.current?.onScroll(event);
        notify?.onScroll(event);
      }}
      onScrollBeginDrag={notify?.onScrollBeginDrag}
      onScrollEndDrag={notify?.onScrollEndDrag}
      onMomentumScrollBegin={notify?.onMomentumScrollBegin}
      onMomentumScrollEnd={notify?.onMomentumScrollEnd}
      testID={testID}
    >
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} style={[styles.row, { backgroundColor: palette.skeleton.css }]} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 72, marginHorizontal: 16, marginTop: 12, borderRadius: 8 },
});
