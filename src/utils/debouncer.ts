export type TimerAction = () => unknown;

class DebouncerOperation {
  constructor(readonly timer: ReturnType<typeof setTimeout>) {}
}

/** Runs only the last call of a burst per key, once the key has been quiet for the call's duration. */
export class Debouncer {
  private static readonly debouncers = new Map<string, DebouncerOperation>();

  private constructor() {}

  static debounce(action: TimerAction, durationMs: number, key: string): void {
    if (durationMs === 0) {
      Debouncer.cancel(key);
      action();
      return;
    }
    const pending = Debouncer.debouncers.get(key);
    if (pending) clearTimeout(pending.timer);
    const timer = setTimeout(() => {
      // The entry goes first so that an action debouncing its own key schedules afresh.
      Debouncer.cancel(key);
      action();
    }, durationMs);
    Debouncer.debouncers.set(key, new DebouncerOperation(timer));
  }

  static cancel(key: string): void {
    const pending = Debouncer.debouncers.get(key);
    if (pending) clearTimeout(pending.timer);
    Debouncer.debouncers.delete(key);
  }

  /** Drops every key's pending action, other screens' included. */
  static cancelAll(): void {
    for (const pending of Debouncer.debouncers.values()) clearTimeout(pending.timer);
    Debouncer.debouncers.clear();
  }
}
