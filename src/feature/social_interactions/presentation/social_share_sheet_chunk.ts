// Native bundles and jest hold the sheet's body in place; the web build loads it with the first sheet.
import * as body from '@/feature/social_share/presentation/social_share_sheet_body';
import type { ChunkLoad } from '@/utils/chunk_load';

export const socialShareSheetChunk: ChunkLoad<typeof body> = {
  settled: { value: body },
  start: () => Promise.resolve(),
};
