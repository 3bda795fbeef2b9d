/*
 * How the app is found in its store and where the stores are reached, as build settings, so a
 * white-label build names its own package. Without them the identifier is the fictional one of a plain
 * checkout and every store address is the stand-in server's (the origin of the production endpoint),
 * like the app's other endpoints, so a local run never leaves the machine; a release build sets the
 * stores' own hosts.
 */
const standIn = new URL(
  process.env.EXPO_PUBLIC_GRAPHQL_PRODUCTION_ENDPOINT || 'http://127.0.0.1:4000/graphql',
).origin;

/** The app's own package identifier in the stores: what a browser build looks itself up by. */
export const storeIdentifier = process.env.EXPO_PUBLIC_STORE_IDENTIFIER || 'example.vexonews.reader';

export const storeSettings = {
  storeIdentifier,
  /** The Play Store's web origin ("https://play.google.com"). */
  playStoreBaseUrl: process.env.EXPO_PUBLIC_PLAY_STORE_BASE_URL || standIn,
  /** The iTunes Search API's origin ("https://itunes.apple.com"). */
  iTunesBaseUrl: process.env.EXPO_PUBLIC_ITUNES_BASE_URL || standIn,
  /** The app's AppGallery listing page. */
  appGalleryListingUrl:
    process.env.EXPO_PUBLIC_APP_GALLERY_LISTING_URL || `${standIn}/appgallery/app/C100200300`,
};
