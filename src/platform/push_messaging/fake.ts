import { HeldHandlerMessaging } from './held_handler_messaging';

/** Records calls in order; `fail` rejects the metrics switch; `deliver` plays a background message. */
export class FakePushMessaging extends HeldHandlerMessaging {
  readonly calls: string[] = [];
  fail: Error | undefined;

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
