import {
  ActionButtonsState,
  ContentType,
  type ActionButtonsContent,
} from '@/common_widgets/action_buttons/action_buttons_state';

/** The buttons context of one comment: it also knows the content the comment was written under. */
export class CommentActionButtonsState extends ActionButtonsState {
  readonly commentableId: string;

  constructor(fields: {
    readonly content: ActionButtonsContent;
    readonly commentableId: string;
    readonly source?: string;
    readonly customTabSlug?: string;
  }) {
    super({ ...fields, contentType: ContentType.comment });
    this.commentableId = fields.commentableId;
  }
}
