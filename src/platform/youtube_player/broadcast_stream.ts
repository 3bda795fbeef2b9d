import type { BroadcastStream, StreamSubscription } from './types';

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onError?: (error: unknown, stackTrace?: string) => void;
}

/** The sending side of a `BroadcastStream`; a listener that throws does not keep the others from hearing. */
export class BroadcastController<T> implements BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  listen(
    onData: (value: T) => void,
    onError?: (error: unknown, stackTrace?: string) => void,
  ): StreamSubscription {
    const listener: Listener<T> = { onData, onError };
    if (!this.closed) this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener.onData(value);
      } catch {
        // One listener's failure is its own.
      }
    }
  }

  addError(error: unknown): void {
    const stackTrace = (error as { stack?: unknown } | null)?.stack;
    for (const listener of [...this.listeners]) {
      try {
        listener.onError?.(error, typeof stackTrace === 'string' ? stackTrace : undefined);
      } catch {
        // As in `add`.
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
