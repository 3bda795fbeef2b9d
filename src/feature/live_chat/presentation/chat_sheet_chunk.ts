import type { ChunkLoad } from '@/utils/chunk_load';

type ChatSheetPagesModule = typeof import('./chat_sheet_pages');

let pages: ChatSheetPagesModule | null = null;

/*
 * Native bundles and jest hold the sheet's pages in the bundle, looked up when the first sheet is
 * built rather than at import: what opens a sheet (a video page, a room card, the sheet model) does
 * not bring in the chat page, its list and rows, and what they import. The web build loads them as a
 * chunk of their own (`chat_sheet_chunk.web.ts`).
 */
export const chatSheetChunk: ChunkLoad<ChatSheetPagesModule> = {
  get settled() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
    pages ??= require('./chat_sheet_pages') as ChatSheetPagesModule;
    return { value: pages };
  },
  start: () => Promise.resolve(),
};
