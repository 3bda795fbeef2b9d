/*
 * Lays the pages side by side in one wide strip and slides that strip with a single animated
 * number, the page position, which is fractional while a slide is under way. On mount it hands the
 * controller an object for reading that position and animating it. Every change of the number
 * comes back through a listener, which rounds it to a page index, decides which page takes input
 * and tells the parent.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { inertProps } from '@/utils/inert_props';
import type { Curve } from '@/router/transitions/curves';

import type {
  OnboardingPageController,
  OnboardingPagePosition,
} from '../../domain/onboarding_page_controller';

/**
 * A horizontal page view that only its controller moves: no swiping. The pages on each side of the
 * one on show stay built, so the next page's data is usually there before it slides in.
 */
export function OnboardingPageView({
  controller,
  pages,
  onPageChanged,
}: {
  readonly controller: OnboardingPageController;
  readonly pages: readonly ReactNode[];
  readonly onPageChanged: (page: number) => void;
}) {
  const window = useWindowDimensions();
  // The window's width is only a first guess, used until onLayout reports the viewport's own
  // width.
  const [width, setWidth] = useState(window.width);
  // Counted in pages, not pixels, so a change of width rescales the offset without touching the
  // position.
  const value = useMemo(() => new Animated.Value(controller.initialPage), [controller]);
  const [shown, setShown] = useState(controller.initialPage);
  // Holds the latest callback, so the listener below can call it without the effect detaching and
  // attaching again whenever the parent passes a new function.
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  useEffect(() => {
    let page = controller.initialPage;
    let rounded = Math.round(page);
    const listener = value.addListener(({ value: next }) => {
      page = next;
      const nextRounded = Math.round(next);
      // Most frames of a slide end here: going from 0 to 1, the parent is told once, when the
      // value reaches 0.5.
      if (nextRounded === rounded) return;
      rounded = nextRounded;
      setShown(nextRounded);
      changed.current(nextRounded);
    });
    const position: OnboardingPagePosition = {
      get page() {
        return page;
      },
      animateToPage: (target: number, durationMs: number, curve: Curve) => {
        // With three pages, a target of 5 becomes 2 and -1 becomes 0. Math.max is outermost so
        // that an empty list gives 0 rather than -1.
        const clamped = Math.max(0, Math.min(pages.length - 1, target));
        return new Promise<void>((resolve) => {
          // The start callback also runs when another animation interrupts this one, so the
          // promise resolves either way and a caller awaiting it is not left hanging.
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

  // At a width of 400, position 1.5 gives -600: half of page 1 and half of page 2 are in view.
  const translateX = useMemo(() => Animated.multiply(value, -width), [value, width]);
  return (
    <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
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
              testID={`onboarding.page${index}`}
            >
              {Math.abs(index - shown) <= 1 ? page : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
