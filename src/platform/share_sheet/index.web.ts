import { FakeShareSheet } from './fake';
import type { ShareSheet } from './types';

/** Browsers without a share sheet (most desktop ones) keep the shares, so a test can read them. */
const recorder = new FakeShareSheet();

export const webShareRecorder = recorder;

export const shareSheet: ShareSheet = {
  async share(content) {
    const { text, subject, files } = content;
    const nav = globalThis.navigator as (Navigator & { share?: Navigator['share'] }) | undefined;
    // The files live in the page's memory store, which a browser share cannot reach: they are kept.
    if (nav?.share === undefined || (files?.length ?? 0) > 0) {
      await recorder.share(content);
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
