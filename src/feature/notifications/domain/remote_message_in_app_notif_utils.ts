import type { RemoteMessage } from '@/platform/push_messaging/types';

export const SOCIAL_NOTIF_TYPE = 'social';
export const OTHERS_NOTIF_TYPE = 'others';

/** How a foreground message is presented, read from its data. */
export class RemoteMessageInAppNotifUtils {
  private constructor() {}

  /** A social banner needs its markdown: without it the message shows as a regular one. */
  static isSocialNotif(message: RemoteMessage): boolean {
    const { notificationType, markdown } = message.data;
    return notificationType === SOCIAL_NOTIF_TYPE && typeof markdown === 'string' && markdown !== '';
  }

  static shouldShowInAppNotif(message: RemoteMessage): boolean {
    return message.data.notificationType !== OTHERS_NOTIF_TYPE;
  }
}
