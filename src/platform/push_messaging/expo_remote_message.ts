import type { Notification } from 'expo-notifications';

import type { RemoteMessage } from './types';

type TriggerWithRemoteMessage = {
  readonly type?: string;
  readonly remoteMessage?: {
    readonly messageId?: string | null;
    readonly data?: Record<string, unknown> | null;
    readonly notification?: {
      readonly title?: string | null;
      readonly body?: string | null;
      readonly imageUrl?: string | null;
    } | null;
  } | null;
};

/**
 * A delivered notification as a push message. Android hands over the Firebase message whole, with its
 * picture; iOS has only the shown content, whose data holds the message's data values.
 */
export function remoteMessageOf(notification: Notification): RemoteMessage {
  const { content, identifier, trigger } = notification.request;
  const remote = (trigger as TriggerWithRemoteMessage | null)?.remoteMessage ?? null;
  if (remote !== null) {
    const shown = remote.notification ?? null;
    return {
      messageId: remote.messageId ?? identifier,
      data: { ...(remote.data ?? {}) },
      notification:
        shown === null
          ? null
          : { title: shown.title, body: shown.body, android: { imageUrl: shown.imageUrl } },
    };
  }
  const hasContent = content.title !== null || content.body !== null;
  return {
    messageId: identifier,
    data: { ...(content.data ?? {}) },
    notification: hasContent ? { title: content.title, body: content.body } : null,
  };
}
