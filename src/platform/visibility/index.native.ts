import { Dimensions } from 'react-native';

import type { VisibilityInfo, VisibilityListener, VisibilityService, VisibleBounds } from './types';

// Native views say nothing when an ancestor scrolls them, so their place is measured on a beat.
const MEASURE_INTERVAL_MS = 250;

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function isMeasurable(target: unknown): target is Measurable {
  return typeof (target as Measurable | null)?.measureInWindow === 'function';
}

function visibleIn(x: number, y: number, width: number, height: number): VisibilityInfo {
  const window = Dimensions.get('window');
  const left = Math.max(x, 0);
  const top = Math.max(y, 0);
  const right = Math.min(x + width, window.width);
  const bottom = Math.min(y + height, window.height);
  const bounds: VisibleBounds = {
    x: left,
    y: top,
    width: Math.max(right - left, 0),
    height: Math.max(bottom - top, 0),
  };
  const area = width * height;
  return { visibleFraction: area > 0 ? (bounds.width * bounds.height) / area : 0, visibleBounds: bounds };
}

export const visibilityService: VisibilityService = {
  observe(target: unknown, listener: VisibilityListener) {
    if (!isMeasurable(target)) return () => {};
    let last: string | null = null;
    let stopped = false;
    const measure = () =>
      target.measureInWindow((x, y, width, height) => {
        if (stopped) return;
        const info = visibleIn(x, y, width, height);
        const text = JSON.stringify(info);
        if (text === last) return;
        last = text;
        listener(info);
      });
    measure();
    const timer = setInterval(measure, MEASURE_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  },
};
