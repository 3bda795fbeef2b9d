/*
 * The product web site is a build setting (EXPO_PUBLIC_* variables are inlined by the bundler): its
 * host without "www.", which the link conversion and the site-link tests compare against. The
 * default is a host nobody owns, so a plain checkout never treats a real site as its own.
 */
export const siteHost = process.env.EXPO_PUBLIC_SITE_HOST || 'vexonews.example';

/** The app's own URL scheme, as in vexonews://host/news/1. */
export const appScheme = 'vexonews';

/*
 * The public site's address that content links are built on, ending in "/". A build setting like the
 * host, so a staging build can point shared links at its own site.
 */
export const siteBaseUrl = withTrailingSlash(process.env.EXPO_PUBLIC_SITE_BASE_URL || `https://${siteHost}/`);

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/*
 * WhatsApp's public click-to-chat address, which takes the message as its "text" query. A build
 * setting, so a build can follow WhatsApp should the address move.
 */
export const whatsAppClickToChatUrl = process.env.EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL || 'https://wa.me/';

/*
 * The Meta app that Instagram stories are credited to (a 16-digit number). A build setting with no
 * value of its own: a build without it shares stories uncredited.
 */
export const metaAppId: string | null = process.env.EXPO_PUBLIC_META_APP_ID || null;

/** The site's community page, which a chat room's share link points to. */
export const communityPageUrl = `${siteBaseUrl}community`;
