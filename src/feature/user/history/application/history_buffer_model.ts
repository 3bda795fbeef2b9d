import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import type { HistoryBufferItem } from '../domain/history_buffer_item';
import { loadHistoryProvider } from './history_model_entry';

const BUFFER_LIMIT = 5;

/**
 * The readings recorded while offline, newest first and at most five, kept in memory only. Coming
 * back online flushes them to the server.
 */
export class HistoryBufferModel extends StateNotifier<readonly HistoryBufferItem[]> {
  // Items a flush is sending: a second flush started meanwhile leaves them to the first.
  private readonly flushing = new Set<HistoryBufferItem>();

  constructor(private readonly ref: Ref) {
    super([]);
  }

  addBufferItem(item: HistoryBufferItem): void {
    this.state = [item, ...this.state.filter((held) => !held.equals(item))].slice(0, BUFFER_LIMIT);
  }

  async handleHistoryBufferItems(): Promise<void> {
    const flushed = await this.submitBufferItems();
    this.clearBuffer(flushed);
  }

  /**
   * Sends the buffer as it stands, newest first, one send at a time, and hands back the items it
   * went through. An item that finds the device offline again goes back into the buffer as a new
   * entry, so the end of the flush does not take it out.
   */
  async submitBufferItems(): Promise<readonly HistoryBufferItem[]> {
    const snapshot = this.state.filter((item) => !this.flushing.has(item));
    // Nothing to send needs no history model (on the web, no chunk either).
    if (snapshot.length === 0) return snapshot;
    for (const item of snapshot) this.flushing.add(item);
    try {
      const history = this.ref.read(await loadHistoryProvider());
      for (const item of snapshot) await history.recordItem(item.contentId, item.contentType);
    } finally {
      for (const item of snapshot) this.flushing.delete(item);
    }
    return snapshot;
  }

  /**
   * Without items, empties the buffer (a logout: the next account must not send this one's
   * readings). With the items a flush went through, removes exactly those: a failed send is dropped
   * with them, while what was buffered during the flush stays for the next one.
   */
  clearBuffer(flushed?: readonly HistoryBufferItem[]): void {
    if (!this.mounted) return;
    if (flushed === undefined) {
      if (this.state.length > 0) this.state = [];
      return;
    }
    if (flushed.length === 0) return;
    const done = new Set(flushed);
    const kept = this.state.filter((item) => !done.has(item));
    if (kept.length !== this.state.length) this.state = kept;
  }
}

export const historyBufferProvider = stateNotifierProvider((ref) => new HistoryBufferModel(ref), {
  name: 'historyBufferProvider',
});

/** Logout's local clean-up runs this beside emptying the box store. */
export function clearHistoryBufferOnLogout(ref: Pick<Ref, 'read'>): void {
  ref.read(historyBufferProvider.notifier).clearBuffer();
}
