/*
 * Where support is reached; build settings, so a white-label or staging build can point elsewhere.
 * The defaults are the local placeholders of a plain checkout.
 */
export const contactSettings = {
  supportEmails: (process.env.EXPO_PUBLIC_SUPPORT_EMAILS || 'support@vexonews.example')
    .split(',')
    .map((address: string) => address.trim())
    .filter((address: string) => address.length > 0),
  /** International form without "+" or spaces, as the click-to-chat address wants it. */
  supportWhatsappNumber: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER || '60300000000',
  /** Shown as written, for office hours only. */
  officeNumber: process.env.EXPO_PUBLIC_SUPPORT_OFFICE_NUMBER || '+60 3-0000 0000',
  facebookPage: process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL || 'https://facebook.example/vexonews',
  instagramPage: process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_URL || 'https://instagram.example/vexonews',
  twitterPage: process.env.EXPO_PUBLIC_SOCIAL_TWITTER_URL || 'https://twitter.example/vexonews',
  discordInvite: process.env.EXPO_PUBLIC_SOCIAL_DISCORD_URL || 'https://discord.example/invite/vexonews',
  tiktokPage: process.env.EXPO_PUBLIC_SOCIAL_TIKTOK_URL || 'https://tiktok.example/@vexonews',
  /** The home page of the maker's web site. */
  website: process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://vexonews.example',
  /** The maker's job offers, opened from the about page. */
  careersPage: process.env.EXPO_PUBLIC_CAREERS_URL || 'https://vexonews.example/careers',
  /** The maker's about site, which holds the FAQ pages; HTTPS, without a trailing "/". */
  aboutSite: process.env.EXPO_PUBLIC_ABOUT_SITE_URL || 'https://about.vexonews.example',
};
