import { BlockedLinkError, isBlockedLink } from './link_guard';
import type { UrlLauncher } from './types';

/*
 * A browser cannot tell which schemes the system handles, so every link it may open counts as
 * openable. The new window gets neither a handle back to the app nor its address.
 */
export const urlLauncher: UrlLauncher = {
  async canLaunch(link) {
    return !isBlockedLink(link);
  },
  async launchExternal(link) {
    if (isBlockedLink(link)) throw new BlockedLinkError(link);
    window.open(link, '_blank', 'noopener,noreferrer');
  },
};
