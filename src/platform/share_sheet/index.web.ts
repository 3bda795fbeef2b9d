import { FakeShareSheet } from './fake';
import type { ShareSheet } from './types';

/** Browsers without a share sheet (most desktop ones) keep the shares, so a test can read them. */
const recorder = new FakeShareSheet();

export const webShareRecorder = recorder;

export const shareSheet: ShareSheet = {
  async share({ text, subject }) {
    const nav = globalThis.navigator as (Navigator & { share?: Navigator['share'] }) | undefined;
    if (nav?.share === undefined) {
      await recorder.share({ text, subject });
      return;
    }
    try {
      await nav.share({ text, title: subject });
    } catch (error) {
      // The reader closing the sheet is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
};
