import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { chunkLoad } from '@/utils/chunk_load';

/*
 * The chat page, its list and rows, the guidelines and the developer page, which no start-up screen
 * needs: the chunk is fetched when the first chat sheet opens.
 */
export const chatSheetChunk = chunkLoad(() =>
  afterSharedPageCode(() => import('@/feature/live_chat/presentation/chat_sheet_pages')),
);
