/** Milliseconds on a clock that only moves forward. */
export type Clock = () => number;

export const monotonicClock: Clock = () => performance.now();

/** Time accumulated while running; starting a running watch or stopping a stopped one changes nothing. */
export class Stopwatch {
  private startedAt: number | undefined;
  private accumulated = 0;

  constructor(private readonly clock: Clock = monotonicClock) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  get elapsedMilliseconds(): number {
    return this.accumulated + (this.startedAt === undefined ? 0 : this.clock() - this.startedAt);
  }

  /** Whole seconds, truncated. */
  get elapsedSeconds(): number {
    return Math.trunc(this.elapsedMilliseconds / 1000);
  }

  start(): void {
    if (this.startedAt === undefined) this.startedAt = this.clock();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.accumulated += this.clock() - this.startedAt;
    this.startedAt = undefined;
  }

  /** Back to zero; a running watch goes on from there. */
  reset(): void {
    this.accumulated = 0;
    if (this.startedAt !== undefined) this.startedAt = this.clock();
  }
}
