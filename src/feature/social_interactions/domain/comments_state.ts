/** The page of the comment sheet: the comments (0) or the replies of one comment (1). */
export enum CommentPageType {
  comment = 'comment',
  reply = 'reply',
}

export interface CommentsStateFields {
  readonly lastComment: boolean;
  readonly lastReply: boolean;
  readonly checkResults: boolean;
  readonly isRefetching: boolean;
  readonly reportedComments: readonly string[];
  readonly commentPageType: CommentPageType;
}

export class CommentsState implements CommentsStateFields {
  readonly lastComment: boolean;
  readonly lastReply: boolean;
  readonly checkResults: boolean;
  readonly isRefetching: boolean;
  readonly reportedComments: readonly string[];
  readonly commentPageType: CommentPageType;

  /**
   * With no argument this is a thread's starting state: the four flags false, a new empty list of
   * reported comments, and the comments page.
   */
  constructor(fields: Partial<CommentsStateFields> = {}) {
    this.lastComment = fields.lastComment ?? false;
    this.lastReply = fields.lastReply ?? false;
    this.checkResults = fields.checkResults ?? false;
    this.isRefetching = fields.isRefetching ?? false;
    this.reportedComments = fields.reportedComments ?? [];
    this.commentPageType = fields.commentPageType ?? CommentPageType.comment;
  }

  /**
   * The changes win over the current fields, and this instance stays as it was. A key passed as
   * undefined does not keep the current value but falls to the constructor's default: copyWith({
   * lastReply: undefined }) gives false.
   */
  copyWith(fields: Partial<CommentsStateFields>): CommentsState {
    return new CommentsState({ ...this, ...fields });
  }
}
