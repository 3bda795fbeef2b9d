/** Preferences shared by the app and the background push handler. */
export const NotificationPrefKeys = {
  systemNotifOn: 'systemNotifOn',
  isSilentMode: 'isSilentMode',
  appBadgeSupported: 'appBadgeSupported',
  notifBadgeCount: 'notifBadgeCount',
  publisherCountClickDate: 'publisherCountClickDate',
} as const;

/** The launcher badge stops counting here. */
export const MAX_NOTIF_BADGE_COUNT = 40;
