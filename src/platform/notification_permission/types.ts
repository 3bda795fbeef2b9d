/**
 * Where the app stands with the notification permission, in the names the analytics profile records.
 * `denied`: not granted, and the prompt can still be shown; `permanentlyDenied`: refused where only
 * the system settings can change it; `restricted`, `limited` and `provisional` are the iOS states in
 * between (parental controls, time-limited and quiet delivery).
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The push messaging service's own view of whether it may show notifications. */
export type MessagingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationPermissionService {
  /** Reads only; never asks the user. */
  status(): Promise<PermissionStatus>;
  /** Reads only: what the messaging service was last told by the user. */
  messagingAuthorizationStatus(): Promise<MessagingAuthorizationStatus>;
  /** Shows the platform's prompt where it still can, and gives the status after the answer. */
  request(): Promise<PermissionStatus>;
  /**
   * The system page of the app's notification settings; false where the platform has none (a
   * browser keeps a site's permissions in its own settings, which no page can open).
   */
  openSettings(): Promise<boolean>;
}
