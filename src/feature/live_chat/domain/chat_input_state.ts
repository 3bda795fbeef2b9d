import { FocusNode, TextEditingController } from '@/utils/text_editing_controller';

/** The messages a room takes in each 60-second window. */
export const CHAT_MESSAGES_PER_WINDOW = 10;

export interface ChatInputChanges {
  readonly messagesRemaining?: number;
  readonly cooldownTimer?: ReturnType<typeof setInterval>;
  readonly isSendingMessage?: boolean;
}

/** A room's input: its text and focus, the allowance of the window and the send under way. */
export class ChatInputState {
  readonly controller: TextEditingController;
  readonly messagesRemaining: number;
  /** Made by the room's first message and never stopped; a copy never takes it away. */
  readonly cooldownTimer: ReturnType<typeof setInterval> | null;
  readonly focusNode: FocusNode;
  readonly isSendingMessage: boolean;

  constructor(
    fields: {
      readonly controller?: TextEditingController;
      readonly focusNode?: FocusNode;
    } & ChatInputChanges = {},
  ) {
    this.controller = fields.controller ?? new TextEditingController();
    this.messagesRemaining = fields.messagesRemaining ?? CHAT_MESSAGES_PER_WINDOW;
    this.cooldownTimer = fields.cooldownTimer ?? null;
    this.focusNode = fields.focusNode ?? new FocusNode();
    this.isSendingMessage = fields.isSendingMessage ?? false;
  }

  copyWith(changes: ChatInputChanges): ChatInputState {
    return new ChatInputState({
      controller: this.controller,
      focusNode: this.focusNode,
      messagesRemaining: changes.messagesRemaining ?? this.messagesRemaining,
      cooldownTimer: changes.cooldownTimer ?? this.cooldownTimer ?? undefined,
      isSendingMessage: changes.isSendingMessage ?? this.isSendingMessage,
    });
  }
}
