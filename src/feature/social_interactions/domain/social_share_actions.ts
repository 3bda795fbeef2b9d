import type { AppLocalizations } from '@/l10n';

export const SocialShareActions = {
  copyLink: (loc: AppLocalizations): string => loc.share_action_copy_link_label,
};
