/*
 * An in-memory haptics double; a failing impact is still listed, because the push comes before the
 * throw.
 */
import type { HapticsService } from './types';

/** Records each impact; `fail` rejects them. */
export class FakeHapticsService implements HapticsService {
  readonly calls: string[] = [];
  fail: Error | undefined;

  async mediumImpact(): Promise<void> {
    this.calls.push('mediumImpact');
    if (this.fail) throw this.fail;
  }
}
