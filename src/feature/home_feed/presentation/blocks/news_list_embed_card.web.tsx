import type { ComponentProps } from 'react';

import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { chunkLoad, useChunk } from '@/utils/chunk_load';
import { Logger } from '@/utils/logger/logger';

type Card = typeof import('./news_list_embed_card.tsx');

/*
 * The card brings the embedded post's frame, loaders and placeholders, which the For You list's first
 * frame does not draw; on the web they come with the card's first showing, with what the other pages
 * share already in (the home page fetches that in idle time). Until then the card takes no space, and a
 * chunk that does not come leaves it out, as a post without a player address is.
 */
const card = chunkLoad(() =>
  afterSharedPageCode(() => import('./news_list_embed_card.tsx')).catch((exception: unknown): Card | null => {
    void Logger.logFuncError('NewsListEmbedCard', { exception });
    return null;
  }),
);

export function NewsListEmbedCard(props: ComponentProps<Card['NewsListEmbedCard']>) {
  const loaded = useChunk(card);
  return loaded ? <loaded.NewsListEmbedCard {...props} /> : null;
}
