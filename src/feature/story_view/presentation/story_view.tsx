/*
 * Renders the story route on a dark surface: an error when the route names no carousel, otherwise
 * a pager over that carousel's items. Control passes from the route component to a body that opens
 * a provider scope, and the page view inside it takes its controllers from there. The page view
 * keeps three parties in step: the pager, the story view controller and the carousel behind. Page
 * turns travel from the pager through the story view controller to the carousel, while changes to
 * the carousel's list travel back. The pager and carousel listeners are attached after the next
 * frame, and the cleanup stops them together with the earlier one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppThemeOverrider, AppThemeVariants } from '@/app_theme';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { useFocusTrap } from '@/common_widgets/wrappers/focus_trap';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { ErrorCodes } from '@/constants/error_codes';
import { SystemBars } from '@/core/system_bars';
import { useWatchSelect } from '@/core/watch_select';
import { useEscapeClosesPage } from '@/router/escape_closes_page';
import { uniqueKeyHash } from '@/utils/identifier';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { storyRouterProvider } from '../application/story_router';
import { storyViewControllerProvider } from '../application/story_view_controller';
import { StoryViewType } from '../domain/story_content_type';
import { storyBenchSwitches } from '../testing/story_bench_switches';
import { StoryCardHero } from './story_card_hero';
import { StoryPager, useStoryPagesController } from './story_pager';
import { StoryCard } from './story_cards';
import { StoryCloseButton } from './story_close_button';
import { useStoryViewMoves } from './story_view_keys';
import { StoryViewProviderScope } from './story_view_provider_scope';
import {
  StoryCardTransformWrapper,
  StoryViewGestureDetector,
  StoryViewLifecycleWrapper,
  StoryViewLoadingPlaceholder,
} from './story_view_wrappers';
import { storyWidthFraction } from '../utils/story_view_layout';

const { darkTheme } = AppThemeVariants;

/**
 * The story route's page: the items of the carousel named by `payload` (its identifier), opened over
 * it. Without an identifier there is no carousel to show, only the error.
 */
export function StoryView({ id, payload }: { id: string; payload?: string }) {
  const screen = useScreen();
  const widthFraction = storyWidthFraction({
    isTablet: screen.isTablet,
    width: screen.width,
    height: screen.height,
    contentMaxWidth: screen.contentMaxWidth,
  });
  return (
    <AppThemeOverrider
      theme={darkTheme}
      builder={() => <StoryViewRoute id={id} payload={payload} widthFraction={widthFraction} />}
    />
  );
}

function StoryViewRoute({
  id,
  payload,
  widthFraction,
}: {
  readonly id: string;
  readonly payload?: string;
  /**
   * A value of 1 gives the full-width layout; any other value makes the wrappers use the tablet
   * layout with its arrows and close button.
   */
  readonly widthFraction: number;
}) {
  // The hero's tag: without a carousel, a key no card shares.
  const [parentIdentifier] = useState(() => payload ?? `story-view-${uniqueKeyHash()}`);
  const surface = useRef<View>(null);
  useFocusTrap(surface);
  const container = useContainer();
  // The callback keeps its identity while the container stays the same, so a plain re-render hands
  // the hook the same function.
  useEscapeClosesPage(useCallback(() => container.read(storyRouterProvider).pop(), [container]));
  return (
    <View ref={surface} style={styles.surface} accessibilityRole="none" testID="storyView">
      <SystemBars style={darkTheme.systemUiOverlayStyle} />
      <StoryCardHero tag={parentIdentifier} enabled={payload !== undefined} darkFlight>
        {payload === undefined ? (
          <StoryViewFailure />
        ) : (
          <StoryViewBody id={id} parentIdentifier={parentIdentifier} widthFraction={widthFraction} />
        )}
      </StoryCardHero>
    </View>
  );
}

/** No carousel to show: the error, with the viewer's own close as the way out. */
function StoryViewFailure() {
  // The failure branch has no wrapper that applies the screen's padding, so the button adds it
  // itself: a top padding of 40 puts it at 48.
  const { top, right } = useScreen().metrics.padding;
  return (
    <View style={styles.failure}>
      <ErrorScreen type={ErrorType.general} errorCode={ErrorCodes.contentStoryFailed} />
      <View style={[styles.failureClose, { top: top + 8, right: right + 8 }]}>
        <StoryCloseButton size={24} />
      </View>
    </View>
  );
}

/** A carousel that refreshes with a new first item gets a new story view, from its current index. */
function StoryViewBody({
  id,
  parentIdentifier,
  widthFraction,
}: {
  /**
   * Used twice: as the scope's parent and as the name handed down to the cards and the opening of
   * an item.
   */
  readonly id: string;
  readonly parentIdentifier: string;
  readonly widthFraction: number;
}) {
  // Selecting the first id alone ties the scope's key to it. Going from [a, b] to [a, b, c] keeps
  // the scope, and the new list arrives through `updateContentIds`; going to [x, a, b] changes the
  // key and rebuilds the controllers.
  const firstId = useWatchSelect(
    storyCarouselControllerProvider(parentIdentifier),
    (state) => state.contentIds[0],
  );
  return (
    <StoryViewProviderScope
      key={firstId ?? ''}
      parent={id}
      identifier={parentIdentifier}
      type={StoryViewType.story}
    >
      <StoryPageView name={id} widthFraction={widthFraction} />
    </StoryViewProviderScope>
  );
}

/**
 * Order counts, so [a, b] and [b, a] differ. The length check is needed because `every` alone
 * would accept [a] against [a, b].
 */
function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** The story pages, one item a page, with the viewer's layers around them. */
export function StoryPageView({
  name,
  widthFraction,
}: {
  readonly name: string;
  readonly widthFraction: number;
}) {
  const container = useContainer();
  // Watched, not read: the controller lasts as long as its pages, whoever else lets go of it.
  const storyView = useWatch(storyViewControllerProvider.notifier);
  const pages = useStoryPagesController(storyView.initialIndex);
  const mounted = useRef(true);
  // The object is memoised because `useStoryViewMoves` runs its effect again for a new one, and
  // that would replace the wheel's state in the middle of a gesture.
  useStoryViewMoves(
    useMemo(
      () => ({ next: () => void storyView.maybeNext(), previous: () => void storyView.maybePrevious() }),
      [storyView],
    ),
  );

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup clears it and the effect can run again
    // on the same component.
    mounted.current = true;
    const parent = storyCarouselControllerProvider(storyView.parentIdentifier);
    const stops: (() => void)[] = [];
    // The carousel behind follows at once, so it shows the last item seen when the viewer closes.
    stops.push(
      container.listen(storyViewControllerProvider, (previous, next) => {
        // Other changes to the state, such as scrolling or a new list, leave the carousel's index
        // alone.
        if (previous?.currentIndex !== next.currentIndex)
          container.read(parent.notifier).syncIndex(next.currentIndex);
      }),
    );
    afterNextFrame(() => {
      // The view may be gone before the frame arrives, and listeners added then would have no
      // cleanup left to stop them.
      if (!mounted.current) return;
      stops.push(pages.addListener(() => storyView.handlePageControllerUpdate()));
      storyView.pageController = pages;
      stops.push(
        container.listen(parent, (previous, next) => {
          // The carousel's state holds its index too, and the listener above writes to that
          // carousel. Comparing ids keeps an index change from coming back as a new list.
          const ids = next.contentIds;
          if (previous === undefined || !sameIds(previous.contentIds, ids)) storyView.updateContentIds(ids);
        }),
      );
    });
    return () => {
      mounted.current = false;
      for (const stop of stops.splice(0)) stop();
    };
  }, [container, pages, storyView]);

  const contentIds = useWatchSelect(storyViewControllerProvider, (state) => state.contentIds);
  // The ref lets `onPageChanged` see the newest list without changing its identity whenever the
  // list does.
  const latestIds = useRef(contentIds);
  useEffect(() => {
    latestIds.current = contentIds;
  });
  const onPageChanged = useCallback(
    (index: number) => {
      // The pager can report a page that the list no longer has: after shrinking from three items
      // to two, index 2 finds no id and is dropped.
      const id = latestIds.current[index];
      if (mounted.current && id !== undefined) storyView.onPageChanged(index, id);
    },
    [storyView],
  );

  // This return stands below the hooks because they must run in the same order on each render,
  // with or without items.
  if (contentIds.length === 0) return <StoryViewLoadingPlaceholder widthFraction={widthFraction} />;
  return (
    <StoryViewGestureDetector name={name}>
      <StoryViewLifecycleWrapper pageController={pages} widthFraction={widthFraction} name={name}>
        <View style={styles.centred}>
          <StoryPager
            controller={pages}
            count={contentIds.length}
            onPageChanged={onPageChanged}
            testID="storyPages"
            renderPage={(index) =>
              storyBenchSwitches.cardTransforms ? (
                <StoryCardTransformWrapper index={index} pageController={pages}>
                  <StoryCard index={index} name={name} />
                </StoryCardTransformWrapper>
              ) : (
                <StoryCard index={index} name={name} />
              )
            }
          />
        </View>
      </StoryViewLifecycleWrapper>
    </StoryViewGestureDetector>
  );
}

/**
 * The surface is transparent so that the backdrop drawn by the dismissible wrapper decides how
 * much of the page behind shows during a drag.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'transparent' },
  centred: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  failure: { flex: 1 },
  failureClose: { position: 'absolute' },
});
