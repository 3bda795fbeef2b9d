import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { chunkLoad } from '@/utils/chunk_load';

/*
 * The pages, lists, items, composer and report flow of the comment sheet, which no start-up screen
 * needs: the chunk is fetched when the first comment sheet opens.
 */
export const commentSheetChunk = chunkLoad(() =>
  afterSharedPageCode(() => import('@/feature/social_interactions/presentation/comment_sheet_body')),
);
