/** The names the analytics profile records for the notification permission. */
export type NotificationPermissionStatus = 'denied' | 'granted' | 'permanentlyDenied' | 'provisional';

/** The names the analytics profile records for app-tracking-transparency authorisation. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** Reads only: nothing here asks the user. Either read may reject where the platform has no answer. */
export interface PermissionStatusService {
  notificationPermissionStatus(): Promise<NotificationPermissionStatus>;
  trackingStatus(): Promise<TrackingStatus>;
}
