import { fastLinearToSlowEaseIn } from './curves';

/** The back-swipe strip is never narrower than this, even without a safe-area inset. */
export const MIN_BACK_SWIPE_STRIP = 20;
/** Above this speed (page widths per second) the direction of the fling decides. */
export const MIN_FLING_VELOCITY = 1.0;
/** A slow release stays when the page is still more than half in place. */
export const CLOSE_PROGRESS_THRESHOLD = 0.5;
const MAX_DROPPED_SWIPE_PAGE_FORWARD_MS = 800;
const MAX_PAGE_BACK_MS = 300;

export const backSwipeCurve = fastLinearToSlowEaseIn;

export function backSwipeStripWidth(startSideInset: number): number {
  return Math.max(startSideInset, MIN_BACK_SWIPE_STRIP);
}

export interface PopGestureConditions {
  readonly isFirst: boolean;
  readonly hasLocalHistory: boolean;
  readonly popDisallowed: boolean;
  /** The page's own entrance has completed. */
  readonly animationCompleted: boolean;
  /** No other page is on this one or moving over it. */
  readonly secondaryDismissed: boolean;
  readonly swipeInProgress: boolean;
}

export function isPopGestureEnabled(c: PopGestureConditions): boolean {
  return (
    !c.isFirst &&
    !c.hasLocalHistory &&
    !c.popDisallowed &&
    c.animationCompleted &&
    c.secondaryDismissed &&
    !c.swipeInProgress
  );
}

/**
 * The page's route value (1 in place, 0 gone) after a drag of `dragPx` from the swipe's start: the
 * drag runs towards the end edge, so right-to-left layouts count it the other way.
 */
export function valueAfterDrag(dragPx: number, width: number, rtl: boolean): number {
  if (width <= 0) return 1;
  const moved = (rtl ? -dragPx : dragPx) / width;
  return Math.min(1, Math.max(0, 1 - moved));
}

/** The release speed in page widths per second, positive towards the end edge. */
export function releaseVelocity(velocityPx: number, width: number, rtl: boolean): number {
  if (width <= 0) return 0;
  return (rtl ? -velocityPx : velocityPx) / width;
}

export interface BackSwipeOutcome {
  readonly pop: boolean;
  /** How long the page takes to settle back in place, or to leave. */
  readonly durationMs: number;
}

/** `value` is the route value at release (1 in place); `velocity` is in page widths per second. */
export function backSwipeOutcome(value: number, velocity: number): BackSwipeOutcome {
  const stays = Math.abs(velocity) >= MIN_FLING_VELOCITY ? velocity <= 0 : value > CLOSE_PROGRESS_THRESHOLD;
  if (stays) {
    return {
      pop: false,
      durationMs: Math.min(Math.floor(MAX_DROPPED_SWIPE_PAGE_FORWARD_MS * (1 - value)), MAX_PAGE_BACK_MS),
    };
  }
  return { pop: true, durationMs: Math.floor(MAX_DROPPED_SWIPE_PAGE_FORWARD_MS * value) };
}
