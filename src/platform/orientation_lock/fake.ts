import type { OrientationLockService } from './types';

/** Records each lock; `fail` rejects them. */
export class FakeOrientationLockService implements OrientationLockService {
  readonly calls: string[] = [];
  fail: Error | undefined;

  private async step(call: string): Promise<void> {
    this.calls.push(call);
    if (this.fail) throw this.fail;
  }

  lockPortraitUp(): Promise<void> {
    return this.step('portraitUp');
  }

  lockPortraitUpAndLandscape(): Promise<void> {
    return this.step('portraitUpAndLandscape');
  }
}
