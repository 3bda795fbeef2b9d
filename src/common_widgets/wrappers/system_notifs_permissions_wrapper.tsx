/*
 * Renders its children unchanged and keeps the notification permission state up to date beside
 * them. One effect per container queues a first permission check through `afterNextFrame`, then
 * runs the latest `callback`; it also hands each lifecycle state on together with `refresh`. A
 * shared `mounted` flag keeps these steps from starting once the view is gone.
 */
import { useEffect, useRef, type ReactNode } from 'react';

import { appLifecycleProvider, appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { systemNotificationProvider } from '@/feature/notifications/application/system_notification_model';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { afterNextFrame } from './lifecycle_listener_wrapper';

export const SYSTEM_NOTIFS_LIFECYCLE_KEY = 'system_notifs';

/**
 * The user may switch notifications on or off in the system settings while the app is away, so each
 * return to the foreground reads the permission and the unread count again.
 */
export function SystemNotifsPermissionsWrapper({
  children,
  callback,
}: {
  readonly children: ReactNode;
  /** Run once the first permission check has ended. */
  readonly callback?: () => unknown;
}) {
  const container = useContainer();
  // Held in a ref so that a new callback on a re-render neither repeats the first check nor adds
  // the listener again.
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    let mounted = true;
    const checkPermission = () =>
      container.read(systemNotificationProvider.notifier).getSystemNotificationsPermission();
    const refresh = async () => {
      try {
        // Both reads start at once: if one fails the other still runs on, and only the first
        // failure is logged.
        await Promise.all([
          checkPermission(),
          container.read(recentNotifsIconProvider.notifier).queryNotifications(),
        ]);
      } catch (exception) {
        await Logger.logFuncError('SystemNotifsPermissionsWrapper', { exception });
      }
    };
    afterNextFrame(() => {
      if (!mounted) return;
      void (async () => {
        try {
          await checkPermission();
        } catch (exception) {
          await Logger.logFuncError('SystemNotifsPermissionsWrapper', { exception });
        }
        // Reached after a failed check too, since the catch above only logs; skipped if the view
        // went away during the check.
        if (mounted) await latest.current?.();
      })();
    });
    const stop = container.read(appLifecycleServiceProvider).addListener((state) => {
      if (!mounted) return;
      void container
        .read(appLifecycleProvider(SYSTEM_NOTIFS_LIFECYCLE_KEY).notifier)
        .handleAppLifecycleStateChange(state, refresh);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [container]);
  return <>{children}</>;
}
