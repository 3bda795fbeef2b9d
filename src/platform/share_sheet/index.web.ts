import { webFileStore } from '@/platform/files/index.web';

import { FakeShareSheet } from './fake';
import type { ShareSheet } from './types';

/** Every share is also kept here, so a test can read what was handed on. */
const recorder = new FakeShareSheet();

export const webShareRecorder = recorder;

type SharingNavigator = Navigator & {
  share?: Navigator['share'];
  canShare?: (data: ShareData) => boolean;
};

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// The files live in the page's memory store, written by the files service.
function filesOf(paths: readonly string[]): File[] {
  return paths.flatMap((path) => {
    const bytes = webFileStore.files.get(path);
    return bytes === undefined ? [] : [new File([bytes.slice()], baseName(path), { type: 'image/png' })];
  });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the data to the browser's download by now.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

async function offer(nav: SharingNavigator, data: ShareData): Promise<void> {
  try {
    await nav.share!(data);
  } catch (error) {
    // The reader closing the sheet is no failure.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}

export const shareSheet: ShareSheet = {
  async share(content) {
    const { text, subject } = content;
    await recorder.share(content);
    const nav = globalThis.navigator as SharingNavigator | undefined;
    const paths = content.files ?? [];
    if (paths.length > 0) {
      const files = filesOf(paths);
      if (nav?.share !== undefined && nav.canShare?.({ files }) === true) {
        await offer(nav, { files, text });
        return 'shown';
      }
      // A browser that cannot share files (most desktop ones) saves the picture instead.
      for (const file of files) download(file);
      return 'downloaded';
    }
    // Without a share sheet the text stays with the recorder alone.
    if (nav?.share !== undefined) await offer(nav, { text, title: subject });
    return 'shown';
  },
};
