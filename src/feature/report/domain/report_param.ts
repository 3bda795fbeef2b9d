import type { ChatMessage } from '@/feature/live_chat/domain/chat_message';
import type { ChatParamData } from '@/feature/live_chat/domain/chat_param_data';
import type { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';

/** The key of the report flow of one chat message: the room and the message. */
export class ChatReportParam {
  constructor(
    readonly chatParamData: ChatParamData,
    readonly message: ChatMessage,
  ) {}

  get key(): string {
    return JSON.stringify(['chat', this.chatParamData.key, this.message.messageId]);
  }

  equals(other: ReportParam): boolean {
    return other instanceof ChatReportParam && other.key === this.key;
  }
}

/** The key of the report flow of one comment: the comment and the thread it is in. */
export class CommentReportParam {
  constructor(
    readonly comment: Fragment$CommentFragment,
    readonly commentParamData: CommentParamData,
  ) {}

  get key(): string {
    return JSON.stringify(['comment', this.comment.id, this.commentParamData.key]);
  }

  equals(other: ReportParam): boolean {
    return other instanceof CommentReportParam && other.key === this.key;
  }
}

export type ReportParam = ChatReportParam | CommentReportParam;
