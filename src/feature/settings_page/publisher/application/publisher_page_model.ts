/*
 * Decides when a publisher page shows its scroll-to-top button and carries out the scroll. Outer
 * scrolls and tab changes do not touch the button directly: they schedule a delayed check, which
 * reads the combined position of header and list and compares it with the expanded height. That
 * height has to be set and a tab controller registered before outer scrolls have their effect.
 * Disposal cancels the pending checks and detaches the tab listeners.
 */
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import type { TabController } from '@/feature/home_feed/application/tab_controller';
import { Debouncer } from '@/utils/debouncer';
import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';
import {
  calculateScrollToTopDuration,
  decelerateCurve,
  getExtendedNestedScrollViewPosition,
  ScrollOffsetController,
  type NestedScrollViewState,
} from '@/utils/scroll';

import { PublisherPageState } from '../domain/publisher_state';

const SCROLL_DEBOUNCE_MS = 100;
const TAB_SETTLED_MS = 100;
const TAB_ANIMATION_DONE_MS = 500;
const SCROLL_TO_TOP_MAX_MS = 1500;

/** The page's scrolling: its outer position, the nested view's key and the scroll-to-top button. */
export class PublisherPageModel extends StateNotifier<PublisherPageState> {
  readonly scrollController = new ScrollOffsetController();
  readonly nestedScrollKey = createRef<NestedScrollViewState>();
  private readonly cleanUps: (() => void)[] = [];
  /**
   * Holds only pending timers, as each one removes itself when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly pageIdentifier: string,
    readonly screenHeight: () => number = () => Dimensions.get('window').height,
  ) {
    super(new PublisherPageState());
  }

  /**
   * Contains the page's identifier, so pages with different identifiers do not cancel each other's
   * pending check.
   */
  get debounceKey(): string {
    return `publisher_page_model/${this.pageIdentifier}`;
  }

  setExpandedHeight(height: number): void {
    if (this.mounted) this.state = this.state.copyWith({ expandedHeight: height });
  }

  setShowScrollToTopButton(show: boolean): void {
    if (this.mounted && show !== this.state.showScrollToTopButton) {
      this.state = this.state.copyWith({ showScrollToTopButton: show });
    }
  }

  /** The outer scroll view reports through `onOuterScroll`; tab changes re-evaluate once they settle. */
  addControllerListener(tabController: TabController): void {
    let waitingForAnimation = false;
    // The animation value is fractional between tabs; equality means the pages rest on the
    // selected one.
    const settled = () => tabController.animationValue === tabController.index;
    this.cleanUps.push(
      tabController.addIndexListener(() => {
        // After a swipe the pages have arrived before the index changes, so the short delay is
        // enough.
        if (settled()) {
          this.later(TAB_SETTLED_MS);
          return;
        }
        // The index changed ahead of the pages, as with a chosen tab; the animation listener
        // schedules the check when they arrive.
        waitingForAnimation = true;
      }),
      tabController.addAnimationListener(() => {
        // Ticks of a plain swipe are ignored here, because no index change is waiting for them.
        if (!waitingForAnimation || !settled()) return;
        waitingForAnimation = false;
        this.later(TAB_ANIMATION_DONE_MS);
      }),
    );
    this.listening = true;
  }

  private listening = false;

  /** Every change of the outer position, once the tab bar has registered the page's listeners. */
  readonly onOuterScroll = (): void => {
    if (!this.listening || !this.mounted) return;
    // Each scroll restarts the wait, so the check runs once, 100 ms after the last one.
    Debouncer.debounce(() => this.setScrollOffset(), SCROLL_DEBOUNCE_MS, this.debounceKey);
  };

  /** Shown beyond the header height, hidden below half of it, left alone in between. */
  setScrollOffset(): void {
    if (!this.mounted || !this.scrollController.hasClients) return;
    const position = getExtendedNestedScrollViewPosition(this.nestedScrollKey, this.scrollController);
    // The gap between the two limits stops flicker near the edge: with 520, the button appears
    // above 520 and goes below 260.
    const threshold = this.state.expandedHeight;
    if (position > threshold) this.setShowScrollToTopButton(true);
    else if (position < threshold / 2) this.setShowScrollToTopButton(false);
  }

  /** The list first, then the header, sharing one duration that grows with the way back. */
  async scrollToTop(): Promise<void> {
    if (!this.scrollController.hasClients) return;
    const total = getExtendedNestedScrollViewPosition(this.nestedScrollKey, this.scrollController);
    const durationMs = calculateScrollToTopDuration(total, { maxDurationMilliseconds: SCROLL_TO_TOP_MAX_MS });
    const inner = this.nestedScrollKey.current?.innerController;
    const innerPixels = inner?.positions[0]?.pixels ?? 0;
    // The list's part of the way: 600 of 1000 pixels gives 0.6, so the list gets 60 % of the
    // duration and the header 40 %. A total of 0 would otherwise divide by zero.
    const share = total <= 0 ? 0 : innerPixels / total;
    if (inner !== undefined && innerPixels > 0) {
      await inner.animateTo(0, { durationMs: durationMs * share, curve: decelerateCurve });
    }
    // The page may have closed during the list's animation, so the clients are checked again.
    if (!this.scrollController.hasClients) return;
    await this.scrollController.animateTo(0, {
      durationMs: durationMs * (1 - share),
      curve: decelerateCurve,
    });
  }

  private later(ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setScrollOffset();
    }, ms);
    this.timers.add(timer);
  }

  override dispose(): void {
    Debouncer.cancel(this.debounceKey);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // `splice(0)` empties the list while handing it over, so a second call runs no clean-up twice.
    for (const cleanUp of this.cleanUps.splice(0)) cleanUp();
    super.dispose();
  }
}

/**
 * Keyed by the page identifier, so readers with the same identifier share one model and its state.
 */
export const publisherPageProvider = stateNotifierProviderFamily(
  (_ref, pageIdentifier: string) => new PublisherPageModel(pageIdentifier),
  { name: 'publisherPageProvider', autoDispose: true, key: (pageIdentifier) => pageIdentifier },
);
