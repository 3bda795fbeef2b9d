/*
 * Surrounds the story pages with the layers that handle taps, long presses, drags, lifecycle
 * reports and the tablet layout. From the outside in, the gesture detector holds the lifecycle
 * wrapper, which renders the dismissible wrapper and, inside that, the tablet column. Input ends
 * as page turns on the story view controller, as state reports to the lifecycle controller, or as
 * a pop on the router. Callbacks look these controllers up in the container when they fire. Work
 * put off to the next frame first checks that its wrapper is still mounted.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Color } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import {
  afterNextFrame,
  LifecycleListenerWrapper,
} from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { useLoc } from '@/l10n';
import { useIsCurrentRoute } from '@/router/pop_guard';
import { Debouncer } from '@/utils/debouncer';
import { useContainer, type ProviderContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { storyRouterProvider } from '../application/story_router';
import {
  storyViewControllerProvider,
  storyViewPageScrollControllerProvider,
} from '../application/story_view_controller';
import { storyViewLifecycleControllerProvider } from '../application/story_view_lifecycle_controller';
import { storyItemId } from '../domain/story_carousel_state';
import { storyCardDim, storyCardScale } from '../utils/story_page_physics';
import { backdropAfterDrag, storyTapZone } from '../utils/story_view_layout';
import { DragToDismiss, type DragToDismissSettings } from './drag_to_dismiss';
import { StoryCloseButton } from './story_close_button';
import { StoryPager, useStoryPagesController, type StoryPagesController } from './story_pager';
import { storyNavigationModelProvider } from '../application/story_navigation_model';
import { StoryViewLoadingPlaceholderBody } from './story_cards';

/**
 * The same limit serves both gestures: a press held this long becomes a long press, and a tap must
 * end within it.
 */
export const STORY_LONG_PRESS_MS = 300;
/**
 * The two keys are separate so that a new drag can cancel the pending end of the last one without
 * also cancelling a pending swipe up.
 */
export const STORY_DRAG_DEBOUNCE_KEY = 'story-drag';
export const STORY_SWIPE_UP_DEBOUNCE_KEY = 'story-swipe-up';
const DRAG_END_DELAY_MS = 100;
const SWIPE_UP_DELAY_MS = 100;
/** Faster than this upward (pixels per second), a release opens the item. */
const SWIPE_UP_VELOCITY = -1000;
const BACKDROP_FADE_MS = 50;
const BACKDROP_GONE_FADE_MS = 250;
const NEIGHBOUR_DIM_MS = 50;
const BACK_ICON = 0xeb2f;
const FORWARD_ICON = 0xeb3b;
const WHITE = new Color(0xffffffff);

/**
 * Weak keys let an object be collected although it was given a number. The counter only goes up,
 * so a number is not handed out twice.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A number for this object alone, the same on every call. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function storyViewController(container: ProviderContainer) {
  return container.read(storyViewControllerProvider.notifier);
}

function lifecycleController(container: ProviderContainer) {
  return container.read(storyViewLifecycleControllerProvider.notifier);
}

/** The carousel's item at its index, when the index lies within its contents. */
function carouselCurrent(container: ProviderContainer) {
  // The story view passes its index on to this carousel as pages turn, so the carousel's index
  // stands for the item on show.
  const { parentIdentifier } = storyViewController(container);
  const { index, contents } = container.read(storyCarouselControllerProvider(parentIdentifier));
  // An index past the end already yields undefined from the array, so only the lower bound is
  // tested.
  const item = index >= 0 ? contents[index] : undefined;
  return item === undefined ? null : { index, item };
}

/** What the detector's gestures read and write; never read while rendering. */
class GestureDetectorState {
  /**
   * Stays 0 until the first layout, and `onTap` ignores taps while it does.
   */
  width = 0;
  private held = false;

  measure(width: number): void {
    this.width = width;
  }

  /** Whether the press was held before. */
  hold(held: boolean): boolean {
    // Returning the old value lets the caller clear the flag and learn in one step whether there
    // was anything to clear.
    const before = this.held;
    this.held = held;
    return before;
  }
}

/**
 * Taps and the long press over the whole viewer. The pages still get their own taps and drags: a drag
 * cancels the tap, and a tap is only counted once it was not a long press.
 */
export function StoryViewGestureDetector({
  name,
  children,
  longPressMs = STORY_LONG_PRESS_MS,
}: {
  readonly name: string;
  readonly children: ReactNode;
  readonly longPressMs?: number;
}) {
  const container = useContainer();
  const [detector] = useState(() => new GestureDetectorState());
  // Memoised so that a re-render does not hand the detector a new gesture while a press is under
  // way.
  const gesture = useMemo(() => {
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .minDuration(longPressMs)
      .onStart(() => {
        detector.hold(true);
        lifecycleController(container).updateIsLongPress(true);
      })
      .onFinalize(() => {
        // Finalising also happens for a press that never became long. `hold(false)` then returns
        // false, so the end is reported only after a reported start.
        if (detector.hold(false)) lifecycleController(container).updateIsLongPress(false);
      })
      .withTestId('storyViewGestures.longPress');
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(longPressMs)
      .onEnd((event, success) => {
        if (success) onTap(container, event.x, detector.width, name);
      })
      .withTestId('storyViewGestures.tap');
    // The long press comes first in the exclusive pair, so the tap has to wait until it has
    // failed.
    return Gesture.Exclusive(longPress, tap);
  }, [container, detector, longPressMs, name]);
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.fill}
        onLayout={(event: LayoutChangeEvent) => detector.measure(event.nativeEvent.layout.width)}
        testID="storyViewGestures"
      >
        {children}
      </View>
    </GestureDetector>
  );
}

/**
 * The side zones turn the page even while the pager is scrolling; what is left of the width opens
 * the current item, and only when the pager is at rest.
 */
function onTap(container: ProviderContainer, x: number, width: number, name: string): void {
  if (width <= 0) return;
  const storyView = storyViewController(container);
  const zone = storyTapZone(x, width);
  if (zone === 'previous') void storyView.maybePrevious();
  else if (zone === 'next') void storyView.maybeNext();
  else if (!storyView.state.isScrolling) {
    // Null when the carousel has emptied or its index lies outside the list; the tap then does
    // nothing.
    const current = carouselCurrent(container);
    if (current !== null)
      void container
        .read(storyNavigationModelProvider)
        .openStoryViewContent(current.item, current.index, name);
  }
}

/** Starts the item's lifecycle after the first frame and feeds it page, route and app changes. */
export function StoryViewLifecycleWrapper({
  children,
  pageController,
  widthFraction,
  name,
}: {
  readonly children: ReactNode;
  readonly pageController: StoryPagesController;
  readonly widthFraction: number;
  readonly name: string;
}) {
  const container = useContainer();
  const isCurrentRoute = useIsCurrentRoute();
  useEffect(() => {
    // Local to this run of the effect, so a frame callback from an earlier run sees its own flag
    // and not that of a later one.
    let mounted = true;
    let stop: (() => void) | null = null;
    afterNextFrame(() => {
      if (!mounted) return;
      const current = carouselCurrent(container);
      // A service without `currentState` counts as active; otherwise only 'resumed' does.
      const service = container.read(appLifecycleServiceProvider);
      // With no current item the initialisation is skipped, but the listener below is still
      // attached and reports later content.
      if (current !== null)
        lifecycleController(container).initStoryLifecycle({
          content: current.item,
          index: current.index,
          isAppActive: service.currentState === undefined || service.currentState() === 'resumed',
          isCurrentPage: isCurrentRoute(),
        });
      stop = container.listen(storyViewControllerProvider, (previous, next) => {
        // Only a change of item or of scrolling matters here; a new list with the same current
        // item is not reported.
        if (
          previous !== undefined &&
          previous.currentContent === next.currentContent &&
          previous.isScrolling === next.isScrolling
        )
          return;
        const { parentIdentifier } = storyViewController(container);
        const { contents } = container.read(storyCarouselControllerProvider(parentIdentifier));
        // Looked up by id, not by index, because the carousel's list can differ from the one the
        // story view's index refers to. An item that is missing there is reported as null.
        const content = contents.find((item) => storyItemId(item) === next.currentContent) ?? null;
        lifecycleController(container).onStoryContentChange({
          content,
          index: next.currentIndex,
          isScrolling: next.isScrolling,
        });
      });
    });
    return () => {
      mounted = false;
      // Still null when the wrapper goes before the frame that would have subscribed.
      stop?.();
    };
  }, [container, isCurrentRoute]);

  const navigation = container.read(storyNavigationModelProvider);
  // The promise is returned, not dropped, so that the dismissible wrapper can await it and catch a
  // failed opening.
  const onSwipeUp = () =>
    navigation.handleSwipeUpGesture(storyViewController(container).parentIdentifier, name);
  const onDragging = (dragging: boolean) => lifecycleController(container).updateIsDragging(dragging);
  return (
    <StoryViewDismissibleWrapper
      pageController={pageController}
      widthFraction={widthFraction}
      onSwipeUp={onSwipeUp}
      onDragging={onDragging}
    >
      <View style={styles.fill}>
        <LifecycleListenerWrapper
          routeCallback={(isCurrent) => lifecycleController(container).updateIsCurrentPage(isCurrent)}
          appCallback={(isActive) => lifecycleController(container).updateIsAppActive(isActive)}
        />
        <StoryViewTabletWrapper widthFraction={widthFraction}>{children}</StoryViewTabletWrapper>
      </View>
    </StoryViewDismissibleWrapper>
  );
}

/**
 * Both are optional because the loading placeholder uses the wrapper without an item to open or a
 * lifecycle to inform.
 */
interface DismissibleCallbacks {
  readonly onSwipeUp?: () => unknown;
  readonly onDragging?: (dragging: boolean) => void;
}

/** What the wrapper's drag callbacks read and write; never read while rendering. */
class DismissibleState {
  /**
   * A copy of the shared value on the JavaScript side, so the drag callbacks can test it without
   * reading the shared value. `setBackdrop` writes both and keeps them equal.
   */
  backdrop = 1;
  height = 0;
  mounted = true;
  callbacks: DismissibleCallbacks = {};
  // Earlier page controllers keep their listeners and their scroll controllers until the wrapper goes.
  private readonly held: (() => void)[] = [];

  constructor(private readonly shared: SharedValue<number>) {}

  /**
   * Runs after each render, so a debounced call that fires later uses the newest callbacks and not
   * those from when the drag ended.
   */
  follow(callbacks: DismissibleCallbacks): void {
    this.callbacks = callbacks;
  }

  measure(height: number): void {
    this.height = height;
  }

  setBackdrop(value: number): void {
    this.backdrop = value;
    this.shared.set(value);
  }

  hold(release: () => void): void {
    this.held.push(release);
  }

  mount(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
      // Emptying the list while releasing means a second cleanup would not release the same entry
      // again.
      for (const release of this.held.splice(0)) release();
    };
  }
}

/**
 * The backdrop, the drag-to-close container, and on tablets a close button. It also has the pages'
 * scroll controller follow the page controller, which closes the viewer on a let-go overscroll.
 */
export function StoryViewDismissibleWrapper({
  children,
  pageController,
  onSwipeUp,
  onDragging,
  widthFraction,
}: {
  readonly children: ReactNode;
  readonly pageController: StoryPagesController;
  readonly onSwipeUp?: () => unknown;
  readonly onDragging?: (dragging: boolean) => void;
  readonly widthFraction: number;
}) {
  const container = useContainer();
  const screen = useScreen();
  const backdrop = useSharedValue(1);
  const [state] = useState(() => new DismissibleState(backdrop));
  // Has no dependency list on purpose: the callbacks may be new functions on each render.
  useEffect(() => state.follow({ onSwipeUp, onDragging }));
  useEffect(() => state.mount(), [state]);
  useEffect(() => {
    // The provider is keyed by a number, so the page controller is turned into one; the same
    // controller leads to the same scroll controller each time.
    const provider = storyViewPageScrollControllerProvider(identityHash(pageController));
    // The release goes to the state and not to this effect's cleanup, so a change of page
    // controller does not let go of the previous one.
    state.hold(container.keepAlive(provider));
    afterNextFrame(() => {
      if (state.mounted) container.read(provider.notifier).addControllerListener(pageController);
    });
  }, [container, pageController, state]);
  // The same test as in `StoryViewTabletWrapper`, so the close button and the arrows appear
  // together.
  const isTablet = widthFraction !== 1;
  const settings: DragToDismissSettings = {
    dismissThreshold: isTablet ? 0.2 : 0.1,
    dragSensitivity: 0.7,
    minScale: 0.5,
    minRadius: 7,
    maxRadius: 30,
    reverseDurationMs: 200,
  };
  const callbacks = {
    onDragStart: () => {
      state.callbacks.onDragging?.(true);
      // The previous drag's end is reported 100 ms late. Without this cancel, a drag begun 60 ms
      // after a release would be reported as over 40 ms into it.
      Debouncer.cancel(STORY_DRAG_DEBOUNCE_KEY);
    },
    onDragUpdate: (dy: number) => {
      // A downward drag takes back an opening still waiting from an upward release just before it.
      if (dy > 0) Debouncer.cancel(STORY_SWIPE_UP_DEBOUNCE_KEY);
      // Skipped before the first layout. Once the backdrop has reached 0 it stays there, even if
      // the finger moves back up.
      if (state.height > 0 && state.backdrop !== 0) state.setBackdrop(backdropAfterDrag(dy));
    },
    onDragEnd: (velocityY: number) => {
      // Upward velocities are negative: a release at -1200 opens the item, while -800 or exactly
      // -1000 does not.
      if (velocityY < SWIPE_UP_VELOCITY)
        Debouncer.debounce(
          async () => {
            try {
              await state.callbacks.onSwipeUp?.();
            } catch {
              // A failed opening leaves the story on show; there is nothing to tell the user.
            }
          },
          SWIPE_UP_DELAY_MS,
          STORY_SWIPE_UP_DEBOUNCE_KEY,
        );
      // The delay bridges the gap between two quick drags, so the lifecycle controller sees them
      // as one stretch of dragging.
      Debouncer.debounce(
        () => state.callbacks.onDragging?.(false),
        DRAG_END_DELAY_MS,
        STORY_DRAG_DEBOUNCE_KEY,
      );
    },
    onDismissed: () => {
      // If the wrapper has already gone, a pop would close whatever page is on top by then.
      if (state.mounted) container.read(storyRouterProvider).pop();
    },
  };

  const backdropStyle = useAnimatedStyle(() => {
    // Values in between get a short 50 ms fade that smooths the steps of the drag; exactly 0 gets
    // the longer 250 ms fade-out. The clamp keeps the opacity between 0 and 1, so 1.3 counts as 1.
    const value = backdrop.value;
    return {
      opacity: withTiming(Math.min(Math.max(value, 0), 1), {
        duration: value === 0 ? BACKDROP_GONE_FADE_MS : BACKDROP_FADE_MS,
      }),
    };
  });
  // Follows the shared value directly, without the timing that the backdrop uses.
  const buttonStyle = useAnimatedStyle(() => ({ opacity: Math.min(Math.max(backdrop.value, 0), 1) }));
  // The padding goes to the content and the close button only; the backdrop fills the whole view,
  // edges included.
  const { top, left, right } = screen.metrics.padding;

  return (
    <View
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) => state.measure(event.nativeEvent.layout.height)}
      testID="storyViewDismissible"
    >
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.black, backdropStyle]} />
      <View style={[styles.fill, { paddingTop: top, paddingLeft: left, paddingRight: right }]}>
        <DragToDismiss settings={settings} callbacks={callbacks} testID="storyViewDismissible.drag">
          {children}
        </DragToDismiss>
      </View>
      {isTablet ? (
        <Animated.View style={[styles.close, { top: top + 16, right: right + 16 }, buttonStyle]}>
          <StoryCloseButton size={36} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** On tablets: the story column in the middle, the empty halves and two arrows turning the pages. */
export function StoryViewTabletWrapper({
  children,
  widthFraction,
}: {
  readonly children: ReactNode;
  readonly widthFraction: number;
}) {
  const container = useContainer();
  const loc = useLoc();
  // Comes after the hooks, which have to run for both layouts.
  if (widthFraction === 1) return <>{children}</>;
  const previous = () => void storyViewController(container).maybePrevious();
  const next = () => void storyViewController(container).maybeNext();
  // The order of the layers matters: the halves lie at the bottom, the column covers their middle,
  // and the arrows lie on top. `box-none` on the arrows' layer lets touches beside the two buttons
  // through to what is below.
  return (
    <View style={styles.fill} testID="storyViewTablet">
      <View style={[StyleSheet.absoluteFill, styles.row]}>
        {/* The arrows do the same for the keyboard and screen readers: the halves are for pointers. */}
        <Pressable
          style={styles.fill}
          onPress={previous}
          accessible={false}
          tabIndex={-1}
          testID="storyViewTablet.previousArea"
        />
        <Pressable
          style={styles.fill}
          onPress={next}
          accessible={false}
          tabIndex={-1}
          testID="storyViewTablet.nextArea"
        />
      </View>
      <View style={[styles.column, { width: `${widthFraction * 100}%` }]} testID="storyViewTablet.column">
        {children}
      </View>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.arrows]}>
        <Pressable
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={loc.controls_previous_story_button}
          onPress={previous}
          testID="storyViewTablet.previous"
        >
          <AppIcon codePoint={BACK_ICON} size={24} color={WHITE} />
        </Pressable>
        <Pressable
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={loc.controls_next_story_button}
          onPress={next}
          testID="storyViewTablet.next"
        >
          <AppIcon codePoint={FORWARD_ICON} size={24} color={WHITE} />
        </Pressable>
      </View>
    </View>
  );
}

/** Shrinks and dims a page as it moves away from the middle; the pager's position drives it. */
export function StoryCardTransformWrapper({
  index,
  children,
  pageController,
}: {
  readonly index: number;
  readonly children: ReactNode;
  readonly pageController: StoryPagesController;
}) {
  const { position } = pageController;
  // The distance is counted in pages and has no sign: with the position at 1.5, pages 1 and 2 are
  // both 0.5 away and get the same scale.
  const card = useAnimatedStyle(() => ({
    transform: [{ scale: storyCardScale(Math.abs(index - position.value)) }],
  }));
  // The dimming is a black layer over the card whose opacity takes 50 ms to catch up, whereas the
  // scale follows the position at once.
  const dim = useAnimatedStyle(() => ({
    opacity: withTiming(storyCardDim(Math.abs(index - position.value)), { duration: NEIGHBOUR_DIM_MS }),
  }));
  return (
    <Animated.View style={[styles.fill, card]} testID={`storyCardTransform.${index}`}>
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.black, dim]} />
    </Animated.View>
  );
}

/** A story view still without items: one page that can be dragged or pulled past its ends to close. */
export function StoryViewLoadingPlaceholder({ widthFraction }: { readonly widthFraction: number }) {
  // The placeholder has its own page controller, separate from the one `StoryPageView` creates, so
  // nothing done here moves the real pages.
  const pages = useStoryPagesController(0);
  return (
    <StoryViewDismissibleWrapper pageController={pages} widthFraction={widthFraction}>
      <StoryPager
        controller={pages}
        count={1}
        renderPage={() => <StoryViewLoadingPlaceholderBody />}
        testID="storyViewLoadingPlaceholder"
      />
    </StoryViewDismissibleWrapper>
  );
}

/**
 * `close` sets only the positioning mode; its offsets are added where it is used because they
 * depend on the screen's padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  black: { backgroundColor: '#000000' },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignSelf: 'center' },
  arrows: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 48,
  },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
});
