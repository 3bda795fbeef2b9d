export type LogLevel = 'info' | 'error';

export interface LogRecord {
  readonly time: Date;
  readonly level: LogLevel;
  readonly title: string;
  /** The line of an info record; the exception's text of an error record. */
  readonly message: string;
  readonly stackTrace: string | null;
}

export const LOG_HISTORY_LIMIT = 500;

/** The in-app history: the latest 500 records in writing order, never persisted. */
export class LogStore {
  private records: LogRecord[] = [];
  private snapshot: readonly LogRecord[] = [];
  private readonly listeners = new Set<() => void>();
  enabled = true;

  write(record: LogRecord): void {
    if (!this.enabled) return;
    if (this.records.length >= LOG_HISTORY_LIMIT) this.records.shift();
    this.records.push(record);
    this.changed();
  }

  clear(): void {
    if (this.records.length === 0) return;
    this.records = [];
    this.changed();
  }

  /** The same array until the next change, as React's external-store reading expects. */
  get history(): readonly LogRecord[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.snapshot = [...this.records];
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // A failing viewer must not stop logging.
      }
    }
  }
}
