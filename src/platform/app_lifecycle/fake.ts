/*
 * Lets a test play the platform: emit hands states to the registered listeners, while current is a
 * separate field that emit leaves unchanged.
 */
import type { AppLifecycleListener, AppLifecycleService, AppLifecycleState } from './types';

export class FakeAppLifecycleService implements AppLifecycleService {
  readonly listeners = new Set<AppLifecycleListener>();
  readonly calls: string[] = [];
  fail = false;
  current: AppLifecycleState = 'resumed';

  currentState(): AppLifecycleState {
    return this.current;
  }

  addListener(listener: AppLifecycleListener) {
    this.calls.push('addListener');
    if (this.fail) throw new Error('fake lifecycle service failed: addListener');
    this.listeners.add(listener);
    return () => {
      this.calls.push('removeListener');
      this.listeners.delete(listener);
    };
  }

  emit(...states: AppLifecycleState[]): void {
    // The set is copied afresh for each state, so a listener removed during one state may still
    // get that state but not the next.
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }
}
