/*
 * An in-memory Firebase start whose outcome and timing a test controls.
 */
import type { FirebaseCore } from './types';

/** Counts initialisations; `fail` rejects them, `hang` leaves them pending until `release`. */
export class FakeFirebaseCore implements FirebaseCore {
  initializeCount = 0;
  fail: Error | undefined;
  hang = false;
  private pending: (() => void)[] = [];

  async initializeApp(): Promise<void> {
    this.initializeCount += 1;
    if (this.hang) await new Promise<void>((resolve) => this.pending.push(resolve));
    // Read after the wait, so an error set while a call hangs still rejects that call once it is
    // released.
    if (this.fail) throw this.fail;
  }

  release(): void {
    const pending = this.pending;
    this.pending = [];
    for (const resolve of pending) resolve();
  }
}
