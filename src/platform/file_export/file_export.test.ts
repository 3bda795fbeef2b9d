/*
 * Runs both exporters without a device or a browser. The native one writes through mocked Expo
 * modules that log to a shared list; the web one gets a fake document and URL, and the test then
 * looks at the link, the blob and the release of its address.
 */
import { shareAsync } from 'expo-sharing';

import { fileExporter as nativeExporter } from './index.native';
import { fileExporter as webExporter } from './index.web';

/**
 * Filled by the mocked File: create adds an entry and write puts its text on the latest one, so a
 * write without a create before it would throw.
 */
const written: { path: string; options?: unknown; text?: string }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    create(options: unknown) {
      written.push({ path: this.uri, options });
    }
    write(text: string) {
      written[written.length - 1].text = text;
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

describe('native export', () => {
  it('writes a temporary file, creating missing folders, and opens the share sheet with it', async () => {
    await nativeExporter.shareTextFile('vexo_logs_2025-03-07 09 05 02.041000.txt', 'lines\n');
    const path = 'file:///cache/vexo_logs_2025-03-07 09 05 02.041000.txt';
    expect(written).toEqual([{ path, options: { intermediates: true, overwrite: true }, text: 'lines\n' }]);
    expect(shareAsync).toHaveBeenCalledWith(path, expect.objectContaining({ mimeType: 'text/plain' }));
  });
});

describe('web export', () => {
  it('downloads the text under the file name', async () => {
    const link = {
      href: '',
      download: '',
      style: {} as Record<string, string>,
      click: jest.fn(),
      remove: jest.fn(),
    };
    // Kept so that the finally block can restore both globals even when the export throws.
    const saved = { document: (globalThis as { document?: unknown }).document, url: globalThis.URL };
    let blob: Blob | undefined;
    (globalThis as { document?: unknown }).document = {
      createElement: () => link,
      body: { appendChild: jest.fn() },
    };
    // Lets the test see that the blob address is released, which would otherwise keep the data in
    // memory.
    const revokeObjectURL = jest.fn();
    globalThis.URL = Object.assign(function () {}, {
      createObjectURL: (b: Blob) => {
        blob = b;
        return 'blob:logs';
      },
      revokeObjectURL,
    }) as unknown as typeof URL;
    // Has to come before the export, which schedules the release with setTimeout; runAllTimers
    // then fires it without waiting.
    jest.useFakeTimers();
    try {
      await webExporter.shareTextFile('vexo_logs_x.txt', 'lines\n');
      jest.runAllTimers();
    } finally {
      jest.useRealTimers();
      (globalThis as { document?: unknown }).document = saved.document;
      globalThis.URL = saved.url;
    }
    expect(link).toMatchObject({ href: 'blob:logs', download: 'vexo_logs_x.txt' });
    expect(link.click).toHaveBeenCalled();
    // Six bytes: the five letters of "lines" and the newline.
    expect(blob?.size).toBe(6);
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:logs');
  });
});
