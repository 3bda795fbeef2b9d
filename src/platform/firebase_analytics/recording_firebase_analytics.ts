import type { AnalyticsParameters, FirebaseAnalytics } from './types';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Keeps at most this many events, newest last, so a long session does not grow without end. */
const EVENT_LIMIT = 500;

/**
 * Analytics that keeps what it is told in memory. No Firebase SDK ships with the app yet, so both
 * builds use it; the web build's browser tests read the events back.
 */
export class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly userProperties = new Map<string, string>();
  userId: string | null = null;
  collectionEnabled = true;

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (!this.collectionEnabled) return;
    this.events.push({ name, parameters: { ...parameters } });
    if (this.events.length > EVENT_LIMIT) this.events.splice(0, this.events.length - EVENT_LIMIT);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
  }

  async resetAnalyticsData(): Promise<void> {
    this.events.length = 0;
    this.userProperties.clear();
    this.userId = null;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
