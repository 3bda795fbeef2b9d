import { prepareCompactNumbers } from '@/utils/text_utils';

import { whenSharedPageCode } from './after_shared_page_code.web';
import { preloadPages } from './lazy_page';

// The bundler's own prefetch: fetches and defines a chunk without running its module.
declare function __prefetchImport(path: string): void;

let asked = false;

/**
 * Fetches the home page's chunk and loads the code that pages share, in the background, once: the session
 * check asks as soon as it finds a stored session (so the feed does not wait on code after the check),
 * and the sign-in page once its first frame is drawn. Neither is fetched before the first screen's
 * text of a visitor without a session, who meets the sign-in page first. The home page is then loaded
 * as a page (after the shared code): shown before that, it would draw behind a Suspense boundary, which
 * React reveals no sooner than some 300 ms after its fallback, and the feed would start that late.
 */
export function prefetchHomePage(): void {
  if (asked) return;
  asked = true;
  // Loaded, not only fetched: the widgets the first screens' dialogs share with pages draw from it.
  // The feed's cards show counts; their number format is built while the splash plays, not in the
  // first card's frame.
  whenSharedPageCode(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(prepareCompactNumbers, { timeout: 1_000 });
    else setTimeout(prepareCompactNumbers, 0);
  });
  __prefetchImport('@/feature/home_feed/presentation/home');
  preloadPages(['Home']);
}
