import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import {
  AsyncValue,
  providerFamily,
  StateNotifier,
  stateNotifierProviderFamily,
  type ProviderContainer,
  type ProviderOf,
  type Ref,
} from '@/utils/provider';

import { chatRoomDocumentSourceProvider, type RoomDocument } from '../data/chat_room_documents';
import { ChatStatusNotice } from '../domain/chat_message';
import type { ChatParamData } from '../domain/chat_param_data';
import { ChatPayload, ChatPayloadType } from '../domain/chat_payload';
import { chatMessagesProvider } from './chat_messages_model';

export class MalformedUserCountError extends Error {
  constructor() {
    super('The room\'s "userCount" is not a whole number');
    this.name = 'MalformedUserCountError';
  }
}

/** One field of a room document, followed while something watches it. */
class RoomFieldModel<T> extends StateNotifier<AsyncValue<T>> {
  constructor(ref: Ref, param: ChatParamData, read: (document: RoomDocument) => T) {
    super(AsyncValue.loading());
    const stop = ref.read(chatRoomDocumentSourceProvider).watchRoomDocument(
      param,
      (document) => {
        if (!this.mounted) return;
        try {
          this.state = AsyncValue.data(read(document));
        } catch (error) {
          this.state = AsyncValue.error(error);
        }
      },
      (error) => {
        if (this.mounted) this.state = AsyncValue.error(error);
      },
    );
    ref.onDispose(stop);
  }
}

export const isLiveRoom = (document: RoomDocument): boolean => document?.status === 'live';

export function userCountOf(document: RoomDocument): number {
  const count = document?.userCount;
  if (count === undefined || count === null) return 0;
  if (typeof count !== 'number' || !Number.isInteger(count)) throw new MalformedUserCountError();
  return count;
}

const roomFamily = {
  autoDispose: true,
  key: (param: ChatParamData) => param.key,
  dependencies: () => [chatRoomDocumentSourceProvider],
};

/** Whether the room is live: its document exists and its "status" is "live". */
export const chatLiveStatusProvider = stateNotifierProviderFamily(
  (ref, param: ChatParamData) => new RoomFieldModel(ref, param, isLiveRoom),
  { name: 'chatLiveStatusProvider', ...roomFamily },
);

/** The room's "userCount"; 0 without one. */
export const chatOnlineCountStream = stateNotifierProviderFamily(
  (ref, param: ChatParamData) => new RoomFieldModel(ref, param, userCountOf),
  { name: 'chatOnlineCountStream', ...roomFamily },
);

/**
 * Follows the room document afresh where its stream failed or never answered: a stream that broke
 * does not come back by itself, and the room's retry must bring its status back with its messages.
 */
export function reconnectRoomDocument(container: ProviderContainer, param: ChatParamData): void {
  const fields: ProviderOf<AsyncValue<unknown>>[] = [
    chatLiveStatusProvider(param),
    chatOnlineCountStream(param),
  ];
  for (const field of fields) {
    if (container.exists(field) && container.read(field).status !== 'data') container.invalidate(field);
  }
}

/** The room's local notices: the welcome when it goes live while open, the end when it ends. */
export class ChatStatusModel {
  private hasStatus: boolean;

  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {
    ref.listen(chatLiveStatusProvider(chatParams), (previous, next) => {
      if (ref.container.exists(chatMessagesProvider(chatParams))) this.handleLiveStatusChange(previous, next);
    });
    this.hasStatus = AsyncValue.valueOf(ref.read(chatLiveStatusProvider(chatParams))) !== undefined;
  }

  noticeToChatPayload(
    content: string,
    type: ChatPayloadType.welcomeNotice | ChatPayloadType.endNotice,
    timestamp: StoreTimestamp = StoreTimestamp.now(),
  ): ChatPayload {
    const notice = new ChatStatusNotice(type, timestamp, content);
    return new ChatPayload(type, type, notice.toMap(), timestamp);
  }

  getJoinChatPayload(): ChatPayload {
    const texts = this.ref.read(appLocalizationsProvider);
    return this.noticeToChatPayload(
      texts.chat_notice_welcome(texts.chat_guidelines_title),
      ChatPayloadType.welcomeNotice,
    );
  }

  getEndChatPayload(): ChatPayload {
    return this.noticeToChatPayload(
      this.ref.read(appLocalizationsProvider).chat_notice_ended,
      ChatPayloadType.endNotice,
    );
  }

  addJoinChatNotice(): void {
    this.ref.read(chatMessagesProvider(this.chatParams).notifier).addMessage(this.getJoinChatPayload());
  }

  addEndChatNotice(): void {
    this.ref.read(chatMessagesProvider(this.chatParams).notifier).addMessage(this.getEndChatPayload());
  }

  handleLiveStatusChange(previous: AsyncValue<boolean> | undefined, next: AsyncValue<boolean>): void {
    // A failing stream adds nothing: the input already treats the room as not live.
    if (next.status === 'error') return;
    const was = previous === undefined ? undefined : AsyncValue.valueOf(previous);
    const now = AsyncValue.valueOf(next);
    // The first status is where the room stood on entering, however late the document answers:
    // entering already brought its welcome (or none), so it is no change to announce.
    const first = !this.hasStatus;
    if (now !== undefined) this.hasStatus = true;
    if (first || was === now) return;
    if (now === true) this.addJoinChatNotice();
    else this.addEndChatNotice();
  }
}

export const chatStatusProvider = providerFamily(
  (ref, param: ChatParamData) => new ChatStatusModel(ref, param),
  { name: 'chatStatusProvider', ...roomFamily, dependencies: () => [chatRoomDocumentSourceProvider] },
);
