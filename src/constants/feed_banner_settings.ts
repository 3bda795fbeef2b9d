/*
 * Addresses the feed's fixed banners open, as build settings. A plain checkout points them at a
 * fictional page so a local run never sends anyone to a real site.
 */
export const feedBannerSettings = {
  /** The prayer-times web site named in the "Addin" topic's notice. */
  prayerTimesSiteUrl: process.env.EXPO_PUBLIC_PRAYER_TIMES_SITE_URL || 'https://waktu-solat.example.test/',
};
