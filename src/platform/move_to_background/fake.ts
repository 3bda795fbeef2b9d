/*
 * Logs each request before `fail` can reject it, so failed attempts show up in `calls` too.
 */
import type { MoveToBackgroundPlatform } from './types';

export class FakeMoveToBackgroundPlatform implements MoveToBackgroundPlatform {
  readonly calls: string[] = [];
  fail = false;

  async moveTaskToBack() {
    this.calls.push('moveTaskToBack');
    if (this.fail) throw new Error('fake move to background failed');
  }
}
