import type { InAppNotifData } from './in_app_notif_data';

/** The one banner on screen, or none. */
export class InAppNotifState {
  constructor(readonly inAppNotifData: InAppNotifData | null = null) {}
}
