/** Milliseconds on a clock that never goes back, unlike the wall clock a user or a time zone can move. */
export type MonotonicClock = () => number;

export const monotonicNow: MonotonicClock = () => performance.now();

/**
 * Adds up the time it runs, across stops and starts, until it is reset. A reset of a running watch
 * keeps it running from zero.
 */
export class Stopwatch {
  private startedAt: number | null = null;
  private banked = 0;

  constructor(private readonly clock: MonotonicClock = monotonicNow) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get elapsedMilliseconds(): number {
    return this.banked + (this.startedAt === null ? 0 : this.clock() - this.startedAt);
  }

  /** Whole seconds, truncated. */
  get elapsedSeconds(): number {
    return Math.trunc(this.elapsedMilliseconds / 1000);
  }

  get elapsedMicroseconds(): number {
    return Math.floor(this.elapsedMilliseconds * 1_000);
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = this.clock();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.banked += this.clock() - this.startedAt;
    this.startedAt = null;
  }

  reset(): void {
    this.banked = 0;
    if (this.startedAt !== null) this.startedAt = this.clock();
  }
}
