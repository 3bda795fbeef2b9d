import { openSettings } from 'expo-linking';
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import type { NotificationPermissionService, PermissionStatus } from './types';

function statusOf(permission: NotificationPermissionsStatus): PermissionStatus {
  // Quiet delivery on iOS still lets notifications through.
  if (permission.granted || permission.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'granted';
  // Android may show its prompt a second time after one refusal; the platform says whether it will.
  if (permission.canAskAgain) return 'undecided';
  return permission.status === 'denied' ? 'permanentlyDenied' : 'denied';
}

export const notificationPermissionService: NotificationPermissionService = {
  async status() {
    return statusOf(await getPermissionsAsync());
  },
  async request() {
    return statusOf(await requestPermissionsAsync());
  },
  async openSettings() {
    await openSettings();
  },
};
