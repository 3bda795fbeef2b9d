/** The visible part of a push: what the system tray shows, and the banner too. */
export interface RemoteNotification {
  readonly title?: string | null;
  readonly body?: string | null;
  /** Only Android's section carries the picture's address. */
  readonly android?: { readonly imageUrl?: string | null } | null;
}

/**
 * A push message as the app sees it. The server sends text values, but the data map comes from
 * outside the app, so readers check each value's kind before they use it.
 */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteNotification | null;
}

/**
 * Runs for a message that arrives while the app is not in the foreground, possibly in a worker of
 * its own with no views and no provider container.
 */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export type MessageListener = (message: RemoteMessage) => void;

export type TokenListener = (token: string) => void;

export interface PushMessagingService {
  /** One handler for the process; a later registration replaces the earlier one. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setDeliveryMetricsExportToBigQuery(enabled: boolean): Promise<void>;
  /** The device's push token, or null when this build has no push service to give one. */
  getToken(): Promise<string | null>;
  /** New tokens the push service issues while the app runs; the returned function ends the subscription. */
  onTokenRefresh(listener: TokenListener): () => void;
  /** The message whose notification started the app from a terminated state; given once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Taps on notifications while the app runs; the returned function ends the subscription. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
}
