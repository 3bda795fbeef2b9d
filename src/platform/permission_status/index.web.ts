/*
 * Reads the browser's notification permission and reports tracking as unsupported.
 */
import type { NotificationPermissionStatus, PermissionStatusService, TrackingStatus } from './types';

export const permissionStatusService: PermissionStatusService = {
  async notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    const notification = (globalThis as { Notification?: { permission: string } }).Notification;
    // Inside an async method this rejects the promise, so callers need to handle it.
    if (notification === undefined) throw new Error('This browser has no notifications');
    // 'default' and 'denied' both give 'denied' here.
    return notification.permission === 'granted' ? 'granted' : 'denied';
  },

  // Browsers have no app-tracking authorisation.
  async trackingStatus(): Promise<TrackingStatus> {
    return 'notSupported';
  },
};
