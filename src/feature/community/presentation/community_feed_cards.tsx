/*
 * Renders the three kinds of community feed card, for news, news stacks and videos, each with its
 * comments. Every card builds a source string for analytics and sends its taps through the
 * community navigation provider, passing a comment id when a comment was tapped and none when the
 * card itself was. The news card hands its comments to the shared featured card, while the other
 * two place their own comment list under the media. The video card also asks the feed's player for
 * its position before it navigates.
 */
import { StyleSheet, View } from 'react-native';

import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { FeaturedNewsCard } from '@/common_widgets/news_card/featured_news';
import {
  ContentValueKey,
  NewsCardState,
  newsCardStateProvider,
} from '@/common_widgets/news_card/news_card_state';
import { AutoplayVideoParams } from '@/common_widgets/video_card/autoplay/autoplay_video_params';
import { autoplayVideoCardProvider } from '@/common_widgets/video_card/autoplay/autoplay_video_card_model';
import { autoplayVisibilityProvider } from '@/common_widgets/video_card/autoplay/autoplay_visibility_model';
import { AutoplayVideoCard } from '@/common_widgets/video_card/autoplay_video_card';
import { WideAutoplayShortsCard } from '@/common_widgets/video_card/wide_autoplay_shorts_card';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import { NewsStackCarouselImage } from '@/feature/news_stack/presentation/news_stack_carousel/news_stack_carousel_image';
import { NewsStackCarouselType } from '@/feature/news_stack/domain/news_stack_carousel_type';
import { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import { NewsCommentList } from '@/feature/social_interactions/presentation/news_comment_list';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import type {
  Fragment$CommunityFeedContentFragment$content$$Category,
  Fragment$CommunityFeedContentFragment$content$$News,
  Fragment$CommunityFeedContentFragment$content$$Video,
} from '@/graphql/fragment/__codegen/community_feed_content_fragment.graphql';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { ProviderScope, useContainer } from '@/utils/provider';

import { communityNavigationProvider } from '../application/community_navigation_model';

/** Every video card of the tab plays in one list. */
export const COMMUNITY_VIDEO_LIST_ID = 'news/community#video#0';
const VIEW_NEWS_STACK_ICON = 0xeb3b;
const SHORTS_ASPECT_RATIO = 5 / 6;

type Comments = readonly Fragment$CommentFragment[];

/**
 * Names the thread a comment list belongs to. The stack and video cards pass the same id here as
 * they navigate with, so the list and the opened page refer to one thread.
 */
function thread(commentType: Enum$CommentTypeEnum, contentType: ContentType, contentId: string) {
  return new CommentParamData({ commentType, contentType, contentId });
}

/**
 * Supplies the card's state by overriding the news card provider for this subtree, so the flags
 * set here apply to this card alone.
 */
export function CommunityNewsCard({
  news,
  comments,
  description,
}: {
  readonly news: Fragment$CommunityFeedContentFragment$content$$News;
  readonly comments: Comments;
  readonly description: string;
}) {
  const container = useContainer();
  // Used twice: in the card state and as the source of the navigation event, which keeps both
  // under one name.
  const source = Sources.communityFeed(ContentType.news, news.id);
  const state = new NewsCardState({
    news,
    showPublisher: true,
    showGoodNewsLabel: false,
    isFeatured: false,
    showContentFeedback: false,
    isRecommendedContent: false,
    showContentOptions: false,
    source,
  });
  // The key is derived from the news item, so a different item mounts a fresh scope instead of
  // reusing the one that held the previous item's state.
  return (
    <ProviderScope
      key={ContentValueKey.ofNews(news).toString()}
      overrides={[newsCardStateProvider.overrideWithValue(state)]}
    >
      <FeaturedNewsCard
        description={description}
        comments={comments}
        isListHead={false}
        showFeaturedLabel={false}
        commentSource={(id) => Sources.communityFeedComments(ContentType.news, id, news.id)}
        onOpen={({ commentId } = {}) =>
          container
            .read(communityNavigationProvider)
            .openContentWithComments(Enum$CommentTypeEnum.News, news.id, ContentType.news, source, {
              commentId,
            })
        }
      />
    </ProviderScope>
  );
}

/**
 * The image, the button and the comments all go through one handler. The image and button call it
 * without an argument, which opens the page's comment sheet with no comment named; a comment row
 * passes its id.
 */
export function CommunityNewsStackCard({
  stack,
  comments,
  width,
}: {
  readonly stack: Fragment$CommunityFeedContentFragment$content$$Category;
  readonly comments: Comments;
  /**
   * Full width offered to the card, its own side padding included.
   */
  readonly width: number;
}) {
  const container = useContainer();
  const loc = useLoc();
  // Feed cards key a stack's thread by its slug, as the server lists its comments under it.
  const onTapNewsStack = (commentId?: string) =>
    container
      .read(communityNavigationProvider)
      .openContentWithComments(
        Enum$CommentTypeEnum.Category,
        stack.slug,
        ContentType.newsStack,
        Sources.communityFeed(ContentType.newsStack, stack.slug),
        { commentId },
      );
  // Takes off the 16 of padding on both sides from styles.card. A width of 390 gives an image 358
  // wide and, at 5/4, 447.5 high; the two numbers must change together.
  const imageWidth = width - 32;
  return (
    <View style={styles.card} testID={`communityNewsStackCard.${stack.slug}`}>
      <Bounceable {...cardBounce} onTap={() => onTapNewsStack()} testID="communityNewsStackCard.image">
        <NewsStackCarouselImage
          imageUrl={stack.imageUrl ?? ''}
          title={stack.exploreName}
          exclusive={stack.exclusive ?? false}
          hot={stack.hot ?? false}
          updated={stack.updated ?? false}
          isNew={false}
          unread={false}
          type={NewsStackCarouselType.large}
          author={stack.author}
          width={imageWidth}
          height={(imageWidth * 5) / 4}
          button={
            <PrimaryButton
              label={loc.community_view_news_stack}
              icon={VIEW_NEWS_STACK_ICON}
              type={ButtonType.small}
              onPressed={() => onTapNewsStack()}
              testID="communityNewsStackCard.view"
            />
          }
        />
      </Bounceable>
      {comments.length > 0 ? (
        <NewsCommentList
          comments={comments}
          commentParamData={thread(Enum$CommentTypeEnum.Category, ContentType.newsStack, stack.slug)}
          commentsCount={stack.commentsCount}
          isFeatured={false}
          commentSource={(id) => Sources.communityFeedComments(ContentType.newsStack, id, stack.slug)}
          onTap={(commentId) => onTapNewsStack(commentId)}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows a short or an ordinary video through different widgets, but with the same params, tap
 * handler and comment list.
 */
export function CommunityVideoCard({
  video,
  comments,
}: {
  readonly video: Fragment$CommunityFeedContentFragment$content$$Video;
  readonly comments: Comments;
}) {
  const container = useContainer();
  // A null or missing flag counts as an ordinary video.
  const isShort = video.isShort === true;
  // Drives the source string, the comment thread and the page: passing shorts here is what makes
  // the navigation model push "/shorts/watch".
  const kind = isShort ? ContentType.shorts : ContentType.video;
  const source = Sources.communityFeed(kind, video.id);
  // The same object goes to the card widget and to the provider lookup in the tap handler, so the
  // position read on a tap belongs to the player described here. A short has the lower visibility
  // threshold, 0.85 against 0.95.
  const params = new AutoplayVideoParams({
    videoId: video.id,
    externalId: video.externalId,
    pathIdentifier: COMMUNITY_VIDEO_LIST_ID,
    loop: false,
    disableAudio: false,
    visibilityThreshold: isShort ? 0.85 : 0.95,
  });
  // Tap callbacks discard the returned promise with void, so nothing waits for the navigation to
  // finish.
  const onTapVideoCard = async (commentId?: string, tapSource = source) => {
    // The page picks up where the feed's player is, when this card is the one playing.
    const arbiter = autoplayVisibilityProvider(COMMUNITY_VIDEO_LIST_ID);
    // The exists check comes first, so a tap reads the arbiter only if the container already holds
    // one. Since the whole tab shares one list id, comparing currentId tells whether this card,
    // and not another, is the one playing.
    const playing = container.exists(arbiter) && container.read(arbiter).currentId === video.id;
    // The push waits for the position only when this card is playing. Otherwise startSeconds stays
    // undefined and the page's query carries no start entry.
    const startSeconds = playing
      ? await container.read(autoplayVideoCardProvider(params).notifier).getStartSeconds()
      : undefined;
    container
      .read(communityNavigationProvider)
      .openContentWithComments(Enum$CommentTypeEnum.Video, video.id, kind, tapSource, {
        commentId,
        startSeconds,
      });
  };
  // Built once for both layouts below; without comments it is null and no list is rendered.
  const list =
    comments.length > 0 ? (
      <NewsCommentList
        comments={comments}
        commentParamData={thread(Enum$CommentTypeEnum.Video, kind, video.id)}
        commentsCount={video.commentsCount}
        isFeatured={false}
        commentSource={(id) => Sources.communityFeedComments(kind, id, video.id)}
        onTap={(commentId) => void onTapVideoCard(commentId)}
      />
    ) : null;
  return (
    <View style={styles.card} testID={`communityVideoCard.${video.id}`}>
      {isShort ? (
        <WideAutoplayShortsCard
          data={video}
          params={params}
          aspectRatio={SHORTS_ASPECT_RATIO}
          pubDate={video.pubDate}
          source={source}
          onTap={() => void onTapVideoCard()}
        />
      ) : (
        <AutoplayVideoCard data={video} source={source} params={params} onTap={() => void onTapVideoCard()} />
      )}
      {list}
    </View>
  );
}

/**
 * The stack card subtracts this padding twice when it sizes its image.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
});
