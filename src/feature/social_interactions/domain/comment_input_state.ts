import { FocusNode, TextEditingController } from '@/utils/text_editing_controller';

export const COMMENT_MESSAGES_PER_PERIOD = 3;

export interface CommentInputChanges {
  readonly commentInput?: string;
  readonly cooldownTimer?: ReturnType<typeof setInterval> | null;
  readonly isSendingMessage?: boolean;
  readonly messagesRemaining?: number;
}

/** The composer of one thread. The controller and the focus node live as long as the composer. */
export class CommentInputState {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly messagesRemaining: number;
  readonly isSendingMessage: boolean;
  /** The last text seen from the controller, so a change notice that changed nothing is skipped. */
  readonly commentInput: string;
  /** Refills the sends; made by the thread's first send and never restarted. */
  readonly cooldownTimer: ReturnType<typeof setInterval> | null;

  constructor(
    fields: {
      readonly controller?: TextEditingController;
      readonly focusNode?: FocusNode;
    } & CommentInputChanges = {},
  ) {
    this.controller = fields.controller ?? new TextEditingController(fields.commentInput ?? '');
    this.focusNode = fields.focusNode ?? new FocusNode();
    this.messagesRemaining = fields.messagesRemaining ?? COMMENT_MESSAGES_PER_PERIOD;
    this.isSendingMessage = fields.isSendingMessage ?? false;
    this.commentInput = fields.commentInput ?? '';
    this.cooldownTimer = fields.cooldownTimer ?? null;
  }

  copyWith(changes: CommentInputChanges): CommentInputState {
    return new CommentInputState({
      controller: this.controller,
      focusNode: this.focusNode,
      messagesRemaining: changes.messagesRemaining ?? this.messagesRemaining,
      isSendingMessage: changes.isSendingMessage ?? this.isSendingMessage,
      commentInput: changes.commentInput ?? this.commentInput,
      cooldownTimer: changes.cooldownTimer === undefined ? this.cooldownTimer : changes.cooldownTimer,
    });
  }
}
