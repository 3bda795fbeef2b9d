import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { getQueryParam } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider, type Ref } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { CommentParamData } from '../domain/comment_param_data';
import { commentNavigationProvider, type CommentSheetContext } from './comment_navigation_model';
import { commentTrackingProvider } from './comment_tracking_model';
import { commentsProvider } from './comments_model';
import { replyProvider } from './reply_model';

/** The content record of an opened page: an article, a shorts item, a video or a news stack. */
export interface CommentableContent {
  readonly id: string;
  readonly $__typename: string;
}

/** The view a comment sheet is opened for; the sheet stays shut once it has gone or is covered. */
export interface CommentButtonContext extends CommentSheetContext {
  readonly mounted: () => boolean;
  /** None: the view is on no route of its own, so nothing can cover it. */
  readonly isCurrentRoute?: () => boolean;
}

export const COMMENT_BUTTON_THROTTLE_KEY = 'comment_button_click';
const COMMENT_BUTTON_THROTTLE_MS = 500;
// The comment button's own tap animation plays out before the sheet covers it.
const TAP_ANIMATION_MS = 500;
const DEEP_LINK_DELAY_MS = 1000;
const PAGE_TURN_MS = 350;

// A shorts item is told from a video by the fields only the shorts record carries.
const SHORTS_FIELDS = ['thumbnailUrl', 'viewCount', 'orientation', 'liveChatId', 'shareUrl'];
const VIDEO_FIELDS = ['isShort', 'likesCount', 'commentsCount'];

const hasFields = (record: object, fields: readonly string[]) => fields.every((field) => field in record);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const nonEmpty = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);

/** Opens comment threads from the comment buttons and from links that ask for them. */
export class CommentRedirectModel {
  constructor(private readonly ref: Ref) {}

  /** `location`: the analytics location of the button, the card's source for the social bar. */
  commentButtonTap(
    context: CommentButtonContext,
    thread: CommentParamData,
    location?: string | null,
    { waitForAnimation = true }: { readonly waitForAnimation?: boolean } = {},
  ): void {
    Throttle.throttle(
      () => {
        this.openFromButton(context, thread, location, waitForAnimation).catch((exception: unknown) =>
          Logger.logFuncError('commentButtonTap', { exception }),
        );
      },
      COMMENT_BUTTON_THROTTLE_MS,
      COMMENT_BUTTON_THROTTLE_KEY,
    );
  }

  private async openFromButton(
    context: CommentButtonContext,
    thread: CommentParamData,
    location: string | null | undefined,
    waitForAnimation: boolean,
  ): Promise<void> {
    const navigation = this.ref.read(commentNavigationProvider);
    const release = navigation.prepareCommentBottomSheet(thread);
    try {
      if (waitForAnimation) await wait(TAP_ANIMATION_MS);
      if (!context.mounted() || context.isCurrentRoute?.() === false) return;
      this.ref.read(commentTrackingProvider).trackCommentButton(location);
      await navigation.showCommentBottomSheet(context, thread);
    } finally {
      release();
    }
  }

  shouldOpenComments(): boolean {
    return getQueryParam('view') === 'comment';
  }

  generateCommentParamData(
    content: CommentableContent,
    commentId?: string,
    replyId?: string,
  ): CommentParamData | null {
    const made = (contentType: ContentType, commentType: Enum$CommentTypeEnum) =>
      new CommentParamData({ contentType, commentType, contentId: content.id, commentId, replyId });
    switch (content.$__typename) {
      case 'News':
        return made(ContentType.news, Enum$CommentTypeEnum.News);
      case 'Video':
        if (hasFields(content, SHORTS_FIELDS)) return made(ContentType.shorts, Enum$CommentTypeEnum.Video);
        if (hasFields(content, VIDEO_FIELDS)) return made(ContentType.video, Enum$CommentTypeEnum.Video);
        return null;
      case 'Category':
        return made(ContentType.newsStack, Enum$CommentTypeEnum.Category);
      default:
        return null;
    }
  }

  /**
   * Called by a content page once its content is there. The sheet waits a second so the page has
   * settled, and stays shut when the reader has moved on meanwhile. True whenever the link asked
   * for comments, also when the content gives no thread: the page's own start-up then stands aside.
   */
  async handleCommentDeepLink(context: CommentButtonContext, content: CommentableContent): Promise<boolean> {
    if (!this.shouldOpenComments()) return false;
    const thread = this.generateCommentParamData(
      content,
      nonEmpty(getQueryParam('commentId')),
      nonEmpty(getQueryParam('replyId')),
    );
    const location = currentLocation();
    if (thread !== null) {
      setTimeout(() => {
        if (!context.mounted() || currentLocation() !== location) return;
        this.ref
          .read(commentNavigationProvider)
          .showCommentBottomSheet(context, thread)
          .catch((exception: unknown) => Logger.logFuncError('handleCommentDeepLink', { exception }));
      }, DEEP_LINK_DELAY_MS);
    }
    return true;
  }

  /** A link to a reply: its comment's replies open with the reply first, once the sheet is up. */
  handleRepliesDeepLink(thread: CommentParamData, commentId: string, replyId: string): void {
    const reply = this.ref.read(replyProvider(thread).notifier);
    const comments = this.ref.read(commentsProvider(thread).notifier);
    reply.setCommentId(commentId);
    reply.setReplyId(replyId);
    setTimeout(() => {
      // A sheet closed within the wait has nothing to turn.
      if (comments.mounted) void comments.nextPage();
    }, PAGE_TURN_MS);
  }
}

export const commentRedirectProvider = provider((ref) => new CommentRedirectModel(ref), {
  name: 'commentRedirectProvider',
});
