/*
 * Turns push messages into routing, tracking and banners. A launch message and a tap while running
 * both become a NotificationClick and meet in handleNotificationClick, which remembers the tap,
 * queues its routing behind the sign-in check and tracks it. Only the launch message is first
 * compared with the stored list of clicked items. Foreground messages take a separate path: they
 * refresh the notification count and may show an in-app banner. Start-up handles the launch
 * message first and subscribes afterwards.
 */
import { mainProvider } from '@/common_models/main_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { startupServicesProvider } from '@/core/startup_services';
import { userProvider } from '@/common_models/user_model';
import { notifMutationProvider } from '@/feature/recent_notifications/application/notif_mutation_model';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import type { RemoteMessage } from '@/platform/push_messaging/types';
import { checkAuth } from '@/router/check_auth';
import { lotameProvider } from '@/utils/analytics/lotame_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { dispatchLink } from '@/utils/links/link_dispatch_entry';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { InAppNotifData } from '../domain/in_app_notif_data';
import { RemoteMessageInAppNotifUtils } from '../domain/remote_message_in_app_notif_utils';
import { inAppNotifProvider } from './in_app_notif_model';

/**
 * Holds items such as "ntf-41#/news/nws-7", newest first; the unread check and the writer below
 * must build them the same way.
 */
export const CLICKED_NOTIF_IDS_KEY = 'clickedNotifIdsV2';
export const LEGACY_CLICKED_NOTIF_IDS_KEY = 'clickedNotifIds';
export const CLICKED_NOTIF_IDS_LIMIT = 100;
export const OPEN_PUSH_NOTIFICATION_EVENT = 'open_push_notification';
const UNINSTALL_PROBE_KEY = 'af-uninstall-tracking';
// The attribution SDK's probes have arrived under this misspelt key too.
const UNINSTALL_PROBE_MISSPELT_KEY = 'af-uinstall-tracking';

export class NotificationAlreadyReadError extends Error {
  constructor() {
    super('Notification already read');
    this.name = 'NotificationAlreadyReadError';
  }
}

/**
 * The fields of a tap in text form, each undefined when the message lacks it.
 */
interface NotificationClick {
  readonly type?: string;
  readonly path?: string;
  readonly notificationId?: string;
  readonly notificationLabel?: string;
  readonly isInitialMessage: boolean;
}

/**
 * Only undefined and null count as absent. An empty text, 0 or 'false' is a value, so a probe key
 * set to 'false' still marks a probe.
 */
const hasValue = (data: RemoteMessage['data'], key: string) => data[key] !== undefined && data[key] !== null;

/**
 * Data values need not be texts: 42 becomes '42'. A missing one stays undefined and does not
 * become the text "undefined".
 */
function textForm(data: RemoteMessage['data'], key: string): string | undefined {
  return hasValue(data, key) ? String(data[key]) : undefined;
}

function clickOf(data: RemoteMessage['data'], isInitialMessage: boolean): NotificationClick {
  return {
    type: textForm(data, 'type'),
    path: textForm(data, 'path'),
    notificationId: textForm(data, 'notificationId'),
    notificationLabel: textForm(data, 'notificationLabel'),
    isInitialMessage,
  };
}

const clickedItem = (notificationId: string, path: string) => `${notificationId}#${path}`;

/**
 * Push messages while the app runs: the tap that started it, taps while it runs and messages that
 * arrive in the foreground. Its subscriptions last as long as the process.
 */
export class FirebaseMessagingModel {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /**
   * Looked up at each use, so constructing the model does not touch the start-up services.
   */
  private get messaging() {
    return this.ref.read(startupServicesProvider).pushMessaging;
  }

  /**
   * Waits for the launch message to be handled and tracked before listening in the foreground, but
   * not for its routing, which may still be waiting for the sign-in check.
   */
  async initFirebaseMessaging(): Promise<void> {
    await this.handleNotificationData();
    this.bindOnMessageListener();
  }

  async handleNotificationData(): Promise<void> {
    try {
      await this.handleInitialMessage();
    } catch (exception) {
      // Whatever the launch message did, taps and foreground messages must still be heard.
      await Logger.logFuncError('onInitialMessage', { exception });
    }
    this.messaging.onMessageOpenedApp((message) => {
      Logger.logFuncValues('onMessageOpenedApp', message.data);
      if (hasValue(message.data, UNINSTALL_PROBE_KEY)) return;
      void this.handleNotificationClick(clickOf(message.data, false));
    });
  }

  private async handleInitialMessage(): Promise<void> {
    const message = await this.messaging.getInitialMessage();
    if (message === null) {
      Logger.logFunc('initial message null');
      return;
    }
    Logger.logFuncValues('initial message', message);
    Logger.logFuncValues('initial message data', message.data);
    const { data } = message;
    // A launch without a path ends here, untracked, whereas a tap while running without one is
    // still tracked.
    if (hasValue(data, UNINSTALL_PROBE_KEY) || !hasValue(data, 'path')) return;
    const click = clickOf(data, true);
    // The check needs both halves of the item; a launch without an id cannot have been seen before.
    const notificationId = data.notificationId;
    // The raw value is tested, so a numeric id skips the check and goes straight on; clickOf has
    // already made it a text for the later steps.
    if (typeof notificationId === 'string') {
      Logger.logFuncStart('onInitialMessage');
      // The path is certain to be a text here: its presence was checked above and textForm
      // converts any value present.
      const isUnread = await this.isUnreadNotification(notificationId, click.path!);
      Logger.logFuncValues('handleInitialNotifUnreadCheck', isUnread);
      if (!isUnread) {
        await Logger.logFuncError('onInitialMessage', {
          exception: new NotificationAlreadyReadError(),
          information: [{ ...data }],
          fatal: true,
        });
        return;
      }
    }
    await this.handleNotificationClick(click);
  }

  bindOnMessageListener(): void {
    const recentNotifications = this.ref.read(recentNotifsIconProvider.notifier);
    const inAppNotif = this.ref.read(inAppNotifProvider.notifier);
    this.messaging.onMessage((message) => {
      // The listener does not wait for this function, so its own catch has to take every failure;
      // nobody else would see the rejection.
      void (async () => {
        try {
          const hasNotification = message.notification !== null && message.notification !== undefined;
          // Dropped before the count is refreshed. A message with neither notification nor data is
          // not stopped by this line.
          if (hasNotification && Object.keys(message.data).length === 0) return;
          const { data } = message;
          if (hasValue(data, UNINSTALL_PROBE_KEY) || hasValue(data, UNINSTALL_PROBE_MISSPELT_KEY)) return;
          Logger.logFuncValues('onForegroundMessage', data);
          // Started before the message is parsed, so the count is refreshed even if no banner is
          // due or the parsing fails.
          void recentNotifications.queryNotifications();
          if (!RemoteMessageInAppNotifUtils.shouldShowInAppNotif(message)) return;
          const record = InAppNotifData.fromRemoteMessage(message);
          if (record !== null && record.hasNotificationContent) await inAppNotif.showInAppNotif(record);
        } catch (exception) {
          await Logger.logFuncError('onForegroundMessage', { exception });
        }
      })();
    });
  }

  /**
   * Shared end of both tap paths. The item is stored first and awaited, then routing is queued,
   * then tracking runs; a routing failure is logged and does not reach the caller.
   */
  private async handleNotificationClick(click: NotificationClick): Promise<void> {
    const { path, notificationId } = click;
    if (notificationId !== undefined && path !== undefined) {
      await this.updateClickNotifsIds(notificationId, path);
    }
    // Routing waits for the start-up sign-in check; the tracking below does not wait for routing.
    void this.ref
      .read(mainProvider)
      .checkAuthCompleter.promise.then(() => this.navigateFromNotification(path))
      .catch((exception: unknown) => Logger.logFuncError('navigateFromNotification', { exception }));
    await this.openPushTracking(click);
  }

  private async updateClickNotifsIds(notificationId: string, path: string): Promise<void> {
    try {
      const prefs = this.ref.read(sharedPrefsProvider);
      // The old list is removed, not carried over, so its entries do not count as clicked.
      if (prefs.getStringList(LEGACY_CLICKED_NOTIF_IDS_KEY) !== null) {
        await prefs.remove(LEGACY_CLICKED_NOTIF_IDS_KEY);
      }
      const item = clickedItem(notificationId, path);
      const clicked = prefs.getStringList(CLICKED_NOTIF_IDS_KEY) ?? [];
      // A repeated tap keeps its old place in the list and causes no write.
      if (clicked.includes(item)) return;
      // With 100 items stored, the new one makes 101 and the slice drops the last, which is the
      // oldest.
      await prefs.setStringList(CLICKED_NOTIF_IDS_KEY, [item, ...clicked].slice(0, CLICKED_NOTIF_IDS_LIMIT));
    } catch {
      // A tap that cannot be remembered is still tracked and routed.
    }
  }

  private async isUnreadNotification(notificationId: string, path: string): Promise<boolean> {
    try {
      const prefs = this.ref.read(sharedPrefsProvider);
      // The background worker may have written the store since this process read it.
      await prefs.reload();
      const clicked = prefs.getStringList(CLICKED_NOTIF_IDS_KEY) ?? [];
      return !clicked.includes(clickedItem(notificationId, path));
    } catch {
      // A store that cannot be read counts as unread: the launch is then routed, at worst a second
      // time, and not lost.
      return true;
    }
  }

  private async navigateFromNotification(path: string | undefined): Promise<void> {
    // Read only now, after the sign-in check, so a user loaded during start-up is seen.
    const hasMe = this.ref.read(userProvider).hasMe;
    Logger.logFuncStart('navigateFromNotification');
    Logger.logValues(path ?? null);
    // An empty path passes hasValue and gets this far, so it is stopped here along with a missing
    // one.
    if (path === undefined || path === '') return;
    // checkAuth is called only when no user is loaded, and a false answer ends the routing without
    // an error.
    if (!hasMe && !(await checkAuth(this.ref))) return;
    await dispatchLink(path, this.ref, { queryParams: Sources.systemNotif });
  }

  private async openPushTracking(click: NotificationClick): Promise<void> {
    try {
      Logger.logFuncStart('openPushTracking');
      const { type, path, notificationId, notificationLabel, isInitialMessage } = click;
      // Absent fields are sent as null, so the event has the same five properties for each tap.
      this.ref.read(mixpanelProvider.notifier).track(OPEN_PUSH_NOTIFICATION_EVENT, {
        properties: {
          type: type ?? null,
          path: path ?? null,
          notificationId: notificationId ?? null,
          notificationLabel: notificationLabel ?? null,
          isInitialMessage,
        },
        throwErrorIfMixpanelNull: false,
      });
      // The three calls run side by side, and the read mark is skipped without an id. If one
      // fails, the error is logged below while the others, already started, carry on.
      await Promise.all([
        this.ref.read(lotameProvider).trackOpenApp(),
        notificationId === undefined
          ? Promise.resolve()
          : this.ref.read(notifMutationProvider).mutateNotificationRead(notificationId),
        this.ref.read(recentNotifsIconProvider.notifier).queryNotifications(),
      ]);
    } catch (exception) {
      await Logger.logFuncError('openPushTracking', { exception });
    }
  }
}

export const firebaseMessagingProvider = provider((ref) => new FirebaseMessagingModel(ref), {
  name: 'firebaseMessagingProvider',
});
