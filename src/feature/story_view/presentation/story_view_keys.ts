import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useIsCurrentRoute } from '@/router/pop_guard';

// A mouse wheel's notch or a trackpad's swipe past this many pixels turns one page.
const WHEEL_TURN_PX = 40;
// A gesture ends once the wheel has been still this long; a trackpad's glide turns no more pages.
const WHEEL_QUIET_MS = 250;

export interface StoryMoves {
  next(): void;
  previous(): void;
}

/** Whether the keys and the wheel belong to the viewer: it is on top and no field or sheet has them. */
function viewerHasInput(isCurrent: () => boolean, target: EventTarget | null): boolean {
  if (!isCurrent()) return false;
  if (target instanceof HTMLElement && target.closest('input, textarea, [contenteditable="true"]'))
    return false;
  return document.querySelector('[aria-modal="true"]') === null;
}

/**
 * A turn of the wheel, down or right, moves on one story page, up or left back one: one move per
 * gesture, however long the trackpad glides after it.
 */
export class StoryWheel {
  private travelled = 0;
  private turned = false;
  private lastAt = -Infinity;

  constructor(private readonly moves: StoryMoves) {}

  onWheel(deltaX: number, deltaY: number, at: number): void {
    if (at - this.lastAt > WHEEL_QUIET_MS) {
      this.travelled = 0;
      this.turned = false;
    }
    this.lastAt = at;
    if (this.turned) return;
    this.travelled += Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : deltaY;
    if (Math.abs(this.travelled) < WHEEL_TURN_PX) return;
    this.turned = true;
    if (this.travelled > 0) this.moves.next();
    else this.moves.previous();
  }
}

/**
 * On the web, while the viewer is on top: the arrow keys and the wheel turn its pages as its arrows
 * and tap halves do. A browser has no back swipe over the viewer, so this is its keyboard way between
 * the stories besides Tab to the arrows.
 */
export function useStoryViewMoves(moves: StoryMoves): void {
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const wheel = new StoryWheel(moves);
    const onKeyDown = (event: KeyboardEvent) => {
      const next = event.key === 'ArrowRight';
      if ((!next && event.key !== 'ArrowLeft') || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (!viewerHasInput(isCurrent, event.target)) return;
      event.preventDefault();
      if (next) moves.next();
      else moves.previous();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || !viewerHasInput(isCurrent, event.target)) return;
      wheel.onWheel(event.deltaX, event.deltaY, event.timeStamp);
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('wheel', onWheel);
    };
  }, [isCurrent, moves]);
}
