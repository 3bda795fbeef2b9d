import type { ClipboardService } from './types';

export const clipboardService: ClipboardService = {
  async setText(text) {
    // Only secure pages (https or localhost) get the asynchronous Clipboard API.
    const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard;
    if (clipboard === undefined) throw new Error('This page has no clipboard access');
    await clipboard.writeText(text);
  },
};
