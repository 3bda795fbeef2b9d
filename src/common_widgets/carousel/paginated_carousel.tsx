import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DefaultThemeData, ThemeDataScope, useAppTheme, type Color } from '@/app_theme';
import { BuildFailureContained } from '@/core/build_failure';
import { Debouncer } from '@/utils/debouncer';

import { CarouselIndicator } from './carousel_indicator';

export const PAGE_CHANGE_DEBOUNCE_MS = 100;
export const DOT_TAP_ANIMATION_MS = 300;
const DEBOUNCE_KEY = 'paginatedCarousel';
const decelerate = Easing.out(Easing.quad);

// Each carousel debounces under its own key: a shared key let a swipe in one carousel cancel
// another's pending update, leaving that one on the wrong dot.
let nextCarouselId = 0;

export type CarouselPhysics = 'clamping' | 'alwaysScrollable';

export interface PaginatedCarouselProps<T> {
  readonly height: number;
  readonly items: readonly T[];
  readonly itemBuilder: (index: number) => ReactNode;
  /** One more page after the items, for instance a card that leads to more. */
  readonly lastItemBuilder?: (index: number) => ReactNode;
  readonly viewportFraction?: number;
  readonly padding?: Insets;
  readonly margin?: Insets;
  readonly clipBehavior?: 'none' | 'hardEdge';
  readonly physics?: CarouselPhysics;
  readonly backgroundColor?: Color;
  readonly testID?: string;
}

/** Offsets the strip stops at: pages start-aligned, the last ones as far as the strip reaches. */
export function pageOffsets(pageCount: number, pageWidth: number, viewportWidth: number): number[] {
  const max = Math.max(pageCount * pageWidth - viewportWidth, 0);
  return Array.from({ length: pageCount }, (_, page) => Math.min(page * pageWidth, max));
}

export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount === 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1);
}

/** A page-snapping strip in which the next page peeks in, with dots under it. */
export function PaginatedCarousel<T>({
  height,
  items,
  itemBuilder,
  lastItemBuilder,
  viewportFraction = 0.7,
  padding = { left: 16, right: 16, top: 0, bottom: 0 },
  margin,
  clipBehavior = 'none',
  physics = 'alwaysScrollable',
  backgroundColor,
  testID = 'paginatedCarousel',
}: PaginatedCarouselProps<T>) {
  const palette = useAppTheme();
  // Fixed when the carousel is made, as its page controller would be.
  const [setup] = useState(() => ({
    key: `${DEBOUNCE_KEY}#${nextCarouselId++}`,
    fraction: items.length >= 2 ? viewportFraction : 1,
  }));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewportWidth, setViewportWidth] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const reportedPage = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  const pageCount = items.length + (lastItemBuilder ? 1 : 0);
  const pageWidth = viewportWidth * setup.fraction;
  const offsets = pageOffsets(pageCount, pageWidth, viewportWidth);

  useEffect(
    () => () => {
      Debouncer.cancel(setup.key);
      animation.current?.stop();
    },
    [setup.key],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    const page = pageAt(offset.current, pageWidth, pageCount);
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    Debouncer.debounce(() => setCurrentIndex(page), PAGE_CHANGE_DEBOUNCE_MS, setup.key);
  };

  const animateToPage = (page: number) => {
    animation.current?.stop();
    const value = new Animated.Value(offset.current);
    value.addListener(({ value: x }) => scrollRef.current?.scrollTo({ x, animated: false }));
    const run = Animated.timing(value, {
      toValue: offsets[page] ?? 0,
      duration: DOT_TAP_ANIMATION_MS,
      easing: decelerate,
      useNativeDriver: false,
    });
    animation.current = run;
    run.start(() => value.removeAllListeners());
  };

  const onLayout = (event: LayoutChangeEvent) => setViewportWidth(event.nativeEvent.layout.width);

  const theme = DefaultThemeData.defaultTheme(palette, { useMaterial3: false });
  return (
    <ThemeDataScope data={theme}>
      <View
        style={[
          {
            backgroundColor: (backgroundColor ?? palette.background).css,
            paddingLeft: padding.left,
            paddingRight: padding.right,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
            marginLeft: margin?.left,
            marginRight: margin?.right,
            marginTop: margin?.top,
            marginBottom: margin?.bottom,
          },
          clipBehavior === 'hardEdge' ? styles.clipped : null,
        ]}
        testID={testID}
      >
        <View onLayout={onLayout}>
          <ScrollView
            ref={scrollRef}
            horizontal
            style={{ height }}
            showsHorizontalScrollIndicator={false}
            snapToOffsets={offsets}
            snapToStart
            snapToEnd
            disableIntervalMomentum
            decelerationRate="fast"
            bounces={physics === 'alwaysScrollable'}
            overScrollMode={physics === 'alwaysScrollable' ? 'always' : 'never'}
            scrollEventThrottle={16}
            onScroll={onScroll}
            testID={`${testID}.strip`}
          >
            {Array.from({ length: pageCount }, (_, index) => (
              <View key={index} style={{ width: pageWidth, height }} testID={`${testID}.page`}>
                <BuildFailureContained
                  build={() =>
                    index === items.length && lastItemBuilder ? lastItemBuilder(index) : itemBuilder(index)
                  }
                />
              </View>
            ))}
          </ScrollView>
        </View>
        {items.length > 1 ? (
          <>
            <View style={styles.gap} />
            <CarouselIndicator
              currentIndex={currentIndex}
              count={pageCount}
              onTap={animateToPage}
              testID={`${testID}.dots`}
            />
          </>
        ) : null}
      </View>
    </ThemeDataScope>
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  gap: { height: 16 },
});
