/** A point in time as the document database keeps it: whole seconds and nanoseconds since the epoch. */
export class StoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(millis: number): StoreTimestamp {
    // Rounding down keeps the nanoseconds from going negative before the epoch: -1500 ms becomes
    // -2 seconds and 500,000,000 nanoseconds.
    const seconds = Math.floor(millis / 1000);
    return new StoreTimestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): StoreTimestamp {
    return StoreTimestamp.fromMillis(date.getTime());
  }

  static now(): StoreTimestamp {
    return StoreTimestamp.fromMillis(Date.now());
  }

  /** A value a document holds: a timestamp, or anything with numeric seconds and nanoseconds. */
  static isTimestamp(value: unknown): value is { readonly seconds: number; readonly nanoseconds: number } {
    if (typeof value !== 'object' || value === null) return false;
    const { seconds, nanoseconds } = value as Record<string, unknown>;
    return typeof seconds === 'number' && typeof nanoseconds === 'number';
  }

  static from(value: { readonly seconds: number; readonly nanoseconds: number }): StoreTimestamp {
    // An existing instance is returned as it is; sharing it does no harm as its fields are
    // read-only.
    return value instanceof StoreTimestamp ? value : new StoreTimestamp(value.seconds, value.nanoseconds);
  }

  toMillis(): number {
    // Anything finer than a millisecond is dropped, so two different timestamps can give the same
    // number; `compareTo` keeps them apart.
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  compareTo(other: StoreTimestamp): number {
    // Nanoseconds decide only within the same second, which relies on them staying below one
    // second.
    return this.seconds === other.seconds
      ? this.nanoseconds - other.nanoseconds
      : this.seconds - other.seconds;
  }

  equals(other: unknown): boolean {
    // A plain object with the same numbers is not equal; callers such as `sameValue` pass both
    // sides through `from` first.
    return other instanceof StoreTimestamp && this.compareTo(other) === 0;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
