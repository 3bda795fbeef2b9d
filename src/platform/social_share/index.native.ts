import { Linking } from 'react-native';

import type { InstalledApps, SocialShareService } from './types';

/*
 * Reached through each app's URL scheme: whether the app is there is whether its scheme opens (the
 * schemes are declared as queried in the app config). The story share hands a sticker file to
 * Instagram, which only a native share module can do; this build has none, so it is refused.
 */
const SCHEMES: Readonly<Record<string, string>> = {
  whatsapp: 'whatsapp://send',
  instagram: 'instagram-stories://share',
  facebook: 'fb://',
  twitter: 'twitter://post',
  telegram: 'tg://msg',
};

async function open(link: string): Promise<string> {
  await Linking.openURL(link);
  return 'success';
}

export const socialShareService: SocialShareService = {
  async installedApps() {
    const entries = await Promise.all(
      Object.entries(SCHEMES).map(async ([app, scheme]) => [
        app,
        await Linking.canOpenURL(scheme).catch(() => false),
      ]),
    );
    return Object.fromEntries(entries) as InstalledApps;
  },
  shareToFacebook: (link) => open(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`),
  shareToTwitter: (link) => open(`twitter://post?message=${encodeURIComponent(link)}`),
  shareToTelegram: (link) => open(`tg://msg?text=${encodeURIComponent(link)}`),
  async shareToInstagramStory() {
    throw new Error('Instagram stories need the native share module, which this build does not carry');
  },
};
