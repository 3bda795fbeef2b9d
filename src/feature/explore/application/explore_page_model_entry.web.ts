import { afterSharedPageCode } from '@/router/after_shared_page_code';

/*
 * The explore tab's model reaches its lists, loaders and documents. The home shell and the explore
 * navigation only hand it the bar's taps, back and the long press, all of which follow the tab's own
 * chunk, so on the web it comes with the code only the other pages share, which the home page fetches in
 * idle time, rather than with the home page's shared chunk.
 */
export function loadExplorePage() {
  return afterSharedPageCode(() => import('./explore_page_model'));
}
