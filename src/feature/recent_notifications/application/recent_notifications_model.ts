import { sharedPrefsProvider } from '@/common_models/root_providers';
import { NotificationPrefKeys } from '@/constants/notification_pref_keys';
import {
  appBadgeServiceProvider,
  appBadgerProvider,
} from '@/feature/notifications/application/app_badger_model';
import { notificationsProvider } from '@/feature/settings_page/notifications/application/notifications_model';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { RecentNotificationsState } from '../domain/recent_notifications_state';

export const NOTIFS_BADGE_CLICK_DATE_KEY = 'notifsBadgeClickDate';

/**
 * Stand-in until the recent-notifications tab lands: only what a logout resets, so the next
 * account starts without the previous one's unread count, silent mode or launcher badge, counts
 * of the tab's icon taps and of the unread-count queries, an unread count set from outside, and the
 * silent-mode flag each query stores.
 */
export class RecentNotificationsModel extends StateNotifier<RecentNotificationsState> {
  notifIconClicks = 0;
  queryNotificationsCalls = 0;

  constructor(private readonly ref: Ref) {
    super(new RecentNotificationsState());
  }

  async notifIconClick(): Promise<void> {
    this.notifIconClicks += 1;
  }

  /** The unread count since the stored badge click date; the stand-in counts the calls and stores silent mode. */
  async queryNotifications(): Promise<void> {
    this.queryNotificationsCalls += 1;
    try {
      const silent = await this.ref.read(notificationsProvider).queryUserIsSilentMode();
      await this.setSilentMode(silent);
    } catch (exception) {
      await Logger.logFuncError('queryNotifs', { exception });
    }
  }

  /** The background push handler reads the stored flag to leave the launcher badge alone. */
  async setSilentMode(isSilentMode: boolean): Promise<void> {
    const { notifBadgeCount, isInitialised } = this.state;
    this.state = new RecentNotificationsState(notifBadgeCount, isSilentMode, isInitialised);
    await this.ref.read(sharedPrefsProvider).setBool(NotificationPrefKeys.isSilentMode, isSilentMode);
  }

  /** The bar's first sight of the icon queries the count; later ones leave it to the tab. */
  async initRecentNotifs(): Promise<void> {
    if (this.state.isInitialised) return;
    const { notifBadgeCount, isSilentMode } = this.state;
    this.state = new RecentNotificationsState(notifBadgeCount, isSilentMode, true);
    await this.queryNotifications();
  }

  setNotifBadgeCount(count: number): void {
    const { isSilentMode, isInitialised } = this.state;
    this.state = new RecentNotificationsState(count, isSilentMode, isInitialised);
  }

  async handleUserLoggedOut(): Promise<void> {
    this.state = new RecentNotificationsState(0, false, false);
    const prefs = this.ref.read(sharedPrefsProvider);
    await Promise.all([
      prefs.remove(NOTIFS_BADGE_CLICK_DATE_KEY),
      prefs.remove(NotificationPrefKeys.isSilentMode),
      prefs.remove(NotificationPrefKeys.notifBadgeCount),
    ]);
    // The badge is only ever shown with the notification permission.
    if (!this.ref.read(appBadgerProvider).isAppBadgeSupported) return;
    try {
      await this.ref.read(appBadgeServiceProvider).updateBadgeCount(0);
    } catch (exception) {
      await Logger.logFuncError('handleUserLoggedOut', { exception });
    }
  }
}

export const recentNotificationsProvider = stateNotifierProvider((ref) => new RecentNotificationsModel(ref), {
  name: 'recentNotificationsProvider',
});

/** The unread count the bottom bar's notifications icon shows. */
export const recentNotifsIconProvider = recentNotificationsProvider;
