import { sharedPrefsProvider } from '@/common_models/root_providers';
import { NotificationPrefKeys } from '@/constants/notification_pref_keys';
import { appBadgeService } from '@/platform/app_badge';
import type { AppBadgeService } from '@/platform/app_badge/types';
import type { PermissionStatusService } from '@/platform/permission_status/types';
import type { SharedPreferences } from '@/platform/preferences/types';
import { permissionStatusServiceProvider } from '@/utils/analytics/analytics_services';
import { provider, StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { AppBadgerState } from '../domain/app_badger_state';

export const appBadgeServiceProvider = provider<AppBadgeService>(() => appBadgeService, {
  name: 'appBadgeServiceProvider',
});

/**
 * Whether the launcher badge is used: only with the notification permission and a launcher that
 * shows badges. The preference carries the answer to the background push handler.
 */
export class AppBadgerModel extends StateNotifier<AppBadgerState> {
  constructor(
    private readonly prefs: SharedPreferences,
    private readonly permissions: PermissionStatusService,
    private readonly badge: AppBadgeService,
  ) {
    super(new AppBadgerState());
  }

  /** Never fails: a failing query leaves the state and the preference as they were. */
  async initAppBadgeSupport(): Promise<void> {
    try {
      const granted = (await this.permissions.notificationPermissionStatus()) === 'granted';
      // The launcher is not asked without the permission: its answer would mean nothing then.
      const supported = granted && (await this.badge.isAppBadgeSupported());
      if (!this.mounted) return;
      // The unread-count model is rebuilt on every new state, so an unchanged answer keeps it.
      if (supported !== this.state.isAppBadgeSupported) {
        this.state = this.state.copyWith({ isAppBadgeSupported: supported });
      }
      void this.prefs.setBool(NotificationPrefKeys.appBadgeSupported, supported);
    } catch {
      // Nothing to tell: the badge simply stays as it was decided before.
    }
  }
}

export const appBadgerProvider = stateNotifierProvider(
  (ref) =>
    new AppBadgerModel(
      ref.read(sharedPrefsProvider),
      ref.read(permissionStatusServiceProvider),
      ref.read(appBadgeServiceProvider),
    ),
  { name: 'appBadgerProvider' },
);
