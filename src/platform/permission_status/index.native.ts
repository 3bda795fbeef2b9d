/*
 * Reads the notification and tracking permissions from the Expo modules and translates them into
 * the names for the analytics profile, without prompting.
 */
import { getPermissionsAsync, IosAuthorizationStatus } from 'expo-notifications';
import { getTrackingPermissionsAsync, isAvailable } from 'expo-tracking-transparency';

import type { NotificationPermissionStatus, PermissionStatusService, TrackingStatus } from './types';

export const permissionStatusService: PermissionStatusService = {
  async notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    const permission = await getPermissionsAsync();
    // Checked before the general status, which has no value for quiet delivery.
    if (permission.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (permission.status === 'granted') return 'granted';
    // Android reports a permission it has never asked for as denied as well.
    return permission.status === 'denied' && !permission.canAskAgain ? 'permanentlyDenied' : 'denied';
  },

  async trackingStatus(): Promise<TrackingStatus> {
    // Where the tracking framework is unavailable, the answer is given without reading a
    // permission.
    if (!isAvailable()) return 'notSupported';
    const { status } = await getTrackingPermissionsAsync();
    if (status === 'granted') return 'authorized';
    // 'undetermined' ends up as 'notDetermined'.
    return status === 'denied' ? 'denied' : 'notDetermined';
  },
};
