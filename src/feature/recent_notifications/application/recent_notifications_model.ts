import { sharedPrefsProvider } from '@/common_models/root_providers';
import { NotificationPrefKeys } from '@/constants/notification_pref_keys';
import {
  appBadgeServiceProvider,
  appBadgerProvider,
} from '@/feature/notifications/application/app_badger_model';
import { systemNotificationProvider } from '@/feature/notifications/application/system_notification_model';
import { localIsoString } from '@/feature/news_stack/application/active_news_stacks_model';
import { notificationsProvider } from '@/feature/settings_page/notifications/application/notifications_model';
import {
  Options$Query$NotificationCount,
  Variables$Query$NotificationCount,
} from '@/graphql/query/__codegen/notification_count.graphql';
import type { SharedPreferences } from '@/platform/preferences/types';
import { GraphQLUtils, graphqlClientProvider } from '@/utils/graphql';
import { isRecentNotifsPath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { RecentNotificationsState } from '../domain/recent_notifications_state';
import { recentNotifsLoaderProvider } from './recent_notifs_loader_model';

/** Local time of the last opening of the notifications tab, "yyyy-MM-ddTHH:mm:ss" without a zone. */
export const notifsBadgeKey = 'notifsBadgeClickDate';
/** The number last put on the app icon; the background push handler raises it while the app is away. */
export const notifsBadgeCountKey = NotificationPrefKeys.notifBadgeCount;
/** The background push handler leaves the app icon alone while this is true. */
export const silentModeKey = NotificationPrefKeys.isSilentMode;

const two = (value: number) => String(value).padStart(2, '0');

/** The click date as the preference has always held it: local wall-clock time to the second. */
export function notifsClickDateString(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The count's lower bound: the stored local click date in UTC, or, before the tab was ever opened,
 * the present moment, so no badge shows until then. A stored text without a zone reads as local time.
 */
export function notifsAfterDate(stored: string | null, now: Date = new Date()): string {
  if (stored === null) return localIsoString(now);
  return new Date(stored).toISOString();
}

/**
 * The number of notifications since the user last opened the notifications tab, on the tab's icon
 * and, where the launcher shows badges, on the app icon; and the user's silent mode.
 */
export class RecentNotificationsModel extends StateNotifier<RecentNotificationsState> {
  constructor(
    private readonly isAppBadgeSupported: boolean,
    private readonly prefs: SharedPreferences,
    private readonly ref: Pick<Ref, 'read' | 'container'>,
  ) {
    super(new RecentNotificationsState());
  }

  /** Every failure is logged and leaves what was set before it. */
  async queryNotifications(): Promise<void> {
    try {
      // The background push handler writes the same store from its own worker.
      await this.prefs.reload();
      const afterDate = notifsAfterDate(this.prefs.getString(notifsBadgeKey));
      const result = await GraphQLUtils.queryNoCache(
        this.ref.read(graphqlClientProvider),
        new Options$Query$NotificationCount({
          variables: new Variables$Query$NotificationCount({ afterDate }),
        }),
      );
      const data = result.data === null ? null : result.parsedData;
      if (data === null) return;
      const count = data.notificationsUnreadCount.count;
      const silent = await this.ref.read(notificationsProvider).queryUserIsSilentMode();
      await this.setSilentMode(silent);
      // An empty answer never clears a badge already shown: only opening the tab does.
      if (count < 1) {
        Logger.logValues({ newNotifs: 0 });
        return;
      }
      if (!isRecentNotifsPath(currentLocation())) await this.setNotifCount(count);
      Logger.logValues({ newNotifs: count });
    } catch (exception) {
      await Logger.logFuncError('queryNotifs', { exception });
    }
  }

  async setNotifCount(count: number): Promise<void> {
    if (this.isAppBadgeSupported) await this.ref.read(appBadgeServiceProvider).updateBadgeCount(count);
    await this.prefs.setInt(notifsBadgeCountKey, count);
    if (this.mounted) this.state = this.state.copyWith({ notifCount: count });
  }

  clearNotifCount(): Promise<void> {
    return this.setNotifCount(0);
  }

  /** The user switched to the notifications tab: what arrived until now counts as seen. */
  async notifIconClick(): Promise<void> {
    const now = notifsClickDateString(new Date());
    await Promise.all([this.prefs.setString(notifsBadgeKey, now), this.clearNotifCount()]);
    // A tab never built has nothing to refresh: it loads afresh when it is.
    if (this.ref.container.exists(recentNotifsLoaderProvider)) {
      this.ref.read(recentNotifsLoaderProvider.notifier).refetchRecentNotifsTab();
    }
  }

  async setSilentMode(value: boolean): Promise<void> {
    void this.prefs.setBool(silentModeKey, value);
    if (this.mounted) this.state = this.state.copyWith({ silentMode: value });
  }

  /** The bar's first sight of the icon queries the count; later ones leave it to the other callers. */
  async initRecentNotifs(): Promise<void> {
    if (this.state.hasInitialised) return;
    await this.queryNotifications();
    this.setHasInitialised();
  }

  setHasInitialised(): void {
    if (this.state.hasInitialised || !this.mounted) return;
    this.state = this.state.copyWith({ hasInitialised: true });
  }

  /** The next account starts without the previous one's count, silent mode or app-icon badge. */
  async handleUserLoggedOut(): Promise<void> {
    this.state = new RecentNotificationsState();
    await this.prefs.remove(notifsBadgeKey);
    await this.prefs.remove(silentModeKey);
    await this.prefs.remove(notifsBadgeCountKey);
    if (this.ref.read(systemNotificationProvider)) {
      await this.ref.read(appBadgeServiceProvider).updateBadgeCount(0);
    }
  }
}

/** Rebuilt with a fresh start state whenever the app-icon badge support changes. */
export const recentNotifsIconProvider = stateNotifierProvider(
  (ref) =>
    new RecentNotificationsModel(
      ref.watch(appBadgerProvider).isAppBadgeSupported,
      ref.read(sharedPrefsProvider),
      ref,
    ),
  { name: 'recentNotifsIconProvider' },
);
