/*
 * The root view's chunk is the largest script before the first screen. Asked for here, ahead of the
 * rest of the first bundle, it downloads (and the browser compiles it) while that bundle still runs;
 * `my_app_entry.web.tsx` then gets the same load. The chunk loader is the package's own, installed
 * first (the package entry installs the same module again later, which does nothing more).
 */
import 'expo/src/async-require';

import { isFramedPage } from './framed_page';

// The pages after the first screen come later (`src/router/home_page_prefetch.web.ts`): fetched here,
// they would load before the first screen's text. A chunk that fails to load is reported by the root
// view's entry, which waits for the same load.
if (!isFramedPage()) import('./my_app').catch(() => {});
