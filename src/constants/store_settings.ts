/*
 * How the app is found in its store; a build setting, so a white-label build names its own package.
 * The default is the fictional identifier of a plain checkout.
 */
export const storeSettings = {
  storeIdentifier: process.env.EXPO_PUBLIC_STORE_IDENTIFIER || 'example.vexonews.reader',
};
