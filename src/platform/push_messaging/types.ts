/** A push message as the handlers see it: only its data values. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
}

/**
 * Runs for a message that arrives while the app is not in the foreground, possibly in a worker of
 * its own with no views and no provider container.
 */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PushMessagingService {
  /** One handler for the process; a later registration replaces the earlier one. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setDeliveryMetricsExportToBigQuery(enabled: boolean): Promise<void>;
  /** The device's push token, or null when this build has no push service to give one. */
  getToken(): Promise<string | null>;
}
