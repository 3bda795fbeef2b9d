/*
 * Times the short on show and reports it when it is left by a swipe, a covering page, the app
 * going to the background or the closing of the screen. Arrivals are kept as invocations, and a
 * report looks up there how its short was reached. The short itself comes from the paginated model
 * with the same identifier, so a report must run before that model's index moves.
 */
import { pageRouter } from '@/router/app_page_router';
import { getQueryParam, removeAllQueryParams } from '@/utils/links/link_utils';
import { providerFamily, type Ref } from '@/utils/provider';

import {
  ShortsAppLifecycleInvocation,
  ShortsNavigateFromPreviousPageInvocation,
  ShortsSkipInvocation,
  type ShortsSkipEvents,
  type ShortsWatchedInvocation,
} from '../../domain/shorts/shorts_watched_invocation';
import { shortsPaginatedProvider } from './shorts_paginated_model';
import { shortsTrackingProvider } from './shorts_tracking_model';

/**
 * Must count in milliseconds; only differences between two readings are used, so the zero point
 * does not matter.
 */
export type ShortsClock = () => number;

/** Watch time that only runs while started, read in milliseconds. */
class ShortsStopwatch {
  private startedAt: number | null = null;
  private elapsed = 0;

  constructor(private readonly clock: ShortsClock) {}

  start(): void {
    // A second start keeps the first reading: started at 1000 and again at 3000, it shows 3000 at
    // 4000.
    if (this.startedAt === null) this.startedAt = this.clock();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.elapsed += this.clock() - this.startedAt;
    this.startedAt = null;
  }

  /**
   * Clears the time but not the running state; a running watch goes on from now.
   */
  reset(): void {
    this.elapsed = 0;
    if (this.startedAt !== null) this.startedAt = this.clock();
  }

  get elapsedMilliseconds(): number {
    return this.elapsed + (this.startedAt === null ? 0 : this.clock() - this.startedAt);
  }
}

/** Measures how long each short of one shorts screen stayed on screen and how it was reached. */
export class ShortsLifecycleModel {
  readonly source: string;
  isVisible = true;
  readonly invocations: ShortsWatchedInvocation[] = [];
  private readonly stopwatch: ShortsStopwatch;

  constructor(
    private readonly ref: Ref,
    readonly identifier: string,
    clock: ShortsClock = () => Date.now(),
  ) {
    // Read once, because the location later belongs to whatever page covers this one.
    this.source = getQueryParam('source') ?? 'other';
    this.stopwatch = new ShortsStopwatch(clock);
  }

  startTimer(): void {
    this.stopwatch.start();
  }

  pauseTimer(): void {
    this.stopwatch.stop();
  }

  /**
   * Reports the short at the current index, the one being left. A short reached by the app coming
   * back is reported too, so the time watched after a resume is not lost.
   */
  trackShortsView({ resumeTimer = true }: { readonly resumeTimer?: boolean } = {}): void {
    const state = this.ref.read(shortsPaginatedProvider(this.identifier));
    const short = state.shorts[state.currentIndex];
    // Taken before the reset below wipes it. 2500 ms gives 3, which is enough for the history.
    const seconds = Math.round(this.stopwatch.elapsedMilliseconds / 1000);
    this.stopwatch.stop();
    this.stopwatch.reset();
    if (resumeTimer) this.stopwatch.start();
    if (short === undefined) return;
    // The same short can be reached several times, so the latest entry counts; the first short
    // opened has none.
    const invocation = this.invocations.findLast((entry) => entry.id === short.id) ?? null;
    void this.ref.read(shortsTrackingProvider).trackShortsView({
      depth: state.currentIndex,
      duration: seconds,
      invocation,
      publisherName: short.newsPublisher.name,
      shortsId: short.id,
      source: this.source,
      title: short.title,
      playlistId: state.playlistId,
      addToHistory: state.currentIndex === 0 || seconds >= 3,
    });
  }

  addSkipEvent(reason: ShortsSkipEvents, toId: string, fromId: string): void {
    // The report is for the short being left and restarts the timer; the entry pushed next is for
    // the one being entered.
    this.trackShortsView();
    this.invocations.push(new ShortsSkipInvocation(toId, fromId, reason));
  }

  didChangeAppLifecycleState(id: string, resumed: boolean): void {
    // A covered short was already reported by `onPushNext` and its timer stands still, so another
    // report would add a view of 0 seconds.
    if (!this.isVisible) return;
    if (resumed) {
      this.startTimer();
      this.invocations.push(new ShortsAppLifecycleInvocation(id));
    } else {
      this.trackShortsView({ resumeTimer: false });
    }
  }

  /** Runs after the push, so the location is the covering page's. */
  onPushNext(id: string): void {
    this.isVisible = false;
    this.trackShortsView({ resumeTimer: false });
    this.invocations.push(
      new ShortsNavigateFromPreviousPageInvocation(id, removeAllQueryParams(pageRouter.location)),
    );
  }

  onPopNext(): void {
    this.isVisible = true;
    this.startTimer();
  }

  onExitShorts(): void {
    this.trackShortsView({ resumeTimer: false });
  }
}

export const shortsLifecycleControllerProvider = providerFamily(
  (ref, identifier: string) => new ShortsLifecycleModel(ref, identifier),
  { name: 'shortsLifecycleControllerProvider', autoDispose: true, key: (identifier) => identifier },
);
