/*
 * Joins the story cards of a feed to the controllers that drive them. The carousel creates one
 * swiper position, hands it to the controller for the identifier after the next frame and gives
 * the same object to the card stack, so both work on one position. The wrapper around the stack
 * listens to that controller's state and passes the current card, holds, route, app state,
 * visibility and the parent's refetch flag on to the story lifecycle controller. A tap reads the
 * same state and opens the current card through the navigation model.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import {
  afterNextFrame,
  LifecycleListenerWrapper,
} from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { useIsCurrentRoute } from '@/router/pop_guard';
import { useContainer, useListen, useWatch } from '@/utils/provider';

import {
  homeStoryNavigationModelProvider,
  storyCarouselControllerProvider,
} from '../application/home_story_carousel_controller';
import { storyMediaVideoControllerProvider } from '../application/story_media_video_controller';
import { storyViewLifecycleControllerProvider } from '../application/story_view_lifecycle_controller';
import type { HomeStoryCarouselState } from '../domain/story_carousel_state';
import { StoryContentType } from '../domain/story_content_type';
import { StoryExtension } from '../domain/story_extension';
import type { StoryItem } from '../domain/story_item';
import { CardSwiperPosition } from './card_swiper_controller';
import { HomeStoryCardStack } from './home_story_card_stack';

/**
 * A press of 100 ms ends as a tap and opens the story; one of 200 ms becomes a hold at 150 ms.
 */
export const HOME_STORY_LONG_PRESS_MS = 150;
const STACK_BOTTOM_SPACE = 16;

type CurrentPair = readonly [index: number, item: StoryItem];

/**
 * Gives null for empty contents and for an index past the end: with two contents, index 1 yields
 * the second item and index 2 yields null. Callers must handle null before using the item.
 */
function currentPairOf(state: HomeStoryCarouselState): CurrentPair | null {
  return state.index < state.contents.length ? [state.index, state.contents[state.index]] : null;
}

/** A feed's hero cards: a stack that advances by itself, paused by a hold, opened by a tap. */
export function HomeStoryCarousel({
  parent,
  identifier,
  onIndexChange,
  initialContents,
}: {
  readonly parent: string;
  readonly identifier: string;
  /** The loaders fetch more from it. */
  readonly onIndexChange?: (index: number) => void;
  /** Shown until the controller has contents of its own. */
  readonly initialContents: readonly StoryItem[];
}) {
  const [swiper] = useState(() => new CardSwiperPosition());
  const controller = useWatch(storyCarouselControllerProvider(identifier).notifier);
  const contents = useWatch(storyCarouselControllerProvider(identifier)).contents;

  // The frame callback can still run after the cleanup, so the flag keeps a late call from
  // starting a controller with a disposed swiper. A new identifier brings another controller and
  // runs this again with the same swiper.
  useEffect(() => {
    let mounted = true;
    afterNextFrame(() => {
      if (mounted) void controller.init(swiper);
    });
    return () => {
      mounted = false;
    };
  }, [controller, swiper]);
  // Kept apart from the effect above so that a change of controller does not dispose the swiper,
  // which lives until unmount.
  useEffect(() => () => swiper.dispose(), [swiper]);

  // Changes that leave the index alone, such as new contents, are not reported, nor is a first
  // call without an earlier state.
  useListen(storyCarouselControllerProvider(identifier), (previous, next) => {
    if (previous !== undefined && previous.index !== next.index) onIndexChange?.(next.index);
  });

  return (
    <View style={styles.carousel} testID="homeStoryCarousel">
      <HomeStoryCarouselLifecycleWrapper
        key={identifier}
        identifier={identifier}
        parent={parent}
        longPressDurationMs={HOME_STORY_LONG_PRESS_MS}
      >
        <HomeStoryCardStack
          contents={contents.length > 0 ? contents : initialContents}
          identifier={identifier}
          parent={parent}
          swiperController={swiper}
        />
      </HomeStoryCarouselLifecycleWrapper>
      <View style={styles.below} />
    </View>
  );
}

/** Feeds the scope's story lifecycle from the carousel's card, gestures, route, app and visibility. */
export function HomeStoryCarouselLifecycleWrapper({
  children,
  identifier,
  parent,
  longPressDurationMs,
}: {
  readonly children: ReactNode;
  readonly identifier: string;
  readonly parent: string;
  readonly longPressDurationMs: number;
}) {
  const container = useContainer();
  const lifecycle = useWatch(storyViewLifecycleControllerProvider.notifier);
  const isCurrentRoute = useIsCurrentRoute();
  // A ref, because the press handlers need the value at once and nothing drawn depends on it.
  const longPressed = useRef(false);

  useEffect(() => {
    let mounted = true;
    const stops: (() => void)[] = [];
    afterNextFrame(() => {
      if (!mounted) return;
      const carousel = storyCarouselControllerProvider(identifier);
      // Taken just before listening starts, so the first notification is compared with the card
      // that was current at that moment.
      let previous = currentPairOf(container.read(carousel));
      stops.push(
        container.listen(carousel, (_, state) => {
          // The pair counts as changed when the index or the item object differs: another item at
          // index 0 is reported, the same one at index 0 is not. After a spell without a card, the
          // next card is reported too.
          const next = currentPairOf(state);
          const changed =
            next !== null && (previous === null || previous[0] !== next[0] || previous[1] !== next[1]);
          previous = next;
          if (changed)
            lifecycle.onStoryContentChange({ content: next[1], index: next[0], isScrolling: false });
        }),
      );
      // Without a current card, both content and index start as null. A service that gives no
      // current state counts as resumed, so the app is taken as active.
      const now = currentPairOf(container.read(carousel));
      const service = container.read(appLifecycleServiceProvider);
      lifecycle.initStoryLifecycle({
        content: now?.[1] ?? null,
        index: now?.[0] ?? null,
        isAppActive: (service.currentState?.() ?? 'resumed') === 'resumed',
        isCurrentPage: isCurrentRoute(),
      });
      stops.push(
        container.listen(newsListProvider(parent), (before, state) => {
          // Other changes of the news list are dropped here. With no earlier state the left side
          // is undefined, so a first value of false is passed on as well.
          if (before?.refetchInProgress !== state.refetchInProgress)
            lifecycle.updateRefetchInProgress(state.refetchInProgress);
        }),
      );
    });
    // Before the frame has come, the list is empty and the flag alone prevents the setup;
    // afterwards both listeners are stopped here.
    return () => {
      mounted = false;
      for (const stop of stops) stop();
    };
  }, [container, lifecycle, identifier, parent, isCurrentRoute]);

  const onTap = () => {
    // Read at the moment of the tap, since the stack may have advanced after the last render.
    // Without a current card the tap does nothing.
    const pair = currentPairOf(container.read(storyCarouselControllerProvider(identifier)));
    if (pair === null) return;
    const [index, item] = pair;
    const navigation = container.read(homeStoryNavigationModelProvider);
    if (StoryExtension.storyContentType(item) === StoryContentType.mediaVideo) {
      // The position comes from the video controller of this index, so the opened story can start
      // where the card's video stood. Other content types open without a start time.
      const startSeconds = container
        .read(storyMediaVideoControllerProvider(index).notifier)
        .getVideoPositionInSeconds();
      navigation.openStory(item, identifier, index, parent, { startSeconds });
    } else navigation.openStory(item, identifier, index, parent);
  };

  return (
    <Pressable
      style={styles.fill}
      delayLongPress={longPressDurationMs}
      onLongPress={() => {
        longPressed.current = true;
        lifecycle.updateIsLongPress(true);
      }}
      onPressOut={() => {
        // A press out also follows a short tap, so the release is sent just when a hold was
        // reported before it.
        if (!longPressed.current) return;
        longPressed.current = false;
        lifecycle.updateIsLongPress(false);
      }}
      onPress={onTap}
      // It opens the story of the card on top, which it names with the card's own words.
      accessibilityRole="button"
      testID="homeStoryCarousel.gestures"
    >
      <LifecycleListenerWrapper
        routeCallback={(isCurrent) => lifecycle.updateIsCurrentPage(isCurrent)}
        appCallback={(isActive) => lifecycle.updateIsAppActive(isActive)}
        visibilityCallback={(fraction) => lifecycle.updateIsVisible(fraction)}
        style={styles.fill}
      >
        {children}
      </LifecycleListenerWrapper>
    </Pressable>
  );
}

/**
 * The bottom strip is part of the 5:6 box: at a width of 360 the box is 432 high, which leaves 416
 * for the cards.
 */
const styles = StyleSheet.create({
  carousel: { width: '100%', aspectRatio: 5 / 6 },
  fill: { flex: 1 },
  below: { height: STACK_BOTTOM_SPACE },
});
