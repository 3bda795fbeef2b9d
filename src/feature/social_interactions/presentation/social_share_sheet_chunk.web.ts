import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { chunkLoad } from '@/utils/chunk_load';

/*
 * The card, the actions and their services, which no start-up screen needs: the chunk is fetched
 * when the first share sheet opens.
 */
export const socialShareSheetChunk = chunkLoad(() =>
  afterSharedPageCode(() => import('@/feature/social_share/presentation/social_share_sheet_body')),
);
