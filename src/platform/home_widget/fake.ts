/*
 * Simulates a launcher and its widget storage in memory. The async methods go through `record`
 * before they touch any state, so a failing call is listed in `calls` but stores and answers
 * nothing. Reads and writes pick their map through `storeFor`, so a key is looked up where it was
 * saved. Click listeners stay outside `record`: they are neither logged nor affected by `fail`.
 */
import { WIDGET_TOKEN_KEY, type HomeWidgetService, type InstalledWidgetInfo } from './types';

/**
 * A launcher with the receivers in `installed`. The token goes to `secureData`, everything else to
 * `plainData`, as the native bridge keeps them. `updateAnswers` are the redraw answers in turn (the
 * last repeats; empty: true); `fail` rejects every call.
 */
export class FakeHomeWidgetService implements HomeWidgetService {
  readonly calls: string[] = [];
  readonly plainData = new Map<string, string>();
  readonly secureData = new Map<string, string>();
  installed: (string | null)[] = [];
  pinSupported: boolean | null = true;
  updateAnswers: (boolean | null)[] = [];
  launchLink: string | null = null;
  fail: Error | undefined;
  private readonly listeners = new Set<(link: string | null) => void>();

  private record(call: string): void {
    this.calls.push(call);
    if (this.fail) throw this.fail;
  }

  private storeFor(key: string): Map<string, string> {
    return key === WIDGET_TOKEN_KEY ? this.secureData : this.plainData;
  }

  async saveWidgetData(key: string, value: string | null): Promise<void> {
    this.record(`saveWidgetData ${key}`);
    if (value === null) this.storeFor(key).delete(key);
    else this.storeFor(key).set(key, value);
  }

  async getWidgetData(key: string): Promise<string | null> {
    this.record(`getWidgetData ${key}`);
    return this.storeFor(key).get(key) ?? null;
  }

  async updateWidget(name: string, qualifiedReceiver: string): Promise<boolean | null> {
    // Counted before `record` adds this call, so the first redraw has index 0. With answers
    // [false, true], three calls give false, true, true. Calls rejected through `fail` are counted
    // as well and use up their turn.
    const index = this.calls.filter((call) => call.startsWith('updateWidget')).length;
    this.record(`updateWidget ${name} ${qualifiedReceiver}`);
    if (this.updateAnswers.length === 0) return true;
    return this.updateAnswers[Math.min(index, this.updateAnswers.length - 1)] ?? null;
  }

  async getInstalledWidgets(): Promise<readonly InstalledWidgetInfo[] | null> {
    this.record('getInstalledWidgets');
    // A null entry still counts as an installed widget, one without a class name.
    return this.installed.map((receiverClassName) => ({ receiverClassName }));
  }

  async isRequestPinWidgetSupported(): Promise<boolean | null> {
    this.record('isRequestPinWidgetSupported');
    return this.pinSupported;
  }

  async requestPinWidget(qualifiedReceiver: string): Promise<void> {
    this.record(`requestPinWidget ${qualifiedReceiver}`);
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    this.record('initiallyLaunchedFromHomeWidget');
    return this.launchLink;
  }

  addWidgetClickListener(listener: (link: string | null) => void): () => void {
    this.listeners.add(listener);
    // The set holds a function once: added twice, it still hears each tap once, and either
    // returned function removes it.
    return () => this.listeners.delete(listener);
  }

  /** A tap on a widget while the app runs. */
  emitClick(link: string | null): void {
    for (const listener of this.listeners) listener(link);
  }
}
