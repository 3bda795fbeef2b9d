import type { ComponentProps } from 'react';

import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { chunkLoad, useChunk } from '@/utils/chunk_load';
import { Logger } from '@/utils/logger/logger';

type Block = typeof import('./news_list_text_block.tsx');

/*
 * The block draws its text with the HTML renderer and its parser, which the For You list's first frame
 * does not draw; on the web they come with the block's first showing, with what the other pages share
 * already in (the home page fetches that in idle time). Until then the block takes no space, and a chunk
 * that does not come leaves it out, as a block of a type this build does not know.
 */
const block = chunkLoad(() =>
  afterSharedPageCode(() => import('./news_list_text_block.tsx')).catch(
    (exception: unknown): Block | null => {
      void Logger.logFuncError('NewsListTextBlock', { exception });
      return null;
    },
  ),
);

export function NewsListTextBlock(props: ComponentProps<Block['NewsListTextBlock']>) {
  const loaded = useChunk(block);
  return loaded ? <loaded.NewsListTextBlock {...props} /> : null;
}
