/*
 * The product web site is a build setting (EXPO_PUBLIC_* variables are inlined by the bundler): its
 * host without "www.", which the link conversion and the site-link tests compare against. The
 * default is a host nobody owns, so a plain checkout never treats a real site as its own.
 */
export const siteHost = process.env.EXPO_PUBLIC_SITE_HOST || 'vexonews.example';

/** The app's own URL scheme, as in vexonews://host/news/1. */
export const appScheme = 'vexonews';
