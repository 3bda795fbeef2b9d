// The process entry: register the host at once (native asks for it on bundle load), then start.
// On the web the root view's chunk is asked for first, before the rest of this bundle runs.
import './src/core/root_view_prefetch';

import { registerRootComponent } from 'expo';

import { AppHost } from './src/core/app_host';
import { isFramedPage } from './src/core/framed_page';
import { main } from './src/main';

if (!isFramedPage()) {
  registerRootComponent(AppHost);
  main();
}
