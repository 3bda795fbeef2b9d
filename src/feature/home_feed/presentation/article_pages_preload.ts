import { useEffect } from 'react';

import { preloadPages } from '@/router/lazy_page';

// The pages a feed card opens: the article, the news stack, and the in-app browser of a source link.
export const FEED_CARD_PAGES = ['NewsPageViewLoader', 'NewsStack', 'WebviewPage'] as const;

/**
 * Once the list holds its first cards, has the code of the pages they open fetched in idle time, so a
 * tap waits on no chunk and the page draws without a Suspense boundary's hold-back.
 */
export function useFeedCardPagesPreload(hasCards: boolean): void {
  useEffect(() => {
    if (!hasCards) return undefined;
    const preload = () => preloadPages(FEED_CARD_PAGES);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(preload, { timeout: 2_000 });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }, [hasCards]);
}
