/*
 * Holds one immutable snapshot of a conversation together with the controllers that scroll and
 * observe its list. Built from nothing, a state makes its controllers in a chain, the later ones
 * wrapping the earlier. Later snapshots come from `copyWith`, which swaps items or flags and
 * carries the controllers over. `equals` compares items by content but controllers by identity, so
 * two states built from nothing differ even with the same items.
 */
import { AnimatedListKey } from '@/utils/list_observer/animated_list';
import {
  ChatScrollObserver,
  ListObserverController,
  ListScrollController,
} from '@/utils/list_observer/list_observer';

import { generateDisclaimerPayload, type VexoAIChatPayload } from './vexo_ai_chat_payload';

interface VexoAIChatStateFields {
  readonly conversation: readonly VexoAIChatPayload[];
  readonly listKey: AnimatedListKey;
  readonly scrollController: ListScrollController;
  readonly listObserverController: ListObserverController;
  readonly chatObserver: ChatScrollObserver;
  readonly showJumpToPresent: boolean;
  readonly autoScrollToPresent: boolean;
  readonly isInitialising: boolean;
  readonly isProcessingQuestion: boolean;
}

/**
 * What `copyWith` may change. The key and controllers are left out, so the type checker rejects a
 * copy that would swap them under a list already attached to them.
 */
type Changes = Partial<
  Pick<
    VexoAIChatStateFields,
    'conversation' | 'showJumpToPresent' | 'autoScrollToPresent' | 'isInitialising' | 'isProcessingQuestion'
  >
>;

/**
 * One assistant page's conversation, in display order, with the list's controllers. The controllers
 * belong to the page: every copy hands on the same ones.
 */
export class VexoAIChatState implements VexoAIChatStateFields {
  readonly conversation: readonly VexoAIChatPayload[];
  readonly listKey: AnimatedListKey;
  readonly scrollController: ListScrollController;
  readonly listObserverController: ListObserverController;
  readonly chatObserver: ChatScrollObserver;
  readonly showJumpToPresent: boolean;
  readonly autoScrollToPresent: boolean;
  readonly isInitialising: boolean;
  readonly isProcessingQuestion: boolean;

  /**
   * Defaults apply by `??`, so a passed `false` or empty list is kept: `{ conversation: [] }`
   * stays empty, while `{}` starts with the disclaimer alone.
   */
  constructor(fields: Partial<VexoAIChatStateFields> = {}) {
    this.conversation = fields.conversation ?? [generateDisclaimerPayload()];
    this.listKey = fields.listKey ?? new AnimatedListKey();
    this.scrollController = fields.scrollController ?? new ListScrollController();
    // Needs `this.scrollController` assigned already, as the chat observer below needs this
    // controller; reordering these lines would hand on undefined.
    this.listObserverController =
      fields.listObserverController ?? new ListObserverController(this.scrollController);
    this.chatObserver = fields.chatObserver ?? new ChatScrollObserver(this.listObserverController);
    this.showJumpToPresent = fields.showJumpToPresent ?? false;
    this.autoScrollToPresent = fields.autoScrollToPresent ?? true;
    this.isInitialising = fields.isInitialising ?? true;
    this.isProcessingQuestion = fields.isProcessingQuestion ?? false;
  }

  /**
   * A key given as undefined still overrides the spread and falls to the constructor's default: `{
   * isInitialising: undefined }` yields true, whatever it was before. Leave a key out to keep its
   * value.
   */
  copyWith(changes: Changes): VexoAIChatState {
    return new VexoAIChatState({ ...this, ...changes });
  }

  /**
   * The lengths are compared first because `every` walks only the other list: without that, an
   * other of two items would match a conversation of three that starts with the same two.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof VexoAIChatState &&
      other.conversation.length === this.conversation.length &&
      other.conversation.every((item, i) => item.equals(this.conversation[i])) &&
      other.listKey === this.listKey &&
      other.scrollController === this.scrollController &&
      other.listObserverController === this.listObserverController &&
      other.chatObserver === this.chatObserver &&
      other.showJumpToPresent === this.showJumpToPresent &&
      other.autoScrollToPresent === this.autoScrollToPresent &&
      other.isInitialising === this.isInitialising &&
      other.isProcessingQuestion === this.isProcessingQuestion
    );
  }
}
