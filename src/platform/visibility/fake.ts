import { EMPTY_BOUNDS, type VisibilityListener, type VisibilityService, type VisibleBounds } from './types';

const FULL_BOUNDS: VisibleBounds = { x: 0, y: 0, width: 100, height: 100 };

/** A driver for tests: each watched view reports what the test emits for it. */
export class FakeVisibilityService implements VisibilityService {
  readonly watched = new Map<unknown, VisibilityListener>();
  readonly calls: string[] = [];

  observe(target: unknown, listener: VisibilityListener) {
    this.calls.push('observe');
    this.watched.set(target, listener);
    return () => {
      this.calls.push('unobserve');
      if (this.watched.get(target) === listener) this.watched.delete(target);
    };
  }

  /** Reports to every watched view; without bounds, a fraction above 0 stands for a 100 by 100 area. */
  emit(visibleFraction: number, visibleBounds?: VisibleBounds): void {
    const bounds = visibleBounds ?? (visibleFraction > 0 ? FULL_BOUNDS : EMPTY_BOUNDS);
    for (const listener of [...this.watched.values()]) listener({ visibleFraction, visibleBounds: bounds });
  }
}
