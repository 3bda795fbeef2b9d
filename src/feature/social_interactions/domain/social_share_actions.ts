import type { AppLocalizations } from '@/l10n';

/**
 * The share actions' labels as shown. The label is also what a share is tracked and tagged by, so
 * the app names keep one spelling in every language.
 */
export const SocialShareActions = {
  copyLink: (loc: AppLocalizations): string => loc.share_action_copy_link_label,
  shareLink: (loc: AppLocalizations): string => loc.share_action_share_link_label,
  whatsApp: 'WhatsApp',
  igStories: 'IG Stories',
  facebook: 'Facebook',
  twitter: 'Twitter',
  telegram: 'Telegram',
  shareImage: (loc: AppLocalizations): string => loc.share_action_share_image_label,
} as const;
