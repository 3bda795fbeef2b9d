/*
 * The story pages' scroll rules, apart from any view: how far a drag moves the pages past an end, and
 * which page a release settles on. Both follow a bouncing page view, so either end can be pulled past
 * and springs back.
 */

/** Slower than this (pixels per second), a release settles on the nearest page. */
export const PAGE_FLING_VELOCITY = 50;
export const PAGE_SETTLE_MS = 300;
export const OVERSCROLL_RETURN_MS = 400;

export interface PageExtent {
  readonly min: number;
  readonly max: number;
  readonly viewport: number;
}

/** The pull of a bouncing edge: the further past it, the less a drag moves the pages. */
function frictionFactor(overscrollFraction: number): number {
  return 0.52 * (1 - overscrollFraction) ** 2;
}

/**
 * The pixels a drag of `delta` (positive: toward later pages) adds at `pixels`. Inside the pages the
 * drag moves them one to one; past an end it is damped, less the further out, and a drag back in is
 * damped by where it will end.
 */
export function dragPixelsDelta(pixels: number, delta: number, extent: PageExtent): number {
  const { min, max, viewport } = extent;
  if (viewport <= 0) return delta;
  const pastStart = Math.max(min - pixels, 0);
  const pastEnd = Math.max(pixels - max, 0);
  if (pastStart === 0 && pastEnd === 0) {
    // A drag that crosses an edge moves freely up to it and damped beyond.
    const target = pixels + delta;
    if (target < min) return min - pixels + (target - min) * frictionFactor(0);
    if (target > max) return max - pixels + (target - max) * frictionFactor(0);
    return delta;
  }
  const past = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && delta > 0) || (pastEnd > 0 && delta < 0);
  const fraction = easing ? (past - Math.abs(delta)) / viewport : past / viewport;
  const damped = delta * frictionFactor(Math.min(Math.max(fraction, 0), 1));
  // Easing back never carries the pages past the edge they came from.
  if (easing && Math.abs(damped) > past) return delta > 0 ? pastStart : -pastEnd;
  return damped;
}

/**
 * The page a release at `pixels` with `velocity` (pixels per second toward later pages) settles on: a
 * fling turns the page in its direction, a slow release takes the nearest, never past either end.
 */
export function settlePage(pixels: number, velocity: number, extent: PageExtent, count: number): number {
  if (extent.viewport <= 0 || count <= 0) return 0;
  let page = pixels / extent.viewport;
  if (velocity < -PAGE_FLING_VELOCITY) page -= 0.5;
  else if (velocity > PAGE_FLING_VELOCITY) page += 0.5;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/** The cubic ease-out of a page settling after the finger lets go. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export type Easing = (t: number) => number;

/**
 * Runs `onFrame` once a frame from `from` to `to` over `durationMs`, ending exactly on `to`; the
 * returned stop ends it where it is, without `onDone`.
 */
export function runTween({
  from,
  to,
  durationMs,
  easing,
  onFrame,
  onDone,
  now = () => Date.now(),
}: {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly easing: Easing;
  readonly onFrame: (value: number) => void;
  readonly onDone?: () => void;
  readonly now?: () => number;
}): () => void {
  let stopped = false;
  if (durationMs <= 0 || from === to) {
    onFrame(to);
    onDone?.();
    return () => {};
  }
  const start = now();
  const frame = () => {
    if (stopped) return;
    const t = Math.min((now() - start) / durationMs, 1);
    onFrame(t >= 1 ? to : from + (to - from) * easing(t));
    if (t >= 1) onDone?.();
    else schedule(frame);
  };
  schedule(frame);
  return () => {
    stopped = true;
  };
}

function schedule(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
}

/** The scale of a card `distance` pages from the position: a neighbour a page away is at 0.8. */
export function storyCardScale(distance: number): number {
  return 1 - Math.min(Math.max(0.2 * distance, 0), 0.2);
}

/** The dim over a card: half black once it is more than a fifth of a page away. */
export function storyCardDim(distance: number): number {
  return distance > 0.2 ? 0.5 : 0;
}
