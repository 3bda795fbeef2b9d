import { useEffect, useRef, useState, type ReactNode } from 'react';

import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { useListen } from '@/utils/provider';

import { explorePageProvider } from '../application/explore_page_model';

/** How long the search module's lists stay kept once the tab is back on its discovery page. */
export const EXPLORE_SEARCH_RELEASE_MS = 300;

/**
 * Keeps the search module's lists alive while the search module shows, and lets them go a moment
 * after the tab returns to its discovery page, once the page change has played out.
 */
export function ExploreSearchKeepAliveWrapper({ children }: { readonly children: ReactNode }) {
  const [keepAlive, setKeepAlive] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Heard, not watched: a page change alone does not rebuild the lists.
  useListen(explorePageProvider, (previous, next) => {
    const shown = next.pageIndex === 1;
    if (previous !== undefined && (previous.pageIndex === 1) === shown) return;
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        setKeepAlive(shown);
      },
      shown ? 0 : EXPLORE_SEARCH_RELEASE_MS,
    );
    timers.current.add(timer);
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return <KeepAliveWrapper keepAlive={keepAlive}>{children}</KeepAliveWrapper>;
}
