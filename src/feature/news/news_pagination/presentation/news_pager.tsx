import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { inertProps } from '@/utils/inert_props';

import type { PageScrollMetrics } from '../application/news_pagination_controller';

import { easeInOutCubic, isPageKept, PagerPosition, type NewsPagerProps } from './news_pager_types';

/** The web pager's moving parts, kept outside React's state: the view, its page length, a running move. */
class WebPagerMotion {
  scroll: ScrollView | null = null;
  /** The page's width, or its height when the pages are stacked. */
  width = 0;
  selected = 0;
  private frame: number | undefined;
  readonly position = new PagerPosition((page, durationMs) => this.animate(page, durationMs));

  constructor(readonly vertical: boolean) {}

  scrollTo(offset: number): void {
    this.scroll?.scrollTo(this.vertical ? { y: offset, animated: false } : { x: offset, animated: false });
  }

  private animate(page: number, durationMs: number): void {
    if (this.width === 0) return;
    this.cancel();
    const from = (this.position.page ?? 0) * this.width;
    const to = page * this.width;
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      this.scrollTo(from + (to - from) * easeInOutCubic(t));
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  attach(view: ScrollView | null): void {
    this.scroll = view;
  }

  /** False when the width is unchanged. */
  resize(width: number): boolean {
    if (width === this.width) return false;
    this.width = width;
    return true;
  }

  /** False when the page was already the selected one. */
  select(page: number): boolean {
    if (page === this.selected) return false;
    this.selected = page;
    return true;
  }

  metrics(pixels: number, count: number): PageScrollMetrics {
    return {
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, count - 1) * this.width,
      viewportDimension: this.width,
    };
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/** The web's pager: a paging scroll view, moved frame by frame when moved from code. */
export function NewsPager({
  count,
  renderPage,
  scrollEnabled,
  onPageSelected,
  onController,
  testID,
  vertical = false,
}: NewsPagerProps) {
  const [motion] = useState(() => new WebPagerMotion(vertical));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    onController(motion.position);
    return () => motion.cancel();
    // The controller is handed over once, for the pager's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box = useRef<View | null>(null);
  const resized = (width: number, height: number) => {
    // Pages take the pager's size: a paging scroll view does not stretch its children.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    const next = vertical ? height : width;
    if (!motion.resize(next)) return;
    motion.scrollTo(motion.selected * next);
    motion.position.update(motion.selected, motion.metrics(motion.selected * next, count));
  };
  const onLayout = (event: LayoutChangeEvent) =>
    resized(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  // The web reports a view's layout a task after the frame that drew it, so pages waiting for it would
  // draw a frame late; the box is measured as the layout reports it, before the first frame instead.
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node && node.offsetWidth > 0) resized(node.offsetWidth, node.offsetHeight);
    // Once, on mount: later sizes come through the layout events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (motion.width === 0) return;
    const offset = event.nativeEvent.contentOffset;
    const pixels = vertical ? offset.y : offset.x;
    const page = pixels / motion.width;
    const nearest = Math.min(count - 1, Math.max(0, Math.round(page)));
    if (motion.select(nearest)) {
      setCurrent(nearest);
      onPageSelected(nearest);
    }
    motion.position.update(page, motion.metrics(pixels, count));
  };

  return (
    <View ref={box} style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={(view) => motion.attach(view)}
        horizontal={!vertical}
        // Always on: the web's scroll view wraps its children only while paging, so turning paging off
        // and on would build every page again, web pages and reader text included.
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Stacked pages would otherwise grow the pager by their own height, which grows them again.
        style={vertical ? StyleSheet.absoluteFill : styles.fill}
      >
        {size.width > 0
          ? Array.from({ length: count }, (_, index) => (
              // The neighbours are kept drawn for the swipe; off screen, their controls are out of reach.
              <View key={index} style={size} {...inertProps(index !== current)}>
                {isPageKept(index, current) ? renderPage(index) : null}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
