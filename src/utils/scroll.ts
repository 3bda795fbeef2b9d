import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const scrollToTopReferenceOffset = 10000;
const scrollToTopMinMilliseconds = 250;

/** Longer for a longer way back, between 250 ms and the maximum; callers animate with a decelerating curve. */
export function calculateScrollToTopDuration(
  offset: number,
  { maxDurationMilliseconds = 1000 }: { readonly maxDurationMilliseconds?: number } = {},
): number {
  if (offset >= scrollToTopReferenceOffset) return maxDurationMilliseconds;
  const share = (offset / scrollToTopReferenceOffset) * maxDurationMilliseconds;
  // Halves away from zero; Math.round alone takes -0.5 to 0.
  const rounded = Math.sign(share) * Math.round(Math.abs(share));
  return Math.max(rounded, scrollToTopMinMilliseconds);
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What a position needs of its scroll view to move it: React Native's scroll views and lists have it. */
export interface ScrollViewHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** Fast at first, slowing to a stop: 1 - (1 - t)². */
export const decelerateCurve = (t: number): number => 1 - (1 - t) * (1 - t);

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/** One scroll view's offset, written by that view's scroll events. */
export class ScrollOffsetPosition {
  pixels = 0;
  private view: ScrollViewHandle | null = null;
  private animation = 0;

  constructor(
    private readonly controller: ScrollOffsetController,
    private readonly horizontal: boolean,
  ) {}

  readonly onScroll = (event: ScrollEvent): void => {
    const { x, y } = event.nativeEvent.contentOffset;
    this.pixels = this.horizontal ? x : y;
  };

  /** A ref callback for the scroll view, so the position can move it. */
  readonly bindView = (view: ScrollViewHandle | null): void => {
    this.view = view;
  };

  jumpTo(pixels: number): void {
    this.animation += 1;
    this.moveView(pixels);
  }

  /**
   * Moves the view frame by frame along the curve, since React Native's own animated scroll takes
   * neither a duration nor a curve. A later jump or animation takes over from this one.
   */
  animateTo(
    pixels: number,
    { durationMs, curve }: { readonly durationMs: number; readonly curve: (t: number) => number },
  ): Promise<void> {
    const run = ++this.animation;
    const from = this.pixels;
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        this.moveView(t === 1 ? pixels : from + (pixels - from) * curve(t));
        if (t === 1) resolve();
        else nextFrame(step);
      };
      nextFrame(step);
    });
  }

  detach(): void {
    this.animation += 1;
    this.controller.detach(this);
  }

  private moveView(pixels: number): void {
    this.pixels = pixels;
    this.view?.scrollTo(this.horizontal ? { x: pixels, animated: false } : { y: pixels, animated: false });
  }
}

/**
 * Holds the offsets of the scroll views attached to it, since React Native scroll views do not
 * expose theirs. Attach one view per controller unless only `positions` is read.
 */
export class ScrollOffsetController {
  private readonly attached: ScrollOffsetPosition[] = [];

  attach({ horizontal = false }: { readonly horizontal?: boolean } = {}): ScrollOffsetPosition {
    const position = new ScrollOffsetPosition(this, horizontal);
    this.attached.push(position);
    return position;
  }

  detach(position: ScrollOffsetPosition): void {
    const index = this.attached.indexOf(position);
    if (index >= 0) this.attached.splice(index, 1);
  }

  get positions(): readonly ScrollOffsetPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  get offset(): number {
    if (this.attached.length !== 1) {
      throw new Error(
        this.attached.length === 0
          ? 'ScrollOffsetController not attached to any scroll views.'
          : 'ScrollOffsetController attached to multiple scroll views.',
      );
    }
    return this.attached[0].pixels;
  }

  /** Animates every attached view; resolves once all have arrived or been taken over. */
  async animateTo(
    pixels: number,
    options: { readonly durationMs: number; readonly curve: (t: number) => number },
  ): Promise<void> {
    await Promise.all(this.attached.map((position) => position.animateTo(pixels, options)));
  }

  /** Lets go of every view, stopping their animations; the owner calls it when it goes. */
  dispose(): void {
    for (const position of [...this.attached]) position.detach();
  }
}

/** What a nested scroll view (a collapsing header over inner lists) shares through its key. */
export interface NestedScrollViewState {
  readonly innerController: ScrollOffsetController;
}

export type NestedScrollViewKey = RefObject<NestedScrollViewState | null>;

/** The total distance scrolled: the outer view's offset plus the first inner list's. */
export function getExtendedNestedScrollViewPosition(
  key: NestedScrollViewKey | null | undefined,
  outer: ScrollOffsetController,
): number {
  if (!outer.hasClients) return 0;
  const inner = key?.current?.innerController.positions[0]?.pixels ?? 0;
  return inner + outer.offset;
}

/** Towards the start of the content (`forward`), towards its end (`reverse`), or stopped. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';
/** The way offsets grow on screen: `down` for an ordinary vertical list. */
export type AxisDirection = 'up' | 'down' | 'left' | 'right';

export interface UserScrollNotification {
  readonly direction: ScrollDirection;
  readonly axisDirection: AxisDirection;
}

export interface UserScrollHandlers {
  onScrollBeginDrag(event: ScrollEvent): void;
  onScroll(event: ScrollEvent): void;
  onScrollEndDrag(event: ScrollEvent): void;
  onMomentumScrollBegin(event: ScrollEvent): void;
  onMomentumScrollEnd(event: ScrollEvent): void;
}

/**
 * Turns a scroll view's events into notifications of the user's scroll direction: one when a
 * drag or its fling changes direction, and `idle` when it comes to rest. Scrolls the app makes
 * itself (scroll to top) do not count. Browsers send no drag events, so there every scroll counts
 * and no `idle` comes.
 */
export function createUserScrollHandlers({
  horizontal = false,
  inverted = false,
  onNotification,
}: {
  readonly horizontal?: boolean;
  readonly inverted?: boolean;
  readonly onNotification: (notification: UserScrollNotification) => void;
}): UserScrollHandlers {
  const axisDirection: AxisDirection = horizontal ? (inverted ? 'left' : 'right') : inverted ? 'up' : 'down';
  let phase: 'rest' | 'drag' | 'fling' = 'rest';
  let sawDrag = false;
  let lastOffset: number | null = null;
  let direction: ScrollDirection = 'idle';

  const offsetOf = (event: ScrollEvent) =>
    horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
  const emit = (next: ScrollDirection) => {
    if (next === direction) return;
    direction = next;
    onNotification({ direction: next, axisDirection });
  };
  const settle = () => {
    phase = 'rest';
    emit('idle');
  };

  return {
    onScrollBeginDrag(event) {
      sawDrag = true;
      phase = 'drag';
      lastOffset = offsetOf(event);
    },
    onScroll(event) {
      const offset = offsetOf(event);
      const previous = lastOffset;
      lastOffset = offset;
      if (previous === null || offset === previous) return;
      if (sawDrag && phase === 'rest') return;
      emit(offset > previous ? 'reverse' : 'forward');
    },
    onScrollEndDrag(event) {
      const velocity = event.nativeEvent.velocity;
      const flings = velocity !== undefined && (velocity.x !== 0 || velocity.y !== 0);
      if (flings) phase = 'fling';
      else settle();
    },
    onMomentumScrollBegin() {
      if (phase !== 'rest') phase = 'fling';
    },
    onMomentumScrollEnd() {
      if (phase === 'fling') settle();
    },
  };
}
