import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { inertProps } from '@/utils/inert_props';
import type { Curve } from '@/router/transitions/curves';

import type { PageController, PagePosition } from './page_controller';

/**
 * A horizontal page view that only its controller moves: the user cannot swipe it. A page is built
 * when it is first shown or moved to, and then kept; the ones off the screen take no touches and no
 * focus.
 */
export function FixedPageView({
  controller,
  pages,
  onPageChanged,
  onPageShown,
  testID,
}: {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
  readonly onPageChanged?: (page: number) => void;
  /** Once a page has become the one shown, when it can take the focus (the others are inert). */
  readonly onPageShown?: (page: number) => void;
  readonly testID: string;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const value = useMemo(() => new Animated.Value(controller.page), [controller]);
  const [shown, setShown] = useState(() => Math.round(controller.page));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([Math.round(controller.page)]));
  const build = (page: number) => setBuilt((was) => (was.has(page) ? was : new Set([...was, page])));
  const changed = useRef(onPageChanged);
  const shownNow = useRef(onPageShown);
  useEffect(() => {
    changed.current = onPageChanged;
    shownNow.current = onPageShown;
  });
  const firstShown = useRef(true);
  useEffect(() => {
    // The first page is shown from the start, not moved to.
    if (firstShown.current) {
      firstShown.current = false;
      return;
    }
    shownNow.current?.(shown);
  }, [shown]);

  useEffect(() => {
    let page = controller.page;
    let rounded = Math.round(page);
    const listener = value.addListener(({ value: next }) => {
      page = next;
      const nextRounded = Math.round(next);
      if (nextRounded === rounded) return;
      rounded = nextRounded;
      setShown(nextRounded);
      changed.current?.(nextRounded);
    });
    const position: PagePosition = {
      get page() {
        return page;
      },
      animateToPage: (target: number, durationMs: number, curve: Curve) => {
        const clamped = Math.max(0, Math.min(pages.length - 1, target));
        build(clamped);
        return new Promise<void>((resolve) => {
          Animated.timing(value, {
            toValue: clamped,
            duration: durationMs,
            easing: curve,
            useNativeDriver: false,
          }).start(() => resolve());
        });
      },
    };
    controller.attach(position);
    return () => {
      controller.detach(position);
      value.removeListener(listener);
    };
  }, [controller, value, pages.length]);

  const translateX = useMemo(() => Animated.multiply(value, -width), [value, width]);
  const viewport = useRef<View>(null);
  useEffect(() => keepUnscrolled(viewport.current), []);
  return (
    <View
      ref={viewport}
      style={styles.viewport}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View style={[styles.strip, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, index) => {
          const current = index === shown;
          return (
            <View
              key={index}
              style={{ width }}
              pointerEvents={current ? 'auto' : 'none'}
              aria-hidden={!current}
              importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
              {...inertProps(!current)}
              testID={`${testID}.page${index}`}
            >
              {built.has(index) ? page : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * On the web the browser scrolls a clipped box sideways to bring a focused control fully into view (a
 * checkbox row at the edge, say), which leaves every page out of line with the strip's own offset:
 * only the strip moves the pages.
 */
function keepUnscrolled(node: unknown): (() => void) | undefined {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
    return undefined;
  }
  const reset = () => {
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
  };
  node.addEventListener('scroll', reset);
  return () => node.removeEventListener('scroll', reset);
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
