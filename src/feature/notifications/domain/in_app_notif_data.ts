import type { RemoteMessage } from '@/platform/push_messaging/types';
import { Logger } from '@/utils/logger';

import { RemoteMessageInAppNotifUtils } from './remote_message_in_app_notif_utils';

export class InvalidNotificationDataError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}" is not a text: ${typeof value}`);
    this.name = 'InvalidNotificationDataError';
  }
}

function optionalText(data: RemoteMessage['data'], key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new InvalidNotificationDataError(key, value);
  return value;
}

const present = (text: string | undefined) => text !== undefined && text !== '';
const orUndefined = (text: string | null | undefined) => text ?? undefined;

export interface InAppNotifFields {
  readonly notificationId?: string;
  readonly path?: string;
  readonly type?: string;
  readonly markdown?: string;
  readonly notificationLabel?: string;
  readonly isSocialNotif: boolean;
  readonly data: Readonly<Record<string, unknown>>;
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
}

/** What the in-app banner shows of one foreground message. */
export class InAppNotifData implements InAppNotifFields {
  readonly notificationId?: string;
  readonly path?: string;
  readonly type?: string;
  readonly markdown?: string;
  readonly notificationLabel?: string;
  readonly isSocialNotif: boolean;
  readonly data: Readonly<Record<string, unknown>>;
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;

  constructor(fields: InAppNotifFields) {
    this.notificationId = fields.notificationId;
    this.path = fields.path;
    this.type = fields.type;
    this.markdown = fields.markdown;
    this.notificationLabel = fields.notificationLabel;
    this.isSocialNotif = fields.isSocialNotif;
    this.data = fields.data;
    this.title = fields.title;
    this.body = fields.body;
    this.imageUrl = fields.imageUrl;
  }

  /** The record of a message, or none when its data cannot be read (logged as fatal). */
  static fromRemoteMessage(message: RemoteMessage): InAppNotifData | null {
    try {
      const { data } = message;
      const notificationId = optionalText(data, 'notificationId');
      const path = optionalText(data, 'path');
      const type = optionalText(data, 'type');
      const markdown = optionalText(data, 'markdown');
      // Not kept, but a value of the wrong kind means the message is not what the server sends.
      optionalText(data, 'notificationType');
      const notificationLabel = optionalText(data, 'notificationLabel');
      const shown = message.notification ?? null;
      return new InAppNotifData({
        notificationId,
        path,
        type,
        markdown,
        notificationLabel,
        isSocialNotif: RemoteMessageInAppNotifUtils.isSocialNotif(message),
        data,
        title: orUndefined(shown?.title),
        body: orUndefined(shown?.body),
        imageUrl: orUndefined(shown?.android?.imageUrl),
      });
    } catch (exception) {
      void Logger.logFuncError('fromRemoteMessage', {
        exception,
        fatal: true,
        information: [{ ...message }],
      });
      return null;
    }
  }

  get hasNotificationContent(): boolean {
    return present(this.title) || present(this.body) || present(this.imageUrl) || present(this.markdown);
  }

  /**
   * The banner tells a new message from a repeated one by this: the markdown, the label and the raw
   * data do not make a message new.
   */
  equals(other: InAppNotifData | null | undefined): boolean {
    if (other === null || other === undefined) return false;
    return (
      this.notificationId === other.notificationId &&
      this.path === other.path &&
      this.type === other.type &&
      this.isSocialNotif === other.isSocialNotif &&
      this.title === other.title &&
      this.body === other.body &&
      this.imageUrl === other.imageUrl
    );
  }

  /** A key that two equal records share, for views keyed by the record's value. */
  get valueKey(): string {
    return JSON.stringify([
      this.notificationId ?? null,
      this.path ?? null,
      this.type ?? null,
      this.isSocialNotif,
      this.title ?? null,
      this.body ?? null,
      this.imageUrl ?? null,
    ]);
  }
}
