import { HeldHandlerMessaging } from './held_handler_messaging';

/**
 * Records calls in order; `fail` rejects the metrics switch; `token` is what `getToken` gives and
 * `failGetToken` rejects it; `deliver` plays a background message.
 */
export class FakePushMessaging extends HeldHandlerMessaging {
  readonly calls: string[] = [];
  fail: Error | undefined;
  token: string | null = null;
  failGetToken: Error | undefined;

  override async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.failGetToken) throw this.failGetToken;
    return this.token;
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
