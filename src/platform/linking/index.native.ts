import { canOpenURL, openURL } from 'expo-linking';

import { BlockedLinkError, isBlockedLink } from './link_guard';
import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canLaunch(link) {
    if (isBlockedLink(link)) return false;
    return canOpenURL(link);
  },
  async launchExternal(link) {
    if (isBlockedLink(link)) throw new BlockedLinkError(link);
    await openURL(link);
  },
};
