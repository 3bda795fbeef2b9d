/*
 * An in-memory analytics double for tests. Overridden methods first go through `step`, which logs
 * the call and may throw, and only then hand over to the inherited recorder. A rejected call thus
 * shows in `calls` but leaves events, properties, user id and the collection switch as they were.
 */
import { RecordingFirebaseAnalytics } from './recording_firebase_analytics';
import { AnalyticsPlatformError, type AnalyticsParameters } from './types';

/** Records every call in order; `fail` makes each call reject, by default as the platform channel would. */
export class FakeFirebaseAnalytics extends RecordingFirebaseAnalytics {
  readonly calls: string[] = [];
  fail: Error | undefined;

  failWithPlatformError(message = 'channel closed'): void {
    this.fail = new AnalyticsPlatformError('channel-error', message);
  }

  private step(call: string): void {
    this.calls.push(call);
    // Thrown after the push, so a failing call is still listed. The error stays set and rejects
    // later calls too, until a test clears `fail`.
    if (this.fail) throw this.fail;
  }

  override async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.step(`logEvent ${name}`);
    await super.logEvent(name, parameters);
  }

  override async setUserId(id: string | null): Promise<void> {
    this.step('setUserId');
    await super.setUserId(id);
  }

  override async setUserProperty(name: string, value: string | null): Promise<void> {
    this.step(`setUserProperty ${name}`);
    await super.setUserProperty(name, value);
  }

  override async resetAnalyticsData(): Promise<void> {
    this.step('resetAnalyticsData');
    await super.resetAnalyticsData();
  }

  override async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.step(`setAnalyticsCollectionEnabled ${enabled}`);
    await super.setAnalyticsCollectionEnabled(enabled);
  }
}
