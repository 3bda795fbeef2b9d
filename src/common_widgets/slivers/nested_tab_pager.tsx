import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TabController } from '@/feature/home_feed/application/tab_controller';

import { NestedScrollPage } from './nested_scroll_view';

/**
 * The pages of a tabbed nested scroll side by side, following and moving its tab controller. A page
 * is built when first shown and then kept, with its place; only the shown page's list moves the
 * header above.
 */
export function NestedTabPager({
  tabController,
  pages,
  testID,
  animated = false,
  keyboardShouldPersistTaps,
}: {
  readonly tabController: TabController;
  readonly pages: readonly (() => ReactNode)[];
  /** The pager's test id; each page is `<testID>.page<index>`. */
  readonly testID: string;
  /** Whether a tap on a tab slides to its page rather than jumping there. */
  readonly animated?: boolean;
  readonly keyboardShouldPersistTaps?: 'handled';
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const [index, setIndex] = useState(tabController.index);
  const [built, setBuilt] = useState<readonly number[]>([tabController.index]);
  const pager = useRef<ScrollView>(null);
  useEffect(
    () =>
      tabController.addIndexListener(() => {
        const next = tabController.index;
        setIndex(next);
        setBuilt((was) => (was.includes(next) ? was : [...was, next]));
      }),
    [tabController],
  );
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated });
  }, [index, width, animated]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) tabController.setAnimationValue(event.nativeEvent.contentOffset.x / width);
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) tabController.animateTo(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onSettled}
      onLayout={(event: LayoutChangeEvent) => {
        const { width: next, height } = event.nativeEvent.layout;
        setSize((was) => (was.width === next && was.height === height ? was : { width: next, height }));
      }}
      style={styles.fill}
      testID={testID}
    >
      {pages.map((page, pageIndex) => (
        // Each page as high as the pager, so its list scrolls within it.
        <View key={pageIndex} style={{ width, height: size.height }} testID={`${testID}.page${pageIndex}`}>
          <NestedScrollPage active={pageIndex === index}>
            {built.includes(pageIndex) ? page() : null}
          </NestedScrollPage>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
