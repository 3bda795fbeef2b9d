import type { AppLocation, BrowserAddress } from './types';

const STATE_KEY = 'vexoIndex';

function indexOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof value === 'number' ? value : undefined;
}

function currentLocation(): string {
  return window.location.pathname + window.location.search + window.location.hash;
}

const address: BrowserAddress = {
  current: () => ({ location: currentLocation(), index: indexOf(window.history.state) }),
  push: (location, index) => window.history.pushState({ [STATE_KEY]: index }, '', location),
  replace: (location, index) => window.history.replaceState({ [STATE_KEY]: index }, '', location),
  back: () => window.history.back(),
  onPopState: (listener) => {
    const handler = (event: PopStateEvent) => listener(currentLocation(), indexOf(event.state));
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};

// Read before the router writes its first location into the address bar.
const opened = currentLocation();

/*
 * A browser never launches the app at a route of its own: whatever address it opened is a link, and
 * the app starts at its session check like any start without one.
 */
export const appLocation: AppLocation = {
  initialRoute: () => '',
  firstLink: () => opened,
  address,
};
