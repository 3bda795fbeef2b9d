/**
 * Where the app stands with the notification permission. `undecided`: not granted and the prompt can
 * still be shown; `permanentlyDenied`: refused where only the system settings can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undecided';

export interface NotificationPermissionService {
  /** Reads only; never asks the user. */
  status(): Promise<PermissionStatus>;
  /** Shows the platform's prompt where it still can, and gives the status after the answer. */
  request(): Promise<PermissionStatus>;
  /** The system page of the app's notification settings, where the platform has one. */
  openSettings(): Promise<void>;
}
