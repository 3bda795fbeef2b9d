/** The part of a view that is on screen, in window coordinates. */
export interface VisibleBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface VisibilityInfo {
  /** 0 when none of the view is on screen, 1 when all of it is. */
  readonly visibleFraction: number;
  readonly visibleBounds: VisibleBounds;
}

export type VisibilityListener = (info: VisibilityInfo) => void;

export interface VisibilityService {
  /**
   * Reports the visibility of `target` (the host view behind a view's ref) whenever it changes,
   * until the returned function is called. A target the platform cannot watch reports nothing.
   */
  observe(target: unknown, listener: VisibilityListener): () => void;
}

export const EMPTY_BOUNDS: VisibleBounds = { x: 0, y: 0, width: 0, height: 0 };

export function hasSize(bounds: VisibleBounds): boolean {
  return bounds.width > 0 && bounds.height > 0;
}
