/*
 * The outside pages a selection is translated or looked up on when the device has no app for it;
 * build settings, so a build can point at another service. Each is an HTTPS page without a query.
 */
export const textSelectionSettings = {
  translatorPage: process.env.EXPO_PUBLIC_TRANSLATOR_PAGE_URL || 'https://translate.google.com/',
  webSearchSite: process.env.EXPO_PUBLIC_WEB_SEARCH_SITE_URL || 'https://www.google.com',
};
