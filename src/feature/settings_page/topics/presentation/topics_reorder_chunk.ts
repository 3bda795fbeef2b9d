// Native bundles and jest hold the sheet's body in place; the web build loads it with the first sheet.
import type { ChunkLoad } from '@/utils/chunk_load';

import * as body from './topics_reorder';

export const topicsReorderChunk: ChunkLoad<typeof body> = {
  settled: { value: body },
  start: () => Promise.resolve(),
};
