/** How far a finger moves before its drag counts as a pull or as someone else's scroll. */
export const PULL_SLOP = 8;
/** A pull refreshes once it has travelled this share of the list's height, as the phones' indicator does. */
export const ARM_SHARE = 0.25;

export type PullStep =
  /** Not decided yet: the finger has not left its slop. */
  | { readonly kind: 'waiting' }
  /** The list's own scroll or a carousel's swipe: the pull leaves this touch alone. */
  | { readonly kind: 'released' }
  /** A pull `distance` px down, `progress` of the way to refreshing (1 and beyond: it will refresh). */
  | { readonly kind: 'pulling'; readonly distance: number; readonly progress: number };

/**
 * One finger's way from where it landed on a list at its top: a drag down past the slop, more down
 * than sideways, is a pull; anything else is left to the scrollers under the finger.
 */
export class PullGesture {
  private step: PullStep = { kind: 'waiting' };

  constructor(
    private readonly startX: number,
    private readonly startY: number,
    /** The list's height: the pull's way to refreshing is a share of it. */
    private readonly extent: number,
  ) {}

  move(x: number, y: number): PullStep {
    if (this.step.kind === 'released') return this.step;
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.step.kind === 'waiting') {
      if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return this.step;
      if (dy <= Math.abs(dx)) {
        this.step = { kind: 'released' };
        return this.step;
      }
    }
    const distance = Math.max(0, dy);
    this.step = { kind: 'pulling', distance, progress: distance / (this.extent * ARM_SHARE) };
    return this.step;
  }

  /** Whether lifting the finger now refreshes. */
  get armed(): boolean {
    return this.step.kind === 'pulling' && this.step.progress >= 1;
  }
}
