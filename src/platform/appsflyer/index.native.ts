import appsFlyer from 'react-native-appsflyer';

import type { AppsflyerSdk, AttributionData, AttributionPayload } from './types';

// The bridge hands "is_first_launch" over as a boolean on one platform and as text on the other.
function attributionData(event: { status?: string; data?: Record<string, unknown> }): AttributionData {
  const data = event.data ?? {};
  const first = data.is_first_launch;
  const payload: AttributionPayload =
    first === undefined ? { ...data } : { ...data, is_first_launch: first === true || first === 'true' };
  return { status: event.status, payload };
}

export const appsflyerSdk: AppsflyerSdk = {
  onInstallConversionData(callback) {
    return appsFlyer.onInstallConversionData((event) => callback(attributionData(event)));
  },

  onAppOpenAttribution(callback) {
    return appsFlyer.onAppOpenAttribution((event) => callback(attributionData(event)));
  },

  async start({ devKey, showDebug, conversionData, unifiedDeepLinking }) {
    await appsFlyer.initSdk({
      devKey,
      isDebug: showDebug,
      onInstallConversionDataListener: conversionData,
      onDeepLinkListener: unifiedDeepLinking,
    });
  },

  setCustomerUserId(id) {
    appsFlyer.setCustomerUserId(id);
  },

  async logEvent(name, values) {
    await appsFlyer.logEvent(name, values);
  },

  updateServerUninstallToken(token) {
    appsFlyer.updateServerUninstallToken(token);
  },

  /*
   * The React Native SDK has no call for this: Android reads the store from the "AF_STORE" meta-data
   * of the app manifest, which the native project carries.
   */
  setOutOfStore() {},
};
