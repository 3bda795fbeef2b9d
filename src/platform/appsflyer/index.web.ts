import type { AppsflyerSdk } from './types';

/*
 * AppsFlyer has no browser SDK for an app: the web build measures no installs, so the callbacks never
 * fire and every call does nothing.
 */
export const appsflyerSdk: AppsflyerSdk = {
  onInstallConversionData: () => () => {},
  onAppOpenAttribution: () => () => {},
  start: async () => {},
  setCustomerUserId: () => {},
  logEvent: async () => {},
  updateServerUninstallToken: () => {},
  setOutOfStore: () => {},
};
