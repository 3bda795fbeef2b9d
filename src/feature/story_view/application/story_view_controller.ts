/*
 * Keeps the state of an open story view and moves its pages, with a second controller that follows
 * the raw scroll position. Moves go to the page controller and do not touch the state; the index
 * and content change only through onPageChanged. Until a page controller is set, moves do nothing.
 * The scroll controller publishes the fractional page and pops the route when an overscroll past a
 * quarter of the viewport starts to shrink.
 */
import type {
  NewsPageController,
  PageScrollMetrics,
} from '@/feature/news/news_pagination/application/news_pagination_controller';
import { getQueryParam, isHomePath } from '@/utils/links/link_utils';
import { Debouncer } from '@/utils/debouncer';
import {
  NotImplementedError,
  StateNotifier,
  stateNotifierProvider,
  stateNotifierProviderFamily,
  type Ref,
} from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { StoryViewState } from '../domain/story_view_state';
import { storyCarouselControllerProvider } from './home_story_carousel_controller';
import type { BaseStoryViewController } from './story_view_item_controller';
import { storyRouterProvider } from './story_router';

const PAGE_ANIMATION_MS = 500;
/**
 * Shorter than the page animation, so a further move can be accepted while the pages are still
 * gliding.
 */
const MOVE_THROTTLE_MS = 300;
const PAGE_UPDATE_DEBOUNCE_MS = 100;
export const STORY_VIEW_CONTROLLER_DEBOUNCE_KEY = 'story_view_controller';

/**
 * Whether a page position rests on a whole page: within about a billionth of one, the error a
 * settled scroll leaves.
 */
export function restsOnStoryPage(position: number): boolean {
  // 2.0000000001 is about 1e-10 from 2 and counts as at rest; 2.4 is 0.4 away and does not.
  return Math.abs(position - Math.round(position)) < 1e-9;
}

/** The integer of the "start" query value: missing counts as "0", unparsable as 0. */
function startSecondsOf(value: string | undefined): number {
  // parseInt takes the leading integer, so "12.7" gives 12, while "abc" and an empty value give
  // NaN and so 0.
  const parsed = Number.parseInt(value ?? '0', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** One open story view: the pages, the one shown, and the moves between them. */
export class StoryViewController extends StateNotifier<StoryViewState> implements BaseStoryViewController {
  readonly initialIndex: number;
  private videoStartSeconds: number | null;
  pageController: NewsPageController | null = null;

  constructor(
    private readonly ref: Ref,
    readonly parentIdentifier: string,
    contentIds: readonly string[],
    currentContent: string,
    currentIndex: number,
  ) {
    super(new StoryViewState(currentIndex, currentContent, contentIds));
    this.initialIndex = currentIndex;
    // Read once, at construction: a later change of location does not alter the start.
    this.videoStartSeconds = startSecondsOf(getQueryParam('start', ref.read(storyRouterProvider).location));
  }

  get parentController() {
    return this.ref.read(storyCarouselControllerProvider(this.parentIdentifier).notifier);
  }

  onPageChanged(index: number, id: string): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ currentIndex: index, currentContent: id });
  }

  updateContentIds(ids: readonly string[]): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ contentIds: ids });
  }

  /**
   * With three pages, index 0 or 1 glides to the next one and index 2 jumps back to page 0. An
   * empty list also takes the jump. The returned promise resolves at once, without waiting for the
   * animation.
   */
  maybeNext(): Promise<void> {
    Throttle.throttle(
      () => {
        const pages = this.pageController;
        if (pages === null) return;
        if (this.state.currentIndex < this.state.contentIds.length - 1)
          pages.animateToPage(this.state.currentIndex + 1, PAGE_ANIMATION_MS, 'easeInOut');
        else pages.jumpToPage(0);
      },
      MOVE_THROTTLE_MS,
      `story-maybe-next-${this.parentIdentifier}`,
    );
    return Promise.resolve();
  }

  maybePrevious(): Promise<void> {
    Throttle.throttle(
      () => {
        const pages = this.pageController;
        // Unlike maybeNext, this does not wrap round: on the first page nothing happens.
        if (pages === null || this.state.currentIndex <= 0) return;
        pages.animateToPage(this.state.currentIndex - 1, PAGE_ANIMATION_MS, 'easeInOut');
      },
      MOVE_THROTTLE_MS,
      `story-maybe-previous-${this.parentIdentifier}`,
    );
    return Promise.resolve();
  }

  /**
   * Meant to be called for each scroll update: the position is looked at once updates have paused
   * for 100 ms, and the state is replaced only if isScrolling has changed.
   */
  handlePageControllerUpdate(): void {
    Debouncer.debounce(
      () => {
        if (!this.mounted) return;
        const isScrolling = !this.isCurrentPageOccupyFullScreen();
        if (isScrolling !== this.state.isScrolling) this.state = this.state.copyWith({ isScrolling });
      },
      PAGE_UPDATE_DEBOUNCE_MS,
      STORY_VIEW_CONTROLLER_DEBOUNCE_KEY,
    );
  }

  isCurrentPageOccupyFullScreen(): boolean {
    // With no page controller, or one without a page yet, the position counts as 0 and therefore
    // as at rest.
    return restsOnStoryPage(this.pageController?.page ?? 0);
  }

  /** The hero card's video position, handed out once and only to the item the view opened on. */
  consumeVideoStartSecondsQueryParam(index: number): number | null {
    // Another item's request leaves the value in place for the opening item. That item gets 0, not
    // null, when the location has no start; null comes on its second request.
    if (index !== this.initialIndex) return null;
    const seconds = this.videoStartSeconds;
    this.videoStartSeconds = null;
    return seconds;
  }
}

/** Only a story scope can say which story view this is: outside one, reading it fails. */
export const storyViewControllerProvider = stateNotifierProvider<StoryViewController>(
  () => {
    throw new NotImplementedError('storyViewControllerProvider');
  },
  { name: 'storyViewControllerProvider', autoDispose: true },
);

const OVERSCROLL_CLOSE_FRACTION = 0.25;

/** Publishes the pages' fractional position and closes the story view on a let-go overscroll. */
export class StoryViewPageScrollController extends StateNotifier<number | null> {
  /**
   * The furthest overscroll seen beyond the closing threshold, or null when none has passed it.
   */
  private largestOverscroll: number | null = null;
  private stopListening: (() => void) | null = null;

  constructor(private readonly ref: Ref) {
    super(null);
  }

  addControllerListener(pageController: NewsPageController): void {
    // The former listener goes first, so a repeated call does not make each scroll count twice.
    this.stopListening?.();
    this.stopListening = pageController.addListener(() => this.onPageControllerChange(pageController));
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }

  /**
   * Takes a viewport of 800 and a furthest page at 1600: pixels 1840 leave a remainder of 240, so
   * the fraction is 0.3, above 0.25, and is stored. At 1800 the fraction is 0.25, less than 0.3,
   * so the pull is easing off and the view closes. While the fraction keeps growing, only the
   * stored value rises.
   */
  private onPageControllerChange(pageController: NewsPageController): void {
    const metrics = pageController.metrics;
    if (!this.mounted || metrics === null) return;
    if (!isOverscrolled(metrics)) {
      if (pageController.page !== null) this.state = pageController.page;
      return;
    }
    const viewport = metrics.viewportDimension;
    // A viewport without size would make the divisions below meaningless.
    if (viewport <= 0) return;
    const fraction = (Math.abs(metrics.pixels) % viewport) / viewport;
    if (this.largestOverscroll !== null && this.largestOverscroll > fraction) {
      this.largestOverscroll = null;
      const router = this.ref.read(storyRouterProvider);
      // On a home path, or with no page underneath, the view stays open.
      if (!isHomePath(router.location) && router.canPop()) router.pop();
    } else if (fraction > OVERSCROLL_CLOSE_FRACTION) this.largestOverscroll = fraction;
    // Past the edges the position is worked out from the pixels, so it may leave the page range:
    // -240 of 800 gives -0.3.
    this.state = metrics.pixels / viewport;
  }
}

function isOverscrolled(metrics: PageScrollMetrics): boolean {
  // Resting exactly on the first or last edge is not an overscroll.
  return metrics.pixels < metrics.minScrollExtent || metrics.pixels > metrics.maxScrollExtent;
}

/** Keyed by the page controller it follows, so that a new page view gets a new one. */
export const storyViewPageScrollControllerProvider = stateNotifierProviderFamily(
  (ref, _pageControllerHash: number) => new StoryViewPageScrollController(ref),
  { name: 'storyViewPageScrollControllerProvider', autoDispose: true, key: (hash) => String(hash) },
);
