import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { getQueryParam } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider } from '@/utils/provider';

import { CommentParamData } from '../domain/comment_param_data';

/** A thread opened from a link, with the comment and reply the link named. */
export interface CommentThreadRequest {
  readonly thread: CommentParamData;
  readonly commentId?: string;
  readonly replyId?: string;
}

/** The content record a comment link opens the thread of. */
export interface CommentableContent {
  readonly id: string;
  readonly $__typename: string;
}

const OPEN_DELAY_MS = 1000;

function threadOf(content: CommentableContent): CommentParamData | null {
  switch (content.$__typename) {
    case 'Category':
      return new CommentParamData({
        contentType: ContentType.newsStack,
        commentType: Enum$CommentTypeEnum.Category,
        contentId: content.id,
      });
    case 'News':
      return new CommentParamData({
        contentType: ContentType.news,
        commentType: Enum$CommentTypeEnum.News,
        contentId: content.id,
      });
    case 'Video':
      return new CommentParamData({
        contentType: ContentType.video,
        commentType: Enum$CommentTypeEnum.Video,
        contentId: content.id,
      });
    default:
      return null;
  }
}

/**
 * Opens comment threads asked for by links. The comment sheet is not built yet, so the threads it
 * would show are kept in `opened`, oldest first, and the ids it was called for in `calls`.
 */
export class CommentRedirectModel {
  readonly opened: CommentThreadRequest[] = [];
  readonly calls: string[] = [];
  /** When set, the answer given whatever the link says, so a page's reaction to either can be driven. */
  handles: boolean | null = null;

  /** The replies pages asked for by links, oldest first. */
  readonly repliesOpened: { readonly commentId: string; readonly replyId: string }[] = [];

  handleRepliesDeepLink(commentId: string, replyId: string): void {
    this.repliesOpened.push({ commentId, replyId });
  }

  shouldOpenComments(): boolean {
    return getQueryParam('view') === 'comment';
  }

  /**
   * Called by a content page once its content is there. The sheet waits a second so the page has
   * settled, and stays shut when the reader has moved on meanwhile.
   */
  async handleCommentDeepLink(
    context: { readonly mounted: () => boolean },
    content: CommentableContent,
  ): Promise<boolean> {
    this.calls.push(content.id);
    if (this.handles !== null) return this.handles;
    if (!this.shouldOpenComments()) return false;
    const thread = threadOf(content);
    const location = currentLocation();
    if (thread !== null) {
      const request: CommentThreadRequest = {
        thread,
        commentId: getQueryParam('commentId'),
        replyId: getQueryParam('replyId'),
      };
      setTimeout(() => {
        if (context.mounted() && currentLocation() === location) this.opened.push(request);
      }, OPEN_DELAY_MS);
    }
    return true;
  }
}

export const commentRedirectProvider = provider(() => new CommentRedirectModel(), {
  name: 'commentRedirectProvider',
});
