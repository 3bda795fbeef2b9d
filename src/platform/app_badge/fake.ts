import type { AppBadgeService } from './types';

/** Keeps the count; `supported` is the launcher's answer; `fail` rejects every call. */
export class FakeAppBadgeService implements AppBadgeService {
  readonly calls: string[] = [];
  supported = true;
  count = 0;
  fail: Error | undefined;

  async isAppBadgeSupported(): Promise<boolean> {
    this.calls.push('isAppBadgeSupported');
    if (this.fail) throw this.fail;
    return this.supported;
  }

  async updateBadgeCount(count: number): Promise<void> {
    this.calls.push(`updateBadgeCount ${count}`);
    if (this.fail) throw this.fail;
    this.count = count;
  }
}
