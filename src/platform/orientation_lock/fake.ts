/*
 * Keeps a log of lock requests and the set last accepted. Every lock that names an orientation
 * goes through `step`.
 */
import { PORTRAIT_UP_AND_LANDSCAPE, type OrientationLockService, type ScreenOrientation } from './types';

/** Records each lock; `fail` rejects them. */
export class FakeOrientationLockService implements OrientationLockService {
  readonly calls: string[] = [];
  fail: Error | undefined;
  currentOrientations: readonly ScreenOrientation[] | undefined;

  private async step(call: string, orientations: readonly ScreenOrientation[]): Promise<void> {
    // Logged before the failure check, so a rejected lock is in `calls` but leaves
    // `currentOrientations` as it was.
    this.calls.push(call);
    if (this.fail) throw this.fail;
    this.currentOrientations = orientations;
  }

  lockPortraitUp(): Promise<void> {
    return this.step('portraitUp', ['portraitUp']);
  }

  lockPortraitUpAndLandscape(): Promise<void> {
    return this.step('portraitUpAndLandscape', PORTRAIT_UP_AND_LANDSCAPE);
  }

  lockOrientations(orientations: readonly ScreenOrientation[]): Promise<void> {
    if (orientations.length === 0) return Promise.resolve();
    // ['portraitUp', 'landscapeLeft'] is logged as 'portraitUp,landscapeLeft'.
    return this.step(orientations.join(','), orientations);
  }
}
