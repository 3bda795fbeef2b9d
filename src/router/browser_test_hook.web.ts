import type { PageRouter } from './page_router';
import { VexoPageArgument } from './route_state';

/*
 * The web build is a development target: its browser tests drive the router by name and with
 * extras, which no address can carry.
 */
export function exposeForBrowserTests(router: PageRouter): void {
  (globalThis as Record<string, unknown>).vexoRouting = {
    router,
    argument: (animation: 'horizontal' | 'vertical', payload?: unknown) =>
      new VexoPageArgument(animation, payload),
  };
}
