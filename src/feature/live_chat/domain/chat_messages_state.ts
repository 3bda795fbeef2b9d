/*
 * Holds one room's chat list as a read-only snapshot: the messages, the live query, and the key,
 * controllers and observer of the list on screen. A change goes through `copyWith`, which lays the
 * changes over the current fields and builds a new instance. The key, controllers and observer
 * carry over by reference, so successive snapshots keep driving the same list.
 */
import { AnimatedListKey } from '@/utils/list_observer/animated_list';
import {
  ChatScrollObserver,
  ListObserverController,
  ListScrollController,
} from '@/utils/list_observer/list_observer';

import type { ChatPayload } from './chat_payload';

/** A live query of a room's messages, open until stopped. */
export interface ChatMessagesSubscription {
  stop(): void;
}

/** A room's message store: its items newest first, the list they drive and the live query. */
export class ChatMessagesState {
  readonly messagesStream: ChatMessagesSubscription | null;
  readonly messages: readonly ChatPayload[];
  readonly listKey: AnimatedListKey;
  readonly showChatList: boolean;
  readonly hasInit: boolean;
  readonly scrollController: ListScrollController;
  readonly observerController: ListObserverController;
  readonly chatScrollObserver: ChatScrollObserver;
  readonly showNewMessagesSnackbar: boolean;

  constructor(fields: Partial<ChatMessagesState> = {}) {
    this.messagesStream = fields.messagesStream ?? null;
    this.messages = fields.messages ?? [];
    this.listKey = fields.listKey ?? new AnimatedListKey();
    this.showChatList = fields.showChatList ?? true;
    this.hasInit = fields.hasInit ?? false;
    this.scrollController = fields.scrollController ?? new ListScrollController();
    // Built on the scroll controller set just above, so the order of these lines matters.
    // `copyWith` with only a new scroll controller keeps the observer bound to the old one;
    // replace them together.
    this.observerController = fields.observerController ?? new ListObserverController(this.scrollController);
    this.chatScrollObserver = fields.chatScrollObserver ?? new ChatScrollObserver(this.observerController);
    this.showNewMessagesSnackbar = fields.showNewMessagesSnackbar ?? false;
  }

  /**
   * A key given as undefined still overrides the current value and so falls back to the default:
   * `messages: undefined` empties the list.
   */
  copyWith(changes: Partial<ChatMessagesState>): ChatMessagesState {
    return new ChatMessagesState({ ...this.fields(), ...changes });
  }

  /**
   * A field left out here would silently return to its default on each `copyWith`.
   */
  private fields(): Partial<ChatMessagesState> {
    return {
      messagesStream: this.messagesStream,
      messages: this.messages,
      listKey: this.listKey,
      showChatList: this.showChatList,
      hasInit: this.hasInit,
      scrollController: this.scrollController,
      observerController: this.observerController,
      chatScrollObserver: this.chatScrollObserver,
      showNewMessagesSnackbar: this.showNewMessagesSnackbar,
    };
  }

  /**
   * The lengths are compared first because `every` is true for an empty list, whatever this one
   * holds.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatMessagesState &&
      other.messagesStream === this.messagesStream &&
      other.messages.length === this.messages.length &&
      other.messages.every((item, i) => item.equals(this.messages[i])) &&
      other.listKey === this.listKey &&
      other.showChatList === this.showChatList &&
      other.hasInit === this.hasInit &&
      other.scrollController === this.scrollController &&
      other.observerController === this.observerController &&
      other.chatScrollObserver === this.chatScrollObserver &&
      other.showNewMessagesSnackbar === this.showNewMessagesSnackbar
    );
  }
}
