import { HeldHandlerMessaging } from './held_handler_messaging';
import type { RemoteMessage } from './types';

/**
 * Records calls in order; `fail` rejects the metrics switch; `token` is what `getToken` gives and
 * `failGetToken` rejects it; `deliver` plays a background message; `emitLaunch`, `emitOpened` and
 * `emitForeground` play the launch message, a tap and a foreground message; `emitTokenRefresh` a new
 * token.
 */
export class FakePushMessaging extends HeldHandlerMessaging {
  readonly calls: string[] = [];
  fail: Error | undefined;
  token: string | null = null;
  failGetToken: Error | undefined;
  failGetInitialMessage: Error | undefined;

  override async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.failGetToken) throw this.failGetToken;
    return this.token;
  }

  override async getInitialMessage(): Promise<RemoteMessage | null> {
    this.calls.push('getInitialMessage');
    if (this.failGetInitialMessage) throw this.failGetInitialMessage;
    return super.getInitialMessage();
  }

  override onMessageOpenedApp(...args: Parameters<HeldHandlerMessaging['onMessageOpenedApp']>) {
    this.calls.push('onMessageOpenedApp');
    return super.onMessageOpenedApp(...args);
  }

  override onTokenRefresh(...args: Parameters<HeldHandlerMessaging['onTokenRefresh']>) {
    this.calls.push('onTokenRefresh');
    return super.onTokenRefresh(...args);
  }

  override onMessage(...args: Parameters<HeldHandlerMessaging['onMessage']>) {
    this.calls.push('onMessage');
    return super.onMessage(...args);
  }

  override setBackgroundMessageHandler(
    ...args: Parameters<HeldHandlerMessaging['setBackgroundMessageHandler']>
  ) {
    this.calls.push('setBackgroundMessageHandler');
    super.setBackgroundMessageHandler(...args);
  }

  override async setDeliveryMetricsExportToBigQuery(enabled: boolean): Promise<void> {
    this.calls.push(`setDeliveryMetricsExportToBigQuery ${enabled}`);
    if (this.fail) throw this.fail;
    await super.setDeliveryMetricsExportToBigQuery(enabled);
  }
}
