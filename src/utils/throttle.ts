import type { TimerAction } from './debouncer';

class ThrottleOperation {
  constructor(readonly timer: ReturnType<typeof setTimeout>) {}
}

export const REFETCH_EXPLORE_PAGE_KEY = 'refetchExplorePage';
const REFETCH_EXPLORE_PAGE_WINDOW_MS = 120_000;

/** Runs the first call per key and drops, never defers, the calls that follow within its window. */
export class Throttle {
  private static readonly throttles = new Map<string, ThrottleOperation>();

  private constructor() {}

  /** True when the call was dropped, false when the action ran. */
  static throttle(action: TimerAction, durationMs: number, key: string): boolean {
    if (Throttle.throttles.has(key)) return true;
    // The window opens before the action runs: a re-entrant call is dropped, and a failing action
    // still leaves the window open while its error reaches the caller.
    Throttle.open(key, durationMs);
    action();
    return false;
  }

  /** Closes every open window, as a new run of the app starts with none. */
  static cancelAll(): void {
    for (const open of Throttle.throttles.values()) clearTimeout(open.timer);
    Throttle.throttles.clear();
  }

  /** Closes one key's window, so its next call runs. */
  static cancel(key: string): void {
    const open = Throttle.throttles.get(key);
    if (open) clearTimeout(open.timer);
    Throttle.throttles.delete(key);
  }

  static isThrottled(key: string): boolean {
    return Throttle.throttles.has(key);
  }

  /** Starts a full explore-refresh window without running anything, after an unthrottled refresh. */
  static skipNext(): void {
    const open = Throttle.throttles.get(REFETCH_EXPLORE_PAGE_KEY);
    if (open) clearTimeout(open.timer);
    Throttle.open(REFETCH_EXPLORE_PAGE_KEY, REFETCH_EXPLORE_PAGE_WINDOW_MS);
  }

  private static open(key: string, durationMs: number): void {
    const timer = setTimeout(() => {
      const entry = Throttle.throttles.get(key);
      if (entry) clearTimeout(entry.timer);
      Throttle.throttles.delete(key);
    }, durationMs);
    Throttle.throttles.set(key, new ThrottleOperation(timer));
  }
}
