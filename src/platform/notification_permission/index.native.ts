/*
 * Turns the permission response of expo-notifications into the app's two sets of names, the
 * permission status and the messaging authorisation. Only `request` can show a prompt; the two
 * reads use the current permission.
 */
import { openSettings } from 'expo-linking';
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import type { MessagingAuthorizationStatus, NotificationPermissionService, PermissionStatus } from './types';

function statusOf(permission: NotificationPermissionsStatus): PermissionStatus {
  // The finer iOS states are picked out first, since the checks below tell only granted from
  // refused. Without an `ios` part the switch falls to the default.
  switch (permission.ios?.status) {
    case IosAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case IosAuthorizationStatus.EPHEMERAL:
      return 'limited';
    default:
      break;
  }
  if (permission.granted) return 'granted';
  // Android may show its prompt a second time after one refusal; the platform says whether it will.
  return permission.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function authorizationOf(permission: NotificationPermissionsStatus): MessagingAuthorizationStatus {
  // Tested before `granted`, which would hide it if both hold.
  if (permission.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (permission.granted) return 'authorized';
  return permission.status === 'undetermined' ? 'notDetermined' : 'denied';
}

export const notificationPermissionService: NotificationPermissionService = {
  async status() {
    return statusOf(await getPermissionsAsync());
  },
  async messagingAuthorizationStatus() {
    return authorizationOf(await getPermissionsAsync());
  },
  async request() {
    return statusOf(await requestPermissionsAsync());
  },
  async openSettings() {
    // Calls the expo-linking import, not this method: a method's name is not in scope inside its
    // own body.
    await openSettings();
    return true;
  },
};
