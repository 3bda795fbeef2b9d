/** Events that only Google Analytics for Firebase receives: too frequent or of no use in Mixpanel. */
export const mixpanelSkipList: ReadonlySet<string> = new Set([
  'check_auth',
  'recent_notification_click',
  'social_notification_click',
  'in_app_notif_ignore',
  'in_app_notif_dismiss',
  'view_reader_mode_text_carousel',
  'view_hero_carousel',
  'view_story',
  'news_stack_carousel_click',
]);

export function shouldTrackMixpanelEvent(event: string): boolean {
  return !mixpanelSkipList.has(event);
}
