/*
 * Stands in for the AppsFlyer SDK in memory. Calls from the code under test land in one ordered
 * log, and most arguments are also kept in fields of their own. The two fire methods play the
 * SDK's part, handing a payload to the callbacks registered at that moment.
 */
import type { AppsflyerSdk, AppsflyerStartOptions, AttributionCallback, AttributionPayload } from './types';

/** Records every call in order; tests fire the install-conversion and open-attribution callbacks. */
export class FakeAppsflyerSdk implements AppsflyerSdk {
  readonly calls: string[] = [];
  readonly events: { readonly name: string; readonly values: Readonly<Record<string, unknown>> }[] = [];
  startOptions: AppsflyerStartOptions | undefined;
  customerUserId: string | undefined;
  uninstallToken: string | undefined;
  private readonly installConversion = new Set<AttributionCallback>();
  private readonly openAttribution = new Set<AttributionCallback>();

  onInstallConversionData(callback: AttributionCallback): () => void {
    this.calls.push('onInstallConversionData');
    this.installConversion.add(callback);
    // Unsubscribing leaves no trace in calls; it shows only in that a later fire no longer reaches
    // the callback.
    return () => this.installConversion.delete(callback);
  }

  onAppOpenAttribution(callback: AttributionCallback): () => void {
    this.calls.push('onAppOpenAttribution');
    this.openAttribution.add(callback);
    return () => this.openAttribution.delete(callback);
  }

  async start(options: AppsflyerStartOptions): Promise<void> {
    this.calls.push('start');
    // A second start overwrites these options. Nothing here enforces that callbacks come first, so
    // a test of that order has to read calls.
    this.startOptions = options;
  }

  setCustomerUserId(id: string): void {
    this.calls.push(`setCustomerUserId ${id}`);
    this.customerUserId = id;
  }

  async logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    this.calls.push(`logEvent ${name}`);
    this.events.push({ name, values });
  }

  updateServerUninstallToken(token: string): void {
    // The token is left out of the log entry, unlike the id above, and is read from
    // uninstallToken.
    this.calls.push('updateServerUninstallToken');
    this.uninstallToken = token;
  }

  setOutOfStore(storeName: string): void {
    this.calls.push(`setOutOfStore ${storeName}`);
  }

  fireInstallConversion(payload: AttributionPayload): void {
    // The payload goes out unchanged and is not kept, so a callback registered afterwards does not
    // receive it.
    for (const callback of [...this.installConversion]) callback({ status: 'success', payload });
  }

  fireOpenAttribution(payload: AttributionPayload): void {
    for (const callback of [...this.openAttribution]) callback({ status: 'success', payload });
  }
}
