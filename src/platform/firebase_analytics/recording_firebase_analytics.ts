import type { AnalyticsParameters, FirebaseAnalytics } from './types';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Keeps at most this many events, newest last, so a long session does not grow without end. */
const EVENT_LIMIT = 500;

function keepLatest(list: RecordedAnalyticsEvent[], event: RecordedAnalyticsEvent): void {
  list.push(event);
  if (list.length > EVENT_LIMIT) list.splice(0, list.length - EVENT_LIMIT);
}

/**
 * Analytics that keeps what it is told in memory. No Firebase SDK ships with the app yet, so both
 * builds use it; the web build's browser tests read the events back.
 */
export class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  /**
   * Every event the app reported, collected or not: outside production collection is off, and that
   * is where the browser tests read back what the app reported.
   */
  readonly reported: RecordedAnalyticsEvent[] = [];
  readonly userProperties = new Map<string, string>();
  userId: string | null = null;
  collectionEnabled = true;

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    keepLatest(this.reported, { name, parameters: { ...parameters } });
    if (!this.collectionEnabled) return;
    keepLatest(this.events, { name, parameters: { ...parameters } });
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
    this.reported.length = 0;
    this.userProperties.clear();
    this.userId = null;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
