import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { chunkLoad } from '@/utils/chunk_load';

/*
 * The lists, the drag list and its library, which no start-up screen needs: the chunk is fetched when
 * the reorder sheet first opens.
 */
export const topicsReorderChunk = chunkLoad(() => afterSharedPageCode(() => import('./topics_reorder')));
