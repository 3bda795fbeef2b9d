/*
 * Answers both status reads from public fields that a test can change between calls. Each read is
 * logged before its own flag is checked, so a failed read still appears in `calls`, and one read
 * can fail while the other answers.
 */
import type { NotificationPermissionStatus, PermissionStatusService, TrackingStatus } from './types';

/** `failNotification` or `failTracking` makes that read reject. */
export class FakePermissionStatusService implements PermissionStatusService {
  readonly calls: string[] = [];
  failNotification = false;
  failTracking = false;

  constructor(
    public notification: NotificationPermissionStatus = 'granted',
    public tracking: TrackingStatus = 'notSupported',
  ) {}

  async notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    this.calls.push('notificationPermissionStatus');
    if (this.failNotification) throw new Error('fake notification permission read failed');
    return this.notification;
  }

  async trackingStatus(): Promise<TrackingStatus> {
    this.calls.push('trackingStatus');
    if (this.failTracking) throw new Error('fake tracking status read failed');
    return this.tracking;
  }
}
