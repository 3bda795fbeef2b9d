import type { AddressPage, AppLocation, BrowserAddress } from './types';

const STATE_KEY = 'vexoIndex';
const PAGE_KEY = 'vexoPage';

function indexOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof value === 'number' ? value : undefined;
}

function pageOf(state: unknown): AddressPage | undefined {
  const value = (state as Record<string, unknown> | null)?.[PAGE_KEY];
  return typeof value === 'object' && value !== null && typeof (value as AddressPage).pushed === 'boolean'
    ? (value as AddressPage)
    : undefined;
}

const stateOf = (index: number, page: AddressPage | undefined) =>
  page === undefined ? { [STATE_KEY]: index } : { [STATE_KEY]: index, [PAGE_KEY]: page };

function currentLocation(): string {
  return window.location.pathname + window.location.search + window.location.hash;
}

const address: BrowserAddress = {
  current: () => ({
    location: currentLocation(),
    index: indexOf(window.history.state),
    page: pageOf(window.history.state),
  }),
  push: (location, index, page) => window.history.pushState(stateOf(index, page), '', location),
  replace: (location, index, page) => window.history.replaceState(stateOf(index, page), '', location),
  back: () => window.history.back(),
  onPopState: (listener) => {
    const handler = (event: PopStateEvent) =>
      listener(currentLocation(), indexOf(event.state), pageOf(event.state));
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
