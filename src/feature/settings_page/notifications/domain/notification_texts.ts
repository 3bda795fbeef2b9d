import type { FixedText } from '@/l10n/fixed_text';

// Malay and Chinese read English where the page has no text of their own yet.
const same = (en: string): FixedText => ({ en, ms: en, zh: en });

/** The notification settings page's texts, fixed per language at the use site. */
export const NotificationTexts = {
  title: same('Notifications'),
  settingsRow: same('Notifications 🔔'),
  community: same('Community notifications'),
  custom: { en: 'Custom notifications', ms: 'Jenis notifikasi', zh: 'Custom notifications' },
  article: same('Article notifications'),
  social: same('Social notifications'),
  socialSubtitle: same('Get notified for likes and new comments '),
  socialOn: same('Social notifications on'),
  socialOff: same('Social notifications turned off'),
  chat: same('Live Chat notifications'),
  chatSubtitle: same('Get notified whenever a new chat room opens'),
  chatOn: same('Live Chat notifications on'),
  chatOff: same('Live Chat notifications off'),
  publisher: same('New publishers'),
  publisherSubtitle: same('Get notified whenever a new publisher joins Vexo'),
  publisherOn: same('Publisher notifications on'),
  publisherOff: same('Publisher notification off'),
  video: same('Trending videos'),
  videoSubtitle: same("See what everyone's watching"),
  videoOn: same('Video notifications on'),
  videoOff: same('Video notifications off'),
  newsStack: same('News Stack notifications'),
  newsStackSubtitle: same('Get notified when new News Stacks are created or updated'),
  newsStackOn: same('News Stack notifications on'),
  newsStackOff: same('News Stack notifications deactivated'),
  goodNews: same('Good News notifications'),
  goodNewsSubtitle: same('The best headlines to brighten your day'),
  goodNewsOn: same("Great! You'll be notified whenever there's good news"),
  goodNewsOff: same('Good news notifications have been turned off'),
  goodNewsPrompt: same('Do you want to follow the Good News topic too?'),
  goodNewsYes: same('Yes'),
  goodNewsNo: same('No'),
  goodNewsTabAdded: same('Good News tab has been added 🎉'),
} as const;
