/* global __prefetchImport */
/*
 * The root view's chunk is the largest script before the first screen. Asked for here, ahead of the
 * rest of the first bundle, it downloads (and the browser compiles it) while that bundle still runs;
 * `my_app_entry.web.tsx` then gets the same load. The chunk loader is the package's own, installed
 * first (the package entry installs the same module again later, which does nothing more).
 */
import 'expo/src/async-require';

import('./my_app').then(
  // The signed-in reader's first page follows in the background (fetched and defined, not run), with
  // the code that pages share, so it is there without a wait after the session check, and still there
  // if the connection drops.
  () => {
    __prefetchImport('@/router/shared_page_code');
    __prefetchImport('@/feature/home_feed/presentation/home');
  },
  // A chunk that fails to load is reported by the root view's entry, which waits for the same load.
  () => {},
);
