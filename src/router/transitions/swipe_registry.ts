import { Animated } from 'react-native';

/*
 * How far each page has been swiped away (0 in place, 1 gone), keyed by its stack key. The card
 * interpolators read it for the swiped page and for the page below it, so both follow the finger.
 */
const values = new Map<string, Animated.Value>();
const swiping = new Set<string>();
const transitioning = new Map<string, number>();
const risen = new Set<string>();
const riseListeners = new Map<string, Set<() => void>>();

export function swipeValue(key: string): Animated.Value {
  let value = values.get(key);
  if (!value) {
    value = new Animated.Value(0);
    values.set(key, value);
  }
  return value;
}

export function setSwiping(key: string, on: boolean): void {
  if (on) swiping.add(key);
  else swiping.delete(key);
}

export function isAnySwipeInProgress(): boolean {
  return swiping.size > 0;
}

/** A transition that never reports its end must not block swipes for good. */
const STALE_TRANSITION_MS = 2000;

export function markTransition(key: string, running: boolean): void {
  if (running) transitioning.set(key, Date.now());
  else transitioning.delete(key);
}

export function isAnyTransitionRunning(): boolean {
  const now = Date.now();
  for (const [key, started] of transitioning) {
    if (now - started < STALE_TRANSITION_MS) return true;
    transitioning.delete(key);
  }
  return false;
}

export function markRisen(key: string): void {
  if (risen.has(key)) return;
  risen.add(key);
  const listeners = riseListeners.get(key);
  riseListeners.delete(key);
  for (const listener of listeners ?? []) listener();
}

/** Calls `listener` once when the page's entrance completes; the returned function takes it back. */
export function onRisen(key: string, listener: () => void): () => void {
  let listeners = riseListeners.get(key);
  if (!listeners) {
    listeners = new Set();
    riseListeners.set(key, listeners);
  }
  listeners.add(listener);
  return () => {
    const current = riseListeners.get(key);
    current?.delete(listener);
    if (current?.size === 0) riseListeners.delete(key);
  };
}

/** How many entrance listeners a page holds, for the tests that check nothing is left behind. */
export function riseListenerCount(key: string): number {
  return riseListeners.get(key)?.size ?? 0;
}

export function hasRisen(key: string): boolean {
  return risen.has(key);
}

export function forgetPage(key: string): void {
  values.delete(key);
  swiping.delete(key);
  transitioning.delete(key);
  risen.delete(key);
  riseListeners.delete(key);
}
