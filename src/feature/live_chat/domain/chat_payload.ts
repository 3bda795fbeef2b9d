import { localDateTimeText } from '@/utils/time_utils';

import type { ChatMessageMap } from './chat_message';

/** One change to a room's message list: its kind, the message's map form and its id. */
export class ChatPayload {
  constructor(
    readonly messageId: string,
    readonly type: string,
    readonly contents: ChatMessageMap,
    readonly timestamp: string,
  ) {}

  /** Without a "timestamp", the payload is dated now. */
  static fromMap(map: Readonly<Record<string, unknown>>, now: Date = new Date()): ChatPayload {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const contents = map.contents;
    return new ChatPayload(
      text(map.messageId),
      text(map.type),
      typeof contents === 'object' && contents !== null ? { ...(contents as ChatMessageMap) } : {},
      typeof map.timestamp === 'string' ? map.timestamp : localDateTimeText(now),
    );
  }
}
