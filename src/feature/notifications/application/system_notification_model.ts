import { sharedPrefsProvider } from '@/common_models/root_providers';
import { NotificationPrefKeys } from '@/constants/notification_pref_keys';
import { permissionTrackingProvider } from '@/feature/auth/application/permission_tracking_model';
import { notificationPermissionService } from '@/platform/notification_permission';
import type {
  NotificationPermissionService,
  PermissionStatus,
} from '@/platform/notification_permission/types';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { appBadgerProvider } from './app_badger_model';

export const notificationPermissionServiceProvider = provider<NotificationPermissionService>(
  () => notificationPermissionService,
  { name: 'notificationPermissionServiceProvider' },
);

/** The profile property that the analytics profile also sets at sign-in. */
const PERMISSION_PROFILE_PROPERTY = 'Notification Permission Status';

// The profile has always named a permission that can still be asked for "denied".
function profileValue(status: PermissionStatus): string {
  return status === 'undecided' ? 'denied' : status;
}

/**
 * Stand-in until the notification channels land: records each (re)naming of the channels and each
 * permission check, and asks for the notification permission.
 */
export class SystemNotificationModel extends StateNotifier<null> {
  readonly calls: string[] = [];

  constructor(private readonly ref: Ref) {
    super(null);
  }

  /** The permission as the system now sees it, kept in "systemNotifOn" for the background handler. */
  async getSystemNotificationsPermission(): Promise<boolean> {
    this.calls.push('getSystemNotificationsPermission');
    const granted = (await this.ref.read(notificationPermissionServiceProvider).status()) === 'granted';
    await this.ref.read(sharedPrefsProvider).setBool(NotificationPrefKeys.systemNotifOn, granted);
    return granted;
  }

  async createNotificationChannel(): Promise<void> {
    this.calls.push('createNotificationChannel');
  }

  /**
   * Asks where the platform can still show its prompt; where it cannot, only the system settings can
   * change the answer, and they are opened when `openSettings` is set. Failures reach the caller.
   */
  async requestNotificationPermission({
    openSettings = false,
  }: { openSettings?: boolean } = {}): Promise<void> {
    const ref = this.ref;
    const permission = ref.read(notificationPermissionServiceProvider);
    const before = await permission.status();
    if (before === 'permanentlyDenied') {
      if (openSettings) await permission.openSettings();
    } else if (before !== 'granted') {
      await permission.request();
    }
    const status = await permission.status();
    const granted = status === 'granted';
    if (granted) await ref.read(appBadgerProvider.notifier).initAppBadgeSupport();
    ref
      .read(mixpanelProvider.notifier)
      .state.mixpanel?.getPeople()
      .set(PERMISSION_PROFILE_PROPERTY, profileValue(status));
    ref.read(permissionTrackingProvider).trackingNotifValue(granted);
  }
}

export const systemNotificationProvider = stateNotifierProvider((ref) => new SystemNotificationModel(ref), {
  name: 'systemNotificationProvider',
});
