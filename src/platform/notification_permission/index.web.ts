/*
 * Maps the browser's Notification API onto the app's permission names. The API is looked up on
 * every call, and a browser without it counts as not granted and never asked.
 */
import type { MessagingAuthorizationStatus, NotificationPermissionService, PermissionStatus } from './types';

type BrowserPermission = 'default' | 'granted' | 'denied';

interface BrowserNotification {
  readonly permission: BrowserPermission;
  // Older engines answer through the callback only and return nothing.
  requestPermission(callback?: (answer: BrowserPermission) => void): Promise<BrowserPermission> | undefined;
}

function browserNotification(): BrowserNotification | undefined {
  // Read as a property of `globalThis`, so a missing API gives undefined where the bare name would
  // throw.
  return (globalThis as { Notification?: BrowserNotification }).Notification;
}

// A browser never shows its prompt again once the user has refused.
function statusOf(permission: BrowserPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  // 'default' means the user has not decided, so it becomes 'denied', the status that still allows
  // a prompt.
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

function authorizationOf(permission: BrowserPermission): MessagingAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

export const notificationPermissionService: NotificationPermissionService = {
  async status() {
    const notification = browserNotification();
    return notification === undefined ? 'denied' : statusOf(notification.permission);
  },
  async messagingAuthorizationStatus() {
    const notification = browserNotification();
    return notification === undefined ? 'notDetermined' : authorizationOf(notification.permission);
  },
  async request() {
    const notification = browserNotification();
    if (notification === undefined) return 'denied';
    // A decided permission is returned without asking: 'denied' gives 'permanentlyDenied' at once.
    if (notification.permission !== 'default') return statusOf(notification.permission);
    const answer = await new Promise<BrowserPermission>((resolve, reject) => {
      // Serves both forms of the API: `resolve` is the callback for older engines, and the
      // returned promise, if there is one, settles the same wait. The first answer counts and a
      // second has no effect.
      notification.requestPermission(resolve)?.then(resolve, reject);
    });
    return statusOf(answer);
  },
  // Browsers keep site permissions in their own settings, which no page can open.
  async openSettings() {
    return false;
  },
};
