import { Animated, Easing, StyleSheet } from 'react-native';
import {
  TransitionSpecs,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import type { PageKind } from '../route_builders';

import {
  easeInToLinear,
  fastEaseInToSlowEaseOut,
  flipped,
  linearToEaseOut,
  sampleCurve,
  type Curve,
} from './curves';
import { swipeValue } from './swipe_registry';

export const VERTICAL_PAGE_DURATION_MS = 350;
export const STORY_FADE_DURATION_MS = 350;
export const SEARCH_FADE_DURATION_MS = 300;
/** Black at alpha 24 of 255, over the page below a rising page. */
export const VERTICAL_BARRIER_COLOR = 'rgba(0, 0, 0, 0.0941)';
/** A covered vertical page moves up by this share of its height. */
export const VERTICAL_COVERED_SHIFT = -1 / 3;

/** The driver's progress runs linearly in time; each page puts its own curves on it. */
type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function linearTiming(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration, easing: Easing.linear } };
}

function curved(
  progress: Animated.AnimatedInterpolation<number>,
  closing: Animated.AnimatedInterpolation<0 | 1>,
  forward: Curve,
  reverse: Curve,
): Animated.AnimatedNode {
  const ahead = progress.interpolate({ ...sampleCurve(forward), extrapolate: 'clamp' });
  const back = progress.interpolate({ ...sampleCurve(reverse), extrapolate: 'clamp' });
  return Animated.add(
    Animated.multiply(ahead, Animated.subtract(1, closing)),
    Animated.multiply(back, closing),
  );
}

function minusSwipe(value: Animated.AnimatedNode, key: string | undefined) {
  const swiped = key ? Animated.subtract(value as Animated.Animated, swipeValue(key)) : value;
  return (swiped as Animated.AnimatedInterpolation<number>).interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

function isSlide(kind: PageKind | undefined): boolean {
  return kind === 'sideways' || kind === 'vertical';
}

/** The toolkit's iOS page, with the page's own swipe added to its movement and to the page below's. */
function sidewaysInterpolator(key: string, above: { key: string; kind: PageKind } | undefined) {
  return ({ current, next, inverted, layouts: { screen } }: StackCardInterpolationProps) => {
    const primary = minusSwipe(current.progress, key);
    const translateFocused = Animated.multiply(
      primary.interpolate({ inputRange: [0, 1], outputRange: [screen.width, 0] }),
      inverted,
    );
    const translateUnfocused =
      next && above && isSlide(above.kind)
        ? Animated.multiply(
            minusSwipe(next.progress, above.key).interpolate({
              inputRange: [0, 1],
              outputRange: [0, screen.width * -0.3],
            }),
            inverted,
          )
        : 0;
    return {
      cardStyle: { transform: [{ translateX: translateFocused }, { translateX: translateUnfocused }] },
      overlayStyle: { opacity: primary.interpolate({ inputRange: [0, 1], outputRange: [0, 0.07] }) },
      shadowStyle: { shadowOpacity: primary.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3] }) },
    };
  };
}

/** Rises from one full height below; covered by a sliding page, moves up by a third of its height. */
function verticalInterpolator(key: string, above: { key: string; kind: PageKind } | undefined) {
  return ({ current, next, closing, layouts: { screen } }: StackCardInterpolationProps) => {
    const primary = minusSwipe(
      curved(current.progress, closing, fastEaseInToSlowEaseOut, flipped(fastEaseInToSlowEaseOut)),
      key,
    );
    const translateY = primary.interpolate({ inputRange: [0, 1], outputRange: [screen.height, 0] });
    const covered =
      next && above && isSlide(above.kind)
        ? minusSwipe(curved(next.progress, closing, linearToEaseOut, easeInToLinear), above.key).interpolate({
            inputRange: [0, 1],
            outputRange: [0, screen.height * VERTICAL_COVERED_SHIFT],
          })
        : 0;
    return {
      cardStyle: { transform: [{ translateY }, { translateY: covered }] },
      overlayStyle: { opacity: primary },
    };
  };
}

function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

const noMovement = () => ({});

/** The navigator's settings for one page; `above` is the page on top of it, if any. */
export function optionsForPage(
  key: string,
  kind: PageKind,
  above: { key: string; kind: PageKind } | undefined,
  keepsPageBelowDrawn = false,
): StackNavigationOptions {
  // Back swipes are ours (see back_swipe_detector): the navigator's own cannot take these rules.
  const base: StackNavigationOptions = {
    headerShown: false,
    gestureEnabled: false,
    // On the web the navigator lets the top page grow past the window for the document to scroll,
    // but the document never scrolls here: a page bounded by the window scrolls its own list.
    cardStyle: styles.page,
    ...(keepsPageBelowDrawn ? { detachPreviousScreen: false } : {}),
  };
  switch (kind) {
    case 'none':
      return { ...base, animation: 'none', cardStyleInterpolator: noMovement, cardOverlayEnabled: false };
    case 'sideways':
      return {
        ...base,
        transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
        cardStyleInterpolator: sidewaysInterpolator(key, above),
        cardShadowEnabled: true,
        cardOverlayEnabled: false,
      };
    case 'vertical':
      return {
        ...base,
        transitionSpec: {
          open: linearTiming(VERTICAL_PAGE_DURATION_MS),
          close: linearTiming(VERTICAL_PAGE_DURATION_MS),
        },
        cardStyleInterpolator: verticalInterpolator(key, above),
        cardShadowEnabled: false,
        cardOverlayEnabled: true,
        cardOverlay: ({ style }) => (
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.barrier, style]} />
        ),
      };
    case 'storyFade':
      return {
        ...base,
        transitionSpec: {
          open: linearTiming(STORY_FADE_DURATION_MS),
          close: linearTiming(STORY_FADE_DURATION_MS),
        },
        cardStyleInterpolator: fadeInterpolator,
        cardOverlayEnabled: false,
        // Not opaque: the page below stays painted while the story fades over it.
        detachPreviousScreen: false,
        cardStyle: [styles.page, styles.transparent],
      };
    case 'searchFade':
      return {
        ...base,
        transitionSpec: {
          open: linearTiming(SEARCH_FADE_DURATION_MS),
          close: linearTiming(SEARCH_FADE_DURATION_MS),
        },
        cardStyleInterpolator: fadeInterpolator,
        cardOverlayEnabled: false,
      };
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  barrier: { backgroundColor: VERTICAL_BARRIER_COLOR },
});
