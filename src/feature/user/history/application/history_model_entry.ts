import { historyProvider } from './history_model';

// Native bundles and tests hold the history model itself: there is no chunk to wait for.
export function loadHistoryProvider(): Promise<typeof historyProvider> {
  return Promise.resolve(historyProvider);
}
