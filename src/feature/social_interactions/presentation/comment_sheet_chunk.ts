// Native bundles and jest hold the sheet's body in place; the web build loads it with the first sheet.
import * as body from './comment_sheet_body';
import type { ChunkLoad } from '@/utils/chunk_load';

export const commentSheetChunk: ChunkLoad<typeof body> = {
  settled: { value: body },
  start: () => Promise.resolve(),
};
