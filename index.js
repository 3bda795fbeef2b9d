// The process entry: register the host at once (native asks for it on bundle load), then start.
import { registerRootComponent } from 'expo';

import { AppHost } from './src/core/app_host';
import { main } from './src/main';

registerRootComponent(AppHost);
main();
