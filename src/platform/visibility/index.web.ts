import type { VisibilityListener, VisibilityService } from './types';

// Enough steps that a callback watching the fraction sees it move while the view scrolls.
const THRESHOLDS = Array.from({ length: 21 }, (_, step) => step / 20);

/** On the web a view's host is its DOM element, which the browser itself can watch. */
export const visibilityService: VisibilityService = {
  observe(target: unknown, listener: VisibilityListener) {
    if (typeof IntersectionObserver === 'undefined' || !(target instanceof Element)) return () => {};
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const rect = entry.intersectionRect;
          listener({
            visibleFraction: entry.isIntersecting ? entry.intersectionRatio : 0,
            visibleBounds: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          });
        }
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(target);
    return () => observer.disconnect();
  },
};
