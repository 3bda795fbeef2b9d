import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

/** Stand-in until the offline reading-history buffer lands: records each submission run. */
export class HistoryBufferModel extends StateNotifier<null> {
  readonly calls: string[] = [];

  constructor() {
    super(null);
  }

  async handleHistoryBufferItems(): Promise<void> {
    this.calls.push('handleHistoryBufferItems');
  }
}

export const historyBufferProvider = stateNotifierProvider(() => new HistoryBufferModel(), {
  name: 'historyBufferProvider',
});
