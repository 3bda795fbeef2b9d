/*
 * Holds the list, the current index and the end flag of one shorts screen, and turns pager events
 * into skip records and requests for more. A swipe is handled while the index still names the
 * short being left, and `setIndex` follows. On the last short a forward swipe fetches first and
 * records the skip only if a next short arrived. Fetched shorts do not enter the state here
 * directly: they come back through `onShortsPaginatedInit`, one frame later.
 */
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { getQueryParam } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { mergeShortsPage, shortsFetchMoreVariables } from '../../data/shorts/shorts_fetch_more';
import { ShortsPaginatedState, type ShortsPageController } from '../../domain/shorts/shorts_paginated_state';
import { getShortsLoaderType } from '../../domain/shorts/shorts_location';
import { ShortsSkipEvents } from '../../domain/shorts/shorts_watched_invocation';
import { shortsLifecycleControllerProvider } from './shorts_lifecycle_model';

export type ShortsFetchMore = (options: FetchMoreOptions) => Promise<unknown>;

/**
 * The throttle keys do not contain the identifier, so a window is shared by the models of
 * different screens.
 */
const NEXT_SHORTS_KEY = 'onNextShorts';
const NEXT_SHORTS_THROTTLE_MS = 350;
const PAGINATION_KEY = 'shortsPagination';
const PAGINATION_THROTTLE_MS = 300;
/**
 * Longer than a frame at the usual 60 per second, about 16 ms, so the new list can be stored
 * before the skip looks for its next short.
 */
const AFTER_FETCH_DELAY_MS = 50;
const NEXT_PAGE_MS = 300;

/** The list, the page and the end of one shorts screen. */
export class ShortsPaginatedModel extends StateNotifier<ShortsPaginatedState> {
  /**
   * Null until `setController` is called; until then the page animations do nothing.
   */
  private controller: ShortsPageController | null = null;

  constructor(
    private readonly ref: Ref,
    readonly identifier: string,
  ) {
    // The location is read once, here, so the route must already be the shorts screen; pages
    // pushed later do not change the loader type.
    super(
      new ShortsPaginatedState(
        getShortsLoaderType(),
        getQueryParam('playlistId'),
        getQueryParam('publisher'),
      ),
    );
  }

  get currentIndex(): number {
    return this.state.currentIndex;
  }

  get currentShortsId(): string | undefined {
    return this.state.shorts[this.state.currentIndex]?.id;
  }

  /**
   * Looked up at each use, not in the constructor, because the lifecycle model reads this model's
   * provider as well.
   */
  private get lifecycle() {
    return this.ref.read(shortsLifecycleControllerProvider(this.identifier));
  }

  setController(controller: ShortsPageController): void {
    this.controller = controller;
  }

  /** The list is stored after the frame that handed it, so the pager's build is not interrupted. */
  onShortsPaginatedInit(
    shorts: readonly Fragment$ShortsFragment[],
    { isInitial = false }: { readonly isInitial?: boolean } = {},
  ): void {
    requestAnimationFrame(() => {
      // The frame can come after the screen was closed.
      if (!this.mounted) return;
      this.state = this.state.copyWith({ shorts });
      // Watch time starts with the first list, not with loading. Later lists leave the timer
      // alone, so one paused under a covering page stays paused.
      if (isInitial) this.lifecycle.startTimer();
    });
  }

  setIndex(index: number): void {
    if (index !== this.state.currentIndex) this.state = this.state.copyWith({ currentIndex: index });
  }

  /** Runs while `currentIndex` still holds the page being left. */
  onDragPageChanged(index: number, fetchMore: ShortsFetchMore | undefined): void {
    if (this.state.currentIndex < index) this.onNextShorts(fetchMore, ShortsSkipEvents.next_shorts_slide);
    else this.onPreviousShorts();
  }

  onNextShorts(fetchMore: ShortsFetchMore | undefined, reason: ShortsSkipEvents): void {
    Throttle.throttle(
      () => {
        // With three shorts and index 2 the test below holds, as 3 equals 2 + 1, and a fetch goes
        // first.
        const { shorts, currentIndex } = this.state;
        if (shorts.length === currentIndex + 1 && fetchMore !== undefined) {
          void this.fetchThenSkip(fetchMore, reason);
          return;
        }
        this.recordNext(reason);
      },
      NEXT_SHORTS_THROTTLE_MS,
      NEXT_SHORTS_KEY,
    );
  }

  private async fetchThenSkip(fetchMore: ShortsFetchMore, reason: ShortsSkipEvents): Promise<void> {
    // A failed fetch is caught inside, so the wait and the record still follow it.
    await this.fetchMoreShorts(fetchMore);
    await new Promise((resolve) => setTimeout(resolve, AFTER_FETCH_DELAY_MS));
    if (this.mounted) this.recordNext(reason);
  }

  private recordNext(reason: ShortsSkipEvents): void {
    // Read again after the wait, since the list may have grown. If there is still no next short,
    // nothing is recorded and no view is reported.
    const { shorts, currentIndex } = this.state;
    const next = shorts[currentIndex + 1];
    const current = shorts[currentIndex];
    if (next === undefined || current === undefined) return;
    this.lifecycle.addSkipEvent(reason, next.id, current.id);
  }

  onPreviousShorts(): void {
    const { shorts, currentIndex } = this.state;
    // At index 0 this reads position -1, which is undefined, so the method returns.
    const previous = shorts[currentIndex - 1];
    const current = shorts[currentIndex];
    if (previous === undefined || current === undefined) return;
    this.lifecycle.addSkipEvent(ShortsSkipEvents.previous_shorts_slide, previous.id, current.id);
  }

  /**
   * Moves the pager only; the index in the state changes when `setIndex` is called.
   */
  nextPage(): void {
    this.controller?.animateToPage(this.state.currentIndex + 1, NEXT_PAGE_MS, 'easeInOut');
  }

  previousPage(): void {
    if (this.state.currentIndex > 0)
      this.controller?.animateToPage(this.state.currentIndex - 1, NEXT_PAGE_MS, 'easeInOut');
  }

  /** Building the last page asks for the next one ahead, once per window for every shorts screen. */
  onLastPageBuilt(index: number, fetchMore: ShortsFetchMore | undefined): void {
    const { shorts, lastShorts } = this.state;
    // These checks come before the throttle, so a refused call does not use up the window. An
    // empty list gives -1, which matches no page.
    if (index !== shorts.length - 1 || lastShorts || fetchMore === undefined) return;
    Throttle.throttle(() => void this.fetchMoreShorts(fetchMore), PAGINATION_THROTTLE_MS, PAGINATION_KEY);
  }

  /**
   * The same loader type picks the request variables and the merge, so the page is merged in the
   * form it was asked for.
   */
  getFetchMoreOptions(lastId: string): FetchMoreOptions {
    const { type, playlistId, publisherId } = this.state;
    return {
      variables: shortsFetchMoreVariables(type, lastId, { playlistId, publisherId }),
      updateQuery: mergeShortsPage(type, () => this.setLastShorts()),
    };
  }

  /** A failed page leaves the list as it is; the next try comes with the next build or swipe. */
  private async fetchMoreShorts(fetchMore: ShortsFetchMore): Promise<void> {
    const last = this.state.shorts.at(-1);
    if (last === undefined) return;
    try {
      await fetchMore(this.getFetchMoreOptions(last.id));
    } catch (exception) {
      void Logger.logFuncError('fetchMoreShorts', { exception });
    }
  }

  private setLastShorts(): void {
    // The merge can run after the screen is gone, and a repeated end must not notify listeners
    // again.
    if (this.mounted && !this.state.lastShorts) this.state = this.state.copyWith({ lastShorts: true });
  }
}

export const shortsPaginatedProvider = stateNotifierProviderFamily(
  (ref, identifier: string) => new ShortsPaginatedModel(ref, identifier),
  { name: 'shortsPaginatedProvider', autoDispose: true, key: (identifier) => identifier },
);
