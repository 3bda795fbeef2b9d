// Native bundles and jest hold the sheet's pages in place; the web build loads them with the first sheet.
import * as pages from './chat_sheet_pages';
import type { ChunkLoad } from '@/utils/chunk_load';

export const chatSheetChunk: ChunkLoad<typeof pages> = {
  settled: { value: pages },
  start: () => Promise.resolve(),
};
