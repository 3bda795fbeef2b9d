import type { BackgroundMessageHandler, PushMessagingService, RemoteMessage } from './types';

/**
 * Keeps the registered handler for whatever delivers background messages in this build. No push
 * SDK with a background worker is installed yet, so nothing delivers one and the metrics switch has
 * nowhere to go; `deliver` is the seam a push module (or a test) calls.
 */
export class HeldHandlerMessaging implements PushMessagingService {
  private handler: BackgroundMessageHandler | undefined;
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

  get hasBackgroundHandler(): boolean {
    return this.handler !== undefined;
  }

  /** Runs the handler as the push service would: its failure is the caller's. */
  async deliver(message: RemoteMessage): Promise<void> {
    await this.handler?.(message);
  }
}
