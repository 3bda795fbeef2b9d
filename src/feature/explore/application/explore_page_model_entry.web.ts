import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { Logger } from '@/utils/logger';

/*
 * The explore tab's model reaches its lists, loaders and documents. The home shell and the explore
 * navigation only hand it the bar's taps, back and the long press, all of which follow the tab's own
 * chunk, so on the web it comes with the code only the other pages share, which the home page fetches in
 * idle time, rather than with the home page's shared chunk. A model whose code did not come was never
 * made: its callers go on without it, and the tab shows its own failure.
 */
export function loadExplorePageProvider() {
  return afterSharedPageCode(() => import('./explore_page_model')).then(
    (module) => module.explorePageProvider,
    async (exception: unknown) => {
      await Logger.logFuncError('loadExplorePageProvider', { exception });
      return null;
    },
  );
}
