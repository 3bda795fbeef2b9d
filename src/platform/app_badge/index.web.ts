import type { AppBadgeService } from './types';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function badging(): BadgingNavigator {
  return (globalThis.navigator ?? {}) as BadgingNavigator;
}

// The Badging API: installed web apps in some browsers; elsewhere there is no badge to set.
export const appBadgeService: AppBadgeService = {
  async isAppBadgeSupported() {
    return typeof badging().setAppBadge === 'function';
  },
  async updateBadgeCount(count) {
    const nav = badging();
    if (count === 0 && nav.clearAppBadge) await nav.clearAppBadge();
    else await nav.setAppBadge?.(count);
  },
};
