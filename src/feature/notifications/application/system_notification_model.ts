import { appLifecycleProvider, MAIN_LIFECYCLE_KEY } from '@/common_models/lifecycle_model';
import { toastProvider } from '@/common_models/toast_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { NotificationPrefKeys } from '@/constants/notification_pref_keys';
import { permissionTrackingProvider } from '@/feature/auth/application/permission_tracking_model';
import { userProfileTrackingProvider } from '@/feature/settings_page/user_profile/application/user_profile_tracking_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { notificationChannelsService } from '@/platform/notification_channels';
import type {
  NotificationChannelSpec,
  NotificationChannelsService,
} from '@/platform/notification_channels/types';
import { notificationPermissionService } from '@/platform/notification_permission';
import type { NotificationPermissionService } from '@/platform/notification_permission/types';
import { Logger } from '@/utils/logger';
import { provider, StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { appBadgerProvider } from './app_badger_model';

export const notificationPermissionServiceProvider = provider<NotificationPermissionService>(
  () => notificationPermissionService,
  { name: 'notificationPermissionServiceProvider' },
);

export const notificationChannelsServiceProvider = provider<NotificationChannelsService>(
  () => notificationChannelsService,
  { name: 'notificationChannelsServiceProvider' },
);

/** The stored copy of the permission flag, read by the background push handler. */
export const systemNotifOnKey = NotificationPrefKeys.systemNotifOn;

export const IMPORTANT_CHANNEL_ID = 'important_updates';
export const SOCIAL_CHANNEL_ID = 'social_updates';

/** How long a trip to the system settings is waited for before the app goes on without it. */
export const SETTINGS_RETURN_TIMEOUT_MS = 60_000;
// Long enough to read the way to the site's settings.
const SITE_SETTINGS_HINT_MS = 8_000;

const ANDROID_IMPORTANCE_HIGH = 4;
const ANDROID_AUDIO_USAGE_NOTIFICATION = 5;

function channel(id: string, name: string, description: string, enableVibration: boolean) {
  const spec: NotificationChannelSpec = {
    id,
    name,
    description,
    importance: ANDROID_IMPORTANCE_HIGH,
    playSound: true,
    sound: null,
    enableLights: false,
    enableVibration,
    showBadge: true,
    bypassDnd: false,
    audioUsage: ANDROID_AUDIO_USAGE_NOTIFICATION,
  };
  return spec;
}

/**
 * The platform's notification settings: the Android channels, whether notifications are allowed (the
 * state, true only once a read found them granted) and the ways to ask for them.
 */
export class SystemNotificationModel extends StateNotifier<boolean> {
  constructor(private readonly ref: Ref) {
    super(false);
  }

  /** Made again at every start and language change, so the names follow the app's language. */
  async createNotificationChannel(): Promise<void> {
    try {
      const channels = this.ref.read(notificationChannelsServiceProvider);
      if (!channels.supported) return;
      const texts = this.ref.read(appLocalizationsProvider);
      await channels.createChannel(
        channel(
          IMPORTANT_CHANNEL_ID,
          texts.important_notif_channel_title,
          texts.important_notif_channel_desc,
          false,
        ),
      );
      await channels.createChannel(
        channel(SOCIAL_CHANNEL_ID, texts.social_notif_channel_title, texts.social_notif_channel_desc, true),
      );
    } catch (exception) {
      await Logger.logFuncError('createNotificationChannel', { exception, fatal: true });
    }
  }

  /**
   * Follows the system's answer; the iOS states in between (restricted, limited, provisional) say
   * nothing either way, so they leave the flag as it was. Failures reach the caller.
   */
  async getSystemNotificationsPermission(): Promise<void> {
    const status = await this.ref.read(notificationPermissionServiceProvider).status();
    if (status !== 'granted' && status !== 'denied' && status !== 'permanentlyDenied') return;
    const granted = status === 'granted';
    await this.ref.read(sharedPrefsProvider).setBool(systemNotifOnKey, granted);
    if (this.mounted) this.state = granted;
  }

  /**
   * Shows the system prompt while the messaging service may still ask; once it may not, only the
   * system settings can change the answer, and they are opened when `openSettingsIfBlocked` is set.
   * The flag itself follows at the next `getSystemNotificationsPermission`. Failures reach the caller.
   */
  async requestNotificationPermission(openSettingsIfBlocked = false): Promise<void> {
    const ref = this.ref;
    const permission = ref.read(notificationPermissionServiceProvider);
    const [authorization, before] = await Promise.all([
      permission.messagingAuthorizationStatus(),
      permission.status(),
    ]);
    if (before === 'granted') return;
    if (authorization !== 'authorized' && before !== 'permanentlyDenied') {
      await permission.request();
    } else if (openSettingsIfBlocked) {
      await this.openSystemNotificationSettings();
    }
    const status = await permission.status();
    const granted = status === 'granted';
    if (granted) await ref.read(appBadgerProvider.notifier).initAppBadgeSupport();
    ref.read(userProfileTrackingProvider).trackUserAppPermissionPreference({
      notificationPermissionStatus: status,
    });
    ref.read(permissionTrackingProvider).trackingNotifValue(granted);
  }

  /**
   * Returns once the app is back in the foreground, or after a minute away; a user who stays in the
   * settings must not hold the caller for ever. The time-out is only logged.
   */
  async openSystemNotificationSettings(): Promise<void> {
    let finish: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const opened = await this.ref.read(notificationPermissionServiceProvider).openSettings();
    if (!opened) {
      // Nothing to wait for: the reader is told where the browser keeps the site's permission.
      const toast = this.ref.read(toastProvider);
      toast.removeQueuedToasts();
      toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).recent_notifs_site_settings_hint, {
        duration: SITE_SETTINGS_HINT_MS,
      });
      return;
    }
    const stopListening = this.ref.container.listen(
      appLifecycleProvider(MAIN_LIFECYCLE_KEY),
      (_previous, foreground) => {
        if (foreground) finish();
      },
    );
    const timer = setTimeout(() => {
      finish();
      void Logger.logFuncError('openSystemNotificationSettings', {
        exception: new Error('Request Timeout'),
      });
    }, SETTINGS_RETURN_TIMEOUT_MS);
    try {
      await done;
    } finally {
      clearTimeout(timer);
      stopListening();
    }
  }
}

export const systemNotificationProvider = stateNotifierProvider((ref) => new SystemNotificationModel(ref), {
  name: 'systemNotificationProvider',
});
