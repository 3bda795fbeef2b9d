import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type {
  NewsPageController,
  PageScrollMetrics,
} from '@/feature/news/news_pagination/application/news_pagination_controller';
import { easeInOutCubic } from '@/feature/news/news_pagination/presentation/news_pager_types';
import { inertProps } from '@/utils/inert_props';

import {
  dragPixelsDelta,
  easeOutCubic,
  OVERSCROLL_RETURN_MS,
  PAGE_SETTLE_MS,
  runTween,
  settlePage,
  type PageExtent,
} from '../utils/story_page_physics';

/**
 * Where the story pages stand and how they move. It reports the fractional page, the pixels and the
 * page length to its listeners on every frame, and publishes the position in pages as a shared value
 * for animated styles, which read it without a render.
 */
export class StoryPagesController implements NewsPageController {
  private pixels: number;
  private viewport = 0;
  private count = 1;
  private stopTween: (() => void) | null = null;
  private dragTranslation = 0;
  private reportedPage: number;
  private readonly listeners = new Set<() => void>();
  private readonly pageListeners = new Set<(page: number) => void>();

  constructor(
    private readonly initialPage: number,
    /** The position in pages, for animated styles. */
    readonly position: SharedValue<number>,
    /** The page length in pixels, for animated styles. */
    readonly viewportLength: SharedValue<number>,
  ) {
    this.pixels = 0;
    this.reportedPage = initialPage;
  }

  get page(): number | null {
    return this.viewport > 0 ? this.pixels / this.viewport : null;
  }

  get metrics(): PageScrollMetrics | null {
    if (this.viewport <= 0) return null;
    return {
      pixels: this.pixels,
      minScrollExtent: 0,
      maxScrollExtent: this.extent.max,
      viewportDimension: this.viewport,
    };
  }

  /** The whole page the pages are on or nearest to, as the page view reports it. */
  get currentPage(): number {
    return this.reportedPage;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  private dragging = false;

  private get extent(): PageExtent {
    return { min: 0, max: Math.max(this.count - 1, 0) * this.viewport, viewport: this.viewport };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Follows the whole page the pages are nearest to; told only of changes. */
  addPageListener(listener: (page: number) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  animateToPage(page: number, durationMs: number, _curve: 'easeInOut' = 'easeInOut'): void {
    this.animateTo(this.clampPage(page) * this.viewport, durationMs, easeInOutCubic);
  }

  jumpToPage(page: number): void {
    this.stop();
    this.setPixels(this.clampPage(page) * this.viewport);
  }

  /** The page view's size along its pages; the page in view stays in view. */
  setViewport(length: number): void {
    if (length === this.viewport || length <= 0) return;
    const page = this.viewport > 0 ? this.pixels / this.viewport : this.initialPage;
    this.viewport = length;
    this.viewportLength.value = length;
    this.stop();
    this.setPixels(Math.round(page) * length);
  }

  setCount(count: number): void {
    if (count === this.count) return;
    this.count = Math.max(count, 1);
    if (this.viewport > 0 && !this.dragging && this.pixels > this.extent.max) this.setPixels(this.extent.max);
  }

  dragStart(): void {
    this.stop();
    this.dragging = true;
    this.dragTranslation = 0;
  }

  /** `translation`: the finger's travel since the drag began, positive toward earlier pages. */
  dragUpdate(translation: number): void {
    if (!this.dragging) this.dragStart();
    const delta = this.dragTranslation - translation;
    this.dragTranslation = translation;
    this.setPixels(this.pixels + dragPixelsDelta(this.pixels, delta, this.extent));
  }

  /** `velocity`: the finger's speed at release, pixels per second, positive toward earlier pages. */
  dragEnd(velocity: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    const { max } = this.extent;
    const overscrolled = this.pixels < 0 || this.pixels > max;
    const target = settlePage(this.pixels, -velocity, this.extent, this.count) * this.viewport;
    this.animateTo(target, overscrolled ? OVERSCROLL_RETURN_MS : PAGE_SETTLE_MS, easeOutCubic);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.pageListeners.clear();
  }

  private clampPage(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(this.count - 1, 0));
  }

  private animateTo(pixels: number, durationMs: number, easing: (t: number) => number): void {
    this.stop();
    if (this.viewport <= 0) return;
    this.stopTween = runTween({
      from: this.pixels,
      to: pixels,
      durationMs,
      easing,
      onFrame: (value) => this.setPixels(value),
      onDone: () => {
        this.stopTween = null;
      },
    });
  }

  private stop(): void {
    this.stopTween?.();
    this.stopTween = null;
  }

  private setPixels(pixels: number): void {
    this.pixels = pixels;
    if (this.viewport <= 0) return;
    const page = pixels / this.viewport;
    this.position.value = page;
    for (const listener of [...this.listeners]) listener();
    const whole = this.clampPage(Math.round(page));
    if (whole !== this.reportedPage) {
      this.reportedPage = whole;
      for (const listener of [...this.pageListeners]) listener(whole);
    }
  }
}

/** A page controller for one page view; released with the view that made it. */
export function useStoryPagesController(initialPage: number): StoryPagesController {
  const position = useSharedValue(initialPage);
  const viewportLength = useSharedValue(0);
  const [controller] = useState(() => new StoryPagesController(initialPage, position, viewportLength));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Pages further than this from the one in view are not built. */
const PAGES_KEPT_EACH_SIDE = 1;

/**
 * Horizontal pages that snap to whole pages and can be pulled past either end, springing back. The
 * drag runs on the gesture layer alike on the web and on native; the pages move by an animated style.
 */
export function StoryPager({
  controller,
  count,
  renderPage,
  onPageChanged,
  testID,
}: {
  readonly controller: StoryPagesController;
  readonly count: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly onPageChanged?: (index: number) => void;
  readonly testID?: string;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  controller.setCount(count);
  useEffect(
    () =>
      controller.addPageListener((page) => {
        rebuild();
        onPageChanged?.(page);
      }),
    [controller, onPageChanged],
  );

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => controller.dragStart())
      .onUpdate((event) => controller.dragUpdate(event.translationX))
      .onEnd((event) => controller.dragEnd(event.velocityX))
      .onFinalize(() => controller.dragEnd(0));
    return testID === undefined ? pan : pan.withTestId(`${testID}.pan`);
  }, [controller, testID]);

  const { position, viewportLength } = controller;
  const strip = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * viewportLength.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    const measured = controller.metrics === null;
    controller.setViewport(width);
    if (measured) rebuild();
  };

  const viewport = controller.metrics?.viewportDimension ?? 0;
  const current = controller.currentPage;
  const pages: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    if (Math.abs(index - current) > PAGES_KEPT_EACH_SIDE) continue;
    if (viewport <= 0 && index !== current) continue;
    // The neighbours are built to be dragged into view, not reached: only the page on show takes
    // focus and is read.
    const away = index !== current;
    pages.push(
      <View
        key={index}
        style={[styles.page, { left: viewport * index, width: viewport > 0 ? viewport : '100%' }]}
        aria-hidden={away}
        importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
        {...inertProps(away)}
        testID={testID === undefined ? undefined : `${testID}.page.${index}`}
      >
        {renderPage(index)}
      </View>,
    );
  }

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.viewport} onLayout={onLayout} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, strip]}>{pages}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
