import type { ConnectivityResult, ConnectivityService } from './types';

/*
 * A browser tells only whether it is online, not over what; online reads as wifi so that it counts
 * as a usable connection. Events fire only on a change, never for the state at subscription.
 */
function current(): ConnectivityResult[] {
  return globalThis.navigator?.onLine === false ? ['none'] : ['wifi'];
}

export const connectivityService: ConnectivityService = {
  async checkConnectivity() {
    return current();
  },
  onConnectivityChanged(listener) {
    const target = globalThis.window as Window | undefined;
    if (!target?.addEventListener) return () => {};
    const onChange = () => listener(current());
    target.addEventListener('online', onChange);
    target.addEventListener('offline', onChange);
    return () => {
      target.removeEventListener('online', onChange);
      target.removeEventListener('offline', onChange);
    };
  },
};
