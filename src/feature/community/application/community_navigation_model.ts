/*
 * Turns taps in the community tab into analytics events and page pushes. Both open methods record
 * the tap first, as a comment button press when no comment is named and as a reply otherwise, then
 * build the query with one shared helper and push a named route. Feed cards pass the comment type
 * and content id themselves, while the carousel path derives route and id from the runtime class
 * of the commentable. The banner method tracks a click and pushes nothing.
 */
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { commentTrackingProvider } from '@/feature/social_interactions/application/comment_tracking_model';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Query$LatestCommentsCarousel$latestComments$commentable,
  Query$LatestCommentsCarousel$latestComments$commentable$$Category,
  Query$LatestCommentsCarousel$latestComments$commentable$$News,
  Query$LatestCommentsCarousel$latestComments$commentable$$Video,
} from '@/graphql/query/__codegen/latest_comments_carousel.graphql';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Logger } from '@/utils/logger/logger';
import { provider, type Ref } from '@/utils/provider';

export const COMMUNITY_CAROUSEL_SOURCE = 'community_carousel';
/**
 * In openCommentCarousel this id reaches tracking alone, because the null route returns before the
 * push.
 */
const UNKNOWN_CONTENT_ID = '-1';

type CarouselCommentable = Query$LatestCommentsCarousel$latestComments$commentable;

function queryOf(source: string, commentId?: string): Record<string, string> {
  // The opened page reads "view" to open the comment sheet, at the comment when one is named.
  const query: Record<string, string> = { topic_name: 'communityTab', view: 'comment' };
  // Added only when set, so a plain comment tap yields just topic_name, view and source, with no
  // commentId key holding undefined.
  if (commentId !== undefined) query.commentId = commentId;
  query.source = source;
  return query;
}

/** Opens the community tab's items on their own pages, with the comment sheet. */
export class CommunityNavigationModel {
  constructor(private readonly ref: Ref) {}

  /** `contentId`: a news stack's slug, as its feed card keys the thread by it. */
  openContentWithComments(
    commentType: Enum$CommentTypeEnum,
    contentId: string,
    contentType: ContentType,
    source: string,
    { commentId, startSeconds }: { readonly commentId?: string; readonly startSeconds?: number } = {},
  ): void {
    const tracking = this.ref.read(commentTrackingProvider);
    // Runs before the switch, so a comment type that has no page below is still counted.
    if (commentId === undefined) tracking.trackCommentButton(source);
    else tracking.trackCommentReply(commentId, contentId, contentType, source);
    const queryParameters = queryOf(source, commentId);
    const pathParameters = { id: contentId };
    switch (commentType) {
      case Enum$CommentTypeEnum.News:
        pageRouter.pushNamed('/news', { pathParameters, queryParameters });
        return;
      case Enum$CommentTypeEnum.Video: {
        // Only undefined skips the start entry: 0 is sent as "0" and 12.5 as "12.5". The spread
        // copies the map instead of changing the shared one.
        const query =
          startSeconds === undefined ? queryParameters : { ...queryParameters, start: `${startSeconds}` };
        // Shorts and ordinary videos share one comment type, so the content type has to pick the
        // page.
        const name = contentType === ContentType.shorts ? '/shorts/watch' : '/video';
        pageRouter.pushNamed(name, { pathParameters, queryParameters: query });
        return;
      }
      case Enum$CommentTypeEnum.Category:
        pageRouter.pushNamed('/news-stack', { pathParameters, queryParameters });
        return;
      default:
        return;
    }
  }

  openCommentCarousel(
    commentable: CarouselCommentable | null | undefined,
    { commentId }: { readonly commentId?: string } = {},
  ): void {
    // Leaves before tracking, so a null or undefined commentable is not counted as a tap.
    if (commentable == null) return;
    const route = carouselRouteName(commentable);
    const contentId = carouselContentId(commentable);
    const tracking = this.ref.read(commentTrackingProvider);
    if (commentId === undefined) tracking.trackCommentButton(COMMUNITY_CAROUSEL_SOURCE);
    else tracking.trackCommentReply(commentId, contentId, ContentType.comment, COMMUNITY_CAROUSEL_SOURCE);
    if (route === null) {
      // A kind this version does not know: there is no page to open it on.
      Logger.logFuncValues('openCommentCarousel: unknown commentable', commentable.$__typename);
      return;
    }
    pageRouter.pushNamed(route, {
      pathParameters: { id: contentId },
      queryParameters: queryOf(COMMUNITY_CAROUSEL_SOURCE, commentId),
    });
  }

  trackCommunityBannerLink(path: string | null | undefined): void {
    if (path == null || path === '') return;
    this.ref.read(mixpanelProvider.notifier).track('community_banner_click', { properties: { path } });
  }
}

function carouselRouteName(commentable: CarouselCommentable): string | null {
  if (commentable instanceof Query$LatestCommentsCarousel$latestComments$commentable$$News) return '/news';
  // Only an explicit true selects the shorts page; null or a missing flag falls back to "/video".
  if (commentable instanceof Query$LatestCommentsCarousel$latestComments$commentable$$Video)
    return commentable.isShort === true ? '/shorts/watch' : '/video';
  if (commentable instanceof Query$LatestCommentsCarousel$latestComments$commentable$$Category)
    return '/news-stack';
  return null;
}

/** The commented content's id, "-1" for a kind this version does not know. */
export function carouselContentId(commentable: CarouselCommentable): string {
  // The cast is reached only for the three kinds that have a route, so it relies on News, Video
  // and Category each carrying a string id. A new kind needs its route added above before its id
  // is returned.
  return carouselRouteName(commentable) === null
    ? UNKNOWN_CONTENT_ID
    : (commentable as unknown as { readonly id: string }).id;
}

export const communityNavigationProvider = provider((ref) => new CommunityNavigationModel(ref), {
  name: 'communityNavigationProvider',
});
