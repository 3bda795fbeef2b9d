/** Preference keys that carry an item id. */
export const SharedPrefsKeys = {
  hasDismissed: (bannerKey: string) => `hasDismissed_${bannerKey}`,
  showSensitiveContentDisclaimer: (contentId: string) => `showSensitiveContentDisclaimer_${contentId}`,
} as const;
