import type {
  BackgroundMessageHandler,
  MessageListener,
  PushMessagingService,
  RemoteMessage,
  TokenListener,
} from './types';

/**
 * Keeps the registered handler and listeners for whatever delivers messages in this build. With no
 * push SDK behind it nothing delivers one and the metrics switch has nowhere to go; `deliver` and the
 * `emit...` methods are the seam a push module (or a test) calls.
 */
export class HeldHandlerMessaging implements PushMessagingService {
  private handler: BackgroundMessageHandler | undefined;
  private initialMessage: RemoteMessage | null = null;
  private readonly openedListeners = new Set<MessageListener>();
  private readonly foregroundListeners = new Set<MessageListener>();
  private readonly tokenListeners = new Set<TokenListener>();
  deliveryMetricsExport = false;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  async setDeliveryMetricsExportToBigQuery(enabled: boolean): Promise<void> {
    this.deliveryMetricsExport = enabled;
  }

  // Without a push SDK there is no registration, so there is no token to hand out.
  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(listener: TokenListener): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  // As the push SDKs do, the launch message is handed out once: a second look finds nothing.
  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onMessage(listener: MessageListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  get hasBackgroundHandler(): boolean {
    return this.handler !== undefined;
  }

  get listenerCounts(): { readonly opened: number; readonly foreground: number } {
    return { opened: this.openedListeners.size, foreground: this.foregroundListeners.size };
  }

  /** Runs the handler as the push service would: its failure is the caller's. */
  async deliver(message: RemoteMessage): Promise<void> {
    await this.handler?.(message);
  }

  /** The message the next `getInitialMessage` gives, as if its notification had started the app. */
  emitLaunch(message: RemoteMessage | null): void {
    this.initialMessage = message;
  }

  emitOpened(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  emitForeground(message: RemoteMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  emitTokenRefresh(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}
