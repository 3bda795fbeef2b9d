import { MAX_NOTIF_BADGE_COUNT, NotificationPrefKeys } from '@/constants/notification_pref_keys';
import { appBadgeService } from '@/platform/app_badge';
import type { AppBadgeService } from '@/platform/app_badge/types';
import { openPreferencesAsync } from '@/platform/async_preferences';
import type { OpenPreferencesAsync, SharedPreferencesAsync } from '@/platform/async_preferences/types';
import { firebaseCore } from '@/platform/firebase_core';
import type { FirebaseCore } from '@/platform/firebase_core/types';
import type { BackgroundMessageHandler, RemoteMessage } from '@/platform/push_messaging/types';

export interface BackgroundHandlerServices {
  readonly firebase: FirebaseCore;
  readonly openPreferences: OpenPreferencesAsync;
  readonly badge: AppBadgeService;
}

async function resetPublisherCountClickDate(message: RemoteMessage, store: SharedPreferencesAsync) {
  // The publisher badge in the settings counts from this date; a publisher push starts it over.
  if (message.data.type === 'publisher') await store.remove(NotificationPrefKeys.publisherCountClickDate);
}

// Badge first, then the count: a count stored for a badge that never showed would run ahead of it.
async function setNotifBadgeCount(count: number, store: SharedPreferencesAsync, badge: AppBadgeService) {
  await badge.updateBadgeCount(count);
  await store.setInt(NotificationPrefKeys.notifBadgeCount, count);
}

async function updateAppBadgeCount(store: SharedPreferencesAsync, badge: AppBadgeService) {
  const systemNotifOn = (await store.getBool(NotificationPrefKeys.systemNotifOn)) ?? false;
  const isSilentMode = (await store.getBool(NotificationPrefKeys.isSilentMode)) ?? false;
  const badgeSupported = (await store.getBool(NotificationPrefKeys.appBadgeSupported)) ?? false;
  if (!systemNotifOn || isSilentMode || !badgeSupported) return;
  const count = (await store.getInt(NotificationPrefKeys.notifBadgeCount)) ?? 0;
  if (count < MAX_NOTIF_BADGE_COUNT) await setNotifBadgeCount(count + 1, store, badge);
}

/**
 * May run in a worker of its own, with no views and no provider container: it reaches storage only
 * through the write-through store, so the app's in-memory store and this one never overwrite each
 * other's copy. Failures are left to the push service.
 */
export function createBackgroundHandler(services: BackgroundHandlerServices): BackgroundMessageHandler {
  return async (message) => {
    await services.firebase.initializeApp();
    const store = services.openPreferences();
    await Promise.all([
      resetPublisherCountClickDate(message, store),
      updateAppBadgeCount(store, services.badge),
    ]);
  };
}

export const firebaseMessagingBackgroundHandler: BackgroundMessageHandler = createBackgroundHandler({
  firebase: firebaseCore,
  openPreferences: openPreferencesAsync,
  badge: appBadgeService,
});
