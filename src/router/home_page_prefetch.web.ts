import { whenSharedPageCode } from './after_shared_page_code.web';

// The bundler's own prefetch: fetches and defines a chunk without running its module.
declare function __prefetchImport(path: string): void;

let asked = false;

/**
 * Fetches the home page's chunk and loads the code that pages share, in the background, once: the session
 * check asks as soon as it finds a stored session (so the feed does not wait on code after the check),
 * and the sign-in page once its first frame is drawn. Neither is fetched before the first screen's
 * text of a visitor without a session, who meets the sign-in page first.
 */
export function prefetchHomePage(): void {
  if (asked) return;
  asked = true;
  // Loaded, not only fetched: the widgets the first screens' dialogs share with pages draw from it.
  whenSharedPageCode(() => {});
  __prefetchImport('@/feature/home_feed/presentation/home');
}
