import type { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';

/** The key of the report flow of one comment: the comment and the thread it is in. */
export class CommentReportParam {
  constructor(
    readonly comment: Fragment$CommentFragment,
    readonly commentParamData: CommentParamData,
  ) {}

  get key(): string {
    return JSON.stringify(['comment', this.comment.id, this.commentParamData.key]);
  }
}

export type ReportParam = CommentReportParam;
